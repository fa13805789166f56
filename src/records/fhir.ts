/**
 * FHIR R4 records read into the planner's terms: the people of a Bundle or a
 * forecast request's Parameters, each with their birth date, doses and
 * conditions. Lenient where real records are (a code without its system, a
 * missing status, a date in words' place), and never trusting a shape.
 */
import type { CodeableConcept, Coding } from 'fhir/r4';
import { parseDay } from '../planner/dates';
import { isVaccineCode, vaccines } from '../planner/vaccines';
import { fold, titleOf } from './conditions';
import type { FoundCondition } from './types';

export const CVX = 'http://hl7.org/fhir/sid/cvx';
/** The same code system by its object identifier, as some registries still write it. */
const cvxOid = 'urn:oid:2.16.840.1.113883.12.292';

type Json = Readonly<Record<string, unknown>>;

export const isObject = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);
const list = (x: unknown): readonly unknown[] => (Array.isArray(x) ? x : []);
const str = (x: unknown): string | undefined => (typeof x === 'string' ? x : undefined);

/** A calendar date at the start of the text (`2019-01-10`, `2019-01-10T09:30:00Z`), if it is one. */
export const dateAtStart = (text: unknown): string | undefined => {
  const m = typeof text === 'string' ? /^(\d{4}-\d{2}-\d{2})(?:T|$)/.exec(text) : null;
  return m?.[1] !== undefined && parseDay(m[1]) !== undefined ? m[1] : undefined;
};

/** The first calendar date written anywhere in some words ("given 2019-01-10 at the clinic"). */
const dateWithin = (text: unknown): string | undefined => {
  if (typeof text !== 'string') return undefined;
  for (const m of text.slice(0, 200).matchAll(/(?<!\d)(\d{4}-\d{2}-\d{2})(?!\d)/g))
    if (m[1] !== undefined && parseDay(m[1]) !== undefined) return m[1];
  return undefined;
};

export interface ReadImmunization {
  readonly id?: string;
  /** The catalogue's code where it is one, else the record's own code (or empty). */
  readonly code: string;
  readonly known: boolean;
  readonly given?: string;
  readonly name: string;
  /** As the record says, `completed` where it says nothing. */
  readonly status: string;
}

export interface PersonRecord {
  readonly name?: string;
  readonly born?: string;
  readonly sex?: 'F' | 'M';
  readonly assessed?: string;
  readonly immunizations: readonly ReadImmunization[];
  readonly conditions: readonly FoundCondition[];
  readonly unmatchedConditions: readonly string[];
  /** How many Patient resources the record held: a record of one person holds one. */
  readonly patients: number;
}

/** A code as the catalogue writes it: a one-digit vaccine code has its leading zero (`3` is `03`). */
const catalogueCode = (code: string): string | undefined => {
  const c = code.trim();
  if (isVaccineCode(c)) return c;
  const padded = `0${c}`;
  return /^\d$/.test(c) && isVaccineCode(padded) ? padded : undefined;
};

const isCvx = (c: Coding): boolean => c.system === CVX || c.system === cvxOid;

/** The vaccine of an Immunization's code: a vaccine code, or a code with no system that is one. */
const vaccineOfCode = (concept: unknown): Pick<ReadImmunization, 'code' | 'known' | 'name'> => {
  const cc = (isObject(concept) ? concept : {}) as CodeableConcept;
  const codings = list(cc.coding).filter(isObject) as Coding[];
  const cvx = codings.find((c) => isCvx(c) && typeof c.code === 'string');
  const bare = codings.find(
    (c) => c.system === undefined && typeof c.code === 'string' && catalogueCode(c.code),
  );
  const chosen = cvx ?? bare;
  const known = chosen?.code === undefined ? undefined : catalogueCode(chosen.code);
  if (known !== undefined) return { code: known, known: true, name: vaccines[known]?.name ?? known };
  const other = chosen ?? codings.find((c) => typeof c.code === 'string');
  const code = str(other?.code) ?? '';
  const words = str(cc.text) ?? str(other?.display) ?? (code === '' ? 'no vaccine code' : `code ${code}`);
  return { code, known: false, name: fold(words).slice(0, 200) };
};

