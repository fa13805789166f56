// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { addSpan, formatDay, parseDay } from './dates';
import { forecast, groupsTouchedBy } from './engine';
import { type Plan, planFor } from './plan';
import type { Child } from './types';
import { vaccines } from './vaccines';

/**
 * Describes the fields the tests read from a parsed case. JSON.parse checks none of it, so a case
 * file with another shape shows up only when a test reads the field. `sex` stays a plain string
 * here and is narrowed in `childOf`.
 */
type Case = {
  id: string;
  born: string;
  sex?: string;
  assessed: string;
  doses: { given: string; code: string }[];
};

/** The repository's copies of the shared case files; where the shared folder stands beside it, each the same. */
const files = [
  ['forecast-cases.json', 'cases.json'],
  ['forecast-cases-adults.json', 'adults-and-more.json'],
  ['forecast-cases-conditions.json', 'conditions.json'],
] as const;
/**
 * Takes a URL rather than a path, so that files resolve from this module's own place and not from
 * the directory the tests are started in.
 */
const read = (path: URL) => readFileSync(fileURLToPath(path), 'utf8');
/**
 * The copies are read while the module loads, so a missing one fails the whole file before any
 * test runs. The shared file is kept as a URL only, because it may not be there. The text stays
 * unparsed so that each test parses its own objects and none can change another's.
 */
const copies = files.map(([copy, shared]) => ({
  name: shared,
  copy: read(new URL(`../../tests/fixtures/${copy}`, import.meta.url)),
  shared: new URL(`../../../shared/forecast-cases/${shared}`, import.meta.url),
}));

// Where the shared folder is absent there is nothing to compare and the test passes; the
// repository's copies are still what every other test runs on.
it('keeps its copies of the shared cases the same as the shared folder', () => {
  // Both sides are parsed first, so indentation and the order of keys may differ, while a changed
  // value or a changed order of cases fails.
  for (const { copy, shared } of copies)
    if (existsSync(fileURLToPath(shared))) expect(JSON.parse(copy)).toEqual(JSON.parse(read(shared)));
});

/**
 * Builds the engine's input from named fields only, so anything else a case carries stays out of
 * the forecast. A `sex` other than F or M leaves the key out altogether instead of passing on a
 * value the type does not allow.
 */
const childOf = (c: Case): Child => ({
  born: c.born,
  assessed: c.assessed,
  doses: c.doses.map(({ given, code }) => ({ given, code })),
  ...(c.sex === 'F' || c.sex === 'M' ? { sex: c.sex } : {}),
});

/** The child's record with every planned dose added on its day; one visit may take a combination in place of some. */
const followed = (
  child: Child,
  plan: Plan,
  swap?: { date: string; code: string; groups: readonly string[] },
) => [
  ...child.doses,
  ...plan.visits.flatMap((v) =>
    swap?.date === v.date
      ? [
          ...v.doses
            .filter((d) => !swap.groups.includes(d.group))
            .map((d) => ({ given: v.date, code: d.code })),
          { given: v.date, code: swap.code },
        ]
      : v.doses.map((d) => ({ given: v.date, code: d.code })),
  ),
];

