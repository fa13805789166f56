/**
 * The conditions that several groups' rules turn on, named once, and the rows
 * that rule a vaccine out: a severe allergic reaction to it (every group), and
 * for live vaccines pregnancy and severe immunocompromise.
 */
import { allergyGroups } from '../../content/conditions/names';
import type { Condition, Contraindication, GroupRules } from '../types';
import { has, hasAny } from './build';

/** Immunocompromised, HIV infection at any CD4 count included. */
export const immunocompromise: Condition = hasAny('immunocompromised', 'hiv-low', 'hiv', 'hsct', 'scid');

/** What rules a live vaccine out: immunocompromise other than HIV, or HIV with a low CD4 count. */
export const severeImmunocompromise: Condition = hasAny('immunocompromised', 'hiv-low', 'scid');

/** Asplenia and the conditions the meningococcal and pneumococcal notes place beside it. */
export const asplenia: Condition = hasAny('asplenia', 'complement');

/** The live-vaccine rows of a group's contraindications record. */
export const liveRows = (record: number): Contraindication[] => [
  { when: has('pregnancy'), because: 'a live vaccine is not given in pregnancy', record },
  {
    when: severeImmunocompromise,
    because: 'a live vaccine is not given with severe immunocompromise (or a CD4 count below 200/mm³, 15%)',
    record,
  },
];

const allergyRecord = new Map<string, number>(allergyGroups);

/** Every group is ruled out by a severe allergic reaction to a previous dose of it or to a component. */
export const withAllergy = (rules: GroupRules): GroupRules => {
  const record = allergyRecord.get(rules.group);
  if (record === undefined) return rules;
  const row: Contraindication = {
    when: { has: `allergy:${rules.group}` as `allergy:${(typeof allergyGroups)[number][0]}` },
    because: 'a severe allergic reaction after a previous dose or to a vaccine component',
    record,
  };
  return { ...rules, contraindicated: [row, ...(rules.contraindicated ?? [])] };
};
