/**
 * The groups beyond the catch-up table: the influenza season, the MenB
 * products, the RSV season and the mother's vaccine, zoster after the live
 * vaccine, and COVID-19 by age and product.
 */
import { describe, expect, it } from 'vitest';
import type { Child, Group } from '../types';
import { dose, of } from './forecast-kit';

/**
 * Reduces a forecast to the three values most cases here compare: the state of the series, the
 * number of the next dose and its earliest date. When the series is complete or aged out, the last
 * two are undefined, so comparing the whole triple also proves that no further dose is planned.
 */
const brief = (child: Child, group: Group) => {
  const f = of(child, group);
  return [f.series, f.dose, f.earliest?.date];
};

describe('the influenza season', () => {
  // 7 years old in the 2025–2026 season, which begins on 1 July 2025.
  const born = '2018-03-01';
  // The rows list only what came before; the check below adds the same dose of 1 October 2025 to
  // each. One earlier dose is below two, so a second is due 4 weeks on, 29 October. In the last
  // row 30 June still falls before the season's 1 July, which makes two earlier doses and leaves
  // nothing more to give.
  it.each([
    [
      'fewer than two doses before 1 July: two this season',
      [dose('2024-10-01', '88')],
      ['not complete', 2, '2025-10-29'],
    ],
    [
      'two doses before 1 July: one this season',
      [dose('2023-10-01', '88'), dose('2024-10-01', '88')],
      ['complete', undefined, undefined],
    ],
    [
      'a dose on 30 June belongs to the season before',
      [dose('2024-10-01', '88'), dose('2025-06-30', '88')],
      ['complete', undefined, undefined],
    ],
  ])('%s', (_, before, expected) => {
    expect(
      brief({ born, assessed: '2025-11-10', doses: [...before, dose('2025-10-01', '88')] }, 'Influenza'),
    ).toEqual(expected);
  });

  it('asks for a new dose from 1 July, whatever the last season gave', () => {
    const doses = [dose('2024-10-01', '88')];
    // One day apart, the same history gives opposite answers, and the dose number starts again at
    // 1. A single earlier dose does not bring a second one for this adult, as that also needs a
    // first dose before 9 years.
    expect(brief({ born: '1980-01-01', assessed: '2025-06-30', doses }, 'Influenza')[0]).toBe('complete');
    expect(brief({ born: '1980-01-01', assessed: '2025-07-01', doses }, 'Influenza')).toEqual([
      'not complete',
      1,
      '2025-07-01',
    ]);
  });

  it('is on time from the season’s start, and an inactivated dose waits for no live vaccine', () => {
    const f = of(
      { born: '1980-01-01', assessed: '2025-11-10', doses: [dose('2025-11-01', '03')] },
      'Influenza',
    );
    // A 28-day wait after the MMR dose of 1 November would have given 29 November. The dates also
    // stay at the season's start although the assessment is months later: they are not moved up to
    // the assessed day.
    expect([f.earliest?.date, f.routine?.date]).toEqual(['2025-07-01', '2025-07-01']);
  });

  it('judges an earlier season’s dose as the first of its own season', () => {
    const f = of(
      { born: '2024-01-01', assessed: '2025-11-10', doses: [dose('2024-05-01', '88')] },
      'Influenza',
    );
    // The dose was given at 4 months, under the 6-month minimum, in the season that ended on 30
    // June 2024. It keeps its verdict although the assessment falls in a later season.
    expect(f.doses[0]).toEqual({ status: 'not valid', reason: 'too young' });
  });
});

