/**
 * A pregnancy as the visit plan reads it: the person as the engine weighs her on a day (pregnant
 * until the delivery, not after), what waits for its end, and which tetanus vaccine a dose takes
 * so that the one Tdap of the pregnancy falls in weeks 27 to 36.
 */
import { type Day, parseDay } from './dates';
import type { Window } from './pregnancy';
import { afterPregnancy, type Pregnancy, pregnancyOf, pregnantOn, rsvWindow, tdapWindow } from './pregnancy';
import type { Child, DoseGiven, Group } from './types';
import { type VaccineCode, vaccineOf } from './vaccines';

/** The pregnancy on the record, its weeks counted from the day the condition dates from. */
export const pregnancyIn = (child: Child, delivery?: string): Pregnancy | undefined => {
  const since = child.conditions?.find((c) => c.key === 'pregnancy')?.since;
  const onset = since ? parseDay(since) : undefined;
  if (onset === undefined) return undefined;
  const end = delivery ? parseDay(delivery) : undefined;
  return pregnancyOf(onset, end !== undefined && end > onset ? end : undefined);
};

/** The person on a day: once the pregnancy is over, the engine no longer weighs it. */
export const childOn = (child: Child, p: Pregnancy | undefined, day: Day): Child =>
  p && day >= p.end
    ? { ...child, conditions: (child.conditions ?? []).filter((c) => c.key !== 'pregnancy') }
    : child;

/** A pertussis-containing dose given during this pregnancy. */
export const tdapGiven = (p: Pregnancy, record: readonly DoseGiven[]): boolean =>
  record.some((d) => {
    const day = parseDay(d.given);
    return (
      day !== undefined && pregnantOn(p, day) && (vaccineOf(d.code)?.antigens.includes('pertussis') ?? false)
    );
  });

/** The window a group's next dose must fall in, while the pregnancy still needs it. */
export const windowFor = (
  p: Pregnancy | undefined,
  group: Group,
  record: readonly DoseGiven[],
): Window | undefined => (p && group === 'DTaP/Tdap/Td' && !tdapGiven(p, record) ? tdapWindow(p) : undefined);

const td: readonly VaccineCode[] = ['09', '113'];
const tdap: readonly VaccineCode[] = ['115'];

/**
 * The tetanus vaccine for a dose during the pregnancy: Tdap in its window; before the window, Td,
 * so that the pregnancy's Tdap still comes in it (a dose of a primary series moves into the window).
 */
export const pregnancyProducts = (
  p: Pregnancy | undefined,
  group: Group,
  day: Day,
  record: readonly DoseGiven[],
): readonly VaccineCode[] => {
  const w = windowFor(p, group, record);
  if (!p || !w || !pregnantOn(p, day)) return [];
  if (day >= w.from && day <= w.through) return tdap;
  return day < w.from ? td : [];
};

/**
 * Not planned on this day: HPV and the live vaccines wait for the pregnancy's end, and are listed
 * as coming back then; during it the RSV vaccine is given only in its own window (weeks 32 to 36,
 * September through January).
 */
export const heldOn = (p: Pregnancy | undefined, group: Group, day: Day): boolean => {
  if (!p) return false;
  // Listed after the pregnancy with the day they become possible, not planned among the visits.
  if (afterPregnancy.includes(group)) return day >= p.onset;
  if (group !== 'RSV' || !pregnantOn(p, day)) return false;
  const w = rsvWindow(p);
  return !w || day < w.from || day > w.through;
};
