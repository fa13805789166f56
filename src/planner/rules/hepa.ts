// The catch-up table's HepA row and the HepA note; the combined HepA-HepB vaccine from the adult note.
import type { Condition, GroupRules, Products } from '../types';
import type { VaccineCode } from '../vaccines';
import { not, table } from './build';

const hepaCodes: readonly VaccineCode[] = ['83', '52', '85'];
const combined: readonly VaccineCode[] = ['104'];
const products: Products[] = [{ codes: hepaCodes }, { codes: combined, fromAge: '18y' }];

// The combined vaccine carries half an adult HepA dose: a series that holds it is the combined
// vaccine's 3-dose series (0, 1 and 6 months; at least 4 weeks, then 5 months, apart).
const withCombined: Condition = { withProduct: combined };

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
          products,
        },
        {
          ages: { minimum: '12m', recommended: '18m' },
          intervals: [
            {
              from: 'previous',
              minimum: table('hepamin', 1),
              recommended: '6m',
              latestRecommended: '19m+4w',
              when: not(withCombined),
            },
            { from: 'previous', minimum: '4w', recommended: '1m', when: withCombined },
          ],
          products,
        },
        {
          ages: { minimum: '12m' },
          intervals: [
            { from: 'previous', minimum: '5m' },
            { from: 1, minimum: '0d', recommended: '6m' },
          ],
          products,
          onlyWhen: withCombined,
        },
      ],
    },
  ],
};
