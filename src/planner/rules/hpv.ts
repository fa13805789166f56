import { lessGrace } from '../grace';
import type { GroupRules, Products } from '../types';
import { all, firstAt, skip, table } from './build';

// The bivalent vaccine was licensed for girls and women only.
const hpvProducts: Products[] = [{ codes: ['62', '137', '165'] }, { codes: ['118'], sex: 'F' }];

export const hpv: GroupRules = {
  group: 'HPV',
  note: 22,
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'HPV',
      antigen: 'hpv',
      doses: [
        {
          ages: { minimum: table('adolhpvmin', 0, true), recommended: '11y', latestRecommended: '13y+4w' },
          products: hpvProducts,
        },
        {
          ages: { minimum: '9y' },
          intervals: [
            {
              from: 1,
              absoluteMinimum: lessGrace('4w'),
              minimum: '5m',
              recommended: '6m',
              latestRecommended: '13m+4w',
              when: firstAt(undefined, '15y'),
            },
            { from: 1, minimum: '4w', recommended: '4w', latestRecommended: '16w', when: firstAt('15y') },
          ],
          products: hpvProducts,
        },
        {
          ages: { minimum: '9y' },
          intervals: [
            {
              from: 1,
              absoluteMinimum: lessGrace('16w'),
              minimum: '5m',
              recommended: '6m',
              latestRecommended: '13m+4w',
              when: firstAt(undefined, '15y'),
            },
            {
              from: 1,
              absoluteMinimum: lessGrace('16w'),
              minimum: '5m',
              recommended: '6m',
              latestRecommended: '7m+4w',
              when: firstAt('15y'),
            },
            { from: 'previous', minimum: '12w' },
          ],
          products: hpvProducts,
          skip: [
            skip(
              all(firstAt(undefined, '15y'), { between: { from: 1, to: 2, atLeast: lessGrace('5m') } }),
              'two doses 5 months apart, begun before 15 years, complete the series',
            ),
          ],
        },
      ],
    },
  ],
};
