/**
 * A group's tracks combined into one answer: one verdict for each of its doses, and one next dose
 * or the reason there is none.
 */

import { type Candidate, later, type OpenOutcome, overdueAt, type TrackOutcome } from './choose-next';
import { formatDay } from './dates';
import { type Facts, factsOf, holds, namesCondition } from './facts';
import type { Assessment, Given } from './record';
import { runTrack } from './track';
import type { Dated, DoseVerdict, GroupForecast, GroupRules } from './types';
import { countsFor } from './vaccines';

const dated = (c: Candidate | undefined): Dated | undefined =>
  c ? { date: formatDay(c.day), rule: c.rule } : undefined;

/** A dose's verdict across the group's tracks: valid in one is valid, else not valid, else the first. */
const combineVerdicts = (outcomes: readonly TrackOutcome[], index: number): DoseVerdict | undefined => {
  let found: DoseVerdict | undefined;
  for (const o of outcomes) {
    const v = o.verdicts.get(index);
    if (!v) continue;
    if (v.status === 'valid') return v;
    if (!found || (v.status === 'not valid' && found.status !== 'not valid')) found = v;
  }
  return found;
};

/** The group's next dose from its open tracks: the one due first, its number by the group's rule. */
const nextDose = (
  rules: GroupRules,
  head: OpenOutcome,
  rest: readonly OpenOutcome[],
  doses: readonly (DoseVerdict | undefined)[],
  today: Facts,
): GroupForecast => {
  const first = rest.reduce(
    (a, b) =>
      b.recommended.day < a.recommended.day ||
      (b.recommended.day === a.recommended.day && b.earliest.day < a.earliest.day)
        ? b
        : a,
    head,
  );
  const numbers = [head, ...rest].map((o) => o.dose);
  const dose = rules.doseNumber === 'lowest' ? Math.min(...numbers) : Math.max(...numbers);
  const earliest = rules.together
    ? rest.reduce((a, o) => later(a, o.earliest), head.earliest)
    : first.earliest;
  const recommended = later(earliest, first.recommended);
  let pastDue = first.pastDue;
  if (pastDue && pastDue.day < earliest.day) pastDue = overdueAt(earliest);
  // The dose's own standing (an optional further dose) before the group's for the person.
  const row = first.standing ?? rules.standing?.find((r) => holds(r.when, today));
  const standing = row ? { standing: row.standing, standingBecause: row.because } : {};
  const delaying = rules.considerDelaying;
  const afterPregnancy =
    delaying && holds(delaying.when, today)
      ? { afterPregnancy: { advice: 'consider delaying' as const, because: delaying.because } }
      : {};
  return {
    group: rules.group,
    series: 'not complete',
    doses,
    dose,
    earliest: dated(earliest),
    recommended: dated(recommended),
    pastDue: dated(pastDue),
    ...standing,
    ...afterPregnancy,
    ...(first.routine ? { routine: dated(first.routine) } : {}),
  };
};

export const forecastGroup = (rules: GroupRules, person: Assessment): GroupForecast => {
  const { born, assessed, record, sex, maternalRsv, held } = person;
  const today = factsOf({ born, held, beforeSeason: 0, maternalRsv }, assessed, [], []);
  const tracks = rules.tracks.filter((t) => t.when === undefined || holds(t.when, today));
  const carries = (d: Given) => tracks.some((t) => countsFor(d.code, t.antigen, born, d.day));
  const groupRecord = record.filter(carries);
  const outcomes = tracks.map((track) =>
    runTrack({
      track,
      born,
      assessed,
      record,
      groupRecord,
      held,
      ...(sex ? { sex } : {}),
      ...(maternalRsv === undefined ? {} : { maternalRsv }),
    }),
  );
  // Each dose's verdict in the order the record was entered; only the group's own doses have one.
  const doses: (DoseVerdict | undefined)[] = new Array(record.length).fill(undefined);
  for (const d of groupRecord) doses[d.index] = combineVerdicts(outcomes, d.index);
  const open = outcomes.filter((o): o is OpenOutcome => o.series === 'not complete');
  const complete = outcomes.length > 0 && outcomes.every((o) => o.series === 'complete');
  // Evidence of immunity says more than a contraindication: the vaccine is not needed at all.
  const immune = complete ? undefined : rules.immune?.find((i) => holds(i.when, today));
  if (immune) return { group: rules.group, series: 'immune', doses, because: immune.because };
  // A condition that rules the vaccine out ends the series whatever the record says; a pregnancy
  // only holds back a dose still due, so a series complete or aged out stays as it is.
  const ruledOut = rules.contraindicated?.find(
    (c) => holds(c.when, today) && (c.afterPregnancy === undefined || open.length > 0),
  );
  if (ruledOut)
    return {
      group: rules.group,
      series: 'contraindicated',
      doses,
      because: ruledOut.because,
      record: ruledOut.record,
      ...(ruledOut.afterPregnancy ? { afterPregnancy: { advice: 'delay', because: ruledOut.because } } : {}),
    };
  const [head, ...rest] = open;
  if (
    head === undefined &&
    tracks.length === 0 &&
    rules.tracks.every((t) => t.when && namesCondition(t.when))
  )
    return { group: rules.group, series: 'aged out', doses, because: 'only for the risks its note names' };
  if (head === undefined) {
    // No series for this age at all (an infant's antibody, for a child past infancy) is aged out too.
    const series = complete ? 'complete' : 'aged out';
    const because = outcomes.flatMap((o) => (o.series !== 'not complete' && o.because ? [o.because] : []))[0];
    return { group: rules.group, series, doses, ...(because ? { because } : {}) };
  }
  return nextDose(rules, head, rest, doses, today);
};
