import type { GroupRules } from '../types';
import { age, hasAny, table } from './build';
import { liveRows } from './risks';

export const varicella: GroupRules = {
  group: 'Varicella',
  note: 20,
  doseNumber: 'lowest',
  immune: [
    {
      when: hasAny('varicella-history', 'varicella-lab'),
      because:
        'evidence of immunity: varicella or zoster diagnosed or verified by a clinician, or laboratory evidence',
    },
  ],
  contraindicated: liveRows(43),
  tracks: [
    {
      name: 'varicella',
      antigen: 'varicella',
      doses: [
        {
          ages: { minimum: table('Varmin', 0), recommended: '12m', latestRecommended: '16m+4w' },
          products: [{ codes: ['21'] }, { codes: ['94'], belowAge: '13y' }],
        },
        {
          ages: {
            absoluteMinimum: '12m+4w',
            minimum: '15m',
            recommended: '4y',
            latestRecommended: '7y+4w',
          },
          intervals: [
            // The table's "3 months" is counted as 12 weeks; a dose 4 weeks after the first still counts.
            {
              from: 'previous',
              absoluteMinimum: '4w',
              minimum: '12w',
              when: age(undefined, '13y'),
              rule: 'Ccatchupadolvar',
            },
            {
              from: 'previous',
              minimum: '4w',
              latestRecommended: '8w',
              when: age('13y'),
              rule: 'Ccatchupadolvar',
            },
          ],
          products: [{ codes: ['21'] }, { codes: ['94'], belowAge: '13y' }],
        },
      ],
    },
  ],
};
