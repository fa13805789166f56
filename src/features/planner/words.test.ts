/*
 * Checks the wording the planner shows and shares: ages, dose labels, the pregnancy line and the
 * whole plan as text. The plan and pregnancy cases run planFor on a small history and read the
 * text made from its result, so a change in the scheduling rules can break them as well as a
 * change of words. The label and no-visit cases use hand-built objects and depend on the wording
 * functions alone.
 */
import { describe, expect, it } from 'vitest';
import { parseDay } from '../../planner/dates';
import type { Plan } from '../../planner/plan';
import { planFor } from '../../planner/plan';
import { ageText, doseLabel, nothingDueText, planText, pregnancyText } from './words';

const day = (text: string) => parseDay(text) ?? Number.NaN;

describe('an age as a clinician says it', () => {
  // Whole calendar months are counted first, and weeks are added below 6 months. From 1 July to 20
  // November is 4 months and 19 days, so 2 weeks; 10 January to 30 July drops its 20 days. One day
  // short of two years still reads 23 months.
  it.each([
    ['2025-01-01', '2025-01-01', '0 days'],
    ['2025-01-01', '2025-01-13', '1 week'],
    ['2025-01-31', '2025-02-28', '4 weeks'],
    // A month on from 31 January is 1 March: the calendar's way, as the engine counts it.
    ['2025-01-31', '2025-03-01', '1 month'],
    ['2025-07-01', '2025-11-20', '4 months 2 weeks'],
    ['2025-01-10', '2025-07-30', '6 months'],
    ['2023-11-15', '2025-11-14', '23 months'],
    ['2023-10-01', '2025-11-01', '2 years 1 month'],
    ['2012-10-01', '2025-10-01', '13 years'],
    ['2006-11-11', '2025-11-10', '18 years 11 months'],
  ])('born %s, on %s: %s', (born, on, text) => {
    expect(ageText(day(born), day(on))).toBe(text);
  });
});

