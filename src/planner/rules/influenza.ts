/** Influenza: a dose each season from 6 months, two in a child's first season under 9, the live vaccine where it may be used. */
import { influenzaSeasonStart } from '../../content/release';
import type { Condition, GroupRules, Products } from '../types';
import { age, all, any, firstAt, hasAny, not } from './build';
import { afterTreatment } from './risks';

/**
 * What rules the live nasal vaccine out: pregnancy, immunocompromise of any cause (HIV
 * included), asplenia, a cochlear implant or a cerebrospinal fluid leak, the wait after a
 * treatment that suppressed immunity stops, and at 2 to 4 years asthma or other chronic lung
 * disease.
 */
const liveInfluenzaRuledOut: Condition = any(
  hasAny('pregnancy', 'immunocompromised', 'hiv', 'hiv-low', 'scid', 'hsct', 'asplenia', 'cochlear'),
  all(hasAny('heart-lung'), age(undefined, '5y')),
  afterTreatment,
);

// Any influenza vaccine for the age; the live nasal vaccine from 2 through 49 years, where
// nothing rules it out (given all the same, it does not count).
const influenzaProducts: Products[] = [
  { codes: ['88', '140'] },
  { codes: ['149'], fromAge: '2y', belowAge: '50y', when: not(liveInfluenzaRuledOut) },
];

/**
 * One dose every season (1 July to 30 June), from 6 months. Under 9 years, a
 * child with fewer than two doses before the season's 1 July has two this
 * season, 4 weeks apart; the second is given even if the child turns 9 between them.
 */
export const influenza: GroupRules = {
  group: 'Influenza',
  note: 18,
  adultNote: 24,
  listed: {},
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'influenza',
      antigen: 'influenza',
      seasonStart: influenzaSeasonStart,
      doses: [
        { ages: { minimum: '6m', recommended: '6m' }, products: influenzaProducts },
        {
          ages: { minimum: '6m' },
          intervals: [{ from: 'previous', minimum: '4w', recommended: '4w' }],
          products: influenzaProducts,
          onlyWhen: all(firstAt(undefined, '9y'), { beforeSeason: { below: 2 } }),
        },
      ],
    },
  ],
};
