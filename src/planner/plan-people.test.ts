/**
 * Whole plans for the people clinicians bring, read from the 2024 schedules and notes: a pregnant
 * woman with no record, a 67-year-old with no card, second doses that a series under way calls
 * for, the products for an adult, a patient on dialysis and an infant's RSV antibody, what comes
 * back after a transplant or a treatment that suppressed immunity, and visits gathered where one will do.
 */
import { describe, expect, it } from 'vitest';
import type { PersonConditionKey } from '../content/conditions/names';
import { addSpan, type Day, parseDay } from './dates';
import { type Plan, type PlannedDose, type PlanOptions, planFor } from './plan';
import type { Child, Group } from './types';

const day = (text: string): Day => {
  const d = parseDay(text);
  if (d === undefined) throw new Error(`not a day: ${text}`);
  return d;
};
const dosesOf = (plan: Plan, group: Group): (PlannedDose & { date: string })[] =>
  plan.visits.flatMap((v) => v.doses.filter((d) => d.group === group).map((d) => ({ ...d, date: v.date })));
const having = (...keys: PersonConditionKey[]) => keys.map((key) => ({ key }));
const planned = (plan: Plan) => new Set(plan.visits.flatMap((v) => v.doses.map((d) => d.group)));

describe('a pregnant woman with no record, her history unknown', () => {
  // 22 years old, 17 weeks pregnant on the assessment day.
  const woman = (onset: string, extra: PlanOptions = {}): Plan =>
    planFor(
      {
        born: '2003-02-10',
        sex: 'F',
        assessed: '2025-03-03',
        doses: [],
        conditions: [{ key: 'pregnancy', since: onset }],
      },
      { history: 'unknown', ...extra },
    );

  it('has one Tdap, in weeks 27 to 36, and nothing that waits for the pregnancy to end', () => {
    const plan = woman('2024-11-04');
    const tdap = dosesOf(plan, 'DTaP/Tdap/Td');
    expect(tdap.map((d) => d.code)).toEqual(['115']);
    const week = Math.floor((day(tdap[0]?.date ?? '') - day('2024-11-04')) / 7);
    expect(week).toBeGreaterThanOrEqual(27);
    expect(week).toBeLessThanOrEqual(36);
    for (const g of ['HPV', 'MMR', 'Varicella'] as const) expect(planned(plan).has(g)).toBe(false);
    expect(plan.returning.map((r) => [r.group, r.date, r.because, r.beforeDischarge ?? false])).toEqual([
      ['HPV', '2025-08-11', 'after pregnancy', false],
      ['MMR', '2025-08-11', 'after pregnancy', true],
      ['Varicella', '2025-08-11', 'after pregnancy', true],
    ]);
  });

  it('has the RSV vaccine only where weeks 32 to 36 fall in September to January', () => {
    // Weeks 32 to 36 in June and July: none for her, the infant's antibody instead.
    const summer = woman('2024-11-04');
    expect(planned(summer).has('RSV')).toBe(false);
    expect(summer.pregnancy?.rsv).toBeUndefined();
    // Weeks 32 to 36 from 18 August to 21 September: the vaccine from 1 September.
    const autumn = woman('2025-01-06');
    const rsv = dosesOf(autumn, 'RSV');
    expect(rsv.map((d) => d.code)).toEqual(['305']);
    expect(rsv[0]?.date).toBe('2025-09-01');
    expect(autumn.pregnancy?.rsv).toEqual({ from: '2025-09-01', through: '2025-09-21' });
  });

  it.each([
    // 26 weeks 6 days: the Tdap waits a day for week 27, though one visit a day on is one more.
    ['2024-08-27', '2025-03-04'],
    // 27 weeks 0 days: today.
    ['2024-08-26', '2025-03-03'],
    // 36 weeks 6 days: today, the window's last day.
    ['2024-06-18', '2025-03-03'],
    // 37 weeks: past the weeks it is best in, still given in the pregnancy, at once.
    ['2024-06-17', '2025-03-03'],
  ])('with the pregnancy begun %s, has the Tdap on %s', (onset, date) => {
    expect(dosesOf(woman(onset), 'DTaP/Tdap/Td').map((d) => d.date)).toEqual([date]);
  });

  it('counts the end from a delivery date where one is given', () => {
    const plan = woman('2024-11-04', { delivery: '2025-07-01' });
    expect(plan.pregnancy?.end).toBe('2025-07-01');
    expect(plan.returning.find((r) => r.group === 'MMR')?.date).toBe('2025-07-01');
  });

  it('known unvaccinated, has Td first and Tdap as a dose of her primary series in weeks 27 to 36', () => {
    const plan = woman('2024-11-04', { history: 'unvaccinated' });
    const tdap = dosesOf(plan, 'DTaP/Tdap/Td');
    expect(tdap.map((d) => [d.dose, d.code])).toEqual([
      [1, '09'],
      [2, '115'],
      [3, '115'],
    ]);
    expect(tdap[1]?.date).toBe('2025-05-12');
  });
});

