// @vitest-environment node
// Every shared forecasting case, scored as the shared scorer scores it. The repository keeps a copy
// of the cases, so that a clone standing alone runs them too; where the shared folder stands beside
// the repository (../shared/forecast-cases), the copy must be the same.
import { existsSync, readFileSync } from 'node:fs';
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

/** A case file: the repository's copy, the shared file it must equal, and where the two part. */
interface CaseFile {
  readonly copy: string;
  readonly shared: string;
  readonly count: number;
  /** Cases where the engine and the shared set part, each with the rule of the 2024 text that holds. */
  readonly knownDisagreements: Readonly<Record<string, string>>;
}

const files: readonly CaseFile[] = [
  {
    copy: 'forecast-cases.json',
    shared: 'cases.json',
    count: 431,
    knownDisagreements: {
      '2024-0049':
        'not 2024: after a fractional IPV dose the set recommends dose 2 at the 4-week minimum, past due at 4 months less 4 days; the 2024 polio schedule, one for every inactivated product, has it at 4 months, past due at 5 months and 4 weeks',
      '2024-0053':
        'not 2024: after fractional IPV and IPV the set recommends dose 3 at the 4-week minimum, past due at 6 months less 4 days; the 2024 polio schedule, one for every inactivated product, has it at 6–18 months, past due at 19 months and 4 weeks',
      '2013-0222':
        'HepB: the final dose comes at least 8 weeks after the dose before it; the set has it 5 days after a third dose given before 24 weeks',
      '2013-0230':
        'HepB: the final dose comes at least 8 weeks after the dose before it; the set has it 5 days after a third dose given before 24 weeks',
      '2016-0022':
        'HepB: the final dose comes at least 8 weeks after the dose before it; the set counts one 27 days after a third dose that was not the final one',
    },
  },
  { copy: 'forecast-cases-adults.json', shared: 'adults-and-more.json', count: 78, knownDisagreements: {} },
];

const fixture = (name: string) => fileURLToPath(new URL(`../../tests/fixtures/${name}`, import.meta.url));
const sharedFile = (name: string) =>
  fileURLToPath(new URL(`../../../shared/forecast-cases/${name}`, import.meta.url));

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

describe.each(files)('the shared forecasting cases of $shared', (file) => {
  const cases: Expected[] = JSON.parse(readFileSync(fixture(file.copy), 'utf8'));
  const shared = sharedFile(file.shared);

  it('are all there', () => {
    expect(cases.length).toBe(file.count);
  });

  for (const c of cases) {
    const known = file.knownDisagreements[c.id];
    it(`${c.id} ${c.group}: ${c.kind}${known ? ' (known disagreement)' : ''}`, () => {
      const found = problems(c);
      if (known) expect(found, `${c.id} passes now: take it off the list`).not.toEqual([]);
      else expect(found).toEqual([]);
    });
  }

  it.runIf(existsSync(shared))('are the shared set, unchanged', () => {
    expect(readFileSync(fixture(file.copy), 'utf8')).toBe(readFileSync(shared, 'utf8'));
  });

  it('lists only cases that exist', () => {
    const ids = new Set(cases.map((c) => c.id));
    expect(Object.keys(file.knownDisagreements).filter((id) => !ids.has(id))).toEqual([]);
  });
});
