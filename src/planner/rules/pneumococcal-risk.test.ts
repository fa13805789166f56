/**
 * Pneumococcal vaccination with an underlying condition: the dose 5 years after PPSV23 with an
 * immunocompromising condition, PCV13 and PPSV23 in either order, the year between PCV15 and
 * PPSV23 and the conditions that shorten it, and chronic renal failure.
 */
import { describe, expect, it } from 'vitest';
import type { PersonConditionKey } from '../../content/conditions/names';
import { forecast } from '../engine';
import type { Child, HeldCondition } from '../types';

/**
 * Asks the engine for one group, so the first forecast is the pneumococcal one. The throw turns an
 * empty result into a plain failure and lets the callers read fields without a check.
 */
const pneumococcal = (child: Child) => {
  const f = forecast(child, ['Pneumococcal'])[0];
  if (!f) throw new Error('no pneumococcal forecast');
  return f;
};
const dose = (given: string, code: string) => ({ given, code });
const having = (...keys: PersonConditionKey[]): HeldCondition[] => keys.map((key) => ({ key }));
/**
 * Shortens a forecast to series status, next dose number and earliest day. A complete series plans
 * no dose, so the last two are then expected to be undefined.
 */
const brief = (child: Child) => {
  const f = pneumococcal(child);
  return [f.series, f.dose, f.earliest?.date];
};

describe('children 2 to 18 years after PPSV23', () => {
  // Four PCV13 doses in infancy, PPSV23 at 2 years 2 months.
  const born = '2021-01-01';
  // Code 133 is PCV13. Four conjugate doses meet the count the 2–5 year track asks for, and one is
  // enough for the 6–18 year track, so what follows turns on PPSV23 and the condition alone.
  const infancy = ['2021-03-01', '2021-05-01', '2021-07-01', '2022-01-15'].map((d) => dose(d, '133'));
  // The PPSV23 is the fifth dose, so a further one is number 6. Five years from 2023-03-01 gives
  // 2028-03-01, far later than the 8 weeks between any two doses.
  const doses = [...infancy, dose('2023-03-01', '33')];
  // The assessment dates put the child at 4 or at 9, which selects the 2–5 or the 6–18 year track.
  // Asplenia and HIV must give the same date on both, while for a chronic condition one PPSV23
  // already ends the series.
  it.each([
    [
      'asplenia at 4: one more 5 years after PPSV23',
      '2025-11-10',
      having('asplenia'),
      ['not complete', 6, '2028-03-01'],
    ],
    ['HIV at 9: the same', '2030-06-01', having('hiv'), ['not complete', 6, '2028-03-01']],
    ['diabetes at 4: complete', '2025-11-10', having('diabetes'), ['complete', undefined, undefined]],
    [
      'chronic kidney disease at 9: complete',
      '2030-06-01',
      having('kidney'),
      ['complete', undefined, undefined],
    ],
    // For a child, chronic kidney disease without dialysis or nephrotic syndrome is a chronic condition.
    [
      'chronic renal failure at 9: complete',
      '2030-06-01',
      having('renal-failure'),
      ['complete', undefined, undefined],
    ],
  ] as const)('%s', (_, assessed, conditions, expected) => {
    expect(brief({ born, assessed, doses, conditions })).toEqual(expected);
  });

  // 2028 is a leap year, so 4 days before 1 March is 26 February.
  it.each([
    ['2028-02-26', 'valid', 'complete'], // 5 years less 4 days after PPSV23
    ['2028-02-25', 'not valid', 'not complete'],
  ])('PCV20 on %s with asplenia is %s', (given, status, series) => {
    const f = pneumococcal({
      born,
      assessed: '2028-06-01',
      doses: [...doses, dose(given, '216')],
      conditions: having('asplenia'),
    });
    // Index 5 is the PCV20, after the five doses above. A PCV20 that counts ends the series by
    // itself; one given too early is not counted and leaves it open.
    expect([f.doses[5]?.status, f.series]).toEqual([status, series]);
  });
});

