/**
 * The days of a pregnancy that the plan times doses by: its weeks counted from the onset, its
 * expected end (40 weeks on, unless a delivery date is given), the windows of Tdap and of the
 * RSV vaccine, and what waits until it is over.
 */
import { addSpan, type Day, formatDay, nextInStretch } from './dates';
import type { Group } from './types';

export interface Pregnancy {
  /** The day its weeks count from. */
  readonly onset: Day;
  /** The delivery day, given or expected. */
  readonly end: Day;
  readonly endKnown: boolean;
}

/** A stretch of days, both ends included. */
export interface Window {
  readonly from: Day;
  readonly through: Day;
}

export const pregnancyOf = (onset: Day, delivery?: Day): Pregnancy =>
  delivery === undefined
    ? { onset, end: addSpan(onset, '40w'), endKnown: false }
    : { onset, end: delivery, endKnown: true };

/** Completed weeks on a day (27 from 27 weeks 0 days through 27 weeks 6 days). */
export const weekOf = (p: Pregnancy, day: Day): number => Math.floor((day - p.onset) / 7);

/** The days from `from` completed weeks through `through` weeks 6 days, cut at the delivery. */
const weeks = (p: Pregnancy, from: number, through: number): Window | undefined => {
  const w = { from: p.onset + from * 7, through: Math.min(p.onset + through * 7 + 6, p.end - 1) };
  return w.from <= w.through ? w : undefined;
};

/** Tdap in each pregnancy, in weeks 27 through 36. */
export const tdapWindow = (p: Pregnancy): Window | undefined => weeks(p, 27, 36);

/**
 * The RSV vaccine: weeks 32 through 36, on days from September through January. The days of
 * that window outside those months do not count; where none is left the infant's antibody
 * protects the baby instead.
 */
export const rsvWindow = (p: Pregnancy): Window | undefined => {
  const w = weeks(p, 32, 36);
  if (!w) return undefined;
  const from = nextInStretch(w.from, '09-01', '01-31');
  if (from > w.through) return undefined;
  // The stretch ends on 31 January: the first day past it, from `from`, bounds the window.
  let through = from;
  while (through < w.through && nextInStretch(through + 1, '09-01', '01-31') === through + 1) through++;
  return { from, through };
};

/**
 * What is not given during a pregnancy and waits for its end: HPV, and the live vaccines. MMR
 * and varicella, for a woman without evidence of immunity, are given before she leaves the
 * place of delivery.
 */
export const afterPregnancy: readonly Group[] = ['HPV', 'MMR', 'Varicella'];
export const beforeDischarge: readonly Group[] = ['MMR', 'Varicella'];

/** Pregnant on this day: from the onset until the delivery. */
export const pregnantOn = (p: Pregnancy, day: Day): boolean => day >= p.onset && day < p.end;

/** The days a plan for a pregnant woman is timed by, as dates. */
export interface PregnancyWindows {
  readonly onset: string;
  readonly end: string;
  readonly endKnown: boolean;
  readonly tdap?: { readonly from: string; readonly through: string };
  /** Absent where weeks 32 to 36 fall outside September through January: the infant's antibody instead. */
  readonly rsv?: { readonly from: string; readonly through: string };
}

const dated = (w: Window | undefined) =>
  w ? { from: formatDay(w.from), through: formatDay(w.through) } : undefined;

export const pregnancyWindows = (p: Pregnancy): PregnancyWindows => {
  const tdap = dated(tdapWindow(p));
  const rsv = dated(rsvWindow(p));
  return {
    onset: formatDay(p.onset),
    end: formatDay(p.end),
    endKnown: p.endKnown,
    ...(tdap ? { tdap } : {}),
    ...(rsv ? { rsv } : {}),
  };
};
