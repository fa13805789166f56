/**
 * The MenACWY boosters of a person at lasting risk, by the age the primary series ended, and the
 * infant RSV antibody's second season for the risks that call for it.
 */
import { describe, expect, it } from 'vitest';
import type { PersonConditionKey } from '../../content/conditions/names';
import { forecast } from '../engine';
import type { Child, Group, HeldCondition } from '../types';

/**
 * Only one group is asked for, so its forecast is the first element. Throwing when there is none
 * names the group and spares the cases a check for undefined.
 */
const of = (child: Child, group: Group) => {
  const f = forecast(child, [group])[0];
  if (!f) throw new Error(`no forecast for ${group}`);
  return f;
};
const dose = (given: string, code: string) => ({ given, code });
/**
 * The conditions carry no since date, so nothing in these cases depends on when a condition began.
 */
const having = (...keys: PersonConditionKey[]): HeldCondition[] => keys.map((key) => ({ key }));
const menveo = (...days: string[]) => days.map((d) => dose(d, '136'));

describe('MenACWY boosters', () => {
  // A birthday on 1 January makes ages easy to read off the doses: 2021-12-31 is the last day at
  // age 6, and 2022-01-01 is the seventh birthday.
  const born = '2015-01-01';
  // Each case ends with the number of the next dose and its earliest date. Four doses ending
  // 2016-01-15 expect dose 5 from three years later, 2019-01-15; once that is given, dose 6
  // follows five years on, 2024-01-15.
  it.each([
    [
      'infant series ended at 12 months: 3 years on',
      having('asplenia'),
      menveo('2015-03-01', '2015-05-01', '2015-07-01', '2016-01-15'),
      [5, '2019-01-15'],
    ],
    [
      'then every 5 years',
      having('asplenia'),
      menveo('2015-03-01', '2015-05-01', '2015-07-01', '2016-01-15', '2019-01-15'),
      [6, '2024-01-15'],
    ],
    // The last infant dose late, 2 years and more after the one before: still the primary series.
    [
      'infant series ended late, at 3 years: 3 years on',
      having('asplenia'),
      menveo('2015-03-01', '2015-05-01', '2015-07-01', '2018-01-01'),
      [5, '2021-01-01'],
    ],
    [
      'begun at 10 years: 5 years on',
      having('complement'),
      menveo('2025-01-10', '2025-03-07'),
      [3, '2030-03-07'],
    ],
    [
      'travel, one dose at 6 years 11 months: 3 years on',
      having('meningococcal-travel'),
      menveo('2021-12-31'),
      [2, '2024-12-31'],
    ],
    [
      'travel, one dose at 7 years: 5 years on',
      having('meningococcal-travel'),
      menveo('2022-01-01'),
      [2, '2027-01-01'],
    ],
  ] as const)('%s', (_, conditions, doses, [n, earliest]) => {
    const f = of({ born, assessed: '2025-11-10', doses, conditions }, 'MenACWY');
    // The earliest date is counted from the last dose and may lie well before the assessment day,
    // as 2019-01-15 does here; it is not moved up to 2025-11-10.
    expect([f.series, f.dose, f.earliest?.date]).toEqual(['not complete', n, earliest]);
  });
});

describe('the RSV antibody in the second season', () => {
  // 10 months old, in the season.
  it.each([
    ['chronic lung disease of prematurity', having('cld-prematurity'), 'not complete'],
    ['severe cystic fibrosis', having('cf-severe'), 'not complete'],
    ['lung disease, not of prematurity', having('heart-lung'), 'aged out'],
  ] as const)('%s', (_, conditions, series) => {
    // Birth date, assessment date and empty record are the same in each case, so the condition
    // alone decides between the two outcomes.
    expect(of({ born: '2025-01-15', assessed: '2025-11-10', doses: [], conditions }, 'RSV').series).toBe(
      series,
    );
  });

  it('is not given from 20 months', () => {
    const f = of(
      { born: '2024-03-01', assessed: '2025-11-10', doses: [], conditions: having('cld-prematurity') },
      'RSV',
    );
    // At 20 months and 9 days, the condition that opened the series for the younger child no
    // longer does. Any other series status passes, so this does not fix which one is reported.
    expect(f.series).not.toBe('not complete');
  });
});
