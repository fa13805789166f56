/**
 * Allergies to a component that only some of a group's 2024 products carry: the group is ruled out
 * only where every product the person could be given carries one they react to.
 */
import type { Contraindication, Group, GroupRules } from '../types';
import { age, all, has } from './build';

const peg = has('component:polyethylene glycol');

const rows: Partial<Record<Group, readonly Contraindication[]>> = {
  // Polyethylene glycol is in both mRNA vaccines; the protein vaccine, from 12 years, carries
  // polysorbate 80 in its place.
  'COVID-19': [
    {
      when: all(peg, age(undefined, '12y')),
      because: 'polyethylene glycol is in the mRNA vaccines, the only ones before 12 years',
      record: 38,
    },
    {
      when: all(peg, has('component:polysorbate 80')),
      because: 'polyethylene glycol is in the mRNA vaccines and polysorbate 80 in the protein vaccine',
      record: 39,
    },
  ],
  // Arginine is in the infant antibody alone, the only product before 20 months; the vaccines of
  // pregnancy and of older adults carry none.
  RSV: [
    {
      when: all(has('component:arginine'), age(undefined, '20m')),
      because: 'arginine is in the infant antibody',
      record: 59,
    },
  ],
  // Every pneumococcal conjugate vaccine carries a diphtheria toxoid protein, and they are the only
  // pneumococcal vaccines before 2 years (the polysaccharide one, which carries none, is from 2).
  Pneumococcal: [
    {
      when: all(has('component:diphtheria toxoid'), age(undefined, '2y')),
      because: 'a diphtheria toxoid protein is in every conjugate vaccine, the only ones before 2 years',
      record: 48,
    },
  ],
  // One MenACWY vaccine carries a diphtheria toxoid protein, the other a tetanus toxoid one.
  MenACWY: [
    {
      when: all(has('component:diphtheria toxoid'), has('component:tetanus toxoid')),
      because: 'a diphtheria toxoid protein is in one MenACWY vaccine and a tetanus toxoid one in the other',
      record: 455,
    },
  ],
};

/** The group with the rows of the component allergies that rule it out at some ages. */
export const withComponentAllergies = (rules: GroupRules): GroupRules => {
  const own = rows[rules.group];
  return own ? { ...rules, contraindicated: [...(rules.contraindicated ?? []), ...own] } : rules;
};
