/**
 * The one evaluator of the catch-up rules. It reads a group's rules (rules/)
 * and a person's record and says which doses count and when the next one is
 * due. It knows no vaccine by name: everything particular is data.
 */
import { type ConditionKey, type PersonConditionKey, personConditions } from '../content/conditions/names';
import {
  addSpan,
  type Day,
  formatDay,
  latestYearly,
  nextInStretch,
  parseDay,
  readableDay,
  type Span,
  spanWords,
} from './dates';
import { lessGrace } from './grace';
import { remembered } from './remembered';
import { liveSpacing, rulesByGroup } from './rules';
import type {
  Child,
  Condition,
  Context,
  CountedDose,
  Dated,
  DoseVerdict,
  Group,
  GroupForecast,
  GroupRules,
  Interval,
  Moment,
  Reason,
  Sex,
  TargetDose,
  Track,
} from './types';
import { groups } from './types';
import { type Antigen, isVaccineCode, type VaccineCode, vaccine, vaccineOf, vaccines } from './vaccines';

interface Given {
  readonly day: Day;
  readonly code: VaccineCode;
  /** Position in the record as entered. */
  readonly index: number;
}

interface Counted {
  readonly day: Day;
  readonly code: VaccineCode;
}

/** What is known of the person whatever the moment. */
/** The person's conditions, each with the day it dates from where one is known. */
type Held = ReadonlyMap<PersonConditionKey, Day | undefined>;

interface Person {
  readonly born: Day;
  readonly held: Held;
  /** The day the mother had the RSV vaccine in pregnancy. */
  readonly maternalRsv?: Day;
  /** Doses of the series' antigen given before the season began, for a yearly series. */
  readonly beforeSeason: number;
}

interface Facts extends Person {
  /** The moment the condition is about. */
  readonly at: Day;
  readonly counted: readonly Counted[];
  readonly given: readonly Given[];
  /** The dose of the series given just before the moment, counted or not. */
  readonly previous?: Given;
  /** While checking, the dose being checked. */
  readonly checking?: Given;
}

/**
 * The facts of a moment, every one of the same shape: conditions are weighed thousands of times a
 * plan, and objects of one shape keep that quick.
 */
const factsOf = (
  person: Person,
  at: Day,
  counted: readonly Counted[],
  given: readonly Given[],
  previous?: Given,
  checking?: Given,
): Facts => ({
  born: person.born,
  held: person.held,
  maternalRsv: person.maternalRsv,
  beforeSeason: person.beforeSeason,
  at,
  counted,
  given,
  previous,
  checking,
});

const inRange = (n: number, atLeast?: number, below?: number) =>
  (atLeast === undefined || n >= atLeast) && (below === undefined || n < below);

const from = (born: Day, span: Span) => addSpan(born, span);

const conditionWords = (key: ConditionKey): string =>
  personConditions.find((c) => c.key === key)?.name.toLowerCase() ?? key;

const within = (day: Day, base: Day, atLeast?: Span, below?: Span): boolean =>
  (atLeast === undefined || day >= addSpan(base, atLeast)) &&
  (below === undefined || day < addSpan(base, below));

const pick = (counted: readonly Counted[], dose: CountedDose): Counted | undefined =>
  dose === 'latest'
    ? counted[counted.length - 1]
    : dose === 'penultimate'
      ? counted[counted.length - 2]
      : counted[dose - 1];