describe('MenB, product by product', () => {
  const born = '2008-01-01'; // 17 years old
  // The first dose's product picks the intervals. From 1 January to 1 June is 5 months, short of 6
  // even with the grace, so a third dose is due 4 months on, 1 October. From 1 January to 1 July
  // is the full 6 months, and two doses are enough.
  it.each([
    [
      'MenB-4C: two doses 4 weeks apart complete it',
      [dose('2025-06-01', '163'), dose('2025-06-29', '163')],
      ['complete', undefined, undefined],
    ],
    [
      'MenB-FHbp: dose 2 at 5 months asks for a third, 4 months later',
      [dose('2025-01-01', '162'), dose('2025-06-01', '162')],
      ['not complete', 3, '2025-10-01'],
    ],
    [
      'MenB-FHbp: dose 2 planned 6 months after dose 1',
      [dose('2025-06-01', '162')],
      ['not complete', 2, '2025-12-01'],
    ],
    [
      'MenABCWY then MenB-FHbp is one series',
      [dose('2025-01-01', '316'), dose('2025-07-01', '162')],
      ['complete', undefined, undefined],
    ],
  ])('%s', (_, doses, expected) => {
    expect(brief({ born, assessed: '2025-11-10', doses }, 'MenB')).toEqual(expected);
  });

  it('does not count the other product, which still holds back the next dose', () => {
    const f = of(
      { born, assessed: '2025-07-10', doses: [dose('2025-06-01', '163'), dose('2025-07-01', '162')] },
      'MenB',
    );
    expect(f.doses[1]).toEqual({ status: 'not valid', reason: 'not a preferable or allowable vaccine' });
    // The dose number stays at 2 because the mismatched dose fills no place, yet the 4 weeks run
    // from it: 1 July gives 29 July, where the first dose alone would have allowed 29 June.
    expect([f.dose, f.earliest?.date]).toEqual([2, '2025-07-29']);
  });

  it.each([
    ['2009-11-11', 'not complete'], // 15 years old: planned for 16
    ['2001-11-11', 'not complete'], // 23
    ['2001-11-10', 'aged out'], // 24 on the day
  ])('born %s: %s', (b, series) => {
    const f = of({ born: b, assessed: '2025-11-10', doses: [] }, 'MenB');
    expect(f.series).toBe(series);
    // Both dates are the 16th birthday, not the 10-year minimum age, which only decides whether a
    // dose already given counts.
    if (series === 'not complete')
      expect(f.earliest?.date).toBe(b === '2009-11-11' ? '2025-11-11' : '2017-11-11');
  });
});

describe('the RSV season for the infant antibody', () => {
  // An infant must be under 8 months once the season opens on 1 October. Born on 15 January, the
  // child reaches 8 months on 15 September and is aged out even when assessed in June; born on 1
  // February, the child reaches it on 1 October itself, which is already too late.
  it.each([
    ['born in the season: at birth', '2025-11-03', '2025-11-10', ['not complete', 1, '2025-11-03']],
    ['born in summer: when the season begins', '2025-06-15', '2025-08-01', ['not complete', 1, '2025-10-01']],
    ['born in March, 7 months old in October', '2025-03-01', '2025-10-05', ['not complete', 1, '2025-10-01']],
    [
      'after the first season, 8 months old by the next',
      '2025-01-15',
      '2025-06-01',
      ['aged out', undefined, undefined],
    ],
    ['8 months old in the season', '2025-02-01', '2025-10-01', ['aged out', undefined, undefined]],
  ])('%s', (_, born, assessed, expected) => {
    expect(brief({ born, assessed, doses: [] }, 'RSV')).toEqual(expected);
  });

  // The infant has no dose in either row, so the mother's vaccination alone completes the series,
  // from exactly 14 days before the birth.
  it.each([
    ['2025-10-20', 'complete'], // 14 days before the birth
    ['2025-10-21', 'not complete'], // 13 days
  ])('mother vaccinated on %s, birth on 3 Nov: %s', (maternalRsv, series) => {
    expect(of({ born: '2025-11-03', assessed: '2025-11-10', doses: [], maternalRsv }, 'RSV').series).toBe(
      series,
    );
  });

  it('gives one vaccine dose from 60 years, and counts no other', () => {
    // The 60th birthday is the day after the assessment, so the dose is already planned, with a
    // date still to come.
    expect(brief({ born: '1965-11-11', assessed: '2025-11-10', doses: [] }, 'RSV')).toEqual([
      'not complete',
      1,
      '2025-11-11',
    ]);
    // At 65 the person is past the minimum age, so it is the product that keeps this dose from
    // counting.
    const later = of(
      { born: '1960-01-01', assessed: '2025-11-10', doses: [dose('2025-09-01', '326')] },
      'RSV',
    );
    expect(later.doses[0]?.status).toBe('not valid');
  });
});

