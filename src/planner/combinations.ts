/**
 * Combination vaccines a visit may use in place of separate injections, with
 * the ages and doses each is licensed for. The plan only suggests them: the
 * separate vaccines it plans stay the answer.
 */
import type { Span } from './dates';
import type { Group } from './types';
import type { VaccineCode } from './vaccines';

export interface Combination {
  readonly code: VaccineCode;
  readonly fromAge: Span;
  /** Not licensed from this age. */
  readonly belowAge: Span;
  /** Each group it gives a dose of, and the dose numbers it is licensed for. */
  readonly covers: Readonly<Partial<Record<Group, readonly number[]>>>;
}

export const combinations: readonly Combination[] = [
  // DTaP-HepB-IPV: the first three doses, from 6 weeks through 6 years.
  {
    code: '110',
    fromAge: '6w',
    belowAge: '7y',
    covers: { 'DTaP/Tdap/Td': [1, 2, 3], Polio: [1, 2, 3], HepB: [1, 2, 3] },
  },
  // DTaP-IPV-Hib-HepB: the first three doses, from 6 weeks through 4 years.
  {
    code: '146',
    fromAge: '6w',
    belowAge: '5y',
    covers: { 'DTaP/Tdap/Td': [1, 2, 3], Polio: [1, 2, 3], Hib: [1, 2, 3], HepB: [1, 2, 3] },
  },
  // DTaP-IPV/Hib: four doses, from 6 weeks through 4 years.
  {
    code: '120',
    fromAge: '6w',
    belowAge: '5y',
    covers: { 'DTaP/Tdap/Td': [1, 2, 3, 4], Polio: [1, 2, 3, 4], Hib: [1, 2, 3, 4] },
  },
  // DTaP-IPV: the fifth DTaP dose with the fourth polio dose, at 4 through 6 years.
  { code: '130', fromAge: '4y', belowAge: '7y', covers: { 'DTaP/Tdap/Td': [5], Polio: [4] } },
  // MMRV through 12 years: for a first dose from 4 years (below that, MMR and varicella apart are
  // preferred unless the family asks for one injection), and for a second dose at any of those ages.
  { code: '94', fromAge: '4y', belowAge: '13y', covers: { MMR: [1, 2], Varicella: [1, 2] } },
  { code: '94', fromAge: '12m', belowAge: '13y', covers: { MMR: [2], Varicella: [2] } },
];