const holds = (c: Condition, f: Facts): boolean => {
  if ('age' in c) return within(f.at, f.born, c.age.atLeast, c.age.below);
  // The person's conditions and the ways of joining conditions come first: most rules are made of them.
  if ('has' in c) return f.held.has(c.has);
  if ('all' in c) return c.all.every((x) => holds(x, f));
  if ('any' in c) return c.any.some((x) => holds(x, f));
  if ('not' in c) return !holds(c.not, f);
  if ('doseAge' in c) {
    const dose = pick(f.counted, c.doseAge.dose);
    return dose !== undefined && within(dose.day, f.born, c.doseAge.atLeast, c.doseAge.below);
  }
  if ('between' in c) {
    const [a, b] = [pick(f.counted, c.between.from), pick(f.counted, c.between.to)];
    return a !== undefined && b !== undefined && within(b.day, a.day, c.between.atLeast, c.between.below);
  }
  if ('counted' in c) {
    const { atLeast, below, givenBefore } = c.counted;
    const n = givenBefore
      ? f.counted.filter((d) => d.day < addSpan(f.born, givenBefore)).length
      : f.counted.length;
    return inRange(n, atLeast, below);
  }
  if ('onlyProducts' in c)
    return f.counted.length > 0 && f.counted.every((d) => c.onlyProducts.includes(d.code));
  if ('someProducts' in c) return f.counted.some((d) => c.someProducts.includes(d.code));
  if ('product' in c) {
    const dose = pick(f.counted, c.product.dose);
    return dose !== undefined && c.product.codes.includes(dose.code);
  }
  if ('previousProduct' in c) return f.previous !== undefined && c.previousProduct.includes(f.previous.code);
  if ('beforeSeason' in c) return inRange(f.beforeSeason, c.beforeSeason.atLeast, c.beforeSeason.below);
  if ('bornBefore' in c) {
    const day = parseDay(c.bornBefore);
    return day !== undefined && f.born < day;
  }
  if ('maternalRsv' in c)
    return f.maternalRsv !== undefined && addSpan(f.maternalRsv, c.maternalRsv.atLeastBeforeBirth) <= f.born;
  if ('withProduct' in c)
    return (
      (f.checking !== undefined && c.withProduct.includes(f.checking.code)) ||
      f.counted.some((d) => c.withProduct.includes(d.code))
    );
  if ('given' in c) {
    const limit = addSpan(f.born, c.given.before);
    return f.given.filter((d) => d.day < limit && d.day <= f.at).length >= c.given.atLeast;
  }
  if ('countOf' in c) {
    const { codes, atLeast, below, fromAge } = c.countOf;
    const n = f.counted.filter(
      (d) => codes.includes(d.code) && (fromAge === undefined || d.day >= addSpan(f.born, fromAge)),
    ).length;
    return inRange(n, atLeast, below);
  }
  const day = f.held.get(c.since.condition);
  return day !== undefined && within(f.at, day, c.since.atLeast, c.since.below);
};

/** Whether a condition turns on a condition the person has, anywhere in it. */
const namesCondition = (c: Condition): boolean =>
  'has' in c ||
  ('all' in c && c.all.some(namesCondition)) ||
  ('any' in c && c.any.some(namesCondition)) ||
  ('not' in c && namesCondition(c.not));

/** The ages a condition turns on, anywhere in it. */
const agesIn = (c: Condition): Span[] => {
  if ('age' in c) return [c.age.atLeast, c.age.below].filter((s): s is Span => s !== undefined);
  if ('all' in c) return c.all.flatMap(agesIn);
  if ('any' in c) return c.any.flatMap(agesIn);
  if ('not' in c) return agesIn(c.not);
  return [];
};

const applies = (context: Context, now: Moment) => context === 'both' || context === now;

/** Whether a target dose is passed over at this moment, and why. */
const skipped = (target: TargetDose, f: Facts, now: Moment): { readonly because?: string } | undefined =>
  // A dose only some series reach is passed over with no reason of its own to give.
  target.onlyWhen && !holds(target.onlyWhen, f)
    ? {}
    : target.skip?.find((s) => applies(s.context, now) && holds(s.when, f));

const isSpacedLive = (code: VaccineCode): boolean => {
  const v = vaccine(code);
  return v.live && v.antigens.some((a) => liveSpacing.includes(a));
};

/** Live doses of the whole record, whatever their group, for the 28-day spacing. */
const liveConflict = (
  record: readonly Given[],
  dose: Given,
  antigen: Antigen,
  counted: readonly Counted[],
): Given | undefined =>
  isSpacedLive(dose.code)
    ? record.find(
        (d) =>
          d !== dose &&
          isSpacedLive(d.code) &&
          d.day < dose.day &&
          dose.day - d.day < 28 &&
          // After a dose of the same antigen that counted, the series' own interval (and its grace) spaces them.
          !(
            vaccine(d.code).antigens.includes(antigen) &&
            counted.some((c) => c.day === d.day && c.code === d.code)
          ),
      )
    : undefined;

