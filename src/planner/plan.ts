/**
 * The visit plan: the engine's forecast run forward. At each visit every dose
 * whose day has come is given, the record is evaluated again with those doses,
 * and the next visit is the first day a dose still behind schedule may be
 * given. The plan covers the catch-up; past it, the same run goes on (unseen)
 * to the end of childhood, so that each dose can say how many the series
 * takes and whether it is the last.
 *
 * Only the engine's public answer is read (`forecast`, `groupsOf`): what
 * counts, and when, stays the engine's to say.
 */

import { type PersonConditionKey, personConditions } from '../content/conditions/names';
import { combinations } from './combinations';
import { comesBack, type Returning } from './comes-back';
import { addSpan, type Day, formatDay, parseDay, type Span } from './dates';
import {
  forecast,
  groupsOf,
  groupsTouchedBy,
  listedGroups,
  mayBeNonRoutine,
  nextSeason,
  readRecord,
} from './engine';
import { type History, withHistory } from './history';
import { notReached } from './not-reached';
import { childOn, heldOn, pregnancyIn, pregnancyProducts, windowFor } from './plan-pregnancy';
import { apart, type Due, dayOf, dueOf, type Open, openOf, plans, spacing, visitDay } from './plan-rule';
import { afterPregnancy, type Pregnancy, type PregnancyWindows, pregnancyWindows } from './pregnancy';
import { dosageOf, type ProductPerson, productsFor } from './products';
import { remembered } from './remembered';
import type { Child, Dated, DoseGiven, Group, GroupForecast, SeriesStatus, Standing } from './types';
import { isVaccineCode, type VaccineCode, vaccines } from './vaccines';

/**
 * How far the run goes on: to the end of childhood, and for an adult two years on, long enough
 * for any adult series; the ten-yearly boosters of adult life are not counted.
 */
const childhood: Span = '19y';
const adultRun: Span = '2y';
/** Far more visits than any child needs: a guard, never the answer. */
const maxSteps = 80;

export interface PlannedDose {
  readonly group: Group;
  /** Its number in the series. */
  readonly dose: number;
  /** The doses the series takes, counted to the end of childhood. */
  readonly of: number;
  /** No dose of the group comes after it in childhood. */
  readonly final: boolean;
  /** A vaccine, of the child's age for this dose, that the engine counts. */
  readonly code: string;
  /** What sets the dose's day. */
  readonly rule: string;
  /** The dose to give, where it is not the product's usual one for the age. */
  readonly dosage?: string;
  /** The past-due day, where the dose is given on or after it. */
  readonly overdue?: string;
}

export interface Suggestion {
  /** A combination vaccine that would give all these doses in one. */
  readonly code: string;
  readonly groups: readonly Group[];
}

export interface Visit {
  readonly date: string;
  /** What sets the visit's day: the assessment day, or the dose that could come no sooner. */
  readonly rule: string;
  readonly doses: readonly PlannedDose[];
  readonly suggestions: readonly Suggestion[];
}

/** A group's next dose once the catch-up is done, by the routine schedule. */
export interface LaterDose {
  readonly group: Group;
  readonly dose: number;
  /** The doses the series takes in childhood; undefined where this one comes only after it. */
  readonly of?: number;
  readonly final: boolean;
  readonly earliest: Dated;
  readonly recommended: Dated;
}

/**
 * A dose the schedules leave to shared clinical decision-making, or allow to anyone who asks:
 * from when it may be given, and why it is not routine.
 */
export interface Discussed {
  readonly group: Group;
  readonly dose: number;
  readonly standing: Standing;
  readonly earliest: Dated;
  readonly because: string;
}

/** A group that needs nothing more. */
export interface Closed {
  readonly group: Group;
  readonly series: Exclude<SeriesStatus, 'not complete'>;
  readonly because?: string;
  /** The contraindications record behind a series a condition rules out. */
  readonly record?: number;
}

