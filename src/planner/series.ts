/**
 * A track's series as both passes walk it: what it is worked out from, the target dose it has
 * reached, the doses a rule passes over, and the intervals that apply and where they run from.
 */
import { type ConditionKey, personConditions } from '../content/conditions/names';
import type { Day } from './dates';
import type { Counted } from './facts';
import { type Facts, holds } from './facts';
import type { Given, Held } from './record';
import type { Context, Interval, Moment, Sex, TargetDose, Track } from './types';

/** What a track is worked out from: the child and the whole record. */
export interface TrackInput {
  readonly track: Track;
  readonly born: Day;
  readonly maternalRsv?: Day;
  readonly assessed: Day;
  readonly record: readonly Given[];
  /** The record's doses of the track's group, whatever their track. */
  readonly groupRecord: readonly Given[];
  readonly held: Held;
  readonly sex?: Sex;
}

/**
 * How far a series has gone: the target dose reached, and why doses were passed
 * over on the way; `ended` once a recurring dose no longer repeats.
 */
export interface Position {
  readonly target: number;
  readonly because?: string;
  readonly ended?: boolean;
}

const applies = (context: Context, now: Moment) => context === 'both' || context === now;

/** Whether a target dose is passed over at this moment, and why. */
export const skipped = (
  target: TargetDose,
  f: Facts,
  now: Moment,
): { readonly because?: string } | undefined =>
  // A dose only some series reach is passed over with no reason of its own to give.
  target.onlyWhen && !holds(target.onlyWhen, f)
    ? {}
    : target.skip?.find((s) => applies(s.context, now) && holds(s.when, f));

const isFinished = (track: Track, position: Position): boolean =>
  position.ended === true ||
  (position.target >= track.doses.length && !track.doses[track.doses.length - 1]?.recurring);

/** The dose the series waits for; past the end, the recurring dose if any. */
export const targetOf = (track: Track, position: Position): TargetDose | undefined =>
  isFinished(track, position) ? undefined : track.doses[Math.min(position.target, track.doses.length - 1)];

/** Passes over every dose a rule says is not needed at this moment. */
export const passOver = (track: Track, position: Position, f: Facts, now: Moment): Position => {
  let { target, because } = position;
  const at = (ended?: boolean): Position => ({
    target,
    ...(because === undefined ? {} : { because }),
    ...(ended ? { ended } : {}),
  });
  for (;;) {
    const t = targetOf(track, { target });
    if (!t) break;
    // A recurring dose is never passed over, but stops repeating once its own condition fails.
    if (target >= track.doses.length) return at(t.onlyWhen !== undefined && !holds(t.onlyWhen, f));
    const s = skipped(t, f, now);
    if (!s) break;
    because ??= s.because;
    target++;
  }
  return at();
};

export const intervalsOf = (t: TargetDose, f: Facts, now: Moment): Interval[] =>
  (t.intervals ?? []).filter(
    (i) => (i.only === undefined || i.only === now) && (i.when === undefined || holds(i.when, f)),
  );

/** A condition as a rule's words name it. */
export const conditionWords = (key: ConditionKey): string =>
  personConditions.find((c) => c.key === key)?.name.toLowerCase() ?? key;

/** The day an interval runs from, other than the dose just before, and how its rule names it. */
export const originDay = (
  from: Exclude<Interval['from'], 'previous'>,
  counted: readonly Counted[],
  held: Held,
): { day: Day; name: string } | undefined => {
  if (typeof from === 'number') {
    const d = counted[from - 1];
    return d && { day: d.day, name: `dose ${from}` };
  }
  if ('condition' in from) {
    const day = held.get(from.condition);
    return day === undefined ? undefined : { day, name: `the ${conditionWords(from.condition)}` };
  }
  const n = counted.findIndex((d) => from.firstOf.includes(d.code));
  const d = counted[n];
  return d && { day: d.day, name: `dose ${n + 1}` };
};
