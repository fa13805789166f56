/**
 * The adult rules, one case each side of the ages and intervals the shared
 * cases leave untried: immunity by year of birth, the series that end with
 * childhood, the ten-yearly booster, the adult polio series, pneumococcal from
 * 65, the accelerated HepA-HepB schedule, and who is asked to decide.
 */
import { describe, expect, it } from 'vitest';
import { addSpan, formatDay, parseDay } from '../dates';
import { dose, of } from './forecast-kit';

const assessed = '2025-11-10';

describe('immunity by year of birth', () => {
  it.each([
    ['MMR', '1956-12-31', 'immune'],
    ['MMR', '1957-01-01', 'not complete'],
    ['Varicella', '1979-12-31', 'immune'],
    ['Varicella', '1980-01-01', 'not complete'],
  ] as const)('%s, born %s: %s', (group, born, series) => {
    expect(of({ born, assessed, doses: [] }, group).series).toBe(series);
  });

  it('leaves a series already complete complete', () => {
    const f = of(
      { born: '1975-03-01', assessed, doses: [dose('2025-01-10', '21'), dose('2025-02-10', '21')] },
      'Varicella',
    );
    expect(f.series).toBe('complete');
  });
});

describe('MMR for adults', () => {
  const born = '2000-06-01';
  it.each([
    ['at 18, one dose is not enough', '2018-06-01', 'not complete'],
    ['at 19, one dose is', '2019-06-01', 'complete'],
  ])('%s', (_, on, series) => {
    expect(of({ born, assessed: on, doses: [dose('2001-06-01', '03')] }, 'MMR').series).toBe(series);
  });

  it('counts a second dose given to an adult', () => {
    const f = of({ born, assessed, doses: [dose('2001-06-01', '03'), dose('2025-06-01', '03')] }, 'MMR');
    expect(f.doses).toEqual([{ status: 'valid' }, { status: 'valid' }]);
  });
});

describe('the live zoster vaccine as a varicella dose', () => {
  it.each([
    ['1976-01-01', 'valid'], // 49 years old
    ['1975-11-10', undefined], // 50 on the day: a zoster dose, no longer a varicella one
  ])('born %s: %s', (born, status) => {
    expect(of({ born, assessed, doses: [dose(assessed, '121')] }, 'Varicella').doses[0]?.status).toBe(status);
    expect(of({ born, assessed, doses: [dose(assessed, '121')] }, 'Zoster').doses[0] !== undefined).toBe(
      status === undefined,
    );
  });
});

describe('series that end with childhood', () => {
  it.each([
    ['MenACWY', '2007-11-11', 'not complete'], // 18 years old
    ['MenACWY', '2006-11-10', 'aged out'], // 19 on the day
    ['HepA', '2007-11-11', 'not complete'],
    ['HepA', '2006-11-10', 'aged out'],
    ['Hib', '1990-01-01', 'aged out'],
  ] as const)('%s, born %s: %s', (group, born, series) => {
    expect(of({ born, assessed, doses: [] }, group).series).toBe(series);
  });
});

describe('the Td or Tdap booster every 10 years', () => {
  const born = '1980-01-01';
  const series = [dose('2010-01-04', '115'), dose('2010-02-04', '09'), dose('2010-08-04', '09')];
  it.each([
    ['2015-07-31', 'valid'], // 5 years less 4 days after the last dose
    ['2015-07-30', 'not valid'], // 5 years less 5 days
  ])('a Td on %s is %s', (given, status) => {
    const f = of({ born, assessed, doses: [...series, dose(given, '139')] }, 'DTaP/Tdap/Td');
    expect(f.doses[3]?.status).toBe(status);
  });

  it('is due 10 years after the last dose, past due 4 weeks later', () => {
    const f = of({ born, assessed, doses: series }, 'DTaP/Tdap/Td');
    expect([f.dose, f.recommended?.date, f.pastDue?.date]).toEqual([4, '2020-08-04', '2020-08-31']);
  });
});

