import { lessGrace } from '../grace';
import type { Ages, Condition, GroupRules, Products, Track } from '../types';
import { all, any, firstAt, has, not, skip, table } from './build';
import { immunocompromise } from './risks';

// The bivalent vaccine was licensed for girls and women only.
const hpvProducts: Products[] = [{ codes: ['62', '137', '165'] }, { codes: ['118'], sex: 'F' }];

// Begun at 15 years or older, or with an immunocompromising condition (HIV included), the series takes three doses.
const threeDoses: Condition = any(firstAt('15y'), immunocompromise);
const twoDoses: Condition = not(threeDoses);

const track = (name: string, first: Ages, when: Condition): Track => ({
  name,
  antigen: 'hpv',
  when,
  doses: [
    { ages: first, products: hpvProducts },
    {
      ages: { minimum: '9y' },
      intervals: [
        {
          from: 1,
          absoluteMinimum: lessGrace('4w'),
          minimum: '5m',
          recommended: '6m',
          latestRecommended: '13m+4w',
          when: twoDoses,
        },
        { from: 1, minimum: '4w', recommended: '4w', latestRecommended: '16w', when: threeDoses },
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
          when: twoDoses,
        },
        {
          from: 1,
          absoluteMinimum: lessGrace('16w'),
          minimum: '5m',
          recommended: '6m',
          latestRecommended: '7m+4w',
          when: threeDoses,
        },
        { from: 'previous', minimum: '12w' },
      ],
      products: hpvProducts,
      skip: [
        skip(
          all(twoDoses, { between: { from: 1, to: 2, atLeast: lessGrace('5m') } }),
          'two doses 5 months apart, begun before 15 years, complete the series',
        ),
      ],
    },
  ],
});

const routine: Ages = {
  minimum: table('adolhpvmin', 0, true),
  recommended: '11y',
  latestRecommended: '13y+4w',
};

export const hpv: GroupRules = {
  group: 'HPV',
  note: 22,
  doseNumber: 'lowest',
  tracks: [
    track('HPV', routine, not(has('sexual-abuse'))),
    // After sexual abuse or assault the series starts at 9 years.
    track(
      'HPV, from 9 years',
      { minimum: '9y', recommended: '9y', latestRecommended: '11y' },
      has('sexual-abuse'),
    ),
  ],
};
