/**
 * The rules a person's conditions turn on, each side of the ages, intervals and
 * thresholds that the shared cases try least: the higher-dose HepB series, the
 * live vaccines ruled out (and the waits after a treatment stops), the live nasal
 * influenza vaccine, Tdap in pregnancy, the second RSV season, MMR again after
 * antiretroviral therapy and zoster from 19.
 */
import { describe, expect, it } from 'vitest';
import { planFor } from '../plan';
import type { HeldCondition } from '../types';
import { dose, having, of } from './forecast-kit';

/**
 * Most cases in these suites are judged on this day, and many dates in the tables are set against
 * it. Moving it shifts those edges: a wait of 1 month from 2025-10-10 ends exactly on 2025-11-10,
 * and one from 2025-10-11 is a day short.
 */
const assessed = '2025-11-10';

describe('HepB on dialysis or with immunocompromise', () => {
  // Two doses 28 days apart. The dates are the same for every code, so differences between the
  // rows come from the product, the age at the first dose or the condition.
  const two = (code: string) => [dose('2025-01-06', code), dose('2025-02-03', code)];
  const three = [...two('43'), dose('2025-03-03', '43')];
  // Sixteen weeks after 2025-01-06 is 2025-04-28. For the fourth dose, 8 weeks after 2025-03-03 is
  // that same day, so both limits meet there. The person born 2005-06-01 is 20 on the assessment
  // day but was 19 at the first dose, and still gets the usual series.
  it.each([
    // 0, 1, 2 and 6 months: dose 3 a month after dose 2.
    ['on dialysis, the double dose', '1980-01-01', ['dialysis'], two('43'), [3, '2025-03-03', '2025-03-03']],
    ['immunocompromised, the double dose', '1980-01-01', ['immunocompromised'], two('43'), [3, '2025-03-03']],
    // Dose 4 at least 8 weeks after dose 3 and 16 weeks after dose 1, due 6 months after dose 1.
    ['on dialysis, the fourth dose', '1980-01-01', ['dialysis'], three, [4, '2025-04-28', '2025-07-06']],
    // The dialysis formulation: 0, 1 and 6 months.
    [
      'on dialysis, the dialysis formulation',
      '1980-01-01',
      ['dialysis'],
      two('44'),
      [3, '2025-04-28', '2025-07-06'],
    ],
    // 19 years old at the first dose: the usual series, its final dose 16 weeks after the first.
    ['on dialysis at 19', '2005-06-01', ['dialysis'], two('43'), [3, '2025-04-28']],
    ['without a condition', '1980-01-01', [], two('43'), [3, '2025-04-28']],
  ] as const)('%s', (_, born, keys, doses, expected) => {
    const f = of({ born, assessed, doses, conditions: having(...keys) }, 'HepB');
    // The result is cut to the length of the expected row, so a row with two values leaves the
    // recommended date unchecked.
    expect([f.dose, f.earliest?.date, f.recommended?.date].slice(0, expected.length)).toEqual(expected);
  });

  it('plans the four doses from none, each at its own visit', () => {
    const plan = planFor({ born: '1995-01-01', assessed, doses: [], conditions: having('dialysis') });
    // Flattens the visits into one string per HepB dose, so the comparison fixes the order, the
    // dates and the number of doses together. Doses 2 and 3 each follow 28 days after the one
    // before, and dose 4 falls 6 months after dose 1.
    const hepb = plan.visits.flatMap((v) =>
      v.doses.filter((d) => d.group === 'HepB').map((d) => `${v.date} ${d.dose}${d.final ? ' final' : ''}`),
    );
    // The note's 0, 1, 2 and 6 months: an adult's series keeps its own spacing, not the minimums.
    expect(hepb).toEqual(['2025-11-10 1', '2025-12-08 2', '2026-01-05 3', '2026-05-10 4 final']);
  });

  it('counts a childhood series given before dialysis began', () => {
    // Doses at 0, 1 and 6 months complete the usual three-dose series. Dialysis held at the
    // assessment must not reopen it or ask for a fourth dose.
    const doses = [dose('1990-01-01', '08'), dose('1990-02-01', '08'), dose('1990-07-01', '08')];
    const f = of({ born: '1990-01-01', assessed, doses, conditions: having('dialysis') }, 'HepB');
    expect(f.series).toBe('complete');
  });
});