export interface Plan {
  /** The engine's forecast on the assessment day, with the record as entered. */
  readonly today: readonly GroupForecast[];
  readonly visits: readonly Visit[];
  readonly later: readonly LaterDose[];
  /** Doses given after a shared decision or on request: never planned as due, never overdue. */
  readonly discuss: readonly Discussed[];
  readonly closed: readonly Closed[];
  /** What a condition holds back for a while, with the day it becomes possible. */
  readonly returning: readonly Returning[];
  /** Doses read into an empty adult record as the presumed childhood series, at its start. */
  readonly presumed: number;
  /** The pregnancy's days the plan was timed by. */
  readonly pregnancy?: PregnancyWindows;
}

/**
 * The vaccines of each group alone, in catalogue order: worked out once, asked for at every visit.
 * Only products of the schedules: a plan never names an unspecified or old formulation.
 */
const codesOf = remembered((group: Group): readonly VaccineCode[] =>
  Object.keys(vaccines).filter(
    (code): code is VaccineCode =>
      isVaccineCode(code) && onlyOf(code, group) && vaccines[code]?.outside === undefined,
  ),
);

/** A vaccine of this group alone. */
const onlyOf = (code: string, group: Group): boolean => {
  const of = groupsOf(code);
  return of.length === 1 && of[0] === group;
};

/**
 * The codes tried for a group's dose on a day: the products licensed for the person's age and
 * conditions, then every other vaccine of that group alone, in catalogue order.
 */
const candidatesOf = (
  input: PlanInput,
  group: Group,
  day: Day,
  record: readonly DoseGiven[],
): readonly VaccineCode[] => {
  const own = codesOf(group);
  // A product named for the person counts for this group alone, though a picker would list it
  // only as a record's code (the high-dose influenza vaccine).
  const listed = [
    ...pregnancyProducts(input.pregnancy, group, day, record),
    ...productsFor(group, input.person, day).codes,
  ].filter((code, i, all) => onlyOf(code, group) && all.indexOf(code) === i);
  return listed.length ? [...listed, ...own.filter((code) => !listed.includes(code))] : own;
};

/** A dose given at a visit of the run, before the run's end tells how many the series takes. */
type VisitDose = Omit<PlannedDose, 'of' | 'final'>;

interface Step {
  readonly day: Day;
  readonly rule: string;
  readonly given: readonly VisitDose[];
  /** The record up to this visit's doses, which follow it. */
  readonly before: number;
}

/** A next dose and its day, seen from a visit. */
interface Coming {
  readonly o: Open;
  readonly due: Due;
  /** The first day of the window the dose is timed in, where it is: it joins no visit before. */
  readonly from?: Day;
}

/**
 * Gives every due group its dose on `day`: each group's preferred vaccine first, the next one
 * where the engine does not count it, none where it counts none. Returns what was given, the doses
 * that give it, and the forecast, on that day with those doses on the record, of the groups they touch.
 */
