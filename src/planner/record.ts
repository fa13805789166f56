/**
 * Reading a record: the edge where the outside's dates, vaccine codes and condition keys become the
 * engine's days, codes and held conditions, or an error that says what cannot be read.
 */
import { type PersonCondition, type PersonConditionKey, personConditions } from '../content/conditions/names';
import { addMonths, type Day, parseDay } from './dates';
import type { Child, HeldCondition, Sex } from './types';
import { isVaccineCode, type VaccineCode } from './vaccines';

/** A dose of the record as the engine weighs it. */
export interface Given {
  readonly day: Day;
  readonly code: VaccineCode;
  /** Position in the record as entered. */
  readonly index: number;
}

/** The person's conditions, each with the day it dates from where one is known. */
export type Held = ReadonlyMap<PersonConditionKey, Day | undefined>;

/** The person as every group's forecast reads them. */
export interface Assessment {
  readonly born: Day;
  readonly assessed: Day;
  readonly record: readonly Given[];
  readonly sex?: Sex;
  readonly maternalRsv?: Day;
  readonly held: Held;
}

export class RecordError extends Error {}

const youngest = new Map(
  personConditions.flatMap((c) => (c.possibleFrom === undefined ? [] : [[c.key, c] as const])),
);

/**
 * The first condition held that no one has at this age (a pregnancy at 2
 * years): a slip in the record, which no plan should be built on.
 */
export const notPossibleAt = (
  conditions: readonly HeldCondition[],
  born: Day,
  assessed: Day,
): (PersonCondition & { readonly possibleFrom: number }) | undefined => {
  for (const { key } of conditions) {
    const c = youngest.get(key as PersonCondition['key']);
    if (c?.possibleFrom !== undefined && assessed < addMonths(born, c.possibleFrom * 12))
      return { ...c, possibleFrom: c.possibleFrom };
  }
  return undefined;
};

/** Reads a record, or says what in it cannot be read. */
export const readRecord = (child: Child): Assessment & { record: Given[] } => {
  const born = parseDay(child.born);
  const assessed = parseDay(child.assessed);
  if (born === undefined) throw new RecordError(`date of birth "${child.born}" is not a date`);
  if (assessed === undefined) throw new RecordError(`assessment date "${child.assessed}" is not a date`);
  if (assessed < born) throw new RecordError('the assessment date is before the date of birth');
  const record = child.doses.map((d, index) => {
    const day = parseDay(d.given);
    if (day === undefined) throw new RecordError(`dose ${index + 1}: "${d.given}" is not a date`);
    const code = d.code;
    if (!isVaccineCode(code)) throw new RecordError(`dose ${index + 1}: unknown vaccine code "${code}"`);
    if (day < born) throw new RecordError(`dose ${index + 1}: given before birth`);
    if (day > assessed) throw new RecordError(`dose ${index + 1}: given after the assessment date`);
    return { day, code, index };
  });
  // Doses are weighed in the order they were given; the record's own order is kept for the answer.
  record.sort((a, b) => a.day - b.day || a.index - b.index);
  let maternalRsv: Day | undefined;
  if (child.maternalRsv !== undefined) {
    maternalRsv = parseDay(child.maternalRsv);
    if (maternalRsv === undefined)
      throw new RecordError(`the mother's RSV vaccine date "${child.maternalRsv}" is not a date`);
  }
  const held = new Map<PersonConditionKey, Day | undefined>();
  for (const c of child.conditions ?? []) {
    const day = c.since === undefined ? undefined : parseDay(c.since);
    if (c.since !== undefined && day === undefined)
      throw new RecordError(`the date of "${c.key}", "${c.since}", is not a date`);
    held.set(c.key, day);
  }
  const slip = notPossibleAt(child.conditions ?? [], born, assessed);
  if (slip)
    throw new RecordError(
      `the condition "${slip.key}" is not possible before ${slip.possibleFrom} years of age`,
    );
  return {
    born,
    assessed,
    record,
    held,
    ...(child.sex ? { sex: child.sex } : {}),
    ...(maternalRsv === undefined ? {} : { maternalRsv }),
  };
};
