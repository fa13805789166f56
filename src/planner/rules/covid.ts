/** COVID-19: the series by age and product for the 2023–24 formula, and the longer series with immunocompromise. */
import { lessGrace } from '../grace';
import type { Condition, GroupRules, Products, TargetDose } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, any, firstAt, hasAny, not } from './build';

// The 2023–2024 rules. Doses of the earlier formulas count as vaccination before the updated one.
const moderna: readonly VaccineCode[] = ['207', '221', '228', '229', '311', '312'];
const pfizer: readonly VaccineCode[] = ['208', '219', '300', '302', '308', '309', '310'];
const novavax: readonly VaccineCode[] = ['211', '313'];
const others: readonly VaccineCode[] = ['212', '502', '519'];
const updated: readonly VaccineCode[] = ['308', '309', '310', '311', '312', '313'];

const mrna: Products[] = [
  { codes: updated.filter((c) => !novavax.includes(c)) },
  { codes: [...moderna, ...pfizer].filter((c) => !updated.includes(c)), countsOnly: true },
];
const anyAge: Products[] = [
  ...mrna,
  { codes: ['313'], fromAge: '12y' },
  { codes: [...others, '211'], countsOnly: true },
];

/**
 * With no dose of the updated formula yet: one more, 8 weeks after the latest dose. An earlier
 * formula's doses still count at the shortest interval of their own primary series, 3 weeks.
 */
const updatedDose = (products: Products[]): TargetDose => ({
  ages: { minimum: '6m' },
  intervals: [{ from: 'previous', absoluteMinimum: lessGrace('3w'), minimum: '8w', recommended: '8w' }],
  products,
  onlyWhen: not({ someProducts: updated }),
  recurring: true,
});

const onlyModerna: Condition = { onlyProducts: moderna };

/** The younger children's doses after the first: the intervals of Moderna's 2 doses, or of the 3 of the others. */
const youngerDoses = (begun?: Condition): TargetDose[] => [
  {
    ages: { minimum: '6m' },
    intervals: [
      { from: 'previous', minimum: '4w', recommended: '4w', latestRecommended: '8w', when: onlyModerna },
      { from: 'previous', minimum: '3w', recommended: '3w', latestRecommended: '8w', when: not(onlyModerna) },
    ],
    products: mrna,
    ...(begun ? { onlyWhen: begun } : {}),
  },
  {
    ages: { minimum: '6m' },
    intervals: [{ from: 'previous', minimum: '8w', recommended: '8w' }],
    products: mrna,
    onlyWhen: begun ? all(begun, not(onlyModerna)) : not(onlyModerna),
  },
];

const youngerSeries = youngerDoses(all(firstAt(undefined, '5y'), { onlyProducts: updated }));

/** Moderate or severe immunocompromise: HIV with a CD4 count below 200/mm³, not HIV alone. */
const immunocompromised: Condition = hasAny('immunocompromised', 'hiv-low', 'scid', 'hsct');
/** Janssen or the original Novavax before: one updated dose, 8 weeks on, is all. */
const proteinBefore: Condition = { someProducts: [...others, '211'] };
const novavaxSeries: Condition = { onlyProducts: ['313'] };
const mrnaSeries: Condition = not(any(proteinBefore, { someProducts: ['313'] }));

/**
 * The 3-dose mRNA series of the immunocompromised, from 6 months: Moderna at 0, 4 and 8 weeks;
 * Pfizer-BioNTech (or a mix) at 0 and 3 weeks, then 8 weeks on before 5 years and 4 weeks on
 * from 5; from 12 years also 2 doses of Novavax 3 weeks apart. Earlier formulas' doses count,
 * and a series with no updated dose ends with one 8 weeks after the latest. One additional
 * updated dose may follow 2 months after the last; further ones are left to clinical judgement.
 */
const immunocompromisedDoses: TargetDose[] = [
  { ages: { minimum: '6m', recommended: '6m' }, products: anyAge },
  {
    ages: { minimum: '6m' },
    intervals: [
      { from: 'previous', minimum: '4w', recommended: '4w', when: onlyModerna },
      { from: 'previous', minimum: '3w', recommended: '3w', when: not(onlyModerna) },
    ],
    products: mrna,
    onlyWhen: mrnaSeries,
  },
  {
    ages: { minimum: '12y' },
    intervals: [{ from: 'previous', minimum: '3w', recommended: '3w' }],
    products: [{ codes: ['313'] }],
    onlyWhen: novavaxSeries,
  },
  {
    ages: { minimum: '6m' },
    intervals: [
      { from: 'previous', minimum: '4w', recommended: '4w', when: any(onlyModerna, age('5y')) },
      {
        from: 'previous',
        minimum: '8w',
        recommended: '8w',
        when: all(not(onlyModerna), age(undefined, '5y')),
      },
    ],
    products: mrna,
    onlyWhen: mrnaSeries,
  },
  { ...updatedDose(anyAge), recurring: false },
  {
    ages: { minimum: '6m' },
    intervals: [{ from: 'previous', minimum: '2m', recommended: '2m' }],
    products: anyAge,
    standing: {
      standing: 'may be given',
      because: 'an additional dose for moderate or severe immunocompromise, 2 months after the last',
    },
  },
];

export const covid: GroupRules = {
  group: 'COVID-19',
  note: 9,
  adultNote: 36,
  listed: { from: '6m' },
  doseNumber: 'lowest',
  tracks: [
    // 6 months to 4 years: Moderna, 2 doses 4–8 weeks apart; Pfizer-BioNTech or a mix of makers,
    // 3 doses (3–8 weeks, then 8 weeks).
    {
      name: 'COVID-19, 6 months to 4 years',
      antigen: 'covid-19',
      when: all(age(undefined, '5y'), not(immunocompromised)),
      doses: [
        { ages: { minimum: '6m', recommended: '6m' }, products: mrna },
        ...youngerDoses(),
        updatedDose(mrna),
      ],
    },
    // From 5 years: one updated dose, 8 weeks after any earlier one (a series begun younger is
    // finished on its own schedule); from 12 years also Novavax,
    // 2 doses 3–8 weeks apart for the unvaccinated.
    {
      name: 'COVID-19, from 5 years',
      antigen: 'covid-19',
      when: all(age('5y'), not(immunocompromised)),
      doses: [
        { ages: { minimum: '6m', recommended: '6m' }, products: anyAge },
        // A series of the updated formula begun before 5 years is finished as it began.
        ...youngerSeries,
        {
          ages: { minimum: '12y' },
          intervals: [{ from: 'previous', minimum: '3w', recommended: '3w', latestRecommended: '8w' }],
          products: [{ codes: ['313'] }],
          onlyWhen: { onlyProducts: ['313'] },
        },
        updatedDose(anyAge),
      ],
    },
    {
      name: 'COVID-19, moderately or severely immunocompromised',
      antigen: 'covid-19',
      when: immunocompromised,
      doses: immunocompromisedDoses,
    },
  ],
};
