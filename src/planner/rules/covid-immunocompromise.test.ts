/**
 * COVID-19 vaccination with moderate or severe immunocompromise, 2023–2024 formula: the 3-dose
 * mRNA series by maker and age, Novavax from 12 years, the updated dose after earlier formulas,
 * and the additional dose that may follow.
 */
import { describe, expect, it } from 'vitest';
import type { PersonConditionKey } from '../../content/conditions/names';
import { forecast } from '../engine';
import type { Child, HeldCondition } from '../types';

/**
 * Asks for this group alone, so the first entry is the one wanted. Throwing when it is absent lets
 * the tests read its fields without optional chaining.
 */
const covid = (child: Child) => {
  const f = forecast(child, ['COVID-19'])[0];
  if (!f) throw new Error('no COVID-19 forecast');
  return f;
};
const dose = (given: string, code: string) => ({ given, code });
/**
 * Builds the held conditions from their keys alone, with no further details.
 */
const having = (...keys: PersonConditionKey[]): HeldCondition[] => keys.map((key) => ({ key }));
/**
 * Aged 45 on the assessment day, so the rules from 5 and from 12 years apply.
 */
const adult = '1980-01-01';
/**
 * Aged 3 on the assessment day, which selects the 8-week interval before dose 3 unless all doses
 * are Moderna.
 */
const toddler = '2022-06-01';
/**
 * Fixed, so ages and results do not change with the day the tests run.
 */
const assessed = '2025-11-10';
/**
 * Belongs to the updated formula, unlike '207' below, which counts only as earlier vaccination.
 */
const moderna = '312';
const pfizer = '310';

describe('COVID-19 with moderate or severe immunocompromise', () => {
  // Each row ends with the next dose's number and earliest date. After three '207' doses the mRNA
  // steps are filled, but no updated dose exists, so one is due 8 weeks after 2021-03-01, on
  // 2021-04-26. A '212' dose rules out the mRNA steps, so the updated dose comes second.
  it.each([
    ['Moderna: dose 2 at 4 weeks', adult, [dose('2025-10-01', moderna)], [2, '2025-10-29']],
    ['Pfizer-BioNTech: dose 2 at 3 weeks', adult, [dose('2025-10-01', pfizer)], [2, '2025-10-22']],
    [
      'Moderna: dose 3 4 weeks after dose 2',
      adult,
      [dose('2025-09-01', moderna), dose('2025-09-29', moderna)],
      [3, '2025-10-27'],
    ],
    [
      'Pfizer-BioNTech: dose 3 4 weeks after dose 2',
      adult,
      [dose('2025-09-01', pfizer), dose('2025-09-22', pfizer)],
      [3, '2025-10-20'],
    ],
    [
      'Pfizer-BioNTech under 5: dose 3 8 weeks after dose 2',
      toddler,
      [dose('2025-09-01', '308'), dose('2025-09-22', '308')],
      [3, '2025-11-17'],
    ],
    [
      'Moderna under 5: dose 3 4 weeks after dose 2',
      toddler,
      [dose('2025-09-01', '311'), dose('2025-09-29', '311')],
      [3, '2025-10-27'],
    ],
    ['Novavax: dose 2 at 3 weeks', adult, [dose('2025-10-01', '313')], [2, '2025-10-22']],
    [
      'three earlier-formula doses: one updated dose 8 weeks on',
      adult,
      ['2021-01-04', '2021-02-01', '2021-03-01'].map((d) => dose(d, '207')),
      [4, '2021-04-26'],
    ],
    ['Janssen before: one updated dose 8 weeks on', adult, [dose('2021-06-01', '212')], [2, '2021-07-27']],
  ] as const)('%s', (_, born, doses, [n, earliest]) => {
    const f = covid({ born, assessed, doses, conditions: having('immunocompromised') });
    // An undefined standing shows that the dose belongs to the series itself and is not an
    // optional extra.
    expect([f.series, f.dose, f.earliest?.date, f.standing]).toEqual([
      'not complete',
      n,
      earliest,
      undefined,
    ]);
  });

  // The interval is 2 calendar months, not 8 weeks: from 2025-07-28 it ends on 2025-09-28, while 8
  // weeks would end on 2025-09-22.
  it.each([
    [
      'the 3-dose Moderna series',
      ['2025-06-02', '2025-06-30', '2025-07-28'].map((d) => dose(d, moderna)),
      [4, '2025-09-28'],
    ],
    ['2 Novavax doses', [dose('2025-08-01', '313'), dose('2025-08-22', '313')], [3, '2025-10-22']],
    [
      'an updated dose after earlier formulas',
      [...['2021-01-04', '2021-02-01', '2021-03-01'].map((d) => dose(d, '207')), dose('2025-09-01', moderna)],
      [5, '2025-11-01'],
    ],
  ] as const)('after %s, an additional dose may follow 2 months on', (_, doses, [n, earliest]) => {
    const f = covid({ born: adult, assessed, doses, conditions: having('immunocompromised') });
    // The series stays 'not complete' while the optional dose is open, so the standing is what
    // tells it from a required one.
    expect([f.series, f.dose, f.earliest?.date, f.standing]).toEqual([
      'not complete',
      n,
      earliest,
      'may be given',
    ]);
  });

  // The two days lie on either side of the 4-day grace before 2025-09-28.
  it.each([
    ['2025-09-24', 'valid'], // 2 months less 4 days after dose 3
    ['2025-09-23', 'not valid'],
  ])('an additional dose on %s is %s', (given, status) => {
    // The dose under test comes fourth, hence index 3 below.
    const doses = ['2025-06-02', '2025-06-30', '2025-07-28', given].map((d) => dose(d, moderna));
    expect(
      covid({ born: adult, assessed, doses, conditions: having('immunocompromised') }).doses[3]?.status,
    ).toBe(status);
  });

  // The additional dose is the last step of the track and does not recur, so nothing remains to
  // plan.
  it('is complete once the additional dose is given', () => {
    const doses = ['2025-06-02', '2025-06-30', '2025-07-28', '2025-09-28'].map((d) => dose(d, moderna));
    expect(covid({ born: adult, assessed, doses, conditions: having('immunocompromised') }).series).toBe(
      'complete',
    );
  });

  // The same single dose is enough or not depending on the track the condition selects. 'hiv'
  // alone stays on the ordinary track from 5 years, where one updated dose finishes the series and
  // no next number is left.
  it.each([
    ['HIV with a CD4 count below 200', having('hiv-low'), ['not complete', 2]],
    ['a stem cell transplant', having('hsct'), ['not complete', 2]],
    ['HIV with a CD4 count of 200 or more: one dose', having('hiv'), ['complete', undefined]],
    ['no condition: one dose', [], ['complete', undefined]],
  ] as const)('%s', (_, conditions, expected) => {
    const f = covid({ born: adult, assessed, doses: [dose('2025-10-01', moderna)], conditions });
    expect([f.series, f.dose]).toEqual(expected);
  });

  // Four weeks after 2025-10-01 is 2025-10-29, and the 4-day grace moves the first valid day to
  // 2025-10-25.
  it.each([
    ['2025-10-25', 'valid'], // 4 weeks less 4 days after Moderna dose 1
    ['2025-10-24', 'not valid'],
  ])('a second Moderna dose on %s is %s', (given, status) => {
    const doses = [dose('2025-10-01', moderna), dose(given, moderna)];
    expect(
      covid({ born: adult, assessed, doses, conditions: having('immunocompromised') }).doses[1]?.status,
    ).toBe(status);
  });
});
