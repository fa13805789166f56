/**
 * Which series a condition or risk factor opens for an adult, read from the adult notes: the
 * vaccines given only for a named risk (HepA, MenACWY, MenB, Hib, pneumococcal before 65, zoster
 * before 50, a second MMR dose) and HepB from 60, where a risk makes a series routine.
 */
import { describe, expect, it } from 'vitest';
import type { PersonConditionKey } from '../../content/conditions/names';
import { forecast } from '../engine';
import type { Child, Group } from '../types';

const of = (child: Child, group: Group) => {
  const f = forecast(child, [group])[0];
  if (!f) throw new Error(`no forecast for ${group}`);
  return f;
};
const assessed = '2025-11-10';
const thirty = '1995-03-01';

describe('a series only for the risks its note names, at 30 years', () => {
  const opened: [Group, PersonConditionKey[], PersonConditionKey[]][] = [
    [
      'HepA',
      ['liver', 'hiv', 'msm', 'drug-use', 'homeless', 'travel', 'adoptee', 'hepa-exposure', 'seeks-hepa'],
      ['diabetes', 'asplenia', 'kidney', 'hcp'],
    ],
    [
      'MenACWY',
      [
        'asplenia',
        'complement',
        'hiv',
        'meningococcal-travel',
        'microbiologist',
        'outbreak',
        'college-residence',
        'military-recruit',
      ],
      ['msm', 'immunocompromised', 'travel'],
    ],
    ['MenB', ['asplenia', 'complement', 'microbiologist', 'outbreak'], ['hiv', 'college-residence']],
    // Not for HIV in adults, whose risk of Hib disease is low, nor for complement deficiency.
    ['Hib', ['asplenia'], ['hiv', 'complement', 'immunocompromised']],
  ];
  it.each(
    opened.flatMap(([group, yes, no]) => [
      ...yes.map((key) => [group, key, 'not complete'] as const),
      ...no.map((key) => [group, key, 'aged out'] as const),
    ]),
  )('%s with %s: %s', (group, key, series) => {
    expect(of({ born: thirty, assessed, doses: [], conditions: [{ key }] }, group).series).toBe(series);
  });
});

describe('series that a condition brings forward', () => {
  it.each([
    // Pneumococcal from 19 with a chronic or immunocompromising condition, from 65 otherwise.
    ['Pneumococcal', 'diabetes', '2014-03-01'],
    ['Pneumococcal', 'smoking', '2014-03-01'],
    ['Pneumococcal', 'alcoholism', '2014-03-01'],
    ['Pneumococcal', 'cochlear', '2014-03-01'],
    ['Pneumococcal', 'complement', '2014-03-01'],
    ['Pneumococcal', 'hcp', '2060-03-01'],
    ['Pneumococcal', 'msm', '2060-03-01'],
    // Zoster from 19 with immunocompromise, HIV at any CD4 count, from 50 otherwise.
    ['Zoster', 'hiv', '2014-03-01'],
    ['Zoster', 'hsct', '2014-03-01'],
    ['Zoster', 'diabetes', '2045-03-01'],
  ] as const)('%s with %s: from %s', (group, key, earliest) => {
    expect(of({ born: thirty, assessed, doses: [], conditions: [{ key }] }, group).earliest?.date).toBe(
      earliest,
    );
  });

  it.each([
    ['hcp', 'not complete'],
    ['travel', 'not complete'],
    ['hiv', 'not complete'],
    ['postsecondary', 'not complete'],
    ['immunocompromised-contact', 'not complete'],
    ['diabetes', 'complete'],
  ] as const)('a second MMR dose for an adult with %s: %s', (key, series) => {
    const doses = [{ given: '1996-03-01', code: '03' }];
    expect(of({ born: thirty, assessed, doses, conditions: [{ key }] }, 'MMR').series).toBe(series);
  });
});

describe('HepB from 60 years', () => {
  const born = '1963-03-01';
  it.each([
    ...(['liver', 'hiv', 'msm', 'drug-use', 'hcp', 'dialysis', 'kidney', 'travel', 'hepb-risk'] as const).map(
      (key) => [key, undefined] as const,
    ),
    ['diabetes', 'shared decision'],
    ['asplenia', 'may be given'],
    ['homeless', 'may be given'],
  ] as const)('with %s: %s', (key, standing) => {
    const f = of({ born, assessed, doses: [], conditions: [{ key }] }, 'HepB');
    expect([f.series, f.standing]).toEqual(['not complete', standing]);
  });
});
