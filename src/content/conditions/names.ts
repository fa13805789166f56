/**
 * The medical conditions and risk factors a person may have, named once: the
 * two condition screens take their columns' names from here, and the
 * planner's conditions field lists the same entries, with the few more that
 * the risk-based rules of the notes also turn on.
 */

/** What a condition is called, by layout, where a condition screen has a column for it. */
export interface ConditionName {
  readonly phone: string;
  readonly tablet?: string;
}

export type ConditionKey =
  // The columns of the condition screens.
  | 'pregnancy'
  | 'immunocompromised'
  | 'hiv-low'
  | 'hiv'
  | 'msm'
  | 'asplenia'
  | 'heart-lung'
  | 'kidney'
  | 'liver'
  | 'diabetes'
  | 'hcp'
  | 'cochlear'
  // What the rules of the notes turn on beyond the columns.
  | 'complement'
  | 'hiv-perinatal-art'
  | 'hsct'
  | 'steroids-stopped'
  | 'chemo-stopped'
  | 'anti-b-cell-stopped'
  | 'dialysis'
  | 'nephrotic'
  | 'scid'
  | 'smoking'
  | 'travel'
  | 'indigenous'
  | 'polio-exposure'
  | 'meningococcal-travel'
  | 'outbreak'
  | 'microbiologist'
  | 'sexual-abuse'
  | 'drug-use'
  | 'homeless'
  | 'adoptee'
  | 'mpox-risk'
  | 'orthopox-virulent'
  | 'orthopox-other'
  | 'dengue'
  | 'varicella-history'
  | 'varicella-lab'
  | 'seeks-protection'
  // What records name beyond the screens: the rules of the notes turn on these too.
  | 'alcoholism'
  | 'renal-failure'
  | 'hemoglobinopathy'
  | 'antibody-deficiency'
  | 'college-residence'
  | 'military-recruit'
  | 'postsecondary'
  | 'immunocompromised-contact'
  | 'hepb-risk'
  | 'hepa-exposure'
  | 'seeks-hepa'
  | 'seeks-hepb'
  | 'intussusception'
  | 'hepa-immune'
  | 'hepb-immune'
  | 'measles-immune'
  | 'mumps-immune'
  | 'rubella-immune'
  // The infant antibody's second season turns on these too.
  | 'cld-prematurity'
  | 'cf-severe';

/** The vaccine groups a severe allergic reaction may rule out, each with its contraindication record. */
export const allergyGroups = [
  ['DTaP/Tdap/Td', 53],
  ['Polio', 54],
  ['Hib', 52],
  ['Pneumococcal', 48],
  ['HepB', 51],
  ['Rotavirus', 55],
  ['MMR', 46],
  ['Varicella', 43],
  ['HepA', 50],
  ['MenACWY', 455],
  ['HPV', 44],
  ['Influenza', 40],
  ['Zoster', 49],
  ['MenB', 456],
  ['RSV', 60],
  ['COVID-19', 38],
  ['Mpox', 58],
  ['Dengue', 57],
] as const;
export type AllergyGroup = (typeof allergyGroups)[number][0];

/** A severe allergic reaction (anaphylaxis) after a previous dose of a group's vaccine or to one of its components. */
export type AllergyKey = `allergy:${AllergyGroup}`;

/**
 * A severe allergic reaction to a component that some of a group's 2024 products carry and others
 * do not: the group's rules weigh which of its products are left.
 */
export const componentAllergies = [
  'polyethylene glycol',
  'polysorbate 80',
  'arginine',
  'diphtheria toxoid',
  'tetanus toxoid',
] as const;
export type ComponentAllergyKey = `component:${(typeof componentAllergies)[number]}`;

export type PersonConditionKey = ConditionKey | AllergyKey | ComponentAllergyKey;

export interface PersonCondition {
  readonly key: ConditionKey;
  /** Its column's name on the adult and the child condition screen, where it has one. */
  readonly adult?: ConditionName;
  readonly child?: ConditionName;
  /** Its name where the person's condition screen has no column for it. */
  readonly name: string;
  /** What the planner asks beside it: the day it dates from, or the weeks of a pregnancy. */
  readonly asks?: 'date' | 'weeks';
  /** The note to read about it, for a child and for an adult (by note number). */
  readonly note: readonly [child: number, adult: number];
  /** Conditions it always comes with, which the rules take as held too. */
  readonly implies?: readonly ConditionKey[];
  /** The age in whole years below which no one has it: ticked for a younger person, it is a slip. */
  readonly possibleFrom?: number;
}

const hiv = 'HIV infection CD4 percentage and countᵃ';
const phoneGap = ` ${'\u00a0'.repeat(11)}`;