describe('polio for adults not fully vaccinated', () => {
  it('gives dose 3 six months after dose 2, past due 12 months after it', () => {
    const f = of(
      { born: '1995-01-01', assessed, doses: [dose('2025-04-10', '10'), dose('2025-05-08', '10')] },
      'Polio',
    );
    expect([f.dose, f.earliest?.date, f.pastDue?.date]).toEqual([3, '2025-11-08', '2026-05-07']);
  });

  it.each([
    ['17 years old: the dose from 4 years is still due', '2008-11-11', 'not complete'],
    ['18 years old: three infant doses are a primary series', '2007-11-10', 'complete'],
  ])('%s', (_, born, series) => {
    const infant = (['2m', '4m', '6m'] as const).map((age) =>
      dose(formatDay(addSpan(parseDay(born) ?? 0, age)), '10'),
    );
    expect(of({ born, assessed, doses: infant }, 'Polio').series).toBe(series);
  });
});

describe('pneumococcal vaccination from 65', () => {
  const born = '1960-01-01'; // 65 years old
  const plan = (doses: { given: string; code: string }[], b = born) =>
    of({ born: b, assessed, doses }, 'Pneumococcal');

  it('plans the first dose for the 65th birthday of a healthy adult', () => {
    const f = plan([], '1961-01-01');
    expect([f.series, f.earliest?.date, f.recommended?.date]).toEqual([
      'not complete',
      '2026-01-01',
      '2026-01-01',
    ]);
  });

  it.each([
    ['PCV20 alone', 'complete', [dose('2025-01-10', '216')]],
    ['PCV15 then PPSV23 a year later', 'complete', [dose('2024-01-10', '215'), dose('2025-01-06', '33')]],
    ['PCV13 then PPSV23 at 65', 'complete', [dose('2024-01-10', '133'), dose('2025-01-10', '33')]],
    ['PCV7 alone, as no vaccine', 'not complete', [dose('2020-01-10', '100')]],
  ])('%s: %s', (_, series, doses) => {
    expect(plan(doses).series).toBe(series);
  });

  it.each([
    ['2025-01-06', 'valid'], // a year less 4 days after PCV15
    ['2025-01-05', 'not valid'], // a year less 5 days
  ])('PPSV23 on %s after PCV15 on 10 Jan 2024 is %s', (given, status) => {
    expect(plan([dose('2024-01-10', '215'), dose(given, '33')]).doses[1]?.status).toBe(status);
  });

  it('after PCV13 and a PPSV23 before 65, plans a dose 5 years after the last', () => {
    const f = plan([dose('2020-01-10', '133'), dose('2021-01-10', '33')]);
    expect([f.dose, f.earliest?.date]).toEqual([3, '2026-01-10']);
  });

  it('after PPSV23 alone takes a conjugate vaccine, not PPSV23 again', () => {
    const f = plan([dose('2024-01-10', '33'), dose('2025-02-10', '33')]);
    expect(f.doses[1]).toEqual({ status: 'not valid', reason: 'not a preferable or allowable vaccine' });
  });
});

describe('the accelerated HepA-HepB schedule from 18 years', () => {
  const born = '1990-01-01';
  it.each([
    ['2025-01-08', 'valid'], // 7 days after dose 1
    ['2025-01-07', 'not valid'], // 6 days
  ])('a second dose on %s is %s', (given, status) => {
    const f = of({ born, assessed, doses: [dose('2025-01-01', '104'), dose(given, '104')] }, 'HepB');
    expect(f.doses[1]?.status).toBe(status);
  });

  it('is not a child product', () => {
    const f = of({ born: '2010-01-01', assessed, doses: [dose('2025-01-01', '104')] }, 'HepB');
    expect(f.doses[0]).toEqual({ status: 'not valid', reason: 'inadvertent vaccine' });
  });
});

