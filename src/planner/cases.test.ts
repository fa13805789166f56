// @vitest-environment node
// Every shared forecasting case, scored as the shared scorer scores it. The repository keeps a copy
// of the cases, so that a clone standing alone runs them too; where the shared folder stands beside
// the repository (../shared/forecast-cases), the copy must be the same.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { type Case, runCase } from './cases';
import { readLabel } from './labels';

/**
 * A case with the answers wanted of it. The files are parsed and given this type without a check,
 * so a misspelt or missing field shows up only in how the case scores.
 */
interface Expected extends Case {
  readonly kind: string;
  readonly doses: readonly { given: string; code: string; status: string }[];
  /**
   * The optional fields are compared only for a series that is not complete, and only where the
   * case states them.
   */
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
  /**
   * Written by hand so that a shortened copy fails: the tests are made from the cases found, and
   * lost ones would otherwise just not run.
   */
  readonly count: number;
  /** Cases where the engine and the shared set part, each with the rule of the 2024 text that holds. */
  readonly knownDisagreements: Readonly<Record<string, string>>;
}

/** Marks a case whose rules are still to be written. */
const notBuilt = 'not built yet';

/**
 * Has a name of its own because the test of the labels reads this file a second time.
 */
const withConditions: CaseFile = {
  copy: 'forecast-conditions.json',
  shared: 'conditions.json',
  count: 167,
  knownDisagreements: {
    '2016-UC-0060':
      'not 2024: with a transplant and no date for it, the set puts the next dose 8 weeks after the last; the 2024 notes give the series after a transplant as doses 4 weeks apart',
    '2016-UC-0071':
      'not 2024: the set counts a dose given 5 months after the transplant; the 2024 notes start the series 6 to 12 months after it, so a dose before 6 months (less the grace period) does not count',
    '2016-UC-0110':
      'not 2024: the set has dose 4 of the infant series 6 months after dose 3; the 2024 notes put that dose at 12 months, at least 12 weeks after the one before',
    '2023-UC-0021':
      'not 2024: the set counts a Hib-MenCY dose 4 weeks after one at 8 months; by the 2024 notes, once a dose is given at 7 months or older, one more follows 12 weeks later and after 12 months',
    '2023-UC-0023':
      'not 2024: the set counts a Hib-MenCY dose 4 weeks after one at 8 months; by the 2024 notes, once a dose is given at 7 months or older, one more follows 12 weeks later and after 12 months',
    '2016-UC-0032':
      'not 2024: the set has the second MMR dose of health care personnel past due about 6 years after the first; the 2024 notes give 2 doses at least 4 weeks apart, and no later limit',
    '2016-UC-0131':
      'not 2024: with no earlier dose on the record an adult completes 3 doses (Tdap, then Td or Tdap 4 weeks and 6–12 months later), pregnant or not; the Tdap of the pregnancy is the first of them',
    '2022-UC-0043':
      'not 2024: the 2024 schedules give mpox vaccine to people at risk from 18 years; the set starts the series at birth, due at 6 months',
  },
};

const files: readonly CaseFile[] = [
  {
    copy: 'forecast-cases.json',
    shared: 'cases.json',
    count: 431,
    knownDisagreements: {
      '2013-0222':
        'not 2024: with no birth dose the series is 3 doses, combination vaccine or not, and its third is the final dose: given 15 weeks 2 days after dose 1, 5 days short of 16 weeks, it does not count and is due again 8 weeks after it; the set counts it as the third of four',
      '2013-0230':
        'not 2024: a series of single-antigen vaccine is 3 doses and its third is the final dose: given at 23 weeks 2 days, 5 days short of 24 weeks, it does not count and is due again 8 weeks after it; the set counts it as the third of four',
      '2016-0022':
        'not 2024: a series of single-antigen vaccine is 3 doses and its third is the final dose: 7 weeks 1 day after dose 2, 6 days short of 8 weeks, it does not count; the fourth, 8 weeks after dose 2 and 16 after dose 1, is the final dose and completes the series; the set counts all four',
    },
  },
  { copy: 'forecast-cases-adults.json', shared: 'adults-and-more.json', count: 78, knownDisagreements: {} },
  withConditions,
];

/**
 * Resolved from this module's own address, so the tests do not depend on the directory they are
 * started from.
 */
const fixture = (name: string) => fileURLToPath(new URL(`../../tests/fixtures/${name}`, import.meta.url));
/**
 * One level further up than the fixtures, outside the repository, so the file may be absent and is
 * read only after a check that it exists.
 */
const sharedFile = (name: string) =>
  fileURLToPath(new URL(`../../../shared/forecast-cases/${name}`, import.meta.url));