describe('the plan, followed to its end', () => {
  // A generous limit: hundreds of plans, each weighed again, on a machine that may be busy.
  it.each(copies)(
    'of each case in $name: its doses all count, and no group is behind on the day after its last visit',
    ({ copy }) => {
      const cases: Case[] = JSON.parse(copy);
      // Failures are collected and compared once at the end, so that one run names every case that
      // goes wrong instead of stopping at the first.
      const failures: string[] = [];
      for (const c of cases) {
        const child = childOf(c);
        // No options are passed, so the record is planned as it stands: no presumed childhood
        // series, no body weight and no delivery day.
        const plan = planFor(child);
        // Visits come in order of day, so the last one in the list is the latest. A plan with no
        // visits is judged from the assessment day instead.
        const last = plan.visits.at(-1)?.date ?? child.assessed;
        // With a last visit on 2026-02-21 the record is weighed on 2026-02-22, when all the
        // planned doses are already given. An unreadable date becomes NaN, as `addSpan` needs a
        // number.
        const after = formatDay(addSpan(parseDay(last) ?? Number.NaN, '1d'));
        const record = followed(child, plan);
        // The whole record is weighed in one go, independently of the steps by which the plan
        // built it, so a dose that counted on its own visit but not beside the later ones is
        // found.
        const result = forecast({ ...child, assessed: after, doses: record });
        // A group's forecast holds its verdicts by the dose's place in the whole record, not by
        // its place in the series. `followed` puts the planned doses after the child's own, in
        // visit order, so the count starts there: with 2 doses on the record and 3 at the first
        // visit, those are 2, 3 and 4, and the next visit starts at 5. The loops must keep the
        // order `followed` uses.
        let index = child.doses.length;
        for (const v of plan.visits)
          for (const d of v.doses) {
            // The verdict is read under the group the dose was planned for, since the same dose
            // may have another standing elsewhere. No verdict at all also fails, as undefined is
            // not 'valid'.
            const verdict = result.find((f) => f.group === d.group)?.doses[index++];
            if (verdict?.status !== 'valid')
              failures.push(
                `${c.id}: ${d.group} dose ${d.dose} on ${v.date} ${verdict?.status} ${verdict?.reason ?? ''}`,
              );
          }
        // A dose left to a shared decision, or given on request, is listed to discuss, never planned.
        for (const f of result)
          if (f.recommended && f.recommended.date <= last && !f.standing)
            failures.push(
              `${c.id}: ${f.group} dose ${f.dose} still recommended ${f.recommended.date}, by ${last}`,
            );
        // A combination suggested at a visit counts for every group it stands for.
        for (const v of plan.visits)
          for (const s of v.suggestions) {
            // The planner tries a suggestion only against the record up to that visit. Here the
            // later visits stay on the record too, so the swap must also hold once the rest of the
            // plan is followed.
            const swapped = followed(child, plan, { date: v.date, code: s.code, groups: s.groups });
            const at = forecast({ ...child, assessed: after, doses: swapped });
            // The swap changes how many doses the visit has, so the place is searched for: 5 doses
            // with 3 replaced become 2 and the combination, 3 in all. Searching from the end finds
            // the added dose even where the child's own record has the same code on that day. If
            // nothing matches, the index is -1, no verdict is found there, and the check fails.
            const i = swapped.findLastIndex((d) => d.code === s.code && d.given === v.date);
            // One combination is one dose on the record, so the same index is read in the forecast
            // of each group it stands for.
            for (const g of s.groups)
              if (at.find((f) => f.group === g)?.doses[i]?.status !== 'valid')
                failures.push(`${c.id}: ${s.code} on ${v.date} does not count for ${g}`);
          }
      }
      expect(failures).toEqual([]);
    },
    60_000,
  );
});

// The plan weighs again, after a visit, only the groups its doses touch: any other group's forecast
// must be the same with the dose on the record as without it, whatever the vaccine.
describe('a dose on the record', () => {
  // This guards the shortcut in `giveDoses`: were a group missing from `groupsTouchedBy`, the plan
  // would go on with that group's old forecast and nothing else would weigh it again at that
  // point.
  it.each(copies)(
    'changes, in $name, no forecast of a group outside those it touches',
    ({ copy }) => {
      const cases: Case[] = JSON.parse(copy);
      const failures: string[] = [];
      // Takes the cases at 0, 20, 40 and so on, because each one costs a full forecast for every
      // vaccine in the catalogue.
      for (const c of cases.filter((_, i) => i % 20 === 0)) {
        const child = childOf(c);
        // Serves as the baseline for every vaccine tried. It is compared by position below, which
        // relies on both forecasts listing the groups in the same order.
        const before = forecast(child);
        for (const code of Object.keys(vaccines)) {
          const touched = groupsTouchedBy(code);
          // The dose goes at the end of the record and on the assessment day, the same place where
          // `giveDoses` puts the doses it tries.
          const after = forecast({ ...child, doses: [...child.doses, { given: child.assessed, code }] });
          for (const [i, f] of after.entries()) {
            if (touched.includes(f.group)) continue;
            // Cuts off the place of the added dose, so that what remains can be compared with the
            // baseline: with 2 doses on the record, places 0 and 1 are kept and place 2 is judged
            // separately.
            const same = { ...f, doses: f.doses.slice(0, child.doses.length) };
            // Two things must hold: the forecast reads the same as before, and the added dose has
            // no verdict in this group. The spread above keeps the order of the keys, which a
            // comparison of JSON text depends on.
            if (JSON.stringify(same) !== JSON.stringify(before[i]) || f.doses.at(-1) !== undefined)
              failures.push(`${c.id}: a dose of ${code} changes ${f.group}`);
          }
        }
      }
      expect(failures).toEqual([]);
    },
    60_000,
  );
});