describe('the plan as text', () => {
  it('holds the age, each visit and its doses, and no date of birth', () => {
    const child = {
      born: '2018-10-01',
      assessed: '2025-11-01',
      doses: [{ given: '2019-01-02', code: '10' }],
    };
    // No birth day is passed, so the overdue note gives a real date rather than "childhood", and
    // the dose labels fall back on the visit's own day as the birth.
    const text = planText(planFor(child), '7 years 1 month', child.assessed);
    expect(text.split('\n').slice(0, 3)).toEqual([
      'Vaccination plan, age 7 years 1 month on 1 Nov 2025',
      '',
      expect.stringMatching(/^Today, 1 Nov 2025 \(overdue since /),
    ]);
    // The label's name, Tdap, differs from the group, so it is kept after the colon. For Polio the
    // two are the same and the count stands alone.
    expect(text).toContain('- DTaP/Tdap/Td: Tdap dose 1 of 4, Tdap (');
    expect(text).toContain('- Polio: Dose 2 of 3, IPV (IPOL)');
    // The second visit is 28 days after the first. Its heading is the bare date, since an overdue
    // note belongs to the visit on the assessment day.
    expect(text).toMatch(/\n29 Nov 2025\n- DTaP\/Tdap\/Td: Tdap dose 2 of 4/);
    expect(text).toContain('Then by the routine schedule\n- ');
    for (const birth of ['2018-10-01', '1 Oct 2018']) expect(text).not.toContain(birth);
  });

  it('calls the assessment day "Today" only when it is not after today', () => {
    const child = { born: '2018-10-01', assessed: '2026-03-01', doses: [] };
    // The text opens with a title and a blank line, so index 2 is the first visit's heading. The
    // last argument is today, which otherwise defaults to the assessment day.
    const first = (today: string) =>
      planText(planFor(child), '7 years 5 months', child.assessed, undefined, today).split('\n')[2];
    expect(first('2026-03-01')).toMatch(/^Today, 1 Mar 2026/);
    expect(first('2025-11-10')).toMatch(/^Assessment day, 1 Mar 2026/);
  });

  it('tells an adult what childhood left undone without its dates, and the doses to discuss', () => {
    const adult = {
      born: '1995-06-15',
      assessed: '2025-11-10',
      doses: [
        { given: '2010-01-10', code: '115' },
        { given: '2025-10-13', code: '165' },
      ],
    };
    const text = planText(planFor(adult), '30 years 4 months', adult.assessed, day(adult.born));
    // The birth day is passed here. The 19th birthday falls on 2014-06-15; the earliest overdue
    // day lies before it and the assessment after it, so the date gives way to "childhood".
    expect(text.split('\n')[2]).toBe('Today, 10 Nov 2025 (overdue since childhood)');
    expect(text).toContain(
      'To discuss (shared clinical decision-making, or on request)\n- HPV: dose 2, may be given now; from 27 through 45 years',
    );
    // Discussed doses are written with a small "dose", visit and later doses of this group with
    // "Dose", so this shows that HPV is not also listed as a routine dose.
    expect(text).not.toMatch(/- HPV: Dose/);
  });
});

describe('influenza in a pregnancy', () => {
  // Assessed in week 12; the birth is expected on 6 Oct 2025.
  it.each([
    ['1995-06-15', true],
    // 50 before the birth: past the live nasal vaccine's ages.
    ['1975-09-01', false],
  ])('born %s: the live nasal vaccine named as an option after it, %s', (born, live) => {
    // The age limit is taken at the expected birth, not at the assessment: someone born on
    // 1975-09-01 is 49 on 2025-03-24 but 50 by 6 October, so the nasal vaccine is left out.
    const plan = planFor({
      born,
      sex: 'F',
      assessed: '2025-03-24',
      doses: [],
      conditions: [{ key: 'pregnancy', since: '2024-12-30' }],
    });
    // The same code is expected in both rows: age changes what the text offers for later, not the
    // dose planned now.
    expect(plan.visits.flatMap((v) => v.doses).find((d) => d.group === 'Influenza')?.code).toBe('140');
    // expect.fail throws, so a plan without its pregnancy stops the test here instead of passing
    // an undefined value on.
    const text = pregnancyText(plan.pregnancy ?? expect.fail('no pregnancy'), '2025-03-24', day(born));
    expect(text).toContain(' Influenza: an inactivated vaccine in any week covers the season');
    expect(
      text.includes('the live nasal vaccine is not given in pregnancy, and may be chosen after it'),
    ).toBe(live);
  });
});

describe('a plan with no visit', () => {
  // The no-visit text reads just the closed groups, so the other lists can stay empty.
  const plan = (closed: Plan['closed']): Plan => ({
    today: [],
    visits: [],
    later: [],
    discuss: [],
    closed,
    returning: [],
    presumed: 0,
  });
  it('says first what a condition rules out, then that nothing else is behind', () => {
    // HepB, closed as complete, sits between the two ruled-out groups to show that it is filtered
    // out and the rest keep their order.
    expect(
      nothingDueText(
        plan([
          { group: 'MMR', series: 'contraindicated' },
          { group: 'HepB', series: 'complete' },
          { group: 'Varicella', series: 'contraindicated' },
        ]),
      ),
    ).toBe('Ruled out by a condition: MMR and Varicella. Nothing else is behind schedule.');
    expect(nothingDueText(plan([{ group: 'HepB', series: 'complete' }]))).toBe('Nothing is behind schedule.');
  });
});

describe('a dose as clinicians count it', () => {
  const born = day('2020-01-01');
  // The child turns 7 on 2027-01-01 and 11 on 2031-01-01. In 2021 a count of 6 is capped at 5; in
  // mid-2031 a fourth dose is already a booster, while a second keeps its count. With no code and
  // past 7, the name falls back to "Td or Tdap".
  it.each([
    // The childhood DTaP series is five doses; the adolescent Tdap after it is a booster.
    [{ group: 'DTaP/Tdap/Td', dose: 4, of: 6, final: false, code: '20' }, '2021-04-01', 'DTaP dose 4 of 5'],
    [{ group: 'DTaP/Tdap/Td', dose: 6, of: 6, final: true, code: '115' }, '2031-06-01', 'Tdap booster'],
    [{ group: 'DTaP/Tdap/Td', dose: 4, final: false, code: '115' }, '2031-06-01', 'Tdap booster'],
    [{ group: 'DTaP/Tdap/Td', dose: 2, of: 3, final: false, code: '09' }, '2031-06-01', 'Td dose 2 of 3'],
    [{ group: 'DTaP/Tdap/Td', dose: 7, final: false }, '2041-06-01', 'Td or Tdap booster'],
    [
      { group: 'Influenza', dose: 1, of: 1, final: true, code: '140' },
      '2031-06-01',
      'Influenza, this season: 1 of 1',
    ],
    [{ group: 'HepB', dose: 2, of: 3, final: false, code: '08' }, '2021-04-01', 'HepB Dose 2 of 3'],
  ] as const)('%o on %s: %s', (d, on, words) => {
    // The count carries its own leading space or comma, so the two parts are joined with nothing
    // between them.
    const label = doseLabel(d, born, day(on));
    expect(`${label.name}${label.count}`).toBe(words);
  });

  it('names a later influenza season by its years', () => {
    const d = { group: 'Influenza', dose: 1, of: 1, final: true } as const;
    // The dose falls in the season that began on 1 July 2025, the assessment in the one from 1
    // July 2024, so the years are named. Without the fourth argument the dose's own day would be
    // used and it would read "this season".
    const label = doseLabel(d, born, day('2025-07-14'), day('2025-03-03'));
    expect(`${label.name}${label.count}`).toBe('Influenza, 2025–26 season: 1 of 1');
  });
});
