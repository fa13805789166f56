// The catch-up table's HPV row and the HPV note.
import { lessGrace } from '../grace';
import type { Ages, Condition, GroupRules, Products, Track } from '../types';
import { age, all, any, date, firstAt, has, not, skip, table } from './build';
import { immunocompromise } from './risks';

// Routine through 26 years, by shared decision from 27 through 45, not given from 46.
const throughFortyFive = '46y';

// The bivalent vaccine was licensed for girls and women only.
const hpvProducts: Products[] = [{ codes: ['62', '137', '165'] }, { codes: ['118'], sex: 'F' }];

/**
 * Until the 2012 schedules a third dose needed only 12 weeks after the second (16 weeks from the
 * first at the least); from then on it also waits 24 weeks, now 5 months, after the first. A third
 * dose given before 2012 is judged by the rule of its day; the plan follows today's.
 */
const olderThirdDose = { absoluteMinimum: lessGrace('16w'), until: date('2012-01-01') };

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
      ages: { minimum: '9y', offeredUntil: throughFortyFive },
      intervals: [
        {
          from: 1,
          absoluteMinimum: lessGrace('4w'),
          minimum: '5m',
          recommended: '6m',
          latestRecommended: '13m+4w',
          when: twoDoses,
        },
        // A dose given too soon is repeated the minimum interval after it.
        { from: 'previous', minimum: '4w', recommended: '4w', latestRecommended: '16w', when: threeDoses },
      ],
      products: hpvProducts,
    },
    {
      ages: { minimum: '9y', offeredUntil: throughFortyFive },
      intervals: [
        {
          from: 1,
          minimum: '5m',
          recommended: '6m',
          latestRecommended: '13m+4w',
          when: twoDoses,
          formerly: olderThirdDose,
        },
        {
          from: 1,
          minimum: '5m',
          recommended: '6m',
          latestRecommended: '7m+4w',
          when: threeDoses,
          formerly: olderThirdDose,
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

export const hpv: GroupRules = {
  group: 'HPV',
  note: 22,
  adultNote: 27,
  listed: {},
  standing: [
    {
      when: age('27y'),
      standing: 'shared decision',
      because: 'from 27 through 45 years, by shared clinical decision-making',
    },
  ],
  doseNumber: 'lowest',
  // Not begun or continued in pregnancy; a dose given in it unknowingly still counts.
  contraindicated: [
    {
      when: has('pregnancy'),
      because: 'HPV vaccination is delayed until after the pregnancy',
      record: 44,
      afterPregnancy: true,
    },
  ],
  tracks: [
    track(
      'HPV',
      {
        minimum: table('adolhpvmin', 'Dose 1'),
        recommended: '11y',
        latestRecommended: '13y+4w',
        offeredUntil: throughFortyFive,
      },
      not(has('sexual-abuse')),
    ),
    // After sexual abuse or assault the series starts at 9 years.
    track(
      'HPV, from 9 years',
      { minimum: '9y', recommended: '9y', latestRecommended: '11y', offeredUntil: throughFortyFive },
      has('sexual-abuse'),
    ),
  ],
};
