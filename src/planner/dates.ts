/**
 * Calendar dates with no time of day and no zone. A date is the count of days
 * since 1970-01-01, so that comparing and adding days is integer arithmetic and
 * nothing depends on the device's clock or zone; months and years go through
 * the calendar fields.
 */
export type Day = number;

/** A length of time as the rules write it: "6w", "19m+4w", "12m-4d", "4y". */
export type Unit = 'd' | 'w' | 'm' | 'y';
export type Part = `${bigint}${Unit}`;
export type Span = Part | `${Part}${'+' | '-'}${Part}` | `${Part}${'+' | '-'}${Part}${'+' | '-'}${Part}`;

const isoPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

// Civil dates from and to day counts by integer arithmetic (the proleptic Gregorian calendar):
// no Date object, so no clock, no zone and nothing for the collector.
const fromFields = (year: number, month: number, day: number): Day => {
  const y = month < 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const m = (month + 10) % 12; // March is 0
  const doy = Math.floor((153 * m + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
};

const fields = (day: Day): [year: number, month: number, date: number] => {
  const z = day + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const date = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 2 : mp - 10;
  return [yoe + era * 400 + (month < 2 ? 1 : 0), month, date];
};

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const leap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number): number =>
  month === 1 && leap(year) ? 29 : (monthDays[month] ?? 31);

const read = new Map<string, Day | undefined>();

/** Reads `YYYY-MM-DD`; undefined for anything else, including days the calendar does not have. */
export const parseDay = (text: string): Day | undefined => {
  if (read.has(text)) return read.get(text);
  const day = parseNew(text);
  if (read.size > 10_000) read.clear();
  read.set(text, day);
  return day;
};

const parseNew = (text: string): Day | undefined => {
  const m = isoPattern.exec(text);
  if (!m) return undefined;
  const [year, month, date] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  if (month > 11 || date < 1 || date > daysIn(year, month)) return undefined;
  return fromFields(year, month, date);
};

/** A day worked out that `YYYY-MM-DD` cannot write: the record it came from asks too far off. */
export class DateOutOfRange extends Error {}

/** Writes `YYYY-MM-DD`; a day outside the years 0000 to 9999 is an error, never a longer string. */
export const formatDay = (day: Day): string => {
  const [year, month, date] = fields(day);
  if (year > 9999) throw new DateOutOfRange('a date worked out for this record lies after 9999-12-31');
  if (year < 0) throw new DateOutOfRange('a date worked out for this record lies before 0000-01-01');
  return `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
};

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The date as a person reads it: "8 Dec 2025". */
export const readableDay = (day: Day): string => {
  const [year, month, date] = fields(day);
  return `${date} ${monthNames[month]} ${year}`;
};

/**
 * Months on the calendar: the same day of the month reached, or, where that
 * month is too short, the first day of the month after (31 January plus one
 * month is 1 March).
 */
export const addMonths = (day: Day, months: number): Day => {
  const [year, month, date] = fields(day);
  const total = year * 12 + month + months;
  const [y, m] = [Math.floor(total / 12), ((total % 12) + 12) % 12];
  if (date <= daysIn(y, m)) return fromFields(y, m, date);
  return m === 11 ? fromFields(y + 1, 0, 1) : fromFields(y, m + 1, 1);
};

type Parsed = readonly (readonly [sign: 1 | -1, amount: number, unit: Unit])[];
const parsed = new Map<Span, Parsed>();

const parseSpan = (span: Span): Parsed => {
  const known = parsed.get(span);
  if (known) return known;
  const parts = [...span.matchAll(/([+-]?)(\d+)([dwmy])/g)].map(
    ([, sign, amount, unit]) => [sign === '-' ? -1 : 1, Number(amount), unit as Unit] as const,
  );
  parsed.set(span, parts);
  return parts;
};

// A plan asks the same few spans of the same few days again and again: remember the answers.
const added = new Map<Span, Map<Day, Day>>();
let remembered = 0;

/** The date a span after `day`: years and months on the calendar first, then weeks and days. */
export const addSpan = (day: Day, span: Span): Day => {
  let bySpan = added.get(span);
  const known = bySpan?.get(day);
  if (known !== undefined) return known;
  if (remembered > 50_000) {
    added.clear();
    remembered = 0;
  }
  if (!bySpan) {
    bySpan = new Map();
    added.set(span, bySpan);
  }
  const result = calendarAdd(day, span);
  bySpan.set(day, result);
  remembered++;
  return result;
};

const calendarAdd = (day: Day, span: Span): Day => {
  let result = day;
  for (const [sign, amount, unit] of parseSpan(span)) {
    if (unit === 'y') result = addMonths(result, sign * amount * 12);
    else if (unit === 'm') result = addMonths(result, sign * amount);
    else result += sign * amount * (unit === 'w' ? 7 : 1);
  }
  return result;
};

const unitWords: Record<Unit, [string, string]> = {
  d: ['day', 'days'],
  w: ['week', 'weeks'],
  m: ['month', 'months'],
  y: ['year', 'years'],
};

/** A span in words: "19 months and 4 weeks", "6 weeks". */
export const spanWords = (span: Span): string =>
  parseSpan(span)
    .map(([sign, amount, unit], index) => {
      const words = `${amount} ${unitWords[unit][amount === 1 ? 0 : 1]}`;
      return index === 0 ? words : `${sign < 0 ? 'less' : 'and'} ${words}`;
    })
    .join(' ');

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
type UpTo28 = `0${Exclude<Digit, '0'>}` | `1${Digit}` | `2${Exclude<Digit, '9'>}`;
type UpTo30 = UpTo28 | '29' | '30';

/** A day of the year as `MM-DD`: one the calendar does not have does not compile. */
export type MonthDay =
  | `${'01' | '03' | '05' | '07' | '08' | '10' | '12'}-${UpTo30 | '31'}`
  | `${'04' | '06' | '09' | '11'}-${UpTo30}`
  | `02-${UpTo28 | '29'}`;

const monthDayOf = (text: MonthDay): [month: number, date: number] => [
  Number(text.slice(0, 2)) - 1,
  Number(text.slice(3)),
];

/** The latest `MM-DD` on or before `day` (the start of the yearly season that holds it). */
export const latestYearly = (day: Day, monthDay: MonthDay): Day => {
  const [month, date] = monthDayOf(monthDay);
  const year = fields(day)[0];
  const same = fromFields(year, month, date);
  return same <= day ? same : fromFields(year - 1, month, date);
};

/**
 * The first day from `day` on that lies inside the yearly stretch from `from`
 * through `through` (which may run over the new year): `day` itself when it is in it.
 */
export const nextInStretch = (day: Day, from: MonthDay, through: MonthDay): Day => {
  const start = latestYearly(day, from);
  const [fromMonth, fromDate] = monthDayOf(from);
  const [month, date] = monthDayOf(through);
  const startYear = fields(start)[0];
  const overNewYear = month < fromMonth || (month === fromMonth && date < fromDate);
  const end = fromFields(overNewYear ? startYear + 1 : startYear, month, date);
  return day <= end ? day : fromFields(startYear + 1, fromMonth, fromDate);
};