describe('zoster', () => {
  // The 4-day grace applies to the minimum age: the fourth day early still counts, the fifth does
  // not.
  it.each([
    ['1975-11-14', 'not valid'], // 50 years less 5 days
    ['1975-11-13', 'valid'], // 50 years less 4 days
  ])('a recombinant dose on 9 Nov 2025, born %s, is %s', (born, status) => {
    expect(
      of({ born, assessed: '2025-11-10', doses: [dose('2025-11-09', '187')] }, 'Zoster').doses[0]?.status,
    ).toBe(status);
  });

  // Four weeks after 29 July is 26 August, and the same 4-day grace reaches back to 22 August. The
  // interval holds between two different zoster products.
  it.each([
    ['2019-08-22', 'valid'], // 4 weeks less 4 days after the live vaccine
    ['2019-08-21', 'not valid'], // 4 weeks less 5 days
  ])('a recombinant dose on %s after the live vaccine of 29 Jul 2019 is %s', (given, status) => {
    const doses = [dose('2019-07-29', '121'), dose(given, '187')];
    expect(of({ born: '1960-01-01', assessed: '2019-09-01', doses }, 'Zoster').doses[1]?.status).toBe(status);
  });
});

describe('COVID-19, 2023–2024 formula', () => {
  // Doses of earlier formulas keep their place in the numbering, so the updated dose after three
  // doses is number 4, 56 days after 1 October. The children born on 20 October 2020 turn 5
  // shortly before the assessment: a series begun at 4 keeps its second dose, due 28 days after 1
  // October, although they are 5 by then.
  it.each([
    [
      'an unvaccinated adult: one dose completes it',
      '1980-01-01',
      [dose('2025-10-01', '312')],
      ['complete', undefined, undefined],
    ],
    [
      'earlier formulas only: one updated dose 8 weeks after the last',
      '1980-01-01',
      [dose('2021-03-01', '207'), dose('2021-04-01', '207'), dose('2025-10-01', '221')],
      ['not complete', 4, '2025-11-26'],
    ],
    [
      'Novavax from 12 years: a second dose 3 weeks later',
      '1980-01-01',
      [dose('2025-10-01', '313')],
      ['not complete', 2, '2025-10-22'],
    ],
    [
      'Moderna at 2 years: two doses',
      '2023-06-01',
      [dose('2025-09-01', '311'), dose('2025-10-01', '311')],
      ['complete', undefined, undefined],
    ],
    [
      'Pfizer-BioNTech at 2 years: a third dose 8 weeks after the second',
      '2023-06-01',
      [dose('2025-09-01', '308'), dose('2025-10-01', '308')],
      ['not complete', 3, '2025-11-26'],
    ],
    [
      'Moderna begun at 4 years, 5 now: the second dose 4 weeks later still',
      '2020-10-20',
      [dose('2025-10-01', '311')],
      ['not complete', 2, '2025-10-29'],
    ],
    [
      'Moderna begun at 4 years, finished at 5: both count',
      '2020-10-20',
      [dose('2025-09-15', '311'), dose('2025-10-25', '311')],
      ['complete', undefined, undefined],
    ],
    [
      'an earlier formula at 2 years and one updated dose at 4, 5 now: complete',
      '2020-10-20',
      [dose('2022-06-01', '208'), dose('2025-09-15', '311')],
      ['complete', undefined, undefined],
    ],
    [
      'an earlier formula at 2 years and one updated dose at 7: complete',
      '2018-01-01',
      [dose('2020-06-01', '208'), dose('2025-10-01', '310')],
      ['complete', undefined, undefined],
    ],
  ])('%s', (_, born, doses, expected) => {
    expect(brief({ born, assessed: '2025-11-10', doses }, 'COVID-19')).toEqual(expected);
  });
});