interface Candidate {
  readonly day: Day;
  readonly rule: string;
}

function later(a: Candidate, b: Candidate | undefined): Candidate;
function later(a: Candidate | undefined, b: Candidate | undefined): Candidate | undefined;
function later(a: Candidate | undefined, b: Candidate | undefined): Candidate | undefined {
  return !a ? b : !b ? a : b.day > a.day ? b : a;
}

/** A window that closed before the dose could be given: overdue as soon as it can be. */
const overdueAt = (earliest: Candidate): Candidate => ({
  day: earliest.day,
  rule: `as soon as it may be given (${earliest.rule})`,
});

const readableAgeOf = (t: TargetDose, day: Day): string => {
  const p = t.products.find((x) => x.fromAge && !x.countsOnly);
  return p?.fromAge ? spanWords(p.fromAge) : readableDay(day);
};

/** What a track is worked out from: the child and the whole record. */
interface TrackInput {
  readonly track: Track;
  readonly born: Day;
  readonly maternalRsv?: Day;
  readonly assessed: Day;
  readonly record: readonly Given[];
  /** The record's doses of the track's group, whatever their track. */
  readonly groupRecord: readonly Given[];
  readonly held: Held;
  readonly sex?: Sex;
}

/**
 * How far a series has gone: the target dose reached, and why doses were passed
 * over on the way; `ended` once a recurring dose no longer repeats.
 */
interface Position {
  readonly target: number;
  readonly because?: string;
  readonly ended?: boolean;
}

const isFinished = (track: Track, position: Position): boolean =>
  position.ended === true ||
  (position.target >= track.doses.length && !track.doses[track.doses.length - 1]?.recurring);

/** The dose the series waits for; past the end, the recurring dose if any. */
const targetOf = (track: Track, position: Position): TargetDose | undefined =>
  isFinished(track, position) ? undefined : track.doses[Math.min(position.target, track.doses.length - 1)];

/** Passes over every dose a rule says is not needed at this moment. */
const passOver = (track: Track, position: Position, f: Facts, now: Moment): Position => {
  let { target, because } = position;
  const at = (ended?: boolean): Position => ({
    target,
    ...(because === undefined ? {} : { because }),
    ...(ended ? { ended } : {}),
  });
  for (;;) {
    const t = targetOf(track, { target });
    if (!t) break;
    // A recurring dose is never passed over, but stops repeating once its own condition fails.
    if (target >= track.doses.length) return at(t.onlyWhen !== undefined && !holds(t.onlyWhen, f));
    const s = skipped(t, f, now);
    if (!s) break;
    because ??= s.because;
    target++;
  }
  return at();
};

const intervalsOf = (t: TargetDose, f: Facts, now: Moment): Interval[] =>
  (t.intervals ?? []).filter(
    (i) => (i.only === undefined || i.only === now) && (i.when === undefined || holds(i.when, f)),
  );

/** The doses of the track given, each judged against the dose the series waited for. */
interface Evaluation extends Position {
  readonly verdicts: ReadonlyMap<number, DoseVerdict>;
  readonly counted: readonly Counted[];
  /** The latest dose that holds back the next one, whether it counted or not. */
  readonly previous?: Given;
}

const before = (day: Day, date: string): boolean => day < (parseDay(date) ?? Number.NEGATIVE_INFINITY);

/** The day an interval runs from, other than the dose just before, and how the plan names it. */
const originDay = (
  from: Exclude<Interval['from'], 'previous'>,
  counted: readonly Counted[],
  held: Held,
): { day: Day; name: string } | undefined => {
  if (typeof from === 'number') {
    const d = counted[from - 1];
    return d && { day: d.day, name: `dose ${from}` };
  }
  if ('condition' in from) {
    const day = held.get(from.condition);
    return day === undefined ? undefined : { day, name: `the ${conditionWords(from.condition)}` };
  }
  const n = counted.findIndex((d) => from.firstOf.includes(d.code));
  const d = counted[n];
  return d && { day: d.day, name: `dose ${n + 1}` };
};

