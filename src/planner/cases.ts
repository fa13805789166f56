/**
 * The forecasting cases' format: a child, its doses and one vaccine group
 * asked about, in; the group's series status, each dose's status and the next
 * dose's dates, out. Shared by the command line and the test of the cases.
 */
import { forecast, groupsOf, RecordError } from './engine';
import { type Group, groups, type Sex } from './types';

export interface Case {
  readonly id: string;
  readonly group: string;
  readonly born: string;
  readonly sex?: string;
  readonly assessed: string;
  readonly doses: readonly { readonly given: string; readonly code: string }[];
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

export const runCase = (c: Case): CaseResult => {
  try {
    if (!isGroup(c.group)) throw new RecordError(`unknown vaccine group "${c.group}"`);
    const sex = c.sex === 'F' || c.sex === 'M' ? (c.sex as Sex) : undefined;
    const all = forecast({ born: c.born, assessed: c.assessed, doses: c.doses, ...(sex ? { sex } : {}) });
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
    const doses = x.doses.map((d) => ({ given: String(d?.given ?? ''), code: String(d?.code ?? '') }));
    return runCase({ ...(x as Case), id, doses });
  });
};
