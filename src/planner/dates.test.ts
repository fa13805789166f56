/** Calendar arithmetic: month ends, leap years, real dates only. */
import { describe, expect, it } from 'vitest';
import { addSpan, DateOutOfRange, formatDay, parseDay, readableDay } from './dates';

const day = (date: string) => {
  const d = parseDay(date);
  if (d === undefined) throw new Error(`not a date: ${date}`);
  return d;
};
const plus = (date: string, span: Parameters<typeof addSpan>[1]) => formatDay(addSpan(day(date), span));

describe('calendar arithmetic', () => {
  it.each([
    ['2025-01-31', '1m', '2025-03-01'], // no 31 February: the first of the next month
    ['2024-01-31', '1m', '2024-03-01'], // nor a 31st in a leap February
    ['2024-01-29', '1m', '2024-02-29'], // the leap day exists
    ['2025-01-29', '1m', '2025-03-01'], // and does not in other years
    ['2025-05-31', '6m', '2025-12-01'], // born 31 May, 6 months old on 1 December
    ['2025-08-29', '6m', '2026-03-01'], // born 29 August 2025, 6 months old on 1 March 2026
    ['2024-02-29', '1y', '2025-03-01'],
    ['2024-02-29', '4y', '2028-02-29'],
    ['2024-12-31', '2m', '2025-03-01'],
    ['2025-11-10', '19m+4w', '2027-07-08'],
    ['2025-11-10', '6w-4d', '2025-12-18'],
    ['2025-12-31', '1d', '2026-01-01'],
  ] as const)('%s + %s is %s', (from, span, to) => {
    expect(plus(from, span)).toBe(to);
  });

  it('reads only real calendar dates', () => {
    expect(parseDay('2025-02-29')).toBeUndefined();
    expect(parseDay('2024-02-29')).toBeDefined();
    expect(parseDay('2025-13-01')).toBeUndefined();
    expect(parseDay('10/11/2025')).toBeUndefined();
  });

  it('writes every day of the years 0000 to 9999 as YYYY-MM-DD, and no day outside them', () => {
    expect(plus('9999-12-30', '1d')).toBe('9999-12-31');
    expect(plus('0000-01-02', '-1d')).toBe('0000-01-01');
    expect(() => plus('9999-12-31', '1d')).toThrow(DateOutOfRange);
    expect(() => plus('9999-06-01', '1y')).toThrow('after 9999-12-31');
    expect(() => plus('0000-01-01', '-1d')).toThrow('before 0000-01-01');
  });

  it('writes a date a person reads', () => {
    expect(readableDay(day('2025-12-08'))).toBe('8 Dec 2025');
  });
});
