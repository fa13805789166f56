// @vitest-environment node
// Every shared forecasting case, scored as the shared scorer scores it. The cases stand beside the
// repository (../shared/forecast-cases), in CI as on a developer's machine.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { type Case, runCase } from './cases';

interface Expected extends Case {
  readonly kind: string;
  readonly doses: readonly { given: string; code: string; status: string }[];
  readonly expect: {
    series: string;
    dose?: number;
    earliest?: string;
    recommended?: string;
    pastDue?: string;
  };
}

const path = fileURLToPath(new URL('../../../shared/forecast-cases/cases.json', import.meta.url));
const cases: Expected[] = JSON.parse(readFileSync(path, 'utf8'));

/** Cases where the engine and the shared set part, each with the reason. */
const knownDisagreements: Record<string, string> = {
  '2013-0099':
    'gap: three doses begun after the first birthday, the third at 6 years 11 months; the set plans a dose on the 7th birthday with no interval, a rule the engine does not have',
  '2013-0577':
    'gap: a first PCV7 dose on the 2nd birthday; the set asks for a second dose, the engine applies "no further doses when the first came at 24 months" to every product',
  '2013-0619':
    'not 2024: a PCV13 dose after a complete PCV7 series counted as the supplemental dose of the 2010 transition, which the 2024 rules no longer carry',
  '2024-0049':
    'gap: the fractional-dose polio schedule (intradermal fIPV) is not modelled; its recommended and past-due dates differ',
  '2024-0053':
    'gap: the fractional-dose polio schedule (intradermal fIPV) is not modelled; its recommended and past-due dates differ',
};

/** What falls short in one case, as the shared scorer says it; empty when it passes. */
const problems = (c: Expected): string[] => {
  const r = runCase(c);
  const out: string[] = [];
  if (r.error) return [`error: ${r.error}`];
  if (r.series !== c.expect.series) out.push(`series ${r.series}, expected ${c.expect.series}`);
  c.doses.forEach((d, i) => {
    if (r.doses?.[i]?.status !== d.status)
      out.push(`dose ${i + 1} ${r.doses?.[i]?.status}, expected ${d.status}`);
  });
  if (c.expect.series === 'not complete')
    for (const k of ['dose', 'earliest', 'recommended', 'pastDue'] as const)
      if (c.expect[k] !== undefined && r[k] !== c.expect[k])
        out.push(`${k} ${r[k]}, expected ${c.expect[k]}`);
  return out;
};

describe('the shared forecasting cases', () => {
  it('are all there', () => {
    expect(cases.length).toBe(431);
  });

  for (const c of cases) {
    const known = knownDisagreements[c.id];
    it(`${c.id} ${c.group}: ${c.kind}${known ? ' (known disagreement)' : ''}`, () => {
      const found = problems(c);
      if (known) expect(found, `${c.id} passes now: take it off the list`).not.toEqual([]);
      else expect(found).toEqual([]);
    });
  }

  it('lists only cases that exist', () => {
    const ids = new Set(cases.map((c) => c.id));
    expect(Object.keys(knownDisagreements).filter((id) => !ids.has(id))).toEqual([]);
  });
});