const giveDoses = (
  input: PlanInput,
  record: readonly DoseGiven[],
  due: readonly Coming[],
  day: Day,
  open: readonly Group[],
  /** How many of a group's vaccines to try before it goes without. */
  attempts = Number.POSITIVE_INFINITY,
): { given: VisitDose[]; doses: DoseGiven[]; after: GroupForecast[] } => {
  const date = formatDay(day);
  const child = childOn(input.child, input.pregnancy, day);
  let tries = due.map((c) => ({
    ...c,
    codes: candidatesOf(input, c.o.f.group, day, record).slice(0, attempts),
    at: 0,
  }));
  for (;;) {
    tries = tries.filter((t) => t.at < t.codes.length);
    const doses = tries.map((t) => ({ given: date, code: t.codes[t.at] ?? '' }));
    // Only the groups these doses can change are weighed again; the others stand as they were.
    const touched = new Set(doses.flatMap((d) => groupsTouchedBy(d.code)));
    const after = forecast(
      { ...child, assessed: date, doses: [...record, ...doses] },
      open.filter((g) => touched.has(g)),
    );
    const verdict = (group: Group, index: number) =>
      after.find((f) => f.group === group)?.doses[record.length + index]?.status;
    const refused = tries.filter((t, i) => verdict(t.o.f.group, i) !== 'valid');
    if (refused.length === 0) {
      const given = tries.map(({ o, due }, i) => {
        const pastDue = dayOf(o.f.pastDue);
        const code = doses[i]?.code ?? '';
        const dosage = dosageOf(o.f.group, input.person, day, code);
        return {
          group: o.f.group,
          dose: o.dose,
          code,
          rule: due.rule,
          ...(dosage ? { dosage } : {}),
          ...(o.f.pastDue && pastDue !== undefined && pastDue <= day ? { overdue: o.f.pastDue.date } : {}),
        };
      });
      return { given, doses, after };
    }
    for (const t of refused) t.at++;
  }
};

/** Each open dose and its day, seen from `day`; not those the pregnancy holds back then. */
const comingOf = (
  input: PlanInput,
  open: readonly Open[],
  day: Day,
  record: readonly DoseGiven[],
): Coming[] =>
  open.flatMap((o) => {
    const window = windowFor(input.pregnancy, o.f.group, record);
    const previous = spacing[o.f.group] ? lastOf(record, o.f.group) : undefined;
    const due = dueOf(o, day, window, previous, day >= addSpan(input.born, '19y'));
    if (heldOn(input.pregnancy, o.f.group, Math.max(due.day, day))) return [];
    return [window && due.day >= window.from ? { o, due, from: window.from } : { o, due }];
  });

/** The day of the latest dose on the record that counts toward a group, valid or not. */
const lastOf = (record: readonly DoseGiven[], group: Group): Day | undefined => {
  let last: Day | undefined;
  for (const d of record) {
    const day = parseDay(d.given);
    if (day !== undefined && groupsOf(d.code).includes(group) && (last === undefined || day > last))
      last = day;
  }
  return last;
};

/**
 * The next visit after `day`: the first day a dose is due, moved to gather the doses due within a
 * week of it where they all may be given then. Doses that would come within a week of the visit
 * just made wait for the next visit instead, where each is still inside its window.
 */
const nextVisit = (coming: readonly Coming[], day: Day, end: Day): (Coming & { day: Day }) | undefined => {
  const ahead = coming.filter((c) => c.due.day > day && c.due.day < end);
  const first = firstDue(ahead);
  if (!first) return undefined;
  const close = ahead.filter((c) => c.due.day < day + apart);
  const then = firstDue(ahead.filter((c) => c.due.day >= day + apart));
  if (close.length && then && close.every((c) => inWindow(c, then.due.day)))
    return { ...then, day: gathered(ahead, then.due.day) };
  return { ...first, day: gathered(ahead, first.due.day) };
};

const firstDue = (coming: readonly Coming[]): Coming | undefined =>
  coming.reduce<Coming | undefined>((a, c) => (!a || c.due.day < a.due.day ? c : a), undefined);

/** Still on time on `day`: not past due then. */
const inWindow = (c: Coming, day: Day): boolean => {
  const pastDue = dayOf(c.o.f.pastDue);
  return pastDue === undefined || pastDue >= day;
};

const gathered = (ahead: readonly Coming[], from: Day): Day =>
  visitDay(
    from,
    ahead.filter((c) => c.due.day >= from && c.due.day < from + apart),
    false,
  );

/** What the plan is worked out from, the same at every visit. */
interface PlanInput {
  readonly child: Child;
  readonly born: Day;
  readonly assessed: Day;
  /** The day the run stops. */
  readonly end: Day;
  /** The groups the schedules list on the assessment day. */
  readonly listed: ReadonlySet<Group>;
  /** What product choice reads of the person. */
  readonly person: ProductPerson;
  readonly pregnancy?: Pregnancy;
}