describe('adults 19 to 64 with PCV13 and PPSV23 both given', () => {
  const born = '1980-01-01';
  const assessed = '2025-11-10';
  // At 45 the patient is under 65, where one PPSV23 after PCV13 is enough unless the condition is
  // immunocompromising. The 5 years run from the first PPSV23, and the 8 weeks from the latest
  // dose: 2015-01-10 gives 2020-01-10, but 2025-10-01 plus 56 days gives 2025-11-26, which wins.
  // Chronic renal failure counts as immunocompromising from 19 years, hence its third dose.
  it.each([
    // PPSV23 first: a second PPSV23 5 years after it, not 8 weeks after the PCV13.
    [
      'PPSV23 then PCV13, immunocompromised',
      [dose('2022-01-10', '33'), dose('2023-01-10', '133')],
      having('immunocompromised'),
      ['not complete', 3, '2027-01-10'],
    ],
    [
      'PCV13 then PPSV23, immunocompromised',
      [dose('2022-01-10', '133'), dose('2022-03-10', '33')],
      having('immunocompromised'),
      ['not complete', 3, '2027-03-10'],
    ],
    // An old PPSV23: 8 weeks after the PCV13 is the later of the two.
    [
      'PPSV23 long before PCV13',
      [dose('2015-01-10', '33'), dose('2025-10-01', '133')],
      having('immunocompromised'),
      ['not complete', 3, '2025-11-26'],
    ],
    [
      'PCV13 then PPSV23, diabetes: complete until 65',
      [dose('2022-01-10', '133'), dose('2023-01-10', '33')],
      having('diabetes'),
      ['complete', undefined, undefined],
    ],
    [
      'PCV13 then PPSV23, chronic renal failure',
      [dose('2022-01-10', '133'), dose('2023-01-10', '33')],
      having('renal-failure'),
      ['not complete', 3, '2028-01-10'],
    ],
    [
      'PCV13 then PPSV23, chronic kidney disease: complete until 65',
      [dose('2022-01-10', '133'), dose('2023-01-10', '33')],
      having('kidney'),
      ['complete', undefined, undefined],
    ],
  ] as const)('%s', (_, doses, conditions, expected) => {
    expect(brief({ born, assessed, doses, conditions })).toEqual(expected);
  });

  // PCV20 is timed from the last dose as well as from the first PPSV23. Here both are the dose of
  // 2022-01-10, so the two rules give the same limit.
  it.each([
    ['2027-01-06', 'valid'], // 5 years less 4 days after the last dose
    ['2027-01-05', 'not valid'],
  ])('PCV20 on %s after PCV13 and PPSV23 (last on 10 Jan 2022) is %s', (given, status) => {
    const doses = [dose('2021-11-10', '133'), dose('2022-01-10', '33'), dose(given, '216')];
    const f = pneumococcal({ born, assessed: '2027-06-01', doses, conditions: having('immunocompromised') });
    expect(f.doses[2]?.status).toBe(status);
  });
  it('takes PCV20 or PPSV23 after them, not PCV15', () => {
    // The PCV15 comes more than 5 years after the PPSV23, so the interval is met and only the
    // product can be refused.
    const doses = [dose('2022-01-10', '33'), dose('2023-01-10', '133'), dose('2027-02-01', '215')];
    const f = pneumococcal({ born, assessed: '2027-02-01', doses, conditions: having('immunocompromised') });
    // PCV15 with PPSV23 would complete an adult series, so "not complete" also shows that the
    // refused dose was not counted.
    expect([f.doses[2], f.series]).toEqual([
      { status: 'not valid', reason: 'not a preferable or allowable vaccine' },
      'not complete',
    ]);
  });
});

describe('PPSV23 after PCV15 for an adult with a condition', () => {
  const born = '1980-01-01';
  const pcv15 = dose('2025-01-10', '215');
  // 8 weeks after 2025-01-10 is 2025-03-07. The condition moves only the recommended day, never
  // the earliest one.
  it.each([
    [
      'diabetes: counts from 8 weeks, recommended a year on',
      having('diabetes'),
      ['2025-03-07', '2026-01-10'],
    ],
    ['smoking: the same', having('smoking'), ['2025-03-07', '2026-01-10']],
    ['a cochlear implant: 8 weeks', having('cochlear'), ['2025-03-07', '2025-03-07']],
    ['immunocompromised: 8 weeks', having('immunocompromised'), ['2025-03-07', '2025-03-07']],
  ] as const)('%s', (_, conditions, [earliest, recommended]) => {
    const f = pneumococcal({ born, assessed: '2025-02-01', doses: [pcv15], conditions });
    expect([f.series, f.dose, f.earliest?.date, f.recommended?.date]).toEqual([
      'not complete',
      2,
      earliest,
      recommended,
    ]);
  });

  // The general spacing rule alone would accept a dose from about 4 weeks. The rule recommending a
  // year has its own 8-week minimum without that lower floor, so day 52 counts and day 51 does
  // not.
  it.each([
    ['2025-03-03', 'valid'], // 8 weeks less 4 days
    ['2025-03-02', 'not valid'],
  ])('with diabetes, PPSV23 on %s is %s', (given, status) => {
    const f = pneumococcal({
      born,
      assessed: '2026-02-01',
      doses: [pcv15, dose(given, '33')],
      conditions: having('diabetes'),
    });
    expect(f.doses[1]?.status).toBe(status);
  });
});