const readImmunization = (r: Json): ReadImmunization => {
  const given = dateAtStart(r.occurrenceDateTime) ?? dateWithin(r.occurrenceString);
  const id = str(r.id);
  return {
    ...(id === undefined ? {} : { id }),
    ...vaccineOfCode(r.vaccineCode),
    ...(given === undefined ? {} : { given }),
    status: str(r.status) ?? 'completed',
  };
};

const nameOf = (patient: Json): string | undefined => {
  const n = list(patient.name).find(isObject);
  if (!n) return undefined;
  const text =
    str(n.text) ?? [...list(n.given).filter((g) => typeof g === 'string'), str(n.family)].join(' ');
  return fold(text) || undefined;
};

const sexOf = (gender: unknown): 'F' | 'M' | undefined =>
  gender === 'female' ? 'F' : gender === 'male' ? 'M' : undefined;

/** A Condition the record itself marks as a mistake or ruled out is no condition. */
const withdrawn = (r: Json): boolean =>
  list((r.verificationStatus as CodeableConcept | undefined)?.coding).some(
    (c) => isObject(c) && (c.code === 'entered-in-error' || c.code === 'refuted'),
  );

const conditionWords = (code: unknown): string => {
  const cc = (isObject(code) ? code : {}) as CodeableConcept;
  const first = list(cc.coding).find(isObject) as Coding | undefined;
  return fold(str(cc.text) ?? str(first?.display) ?? str(first?.code) ?? 'a condition with no code').slice(
    0,
    200,
  );
};

/** One person out of their resources (a Patient, Immunizations, Conditions; others are passed over). */
export const readPerson = (resources: readonly unknown[], assessed?: string): PersonRecord => {
  let patient: Json | undefined;
  let patients = 0;
  const immunizations: ReadImmunization[] = [];
  const conditions: FoundCondition[] = [];
  const unmatchedConditions: string[] = [];
  for (const r of resources) {
    if (!isObject(r)) continue;
    if (r.resourceType === 'Patient') {
      patients += 1;
      patient ??= r;
    } else if (r.resourceType === 'Immunization') immunizations.push(readImmunization(r));
    else if (r.resourceType === 'Condition' && !withdrawn(r)) {
      const label = titleOf(isObject(r.code) ? (r.code as CodeableConcept) : undefined);
      const onset = dateAtStart(r.onsetDateTime);
      if (label) conditions.push({ label, ...(onset ? { onset } : {}) });
      else unmatchedConditions.push(conditionWords(r.code));
    }
  }
  const name = patient && nameOf(patient);
  const born = dateAtStart(patient?.birthDate);
  const sex = sexOf(patient?.gender);
  return {
    ...(name ? { name } : {}),
    ...(born ? { born } : {}),
    ...(sex ? { sex } : {}),
    ...(assessed ? { assessed } : {}),
    immunizations,
    conditions,
    unmatchedConditions,
    patients,
  };
};

/** A forecast request's Parameters: its resources and its assessment date. */
export const readParameters = (p: Json): PersonRecord => {
  const parameters = list(p.parameter).filter(isObject);
  const when = parameters.find((x) => x.name === 'assessmentDate');
  const assessed = dateAtStart(when?.valueDate) ?? dateAtStart(when?.valueDateTime);
  return readPerson(
    parameters.map((x) => x.resource),
    assessed,
  );
};

/** The resources of a Bundle's entries. */
export const entriesOf = (bundle: Json): unknown[] =>
  list(bundle.entry).map((e) => (isObject(e) ? e.resource : undefined));

/** The kinds of FHIR the planner reads a person from. */
export const isPersonResource = (x: unknown): x is Json =>
  isObject(x) && (x.resourceType === 'Parameters' || x.resourceType === 'Bundle');