/** The end of the catch-up: how many of the run's visits it takes, and the forecast after them. */
interface CatchUp {
  readonly steps: number;
  readonly forecast: readonly GroupForecast[];
}

/** The run forward as it stands between two visits. */
interface Run {
  /** The next visit's day, and what sets it. */
  readonly day: Day;
  readonly rule: string;
  /** The forecast the next visit's doses are read from. */
  readonly current: readonly GroupForecast[];
  /** Each group's latest forecast: a group that needs nothing more is not weighed again. */
  readonly latest: ReadonlyMap<Group, GroupForecast>;
  /** The record with every dose the run has given. */
  readonly record: readonly DoseGiven[];
  readonly steps: readonly Step[];
  readonly catchUp?: CatchUp;
}

/** The run once over: its catch-up's end is known. */
interface Ran extends Run {
  readonly catchUp: CatchUp;
}

const weighed = (latest: Run['latest'], forecasts: readonly GroupForecast[]): Run['latest'] => {
  const next = new Map(latest);
  for (const f of forecasts) next.set(f.group, f);
  return next;
};

/**
 * The groups weighed again at a visit. Not one that needs nothing more, nor one whose next dose is
 * not routine or comes only after the run: neither changes with time. A yearly group complete this
 * season opens again with the next one, but only during the catch-up: past it, its next season is
 * told on its own.
 */
const stillOpen = (input: PlanInput, run: Run): Group[] => {
  const endDate = formatDay(input.end);
  return [...run.latest.values()]
    .filter((f) =>
      f.series === 'not complete'
        ? !f.standing && !(f.earliest && f.earliest.date >= endDate)
        : !run.catchUp && nextSeason(f.group, input.assessed) !== undefined,
    )
    .map((f) => f.group);
};

/**
 * The doses a visit gives: each whose day has come, and each due within a week that already
 * counts on this day, so that two visits are not days apart where one would do.
 */
const dueAt = (input: PlanInput, run: Run): Coming[] => {
  const open = run.current.flatMap((f) => openOf(f) ?? []);
  return comingOf(input, open, run.day, run.record).filter(
    (c) =>
      c.due.day <= run.day ||
      (c.due.day < run.day + apart &&
        (dayOf(c.o.earliest) ?? c.due.day) <= run.day &&
        (c.from === undefined || c.from <= run.day)),
  );
};

/** Gives the doses due on the run's day; returns the run with them, and the forecast after them. */
const giveDue = (input: PlanInput, run: Run): { run: Run; after: readonly GroupForecast[] } => {
  const { day, current, record } = run;
  const due = dueAt(input, run);
  if (!due.length) return { run, after: current };
  // Past the catch-up the run only counts doses: the first vaccine the table prefers will do.
  const attempts = run.catchUp ? 1 : undefined;
  const done = giveDoses(input, record, due, day, stillOpen(input, run), attempts);
  const latest = weighed(run.latest, done.after);
  const step = { day, rule: run.rule, given: done.given, before: record.length };
  return {
    run: {
      ...run,
      latest,
      record: [...record, ...done.doses],
      steps: done.given.length ? [...run.steps, step] : run.steps,
    },
    after: [...latest.values()],
  };
};

