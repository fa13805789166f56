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
import { combinations } from './combinations';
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
import { remembered } from './remembered';
import type { Child, Dated, DoseGiven, Group, GroupForecast, SeriesStatus, Standing } from './types';
import { isVaccineCode, type VaccineCode, vaccines } from './vaccines';

interface Preference {
  readonly codes: readonly VaccineCode[];
  readonly fromAge?: Span;
  readonly belowAge?: Span;
}

/**
 * What to plan for a group, by age, in order of preference: the first code the engine counts for
 * the dose is planned. A vaccine that only counts late (DTaP from 7 years) is not what a clinician
 * gives, so ages matter here and not only to the engine.
 */
const preferred: Readonly<Partial<Record<Group, readonly Preference[]>>> = {
  'DTaP/Tdap/Td': [
    { codes: ['20'], belowAge: '7y' },
    { codes: ['115', '09'], fromAge: '7y' },
  ],
  Polio: [{ codes: ['10'] }],
  Hib: [{ codes: ['48'] }],
  Pneumococcal: [{ codes: ['216', '215'] }],
  HepB: [
    { codes: ['08'], belowAge: '20y' },
    { codes: ['43'], fromAge: '11y' },
  ],
  Rotavirus: [{ codes: ['119', '116'] }],
  MMR: [{ codes: ['03'] }],
  Varicella: [{ codes: ['21'] }],
  HepA: [{ codes: ['83'] }, { codes: ['52'], fromAge: '19y' }],
  MenACWY: [{ codes: ['136', '203'] }],
  HPV: [{ codes: ['165'] }],
  Influenza: [{ codes: ['140'] }],
  Zoster: [{ codes: ['187'] }],
  MenB: [{ codes: ['163', '162'] }],
  RSV: [
    { codes: ['306'], belowAge: '8m' },
    { codes: ['307'], belowAge: '20m' },
    { codes: ['305', '303'], fromAge: '60y' },
  ],
  'COVID-19': [
    { codes: ['311', '308'], belowAge: '5y' },
    { codes: ['311', '310'], fromAge: '5y', belowAge: '12y' },
    { codes: ['312', '309'], fromAge: '12y' },
  ],
};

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
}

/** A group's next dose, where the series is not complete. */
interface Open {
  readonly f: GroupForecast;
  readonly dose: number;
  readonly earliest: Dated;
  readonly recommended: Dated;
}

// A dose that is not routine for the person is not planned: the plan lists it to discuss.
const openOf = (f: GroupForecast): Open | undefined =>
  f.series === 'not complete' &&
  f.standing === undefined &&
  f.dose !== undefined &&
  f.earliest &&
  f.recommended
    ? { f, dose: f.dose, earliest: f.earliest, recommended: f.recommended }
    : undefined;

const dayOf = (d: Dated | undefined): Day | undefined => (d ? parseDay(d.date) : undefined);

/** Behind schedule: the routine day of the next dose, or its past-due day, has come. */
const behind = (o: Open, day: Day): boolean => {
  const routine = dayOf(o.f.routine);
  const pastDue = dayOf(o.f.pastDue);
  return (routine !== undefined && routine <= day) || (pastDue !== undefined && pastDue <= day);
};

/** When a next dose is due, seen from `day`: at its earliest when behind schedule, else on its recommended day. */
const dueOf = (o: Open, day: Day): { readonly day: Day; readonly rule: string } => {
  const at = behind(o, day) ? o.earliest : o.recommended;
  return { day: dayOf(at) ?? day, rule: at.rule };
};

/** The vaccines of each group alone, in catalogue order: worked out once, asked for at every visit. */
const codesOf = remembered((group: Group): readonly VaccineCode[] =>
  Object.keys(vaccines).filter((code): code is VaccineCode => {
    const of = groupsOf(code);
    return isVaccineCode(code) && of.length === 1 && of[0] === group;
  }),
);

/**
 * The codes tried for a group's dose on a day: the preferred ones for the child's age, then every
 * other vaccine of that group alone, in catalogue order.
 */
