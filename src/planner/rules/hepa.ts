import type { GroupRules } from '../types';
import { table } from './build';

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
          products: [{ codes: ['52', '85'] }],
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
          products: [{ codes: ['52', '85'] }],
        },
      ],
    },
  ],
};