describe('PCV13 and PPSV23 with the PPSV23 at 65 or older', () => {
  // Born on 1960-01-01, the patient turns 65 on 2025-01-01. Healthy rows run through the ordinary
  // adult track and the others through the risk track, and both must accept a single PPSV23 from
  // 65 as the end, even with an immunocompromising condition.
  it.each([
    [
      'healthy, PCV13 at 64, PPSV23 at 65',
      [],
      [dose('2024-01-10', '133'), dose('2025-01-10', '33')],
      'complete',
    ],
    [
      'healthy, PPSV23 at 65, PCV13 at 66',
      [],
      [dose('2025-01-10', '33'), dose('2026-01-20', '133')],
      'complete',
    ],
    [
      'healthy, PPSV23 at 64, PCV13 at 65',
      [],
      [dose('2023-12-01', '33'), dose('2025-01-10', '133')],
      'not complete',
    ],
    [
      'diabetes, PCV13 at 60, PPSV23 at 65',
      having('diabetes'),
      [dose('2020-01-10', '133'), dose('2025-01-10', '33')],
      'complete',
    ],
    [
      'immunocompromised, PCV13 at 60, PPSV23 at 65',
      having('immunocompromised'),
      [dose('2020-01-10', '133'), dose('2025-01-10', '33')],
      'complete',
    ],
  ] as const)('%s', (_, conditions, doses, series) => {
    expect(pneumococcal({ born: '1960-01-01', assessed: '2026-03-01', doses, conditions }).series).toBe(
      series,
    );
  });
});

describe('the dose from 65 after a series completed before 65', () => {
  // Born 1 March 1959: 65 on 1 March 2024.
  const born = '1959-03-01';
  // The next dose falls on the later of the 65th birthday and 5 years after the last dose:
  // 2018-03-01 gives 2023-03-01, held back to 2024-03-01, while 2021-03-01 gives 2026-03-01. The
  // last row never finished its series before 65, so the birthday does not hold it back and
  // 2018-03-01 stands.
  it.each([
    [
      'a chronic condition, PCV13 and PPSV23 at 53 and 54: at 65',
      having('diabetes'),
      [dose('2012-03-01', '133'), dose('2013-03-01', '33')],
      ['not complete', 3, '2024-03-01'],
    ],
    [
      'immunocompromised, PCV13 and two PPSV23 before 60: at 65',
      having('immunocompromised'),
      [dose('2012-03-01', '133'), dose('2013-03-01', '33'), dose('2018-03-01', '33')],
      ['not complete', 4, '2024-03-01'],
    ],
    [
      'immunocompromised, the second PPSV23 at 62: 5 years after it',
      having('immunocompromised'),
      [dose('2012-03-01', '133'), dose('2013-03-01', '33'), dose('2021-03-01', '33')],
      ['not complete', 4, '2026-03-01'],
    ],
    [
      'immunocompromised, one PPSV23 at 54: the second was due from 59',
      having('immunocompromised'),
      [dose('2012-03-01', '133'), dose('2013-03-01', '33')],
      ['not complete', 3, '2018-03-01'],
    ],
  ] as const)('%s', (_, conditions, doses, expected) => {
    // The patient is 66 here, so the rules that end a series only before 65 no longer apply and it
    // opens again.
    expect(brief({ born, assessed: '2025-11-10', doses, conditions })).toEqual(expected);
  });

  it('leaves the series complete until 65', () => {
    const doses = [dose('2012-03-01', '133'), dose('2013-03-01', '33')];
    // Two days before the 65th birthday, the doses of the first row above still complete the
    // series.
    expect(pneumococcal({ born, assessed: '2024-02-28', doses, conditions: having('diabetes') }).series).toBe(
      'complete',
    );
  });
});
