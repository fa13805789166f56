/**
 * Healthy children's catch-up as a clinician would check it: a child starting late, doses a few
 * days early, doses past a maximum age, dose counts that hang on the ages at the first and latest
 * dose. Each row gives ages (the child's, in the rules' spans) and what the planner must answer.
 */
import { describe, expect, it } from 'vitest';
import { addSpan, formatDay, parseDay, type Span } from '../dates';
import { forecast } from '../engine';
import type { Group, SeriesStatus } from '../types';
import type { VaccineCode } from '../vaccines';

/**
 * One child's history and the answers expected of the planner. The optional fields are checked
 * only when a row sets them, so leaving one out makes no claim about it. Only the series status
 * must be given by every row.
 */
interface Row {
  /**
   * Doubles as the name of the test, so a failing row is recognised by this text alone.
   */
  readonly situation: string;
  /**
   * The one group whose forecast the row checks. Doses of other groups may still be listed,
   * because they can affect this one.
   */
  readonly group: Group;
  /**
   * Each pair is the child's age when the dose was given and the product code, oldest first. Codes
   * are strings because some begin with a zero, such as '03'.
   */
  readonly doses: readonly (readonly [Span, VaccineCode])[];
  /**
   * The child's age on the day of the forecast. The same doses can give another answer at another
   * age: two rotavirus doses at 2 and 7 months still leave dose 3 due at 7m+1d, while a series
   * stopped at two is aged out by 8m+1d.
   */
  readonly at: Span;
  /**
   * A series can be 'aged out' before the child reaches the maximum age. With rotavirus dose 2 at
   * 7m+15d (2012-10-25), four weeks on is 2012-11-22, past the 8-month day of 2012-11-10, so
   * nothing more can be planned at 7m+16d.
   */
  readonly series: SeriesStatus;
  /** `V` valid, `N` not valid, `-` a dose of another group, one letter a dose. */
  readonly verdicts?: string;
  /**
   * The number of the next dose, where a dose that is not valid does not move the count on: five
   * DTaP doses judged VVVVN still leave dose 5 to give.
   */
  readonly dose?: number;
  /**
   * May lie before the assessment, since the planner does not move it up to that day. Four early
   * polio doses assessed at 5 years give an earliest date at 4 years.
   */
  readonly earliest?: Span;
  readonly recommended?: Span;
  /** A span, or `none` where the series has no past-due date. */
  readonly pastDue?: Span | 'none';
}

/**
 * Every age in the rows is counted from this fixed day, so results do not depend on when the tests
 * run. Another birth date would shift month lengths and leap days under the spans, and rules can
 * also turn on the birth date itself.
 */
const born = '2012-03-10';
/**
 * Turns an age into a calendar date, for the history and the expected answers alike. For example
 * '14w+6d' is 104 days after birth, 2012-06-22, and '4y-5d' is 2016-03-05.
 */
const on = (span: Span) => {
  const day = parseDay(born);
  // An unreadable birth date stops the test here with a clear message. The check also narrows the
  // type, as addSpan needs a real day.
  if (day === undefined) throw new Error('bad birth date');
  // Back to text, because the forecast takes and returns dates as strings and the expectations
  // compare them as such.
  return formatDay(addSpan(day, span));
};

/**
 * The rows sit close to the limits on purpose, so a small change in a rule shows up. For Hib begun
 * at 7 months, 8 weeks after the dose at 8 months falls before the first birthday, so the minimum
 * age of 12 months decides. For Hib begun at 13 months the first dose is past 12 months, so the
 * longer 8-week interval applies and dose 2 is due at 13m+8w.
 */