const candidatesOf = (group: Group, born: Day, day: Day): readonly VaccineCode[] => {
  const own = codesOf(group);
  const fits = (preferred[group] ?? []).filter(
    (p) =>
      (p.fromAge === undefined || day >= addSpan(born, p.fromAge)) &&
      (p.belowAge === undefined || day < addSpan(born, p.belowAge)),
  );
  const listed = fits.flatMap((p) => p.codes).filter((code) => own.includes(code));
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

/**
 * Gives every due group its dose on `day`: each group's preferred vaccine first, the next one
 * where the engine does not count it, none where it counts none. Returns what was given, the doses
 * that give it, and the forecast, on that day with those doses on the record, of the groups they touch.
 */
const giveDoses = (
  child: Child,
  born: Day,
  record: readonly DoseGiven[],
  due: readonly Open[],
  day: Day,
  open: readonly Group[],
  /** How many of a group's vaccines to try before it goes without. */
  attempts = Number.POSITIVE_INFINITY,
): { given: VisitDose[]; doses: DoseGiven[]; after: GroupForecast[] } => {
  const date = formatDay(day);
  let tries = due.map((o) => ({ o, codes: candidatesOf(o.f.group, born, day).slice(0, attempts), at: 0 }));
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
      const given = tries.map(({ o }, i) => {
        const pastDue = dayOf(o.f.pastDue);
        return {
          group: o.f.group,
          dose: o.dose,
          code: doses[i]?.code ?? '',
          rule: dueOf(o, day).rule,
          ...(o.f.pastDue && pastDue !== undefined && pastDue <= day ? { overdue: o.f.pastDue.date } : {}),
        };
      });
      return { given, doses, after };
    }
    for (const t of refused) t.at++;
  }
};

const earliestDue = (open: readonly Open[], day: Day, end: Day) => {
  let best: { o: Open; due: { day: Day; rule: string } } | undefined;
  for (const o of open) {
    const due = dueOf(o, day);
    if (due.day > day && due.day < end && (!best || due.day < best.due.day)) best = { o, due };
  }
  return best;
};

/** What the plan is worked out from, the same at every visit. */
interface PlanInput {
  readonly child: Child;
  readonly born: Day;
  readonly assessed: Day;
  /** The day the run stops. */
  readonly end: Day;
  /** The groups the schedules list on the assessment day. */
  readonly listed: ReadonlySet<Group>;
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

/** Gives the doses due on the run's day; returns the run with them, and the forecast after them. */
const giveDue = (input: PlanInput, run: Run): { run: Run; after: readonly GroupForecast[] } => {
  const { day, current, record } = run;
  const due = current.flatMap((f) => {
    const o = openOf(f);
    return o && dueOf(o, day).day <= day ? [o] : [];
  });
  if (!due.length) return { run, after: current };
  // Past the catch-up the run only counts doses: the first vaccine the table prefers will do.
  const attempts = run.catchUp ? 1 : undefined;
  const done = giveDoses(input.child, input.born, record, due, day, stillOpen(input, run), attempts);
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
  // The catch-up is over at the first visit after which nothing is behind schedule.
  const late = open.filter((o) => behind(o, run.day));
  const catchUp =
    run.catchUp ?? (late.length === 0 ? { steps: run.steps.length, forecast: after } : undefined);
  // The next visit: while behind, the first day a late dose may come; after, the next dose due.
  const next = earliestDue(catchUp ? open : late, run.day, input.end);
  if (!next)
    return { run: { ...run, catchUp: catchUp ?? { steps: run.steps.length, forecast: after } }, last: true };
  const moved: Run = { ...run, day: next.due.day, rule: `${next.o.f.group}: ${next.due.rule}`, catchUp };
  // Past the catch-up, the forecast of the last visit tells what comes next closely enough to count
  // doses by; the plan itself is weighed again on each visit's own day.
  if (catchUp) return { run: { ...moved, current: after }, last: false };
  const assessed = formatDay(moved.day);
  const latest = weighed(
    moved.latest,
    forecast({ ...input.child, assessed, doses: moved.record }, stillOpen(input, moved)),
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
    } else if (f.series !== 'not complete' && input.listed.has(f.group))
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
    const then = forecast({ ...s.input.child, assessed: l.recommended.date, doses: s.caughtUp }, [
      l.group,
    ])[0];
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

/** The plan for a child, from the assessment day. Throws the engine's RecordError for a record it cannot read. */
export const planFor = (child: Child): Plan => {
  const today = forecast(child);
  const { born, assessed } = readRecord(child);
  const end = Math.max(addSpan(born, childhood), addSpan(assessed, adultRun));
  // Every group takes part in the run (COVID-19 from 6 months for a younger infant); what follows
  // the visits is told for the groups the schedules list at this age, or by the time of the dose.
  const input: PlanInput = { child, born, assessed, end, listed: new Set(listedGroups(born, assessed)) };
  const run = runForward(input, today);
  const summary = summaryOf(input, run);
  const visits = visitsOf(input, run, summary.highest);
  const { later, closed } = laterAndClosed(summary);
  const discuss = toDiscuss(summary, today);
  const routine = routineOnly(summary, later, discuss);
  routine.sort((a, b) => a.recommended.date.localeCompare(b.recommended.date));
  discuss.sort((a, b) => a.earliest.date.localeCompare(b.earliest.date));
  return { today, visits, later: routine, discuss, closed };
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
