/**
 * Hib and pneumococcal conjugate vaccine share the catch-up table's shape:
 * a 4-dose infant series that shrinks the later it starts, with no dose from
 * 5 years for a healthy child. The rows differ in their products, in the age
 * after which one dose is enough (15 months for Hib, 24 months for PCV) and in
 * how the third dose becomes the final one, which each group passes in.
 */
import type { CatchupRuleId, CatchupSlot } from '../../content/catchup';
import { type Span, spanWords } from '../dates';
import { lessGrace } from '../grace';
import type { Skip, TargetDose } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, firstAt, latestAt, skip, table } from './build';

export interface ConjugateRow {
  readonly codes: readonly VaccineCode[];
  /** The catch-up table's slot of the row. */
  readonly slot: CatchupSlot;
  /** A dose given at this age or older is the last one a healthy child needs. */
  readonly enough: Span;
  /** The ids of the row's rules in the catch-up table: dose 1 to 2, 2 to 3, 3 to 4. */
  readonly rules: readonly [CatchupRuleId, CatchupRuleId, CatchupRuleId];
  /** The row's own conditions that make the next dose after dose 2 the final one. */
  readonly thirdIsFinal: readonly Skip[];
}

export const conjugateSeries = (row: ConjugateRow): TargetDose[] => {
  const [afterFirst, afterSecond, afterThird] = row.rules;
  const products = [{ codes: row.codes }];
  const enoughWords = spanWords(row.enough);
  const previousEnough = (rule: CatchupRuleId) =>
    skip(latestAt(lessGrace(row.enough)), `the previous dose came at ${enoughWords} or older`, rule);
  return [
    {
      ages: {
        minimum: table(row.slot, 'Dose 1'),
        recommended: '2m',
        latestRecommended: '3m+4w',
        maximum: '5y',
      },
      products,
    },
    {
      ages: { minimum: '10w', recommended: '4m', latestRecommended: '5m+4w', maximum: '5y' },
      intervals: [
        { from: 'previous', minimum: '4w', when: firstAt(undefined, lessGrace('12m')), rule: afterFirst },
        { from: 'previous', minimum: '8w', when: firstAt(lessGrace('12m')), rule: afterFirst },
      ],
      products,
      skip: [
        skip(firstAt(lessGrace(row.enough)), `the first dose came at ${enoughWords} or older`, afterFirst),
      ],
    },
    {
      ages: { minimum: '14w', recommended: '6m', latestRecommended: '7m+4w', maximum: '5y' },
      intervals: [{ from: 'previous', minimum: '4w', rule: afterSecond }],
      products,
      skip: [
        previousEnough(afterSecond),
        ...row.thirdIsFinal,
        skip(age(lessGrace('12m')), 'from 12 months the next dose is the final one', afterSecond),
      ],
    },
    {
      ages: {
        absoluteMinimum: lessGrace('12m'),
        minimum: '12m',
        recommended: '12m',
        latestRecommended: '16m+4w',
        maximum: '5y',
      },
      intervals: [{ from: 'previous', minimum: '8w', rule: afterThird }],
      products,
      skip: [
        previousEnough(afterSecond),
        skip(
          firstAt(lessGrace('12m')),
          'two doses are enough when the first came at 12 months or older',
          afterFirst,
        ),
      ],
    },
  ];
};
