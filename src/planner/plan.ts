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
import { forecast, groupsOf } from './engine';
import type { Child, Dated, DoseGiven, Group, GroupForecast, SeriesStatus } from './types';
import { vaccines } from './vaccines';

interface Preference {
  readonly codes: readonly string[];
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
  HepB: [{ codes: ['08'] }, { codes: ['43'], fromAge: '11y' }],
  Rotavirus: [{ codes: ['119', '116'] }],
  MMR: [{ codes: ['03'] }],
  Varicella: [{ codes: ['21'] }],
  HepA: [{ codes: ['83'] }, { codes: ['52'], fromAge: '19y' }],
  MenACWY: [{ codes: ['136', '203'] }],
  HPV: [{ codes: ['165'] }],
};

/** The age to which the run goes on: the planner is for children, and boosters of adult life are not counted. */
const childhood: Span = '19y';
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

/** A group that needs nothing more. */
export interface Closed {
  readonly group: Group;
  readonly series: Exclude<SeriesStatus, 'not complete'>;
  readonly because?: string;
}

export interface Plan {
  /** The engine's forecast on the assessment day, with the record as entered. */
  readonly today: readonly GroupForecast[];
  readonly visits: readonly Visit[];
  readonly later: readonly LaterDose[];
  readonly closed: readonly Closed[];
}

const dayOf = (d: Dated | undefined): Day | undefined => (d ? parseDay(d.date) : undefined);

/** Behind schedule: the routine day of the next dose, or its past-due day, has come. */
const behind = (f: GroupForecast, day: Day): boolean => {
  if (f.series !== 'not complete') return false;
  const routine = dayOf(f.routine);
  const pastDue = dayOf(f.pastDue);
  return (routine !== undefined && routine <= day) || (pastDue !== undefined && pastDue <= day);
};

/** The day a group's next dose is due: its earliest when behind schedule, else its recommended day. */
const dueDay = (f: GroupForecast, day: Day): { day: Day; rule: string } | undefined => {
  if (f.series !== 'not complete') return undefined;
  const at = behind(f, day) ? f.earliest : (f.recommended ?? f.earliest);
  const d = dayOf(at);
  return d === undefined ? undefined : { day: d, rule: at!.rule };
};

const soleGroup = (code: string, group: Group) => {
  const of = groupsOf(code);
  return of.length === 1 && of[0] === group;
};

/**
 * The codes tried for a group's dose on a day: the preferred ones for the child's age; where the
 * table names none, every vaccine of that group alone, in catalogue order.
 */
const candidatesOf = (group: Group, born: Day, day: Day): readonly string[] => {
  const fits = (preferred[group] ?? []).filter(
    (p) =>
      (p.fromAge === undefined || day >= addSpan(born, p.fromAge)) &&
      (p.belowAge === undefined || day < addSpan(born, p.belowAge)),
  );
  const listed = fits.flatMap((p) => p.codes).filter((code) => vaccines[code] && soleGroup(code, group));
  return listed.length ? listed : Object.keys(vaccines).filter((code) => soleGroup(code, group));
};

interface Given {
  readonly group: Group;
  readonly dose: number;
  readonly code: string;
  readonly rule: string;
  readonly overdue?: string;
}

interface Step {
  readonly day: Day;
  readonly rule: string;
  readonly given: readonly Given[];
}

/**
 * Gives every due group its dose on `day`: each group's preferred vaccine first,
 * the next one where the engine does not count it. Returns what was given and
 * the forecast on that day with those doses on the record.
 */
const giveDoses = (
  child: Child,
  record: DoseGiven[],
  due: readonly GroupForecast[],
  day: Day,
): { given: Given[]; after: GroupForecast[] } => {
  const date = formatDay(day);
  const born = parseDay(child.born)!;
  const codes = new Map(due.map((f) => [f.group, candidatesOf(f.group, born, day)]));
  const tries = new Map(due.map((f) => [f.group, 0]));
  for (;;) {
    const trying = due.filter((f) => tries.get(f.group)! < codes.get(f.group)!.length);
    const doses = trying.map((f) => ({ given: date, code: codes.get(f.group)![tries.get(f.group)!]! }));
    const after = forecast({ ...child, assessed: date, doses: [...record, ...doses] });
    const byGroup = new Map(after.map((f) => [f.group, f]));
    const refused = trying.filter(
      (f, i) => byGroup.get(f.group)!.doses[record.length + i]?.status !== 'valid',
    );
    if (refused.length === 0) {
      record.push(...doses);
      const given = trying.map((f, i) => {
        const pastDue = dayOf(f.pastDue);
        return {
          group: f.group,
          dose: f.dose!,
          code: doses[i]!.code,
          rule: (behind(f, day) ? f.earliest : f.recommended)!.rule,
          ...(pastDue !== undefined && pastDue <= day ? { overdue: f.pastDue!.date } : {}),
        };
      });
      return { given, after };
    }
    for (const f of refused) tries.set(f.group, tries.get(f.group)! + 1);
  }
};

