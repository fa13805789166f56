/**
 * Live vaccines beside one another and beside the person's conditions: a combination that brings
 * a live antigen the earlier dose lacked, evidence of immunity against a contraindication, and
 * varicella with HIV.
 */
import { describe, expect, it } from 'vitest';
import { dose, having, of } from './forecast-kit';

describe('a second live vaccine within 28 days', () => {
  // MMR at 14 months, then a second dose some days later.
  const born = '2020-01-01';
  const first = '2021-03-01';
  it.each([
    // Both fault it; the series' own interval is told first.
    ['MMRV 1 day after MMR', '94', '2021-03-02', { status: 'not valid', reason: 'too soon' }],
    ['MMRV 27 days after MMR', '94', '2021-03-28', { status: 'not valid', reason: 'live virus conflict' }],
    ['MMRV 28 days after MMR', '94', '2021-03-29', { status: 'valid' }],
    // The same vaccine again: its own interval and its grace space the two.
    ['MMR 24 days after MMR', '03', '2021-03-25', { status: 'valid' }],
    ['MMR 23 days after MMR', '03', '2021-03-24', { status: 'not valid', reason: 'too soon' }],
  ])('%s: the MMR dose is %j', (_, code, given, verdict) => {
    const f = of({ born, assessed: '2022-01-01', doses: [dose(first, '03'), dose(given, code)] }, 'MMR');
    expect(f.doses[1]).toEqual(verdict);
  });

  it('lets MMR after MMRV count within the grace, as MMR brings nothing new', () => {
    const doses = [dose(first, '94'), dose('2021-03-25', '03')];
    expect(of({ born, assessed: '2022-01-01', doses }, 'MMR').doses[1]).toEqual({ status: 'valid' });
  });
});

describe('evidence of immunity beside a contraindication', () => {
  it.each([
    [
      'varicella diagnosed, pregnant',
      'Varicella',
      '1995-01-01',
      having('varicella-history', 'pregnancy'),
      'immune',
    ],
    [
      'varicella immunity by laboratory, CD4 below 200',
      'Varicella',
      '1995-01-01',
      having('varicella-lab', 'hiv-low'),
      'immune',
    ],
    [
      'varicella diagnosed, allergic to the vaccine',
      'Varicella',
      '1995-01-01',
      having('varicella-history', 'allergy:Varicella'),
      'immune',
    ],
    ['pregnant, no evidence', 'Varicella', '1995-01-01', having('pregnancy'), 'contraindicated'],
    ['born before 1957, pregnant', 'MMR', '1956-06-01', having('pregnancy'), 'immune'],
    ['born in 1957, pregnant', 'MMR', '1957-01-01', having('pregnancy'), 'contraindicated'],
  ] as const)('%s: %s', (_, group, born, conditions, series) => {
    expect(of({ born, assessed: '2025-11-10', doses: [], conditions }, group).series).toBe(series);
  });
});

describe('varicella with HIV and a CD4 count of 200/mm³ or more', () => {
  const first = dose('2025-09-01', '21');
  it.each([
    ['an adult with HIV: 3 months', '1990-01-01', having('hiv'), '2025-11-24'],
    ['an adult without: 4 weeks', '1990-01-01', [], '2025-09-29'],
    ['a 14-year-old with HIV: 3 months', '2011-06-01', having('hiv'), '2025-11-24'],
    ['a 5-year-old with HIV: 3 months', '2020-06-01', having('hiv'), '2025-11-24'],
  ] as const)('%s', (_, born, conditions, earliest) => {
    const f = of({ born, assessed: '2025-09-02', doses: [first], conditions }, 'Varicella');
    expect([f.series, f.dose, f.earliest?.date, f.recommended?.date]).toEqual([
      'not complete',
      2,
      earliest,
      earliest,
    ]);
  });

  it.each([
    ['2025-09-29', 'valid'], // 4 weeks on: still counts
    ['2025-09-28', 'not valid'],
  ])('a second dose on %s counts: %s', (given, status) => {
    const doses = [first, dose(given, '21')];
    const f = of(
      { born: '1990-01-01', assessed: '2025-11-10', doses, conditions: having('hiv') },
      'Varicella',
    );
    expect(f.doses[1]?.status).toBe(status);
  });
});