/** A plan as a clinician reads it: one line a visit, then what comes by the routine schedule. */
const readPlan = (plan: Plan): string[] => [
  ...plan.visits.map(
    (v) =>
      `${v.date}: ${v.doses
        .map((d) => `${d.group} ${d.dose}/${d.of}${d.final ? ' final' : ''} ${d.code}`)
        .join(', ')}${v.suggestions.length ? ` [${v.suggestions.map((s) => s.code).join(' ')}]` : ''}`,
  ),
  ...plan.later.map((l) => `then ${l.group} ${l.dose}${l.of ? `/${l.of}` : ''} by ${l.recommended.date}`),
  ...plan.discuss.map((d) => `discuss ${d.group} ${d.dose} from ${d.earliest.date} (${d.standing})`),
  `done: ${plan.closed.map((c) => `${c.group} ${c.series}`).join(', ')}`,
];

// These expectations pin whole plans, so a change to one interval or to the gathering of visits
// can move several lines at once. The "then" lines go by recommended day, with ties in forecast
// order; the "done" line keeps forecast order throughout.
describe('plans a clinician can read', () => {
  // Each row is a title, a child and the expected lines. A "then" dose without a total is next
  // season's, or comes after the run: for the 13-year-old the run ends at 19 years, 2031-10-01, so
  // the dose of 2036-05-29 reads "4" and not "4/4". For the 15-month-old the varicella dose of
  // 2025-10-21 does not count, so dose 1 is planned again 28 days later, on 2025-11-18.
  it.each([
    [
      'an unvaccinated 4-month-old',
      { born: '2025-07-01', assessed: '2025-11-01', doses: [] },
      [
        '2025-11-01: DTaP/Tdap/Td 1/6 20, Polio 1/4 10, Hib 1/4 48, Pneumococcal 1/4 216, HepB 1/3 08, RSV 1/1 final 306 [110 146 120]',
        '2025-11-29: DTaP/Tdap/Td 2/6 20, Polio 2/4 10, Hib 2/4 48, Pneumococcal 2/4 216, HepB 2/3 08 [110 146 120]',
        // The third doses on their recommended day (6 months), the second influenza and COVID-19
        // doses 4 weeks on, and HepB's last: every dose of a series under way has its visit.
        '2026-01-01: DTaP/Tdap/Td 3/6 20, Polio 3/4 10, Hib 3/4 48, Pneumococcal 3/4 216, Influenza 1/2 140, COVID-19 1/2 311 [120]',
        '2026-01-29: Influenza 2/2 final 140, COVID-19 2/2 final 311',
        '2026-02-21: HepB 3/3 final 08',
        'then Hib 4/4 by 2026-07-01',
        'then Pneumococcal 4/4 by 2026-07-01',
        'then MMR 1/2 by 2026-07-01',
        'then Varicella 1/2 by 2026-07-01',
        'then HepA 1/2 by 2026-07-01',
        'then Influenza 1 by 2026-07-01',
        'then DTaP/Tdap/Td 4/6 by 2026-10-01',
        'then Polio 4/4 by 2029-07-01',
        'then MenACWY 1/2 by 2036-07-01',
        'then HPV 1/2 by 2036-07-01',
        'done: HepB complete, Rotavirus aged out, RSV complete',
      ],
    ],
    [
      'an unvaccinated 2-year-old',
      { born: '2023-10-01', assessed: '2025-11-01', doses: [] },
      [
        '2025-11-01: DTaP/Tdap/Td 1/6 20, Polio 1/4 10, Hib 1/1 final 48, Pneumococcal 1/1 final 216, HepB 1/3 08, MMR 1/2 03, Varicella 1/2 21, HepA 1/2 83, Influenza 1/2 140, COVID-19 1/2 311 [110 146 120]',
        '2025-11-29: DTaP/Tdap/Td 2/6 20, Polio 2/4 10, HepB 2/3 08, Influenza 2/2 final 140, COVID-19 2/2 final 311 [110]',
        '2025-12-27: DTaP/Tdap/Td 3/6 20, Polio 3/4 10',
        '2026-02-21: HepB 3/3 final 08',
        '2026-05-01: HepA 2/2 final 83',
        '2026-06-27: DTaP/Tdap/Td 4/6 20',
        'then Influenza 1 by 2026-07-01',
        'then DTaP/Tdap/Td 5/6 by 2027-10-01',
        'then Polio 4/4 by 2027-10-01',
        'then MMR 2/2 by 2027-10-01',
        'then Varicella 2/2 by 2027-10-01',
        'then MenACWY 1/2 by 2034-10-01',
        'then HPV 1/2 by 2034-10-01',
        'done: Hib complete, Pneumococcal complete, HepB complete, Rotavirus aged out, HepA complete, RSV aged out, COVID-19 complete',
      ],
    ],
    [
      'an unvaccinated 7-year-old',
      { born: '2018-10-01', assessed: '2025-11-01', doses: [] },
      [
        '2025-11-01: DTaP/Tdap/Td 1/4 115, Polio 1/3 10, HepB 1/3 08, MMR 1/2 03, Varicella 1/2 21, HepA 1/2 83, Influenza 1/2 140, COVID-19 1/1 final 311 [94]',
        '2025-11-29: DTaP/Tdap/Td 2/4 115, Polio 2/3 10, HepB 2/3 08, MMR 2/2 final 03, Influenza 2/2 final 140',
        '2026-01-24: Varicella 2/2 final 21',
        '2026-02-21: HepB 3/3 final 08',
        '2026-05-01: HepA 2/2 final 83',
        '2026-05-29: DTaP/Tdap/Td 3/4 115, Polio 3/3 final 10',
        'then Influenza 1 by 2026-07-01',
        'then DTaP/Tdap/Td 4/4 by 2029-10-01',
        'then MenACWY 1/2 by 2029-10-01',
        'then HPV 1/2 by 2029-10-01',
        'done: Polio complete, Hib aged out, Pneumococcal aged out, HepB complete, Rotavirus aged out, MMR complete, Varicella complete, HepA complete, RSV aged out, COVID-19 complete',
      ],
    ],
    [
      'an unvaccinated 13-year-old girl',
      { born: '2012-10-01', sex: 'F', assessed: '2025-11-01', doses: [] },
      [
        '2025-11-01: DTaP/Tdap/Td 1/3 115, Polio 1/3 10, HepB 1/3 08, MMR 1/2 03, Varicella 1/2 21, HepA 1/2 83, MenACWY 1/2 136, HPV 1/2 165, Influenza 1/1 final 140, COVID-19 1/1 final 312',
        '2025-11-29: DTaP/Tdap/Td 2/3 115, Polio 2/3 10, HepB 2/3 08, MMR 2/2 final 03, Varicella 2/2 final 21',
        '2026-02-21: HepB 3/3 final 08',
        '2026-05-01: HepA 2/2 final 83, HPV 2/2 final 165',
        '2026-05-29: DTaP/Tdap/Td 3/3 final 115, Polio 3/3 final 10',
        'then Influenza 1 by 2026-07-01',
        'then MenACWY 2/2 by 2028-10-01',
        'then DTaP/Tdap/Td 4 by 2036-05-29',
        // Dengue is for 9 through 16 years with a confirmed infection: not aged out at 13, not for her.
        'done: Polio complete, Hib aged out, Pneumococcal aged out, HepB complete, Rotavirus aged out, MMR complete, Varicella complete, HepA complete, HPV complete, RSV aged out, COVID-19 complete',
      ],
    ],
    [
      'a 15-month-old whose varicella dose came 20 days after MMR',
      {
        born: '2024-08-01',
        assessed: '2025-11-01',
        doses: [
          ...['2024-10-01', '2024-12-01', '2025-02-01'].flatMap((given) =>
            ['20', '10', '48', '216', '08', '119'].map((code) => ({ given, code })),
          ),
          { given: '2025-10-01', code: '03' },
          { given: '2025-10-21', code: '21' },
        ],
      },
      [
        '2025-11-01: DTaP/Tdap/Td 4/6 20, Hib 4/4 final 48, Pneumococcal 4/4 final 216, HepA 1/2 83, Influenza 1/2 140, COVID-19 1/2 311',
        '2025-11-18: Varicella 1/2 21',
        '2025-11-29: Influenza 2/2 final 140, COVID-19 2/2 final 311',
        '2026-05-01: HepA 2/2 final 83',
        'then Influenza 1 by 2026-07-01',
        'then DTaP/Tdap/Td 5/6 by 2028-08-01',
        'then Polio 4/4 by 2028-08-01',
        'then MMR 2/2 by 2028-08-01',
        'then Varicella 2/2 by 2028-08-01',
        'then MenACWY 1/2 by 2035-08-01',
        'then HPV 1/2 by 2035-08-01',
        'done: Hib complete, Pneumococcal complete, HepB complete, Rotavirus complete, HepA complete, RSV aged out, COVID-19 complete',
      ],
    ],
    [
      'a 2-year-old given first doses a week ago: nothing due today',
      {
        born: '2023-10-01',
        assessed: '2025-11-01',
        doses: ['20', '10', '48', '216', '08', '03', '21', '85', '140', '311'].map((code) => ({
          given: '2025-10-25',
          code,
        })),
      },
      [
        '2025-11-22: DTaP/Tdap/Td 2/6 20, Polio 2/4 10, HepB 2/3 08, Influenza 2/2 final 140, COVID-19 2/2 final 311 [110]',
        '2025-12-20: DTaP/Tdap/Td 3/6 20, Polio 3/4 10',
        '2026-02-14: HepB 3/3 final 08',
        '2026-04-25: HepA 2/2 final 83',
        '2026-06-20: DTaP/Tdap/Td 4/6 20',
        'then Influenza 1 by 2026-07-01',
        'then DTaP/Tdap/Td 5/6 by 2027-10-01',
        'then Polio 4/4 by 2027-10-01',
        'then MMR 2/2 by 2027-10-01',
        'then Varicella 2/2 by 2027-10-01',
        'then MenACWY 1/2 by 2034-10-01',
        'then HPV 1/2 by 2034-10-01',
        'done: Hib complete, Pneumococcal complete, HepB complete, Rotavirus aged out, HepA complete, RSV aged out, COVID-19 complete',
      ],
    ],
    [
      'a 30-year-old with a partial record',
      {
        born: '1995-06-15',
        assessed: '2025-11-10',
        doses: [
          { given: '2000-01-10', code: '03' },
          { given: '2010-01-10', code: '115' },
          { given: '2025-10-13', code: '165' },
        ],
      },
      [
        '2025-11-10: DTaP/Tdap/Td 2/3 115, Polio 1/3 10, HepB 1/3 43, Varicella 1/2 21, Influenza 1/1 final 140, COVID-19 1/1 final 312',
        '2025-12-08: Polio 2/3 10, HepB 2/3 43, Varicella 2/2 final 21',
        '2026-05-10: DTaP/Tdap/Td 3/3 final 115, HepB 3/3 final 43',
        '2026-06-08: Polio 3/3 final 10',
        'then Influenza 1 by 2026-07-01',
        'then DTaP/Tdap/Td 4 by 2036-05-10',
        'then Zoster 1 by 2045-06-15',
        'then Pneumococcal 1 by 2060-06-15',
        'discuss HPV 2 from 2025-11-10 (shared decision)',
        'done: Polio complete, Hib aged out, HepB complete, MMR complete, Varicella complete, HepA aged out, MenACWY aged out, Mpox aged out, MenB aged out, COVID-19 complete',
      ],
    ],
    [
      'a 67-year-old with a conjugate pneumococcal dose and one zoster dose',
      {
        born: '1958-06-15',
        assessed: '2025-11-10',
        doses: [
          { given: '2024-01-10', code: '216' },
          { given: '2025-09-01', code: '187' },
        ],
      },
      [
        // From 65 years a high-dose, adjuvanted or recombinant influenza vaccine.
        '2025-11-10: DTaP/Tdap/Td 1/3 115, Polio 1/3 10, MMR 1/1 final 03, Influenza 1/1 final 135, Zoster 2/2 final 187, COVID-19 1/1 final 312',
        '2025-12-08: DTaP/Tdap/Td 2/3 115, Polio 2/3 10',
        '2026-06-08: DTaP/Tdap/Td 3/3 final 115, Polio 3/3 final 10',
        'then Influenza 1 by 2026-07-01',
        'then DTaP/Tdap/Td 4 by 2036-06-08',
        'discuss HepB 1 from 2018-06-15 (may be given)',
        'discuss RSV 1 from 2018-06-15 (shared decision)',
        'done: Polio complete, Hib aged out, Pneumococcal complete, MMR complete, Varicella immune, HepA aged out, MenACWY aged out, HPV aged out, Mpox aged out, Zoster complete, MenB aged out, COVID-19 complete',
      ],
    ],
  ] as [string, Child, string[]][])('%s', (_, child, expected) => {
    // Compares the full list, so a line that is missing, added or out of order fails as much as a
    // wrong date does.
    expect(readPlan(planFor(child))).toEqual(expected);
  });
});