describe('a 67-year-old with no card, history unknown', () => {
  const plan = planFor(
    { born: '1958-02-10', sex: 'M', assessed: '2025-03-03', doses: [] },
    { history: 'unknown' },
  );
  const first = plan.visits[0]?.doses ?? [];

  it('has one Tdap, no polio series, and a preferred influenza vaccine', () => {
    expect(first.filter((d) => d.group === 'DTaP/Tdap/Td').map((d) => d.code)).toEqual(['115']);
    expect(planned(plan).has('Polio')).toBe(false);
    expect(['135', '168', '155']).toContain(first.find((d) => d.group === 'Influenza')?.code);
    expect(plan.later.find((l) => l.group === 'DTaP/Tdap/Td')?.recommended.date).toBe('2035-03-03');
  });

  it('has both zoster doses, 2 to 6 months apart', () => {
    const zoster = dosesOf(plan, 'Zoster').map((d) => day(d.date));
    expect(zoster).toHaveLength(2);
    const [one = 0, two = 0] = zoster;
    expect(two).toBeGreaterThanOrEqual(addSpan(one, '2m'));
    expect(two).toBeLessThanOrEqual(addSpan(one, '6m'));
  });
});

describe('second doses a series under way calls for', () => {
  it.each([
    // Under 9 with fewer than two doses before the season: two doses 4 weeks apart.
    ['a 3-year-old, influenza', { born: '2021-09-15', assessed: '2024-10-15', doses: [] }, 'Influenza', 2],
    // Asplenia from 2 years: two MenACWY doses 8 weeks apart.
    [
      'a 2-year-old with asplenia, MenACWY',
      { born: '2023-01-15', assessed: '2025-03-03', doses: [], conditions: having('asplenia') },
      'MenACWY',
      2,
    ],
    // From 9 years one influenza dose a season.
    ['a 9-year-old, influenza', { born: '2015-09-15', assessed: '2024-10-15', doses: [] }, 'Influenza', 1],
  ] as [string, Child, Group, number][])('%s', (_, child, group, count) => {
    // This season's doses: a plan that runs into the next season has that season's dose too.
    const doses = dosesOf(planFor(child), group).filter((d) => d.date < '2025-07-01');
    expect(doses).toHaveLength(count);
    if (count === 2) expect(day(doses[1]?.date ?? '') - day(doses[0]?.date ?? '')).toBeLessThanOrEqual(8 * 7);
  });
});

describe('the product each dose names', () => {
  const codeOf = (child: Child, group: Group, options?: PlanOptions) =>
    dosesOf(planFor(child, options), group).map((d) => [d.code, d.dosage]);
  it.each([
    // The pediatric HepA formulation through 18 years, the adult one from 19.
    [
      'HepA at 18',
      { born: '2006-06-01', assessed: '2025-03-03', doses: [], conditions: having('travel') },
      'HepA',
      '83',
    ],
    [
      'HepA at 34',
      { born: '1991-01-15', assessed: '2025-03-03', doses: [], conditions: having('travel') },
      'HepA',
      '52',
    ],
    // The pediatric HepB formulation is licensed through 19 years, the adult one from 20.
    ['HepB at 19', { born: '2005-06-01', assessed: '2025-03-03', doses: [] }, 'HepB', '08'],
    ['HepB at 20', { born: '2004-06-01', assessed: '2025-03-03', doses: [] }, 'HepB', '43'],
    ['influenza at 64', { born: '1960-06-01', assessed: '2025-03-03', doses: [] }, 'Influenza', '140'],
    ['influenza at 65', { born: '1959-06-01', assessed: '2025-03-03', doses: [] }, 'Influenza', '135'],
  ] as [string, Child, Group, string][])('%s', (_, child, group, code) => {
    expect(codeOf(child, group)[0]?.[0]).toBe(code);
  });

  it('names the 40 µg dose on dialysis, and not for kidney disease alone', () => {
    const adult = { born: '1980-01-15', assessed: '2025-03-03', doses: [] };
    const dialysis = codeOf({ ...adult, conditions: having('dialysis') }, 'HepB');
    expect(dialysis).toHaveLength(4);
    expect(dialysis[0]?.[1]).toMatch(/^40 µg/);
    expect(codeOf({ ...adult, conditions: having('kidney') }, 'HepB')[0]?.[1]).toBeUndefined();
  });

  it.each([
    [4.9, '306', /^50 mg/],
    [5, '307', /^100 mg/],
    [undefined, '306', /50 mg .* under 5 kg; 100 mg .* from 5 kg/],
  ] as [number | undefined, string, RegExp][])(
    'gives the infant RSV antibody for a weight of %s kg',
    (w, code, words) => {
      const infant = { born: '2025-10-01', assessed: '2025-11-01', doses: [] };
      const [first] = codeOf(infant, 'RSV', w === undefined ? {} : { weightKg: w });
      expect(first?.[0]).toBe(code);
      expect(first?.[1]).toMatch(words);
    },
  );
});