describe('HepB from 60 years', () => {
  it.each([
    ['without a risk', [], 'may be given'],
    ['on dialysis', ['dialysis'], undefined],
    ['with kidney failure, on dialysis or approaching it', ['kidney'], undefined],
    ['health care personnel', ['hcp'], undefined],
    ['with diabetes alone', ['diabetes'], 'shared decision'],
    ['with diabetes and HIV', ['diabetes', 'hiv'], undefined],
    ['asking for it', ['seeks-protection'], undefined],
  ] as const)('%s: %s', (_, keys, standing) => {
    const f = of({ born: '1960-01-01', assessed, doses: [], conditions: having(...keys) }, 'HepB');
    // The earliest date is the 60th birthday in each row, although it lies years before the
    // assessment: it is not moved up to the assessment day. The condition changes only the
    // standing, and HIV beside diabetes removes the shared decision.
    expect([f.series, f.standing, f.earliest?.date]).toEqual(['not complete', standing, '2020-01-01']);
  });
});

describe('Hib at 12 to 59 months with increased risk', () => {
  // Unvaccinated, or 1 dose before 12 months: 2 doses 8 weeks apart; 2 or more before: 1 dose.
  const born = '2024-01-10';
  // Eight weeks after 2025-02-10 is 2025-04-07, and after 2025-03-03 it is 2025-04-28. The dose
  // number counts on from doses given before 12 months: with one before and one after, the dose
  // still owed is number 3, not 2.
  it.each([
    ['unvaccinated', [], [1, '2025-01-10']],
    ['one dose, from 12 months', ['2025-02-10'], [2, '2025-04-07']],
    ['both doses from 12 months', ['2025-02-10', '2025-04-07'], 'complete'],
    ['one dose before 12 months and one after', ['2024-07-10', '2025-02-10'], [3, '2025-04-07']],
    ['one dose before 12 months and two after', ['2024-07-10', '2025-02-10', '2025-04-07'], 'complete'],
    ['two doses before 12 months and one after', ['2024-03-10', '2024-05-10', '2025-02-10'], 'complete'],
    // The grace: a dose 4 days before the first birthday is one from 12 months, 5 days is not.
    ['a dose 4 days before 12 months and one after', ['2025-01-06', '2025-03-03'], 'complete'],
    ['a dose 5 days before 12 months and one after', ['2025-01-05', '2025-03-03'], [3, '2025-04-28']],
  ] as const)('%s', (_, given, expected) => {
    const doses = given.map((d) => dose(d, '48'));
    const f = of({ born, assessed: '2025-06-01', doses, conditions: having('asplenia') }, 'Hib');
    // A plain string stands for the state of the series. A pair stands for the next dose number
    // and its earliest date, for rows where a dose is still owed.
    expect(typeof expected === 'string' ? f.series : [f.dose, f.earliest?.date]).toEqual(expected);
  });
});

describe('live vaccines ruled out by a condition', () => {
  const born = '2015-01-01';
  // With no doses given, a series that is not ruled out reads as not complete, so any other state
  // here comes from the condition. The waits exclude their last day: 3 months from 2025-08-10 ends
  // on 2025-11-10, when the vaccine is open again, while 2025-08-11 is still waiting.
  it.each([
    ['MMR', [{ key: 'pregnancy' }], 'contraindicated', 46],
    ['MMR', having('hiv-low'), 'contraindicated', 46],
    ['MMR', having('hiv'), 'not complete', undefined], // CD4 at or above 15% and 200/mm³
    ['MMR', having('immunocompromised'), 'contraindicated', 46],
    ['Varicella', having('scid'), 'contraindicated', 43],
    ['Varicella', having('hiv-low'), 'contraindicated', 43],
    ['Varicella', having('hiv'), 'not complete', undefined],
    ['Varicella', [{ key: 'hsct', since: '2023-11-13' }], 'contraindicated', 43], // 24 months less 3 days
    ['Varicella', [{ key: 'hsct', since: '2023-11-10' }], 'not complete', undefined], // 24 months on the day
    // Each wait after a treatment stops, a day short and on the day; no date known, still waiting.
    ['MMR', [{ key: 'steroids-stopped', since: '2025-10-11' }], 'contraindicated', 46],
    ['MMR', [{ key: 'steroids-stopped', since: '2025-10-10' }], 'not complete', undefined],
    ['MMR', [{ key: 'chemo-stopped', since: '2025-08-11' }], 'contraindicated', 46],
    ['Varicella', [{ key: 'chemo-stopped', since: '2025-08-10' }], 'not complete', undefined],
    ['Varicella', [{ key: 'anti-b-cell-stopped', since: '2025-05-11' }], 'contraindicated', 43],
    ['MMR', [{ key: 'anti-b-cell-stopped', since: '2025-05-10' }], 'not complete', undefined],
    ['MMR', having('chemo-stopped'), 'contraindicated', 46],
    ['MMR', having('allergy:MMR'), 'contraindicated', 46],
    ['HepA', having('allergy:HepA'), 'contraindicated', 50],
    ['HepA', having('pregnancy'), 'not complete', undefined], // not a live vaccine
  ] as const)('%s with %j: %s', (group, conditions, series, record) => {
    const f = of({ born, assessed, doses: [], conditions }, group);
    // The record number goes with the contraindication, so it must be undefined when nothing rules
    // the vaccine out.
    expect([f.series, f.record]).toEqual([series, record]);
  });
});

