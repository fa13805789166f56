import { lessGrace } from '../grace';
import type { GroupRules } from '../types';
import { firstAt, skip, table } from './build';

export const menacwy: GroupRules = {
  group: 'MenACWY',
  note: 23,
  adultNote: 32,
  listed: {},
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'meningococcal ACWY',
      antigen: 'meningococcal acwy',
      doses: [
        {
          // Routine and catch-up through 18 years; adults only for a risk.
          ages: {
            absoluteMinimum: '10y',
            minimum: '11y',
            recommended: '11y',
            latestRecommended: '13y+4w',
            plannedUntil: '19y',
          },
          products: [{ codes: ['136', '147', '203', '316'] }],
        },
        {
          ages: { minimum: '16y', recommended: '16y', latestRecommended: '17y+4w', plannedUntil: '19y' },
          intervals: [{ from: 'previous', minimum: table('Meningmin', 1) }],
          products: [{ codes: ['136', '147', '203', '316'] }],
          skip: [skip(firstAt(lessGrace('16y')), 'a first dose at 16 years or older is the only one needed')],
        },
      ],
    },
  ],
};