/** The plan for a child, from the assessment day. Throws the engine's RecordError for a record it cannot read. */
export const planFor = (child: Child): Plan => {
  const today = forecast(child);
  const born = parseDay(child.born)!;
  const end = addSpan(born, childhood);
  const record: DoseGiven[] = [...child.doses];
  const steps: Step[] = [];
  let catchUp: { steps: number; forecast: readonly GroupForecast[] } | undefined;
  let day = parseDay(child.assessed)!;
  let rule = 'the assessment day';
  let current: readonly GroupForecast[] = today;
  let last: readonly GroupForecast[] = today;

  for (let n = 0; n < maxSteps; n++) {
    const due = current.filter((f) => {
      const d = dueDay(f, day);
      return d !== undefined && d.day <= day;
    });
    let after = current;
    if (due.length) {
      const done = giveDoses(child, record, due, day);
      after = done.after;
      if (done.given.length) steps.push({ day, rule, given: done.given });
    }
    last = after;
    // The catch-up is over at the first visit after which nothing is behind schedule.
    const late = after.filter((f) => behind(f, day));
    if (!catchUp && late.length === 0) catchUp = { steps: steps.length, forecast: after };
    // The next visit: while behind, the first day a late dose may come; after, the next dose due.
    const next = (catchUp ? after : late)
      .map((f) => ({ f, due: dueDay(f, day) }))
      .filter((x) => x.due !== undefined && x.due.day > day && x.due.day < end)
      .reduce<{ f: GroupForecast; due: { day: Day; rule: string } } | undefined>(
        (a, b) => (!a || b.due!.day < a.due.day ? (b as { f: GroupForecast; due: { day: Day; rule: string } }) : a),
        undefined,
      );
    if (!next) break;
    day = next.due.day;
    rule = `${next.f.group}: ${next.due.rule}`;
    current = forecast({ ...child, assessed: formatDay(day), doses: record });
  }
  catchUp ??= { steps: steps.length, forecast: last };

  // How many doses each series takes in childhood, and which is its last.
  const highest = new Map<Group, number>();
  for (const s of steps) for (const g of s.given) highest.set(g.group, Math.max(highest.get(g.group) ?? 0, g.dose));
  const lastOf = (group: Group, dose: number) => Math.max(highest.get(group) ?? 0, dose);

  const visits: Visit[] = steps.slice(0, catchUp.steps).map((s) => {
    const doses = s.given.map((g) => ({
      group: g.group,
      dose: g.dose,
      of: lastOf(g.group, g.dose),
      final: g.dose === lastOf(g.group, g.dose),
      code: g.code,
      rule: g.rule,
      ...(g.overdue ? { overdue: g.overdue } : {}),
    }));
    return { date: formatDay(s.day), rule: s.rule, doses, suggestions: suggest(born, s.day, doses) };
  });
  const later: LaterDose[] = [];
  const closed: Closed[] = [];
  for (const f of catchUp.forecast) {
    if (f.series === 'not complete') {
      const of = highest.get(f.group) ?? 0;
      if (f.earliest && f.recommended)
        later.push({
          group: f.group,
          dose: f.dose!,
          ...(of >= f.dose! ? { of } : {}),
          final: of === f.dose,
          earliest: f.earliest,
          recommended: f.recommended,
        });
    } else closed.push({ group: f.group, series: f.series, ...(f.because ? { because: f.because } : {}) });
  }
  later.sort((a, b) => a.recommended.date.localeCompare(b.recommended.date));
  return { today, visits, later, closed };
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
