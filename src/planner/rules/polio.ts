// The catch-up table's IPV rows (to 18 years and 7 to 18 years) and the polio note, whose
// incomplete series is completed at 18 years as at any age (the adult note says the same).

import type { Span } from '../dates';
import { lessGrace } from '../grace';
import type { Condition, GroupRules, PlannedAges, Products } from '../types';
import { age, all, date, has, latestAt, neverPlanned, skip, table } from './build';

// Trivalent oral vaccine counts only when given before the switch to bivalent (April 2016).
const polioProducts: Products[] = [
  { codes: ['10', '110', '120', '130', '146', '170', '324'] },
  { codes: ['02'], givenBefore: date('2016-04-01') },
];

// An adult not fully vaccinated completes a primary series of three doses, earlier doses counted:
// dose 2 one to two months after dose 1, dose 3 six to twelve months after dose 2.
const adulthood = age('18y');
const adult = {
  second: { recommended: '4w', latestRecommended: '8w' },
  third: { recommended: '6m', latestRecommended: '12m' },
} as const;

// A fractional dose (a fifth of the full dose, given in the skin) is not named by the 2024 notes;
// where they are silent the publisher's workbooks stand, and their reading is this: once a
// fractional dose counts, each later dose of the primary series before the final one is caught up
// at once, recommended as soon as its minimum age and interval allow, and past due from the day
// the routine schedule's dose at that age would first count (its age less the grace period). The
// final dose from 4 years, and an adult's intervals, are as for any series.
const fractional: Condition = { someProducts: ['324'] };
const caughtUpAt = (routineAge: Span): PlannedAges => ({
  when: fractional,
  latestRecommended: `${lessGrace(routineAge)}+1d` as Span,
});

// From 4 years the next polio dose is the final one, 6 months after the one before. The grace
// period only ever lets a dose count: one given in the 4 days before the 4th birthday is still a
// dose before 4, judged by the 4 weeks that rule asks (and the final dose is still due from 4),
// unless it meets the final dose's own rules, which the final dose's skip weighs below.
const because = 'from 4 years the next dose is the final one';
const fromFourYears = [
  skip(age('4y'), because, 'CcatchupIpv4wks', 'checking'),
  skip(age(lessGrace('4y')), because, 'CcatchupIpv4wks', 'choosing'),
];

// A third or fourth dose that met the final dose's rules ends the series, and says so.
const lastWasFinal = skip(
  all({ counted: { atLeast: 3 } }, latestAt(lessGrace('4y')), {
    between: { from: 'penultimate', to: 'latest', atLeast: lessGrace('6m') },
  }),
  'the latest dose came at 4 years or older and 6 months after the one before',
  'Ccatchupadolipv1',
);

export const polio: GroupRules = {
  group: 'Polio',
  note: 17,
  adultNote: 37,
  listed: {},
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'polio',
      antigen: 'polio',
      doses: [
        {
          ages: {
            minimum: table('Ipvmin', 'Dose 1'),
            recommended: '2m',
            latestRecommended: '3m+4w',
          },
          products: polioProducts,
          notBefore: {
            when: all(age('18y'), { counted: { below: 1 } }),
            age: '18y',
            because: 'an unvaccinated adult starts the adult series',
          },
        },
        {
          ages: { minimum: '10w', recommended: '4m', latestRecommended: '5m+4w' },
          choiceAges: [caughtUpAt('4m')],
          intervals: [
            { from: 'previous', minimum: table('Ipvmin', 'Dose 1-2') },
            { from: 'previous', minimum: '4w', ...adult.second, when: adulthood },
          ],
          products: polioProducts,
        },
        {
          ages: { minimum: '14w', recommended: '6m', latestRecommended: '19m+4w' },
          choiceAges: [caughtUpAt('6m')],
          intervals: [{ from: 'previous', minimum: '4w', rule: 'CcatchupIpv4wks' }],
          products: polioProducts,
          skip: fromFourYears,
        },
        // A fourth dose before 4 years counts, but the series still ends with a dose from 4 years.
        {
          ages: { minimum: '18w' },
          intervals: [{ from: 'previous', minimum: '4w' }],
          products: polioProducts,
          skip: [{ ...lastWasFinal, context: 'choosing' }, ...fromFourYears, neverPlanned],
        },
        {
          ages: { minimum: '4y', recommended: '4y', latestRecommended: '7y+4w' },
          intervals: [
            { from: 'previous', minimum: '6m', recommended: '6m', rule: 'CcatchupIpv6mnts' },
            { from: 'previous', minimum: '6m', ...adult.third, when: adulthood },
          ],
          products: polioProducts,
          skip: [
            lastWasFinal,
            // From 18 years a 3-dose primary series is what is completed, whatever the ages of its doses.
            skip(
              all({ counted: { atLeast: 3 } }, age('18y')),
              'from 18 years three doses complete the primary series',
            ),
          ],
        },
        // At a higher risk of exposure, an adult whose series was completed before 18 years may have one lifetime booster.
        {
          ages: { minimum: '18y', recommended: '18y', latestRecommended: '18y' },
          intervals: [{ from: 'previous', minimum: '4w' }],
          products: [{ codes: ['10'] }],
          onlyWhen: all(has('polio-exposure'), age('18y'), latestAt(undefined, '18y')),
        },
      ],
    },
  ],
};
