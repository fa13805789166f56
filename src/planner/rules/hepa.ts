// The catch-up table's HepA row and the HepA note.
import type { GroupRules } from '../types';
import type { VaccineCode } from '../vaccines';
import { table } from './build';

// The combined HepA-HepB vaccine carries half a HepA dose and has a series of its own; it counts
// here only once that series is written, and until then the single-antigen series is asked for.
const hepaCodes: readonly VaccineCode[] = ['83', '52', '85'];

export const hepa: GroupRules = {
  group: 'HepA',
  note: 21,
  adultNote: 33,
  listed: {},
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'hepatitis A',
      antigen: 'hepa',
      doses: [
        {
          // Routine through 18 years; an adult starts a series only for a risk or on request.
          ages: {
            minimum: table('hepamin', 0),
            recommended: '12m',
            latestRecommended: '24m+4w',
            plannedUntil: '19y',
          },
          products: [{ codes: hepaCodes }],
        },
        {
          ages: { minimum: '12m', recommended: '18m' },
          intervals: [
            {
              from: 'previous',
              minimum: table('hepamin', 1),
              recommended: '6m',
              latestRecommended: '19m+4w',
            },
          ],
          products: [{ codes: hepaCodes }],
        },
      ],
    },
  ],
};