describe('HepB for adults', () => {
  const e = (given: string) => dose(given, '43');
  const h = (given: string) => dose(given, '189');
  const first = [e('2025-01-06'), e('2025-02-03')];

  // 0, 1 and 6 months: the final dose 6 months after the first, its minimums as ever, from 19 years
  // (from the day the final dose could first be given); overdue from the day it is recommended.
  it.each([
    ['1990-01-01', '2025-07-06'],
    ['2006-04-28', '2025-07-06'], // 19 on the day of the earliest final dose
    ['2006-04-29', '2025-04-28'], // 19 the day after: the child's catch-up at its minimums
  ])('born %s: the final dose at the earliest on 28 April, recommended on %s', (born, recommended) => {
    const f = of({ born, assessed: '2025-03-01', doses: first }, 'HepB');
    expect([f.dose, f.earliest?.date, f.recommended?.date, f.pastDue?.date]).toEqual([
      3,
      '2025-04-28',
      recommended,
      recommended,
    ]);
  });

  it.each([
    // Two adjuvanted doses at least 4 weeks apart complete the series, whatever lies between them.
    [
      'a second adjuvanted dose 4 weeks less 4 days after the first',
      [e('2025-01-06'), h('2025-02-03'), h('2025-02-27')],
      ['valid', 'valid', 'valid'],
      'complete',
    ],
    [
      'a second adjuvanted dose 4 weeks less 5 days after the first',
      [e('2025-01-06'), h('2025-02-03'), h('2025-02-26')],
      ['valid', 'valid', 'not valid'],
      'not complete',
    ],
    [
      'an adjuvanted pair with another dose between',
      [e('2025-01-06'), h('2025-02-03'), e('2025-02-17'), h('2025-03-03')],
      ['valid', 'valid', 'not valid', 'valid'],
      'complete',
    ],
  ] as const)('%s', (_, doses, statuses, series) => {
    const f = of({ born: '1980-01-01', assessed: '2025-04-01', doses: [...doses] }, 'HepB');
    expect([f.doses.map((v) => v?.status), f.series]).toEqual([statuses, series]);
  });

  // A series mixing the adjuvanted vaccine with a 3-dose product is one of four: a third dose
  // that misses the final dose's minimums counts from 4 weeks after dose 2, and the fourth follows
  // 8 weeks after it and 16 weeks after dose 1, recommended as soon as it may be given.
  it.each([
    [
      'third 4 weeks after an adjuvanted second',
      [e('2025-01-06'), h('2025-02-03'), e('2025-03-03')],
      'valid',
      '2025-04-28',
    ],
    [
      'third 4 weeks less 4 days after it',
      [e('2025-01-06'), h('2025-02-03'), e('2025-02-27')],
      'valid',
      '2025-04-28',
    ],
    [
      'third 6 weeks after it: 8 weeks after dose 3 rules',
      [e('2025-01-06'), h('2025-02-03'), e('2025-03-17')],
      'valid',
      '2025-05-12',
    ],
    [
      'adjuvanted third after two others',
      [e('2025-01-06'), e('2025-02-03'), h('2025-03-03')],
      'valid',
      '2025-04-28',
    ],
    [
      'adjuvanted first, then two others',
      [h('2025-01-06'), e('2025-02-03'), e('2025-03-03')],
      'valid',
      '2025-04-28',
    ],
    // Within the grace of both intervals, the 16 weeks after dose 1 come last.
    [
      'third early by the grace twice',
      [e('2025-01-06'), h('2025-01-30'), e('2025-02-23')],
      'valid',
      '2025-04-28',
    ],
    [
      'third 4 weeks less 5 days after it',
      [e('2025-01-06'), h('2025-02-03'), e('2025-02-26')],
      'not valid',
      undefined,
    ],
  ] as const)('a mixed series: %s', (_, doses, third, fourthFrom) => {
    const f = of({ born: '1980-01-01', assessed: '2025-04-01', doses: [...doses] }, 'HepB');
    expect(f.doses[2]?.status).toBe(third);
    if (fourthFrom)
      expect([f.dose, f.earliest?.date, f.recommended?.date]).toEqual([4, fourthFrom, fourthFrom]);
    else expect(f.dose).toBe(3);
  });

  it.each([
    // A mixed third dose that meets the final dose's rules ends the series.
    ['a mixed third dose at 6 months', [e('2025-01-06'), h('2025-02-03'), e('2025-07-06')], 'complete'],
    // The same early third dose of 3-dose products alone misses the final dose's 8 weeks.
    [
      'three single-antigen doses 4 weeks apart',
      [e('2025-01-06'), e('2025-02-03'), e('2025-03-03')],
      'not complete',
    ],
    // An adjuvanted pair 8 weeks apart with a single-antigen dose between: every dose counts.
    [
      'a pair around a third',
      [e('2025-01-06'), h('2025-02-03'), e('2025-03-03'), h('2025-03-31')],
      'complete',
    ],
  ] as const)('%s', (_, doses, series) => {
    const f = of({ born: '1980-01-01', assessed: '2025-08-01', doses: [...doses] }, 'HepB');
    expect(f.series).toBe(series);
    if (series === 'complete') expect(f.doses.every((v) => v?.status === 'valid')).toBe(true);
  });

  it('keeps the childhood series for a child given the adjuvanted vaccine in error', () => {
    const doses = [
      dose('2025-01-06', '08'),
      h('2025-02-03'),
      dose('2025-03-03', '08'),
      dose('2025-03-31', '08'),
    ];
    const f = of({ born: '2025-01-06', assessed: '2025-04-01', doses }, 'HepB');
    expect(f.doses.map((v) => v?.status)).toEqual(['valid', 'not valid', 'valid', 'not valid']);
  });

  it.each([
    // Two doses, one adjuvanted: the third planned is the final one, at 0, 1 and 6 months.
    ['one adjuvanted', [e('2025-01-06'), h('2025-02-03')], ['2025-04-28', '2025-07-06']],
    ['none adjuvanted', [e('2025-01-06'), e('2025-02-03')], ['2025-04-28', '2025-07-06']],
    // A third of 3-dose products alone that came too soon is due again 8 weeks after it.
    [
      'an early third dose of one product',
      [e('2025-01-06'), e('2025-02-03'), e('2025-03-03')],
      ['2025-04-28', '2025-07-06'],
    ],
  ] as const)('plans dose 3 of two doses, %s', (_, doses, [earliest, recommended]) => {
    const f = of({ born: '1980-01-01', assessed: '2025-04-01', doses: [...doses] }, 'HepB');
    expect([f.dose, f.earliest?.date, f.recommended?.date]).toEqual([3, earliest, recommended]);
  });
});

