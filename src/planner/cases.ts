/**
 * The forecasting cases' format: a child, its doses and one vaccine group
 * asked about, in; the group's series status, each dose's status and the next
 * dose's dates, out. Shared by the command line and the test of the cases.
 */
import { type PersonConditionKey, personConditions } from '../content/conditions/names';
import { DateOutOfRange, formatDay, parseDay } from './dates';
import { forecast, groupsOf, RecordError } from './engine';
import { foldTitle, readLabel } from './labels';
import { planFor } from './plan';
import { allergyTo } from './rules/risks';
import { type Child, type Group, groups, type HeldCondition, type Sex } from './types';

export interface Case {
  readonly id: string;
  readonly group: string;
  readonly born: string;
  readonly sex?: string;
  readonly assessed: string;
  readonly doses: readonly { readonly given: string; readonly code: string }[];
  /** The person's conditions in the source's words, and the dates some of them carry. */
  readonly conditions?: readonly string[];
  readonly conditionDates?: Readonly<Record<string, string>>;
}

export interface CaseResult {
  readonly id: string;
  readonly error?: string;
  readonly series?: string;
  readonly dose?: number;
  readonly earliest?: string;
  readonly recommended?: string;
  readonly pastDue?: string;
  readonly doses?: readonly { readonly status: string; readonly reason?: string }[];
  /** With the plan asked for: the person's visits across every group, and each group's next routine dose. */
  readonly plan?: readonly {
    readonly date: string;
    readonly doses: readonly { group: string; dose: number; final: boolean; code: string }[];
  }[];
  readonly later?: readonly { readonly group: string; readonly dose: number; readonly date: string }[];
}

export interface RunOptions {
  /** Add each person's visit plan to their result. */
  readonly plan?: boolean;
}

const isGroup = (name: string): name is Group => (groups as readonly string[]).includes(name);

/** The conditions that are held from a day, which a record must give with them. */
const dated = new Set<PersonConditionKey>(
  personConditions.filter((c) => c.asks === 'date').map((c) => c.key),
);

/** At most `max` characters of outside text, quoted as JSON quotes it, for a message. */
export const quoted = (text: string, max = 40): string =>
  text.length > max ? `${JSON.stringify(text.slice(0, max)).slice(0, -1)}…"` : JSON.stringify(text);

/** The case's labels as the engine reads them: the conditions held, and the day of the mother's RSV vaccine. */
export interface ReadConditions {
  readonly conditions: HeldCondition[];
  readonly maternalRsv?: string;
}

/** The case's labels read through the table of labels; a label it does not know is an error. */
const readConditions = (
  c: Pick<Case, 'born' | 'conditions' | 'conditionDates' | 'doses'>,
): ReadConditions => {
  const held = new Map<PersonConditionKey, string | undefined>();
  const dates: [PersonConditionKey, string][] = [];
  const dateOf = new Map(Object.entries(c.conditionDates ?? {}).map(([l, d]) => [foldTitle(l), d]));
  let maternalRsv: string | undefined;
  for (const label of c.conditions ?? []) {
    const reading = readLabel(label);
    if (!reading) throw new RecordError(`unknown condition ${quoted(label)}`);
    const date = dateOf.get(foldTitle(label));
    if ('means' in reading) for (const key of reading.means) held.set(key, held.get(key) ?? date);
    else if ('dates' in reading) {
      if (date) dates.push([reading.dates, date]);
    } else if ('allergyToRecorded' in reading) {
      for (const d of c.doses) for (const g of groupsOf(d.code)) held.set(allergyTo(g), undefined);
    } else if ('motherHadRsv' in reading) maternalRsv = date ?? inTime(c.born);
  }
  // A date given under a label of its own belongs to the condition it dates.
  for (const [key, date] of dates) if (held.has(key)) held.set(key, date);
  return {
    conditions: [...held].map(([key, since]) => (since ? { key, since } : { key })),
    ...(maternalRsv === undefined ? {} : { maternalRsv }),
  };
};

/**
 * With no date for the mother's dose, it is taken as given in time, 14 days before the birth: the
 * record says she had it, and the vaccine is given from 32 weeks of pregnancy. A birth date that is
 * not a date is left for the record's own check to report.
 */
