/**
 * What a pregnancy does to a series, and what a series counted from a dated condition plans: the
 * RSV vaccine's weeks and months, HPV and MenB held until after the pregnancy, zoster better put off, and
 * no dose planned before the day a series counts from.
 */
import { describe, expect, it } from 'vitest';
import type { HeldCondition } from '../types';
import { dose, having, of } from './forecast-kit';

const pregnantSince = (since: string): HeldCondition[] => [{ key: 'pregnancy', since }];
const born = '1995-01-01';

describe('the RSV vaccine in pregnancy', () => {
  // Onset 1 March 2025: week 32 begins on 11 October, week 37 on 15 November.
  const conditions = pregnantSince('2025-03-01');
  it.each([
    ['2025-10-10', { status: 'not valid', reason: 'too soon' }], // 31 weeks 6 days
    ['2025-10-11', { status: 'valid' }], // 32 weeks 0 days
    ['2025-11-14', { status: 'valid' }], // 36 weeks 6 days
    ['2025-11-15', { status: 'not valid', reason: 'outside its window' }], // 37 weeks 0 days
  ])('a dose on %s: %j', (given, verdict) => {
    const f = of({ born, assessed: '2025-11-20', doses: [dose(given, '305')], conditions }, 'RSV');
    expect(f.doses[0]).toEqual(verdict);
  });

  it.each([
    [
      'before the window: from week 32, past due from week 37',
      '2025-09-01',
      ['not complete', '2025-10-11', '2025-11-14'],
    ],
    ['on its last day', '2025-11-14', ['not complete', '2025-10-11', '2025-11-14']],
    ['once it has passed: none', '2025-11-15', ['aged out', undefined, undefined]],
    ['after the pregnancy: none', '2026-02-01', ['aged out', undefined, undefined]],
  ] as const)('%s', (_, assessed, expected) => {
    const f = of({ born, assessed, doses: [], conditions }, 'RSV');
    expect([f.series, f.earliest?.date, f.pastDue?.date]).toEqual(expected);
  });

  // Onset 19 January 2025: weeks 32 to 36 run from 31 August to 4 October.
  it.each([
    ['2025-08-31', { status: 'not valid', reason: 'outside its window' }], // in the window, but August
    ['2025-09-01', { status: 'valid' }],
  ])('the season opens on 1 September: a dose on %s is %j', (given, verdict) => {
    const doses = [dose(given, '305')];
    const f = of({ born, assessed: '2025-10-01', doses, conditions: pregnantSince('2025-01-19') }, 'RSV');
    expect(f.doses[0]).toEqual(verdict);
  });

  it('plans the window from 1 September where it opens in August', () => {
    const f = of({ born, assessed: '2025-08-01', doses: [], conditions: pregnantSince('2025-01-19') }, 'RSV');
    expect([f.series, f.earliest?.date]).toEqual(['not complete', '2025-09-01']);
  });

  it('plans none where the window falls outside September to January', () => {
    // Onset 1 December 2024: weeks 32 to 36 are 12 July to 15 August.
    const conditions = pregnantSince('2024-12-01');
    expect(of({ born, assessed: '2025-06-01', doses: [], conditions }, 'RSV').series).toBe('aged out');
    const late = of({ born, assessed: '2025-08-20', doses: [dose('2025-07-20', '305')], conditions }, 'RSV');
    expect(late.doses[0]).toEqual({ status: 'not valid', reason: 'outside its window' });
  });
});

describe('series held back by a pregnancy', () => {
  const pregnant = having('pregnancy');
  it.each([
    ['HPV', '2003-01-01', pregnant, 'contraindicated', { advice: 'delay' }],
    ['HPV', '2003-01-01', [], 'not complete', undefined],
    ['MMR', born, pregnant, 'contraindicated', { advice: 'delay' }],
    ['Varicella', born, pregnant, 'contraindicated', { advice: 'delay' }],
    ['Zoster', '1970-01-01', pregnant, 'not complete', { advice: 'consider delaying' }],
    ['Zoster', '1970-01-01', [], 'not complete', undefined],
    // MenB waits unless a risk of meningococcal disease may outweigh the unknowns.
    ['MenB', '2005-01-01', pregnant, 'contraindicated', { advice: 'delay' }],
    ['MenB', '2005-01-01', [], 'not complete', undefined],
    ['MenB', born, having('pregnancy', 'asplenia'), 'not complete', { advice: 'consider delaying' }],
    // Nothing is due to hold back: past the series' ages.
    ['HPV', '1978-01-01', pregnant, 'aged out', undefined],
    ['MenB', born, pregnant, 'aged out', undefined],
    // Not held back: an inactivated vaccine that pregnancy does not touch.
    ['HepB', born, pregnant, 'not complete', undefined],
  ] as const)('%s, born %s, with %j: %s', (group, b, conditions, series, after) => {
    const f = of({ born: b, assessed: '2025-11-10', doses: [], conditions }, group);
    expect(f.series).toBe(series);
    expect(f.afterPregnancy?.advice).toEqual(after?.advice);
  });

  it.each([
    ['MMR', born, [dose('1996-01-01', '03')]],
    ['HPV', '2003-01-01', [dose('2014-01-01', '165'), dose('2014-08-01', '165')]],
    ['MenB', '2005-01-01', [dose('2022-01-01', '163'), dose('2022-03-01', '163')]],
  ] as const)('leaves a %s series already complete complete', (group, b, doses) => {
    expect(of({ born: b, assessed: '2025-11-10', doses, conditions: pregnant }, group).series).toBe(
      'complete',
    );
  });

  it('still counts an HPV dose given in the pregnancy unknowingly', () => {
    const doses = [dose('2025-06-01', '165')];
    const f = of(
      { born: '2003-01-01', assessed: '2025-11-10', doses, conditions: pregnantSince('2025-05-01') },
      'HPV',
    );
    expect([f.series, f.doses[0]?.status, f.record]).toEqual(['contraindicated', 'valid', 44]);
  });
});

describe('a series counted from a dated condition', () => {
  it.each([
    // Antiretroviral therapy begun long after the first birthday: not before the day after it.
    ['MMR again, therapy begun before the assessment', '2025-06-01', '2025-06-02'],
    ['MMR again, therapy to begin after it', '2026-01-15', '2026-01-16'],
  ])('%s', (_, since, earliest) => {
    const f = of(
      {
        born: '2010-01-01',
        assessed: '2025-11-10',
        doses: [dose('2011-01-01', '03'), dose('2014-01-01', '03')],
        conditions: [
          { key: 'hiv', since: undefined },
          { key: 'hiv-perinatal-art', since },
        ],
      },
      'MMR',
    );
    expect([f.series, f.dose, f.earliest?.date]).toEqual(['not complete', 1, earliest]);
  });
});
