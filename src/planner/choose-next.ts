/**
 * The second pass: the next dose a track's series needs, and its earliest, recommended and
 * past-due days, each with the rule that sets it, from the assessment day on.
 */

import { isSpacedLive } from './carriers';
import { addSpan, type Day, latestYearly, nextInStretch, readableDay, type Span, spanWords } from './dates';
import { agesIn, type Facts, factsOf, holds, type Person } from './facts';
import type { Evaluation } from './judge';
import type { Given } from './record';
import {
  conditionWords,
  intervalsOf,
  originDay,
  type Position,
  passOver,
  skipped,
  type TrackInput,
  targetOf,
} from './series';
import type { DoseVerdict, Interval, TargetDose } from './types';

/** A day a rule sets, and the rule's words. */
export interface Candidate {
  readonly day: Day;
  readonly rule: string;
}

export function later(a: Candidate, b: Candidate | undefined): Candidate;
export function later(a: Candidate | undefined, b: Candidate | undefined): Candidate | undefined;
export function later(a: Candidate | undefined, b: Candidate | undefined): Candidate | undefined {
  return !a ? b : !b ? a : b.day > a.day ? b : a;
}

/** A window that closed before the dose could be given: overdue as soon as it can be. */
export const overdueAt = (earliest: Candidate): Candidate => ({
  day: earliest.day,
  rule: `as soon as it may be given (${earliest.rule})`,
});

const readableAgeOf = (t: TargetDose, day: Day): string => {
  const p = t.products.find((x) => x.fromAge && !x.countsOnly);
  return p?.fromAge ? spanWords(p.fromAge) : readableDay(day);
};

export type TrackOutcome =
  | {
      readonly series: 'complete' | 'aged out';
      readonly verdicts: ReadonlyMap<number, DoseVerdict>;
      readonly because?: string;
    }
  | {
      readonly series: 'not complete';
      readonly verdicts: ReadonlyMap<number, DoseVerdict>;
      readonly dose: number;
      readonly earliest: Candidate;
      readonly recommended: Candidate;
      readonly pastDue?: Candidate;
      readonly routine?: Candidate;
      /** Not routine, where the dose itself says so. */
      readonly standing?: TargetDose['standing'];
    };
export type OpenOutcome = Extract<TrackOutcome, { series: 'not complete' }>;

/** What the next dose is chosen from: the track, its doses judged, and the facts of any day. */
interface Choosing {
  readonly input: TrackInput;
  readonly done: Evaluation;
  readonly seasonStart?: Day;
  readonly facts: (at: Day) => Facts;
}

/** The day an interval runs from, and how its rule names it. */
const origin = (c: Choosing, i: Interval): { day: Day; name: string } | undefined => {
  const { counted, previous } = c.done;
  if (i.from !== 'previous') return originDay(i.from, counted, c.input.held);
  if (!previous) return undefined;
  const n = counted.findIndex((d) => d.day === previous.day && d.code === previous.code);
  return {
    day: previous.day,
    name: n >= 0 ? `dose ${n + 1}` : `the dose of ${readableDay(previous.day)}, which does not count`,
  };
};

const ageRule = (born: Day, span: Span, what: string): Candidate => ({
  day: addSpan(born, span),
  rule: `age ${spanWords(span)}, ${what}`,
});

const gapRule = (c: Choosing, i: Interval, span: Span | undefined, what: string): Candidate | undefined => {
  const start = origin(c, i);
  if (start === undefined || span === undefined) return undefined;
  return { day: addSpan(start.day, span), rule: `${spanWords(span)} after ${start.name}, ${what}` };
};