const inTime = (born: string): string | undefined => {
  const day = parseDay(born);
  return day === undefined ? undefined : formatDay(day - 14);
};

/** A case's person as the engine takes them. */
export const childOf = (c: Omit<Case, 'id' | 'group'>): Child => {
  const sex = c.sex === 'F' || c.sex === 'M' ? (c.sex as Sex) : undefined;
  const { conditions, maternalRsv } = readConditions(c);
  return {
    born: c.born,
    assessed: c.assessed,
    doses: c.doses,
    ...(sex ? { sex } : {}),
    ...(conditions.length ? { conditions } : {}),
    ...(maternalRsv === undefined ? {} : { maternalRsv }),
  };
};

export const runCase = (c: Case, options: RunOptions = {}): CaseResult => {
  try {
    if (!isGroup(c.group)) throw new RecordError(`unknown vaccine group ${quoted(c.group)}`);
    const child = childOf(c);
    const all = forecast(child);
    const asked = all.find((f) => f.group === c.group);
    if (!asked) throw new RecordError(`no forecast for the group "${c.group}"`);
    undatedTurn(child, asked);
    // A dose of another group is told as its own group tells it (a live dose is still listed in an MMR case).
    const doses = c.doses.map((d, i) => {
      const own =
        asked.doses[i] ??
        groupsOf(d.code)
          .map((g) => all.find((f) => f.group === g)?.doses[i])
          .find((v) => v !== undefined);
      return own
        ? { status: own.status, ...(own.reason ? { reason: own.reason } : {}) }
        : { status: 'valid' };
    });
    return {
      id: c.id,
      series: asked.series,
      ...(asked.series === 'not complete'
        ? {
            dose: asked.dose,
            earliest: asked.earliest?.date,
            recommended: asked.recommended?.date,
            pastDue: asked.pastDue?.date,
          }
        : {}),
      doses,
      ...(options.plan ? planned(child) : {}),
    };
  } catch (e) {
    // One case the engine cannot weigh does not stop the others.
    const message = e instanceof Error ? e.message : String(e);
    return {
      id: c.id,
      error:
        e instanceof RecordError || e instanceof DateOutOfRange
          ? message
          : `the planner failed on this case: ${message}`,
    };
  }
};

/**
 * A transplant given without its day rules a live vaccine out for as long as
 * it might be within its wait. Where the answer turns on that day (dated at
 * the birth, the wait would be over), no answer is given: the record must say
 * it. Where any day would give the same answer, the workbooks answer the case
 * as it stands, and so does this.
 */
const undatedTurn = (child: Child, asked: { readonly group: Group; readonly series: string }): void => {
  if (asked.series !== 'contraindicated') return;
  const undated = (child.conditions ?? []).filter((h) => h.since === undefined && dated.has(h.key));
  if (undated.length === 0) return;
  const atBirth = {
    ...child,
    conditions: (child.conditions ?? []).map((h) => (undated.includes(h) ? { ...h, since: child.born } : h)),
  };
  if (forecast(atBirth, [asked.group])[0]?.series !== 'contraindicated')
    throw new RecordError(
      `the condition "${undated[0]?.key}" is given without its date, on which this answer turns`,
    );
};

/** The plan in the command's shape: dates and codes, no words. */
export const planned = (child: Parameters<typeof planFor>[0]): Pick<CaseResult, 'plan' | 'later'> => {
  const { visits, later, returning } = planFor(child);
  return {
    plan: visits.map((v) => ({
      date: v.date,
      doses: v.doses.map((d) => ({ group: d.group, dose: d.dose, final: d.final, code: d.code })),
    })),
    // What a pregnancy or a transplant holds back comes after, on the day it becomes possible.
    later: [
      ...later.map((l) => ({ group: l.group, dose: l.dose, date: l.recommended.date })),
      ...returning.map((r) => ({ group: r.group, dose: r.dose, date: r.date })),
    ],
  };
};

