// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { addSpan, formatDay, parseDay } from './dates';
import { forecast } from './engine';
import { type Plan, planFor } from './plan';
import type { Child } from './types';

const cases: { id: string; born: string; sex?: string; assessed: string; doses: { given: string; code: string }[] }[] =
  JSON.parse(readFileSync(fileURLToPath(new URL('../../tests/fixtures/forecast-cases.json', import.meta.url)), 'utf8'));

const childOf = (c: (typeof cases)[number]): Child => ({
  born: c.born,
  assessed: c.assessed,
  doses: c.doses.map(({ given, code }) => ({ given, code })),
  ...(c.sex === 'F' || c.sex === 'M' ? { sex: c.sex } : {}),
});

/** The child's record with every planned dose added on its day. */
const followed = (child: Child, plan: Plan, swap?: { date: string; code: string; groups: readonly string[] }) => [
  ...child.doses,
  ...plan.visits.flatMap((v) => {
    const doses = v.doses.map((d) => ({ given: v.date, code: d.code, group: d.group }));
    if (swap?.date !== v.date) return doses;
    return [...doses.filter((d) => !swap.groups.includes(d.group)), { given: v.date, code: swap.code, group: '' }];
  }),
];

describe('the plan, followed to its end', () => {
  it('gives doses that all count, and leaves no group behind on the day after its last visit', () => {
    const failures: string[] = [];
    for (const c of cases) {
      const child = childOf(c);
      const plan = planFor(child);
      const last = plan.visits.at(-1)?.date ?? child.assessed;
      const after = formatDay(addSpan(parseDay(last)!, '1d'));
      const record = followed(child, plan);
      const result = forecast({ ...child, assessed: after, doses: record });
      let index = child.doses.length;
      for (const v of plan.visits)
        for (const d of v.doses) {
          const verdict = result.find((f) => f.group === d.group)!.doses[index++];
          if (verdict?.status !== 'valid')
            failures.push(`${c.id}: ${d.group} dose ${d.dose} on ${v.date} ${verdict?.status} ${verdict?.reason ?? ''}`);
        }
      for (const f of result)
        if (f.series === 'not complete' && f.recommended!.date <= last)
          failures.push(`${c.id}: ${f.group} dose ${f.dose} still recommended ${f.recommended!.date}, by ${last}`);
      // A combination suggested at a visit counts for every group it stands for.
      for (const v of plan.visits)
        for (const s of v.suggestions) {
          const swapped = followed(child, plan, { date: v.date, code: s.code, groups: s.groups });
          const at = forecast({ ...child, assessed: after, doses: swapped });
          const i = swapped.findIndex((d) => d.code === s.code && d.given === v.date && d.group === '');
          for (const g of s.groups)
            if (at.find((f) => f.group === g)!.doses[i]?.status !== 'valid')
              failures.push(`${c.id}: ${s.code} on ${v.date} does not count for ${g}`);
        }
    }
    expect(failures).toEqual([]);
  });
});

/** A plan as a clinician reads it: one line a visit, then what comes by the routine schedule. */
const read = (plan: Plan): string[] => [
  ...plan.visits.map(
    (v) =>
      `${v.date}: ${v.doses
        .map((d) => `${d.group} ${d.dose}/${d.of}${d.final ? ' final' : ''} ${d.code}`)
        .join(', ')}${v.suggestions.length ? ` [${v.suggestions.map((s) => s.code).join(' ')}]` : ''}`,
  ),
  ...plan.later.map((l) => `then ${l.group} ${l.dose}${l.of ? `/${l.of}` : ''} by ${l.recommended.date}`),
  `done: ${plan.closed.map((c) => `${c.group} ${c.series}`).join(', ')}`,
];

describe('plans a clinician can read', () => {
  it.each([
    ['an unvaccinated 4-month-old', { born: '2025-07-01', assessed: '2025-11-01', doses: [] }, []],
  ] as [string, Child, string[]][])('%s', (_, child, expected) => {
    expect(read(planFor(child))).toEqual(expected);
  });
});