/** The first day the target dose may be given by its minimum age and intervals and the live spacing. */
const earliestByRules = (c: Choosing, t: TargetDose, intervals: readonly Interval[]): Candidate => {
  const { born, assessed, record } = c.input;
  let earliest = ageRule(born, t.ages.minimum, 'minimum age');
  for (const i of intervals) earliest = later(earliest, gapRule(c, i, i.minimum, 'minimum interval'));
  // Spaced from a live vaccine only where the dose itself can only be live: an inactivated
  // influenza vaccine is given any day, though a live nasal one would have to wait.
  const planned = t.products.filter((p) => !p.countsOnly);
  const lastLive =
    planned.length && planned.every((p) => p.codes.every(isSpacedLive))
      ? [...record].reverse().find((d) => isSpacedLive(d.code) && d.day <= assessed)
      : undefined;
  if (lastLive)
    earliest = later(earliest, {
      day: lastLive.day + 28,
      rule: `28 days after the live vaccine of ${readableDay(lastLive.day)}`,
    });
  // From the first age at which a product that the planner plans counts (Tdap from 7 years).
  const reached = Math.max(earliest.day, assessed);
  const firstPlanned = t.products
    .filter((p) => !p.countsOnly && (p.belowAge === undefined || addSpan(born, p.belowAge) > reached))
    .map((p) => (p.fromAge ? addSpan(born, p.fromAge) : born));
  const plannedFrom = Math.min(...firstPlanned);
  if (Number.isFinite(plannedFrom) && plannedFrom > earliest.day)
    earliest = {
      day: plannedFrom,
      rule: `age ${readableAgeOf(t, plannedFrom)}, when its vaccine may be given`,
    };
  for (const n of [t.notBefore ?? []].flat())
    if (holds(n.when, c.facts(assessed))) {
      const day = addSpan(born, n.age);
      if (day > earliest.day) earliest = { day, rule: `age ${spanWords(n.age)}: ${n.because}` };
    }
  return earliest;
};

/** The earliest day pushed on to the group's latest dose and to the season, where there is one. */
const earliestOf = (c: Choosing, t: TargetDose, intervals: readonly Interval[]): Candidate => {
  const { assessed, groupRecord } = c.input;
  const { seasonStart } = c;
  let earliest = earliestByRules(c, t, intervals);
  // Never before the latest dose of the group on the record.
  const latest = groupRecord.at(-1);
  if (latest && latest.day <= assessed && latest.day > earliest.day)
    earliest = { day: latest.day, rule: `the day of the latest dose, ${readableDay(latest.day)}` };
  // A series counted from a dated condition counts only doses given after that day.
  const { countsFrom } = c.input.track;
  const since = countsFrom === undefined ? undefined : c.input.held.get(countsFrom);
  if (countsFrom !== undefined && since !== undefined && since + 1 > earliest.day)
    earliest = { day: since + 1, rule: `the day after the ${conditionWords(countsFrom)}` };
  if (seasonStart !== undefined && seasonStart > earliest.day)
    earliest = { day: seasonStart, rule: `the start of the season, ${readableDay(seasonStart)}` };
  if (t.season) {
    // Inside the stretch of the year, and never in a stretch that closed before today.
    const { from: first, through } = t.season;
    const now = nextInStretch(assessed, first, through);
    const floor = now === assessed ? latestYearly(assessed, first) : now;
    const day = Math.max(nextInStretch(earliest.day, first, through), floor);
    if (day > earliest.day) earliest = { day, rule: `the start of the season, ${readableDay(day)}` };
  }
  return earliest;
};

interface Stretch {
  readonly intervals: readonly Interval[];
  readonly earliest: Candidate;
}

// An interval that holds only at some ages (from 7 years, the catch-up table of older children)
// changes on the day the child reaches one of them: the next dose falls in the first stretch of
// ages, from today on, whose own intervals let it be given within that stretch.
const intervalsAhead = (c: Choosing, t: TargetDose): Stretch => {
  const { born, assessed } = c.input;
  const inStretch = (start: { span?: Span; day: Day }): Stretch => {
    const intervals = intervalsOf(t, c.facts(start.day), 'choosing');
    let earliest = earliestOf(c, t, intervals);
    if (start.span && earliest.day < start.day)
      earliest = {
        day: start.day,
        rule: `age ${spanWords(start.span)}, when the intervals for that age apply`,
      };
    return { intervals, earliest };
  };
  const turns = (t.intervals ?? [])
    .flatMap((i) => (i.when ? agesIn(i.when) : []))
    .map((span) => ({ span, day: addSpan(born, span) }))
    .filter((b) => b.day > assessed)
    .sort((a, b) => a.day - b.day);
  let start: { span?: Span; day: Day } = { day: assessed };
  for (const turn of turns) {
    const stretch = inStretch(start);
    if (stretch.earliest.day < turn.day) return stretch;
    start = turn;
  }
  return inStretch(start);
};