describe('how strongly a series is recommended', () => {
  it.each([
    ['HPV', '1999-11-11', undefined], // 25 years old
    ['HPV', '1998-11-11', undefined], // 27 tomorrow
    ['HPV', '1998-11-10', 'shared decision'], // 27 on the day
    ['HPV', '1979-11-11', 'shared decision'], // 46 tomorrow
    ['HepB', '1966-11-11', undefined], // 58 years old
    ['HepB', '1965-11-11', undefined], // 60 tomorrow
    ['HepB', '1965-11-10', 'may be given'], // 60 on the day
    ['MenB', '2008-11-10', 'shared decision'],
    ['RSV', '1965-11-11', undefined], // 59 years old: the vaccine waits for 60
    ['RSV', '1965-11-10', 'shared decision'],
    ['RSV', '2025-06-01', undefined], // the infant antibody is routine
    ['Influenza', '1960-01-01', undefined],
  ] as const)('%s, born %s: %s', (group, born, standing) => {
    const f = of({ born, assessed, doses: [] }, group);
    expect([f.series, f.standing]).toEqual(['not complete', standing]);
  });
});

describe('a vaccine no group here counts', () => {
  it.each([
    ['2025-06-20', 'not valid'], // 19 days after yellow fever
    ['2025-06-29', 'valid'], // 28 days
  ])('MMR on %s after yellow fever on 1 Jun 2025 is %s', (given, status) => {
    const f = of(
      { born: '2000-01-01', assessed, doses: [dose('2025-06-01', '37'), dose(given, '03')] },
      'MMR',
    );
    expect(f.doses[1]?.status).toBe(status);
  });

  it('spaces nothing when taken by mouth', () => {
    const f = of(
      { born: '2000-01-01', assessed, doses: [dose('2025-06-01', '25'), dose('2025-06-10', '03')] },
      'MMR',
    );
    expect(f.doses[1]?.status).toBe('valid');
  });
});
