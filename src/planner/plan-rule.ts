/**
 * The rule the visit plan follows: when each next dose is given, which doses the plan gives
 * rather than leave to the routine schedule, and when two visits become one.
 */
import { addSpan, type Day, parseDay, type Span, spanWords } from './dates';
import type { Window } from './pregnancy';
import type { Dated, Group, GroupForecast } from './types';

/** A group's next dose, where the series is not complete. */
export interface Open {
  readonly f: GroupForecast;
  readonly dose: number;
  readonly earliest: Dated;
  readonly recommended: Dated;
}

/** A dose's day, and what sets it. */
export interface Due {
  readonly day: Day;
  readonly rule: string;
}

// A dose that is not routine for the person is not planned: the plan lists it to discuss.
export const openOf = (f: GroupForecast): Open | undefined =>
  f.series === 'not complete' &&
  f.standing === undefined &&
  f.dose !== undefined &&
  f.earliest &&
  f.recommended
    ? { f, dose: f.dose, earliest: f.earliest, recommended: f.recommended }
    : undefined;

export const dayOf = (d: Dated | undefined): Day | undefined => (d ? parseDay(d.date) : undefined);

/** Behind schedule: the routine day of the next dose, or its past-due day, has come. */
export const behind = (o: Open, day: Day): boolean => {
  const routine = dayOf(o.f.routine);
  const pastDue = dayOf(o.f.pastDue);
  return (routine !== undefined && routine <= day) || (pastDue !== undefined && pastDue <= day);
};

/**
 * When a next dose is due, seen from `day`: at its earliest when behind schedule, else on its
 * recommended day. A child's catch-up runs at the minimum intervals; an adult's series keeps the
 * adult schedule's own spacing (HepB at 0, 1 and 6 months) while its recommended day is ahead. A
 * window the dose must fall in (Tdap in weeks 27 to 36 of a pregnancy) moves a later dose of a
 * series under way into it, where it counts there; the first dose is not held back from today.
 */
export const dueOf = (o: Open, day: Day, window?: Window, previous?: Day, adult = false): Due => {
  const ahead = (dayOf(o.recommended) ?? day) > day;
  const at = behind(o, day) && !(adult && ahead) ? o.earliest : o.recommended;
  const due = spaced(o, { day: dayOf(at) ?? day, rule: at.rule }, previous);
  if (!window || o.dose < 2 || due.day >= window.from) return due;
  const earliest = dayOf(o.earliest) ?? due.day;
  const into = Math.max(window.from, earliest);
  return into <= window.through ? { day: into, rule: 'the window of weeks 27 to 36 of the pregnancy' } : due;
};

/**
 * Where the schedule gives a gap in months that the computable reading counts in weeks, the plan
 * keeps to the months: the second zoster dose 2 to 6 months after the first (the workbooks'
 * recommended day, which the engine gives, is 8 weeks on).
 */
export const spacing: Readonly<Partial<Record<Group, Span>>> = { Zoster: '2m' };

/** A due day moved to the schedule's own gap after the dose before, never past the past-due day. */
const spaced = (o: Open, due: Due, previous: Day | undefined): Due => {
  const gap = spacing[o.f.group];
  if (!gap || previous === undefined) return due;
  const at = addSpan(previous, gap);
  const pastDue = dayOf(o.f.pastDue);
  if (at <= due.day || (pastDue !== undefined && at > pastDue)) return due;
  return { day: at, rule: `${spanWords(gap)} after the dose before, as the schedule says it` };
};

/** How far ahead a routine dose, due by age alone, still joins the plan: a few months. */
export const soon: Span = '3m';
/**
 * How far ahead the next dose of a series under way joins the plan: the longest gap a series
 * leaves between its doses (6 to 12 months), and not a booster years on.
 */
export const underWay: Span = '13m';

/** Set by an interval after a dose given, not by the person's age alone. */
const byInterval = (o: Open): boolean => {
  const routine = dayOf(o.f.routine);
  const recommended = dayOf(o.recommended);
  return routine === undefined || (recommended !== undefined && recommended > routine);
};

/**
 * The plan gives a dose, rather than leave it to the routine schedule, when it is behind, when it
 * is due within a few months, or when it is the next dose of a series under way.
 */
export const plans = (o: Open, day: Day, due: Due): boolean =>
  behind(o, day) || due.day <= addSpan(day, soon) || (byInterval(o) && due.day <= addSpan(day, underWay));

/** Two visits closer than this become one, where every dose may move to the one day. */
export const apart = 7;

/**
 * The day a visit falls on, from the first day a dose is due and the doses due within a week of
 * it: moved up to the latest earliest day among them, where no dose of the first day is then past
 * due or out of its window. The assessment day never moves: the person is there.
 */
export const visitDay = (first: Day, near: readonly { o: Open; due: Due }[], fixed: boolean): Day => {
  if (fixed) return first;
  const latestEarliest = Math.max(first, ...near.map((n) => dayOf(n.o.earliest) ?? first));
  if (latestEarliest === first) return first;
  const fits = near.every(({ o, due }) => {
    const pastDue = dayOf(o.f.pastDue);
    return due.day > first || pastDue === undefined || pastDue >= latestEarliest;
  });
  return fits ? latestEarliest : first;
};
