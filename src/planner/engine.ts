/**
 * The planner's engine, as the rest of the app reads it: every group's forecast for one person.
 * It reads a group's rules (rules/) and a person's record and says which doses count and when the
 * next one is due. It knows no vaccine by name: everything particular is data.
 */
import { forecastGroup } from './group-forecast';
import { readRecord } from './record';
import { rulesByGroup } from './rules';
import type { Child, Group, GroupForecast } from './types';
import { groups } from './types';

export {
  groupsOf,
  groupsTouchedBy,
  listedGroups,
  mayBeNonRoutine,
  nextSeason,
  noteOf,
} from './groups';
export { type Assessment, RecordError, readRecord } from './record';

/** Every group's forecast for one person, or only those of some groups (the whole record still weighed). */
export const forecast = (child: Child, only: readonly Group[] = groups): GroupForecast[] => {
  const person = readRecord(child);
  return only.map((g) => forecastGroup(rulesByGroup[g], person));
};
