/**
 * What the rules say of each group apart from any record: when the schedules list it, its note,
 * its season, whether it may be left to a decision, and the vaccines that count for it or touch it.
 */
import { isSpacedLive } from './carriers';
import { addSpan, type Day, latestYearly } from './dates';
import { within } from './facts';
import { remembered } from './remembered';
import { rulesByGroup } from './rules';
import type { Group } from './types';
import { groups } from './types';
import { isVaccineCode, vaccineOf } from './vaccines';

/** The groups the schedules list for a person of this age on the assessment day, in the planner's order. */
export const listedGroups = (born: Day, assessed: Day): Group[] =>
  groups.filter((g) => {
    const { from: start, below } = rulesByGroup[g].listed;
    return within(assessed, born, start, below);
  });

/** The note that explains a group at this age: the adult note from 19 years, where there is one. */
export const noteOf = (group: Group, born: Day, assessed: Day): number => {
  const r = rulesByGroup[group];
  return r.adultNote !== undefined && assessed >= addSpan(born, '19y') ? r.adultNote : r.note;
};

/**
 * For a group given once a season, the first day of the next season after `day`, when its series,
 * complete today, opens again; undefined for a group that is not yearly.
 */
export const nextSeason = (group: Group, day: Day): Day | undefined => {
  const starts = rulesByGroup[group].tracks.flatMap((t) =>
    t.seasonStart ? [latestYearly(day + 366, t.seasonStart)] : [],
  );
  return starts.length ? Math.min(...starts) : undefined;
};

/** Whether the schedules leave a group, at some age, to a shared decision or to anyone who asks. */
export const mayBeNonRoutine = (group: Group): boolean => (rulesByGroup[group].standing?.length ?? 0) > 0;

/**
 * The groups whose forecast a dose of this vaccine can change: those it counts for, and, for a live
 * vaccine that must be spaced from others, every group one of whose vaccines is spaced too. Any other
 * group's forecast on a day is the same with the dose on the record as without it.
 */
export const groupsTouchedBy = remembered((code: string): readonly Group[] => {
  const v = vaccineOf(code);
  if (!v) return [];
  const spaced = isVaccineCode(code) && isSpacedLive(code);
  return groups.filter((g) =>
    rulesByGroup[g].tracks.some(
      (t) =>
        v.antigens.includes(t.antigen) ||
        (spaced && t.doses.some((d) => d.products.some((p) => p.codes.some(isSpacedLive)))),
    ),
  );
});

/** The groups a vaccine counts for. */
export const groupsOf = remembered((code: string): readonly Group[] => {
  const v = vaccineOf(code);
  if (!v) return [];
  return groups.filter((g) => rulesByGroup[g].tracks.some((t) => v.antigens.includes(t.antigen)));
});