const rows: readonly Row[] = [
  // Rotavirus: begun by 14 weeks 6 days, finished by 8 months 0 days.
  {
    situation: 'rotavirus, none at 14w6d: dose 1 still due, with no past-due date',
    group: 'Rotavirus',
    doses: [],
    at: '14w+6d',
    series: 'not complete',
    dose: 1,
    pastDue: 'none',
  },
  {
    situation: 'rotavirus, none at 15 weeks: not begun',
    group: 'Rotavirus',
    doses: [],
    at: '15w',
    series: 'aged out',
  },
  {
    situation: 'rotavirus, a first dose given late at 15 weeks counts',
    group: 'Rotavirus',
    doses: [['15w', '116']],
    at: '16w',
    series: 'not complete',
    verdicts: 'V',
    dose: 2,
  },
  {
    situation: 'rotavirus, a final dose on the day of 8 months counts',
    group: 'Rotavirus',
    doses: [
      ['2m', '116'],
      ['4m', '116'],
      ['8m', '116'],
    ],
    at: '9m',
    series: 'complete',
    verdicts: 'VVV',
  },
  {
    situation: 'rotavirus, dose 3 4 weeks on would fall after 8 months: no more doses',
    group: 'Rotavirus',
    doses: [
      ['2m', '116'],
      ['7m+15d', '116'],
    ],
    at: '7m+16d',
    series: 'aged out',
    verdicts: 'VV',
  },
  {
    situation: 'rotavirus, dose 3 4 weeks on falls before 8 months',
    group: 'Rotavirus',
    doses: [
      ['2m', '116'],
      ['7m', '116'],
    ],
    at: '7m+1d',
    series: 'not complete',
    dose: 3,
    earliest: '7m+4w',
  },
  {
    situation: 'rotavirus, past 8 months with two doses of RV5',
    group: 'Rotavirus',
    doses: [
      ['2m', '116'],
      ['4m', '116'],
    ],
    at: '8m+1d',
    series: 'aged out',
  },
  // Hib and PCV: how many doses by the ages at the first dose and now.
  {
    situation: 'Hib begun at 7 months: dose 3 at 12 months',
    group: 'Hib',
    doses: [
      ['7m', '48'],
      ['8m', '48'],
    ],
    at: '9m',
    series: 'not complete',
    dose: 3,
    earliest: '12m',
  },
  {
    situation: 'Hib begun at 13 months: dose 2 8 weeks on, the last',
    group: 'Hib',
    doses: [['13m', '48']],
    at: '14m',
    series: 'not complete',
    dose: 2,
    earliest: '13m+8w',
  },
  {
    situation: 'Hib, one dose at 16 months is all',
    group: 'Hib',
    doses: [['16m', '48']],
    at: '17m',
    series: 'complete',
  },
  {
    situation: 'Hib, a dose at 2 months then one at 16 months completes it',
    group: 'Hib',
    doses: [
      ['2m', '48'],
      ['16m', '48'],
    ],
    at: '17m',
    series: 'complete',
  },
  {
    situation: 'Hib, doses at 2 and 14 months: a third 8 weeks on',
    group: 'Hib',
    doses: [
      ['2m', '48'],
      ['14m', '48'],
    ],
    at: '15m',
    series: 'not complete',
    dose: 3,
    earliest: '14m+8w',
  },
  { situation: 'Hib, none at 5 years', group: 'Hib', doses: [], at: '5y', series: 'aged out' },
  {
    situation: 'PCV, none at 15 months: 2 doses 8 weeks apart',
    group: 'Pneumococcal',
    doses: [['15m', '215']],
    at: '16m',
    series: 'not complete',
    dose: 2,
    earliest: '15m+8w',
  },
  {
    situation: 'PCV, one dose at 25 months is all',
    group: 'Pneumococcal',
    doses: [['25m', '216']],
    at: '26m',
    series: 'complete',
  },
  {
    situation: 'PCV, three infant doses at 3 years: one more',
    group: 'Pneumococcal',
    doses: [
      ['2m', '133'],
      ['4m', '133'],
      ['6m', '133'],
    ],
    at: '3y',
    series: 'not complete',
    dose: 4,
  },
  // DTaP, Tdap and Td from 4 to 18 years.
  {
    situation: 'DTaP begun at 4 years: dose 4 six months after dose 3 is the last',
    group: 'DTaP/Tdap/Td',
    doses: [
      ['4y', '20'],
      ['4y+1m', '20'],
      ['4y+2m', '20'],
    ],
    at: '4y+3m',
    series: 'not complete',
    dose: 4,
    earliest: '4y+8m',
  },
  {
    situation: 'DTaP, four doses before 4 years at 7: one Tdap now',
    group: 'DTaP/Tdap/Td',
    doses: [
      ['2m', '20'],
      ['4m', '20'],
      ['6m', '20'],
      ['15m', '20'],
    ],
    at: '7y+1m',
    series: 'not complete',
    dose: 5,
    earliest: '7y',
  },
  {
    situation: 'Tdap at 8 in catch-up: the adolescent dose again at 11',
    group: 'DTaP/Tdap/Td',
    doses: [
      ['2m', '20'],
      ['4m', '20'],
      ['6m', '20'],
      ['8y', '115'],
    ],
    at: '9y',
    series: 'not complete',
    verdicts: 'VVVV',
    dose: 5,
    earliest: '11y',
    pastDue: '13y+4w-1d',
  },
  {
    situation: 'none at 7: Tdap, Td 4 weeks on, then 6 months on',
    group: 'DTaP/Tdap/Td',
    doses: [
      ['7y', '115'],
      ['7y+1m', '09'],
    ],
    at: '7y+2m',
    series: 'not complete',
    dose: 3,
    earliest: '7y+7m',
  },
  {
    situation: 'DTaP dose 5 at 4 years less 5 days does not count',
    group: 'DTaP/Tdap/Td',
    doses: [
      ['2m', '20'],
      ['4m', '20'],
      ['6m', '20'],
      ['15m', '20'],
      ['4y-5d', '20'],
    ],
    at: '5y',
    series: 'not complete',
    verdicts: 'VVVVN',
    dose: 5,
  },
  // Polio: the final dose from 4 years and 6 months after the one before.
  {
    situation: 'polio, dose 3 at 4 years 6 months after dose 2 is the last',
    group: 'Polio',
    doses: [
      ['2m', '10'],
      ['4m', '10'],
      ['4y+1m', '10'],
    ],
    at: '4y+2m',
    series: 'complete',
  },
  {
    situation: 'polio, four doses before 4 years: a fifth from 4',
    group: 'Polio',
    doses: [
      ['2m', '10'],
      ['4m', '10'],
      ['6m', '10'],
      ['12m', '10'],
    ],
    at: '5y',
    series: 'not complete',
    dose: 5,
    earliest: '4y',
  },
  {
    situation: 'polio, dose 4 at 4 years less 5 days does not count',
    group: 'Polio',
    doses: [
      ['2m', '10'],
      ['4m', '10'],
      ['6m', '10'],
      ['4y-5d', '10'],
    ],
    at: '5y',
    series: 'not complete',
    verdicts: 'VVVV',
    dose: 5,
  },
  // Live vaccines, HepA, HepB.
  {
    situation: 'MMR at 12 months less 5 days does not count',
    group: 'MMR',
    doses: [['12m-5d', '03']],
    at: '13m',
    series: 'not complete',
    verdicts: 'N',
    dose: 1,
  },
  {
    situation: 'varicella 27 days after MMR does not count',
    group: 'Varicella',
    doses: [
      ['12m', '03'],
      ['12m+27d', '21'],
    ],
    at: '14m',
    series: 'not complete',
    verdicts: '-N',
    dose: 1,
  },
  {
    situation: 'varicella at 4 years, a second dose 4 weeks on counts',
    group: 'Varicella',
    doses: [
      ['4y', '21'],
      ['4y+4w', '21'],
    ],
    at: '5y',
    series: 'complete',
  },
  {
    situation: 'varicella begun at 13: dose 2 4 weeks on',
    group: 'Varicella',
    doses: [['13y', '21']],
    at: '13y+1d',
    series: 'not complete',
    dose: 2,
    earliest: '13y+4w',
  },
  {
    situation: 'HepA, dose 2 six months less 5 days after dose 1 does not count',
    group: 'HepA',
    doses: [
      ['12m', '83'],
      ['18m-5d', '83'],
    ],
    at: '2y',
    series: 'not complete',
    verdicts: 'VN',
    dose: 2,
  },
  {
    situation: 'HepB begun at 13: dose 3 16 weeks after dose 1',
    group: 'HepB',
    doses: [
      ['13y', '08'],
      ['13y+1m', '08'],
    ],
    at: '13y+2m',
    series: 'not complete',
    dose: 3,
    earliest: '13y+16w',
  },
  // MenACWY and HPV.
  {
    situation: 'MenACWY at 11: the booster from 16',
    group: 'MenACWY',
    doses: [['11y', '136']],
    at: '12y',
    series: 'not complete',
    dose: 2,
    earliest: '16y',
    pastDue: '17y+4w-1d',
  },
  {
    situation: 'MenACWY first at 15y11m: the booster 8 weeks on',
    group: 'MenACWY',
    doses: [['15y+11m', '136']],
    at: '16y',
    series: 'not complete',
    dose: 2,
    earliest: '15y+11m+8w',
  },
  {
    situation: 'MenACWY first at 16: no booster',
    group: 'MenACWY',
    doses: [['16y', '136']],
    at: '17y',
    series: 'complete',
  },
  {
    situation: 'HPV begun at 14y11m, dose 2 five months on: complete',
    group: 'HPV',
    doses: [
      ['14y+11m', '165'],
      ['15y+4m', '165'],
    ],
    at: '15y+6m',
    series: 'complete',
  },
  {
    situation: 'HPV begun at 14y11m, dose 2 three months on: a third',
    group: 'HPV',
    doses: [
      ['14y+11m', '165'],
      ['15y+2m', '165'],
    ],
    at: '15y+3m',
    series: 'not complete',
    dose: 3,
    earliest: '15y+2m+12w',
  },
  {
    situation: 'HPV begun at 15: 3 doses, dose 3 five months after dose 1',
    group: 'HPV',
    doses: [
      ['15y', '165'],
      ['15y+1m', '165'],
    ],
    at: '15y+2m',
    series: 'not complete',
    dose: 3,
    earliest: '15y+5m',
  },
];

