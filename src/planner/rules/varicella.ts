// The catch-up table's varicella rows (to 18 years and 7 to 18 years) and the varicella note.
import type { GroupRules, Products } from '../types';
import { age, all, any, bornBefore, has, hasAny, not, table } from './build';
import { immunocompromise, liveRows } from './risks';

// Live zoster vaccine carries the varicella virus and counts as a varicella dose before 50 years.
const varicellaProducts: Products[] = [
  { codes: ['21'] },
  { codes: ['94'], belowAge: '13y' },
  { codes: ['121'], belowAge: '50y', countsOnly: true },
];

export const varicella: GroupRules = {
  group: 'Varicella',
  note: 20,
  adultNote: 26,
  listed: {},
  doseNumber: 'lowest',
  immune: [
    // Not evidence of immunity for healthcare personnel, in pregnancy or with immunocompromise.
    {
      when: all(bornBefore('1980-01-01'), not(any(hasAny('hcp', 'pregnancy'), immunocompromise))),
      because: 'born before 1980',
    },
    {
      when: hasAny('varicella-history', 'varicella-lab'),
      because:
        'evidence of immunity: varicella or zoster diagnosed or verified by a clinician, or laboratory evidence',
    },
  ],
  contraindicated: liveRows(43),
  tracks: [
    {
      name: 'varicella',
      antigen: 'varicella',
      doses: [
        {
          ages: { minimum: table('Varmin', 'Dose 1'), recommended: '12m', latestRecommended: '16m+4w' },
          products: varicellaProducts,
        },
        {
          ages: {
            absoluteMinimum: '12m+4w',
            minimum: '15m',
            recommended: '4y',
            latestRecommended: '7y+4w',
          },
          intervals: [
            // The table's "3 months" is counted as 12 weeks; a dose 4 weeks after the first still counts.
            {
              from: 'previous',
              absoluteMinimum: '4w',
              minimum: '12w',
              when: age(undefined, '13y'),
              rule: 'Ccatchupadolvar',
            },
            {
              from: 'previous',
              minimum: '4w',
              latestRecommended: '8w',
              when: all(age('13y'), not(has('hiv'))),
              rule: 'Ccatchupadolvar',
            },
            // With HIV and a CD4 count of 200/mm³ or more, 2 doses 3 months apart at any age; as for a
            // younger child, a second dose 4 weeks after the first still counts.
            {
              from: 'previous',
              absoluteMinimum: '4w',
              minimum: '12w',
              recommended: '12w',
              when: all(age('13y'), has('hiv')),
            },
          ],
          products: varicellaProducts,
        },
      ],
    },
  ],
};