/** The shortest interval that lets a dose given on this day count. */
const absoluteMinimumOn = (i: Interval, day: Day): Span =>
  i.formerly && before(day, i.formerly.until)
    ? i.formerly.absoluteMinimum
    : (i.absoluteMinimum ?? lessGrace(i.minimum));

/** Why a dose given does not count for the target dose, if it does not. */
const fault = (
  input: TrackInput,
  t: TargetDose,
  dose: Given,
  counted: readonly Counted[],
  checkedFrom: Given | undefined,
  f: Facts,
): Reason | undefined => {
  const { born, sex } = input;
  const listed = t.products.filter((p) => p.codes.includes(dose.code));
  const fits = listed.filter(
    (p) =>
      (p.fromAge === undefined || dose.day >= from(born, lessGrace(p.fromAge))) &&
      (p.belowAge === undefined || dose.day < from(born, p.belowAge)) &&
      (p.givenBefore === undefined || before(dose.day, p.givenBefore)) &&
      (p.sex === undefined || sex === undefined || sex === p.sex),
  );
  if (!fits.some((p) => p.when === undefined || holds(p.when, f)))
    return fits.length > 0 || t.notAllowed?.includes(dose.code)
      ? 'not a preferable or allowable vaccine'
      : 'inadvertent vaccine';
  if (dose.day < from(born, t.ages.absoluteMinimum ?? lessGrace(t.ages.minimum))) return 'too young';
  if (t.ages.maximum && dose.day >= from(born, t.ages.maximum)) return 'too old';
  const early = intervalsOf(t, f, 'checking').some((i) => {
    const start = i.from === 'previous' ? checkedFrom?.day : originDay(i.from, counted, input.held)?.day;
    return start !== undefined && dose.day < addSpan(start, absoluteMinimumOn(i, dose.day));
  });
  if (early) return 'too soon';
  if (liveConflict(input.record, dose, input.track.antigen, counted)) return 'live virus conflict';
  return undefined;
};

/** The first pass: which of the doses given count, in the order given. */
const evaluate = (input: TrackInput, mine: readonly Given[], person: Person): Evaluation => {
  const { track } = input;
  const verdicts = new Map<number, DoseVerdict>();
  const counted: Counted[] = [];
  let position: Position = { target: 0 };
  let previous: Given | undefined;
  let checkedFrom: Given | undefined;
  mine.forEach((dose, n) => {
    const before = mine[n - 1];
    const facts = (at: Day, checking?: Given): Facts => factsOf(person, at, counted, mine, before, checking);
    position = passOver(track, position, facts(dose.day), 'checking');
    const t = targetOf(track, position);
    if (!t) {
      verdicts.set(dose.index, { status: 'extraneous', reason: 'series already complete' });
      return;
    }
    const reason = fault(input, t, dose, counted, checkedFrom, facts(dose.day, dose));
    if (reason) {
      // Past the maximum age a dose is not wrong, only no longer of use.
      verdicts.set(dose.index, { status: reason === 'too old' ? 'extraneous' : 'not valid', reason });
      // A product given in error does not hold back the next dose.
      if (reason !== 'inadvertent vaccine') previous = dose;
      // A dose that came too soon does not push back the check of the next one, only the plan.
      if (reason !== 'inadvertent vaccine' && reason !== 'too soon') checkedFrom = dose;
      return;
    }
    verdicts.set(dose.index, { status: 'valid' });
    counted.push({ day: dose.day, code: dose.code });
    previous = dose;
    checkedFrom = dose;
    position = { target: position.target + 1 };
  });
  return { verdicts, counted, ...position, ...(previous ? { previous } : {}) };
};

type TrackOutcome =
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
    };
type OpenOutcome = Extract<TrackOutcome, { series: 'not complete' }>;