const isRecord = (x: unknown): x is Readonly<Record<string, unknown>> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/** A field that must be a string: its value, or what is wrong with it. */
const text = (x: Readonly<Record<string, unknown>>, name: string, where = ''): string | { error: string } => {
  const value = Object.hasOwn(x, name) ? x[name] : undefined;
  if (value === undefined || value === null) return { error: `${where}missing field "${name}"` };
  if (typeof value !== 'string') return { error: `${where}field "${name}" is not a string` };
  return value;
};

/** No date or vaccine code is longer: a longer field is quoted in part in its error. */
const longest = 40;

interface CaseError {
  readonly id: string;
  readonly error: string;
}

/** One entry of a case file as a case, or the reason it is not one. */
export const readCase = (x: unknown, index: number): Case | CaseError => {
  const fallback = `#${index + 1}`;
  if (!isRecord(x)) return { id: fallback, error: 'not a case: a case is a JSON object' };
  const id = typeof x.id === 'string' ? x.id : fallback;
  const group = text(x, 'group');
  if (typeof group !== 'string') return { id, ...group };
  const born = text(x, 'born');
  if (typeof born !== 'string') return { id, ...born };
  const assessed = text(x, 'assessed');
  if (typeof assessed !== 'string') return { id, ...assessed };
  if (born.length > longest) return { id, error: `date of birth ${quoted(born)} is not a date` };
  if (assessed.length > longest) return { id, error: `assessment date ${quoted(assessed)} is not a date` };
  if (!Array.isArray(x.doses))
    return { id, error: x.doses === undefined ? 'missing field "doses"' : 'field "doses" is not an array' };
  const doses: { given: string; code: string }[] = [];
  for (const [n, d] of x.doses.entries()) {
    const where = `dose ${n + 1}: `;
    if (!isRecord(d)) return { id, error: `${where}not a dose: a dose is a JSON object` };
    const given = text(d, 'given', where);
    if (typeof given !== 'string') return { id, ...given };
    const code = text(d, 'code', where);
    if (typeof code !== 'string') return { id, ...code };
    // A field longer than any date or code is echoed in part, however long it is.
    if (given.length > longest) return { id, error: `${where}${quoted(given)} is not a date` };
    if (code.length > longest) return { id, error: `${where}unknown vaccine code ${quoted(code)}` };
    doses.push({ given, code });
  }
  const sex = typeof x.sex === 'string' ? x.sex : undefined;
  const conditions = x.conditions;
  if (
    conditions !== undefined &&
    !(Array.isArray(conditions) && conditions.every((l) => typeof l === 'string'))
  )
    return { id, error: 'field "conditions" is not a list of labels' };
  const conditionDates = x.conditionDates;
  if (
    conditionDates !== undefined &&
    !(isRecord(conditionDates) && Object.values(conditionDates).every((d) => typeof d === 'string'))
  )
    return { id, error: 'field "conditionDates" is not an object of dates' };
  return {
    id,
    group,
    born,
    assessed,
    doses,
    ...(sex ? { sex } : {}),
    ...(conditions ? { conditions: conditions as string[] } : {}),
    ...(conditionDates ? { conditionDates: conditionDates as Record<string, string> } : {}),
  };
};

/** What is wrong with a case file as a whole, or its entries. */
export const readCaseFile = (
  content: string,
): { readonly entries: readonly unknown[] } | { readonly fault: string } => {
  if (content.startsWith('\uFEFF')) return { fault: 'it starts with a byte-order mark' };
  if (content.trim() === '') return { fault: 'it is empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch (e) {
    return { fault: `not JSON: ${e instanceof Error ? e.message : String(e)}` };
  }
  if (!Array.isArray(parsed))
    return {
      fault: `it is ${parsed === null ? 'null' : isRecord(parsed) ? 'an object' : `a ${typeof parsed}`}`,
    };
  return { entries: parsed };
};

/** A case file's results, one for each entry, or the fault that stops the file as a whole. */
export const runCaseFile = (
  content: string,
  options: RunOptions = {},
): { readonly results: CaseResult[] } | { readonly fault: string } => {
  const file = readCaseFile(content);
  if ('fault' in file) return file;
  return {
    results: file.entries.map((entry, index) => {
      const c = readCase(entry, index);
      return 'error' in c ? c : runCase(c, options);
    }),
  };
};