// No row passes any conditions to the planner, so only ages, products and intervals decide the
// outcome.
describe('healthy children in catch-up', () => {
  // Each row is paired with its situation so that %s prints the text rather than the whole object.
  // The tuple type from `as const` keeps the second argument typed as a row.
  it.each(rows.map((r) => [r.situation, r] as const))('%s', (_, row) => {
    // The whole history goes in and the forecast is made without a list of groups, then the row's
    // group is picked out. Filtering the doses first would lose effects between groups, such as an
    // MMR dose 27 days before varicella.
    const f = forecast({
      born,
      assessed: on(row.at),
      doses: row.doses.map(([age, code]) => ({ given: on(age), code })),
    }).find((x) => x.group === row.group);
    // Runs for every row, so a group absent from the forecast fails here. Without this check, a
    // row expecting no past-due date would pass on a missing forecast.
    expect(f?.series).toBe(row.series);
    // Builds one letter per dose in the order given. An empty entry stands for a dose of another
    // group and becomes '-', so MMR followed by a too early varicella reads '-N'. Any status other
    // than 'valid' is written as N.
    if (row.verdicts)
      expect(f?.doses.map((v) => (v ? (v.status === 'valid' ? 'V' : 'N') : '-')).join('')).toBe(row.verdicts);
    // A completed row leaves the number out, and then nothing is asserted about it.
    if (row.dose !== undefined) expect(f?.dose).toBe(row.dose);
    // Compares calendar dates, not spans. For DTaP begun at 4 years, dose 3 at 4y+2m is
    // 2016-05-10, and six months on gives 2016-11-10, the same day as 4y+8m.
    if (row.earliest) expect(f?.earliest?.date).toBe(on(row.earliest));
    if (row.recommended) expect(f?.recommended?.date).toBe(on(row.recommended));
    // 'none' is a non-empty string, so it passes the guard and demands that no date exists,
    // whereas an omitted field skips the check. It must be caught before `on`, which takes only
    // spans.
    if (row.pastDue) expect(f?.pastDue?.date).toBe(row.pastDue === 'none' ? undefined : on(row.pastDue));
  });
});