/** The second pass: the next dose the series needs, and its dates, from the assessment day on. */
const plan = (
  input: TrackInput,
  mine: readonly Given[],
  done: Evaluation,
  person: Person,
  seasonStart?: Day,
): TrackOutcome => {
  const { track, born, assessed, record, groupRecord } = input;
  const { verdicts, counted, previous } = done;
  const latestGiven = mine.filter((d) => d.day <= assessed).at(-1);
  const facts = (at: Day): Facts => factsOf(person, at, counted, mine, latestGiven);

  /** The day an interval runs from, and how the plan names it. */
  const origin = (i: Interval): { day: Day; name: string } | undefined => {
    if (i.from !== 'previous') return originDay(i.from, counted, input.held);
    if (!previous) return undefined;
    const n = counted.findIndex((d) => d.day === previous.day && d.code === previous.code);
    return {
      day: previous.day,
      name: n >= 0 ? `dose ${n + 1}` : `the dose of ${readableDay(previous.day)}, which does not count`,
    };
  };
  const ageRule = (span: Span, what: string): Candidate => ({
    day: from(born, span),
    rule: `age ${spanWords(span)}, ${what}`,
  });
  const gapRule = (i: Interval, span: Span | undefined, what: string): Candidate | undefined => {
    const start = origin(i);
    if (start === undefined || span === undefined) return undefined;
    return { day: addSpan(start.day, span), rule: `${spanWords(span)} after ${start.name}, ${what}` };
  };

  const earliestOf = (t: TargetDose, intervals: readonly Interval[]): Candidate => {
    let earliest = ageRule(t.ages.minimum, 'minimum age');
    for (const i of intervals) earliest = later(earliest, gapRule(i, i.minimum, 'minimum interval'));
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
      .filter((p) => !p.countsOnly && (p.belowAge === undefined || from(born, p.belowAge) > reached))
      .map((p) => (p.fromAge ? from(born, p.fromAge) : born));
    const plannedFrom = Math.min(...firstPlanned);
    if (Number.isFinite(plannedFrom) && plannedFrom > earliest.day)
      earliest = {
        day: plannedFrom,
        rule: `age ${readableAgeOf(t, plannedFrom)}, when its vaccine may be given`,
      };
    for (const n of [t.notBefore ?? []].flat())
      if (holds(n.when, facts(assessed))) {
        const day = from(born, n.age);
        if (day > earliest.day) earliest = { day, rule: `age ${spanWords(n.age)}: ${n.because}` };
      }
    // Never before the latest dose of the group on the record.
    const latest = groupRecord.at(-1);
    if (latest && latest.day <= assessed && latest.day > earliest.day)
      earliest = { day: latest.day, rule: `the day of the latest dose, ${readableDay(latest.day)}` };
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

  // An interval that holds only at some ages (from 7 years, the catch-up table of older children)
  // changes on the day the child reaches one of them: the dose is planned in the first stretch of
  // ages, from today on, whose own intervals let it be given within that stretch.
  const plannedIntervals = (t: TargetDose): { intervals: readonly Interval[]; earliest: Candidate } => {
    const inStretch = (start: { span?: Span; day: Day }) => {
      const intervals = intervalsOf(t, facts(start.day), 'planning');
      let earliest = earliestOf(t, intervals);
      if (start.span && earliest.day < start.day)
        earliest = {
          day: start.day,
          rule: `age ${spanWords(start.span)}, when the intervals for that age apply`,
        };
      return { intervals, earliest };
    };
    const turns = (t.intervals ?? [])
      .flatMap((i) => (i.when ? agesIn(i.when) : []))
      .map((span) => ({ span, day: from(born, span) }))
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

  // A dose is passed over when a rule says so today, or on the first day it could be given.
  let position: Position = done;
  for (;;) {
    position = passOver(track, position, facts(assessed), 'planning');
    const t = targetOf(track, position);
    if (!t)
      return { verdicts, series: 'complete', ...(position.because ? { because: position.because } : {}) };
    const until = t.ages.plannedUntil ?? t.ages.maximum;
    if (until && assessed >= from(born, until)) return { verdicts, series: 'aged out' };
    const { intervals, earliest } = plannedIntervals(t);
    // A dose held to a season that comes too late for its ages.
    if (t.season && until && earliest.day >= from(born, until)) return { verdicts, series: 'aged out' };
    const s =
      earliest.day <= assessed || position.target >= track.doses.length
        ? undefined
        : skipped(t, facts(earliest.day), 'planning');
    if (s) {
      position = { target: position.target + 1, because: position.because ?? s.because };
      continue;
    }

    // A yearly dose is on time from the start of its season, not from the age it was first due.
    const byAge = t.ages.recommended ? ageRule(t.ages.recommended, 'recommended age') : undefined;
    const routine =
      byAge && seasonStart !== undefined
        ? later(byAge, { day: seasonStart, rule: `the start of the season, ${readableDay(seasonStart)}` })
        : byAge;
    let recommended = routine;
    for (const i of intervals)
      recommended = later(recommended, gapRule(i, i.recommended, 'recommended interval'));
    let pastDue: Candidate | undefined;
    if (t.ages.latestRecommended) {
      const d = from(born, t.ages.latestRecommended) - 1;
      pastDue = { day: d, rule: `the day before age ${spanWords(t.ages.latestRecommended)}` };
    }
    for (const i of intervals) {
      const c = gapRule(i, i.latestRecommended, 'latest recommended interval');
      if (c) pastDue = later(pastDue, { day: c.day - 1, rule: `the day before ${c.rule}` });
    }
    if (pastDue && pastDue.day < earliest.day) pastDue = overdueAt(earliest);
    return {
      verdicts,
      series: 'not complete',
      dose: counted.length + 1,
      earliest,
      recommended: later(earliest, recommended),
      ...(pastDue ? { pastDue } : {}),
      ...(routine ? { routine } : {}),
    };
  }
};

/** The vaccines that carry an antigen. */
const carriersOf = remembered(
  (antigen: Antigen): ReadonlySet<string> =>
    new Set(Object.keys(vaccines).filter((code) => vaccineOf(code)?.antigens.includes(antigen))),
);

const runTrack = (input: TrackInput): TrackOutcome => {
  const { track, born, assessed, held } = input;
  // After a transplant the series starts again: doses given before it are not weighed.
  const since = track.countsFrom === undefined ? undefined : held.get(track.countsFrom);
  const carriers = carriersOf(track.antigen);
  const all = input.groupRecord.filter((d) => carriers.has(d.code) && (since === undefined || d.day > since));
  const seasonStart = track.seasonStart && latestYearly(assessed, track.seasonStart);
  if (seasonStart === undefined) {
    const person: Person = { born, held, beforeSeason: 0, ...maternal(input) };
    return plan(input, all, evaluate(input, all, person), person);
  }
  // A yearly series counts this season's doses; each earlier one is judged as the first of its own season.
  const mine = all.filter((d) => d.day >= seasonStart);
  const earlier = all.filter((d) => d.day < seasonStart);
  const first = track.doses[0];
  const person: Person = { born, held, beforeSeason: 0, ...maternal(input) };
  const judged = earlier.map((d) => {
    const reason = first && fault(input, first, d, [], undefined, factsOf(person, d.day, [], []));
    const verdict: DoseVerdict = reason ? { status: 'not valid', reason } : { status: 'valid' };
    return [d.index, verdict] as const;
  });
  const inSeason: Person = {
    ...person,
    beforeSeason: judged.filter(([, v]) => v.status === 'valid').length,
  };
  const done = evaluate(input, mine, inSeason);
  const outcome = plan(input, mine, done, inSeason, seasonStart);
  const verdicts = new Map<number, DoseVerdict>([...judged, ...outcome.verdicts]);
  return { ...outcome, verdicts };
};

const maternal = (input: { readonly maternalRsv?: Day }): { maternalRsv?: Day } =>
  input.maternalRsv === undefined ? {} : { maternalRsv: input.maternalRsv };

const dated = (c: Candidate | undefined): Dated | undefined =>
  c ? { date: formatDay(c.day), rule: c.rule } : undefined;

/** A dose's verdict across the group's tracks: valid in one is valid, else not valid, else the first. */
const combineVerdicts = (outcomes: readonly TrackOutcome[], index: number): DoseVerdict | undefined => {
  let found: DoseVerdict | undefined;
  for (const o of outcomes) {
    const v = o.verdicts.get(index);
    if (!v) continue;
    if (v.status === 'valid') return v;
    if (!found || (v.status === 'not valid' && found.status !== 'not valid')) found = v;
  }
  return found;
};

/** The person as every group's forecast reads them. */
export interface Assessment {
  readonly born: Day;
  readonly assessed: Day;
  readonly record: readonly Given[];
  readonly sex?: Sex;
  readonly maternalRsv?: Day;
  readonly held: Held;
}

export const forecastGroup = (rules: GroupRules, person: Assessment): GroupForecast => {
  const { born, assessed, record, sex, maternalRsv, held } = person;
  const today = factsOf({ born, held, beforeSeason: 0, maternalRsv }, assessed, [], []);
  const tracks = rules.tracks.filter((t) => t.when === undefined || holds(t.when, today));
  const carries = (d: Given) => tracks.some((t) => carriersOf(t.antigen).has(d.code));
  const groupRecord = record.filter(carries);
  const outcomes = tracks.map((track) =>
    runTrack({
      track,
      born,
      assessed,
      record,
      groupRecord,
      held,
      ...(sex ? { sex } : {}),
      ...(maternalRsv === undefined ? {} : { maternalRsv }),
    }),
  );
  // Each dose's verdict in the order the record was entered; only the group's own doses have one.
  const doses: (DoseVerdict | undefined)[] = new Array(record.length).fill(undefined);
  for (const d of groupRecord) doses[d.index] = combineVerdicts(outcomes, d.index);
  // A condition that rules the vaccine out ends the series whatever the record says.
  const ruledOut = rules.contraindicated?.find((c) => holds(c.when, today));
  if (ruledOut)
    return {
      group: rules.group,
      series: 'contraindicated',
      doses,
      because: ruledOut.because,
      record: ruledOut.record,
    };
  const row = rules.standing?.find((r) => holds(r.when, today));
  const standing = row ? { standing: row.standing, standingBecause: row.because } : {};
  const open = outcomes.filter((o): o is OpenOutcome => o.series === 'not complete');
  const complete = outcomes.length > 0 && outcomes.every((o) => o.series === 'complete');
  const immune = complete ? undefined : rules.immune?.find((i) => holds(i.when, today));
  if (immune) return { group: rules.group, series: 'immune', doses, because: immune.because };
  const [head, ...rest] = open;
  if (
    head === undefined &&
    tracks.length === 0 &&
    rules.tracks.every((t) => t.when && namesCondition(t.when))
  )
    return { group: rules.group, series: 'aged out', doses, because: 'only for the risks its note names' };
  if (head === undefined) {
    // No series for this age at all (an infant's antibody, for a child past infancy) is aged out too.
    const series = complete ? 'complete' : 'aged out';
    const because = outcomes.flatMap((o) => (o.series !== 'not complete' && o.because ? [o.because] : []))[0];
    return { group: rules.group, series, doses, ...(because ? { because } : {}) };
  }
  const first = rest.reduce(
    (a, b) =>
      b.recommended.day < a.recommended.day ||
      (b.recommended.day === a.recommended.day && b.earliest.day < a.earliest.day)
        ? b
        : a,
    head,
  );
  const numbers = open.map((o) => o.dose);
  const dose = rules.doseNumber === 'lowest' ? Math.min(...numbers) : Math.max(...numbers);
  const earliest = rules.together
    ? rest.reduce((a, o) => later(a, o.earliest), head.earliest)
    : first.earliest;
  const recommended = later(earliest, first.recommended);
  let pastDue = first.pastDue;
  if (pastDue && pastDue.day < earliest.day) pastDue = overdueAt(earliest);
  return {
    group: rules.group,
    series: 'not complete',
    doses,
    dose,
    earliest: dated(earliest),
    recommended: dated(recommended),
    pastDue: dated(pastDue),
    ...standing,
    ...(first.routine ? { routine: dated(first.routine) } : {}),
  };
};

export class RecordError extends Error {}

/** Reads a record, or says what in it cannot be read. */
export const readRecord = (child: Child): Assessment & { record: Given[] } => {
  const born = parseDay(child.born);
  const assessed = parseDay(child.assessed);
  if (born === undefined) throw new RecordError(`date of birth "${child.born}" is not a date`);
  if (assessed === undefined) throw new RecordError(`assessment date "${child.assessed}" is not a date`);
  if (assessed < born) throw new RecordError('the assessment date is before the date of birth');
  const record = child.doses.map((d, index) => {
    const day = parseDay(d.given);
    if (day === undefined) throw new RecordError(`dose ${index + 1}: "${d.given}" is not a date`);
    const code = d.code;
    if (!isVaccineCode(code)) throw new RecordError(`dose ${index + 1}: unknown vaccine code "${code}"`);
    if (day < born) throw new RecordError(`dose ${index + 1}: given before birth`);
    if (day > assessed) throw new RecordError(`dose ${index + 1}: given after the assessment date`);
    return { day, code, index };
  });
  // Doses are weighed in the order they were given; the record's own order is kept for the answer.
  record.sort((a, b) => a.day - b.day || a.index - b.index);
  let maternalRsv: Day | undefined;
  if (child.maternalRsv !== undefined) {
    maternalRsv = parseDay(child.maternalRsv);
    if (maternalRsv === undefined)
      throw new RecordError(`the mother's RSV vaccine date "${child.maternalRsv}" is not a date`);
  }
  const held = new Map<PersonConditionKey, Day | undefined>();
  for (const c of child.conditions ?? []) {
    const day = c.since === undefined ? undefined : parseDay(c.since);
    if (c.since !== undefined && day === undefined)
      throw new RecordError(`the date of "${c.key}", "${c.since}", is not a date`);
    held.set(c.key, day);
  }
  return {
    born,
    assessed,
    record,
    held,
    ...(child.sex ? { sex: child.sex } : {}),
    ...(maternalRsv === undefined ? {} : { maternalRsv }),
  };
};

/** Every group's forecast for one person, or only those of some groups (the whole record still weighed). */
export const forecast = (child: Child, only: readonly Group[] = groups): GroupForecast[] => {
  const person = readRecord(child);
  return only.map((g) => forecastGroup(rulesByGroup[g], person));
};

/** The groups the schedules list for a person of this age on the assessment day, in the planner's order. */
export const listedGroups = (born: Day, assessed: Day): Group[] =>
  groups.filter((g) => {
    const { from: start, below } = rulesByGroup[g].listed;
    return within(assessed, born, start, below);
  });

/** The note that explains a group at this age: the adult note from 19 years, where there is one. */
export const noteOf = (group: Group, born: Day, assessed: Day): number => {
  const r = rulesByGroup[group];
  return r.adultNote !== undefined && assessed >= addSpan(born, '19y') ? r.adultNote : r.note;
};

/**
 * For a group given once a season, the first day of the next season after `day`, when its series,
 * complete today, opens again; undefined for a group that is not yearly.
 */
export const nextSeason = (group: Group, day: Day): Day | undefined => {
  const starts = rulesByGroup[group].tracks.flatMap((t) =>
    t.seasonStart ? [latestYearly(day + 366, t.seasonStart)] : [],
  );
  return starts.length ? Math.min(...starts) : undefined;
};

/** Whether the schedules leave a group, at some age, to a shared decision or to anyone who asks. */
export const mayBeNonRoutine = (group: Group): boolean => (rulesByGroup[group].standing?.length ?? 0) > 0;

/**
 * The groups whose forecast a dose of this vaccine can change: those it counts for, and, for a live
 * vaccine that must be spaced from others, every group one of whose vaccines is spaced too. Any other
 * group's forecast on a day is the same with the dose on the record as without it.
 */
export const groupsTouchedBy = remembered((code: string): readonly Group[] => {
  const v = vaccineOf(code);
  if (!v) return [];
  const spaced = isVaccineCode(code) && isSpacedLive(code);
  return groups.filter((g) =>
    rulesByGroup[g].tracks.some(
      (t) =>
        v.antigens.includes(t.antigen) ||
        (spaced && t.doses.some((d) => d.products.some((p) => p.codes.some(isSpacedLive)))),
    ),
  );
});

/** The groups a vaccine counts for. */
export const groupsOf = remembered((code: string): readonly Group[] => {
  const v = vaccineOf(code);
  if (!v) return [];
  return groups.filter((g) => rulesByGroup[g].tracks.some((t) => v.antigens.includes(t.antigen)));
});
