/** MenB: shared decision at 16 to 23, and the series and boosters of a person at increased risk. */
import { lessGrace } from '../grace';
import type { Condition, GroupRules, Products, Track } from '../types';
import type { VaccineCode } from '../vaccines';
import { all, has, hasAny, not } from './build';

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

/** Asplenia, complement deficiency or inhibitor use, a microbiologist's work, an outbreak of serogroup B. */
const increasedRisk: Condition = hasAny('asplenia', 'complement', 'microbiologist', 'outbreak');

/**
 * At increased risk, from 10 years: MenB-4C, 2 doses at least 1 month apart; MenB-FHbp, 3 doses at
 * 0, 1–2 and 6 months (dose 3 not needed when dose 2 came 6 months after dose 1, a 4th 4 months
 * after dose 3 when dose 3 came less than 4 months after dose 2). Then a booster 1 year after the
 * primary series and every 2–3 years while the risk lasts, overdue a year after that window, as
 * for the other boosters of a continuing risk.
 */
const atRisk: Track = {
  name: 'meningococcal B, increased risk',
  antigen: 'meningococcal b',
  when: increasedRisk,
  doses: [
    {
      ages: { minimum: '10y', recommended: '10y' },
      products: [{ codes: [...fourC, ...fhbp] }],
      notAllowed: unknownMake,
    },
    {
      ages: { minimum: '10y' },
      intervals: [
        { from: 'previous', minimum: '4w', recommended: '4w', when: begunWith(fourC) },
        {
          from: 'previous',
          minimum: '4w',
          recommended: '4w',
          latestRecommended: '8w',
          when: begunWith(fhbp),
        },
      ],
      products: sameProduct,
      notAllowed: unknownMake,
    },
    {
      ages: { minimum: '10y' },
      intervals: [
        { from: 'previous', minimum: '4w' },
        { from: 1, minimum: '4w', recommended: '6m' },
      ],
      products: sameProduct,
      notAllowed: unknownMake,
      onlyWhen: all(begunWith(fhbp), { between: { from: 1, to: 2, below: lessGrace('6m') } }),
    },
    {
      ages: { minimum: '10y' },
      intervals: [{ from: 'previous', minimum: '4m', recommended: '4m' }],
      products: sameProduct,
      notAllowed: unknownMake,
      onlyWhen: all(begunWith(fhbp), { between: { from: 2, to: 3, below: lessGrace('4m') } }),
    },
    {
      ages: { minimum: '10y' },
      intervals: [{ from: 'previous', minimum: '1y', recommended: '1y' }],
      products: [{ codes: [...fourC, ...fhbp] }],
      notAllowed: unknownMake,
    },
    {
      ages: { minimum: '10y' },
      intervals: [{ from: 'previous', minimum: '2y', recommended: '2y', latestRecommended: '4y' }],
      products: [{ codes: [...fourC, ...fhbp] }],
      notAllowed: unknownMake,
      recurring: true,
    },
  ],
};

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
  // Pregnancy puts MenB off until after it, unless a risk of meningococcal disease outweighs the
  // unknowns of the vaccine in pregnancy: then it is planned, better put off where it can wait.
  contraindicated: [
    {
      when: all(has('pregnancy'), not(increasedRisk)),
      because: 'MenB is delayed until after the pregnancy when the person is not at increased risk',
      record: 456,
      afterPregnancy: true,
    },
  ],
  considerDelaying: {
    when: has('pregnancy'),
    because: 'at increased risk, MenB is given in pregnancy only when its benefits outweigh the risks',
  },
  standing: [
    {
      when: not(increasedRisk),
      standing: 'shared decision',
      because: 'from 16 through 23 years, by shared clinical decision-making',
    },
  ],
  tracks: [
    atRisk,
    {
      name: 'meningococcal B',
      antigen: 'meningococcal b',
      when: not(increasedRisk),
      doses: [
        {
          ages: { minimum: '10y', recommended: '16y', offeredUntil: '24y' },
          // After a dose that cannot count, the next waits as it would after a counted one.
          intervals: [{ from: 'previous', minimum: '4w' }],
          products: [{ codes: [...fourC, ...fhbp] }],
          notAllowed: unknownMake,
          notBefore: { when: { all: [] }, age: '16y', because: 'from 16 years when not at increased risk' },
        },
        {
          ages: { minimum: '10y', offeredUntil: '24y' },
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
          ages: { minimum: '10y', offeredUntil: '24y' },
          intervals: [{ from: 'previous', minimum: '4m', recommended: '4m' }],
          products: sameProduct,
          notAllowed: unknownMake,
          onlyWhen: all(begunWith(fhbp), { between: { from: 1, to: 2, below: lessGrace('6m') } }),
        },
      ],
    },
  ],
};