/** What falls short in one case, as the shared scorer says it; empty when it passes. */
const problems = (c: Expected): string[] => {
  const r = runCase(c);
  const out: string[] = [];
  // An error stands alone: there is no forecast to compare, and the other lines would only repeat
  // that it is missing.
  if (r.error) return [`error: ${r.error}`];
  if (r.series !== c.expect.series) out.push(`series ${r.series}, expected ${c.expect.series}`);
  // Doses are matched by position, so `runCase` must return them in the order of the case. One it
  // leaves out reads as undefined and is reported rather than skipped.
  c.doses.forEach((d, i) => {
    if (r.doses?.[i]?.status !== d.status)
      out.push(`dose ${i + 1} ${r.doses?.[i]?.status}, expected ${d.status}`);
  });
  // Once a series is complete there is no next dose to compare, so any dates are passed over.
  // While it is open, a field the case leaves out is not held against the result.
  if (c.expect.series === 'not complete')
    for (const k of ['dose', 'earliest', 'recommended', 'pastDue'] as const)
      if (c.expect[k] !== undefined && r[k] !== c.expect[k])
        out.push(`${k} ${r[k]}, expected ${c.expect[k]}`);
  return out;
};

describe.each(files)('the shared forecasting cases of $shared', (file) => {
  // Read while the tests are being collected, since each case becomes a test of its own; a missing
  // copy therefore stops the collection.
  const cases: Expected[] = JSON.parse(readFileSync(fixture(file.copy), 'utf8'));
  const shared = sharedFile(file.shared);

  it('are all there', () => {
    expect(cases.length).toBe(file.count);
  });

  for (const c of cases) {
    const known = file.knownDisagreements[c.id];
    // Changes only the title of the test: a case on the list must fall short whichever mark it
    // carries.
    const mark = known?.startsWith(notBuilt) ? notBuilt : 'known disagreement';
    it(`${c.id} ${c.group}: ${c.kind}${known ? ` (${mark})` : ''}`, () => {
      const found = problems(c);
      // A listed case is held to failing. When a change in the planner makes it pass, this test
      // fails until its entry is removed, so the list cannot outlive the disagreements it records.
      if (known) expect(found, `${c.id} passes now: take it off the list`).not.toEqual([]);
      else expect(found).toEqual([]);
    });
  }

  it.runIf(existsSync(shared))('are the shared set, unchanged', () => {
    // Compared as text, so a difference in spacing or order counts as well as one in the data.
    expect(readFileSync(fixture(file.copy), 'utf8')).toBe(readFileSync(shared, 'utf8'));
  });

  it('lists only cases that exist', () => {
    const ids = new Set(cases.map((c) => c.id));
    // The loop above looks reasons up by the id of a case, so a mistyped or outdated id would
    // never be used and would go unnoticed without this.
    expect(Object.keys(file.knownDisagreements).filter((id) => !ids.has(id))).toEqual([]);
  });
});
describe('the labels of the cases with conditions', () => {
  const read = (file: CaseFile): Expected[] => JSON.parse(readFileSync(fixture(file.copy), 'utf8'));

  it('are each read by the table of labels', () => {
    // Cases without conditions add nothing, and the set leaves each label to be tried once.
    const used = new Set(read(withConditions).flatMap((c) => c.conditions ?? []));
    // Compares the unread labels themselves with an empty list, so a failure names all of them.
    expect([...used].filter((l) => !readLabel(l))).toEqual([]);
  });
});

describe('a record the planner cannot answer', () => {
  // A child of 5 years with no doses, whose record each row changes in one or two fields to make
  // it unanswerable.
  const person = (over: Partial<Case>): Case => ({
    id: 'x',
    group: 'MMR',
    born: '2020-01-01',
    assessed: '2025-11-10',
    doses: [],
    ...over,
  });
  // Each row gives a name, the changed fields, whether a plan is asked for, and part of the
  // message. The last four labels are names every plain object inherits, and must be refused as
  // unknown like any other text.
  it.each([
    [
      'a date past 9999 worked out',
      { born: '9998-01-01', assessed: '9999-06-01' },
      false,
      'after 9999-12-31',
    ],
    ['a plan run past 9999', { assessed: '9999-06-01' }, true, 'after 9999-12-31'],
    [
      'a transplant without its date',
      { conditions: ['Recipient of a hematopoietic stem cell transplant'] },
      false,
      'given without its date',
    ],
    [
      'a pregnancy at 2 years',
      { born: '2023-10-01', conditions: ['Pregnant'] },
      false,
      'not possible before 10 years',
    ],
    [
      'a health care worker of 5 years',
      { born: '2020-01-01', conditions: ['Health care personnel'] },
      false,
      'not possible before 14 years',
    ],
    ...['toString', '__proto__', 'constructor', 'hasOwnProperty'].map(
      (label) =>
        [`the label "${label}"`, { conditions: [label] }, false, `unknown condition "${label}"`] as const,
    ),
  ] as const)('errs for %s, with its own message', (_, over, plan, message) => {
    const result = runCase(person(over), { plan });
    expect(result.error).toContain(message);
    // Finding the message is not enough, since it could also come wrapped in these more general
    // words.
    expect(result.error).not.toContain('the planner failed');
    // No series may stand beside an error, or a refused record could be taken for an answered one.
    expect(result.series).toBeUndefined();
  });
});