// biome-ignore format: one line per condition reads as a list
export const personConditions: readonly PersonCondition[] = [
  { key: 'pregnancy', adult: { phone: 'Pregnancy' }, child: { phone: 'Pregnancy' }, name: 'Pregnancy', asks: 'weeks', note: [19, 29], possibleFrom: 10 },
  {
    key: 'immunocompromised',
    adult: { phone: 'Immunocompromised (excluding HIV infection)' },
    child: { phone: 'Immunocompromised (excluding HIV infection)' },
    name: 'Immunocompromised (excluding HIV infection)',
    note: [15, 30],
  },
  {
    key: 'hiv-low',
    adult: {
      phone: 'HIV infection CD4 percentage and count & count <15% or <200 mm',
      tablet: 'HIV infection CD4 percentage and count <15% or <200 mm',
    },
    child: { phone: `${hiv}${phoneGap}< 15% or <200/mm`, tablet: `${hiv} < 15% or < 200 mm` },
    name: 'HIV infection, CD4 <15% or <200/mm³',
    note: [19, 29],
  },
  {
    key: 'hiv',
    adult: {
      phone: 'HIV infection CD4 percentage and count & count ≥15% and ≥ 200 mm',
      tablet: 'HIV infection CD4 percentage and count ≥15% and ≥ 200 mm',
    },
    child: { phone: `${hiv}${phoneGap}≥ 15% and ≥200/mm`, tablet: `${hiv} ≥ 15% and ≥ 200 mm` },
    name: 'HIV infection, CD4 ≥15% and ≥200/mm³',
    note: [19, 29],
  },
  { key: 'msm', adult: { phone: 'Men who have sex with men' }, name: 'Men who have sex with men', note: [21, 33] },
  { key: 'cochlear', child: { phone: 'CSF leak or cochlear implant' }, name: 'CSF leak or cochlear implant', note: [15, 30] },
  {
    key: 'asplenia',
    adult: { phone: 'Asplenia, complement deficiencies' },
    child: { phone: 'Asplenia or persistent complement component deficiencies' },
    name: 'Asplenia (anatomic or functional, sickle cell disease)',
    note: [14, 35],
  },
  {
    key: 'heart-lung',
    adult: { phone: 'Heart or lung disease' },
    child: { phone: 'Heart disease or chronic lung disease' },
    name: 'Heart or lung disease',
    note: [15, 30],
  },
  {
    key: 'kidney',
    adult: {
      phone: 'Kidney failure, End-stage renal disease, or Dialysis',
      tablet: 'Kidney failure, End-stage renal disease, or on Dialysis',
    },
    child: { phone: 'Kidney failure, End-stage renal disease, or on Dialysis' },
    name: 'Chronic kidney disease',
    note: [15, 30],
  },
  {
    key: 'liver',
    adult: { phone: 'Chronic liver disease; alcoholismᵃ' },
    child: { phone: 'Chronic liver disease' },
    name: 'Chronic liver disease',
    note: [21, 33],
  },
  { key: 'diabetes', adult: { phone: 'Diabetes' }, child: { phone: 'Diabetes' }, name: 'Diabetes', note: [15, 34] },
  { key: 'hcp', adult: { phone: 'Healthcare Personnelᵇ' }, name: 'Health care or public safety personnel', note: [10, 34], possibleFrom: 14 },
  { key: 'hiv-perinatal-art', name: 'Perinatal HIV infection, MMR given before effective antiretroviral therapy began', asks: 'date', note: [19, 29] },
  { key: 'complement', name: 'Complement deficiency or complement inhibitor use', note: [23, 32] },
  { key: 'hsct', name: 'Hematopoietic stem cell transplant', asks: 'date', note: [14, 35] },
  { key: 'steroids-stopped', name: 'High-dose systemic corticosteroids for 14 days or more (20 mg/day of prednisone or more, or 2 mg/kg/day under 10 kg), now stopped', asks: 'date', note: [19, 29] },
  { key: 'chemo-stopped', name: 'Cancer chemotherapy or radiation therapy, now ended', asks: 'date', note: [19, 29] },
  { key: 'anti-b-cell-stopped', name: 'Anti-B-cell antibody therapy (such as rituximab), now stopped', asks: 'date', note: [19, 29] },
  { key: 'dialysis', name: 'On dialysis', note: [10, 34], implies: ['kidney'] },
  { key: 'nephrotic', name: 'Nephrotic syndrome', note: [15, 30] },
  { key: 'scid', name: 'Severe combined immunodeficiency (SCID)', note: [11, 30], implies: ['immunocompromised'] },
  { key: 'smoking', name: 'Cigarette smoking', note: [15, 30] },
  { key: 'indigenous', name: 'Indigenous child of the country (American Indian or Alaska Native)', note: [8, 31] },
  { key: 'travel', name: 'Travel abroad', note: [21, 33] },
  { key: 'polio-exposure', name: 'At higher risk of poliovirus exposure (travel, laboratory or health care work)', note: [17, 37] },
  { key: 'meningococcal-travel', name: 'Travel to or living where meningococcal disease is hyperendemic or epidemic', note: [23, 32] },
  { key: 'outbreak', name: 'At risk in an outbreak', note: [23, 32] },
  { key: 'microbiologist', name: 'Microbiologist working with meningococci', note: [23, 32], possibleFrom: 14 },
  { key: 'sexual-abuse', name: 'History of sexual abuse or assault', note: [22, 27] },
  { key: 'drug-use', name: 'Injection or other illicit drug use', note: [21, 33] },
  { key: 'homeless', name: 'Experiencing homelessness', note: [21, 33] },
  { key: 'adoptee', name: 'Close contact with an international adoptee', note: [21, 33] },
  { key: 'mpox-risk', name: 'At risk of mpox infection', note: [6, 39] },
  { key: 'orthopox-virulent', name: 'Works with mpox or other more virulent orthopoxviruses', note: [6, 39], possibleFrom: 14 },
  { key: 'orthopox-other', name: 'Works with vaccinia or other less virulent orthopoxviruses', note: [6, 39], possibleFrom: 14 },
  { key: 'dengue', name: 'Previous dengue infection, confirmed by a laboratory, and living where dengue is endemic', note: [16, 16] },
  { key: 'varicella-history', name: 'Varicella or zoster, diagnosed or verified by a clinician', note: [20, 26] },
  { key: 'varicella-lab', name: 'Laboratory evidence of immunity to varicella', note: [20, 26] },
  { key: 'seeks-protection', name: 'Seeks protection (asks to be vaccinated)', note: [21, 33] },
  { key: 'alcoholism', name: 'Alcoholism', note: [15, 30] },
  { key: 'renal-failure', name: 'Chronic renal failure (end-stage renal disease included)', note: [15, 30], implies: ['kidney'] },
  { key: 'hemoglobinopathy', name: 'Thalassemia or another hemoglobinopathy', note: [15, 30] },
  { key: 'antibody-deficiency', name: 'Milder antibody deficiency (such as selective IgA or IgG subclass deficiency)', note: [15, 30] },
  { key: 'college-residence', name: 'First-year college student living in residential housing', note: [23, 32], implies: ['postsecondary'] },
  { key: 'military-recruit', name: 'Military recruit', note: [23, 32] },
  { key: 'postsecondary', name: 'Student at a college, university or other school after high school', note: [19, 29] },
  { key: 'immunocompromised-contact', name: 'Household or close contact of a person with a weakened immune system', note: [19, 29] },
  { key: 'hepb-risk', name: 'Exposed to hepatitis B through sex, a household, a residential facility or a correctional facility', note: [10, 34] },
  { key: 'hepa-exposure', name: 'Works with hepatitis A virus, or in a setting that serves adults at risk of it', note: [21, 33] },
  { key: 'seeks-hepa', name: 'Asks for protection against hepatitis A', note: [21, 33] },
  { key: 'seeks-hepb', name: 'Asks for protection against hepatitis B', note: [10, 34] },
  { key: 'intussusception', name: 'History of intussusception', note: [11, 11] },
  { key: 'hepa-immune', name: 'Laboratory evidence of immunity to hepatitis A, or past infection confirmed', note: [21, 33] },
  { key: 'hepb-immune', name: 'Laboratory evidence of immunity to hepatitis B, or past infection confirmed', note: [10, 34] },
  { key: 'measles-immune', name: 'Laboratory evidence of immunity to measles', note: [19, 29] },
  { key: 'mumps-immune', name: 'Laboratory evidence of immunity to mumps', note: [19, 29] },
  { key: 'rubella-immune', name: 'Laboratory evidence of immunity to rubella', note: [19, 29] },
  // An infant entering a second RSV season at increased risk, from the antibody's note.
  { key: 'cld-prematurity', name: 'Chronic lung disease of prematurity, with medical support in the 6 months before the second RSV season', note: [8, 31] },
  { key: 'cf-severe', name: 'Cystic fibrosis with severe lung disease or weight-for-length below the 10th percentile', note: [8, 31] },
];

const byKey = new Map(personConditions.map((c) => [c.key, c]));

/** A condition's column name on a condition screen; every column has one here. */
export const columnName = (key: ConditionKey, screen: 'adult' | 'child'): ConditionName => {
  const name = byKey.get(key)?.[screen];
  if (!name) throw new Error(`the ${screen} condition screen has no column ${key}`);
  return name;
};
