/**
 * The forecasting cases' format: a child, its doses and one vaccine group
 * asked about, in; the group's series status, each dose's status and the next
 * dose's dates, out. Shared by the command line and the test of the cases.
 */
import { allergyGroups, type PersonConditionKey } from '../content/conditions/names';
import { forecast, groupsOf, RecordError } from './engine';
import { labels } from './labels';
import { type Group, groups, type HeldCondition, type Sex } from './types';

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
}

const isGroup = (name: string): name is Group => (groups as readonly string[]).includes(name);

/** The case's labels read through the table of labels; a label it does not know is an error. */
export const conditionsOf = (c: Case): HeldCondition[] => {
  const held = new Map<PersonConditionKey, string | undefined>();
  const dates: [PersonConditionKey, string][] = [];
  for (const label of c.conditions ?? []) {
    const reading = labels[label];
    if (!reading) throw new RecordError(`unknown condition "${label}"`);
    const date = c.conditionDates?.[label];
    if ('means' in reading) for (const key of reading.means) held.set(key, held.get(key) ?? date);
    else if ('dates' in reading) {
      if (date) dates.push([reading.dates, date]);
    } else if ('allergyToRecorded' in reading)
      for (const d of c.doses)
        for (const g of groupsOf(d.code))
          if (allergyGroups.some(([a]) => a === g)) held.set(`allergy:${g}` as PersonConditionKey, undefined);
  }
  // A date given under a label of its own belongs to the condition it dates.
  for (const [key, date] of dates) if (held.has(key)) held.set(key, date);
  return [...held].map(([key, since]) => (since ? { key, since } : { key }));
};

export const runCase = (c: Case): CaseResult => {
  try {
    if (!isGroup(c.group)) throw new RecordError(`unknown vaccine group "${c.group}"`);
    const sex = c.sex === 'F' || c.sex === 'M' ? (c.sex as Sex) : undefined;
    const conditions = conditionsOf(c);
    const all = forecast({
      born: c.born,
      assessed: c.assessed,
      doses: c.doses,
      ...(sex ? { sex } : {}),
      ...(conditions.length ? { conditions } : {}),
    });
    const asked = all.find((f) => f.group === c.group);
    if (!asked) throw new RecordError(`no forecast for the group "${c.group}"`);
    // A dose of another group is told as its own group tells it (a live dose is still listed in an MMR case).
    const doses = c.doses.map((d, i) => {
      const own = asked.doses[i] ?? all.find((f) => f.group === groupsOf(d.code)[0])?.doses[i];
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
    };
  } catch (e) {
    if (e instanceof RecordError) return { id: c.id, error: e.message };
    throw e;
  }
};

/** Reads a case file's text; a file that is not an array of cases is one error. */
export const runCases = (text: string): CaseResult[] => {
  const cases: unknown = JSON.parse(text);
  if (!Array.isArray(cases)) throw new Error('a case file is a JSON array of cases');
  return cases.map((c, index) => {
    const x = c as Partial<Case> | null;
    const id = typeof x?.id === 'string' ? x.id : `#${index + 1}`;
    if (!x || typeof x.born !== 'string' || typeof x.assessed !== 'string' || !Array.isArray(x.doses))
      return { id, error: 'not a case: it needs born, assessed and doses' };
    if (
      x.conditions !== undefined &&
      !(Array.isArray(x.conditions) && x.conditions.every((l) => typeof l === 'string'))
    )
      return { id, error: 'conditions, where given, is a list of labels' };
    const doses = x.doses.map((d) => ({ given: String(d?.given ?? ''), code: String(d?.code ?? '') }));
    return runCase({ ...(x as Case), id, doses });
  });
};
