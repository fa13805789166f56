/**
 * An adult who brings no record: a history unknown is read as the childhood series of a country
 * where childhood vaccination is routine (the tetanus, diphtheria and pertussis series and the
 * polio series given, no Tdap since 10 years); one known to be unvaccinated has the whole catch-up.
 */
import { addSpan, formatDay, parseDay, type Span } from './dates';
import type { Child, DoseGiven } from './types';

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
const presumedDoses: readonly (readonly [code: string, age: Span])[] = [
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

/** Asked of a person of this age with this record: an adult with no doses. */
export const asksHistory = (child: Pick<Child, 'born' | 'assessed' | 'doses'>): boolean => {
  const born = parseDay(child.born);
  const assessed = parseDay(child.assessed);
  return (
    child.doses.length === 0 &&
    born !== undefined &&
    assessed !== undefined &&
    assessed >= addSpan(born, askedFrom)
  );
};

/**
 * The person as the plan weighs them: with an unknown history, the presumed childhood doses come
 * first in the record. Those doses are the plan's reading, never shown as given.
 */
export const withHistory = (child: Child, history: History = 'unknown'): Child => {
  if (history === 'unvaccinated' || !asksHistory(child)) return child;
  const born = parseDay(child.born);
  if (born === undefined) return child;
  const doses: DoseGiven[] = presumedDoses
    .map(([code, age]) => ({ code, given: formatDay(addSpan(born, age)) }))
    .sort((a, b) => a.given.localeCompare(b.given));
  return { ...child, doses };
};

/** How many doses at the start of the record are presumed, not entered. */
export const presumedCount = (child: Child, history: History = 'unknown'): number =>
  history === 'unknown' && asksHistory(child) ? presumedDoses.length : 0;