describe('the live nasal influenza vaccine', () => {
  // Conditions are weighed on the day of the dose, 2025-10-01, not on the assessment day.
  // Corticosteroids stopped on 2025-09-17 block until 2025-10-17, so the dose is not valid even
  // though that wait is over by 2025-11-10. Stopped on 2025-09-01, the month ends on the day of
  // the dose itself, which is valid.
  it.each([
    ['healthy, 30 years old', '1995-01-01', [], 'valid'],
    ['in pregnancy', '1995-01-01', ['pregnancy'], 'not valid'],
    ['with HIV', '1995-01-01', ['hiv'], 'not valid'],
    ['with asplenia', '1995-01-01', ['asplenia'], 'not valid'],
    ['with a cochlear implant', '1995-01-01', ['cochlear'], 'not valid'],
    ['asthma at 4 years', '2021-06-01', ['heart-lung'], 'not valid'],
    ['asthma at 5 years', '2020-06-01', ['heart-lung'], 'valid'],
    [
      '2 weeks after high-dose corticosteroids stopped',
      '1995-01-01',
      [['steroids-stopped', '2025-09-17']],
      'not valid',
    ],
    ['a month after they stopped', '1995-01-01', [['steroids-stopped', '2025-09-01']], 'valid'],
    ['after chemotherapy, on an unknown day', '1995-01-01', [['chemo-stopped']], 'not valid'],
  ] as const)('%s: %s', (_, born, keys, status) => {
    const doses = [dose('2025-10-01', '149')];
    // A bare name and a one-element array both become a condition with no date, and a pair carries
    // the day it began. Without a date the since property is left out, which for a stopped
    // treatment means the wait cannot be shown to be over.
    const conditions = keys.map(
      (k): HeldCondition =>
        typeof k === 'string' ? { key: k } : k[1] ? { key: k[0], since: k[1] } : { key: k[0] },
    );
    const f = of({ born, assessed, doses, conditions }, 'Influenza');
    expect(f.doses[0]?.status).toBe(status);
  });
});

describe('Tdap in each pregnancy', () => {
  const born = '1995-01-01';
  // A full childhood series and a Td booster, the next one due in 2026.
  const childhood = [
    ...['1995-03-01', '1995-05-01', '1995-07-01', '1996-04-01', '1999-01-01'].map((d) => dose(d, '20')),
    dose('2006-01-01', '115'),
    dose('2016-01-01', '09'),
  ];
  // The extra doses go after the childhood ones, which end in 2016. Keep them later than that and
  // in date order, because a case below reads the added dose back as the last entry.
  const pregnant = (extra: { given: string; code: string }[]) =>
    of(
      {
        born,
        assessed,
        doses: [...childhood, ...extra],
        conditions: [{ key: 'pregnancy', since: '2025-06-01' }],
      },
      'DTaP/Tdap/Td',
    );

  it('is due from 27 weeks, past due from 37 weeks', () => {
    // Counted from 2025-06-01, 27 weeks (189 days) is 2025-12-07 and 37 weeks (259 days) is
    // 2026-02-15. The past-due date holds the last day still on time, so it is 2026-02-14.
    const f = pregnant([]);
    expect([f.series, f.recommended?.date, f.pastDue?.date]).toEqual([
      'not complete',
      '2025-12-07',
      '2026-02-14',
    ]);
  });

  it('is not the Tdap of an earlier pregnancy', () => {
    expect(pregnant([dose('2024-01-10', '115')]).recommended?.date).toBe('2025-12-07');
  });

  it('counts a Tdap given earlier in this pregnancy', () => {
    // This dose falls at 13 weeks 1 day, well before week 27, and still meets the need for this
    // pregnancy. The last check proves only that the week 27 date is gone; it does not fix the
    // date of the next booster.
    const f = pregnant([dose('2025-09-01', '115')]);
    expect(f.doses.at(-1)?.status).toBe('valid');
    expect(f.recommended?.date).not.toBe('2025-12-07');
  });
});

