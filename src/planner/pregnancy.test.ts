/*
 * Checks the day arithmetic of a pregnancy and the limit on how far ahead a plan gives a dose.
 * Cases are written as ISO dates, turned into day numbers for the functions under test, and their
 * results are formatted back for comparison. Boundaries are mostly tested in pairs one day apart,
 * so an off-by-one in either direction fails a case.
 */
import { describe, expect, it } from 'vitest';
import { addSpan, type Day, formatDay, parseDay } from './dates';
import { type Open, plans } from './plan-rule';
import { pregnancyOf, rsvWindow, tdapWindow, weekOf } from './pregnancy';

/**
 * An unparsable date becomes NaN, which keeps the type `Day`; `weekOf` carries it through, so no
 * expected week would match.
 */
const day = (text: string): Day => parseDay(text) ?? Number.NaN;
const dates = (w: { from: Day; through: Day } | undefined) =>
  w ? [formatDay(w.from), formatDay(w.through)] : undefined;

describe('the weeks of a pregnancy', () => {
  const p = pregnancyOf(day('2025-01-06'));
  it.each([
    ['2025-07-13', 26], // 26 weeks 6 days
    ['2025-07-14', 27], // 27 weeks 0 days
    ['2025-09-21', 36], // 36 weeks 6 days
    ['2025-09-22', 37],
  ])('on %s is week %i', (on, week) => expect(weekOf(p, day(on))).toBe(week));

  it('ends 40 weeks on, or on the delivery day given', () => {
    expect(formatDay(p.end)).toBe('2025-10-13');
    expect(formatDay(pregnancyOf(day('2025-01-06'), day('2025-09-01')).end)).toBe('2025-09-01');
  });

  it('has Tdap from 27 weeks 0 days through 36 weeks 6 days, cut by an early delivery', () => {
    expect(dates(tdapWindow(p))).toEqual(['2025-07-14', '2025-09-21']);
    expect(dates(tdapWindow(pregnancyOf(day('2025-01-06'), day('2025-08-01'))))).toEqual([
      '2025-07-14',
      '2025-07-31',
    ]);
    // Delivery on the window's first day leaves nothing: the cut is the day before delivery, 13
    // July, which falls before the start on 14 July.
    expect(tdapWindow(pregnancyOf(day('2025-01-06'), day('2025-07-14')))).toBeUndefined();
  });
});

describe('the RSV vaccine in pregnancy', () => {
  // Weeks 32 to 36 of a pregnancy begun on `onset`, and the days of them from September to January.
  it.each([
    ['wholly in October', '2025-02-24', ['2025-10-06', '2025-11-09']],
    ['starting in August', '2025-01-06', ['2025-09-01', '2025-09-21']],
    ['ending in February', '2025-05-26', ['2026-01-05', '2026-01-31']],
    ['ending on 31 August', '2024-12-16', undefined],
    ['starting on 1 February', '2025-06-30', undefined],
    ['ending on 1 September', '2024-12-17', ['2025-09-01', '2025-09-01']],
  ] as [string, string, string[] | undefined][])('%s', (_, onset, expected) => {
    // For onset 2024-12-17, weeks 32 to 36 run from 29 July to 1 September 2025; the start moves
    // up to 1 September, leaving one day.
    expect(dates(rsvWindow(pregnancyOf(day(onset))))).toEqual(expected);
  });
});

describe('the doses the plan gives rather than leave to the routine schedule', () => {
  const seen = day('2025-03-03');
  // A next dose due on `due`; set by age alone when `routine` is that day, else by an interval.
  const open = (due: string, routine?: string): Open => {
    // One object serves as both earliest and recommended, so `due` is the only date besides
    // `routine` that can sway the result.
    const at = { date: due, rule: '' };
    return {
      f: {
        group: 'HepA',
        series: 'not complete',
        doses: [],
        dose: 2,
        earliest: at,
        recommended: at,
        ...(routine ? { routine: { date: routine, rule: '' } } : {}),
      },
      dose: 2,
      earliest: at,
      recommended: at,
    };
  };
  // Calendar months from 3 March give 3 June 2025; the 13-month limit below falls on 3 April 2026,
  // itself still included.
  const threeMonths = formatDay(addSpan(seen, '3m'));
  const dayAfter = (text: string) => formatDay(day(text) + 1);
  it.each([
    ['a routine dose 3 months ahead', open(threeMonths, threeMonths), true],
    ['a routine dose a day later', open(dayAfter(threeMonths), dayAfter(threeMonths)), false],
    ['a series under way, 13 months ahead', open('2026-04-03'), true],
    ['a series under way, a day later', open('2026-04-04'), false],
  ] as [string, Open, boolean][])('%s', (_, o, expected) => {
    expect(plans(o, seen, { day: day(o.recommended.date), rule: '' })).toBe(expected);
  });
});
