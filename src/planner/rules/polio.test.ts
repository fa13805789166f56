/**
 * Polio after a fractional dose: the later doses of the primary series caught up at once, each
 * side of the ages where that reading starts and stops (a fractional dose that does not count, the
 * final dose from 4 years, the adult intervals).
 */
import { describe, expect, it } from 'vitest';
import { addSpan, formatDay, parseDay, type Span } from '../dates';
import { forecast } from '../engine';

const born = '2024-01-15';
const birth = parseDay(born) ?? 0;
const on = (span: Span) => formatDay(addSpan(birth, span));
const dayBefore = (span: Span) => formatDay(addSpan(birth, span) - 1);

const polio = (at: Span, doses: readonly (readonly [Span, string])[]) => {
  const f = forecast({
    born,
    assessed: on(at),
    doses: doses.map(([age, code]) => ({ given: on(age), code })),
  });
  const p = f.find((x) => x.group === 'Polio');
  return {
    dose: p?.dose,
    earliest: p?.earliest?.date,
    recommended: p?.recommended?.date,
    pastDue: p?.pastDue?.date,
    verdicts: p?.doses.map((v) => v?.status),
  };
};

describe('polio after a fractional dose', () => {
  it.each([
    // Dose 2 at the 4-week minimum, past due on the day a routine 4-month dose would first count.
    ['fractional at 2 months', '2m', [['2m', '324']], 2, '2m+4w', '2m+4w', on('4m-4d')],
    // The full dose after it leaves the series held to the same reading: dose 3 by 6 months.
    [
      'fractional then full',
      '14w',
      [
        ['6w', '324'],
        ['14w', '10'],
      ],
      3,
      '18w',
      '18w',
      on('6m-4d'),
    ],
    // A fractional second dose holds the third to it too.
    [
      'full then fractional',
      '4m',
      [
        ['2m', '10'],
        ['4m', '324'],
      ],
      3,
      '4m+4w',
      '4m+4w',
      on('6m-4d'),
    ],
    // Past the routine age the window has closed: overdue as soon as the dose may be given.
    ['fractional at 3 months', '3m+4d', [['3m+4d', '324']], 2, '3m+4d+4w', '3m+4d+4w', on('3m+4d+4w')],
    [
      'fractional then full, at 10 months',
      '10m',
      [
        ['8m', '324'],
        ['9m', '10'],
      ],
      3,
      '9m+4w',
      '9m+4w',
      on('9m+4w'),
    ],
  ] as const)('%s', (_, at, doses, dose, earliest, recommended, pastDue) => {
    expect(polio(at, doses)).toMatchObject({
      dose,
      earliest: on(earliest),
      recommended: on(recommended),
      pastDue,
    });
  });

  it.each([
    // Given too young it does not count, and the series is the routine one.
    ['fractional too young, nothing after', '2m', [['5w', '324']], 1, '2m', dayBefore('3m+4w')],
    [
      'fractional too young, then full',
      '2m',
      [
        ['5w', '324'],
        ['2m', '10'],
      ],
      2,
      '4m',
      dayBefore('5m+4w'),
    ],
    ['no fractional dose', '2m', [['2m', '10']], 2, '4m', dayBefore('5m+4w')],
    // The final dose from 4 years is as for any series.
    [
      'three doses with a fractional one',
      '4y',
      [
        ['2m', '324'],
        ['3m', '10'],
        ['4m', '10'],
      ],
      4,
      '4y',
      dayBefore('7y+4w'),
    ],
    // An adult's second dose keeps the adult note's 1 to 2 months.
    ['fractional at 20 years', '20y', [['20y', '324']], 2, '20y+4w', dayBefore('20y+8w')],
  ] as const)('keeps the routine dates: %s', (_, at, doses, dose, recommended, pastDue) => {
    expect(polio(at, doses)).toMatchObject({ dose, recommended: on(recommended), pastDue });
  });
});
