/** The first pass: which of a track's doses given count, one verdict per dose, in the order given. */

import { isSpacedLive } from './carriers';
import { addSpan, type Day, nextInStretch, type Span } from './dates';
import { type Counted, type Facts, factsOf, holds, type Person } from './facts';
import { lessGrace } from './grace';
import type { Given } from './record';
import { liveSpacing } from './rules';
import { intervalsOf, originDay, type Position, passOver, type TrackInput, targetOf } from './series';
import type { DoseVerdict, Interval, Reason, TargetDose } from './types';
import { type Antigen, judgedAs, type VaccineCode, vaccine } from './vaccines';

/** Whether every spaced live antigen of a dose was in the earlier dose too. */
const bringsNothingNew = (code: VaccineCode, earlier: VaccineCode): boolean => {
  const before = vaccine(earlier).antigens;
  return vaccine(code).antigens.every((a) => !liveSpacing.includes(a) || before.includes(a));
};

/** Live doses of the whole record, whatever their group, for the 28-day spacing. */
const liveConflict = (
  record: readonly Given[],
  dose: Given,
  antigen: Antigen,
  counted: readonly Counted[],
): Given | undefined =>
  isSpacedLive(dose.code)
    ? record.find(
        (d) =>
          d !== dose &&
          isSpacedLive(d.code) &&
          d.day < dose.day &&
          dose.day - d.day < 28 &&
          // After a dose of the same antigen that counted, the series' own interval (and its grace)
          // spaces them, but only for the same live vaccine: one that brings a live antigen the
          // earlier dose lacked (MMRV after MMR) is another live vaccine, 28 days apart, no grace.
          !(
            vaccine(d.code).antigens.includes(antigen) &&
            bringsNothingNew(dose.code, d.code) &&
            counted.some((c) => c.day === d.day && c.code === d.code)
          ),
      )
    : undefined;

/** The doses of the track given, each judged against the dose the series waited for. */
export interface Evaluation extends Position {
  readonly verdicts: ReadonlyMap<number, DoseVerdict>;
  readonly counted: readonly Counted[];
  /** The latest dose that holds back the next one, whether it counted or not. */
  readonly previous?: Given;
}

/** The shortest interval that lets a dose given on this day count. */
const absoluteMinimumOn = (i: Interval, day: Day): Span =>
  i.formerly && day < i.formerly.until
    ? i.formerly.absoluteMinimum
    : (i.absoluteMinimum ?? lessGrace(i.minimum));

/** Whether a dose came after a window closed, or outside the season its dose counts in. */
const outsideWindow = (
  input: TrackInput,
  t: TargetDose,
  dose: Given,
  counted: readonly Counted[],
  f: Facts,
): boolean => {
  if (
    t.countsOnlyInSeason &&
    t.season &&
    nextInStretch(dose.day, t.season.from, t.season.through) !== dose.day
  )
    return true;
  return intervalsOf(t, f, 'checking').some((i) => {
    if (i.below === undefined || i.from === 'previous') return false;
    const start = originDay(i.from, counted, input.held)?.day;
    return start !== undefined && dose.day >= addSpan(start, i.below);
  });
};

/** Why a dose given does not count for the target dose, if it does not. */
export const fault = (
  input: TrackInput,
  t: TargetDose,
  dose: Given,
  counted: readonly Counted[],
  checkedFrom: Given | undefined,
  f: Facts,
): Reason | undefined => {
  const { born, sex } = input;
  const stands = judgedAs(dose.code);
  const listed = t.products.filter(
    (p) => p.codes.includes(dose.code) || stands.some((code) => p.codes.includes(code)),
  );
  const fits = listed.filter(
    (p) =>
      (p.fromAge === undefined || dose.day >= addSpan(born, lessGrace(p.fromAge))) &&
      (p.belowAge === undefined || dose.day < addSpan(born, p.belowAge)) &&
      (p.givenBefore === undefined || dose.day < p.givenBefore) &&
      (p.sex === undefined || sex === undefined || sex === p.sex),
  );
  if (!fits.some((p) => p.when === undefined || holds(p.when, f)))
    return fits.length > 0 || t.notAllowed?.includes(dose.code)
      ? 'not a preferable or allowable vaccine'
      : 'inadvertent vaccine';
  if (dose.day < addSpan(born, t.ages.absoluteMinimum ?? lessGrace(t.ages.minimum))) return 'too young';
  if (t.ages.maximum && dose.day >= addSpan(born, t.ages.maximum)) return 'too old';
  const early = intervalsOf(t, f, 'checking').some((i) => {
    const start = i.from === 'previous' ? checkedFrom?.day : originDay(i.from, counted, input.held)?.day;
    return start !== undefined && dose.day < addSpan(start, absoluteMinimumOn(i, dose.day));
  });
  if (early) return 'too soon';
  if (outsideWindow(input, t, dose, counted, f)) return 'outside its window';
  if (liveConflict(input.record, dose, input.track.antigen, counted)) return 'live virus conflict';
  return undefined;
};

/** Judges the track's doses given, in the order given. */
export const judgeDoses = (input: TrackInput, mine: readonly Given[], person: Person): Evaluation => {
  const { track } = input;
  const verdicts = new Map<number, DoseVerdict>();
  const counted: Counted[] = [];
  let position: Position = { target: 0 };
  let previous: Given | undefined;
  let checkedFrom: Given | undefined;
  mine.forEach((dose, n) => {
    const justBefore = mine[n - 1];
    const facts = (at: Day, checking?: Given): Facts =>
      factsOf(person, at, counted, mine, justBefore, checking);
    position = passOver(track, position, facts(dose.day), 'checking');
    const t = targetOf(track, position);
    if (!t) {
      verdicts.set(dose.index, { status: 'extraneous', reason: 'series already complete' });
      return;
    }
    const reason = fault(input, t, dose, counted, checkedFrom, facts(dose.day, dose));
    if (reason) {
      // Past the maximum age a dose is not wrong, only no longer of use.
      verdicts.set(dose.index, { status: reason === 'too old' ? 'extraneous' : 'not valid', reason });
      // A product given in error does not hold back the next dose.
      if (reason !== 'inadvertent vaccine') previous = dose;
      // A dose that came too soon does not push back the check of the next one, only the choice of the next dose.
      if (reason !== 'inadvertent vaccine' && reason !== 'too soon') checkedFrom = dose;
      return;
    }
    verdicts.set(dose.index, { status: 'valid' });
    counted.push({ day: dose.day, code: dose.code });
    previous = dose;
    checkedFrom = dose;
    position = { target: position.target + 1 };
  });
  return { verdicts, counted, ...position, ...(previous ? { previous } : {}) };
};