describe('the RSV antibody in the second season', () => {
  // 10 months old, in the season.
  const born = '2025-01-15';
  // The second injection has a minimum interval of 0 days, so it is open on the day of the first.
  // Two entries with the same date and code must count as two doses, not as one repeated by
  // mistake. Once the series is complete there is no next dose number.
  it.each([
    ['indigenous', ['indigenous'], [], ['not complete', 1]],
    ['severely immunocompromised', ['immunocompromised'], [], ['not complete', 1]],
    [
      'one 100 mg injection given: the second on the same day',
      ['indigenous'],
      [dose(assessed, '307')],
      ['not complete', 2],
    ],
    [
      'two 100 mg injections given',
      ['indigenous'],
      [dose(assessed, '307'), dose(assessed, '307')],
      ['complete', undefined],
    ],
  ] as const)('%s', (_, keys, doses, expected) => {
    const f = of({ born, assessed, doses, conditions: having(...keys) }, 'RSV');
    expect([f.series, f.dose]).toEqual(expected);
  });

  it('is not given without a risk', () => {
    // At this age the first-season dose, offered until 8 months, is closed, and the second-season
    // track needs a risk. Only the absence of an open series is checked, not which closed state is
    // reported.
    expect(of({ born, assessed, doses: [] }, 'RSV').series).not.toBe('not complete');
  });
});

describe('MMR again after antiretroviral therapy began, for perinatal HIV', () => {
  const born = '2010-01-01';
  const doses = [dose('2011-01-01', '03'), dose('2014-01-01', '03')];
  it.each([
    [
      'the doses before it do not count',
      [{ key: 'hiv-perinatal-art', since: '2020-01-01' }],
      [],
      'not complete',
    ],
    [
      'two doses after it complete the series',
      [{ key: 'hiv-perinatal-art', since: '2020-01-01' }],
      [dose('2021-01-01', '03'), dose('2021-02-01', '03')],
      'complete',
    ],
    ['HIV alone changes nothing', having('hiv'), [], 'complete'],
  ] as const)('%s', (_, conditions, later, series) => {
    // The later doses are added after the first two, so the first two results belong to the doses
    // given before therapy in each row.
    const f = of({ born, assessed, doses: [...doses, ...later], conditions }, 'MMR');
    expect(f.series).toBe(series);
    // Starting the series again does not rewrite history: the early doses stay valid as given,
    // even where they no longer count toward completing it.
    expect(f.doses.slice(0, 2)).toEqual([{ status: 'valid' }, { status: 'valid' }]);
  });
});

describe('zoster from 19 years with immunocompromise', () => {
  // The condition picks between two tracks that differ in their starting age, and the earliest
  // date is that birthday: 2006-11-11 plus 19 years is 2025-11-11, and 1990-01-01 plus 50 years is
  // 2040-01-01. A series whose first dose lies in the future is still not complete.
  it.each([
    ['2006-11-10', ['immunocompromised'], '2025-11-10'], // 19 on the day
    ['2006-11-11', ['immunocompromised'], '2025-11-11'], // 18 years old: from 19, the next day
    ['1990-01-01', [], '2040-01-01'], // 35, healthy: from 50
  ] as const)('born %s with %j: from %s', (born, keys, earliest) => {
    const f = of({ born, assessed, doses: [], conditions: having(...keys) }, 'Zoster');
    expect([f.series, f.earliest?.date]).toEqual(['not complete', earliest]);
  });
});