/** The next dose's recommended, routine and past-due days, from its earliest one. */
const openOutcome = (c: Choosing, t: TargetDose, { intervals, earliest }: Stretch): OpenOutcome => {
  const { born } = c.input;
  const { seasonStart } = c;
  // A yearly dose is on time from the start of its season, not from the age it was first due.
  const byAge = t.ages.recommended ? ageRule(born, t.ages.recommended, 'recommended age') : undefined;
  const routine =
    byAge && seasonStart !== undefined
      ? later(byAge, { day: seasonStart, rule: `the start of the season, ${readableDay(seasonStart)}` })
      : byAge;
  // The routine day stays the schedule's by age alone, even where the series is planned apart.
  const apart = t.choiceAges?.find((a) => holds(a.when, c.facts(c.input.assessed)));
  const ages = apart ?? t.ages;
  let recommended = apart
    ? apart.recommended && ageRule(born, apart.recommended, 'recommended age')
    : routine;
  for (const i of intervals)
    recommended = later(recommended, gapRule(c, i, i.recommended, 'recommended interval'));
  let pastDue: Candidate | undefined;
  if (ages.latestRecommended) {
    const d = addSpan(born, ages.latestRecommended) - 1;
    pastDue = { day: d, rule: `the day before age ${spanWords(ages.latestRecommended)}` };
  }
  for (const i of intervals) {
    const g = gapRule(c, i, i.latestRecommended, 'latest recommended interval');
    if (g) pastDue = later(pastDue, { day: g.day - 1, rule: `the day before ${g.rule}` });
  }
  if (pastDue && pastDue.day < earliest.day) pastDue = overdueAt(earliest);
  const due = later(earliest, recommended);
  // A dose recommended after its window closed (an adult's final HepB dose, 6 months after the
  // first) is overdue from the day it is recommended, never before.
  if (pastDue && pastDue.day < due.day)
    pastDue = { day: due.day, rule: `as soon as it is recommended (${due.rule})` };
  return {
    verdicts: c.done.verdicts,
    series: 'not complete',
    dose: c.done.counted.length + 1,
    earliest,
    recommended: due,
    ...(pastDue ? { pastDue } : {}),
    ...(routine ? { routine } : {}),
    ...(t.standing ? { standing: t.standing } : {}),
  };
};

/** Whether a window the dose must fall in (weeks of a pregnancy) has closed by the first day it could be given. */
const windowClosed = (c: Choosing, { intervals, earliest }: Stretch): boolean => {
  const first = Math.max(earliest.day, c.input.assessed);
  return intervals.some((i) => {
    const start = i.below === undefined ? undefined : origin(c, i);
    return start !== undefined && i.below !== undefined && first >= addSpan(start.day, i.below);
  });
};

/** The next dose the series needs, and its dates, from the assessment day on. */
export const chooseNext = (
  input: TrackInput,
  mine: readonly Given[],
  done: Evaluation,
  person: Person,
  seasonStart?: Day,
): TrackOutcome => {
  const { track, born, assessed } = input;
  const { verdicts, counted } = done;
  const latestGiven = mine.filter((d) => d.day <= assessed).at(-1);
  const c: Choosing = {
    input,
    done,
    ...(seasonStart === undefined ? {} : { seasonStart }),
    facts: (at) => factsOf(person, at, counted, mine, latestGiven),
  };
  // A dose is passed over when a rule says so today, or on the first day it could be given.
  let position: Position = done;
  for (;;) {
    position = passOver(track, position, c.facts(assessed), 'choosing');
    const t = targetOf(track, position);
    if (!t)
      return { verdicts, series: 'complete', ...(position.because ? { because: position.because } : {}) };
    const until = t.ages.offeredUntil ?? t.ages.maximum;
    if (until && assessed >= addSpan(born, until)) return { verdicts, series: 'aged out' };
    const stretch = intervalsAhead(c, t);
    // A dose held to a season that comes too late for its ages, or one that could come only at an
    // age when it would no longer count (the last rotavirus dose after 8 months): the series is over.
    const closes = t.season ? until : t.ages.maximum;
    if (closes && stretch.earliest.day >= addSpan(born, closes)) return { verdicts, series: 'aged out' };
    if (windowClosed(c, stretch))
      return {
        verdicts,
        series: 'aged out',
        because: 'the window in which this dose may be given has closed',
      };
    const s =
      stretch.earliest.day <= assessed || position.target >= track.doses.length
        ? undefined
        : skipped(t, c.facts(stretch.earliest.day), 'choosing');
    if (!s) return openOutcome(c, t, stretch);
    position = { target: position.target + 1, because: position.because ?? s.because };
  }
};
