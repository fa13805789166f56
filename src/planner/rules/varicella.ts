import type { GroupRules } from '../types';
import { age, table } from './build';

export const varicella: GroupRules = {
  group: 'Varicella',
  note: 20,
  doseNumber: 'lowest',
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
