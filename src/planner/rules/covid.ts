import { lessGrace } from '../grace';
import type { Condition, GroupRules, Products, TargetDose } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, firstAt, not } from './build';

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
      when: age(undefined, '5y'),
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
      when: age('5y'),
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
  ],
};
