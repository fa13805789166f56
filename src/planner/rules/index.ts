/**
 * The 2024 catch-up rules, one file per vaccine group, read by the one
 * evaluator in engine.ts. A new group is its file and its line here; the
 * record below does not compile while a group of `groups` has no rules.
 */
import type { Group, GroupRules } from '../types';
import type { Antigen } from '../vaccines';
import { withComponentAllergies } from './components';
import { covid } from './covid';
import { dengue } from './dengue';
import { dtap } from './dtap';
import { hepa } from './hepa';
import { hepb } from './hepb';
import { hib } from './hib';
import { hpv } from './hpv';
import { influenza } from './influenza';
import { menacwy } from './menacwy';
import { menb } from './menb';
import { mmr } from './mmr';
import { mpox } from './mpox';
import { pneumococcal } from './pneumococcal';
import { polio } from './polio';
import { withAllergy } from './risks';
import { rotavirus } from './rotavirus';
import { rsv } from './rsv';
import { varicella } from './varicella';
import { zoster } from './zoster';

export { table } from './build';

/**
 * Live vaccines given by injection or into the nose, which must be given on the same day or 28
 * days apart, whether or not a group here counts them (yellow fever for travel, the live
 * hepatitis A and COVID-19 vaccines of other countries); the live oral vaccines (rotavirus,
 * typhoid, cholera, polio) space nothing. Only a live vaccine is spaced: an inactivated one of
 * the same antigen never is.
 */
export const liveSpacing: readonly Antigen[] = [
  'measles',
  'mumps',
  'rubella',
  'varicella',
  'influenza',
  'yellow fever',
  'dengue',
  'chikungunya',
  'ebola',
  'orthopoxvirus',
  'hepa',
  'covid-19',
];

const byGroup: Readonly<Record<Group, GroupRules>> = {
  'DTaP/Tdap/Td': dtap,
  Polio: polio,
  Hib: hib,
  Pneumococcal: pneumococcal,
  HepB: hepb,
  Rotavirus: rotavirus,
  MMR: mmr,
  Varicella: varicella,
  HepA: hepa,
  MenACWY: menacwy,
  HPV: hpv,
  Mpox: mpox,
  Dengue: dengue,
  Influenza: influenza,
  Zoster: zoster,
  MenB: menb,
  RSV: rsv,
  'COVID-19': covid,
};

export const rulesByGroup = Object.fromEntries(
  Object.entries(byGroup).map(([group, rules]) => [group, withComponentAllergies(withAllergy(rules))]),
) as Readonly<Record<Group, GroupRules>>;
