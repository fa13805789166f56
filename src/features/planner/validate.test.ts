/*
 * Runs the planner's date checks over tables of inputs and compares the messages each field gets.
 * The dates are read once with the planner's own parser, and a fixed day stands in for today, so
 * the results do not move with the clock. Each row names just the messages it expects; the shared
 * body fills in the rest as undefined, so an extra message on the other field fails too. Both
 * tables also check that usable days come back when there is nothing to complain of.
 */
import { describe, expect, it } from 'vitest';
import { parseDay } from '../../planner/dates';
import { checkChild, checkDose, type DateInput } from './validate';

/**
 * A mistyped date in a table becomes NaN, which is neither before nor after any day, so the
 * comparison it was meant to trigger would quietly not fire.
 */
const day = (text: string) => parseDay(text) ?? Number.NaN;
/**
 * The horizon rows hang on this day: three years on is 2028-11-10, which is accepted, while
 * 2028-11-11 is refused. Move it and those rows must move too.
 */
const today = day('2025-11-10');
const date = (value: string): DateInput => ({ value });
/**
 * The value is empty as well, so this also proves that badInput is looked at before emptiness;
 * otherwise a half-typed date would pass for a blank one.
 */
const partial: DateInput = { value: '', badInput: true };

describe("the child's dates", () => {
  // Rows sit a day either side of a limit where they can: 1900-01-01 passes and 1899-12-31 does
  // not. The future birth has a still later assessment date, so just the comparison with today can
  // refuse it.
  it.each([
    ['both fine', date('2024-01-01'), date('2025-11-10'), [], {}],
    ['no date of birth yet: nothing said', date(''), date('2025-11-10'), [], {}],
    ['no assessment date', date('2024-01-01'), date(''), [], { assessed: 'Enter the assessment date.' }],
    [
      'a date of birth half typed',
      partial,
      date('2025-11-10'),
      [],
      { born: 'Enter the whole date of birth.' },
    ],
    [
      'text that is no date',
      date('2025-02-30'),
      date('2025-11-10'),
      [],
      { born: 'Enter the date of birth as a date.' },
    ],
    [
      'born in the future',
      date('2025-11-11'),
      date('2025-12-01'),
      [],
      { born: 'The date of birth is in the future.' },
    ],
    [
      'born after the assessment',
      date('2025-06-01'),
      date('2025-05-01'),
      [],
      { born: 'The date of birth is after the assessment date.' },
    ],
    ['born on the assessment day', date('2025-11-10'), date('2025-11-10'), [], {}],
    ['an adult of any age', date('1900-01-01'), date('2025-11-10'), [], {}],
    [
      'born before 1900',
      date('1899-12-31'),
      date('2025-11-10'),
      [],
      { born: 'The date of birth is before 1900.' },
    ],
    [
      'a dose before birth',
      date('2024-01-01'),
      date('2025-11-10'),
      ['2023-12-31'],
      { born: 'A dose on the list is before this date of birth.' },
    ],
    ['an assessment date at the horizon', date('2024-01-01'), date('2028-11-10'), [], {}],
    [
      'an assessment date past the horizon',
      date('2024-01-01'),
      date('2028-11-11'),
      [],
      { assessed: 'The assessment date is more than 3 years from today.' },
    ],
    [
      'an assessment date in the year 9999',
      date('2024-01-01'),
      date('9999-12-31'),
      [],
      { assessed: 'The assessment date is more than 3 years from today.' },
    ],
    [
      'a dose after the assessment',
      date('2024-01-01'),
      date('2025-06-01'),
      ['2025-06-02'],
      { assessed: 'A dose on the list is after this assessment date.' },
    ],
  ] as const)('%s', (_, born, assessed, doses, says) => {
    const check = checkChild(born, assessed, today, doses.map(day));
    expect({ born: check.born, assessed: check.assessed }).toEqual({
      born: undefined,
      assessed: undefined,
      ...says,
    });
    // The days are given exactly when the plan can be worked out.
    expect(check.days !== undefined).toBe(Object.keys(says).length === 0 && born.value !== '');
  });
});

describe('a dose about to be added', () => {
  it.each([
    ['fine', date('2025-01-01'), '20', {}],
    ['on the day of birth', date('2024-01-01'), '08', {}],
    ['no date', date(''), '20', { given: 'Enter the date the dose was given.' }],
    ['a date half typed', partial, '20', { given: 'Enter the whole date the dose was given.' }],
    ['before birth', date('2023-12-31'), '20', { given: 'This dose is before the date of birth.' }],
    ['after the assessment', date('2025-11-11'), '20', { given: 'This dose is after the assessment date.' }],
    ['no vaccine', date('2025-01-01'), '', { vaccine: 'Choose a vaccine.' }],
  ] as const)('%s', (_, given, code, says) => {
    // The child's dates stay fixed for every row, and both ends are inclusive: a dose on
    // 2024-01-01 is taken, one on 2023-12-31 or 2025-11-11 is not.
    const check = checkDose(given, code, '2024-01-01', '2025-11-10');
    expect({ given: check.given, vaccine: check.vaccine }).toEqual({
      given: undefined,
      vaccine: undefined,
      ...says,
    });
    expect(check.day !== undefined).toBe(Object.keys(says).length === 0);
  });

  it('checks against the child dates that can be read, and no others', () => {
    // Neither child date parses, so both comparisons are skipped and a dose from 1990 still gets
    // its day.
    expect(checkDose(date('1990-01-01'), '20', '', 'not a date').day).toBe(day('1990-01-01'));
  });
});
