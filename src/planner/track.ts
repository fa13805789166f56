/**
 * One track worked out: its doses judged, then its next dose chosen; a yearly series counts this
 * season's doses and judges each earlier one as the first of its own season.
 */
import { chooseNext, type TrackOutcome } from './choose-next';
import type { Day } from './dates';
import { latestYearly } from './dates';
import { factsOf, type Person } from './facts';
import { fault, judgeDoses } from './judge';
import type { TrackInput } from './series';
import type { DoseVerdict } from './types';
import { countsFor } from './vaccines';

const maternal = (input: { readonly maternalRsv?: Day }): { maternalRsv?: Day } =>
  input.maternalRsv === undefined ? {} : { maternalRsv: input.maternalRsv };

export const runTrack = (input: TrackInput): TrackOutcome => {
  const { track, born, assessed, held } = input;
  // After a transplant the series starts again: doses given before it are not weighed.
  const since = track.countsFrom === undefined ? undefined : held.get(track.countsFrom);
  const all = input.groupRecord.filter(
    (d) => countsFor(d.code, track.antigen, born, d.day) && (since === undefined || d.day > since),
  );
  const seasonStart = track.seasonStart && latestYearly(assessed, track.seasonStart);
  if (seasonStart === undefined) {
    const person: Person = { born, held, beforeSeason: 0, ...maternal(input) };
    return chooseNext(input, all, judgeDoses(input, all, person), person);
  }
  // A yearly series counts this season's doses; each earlier one is judged as the first of its own season.
  const mine = all.filter((d) => d.day >= seasonStart);
  const earlier = all.filter((d) => d.day < seasonStart);
  const first = track.doses[0];
  const person: Person = { born, held, beforeSeason: 0, ...maternal(input) };
  const judged = earlier.map((d) => {
    const reason = first && fault(input, first, d, [], undefined, factsOf(person, d.day, [], []));
    const verdict: DoseVerdict = reason ? { status: 'not valid', reason } : { status: 'valid' };
    return [d.index, verdict] as const;
  });
  const inSeason: Person = {
    ...person,
    beforeSeason: judged.filter(([, v]) => v.status === 'valid').length,
  };
  const done = judgeDoses(input, mine, inSeason);
  const outcome = chooseNext(input, mine, done, inSeason, seasonStart);
  const verdicts = new Map<number, DoseVerdict>([...judged, ...outcome.verdicts]);
  return { ...outcome, verdicts };
};
