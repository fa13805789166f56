/**
 * Which product a planned dose names: for each group, the vaccines licensed for the person's age
 * and conditions, in order of preference, with the dose to give where the label's usual one is
 * not it (the higher-dose hepatitis B series, the infant RSV antibody by weight).
 */
import type { PersonConditionKey } from '../content/conditions/names';
import { addSpan, type Day, type Span } from './dates';
import type { Group } from './types';
import type { VaccineCode } from './vaccines';

/** What the choice is made on: the person's age on the day, their conditions, their weight. */
export interface ProductPerson {
  readonly born: Day;
  readonly has: (key: PersonConditionKey) => boolean;
  /** Body weight in kilograms, where it was asked (an infant's RSV antibody). */
  readonly weightKg?: number;
}

interface Row {
  readonly codes: readonly VaccineCode[];
  readonly fromAge?: Span;
  readonly belowAge?: Span;
  readonly when?: (p: ProductPerson) => boolean;
  /** The dose to give, where it is not the label's usual dose for the age. */
  readonly dosage?: string;
}

/** A dose's products, preferred first, and the dose to give. */
export interface ProductChoice {
  readonly codes: readonly VaccineCode[];
  readonly dosage?: string;
}

const anyOf =
  (...keys: PersonConditionKey[]) =>
  (p: ProductPerson) =>
    keys.some((k) => p.has(k));

// The higher-dose series is for adults on dialysis or whose immune response is weaker (the
// hepatitis B note): HIV counts, as the engine's rule for the series counts it.
const higherDose = anyOf('dialysis', 'immunocompromised', 'scid', 'hiv', 'hiv-low');

/** The infant antibody's first-season dose goes by weight: 50 mg under 5 kg, 100 mg from 5 kg. */
const rsvWeight = 5;
const light = (p: ProductPerson) => p.weightKg !== undefined && p.weightKg < rsvWeight;
const heavy = (p: ProductPerson) => p.weightKg !== undefined && p.weightKg >= rsvWeight;
const weightUnknown = (p: ProductPerson) => p.weightKg === undefined;

/**
 * By group, the first row that fits the person on the day names the products. A vaccine that
 * only counts late (DTaP from 7 years) is not what a clinician gives, so the ages here are the
 * products' licensed ages, not only what the engine counts.
 */
// biome-ignore format: one line per row reads as a table
const rows: Readonly<Partial<Record<Group, readonly Row[]>>> = {
  'DTaP/Tdap/Td': [
    { codes: ['20'], belowAge: '7y' },
    { codes: ['115', '09'], fromAge: '7y' },
  ],
  Polio: [{ codes: ['10'] }],
  Hib: [{ codes: ['48'] }],
  Pneumococcal: [{ codes: ['216', '215'] }],
  HepB: [
    // The pediatric formulation is licensed through 19 years, the adult ones from 20.
    // On dialysis or with a weaker immune response, 40 µg a dose: two 20 µg doses of the adult
    // formulation at one visit, on the four-dose schedule (the dialysis formulation, on 0, 1 and
    // 6 months, counts too where a clinic has it).
    { codes: ['43', '44'], fromAge: '20y', when: higherDose, dosage: '40 µg: two 20 µg (1 mL) doses of the adult formulation at one visit, at 0, 1, 2 and 6 months' },
    { codes: ['08'], belowAge: '20y' },
    { codes: ['43'], fromAge: '20y' },
  ],
  Rotavirus: [{ codes: ['119', '116'] }],
  MMR: [{ codes: ['03'] }],
  Varicella: [{ codes: ['21'] }],
  HepA: [
    { codes: ['83'], belowAge: '19y' },
    { codes: ['52'], fromAge: '19y' },
  ],
  MenACWY: [{ codes: ['136', '203'] }],
  HPV: [{ codes: ['165'] }],
  // From 65 years a high-dose, adjuvanted or recombinant vaccine is preferred, any one of them.
  Influenza: [
    { codes: ['135', '168', '155'], fromAge: '65y' },
    { codes: ['140'] },
  ],
  Zoster: [{ codes: ['187'] }],
  MenB: [{ codes: ['163', '162'] }],
  RSV: [
    { codes: ['306'], belowAge: '8m', when: light, dosage: '50 mg (0.5 mL), for a weight under 5 kg' },
    { codes: ['307'], belowAge: '8m', when: heavy, dosage: '100 mg (1 mL), for a weight of 5 kg or more' },
    { codes: ['306', '307'], belowAge: '8m', when: weightUnknown, dosage: '50 mg (0.5 mL) under 5 kg; 100 mg (1 mL) from 5 kg' },
    { codes: ['307'], belowAge: '20m', dosage: '200 mg: two 100 mg (1 mL) injections at one visit' },
    // In pregnancy, only the bivalent vaccine is licensed.
    { codes: ['305'], when: anyOf('pregnancy') },
    { codes: ['305', '303'], fromAge: '60y' },
  ],
  'COVID-19': [
    { codes: ['311', '308'], belowAge: '5y' },
    { codes: ['311', '310'], fromAge: '5y', belowAge: '12y' },
    { codes: ['312', '309'], fromAge: '12y' },
  ],
};

const fits = (row: Row, p: ProductPerson, day: Day): boolean =>
  (row.fromAge === undefined || day >= addSpan(p.born, row.fromAge)) &&
  (row.belowAge === undefined || day < addSpan(p.born, row.belowAge)) &&
  (row.when === undefined || row.when(p));

/**
 * The products to name for a group's dose on a day, preferred first (every one a code of the
 * catalogue, or the rows do not compile). Empty where no row fits: the plan then tries the
 * group's own vaccines.
 */
export const productsFor = (group: Group, p: ProductPerson, day: Day): ProductChoice => {
  const row = (rows[group] ?? []).find((r) => fits(r, p, day));
  if (!row) return { codes: [] };
  return row.dosage ? { codes: row.codes, dosage: row.dosage } : { codes: row.codes };
};

/** The dose to give with a product, where the row that names it gives one. */
export const dosageOf = (group: Group, p: ProductPerson, day: Day, code: string): string | undefined => {
  const choice = productsFor(group, p, day);
  return choice.codes.some((c) => c === code) ? choice.dosage : undefined;
};