/** One visit: its doses given, then the day of the next; `last` where no visit follows in the run. */
const visitOnce = (input: PlanInput, arriving: Run): { run: Run; last: boolean } => {
  const { run, after } = giveDue(input, arriving);
  const open = after.flatMap((f) => openOf(f) ?? []);
  const coming = comingOf(input, open, run.day, run.record);
  // The plan's visits end at the first after which every next dose is one the routine schedule
  // gives months ahead; the run goes on unseen to count the series' doses.
  const planned = coming.filter((c) => plans(c.o, run.day, c.due));
  const catchUp =
    run.catchUp ?? (planned.length === 0 ? { steps: run.steps.length, forecast: after } : undefined);
  const next = nextVisit(catchUp ? coming : planned, run.day, input.end);
  if (!next)
    return { run: { ...run, catchUp: catchUp ?? { steps: run.steps.length, forecast: after } }, last: true };
  const moved: Run = { ...run, day: next.day, rule: `${next.o.f.group}: ${next.due.rule}`, catchUp };
  // Past the catch-up, the forecast of the last visit tells what comes next closely enough to count
  // doses by; the plan itself is weighed again on each visit's own day.
  if (catchUp) return { run: { ...moved, current: after }, last: false };
  const assessed = formatDay(moved.day);
  const child = childOn(input.child, input.pregnancy, moved.day);
  const latest = weighed(
    moved.latest,
    forecast({ ...child, assessed, doses: moved.record }, stillOpen(input, moved)),
  );
  return { run: { ...moved, latest, current: [...latest.values()] }, last: false };
};

/** The run forward from the assessment day, visit by visit, to the end of childhood. */
const runForward = (input: PlanInput, today: readonly GroupForecast[]): Ran => {
  let run: Run = {
    day: input.assessed,
    rule: 'the assessment day',
    current: today,
    latest: new Map(today.map((f) => [f.group, f])),
    record: [...input.child.doses],
    steps: [],
  };
  for (let n = 0; n < maxSteps; n++) {
    const visited = visitOnce(input, run);
    run = visited.run;
    if (visited.last) break;
  }
  return { ...run, catchUp: run.catchUp ?? { steps: run.steps.length, forecast: run.current } };
};

/** How many doses each series takes in the run, and so which is its last. */
const highestOf = (steps: readonly Step[]): ReadonlyMap<Group, number> => {
  const highest = new Map<Group, number>();
  for (const s of steps)
    for (const g of s.given) highest.set(g.group, Math.max(highest.get(g.group) ?? 0, g.dose));
  return highest;
};

/** The visits of the catch-up, each dose with its place in the series, and the combinations that fit. */
const visitsOf = (input: PlanInput, run: Ran, highest: ReadonlyMap<Group, number>): Visit[] => {
  const { child, born } = input;
  const lastOf = (group: Group, dose: number) => Math.max(highest.get(group) ?? 0, dose);
  return run.steps.slice(0, run.catchUp.steps).map((s) => {
    const doses = s.given.map((g) => ({
      ...g,
      of: lastOf(g.group, g.dose),
      final: g.dose === lastOf(g.group, g.dose),
    }));
    const counts = (code: string, groups: readonly Group[]) => {
      const date = formatDay(s.day);
      const doses = [
        ...run.record.slice(0, s.before),
        ...s.given.filter((g) => !groups.includes(g.group)).map((g) => ({ given: date, code: g.code })),
        { given: date, code },
      ];
      const at = forecast({ ...child, assessed: date, doses }, groups);
      return groups.every((g) => at.find((f) => f.group === g)?.doses[doses.length - 1]?.status === 'valid');
    };
    return {
      date: formatDay(s.day),
      rule: s.rule,
      doses,
      suggestions: suggest(born, s.day, doses).filter((x) => counts(x.code, x.groups)),
    };
  });
};

/** What the summary after the visits reads: the record once caught up, and the day of the last visit. */
interface Summary {
  readonly input: PlanInput;
  readonly run: Ran;
  readonly highest: ReadonlyMap<Group, number>;
  readonly caughtUp: readonly DoseGiven[];
  readonly lastDay: Day;
}

const summaryOf = (input: PlanInput, run: Ran): Summary => ({
  input,
  run,
  highest: highestOf(run.steps),
  caughtUp: run.record.slice(0, run.steps[run.catchUp.steps]?.before ?? run.record.length),
  lastDay: run.steps[run.catchUp.steps - 1]?.day ?? input.assessed,
});