describe('what comes back', () => {
  it('lists MMR and varicella from 24 months after a stem cell transplant', () => {
    const plan = planFor({
      born: '2015-01-15',
      assessed: '2025-03-03',
      doses: [],
      conditions: [{ key: 'hsct', since: '2024-12-01' }],
    });
    expect(plan.returning.map((r) => [r.group, r.date, r.because])).toEqual([
      ['MMR', '2026-12-01', '24 months after the transplant'],
      ['Varicella', '2026-12-01', '24 months after the transplant'],
    ]);
  });

  // A 10-year-old with no record, the treatment stopped on 15 Feb 2025, assessed 3 Mar 2025.
  const stopped = (key: PersonConditionKey, since?: string, assessed = '2025-03-03'): Plan =>
    planFor({
      born: '2015-01-15',
      assessed,
      doses: [],
      conditions: [since ? { key, since } : { key }],
    });

  it.each([
    ['steroids-stopped', '2025-03-15', '1 month'],
    ['chemo-stopped', '2025-05-15', '3 months'],
    ['anti-b-cell-stopped', '2025-08-15', '6 months'],
  ] as const)('after %s, plans no live vaccine until %s, then lists MMR and varicella', (key, from, wait) => {
    const plan = stopped(key, '2025-02-15');
    expect(planned(plan).has('MMR') || planned(plan).has('Varicella')).toBe(false);
    expect(plan.returning.map((r) => [r.group, r.dose, r.date, r.because])).toEqual([
      ['MMR', 1, from, `${wait} after the treatment stopped`],
      ['Varicella', 1, from, `${wait} after the treatment stopped`],
    ]);
    // Planned as usual once the wait has run: the day it ends is the first day it may be given.
    const then = stopped(key, '2025-02-15', from);
    expect(dosesOf(then, 'MMR')[0]?.date).toBe(from);
    expect(then.returning).toEqual([]);
  });

  it('keeps live vaccines out while a stopped treatment has no date, and says why', () => {
    const plan = stopped('chemo-stopped');
    expect(planned(plan).has('MMR')).toBe(false);
    expect(plan.closed.find((c) => c.group === 'MMR')?.series).toBe('contraindicated');
    expect(plan.returning).toEqual([]);
  });

  it('takes the longest wait where several treatments stopped', () => {
    const plan = planFor({
      born: '2015-01-15',
      assessed: '2025-03-03',
      doses: [],
      conditions: [
        { key: 'anti-b-cell-stopped', since: '2024-12-01' },
        { key: 'steroids-stopped', since: '2025-02-20' },
      ],
    });
    expect(plan.returning.map((r) => [r.group, r.date, r.because])).toEqual([
      ['MMR', '2025-06-01', '6 months after the treatment stopped'],
      ['Varicella', '2025-06-01', '6 months after the treatment stopped'],
    ]);
  });
});

describe('visits', () => {
  it('never plans two visits under 7 days apart where the later doses may wait for the next', () => {
    // Four days short of 12 months: the 12-month vaccines join the visit 4 weeks on.
    const plan = planFor({ born: '2024-11-14', assessed: '2025-11-10', doses: [] });
    const days = plan.visits.map((v) => day(v.date));
    for (let i = 1; i < days.length; i++)
      expect((days[i] ?? 0) - (days[i - 1] ?? 0)).toBeGreaterThanOrEqual(7);
    expect(planned(plan).has('MMR')).toBe(true);
  });
});
