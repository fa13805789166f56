// The catch-up table's MenACWY row and the MenACWY note, for healthy adolescents.
import { lessGrace } from '../grace';
import type { GroupRules } from '../types';
import type { VaccineCode } from '../vaccines';
import { firstAt, skip, table } from './build';

// Conjugate vaccines only, those of today and the one in use before 2024 (MenACWY-D); the
// polysaccharide vaccine and Hib-MenCY do not count.
const conjugates: readonly VaccineCode[] = ['114', '136', '147', '203', '316'];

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
          products: [{ codes: conjugates }],
        },
        {
          ages: { minimum: '16y', recommended: '16y', latestRecommended: '17y+4w', plannedUntil: '19y' },
          intervals: [{ from: 'previous', minimum: table('Meningmin', 1) }],
          products: [{ codes: conjugates }],
          skip: [skip(firstAt(lessGrace('16y')), 'a first dose at 16 years or older is the only one needed')],
        },
      ],
    },
  ],
};