/** Listed at this age, or by the time of the dose. */
const listedBy = (input: PlanInput, group: Group, date: string): boolean => {
  const day = parseDay(date) ?? input.end;
  return input.listed.has(group) || (day < input.end && listedGroups(input.born, day).includes(group));
};

/** Each group's next dose once caught up, or why it needs none. */
const laterAndClosed = (s: Summary): { later: LaterDose[]; closed: Closed[] } => {
  const { input, highest } = s;
  const later: LaterDose[] = [];
  const closed: Closed[] = [];
  for (const f of s.run.catchUp.forecast) {
    const season = f.series === 'complete' ? nextSeason(f.group, s.lastDay) : undefined;
    const o =
      season === undefined
        ? openOf(f)
        : forecast({ ...input.child, assessed: formatDay(season), doses: s.caughtUp }, [f.group]).flatMap(
            (g) => openOf(g) ?? [],
          )[0];
    if (o && !listedBy(input, f.group, o.recommended.date)) continue;
    if (o && season !== undefined)
      later.push({
        group: f.group,
        dose: o.dose,
        final: false,
        earliest: o.earliest,
        recommended: o.recommended,
      });
    else if (o) {
      const of = highest.get(f.group) ?? 0;
      later.push({
        group: f.group,
        dose: o.dose,
        ...(of >= o.dose ? { of } : {}),
        final: of === o.dose,
        earliest: o.earliest,
        recommended: o.recommended,
      });
    } else if (
      f.series !== 'not complete' &&
      input.listed.has(f.group) &&
      !notReached(input.born, input.assessed, f)
    )
      closed.push({
        group: f.group,
        series: f.series,
        ...(f.because ? { because: f.because } : {}),
        ...(f.record === undefined ? {} : { record: f.record }),
      });
  }
  return { later, closed };
};

/** Decisions that come up by the last visit of the catch-up; one years ahead is not for this plan. */
const toDiscuss = (s: Summary, today: readonly GroupForecast[]): Discussed[] => {
  const horizon = formatDay(s.lastDay);
  return today
    .filter((f) => s.input.listed.has(f.group))
    .flatMap((f) =>
      f.series === 'not complete' &&
      f.standing &&
      f.dose !== undefined &&
      f.earliest &&
      f.earliest.date <= horizon
        ? [
            {
              group: f.group,
              dose: f.dose,
              standing: f.standing,
              earliest: f.earliest,
              because: f.standingBecause ?? f.standing,
            },
          ]
        : [],
    );
};

/**
 * A next dose that will not be routine when it comes (RSV from 60 years) is not in the routine
 * schedule: it is one to discuss, once it comes within the plan. Returns the routine ones.
 */
const routineOnly = (s: Summary, later: readonly LaterDose[], discuss: Discussed[]): LaterDose[] => {
  const horizon = formatDay(s.lastDay);
  return later.filter((l) => {
    if (!mayBeNonRoutine(l.group)) return true;
    const on = formatDay(Math.max(parseDay(l.recommended.date) ?? s.lastDay, s.lastDay));
    const then = forecast({ ...s.input.child, assessed: on, doses: s.caughtUp }, [l.group])[0];
    if (!then?.standing || discuss.some((d) => d.group === l.group)) return true;
    if (l.earliest.date <= horizon)
      discuss.push({
        group: l.group,
        dose: l.dose,
        standing: then.standing,
        earliest: l.earliest,
        because: then.standingBecause ?? then.standing,
      });
    return false;
  });
};

/** What the plan is told beside the record. */
export interface PlanOptions {
  /** Body weight in kilograms (the infant RSV antibody's dose goes by it). */
  readonly weightKg?: number;
  /** The delivery day of a pregnancy on the record, where it is known (`YYYY-MM-DD`). */
  readonly delivery?: string;
  /**
   * For an adult with no record: a history unknown is read as the routine childhood series;
   * unsaid, the record is taken as it stands.
   */
  readonly history?: History;
}

