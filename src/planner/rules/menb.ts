import { lessGrace } from '../grace';
import type { Condition, GroupRules, Products } from '../types';
import type { VaccineCode } from '../vaccines';
import { all } from './build';

// The two products are not interchangeable: the product of dose 1 sets the series. MenABCWY holds
// the MenB-FHbp component and counts as MenB-FHbp; a dose of unknown make counts for neither.
const fourC: readonly VaccineCode[] = ['163'];
const fhbp: readonly VaccineCode[] = ['162', '316'];
const begunWith = (codes: readonly VaccineCode[]): Condition => ({ product: { dose: 1, codes } });
const sameProduct: Products[] = [
  { codes: fourC, when: begunWith(fourC) },
  { codes: fhbp, when: begunWith(fhbp) },
];
const unknownMake: readonly VaccineCode[] = ['164'];

/**
 * From 16 through 23 years by shared clinical decision-making (16–18 preferred):
 * MenB-4C, 2 doses at least 1 month apart; MenB-FHbp, 2 doses 6 months apart,
 * with a third at least 4 months after dose 2 when dose 2 came sooner.
 */
export const menb: GroupRules = {
  group: 'MenB',
  note: 230,
  adultNote: 32,
  listed: {},
  doseNumber: 'lowest',
  standing: [
    {
      when: { all: [] },
      standing: 'shared decision',
      because: 'from 16 through 23 years, by shared clinical decision-making',
    },
  ],
  tracks: [
    {
      name: 'meningococcal B',
      antigen: 'meningococcal b',
      doses: [
        {
          ages: { minimum: '10y', recommended: '16y', plannedUntil: '24y' },
          // After a dose that cannot count, the next waits as it would after a counted one.
          intervals: [{ from: 'previous', minimum: '4w' }],
          products: [{ codes: [...fourC, ...fhbp] }],
          notAllowed: unknownMake,
          notBefore: { when: { all: [] }, age: '16y', because: 'from 16 years when not at increased risk' },
        },
        {
          ages: { minimum: '10y', plannedUntil: '24y' },
          intervals: [
            { from: 'previous', minimum: '4w', recommended: '4w', when: begunWith(fourC) },
            {
              from: 'previous',
              absoluteMinimum: lessGrace('4w'),
              minimum: '6m',
              recommended: '6m',
              when: begunWith(fhbp),
            },
          ],
          products: sameProduct,
          notAllowed: unknownMake,
        },
        {
          ages: { minimum: '10y', plannedUntil: '24y' },
          intervals: [{ from: 'previous', minimum: '4m', recommended: '4m' }],
          products: sameProduct,
          notAllowed: unknownMake,
          onlyWhen: all(begunWith(fhbp), { between: { from: 1, to: 2, below: lessGrace('6m') } }),
        },
      ],
    },
  ],
};
