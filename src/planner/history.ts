/**
 * An adult who brings no record of childhood: a history unknown is read as the childhood series of a country
 * where childhood vaccination is routine (the tetanus, diphtheria and pertussis series and the
 * polio series given, no Tdap since 10 years); one known to be unvaccinated has the whole catch-up.
 */
import { addSpan, formatDay, parseDay, type Span } from './dates';
import type { Child, DoseGiven } from './types';
import { type VaccineCode, vaccineOf } from './vaccines';

/** What the clinician says of a person with no doses on record. */
export type History = 'unknown' | 'unvaccinated';

/** From this age a person with no record is asked which it is. */
export const askedFrom: Span = '19y';

/**
 * The childhood doses presumed given, at their routine ages. The adult notes ask one Tdap of an
 * adult who has had none since 10 years and no polio series of one presumed vaccinated; the
 * other groups stay as the record shows them (MMR, varicella and hepatitis B have their own
 * evidence of immunity in the adult notes, and no record is none of it).
 */
const presumedDoses: readonly (readonly [code: VaccineCode, age: Span])[] = [
  ['107', '2m'],
  ['107', '4m'],
  ['107', '6m'],
  ['107', '15m'],
  ['107', '4y'],
  ['10', '2m'],
  ['10', '4m'],
  ['10', '6m'],
  ['10', '4y'],
];

/** The childhood series the question is about: none of their doses is on the record. */
const childhoodAntigens = new Set(['tetanus', 'diphtheria', 'polio']);

/**
 * Asked of an adult whose record holds no dose of the childhood tetanus, diphtheria or polio
 * series: a record of adult doses alone says nothing of childhood.
 */
export const asksHistory = (child: Pick<Child, 'born' | 'assessed' | 'doses'>): boolean => {
  const born = parseDay(child.born);
  const assessed = parseDay(child.assessed);
  if (born === undefined || assessed === undefined || assessed < addSpan(born, askedFrom)) return false;
  return !child.doses.some((d) => vaccineOf(d.code)?.antigens.some((a) => childhoodAntigens.has(a)));
};

/**
 * The person as the plan weighs them: with an unknown history, the presumed childhood doses come
 * first in the record, before those entered. They are the plan's reading, never shown as given.
 */
export const withHistory = (child: Child, history: History = 'unknown'): Child => {
  if (history === 'unvaccinated' || !asksHistory(child)) return child;
  const born = parseDay(child.born);
  if (born === undefined) return child;
  const presumed: DoseGiven[] = presumedDoses.map(([code, age]) => ({
    code,
    given: formatDay(addSpan(born, age)),
  }));
  return { ...child, doses: [...presumed, ...child.doses] };
};