/** The conditions held, with those they always come with. */
const heldKeys = (child: Child): ReadonlySet<PersonConditionKey> => {
  const keys = new Set<PersonConditionKey>();
  for (const c of child.conditions ?? []) {
    keys.add(c.key);
    for (const k of personConditions.find((p) => p.key === c.key)?.implies ?? []) keys.add(k);
  }
  return keys;
};

const inputOf = (child: Child, options: PlanOptions): PlanInput => {
  const { born, assessed } = readRecord(child);
  const keys = heldKeys(child);
  const pregnancy = pregnancyIn(child, options.delivery);
  return {
    child,
    born,
    assessed,
    end: Math.max(addSpan(born, childhood), addSpan(assessed, adultRun)),
    // Every group takes part in the run (COVID-19 from 6 months for a younger infant); what follows
    // the visits is told for the groups the schedules list at this age, or by the time of the dose.
    listed: new Set(listedGroups(born, assessed)),
    person: {
      born,
      has: (key) => keys.has(key),
      ...(options.weightKg === undefined ? {} : { weightKg: options.weightKg }),
    },
    ...(pregnancy ? { pregnancy } : {}),
  };
};

/** The groups not planned now that may come back: ruled out, or waiting for a pregnancy's end. */
const heldBack = (input: PlanInput, visits: readonly Visit[], closed: readonly Closed[]): Group[] => {
  const planned = new Set(visits.flatMap((v) => v.doses.map((d) => d.group)));
  const waiting = input.pregnancy ? afterPregnancy.filter((g) => !planned.has(g)) : [];
  // A group closed only because the plan completes it is not held back.
  const ruledOut = closed.map((c) => c.group).filter((g) => !planned.has(g));
  return [...new Set([...ruledOut, ...waiting])];
};

/** The plan for a child, from the assessment day. Throws the engine's RecordError for a record it cannot read. */
export const planFor = (entered: Child, options: PlanOptions = {}): Plan => {
  const child = options.history ? withHistory(entered, options.history) : entered;
  const today = forecast(child);
  const input = inputOf(child, options);
  const run = runForward(input, today);
  const summary = summaryOf(input, run);
  const visits = visitsOf(input, run, summary.highest);
  const { later, closed } = laterAndClosed(summary);
  const discuss = toDiscuss(summary, today);
  const routine = routineOnly(summary, later, discuss);
  routine.sort((a, b) => a.recommended.date.localeCompare(b.recommended.date));
  discuss.sort((a, b) => a.earliest.date.localeCompare(b.earliest.date));
  const returning = comesBack(child, heldBack(input, visits, closed), input.pregnancy);
  return {
    today,
    visits,
    later: routine.filter((l) => !returning.some((r) => r.group === l.group)),
    discuss,
    closed,
    returning,
    presumed: child.doses.length - entered.doses.length,
    ...(input.pregnancy ? { pregnancy: pregnancyWindows(input.pregnancy) } : {}),
  };
};

/** Combination vaccines licensed at this age for this set of doses, each covering several of them. */
const suggest = (born: Day, day: Day, doses: readonly PlannedDose[]): Suggestion[] => {
  const byGroup = new Map(doses.map((d) => [d.group, d.dose]));
  const found = new Map<string, Suggestion>();
  for (const c of combinations) {
    if (!vaccines[c.code] || found.has(c.code)) continue;
    if (day < addSpan(born, c.fromAge) || day >= addSpan(born, c.belowAge)) continue;
    const covered = Object.entries(c.covers) as [Group, readonly number[]][];
    if (covered.every(([group, numbers]) => numbers.includes(byGroup.get(group) ?? 0)))
      found.set(c.code, { code: c.code, groups: covered.map(([group]) => group) });
  }
  return [...found.values()];
};