describe('a transplant without its date', () => {
  const live = ['MMR', 'Varicella'];
  // A 10-year-old with an empty record, so both live vaccines would otherwise be wanted. Without a
  // date the `since` key is left out entirely, as in a record where it was never entered.
  const child = (since?: string): Child => ({
    born: '2015-01-01',
    assessed: '2025-11-10',
    doses: [],
    conditions: [since ? { key: 'hsct', since } : { key: 'hsct' }],
  });
  // Joins the visits with the later doses, so a group counts as planned whether it is due in the
  // catch-up or left to the routine schedule. Groups under discussion, closed or returning are not
  // included.
  const planned = (p: Plan) => [...p.visits.flatMap((v) => v.doses), ...p.later].map((d) => d.group);

  it('plans no live vaccine until the date is given, and rules each out for the wait it may be in', () => {
    const plan = planFor(child());
    for (const group of live) expect(planned(plan)).not.toContain(group);
    // Absence from the plan alone would not tell why. Both groups must be listed as closed and for
    // this reason; if one were missing, the list would be shorter and fail.
    expect(plan.closed.filter((c) => live.includes(c.group)).map((c) => c.series)).toEqual(
      live.map(() => 'contraindicated'),
    );
    // Shows that the plan still gives other vaccines; an empty plan would pass the checks on the
    // live ones.
    expect(planned(plan)).toContain('DTaP/Tdap/Td');
  });

  it('plans them once the transplant is more than 24 months past', () => {
    // From 2020-01-01 to the assessment on 2025-11-10 is 70 full months, well past the 24 of the
    // wait, so each live group must appear among the visits or the later doses.
    for (const group of live) expect(planned(planFor(child('2020-01-01')))).toContain(group);
  });
});
