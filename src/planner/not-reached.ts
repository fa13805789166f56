/**
 * A group the engine calls aged out though the person is younger than every age its series ends
 * at (dengue at 13, without the infection that calls for it): not for this person, not aged out.
 */
import { addSpan, type Day } from './dates';
import { rulesByGroup } from './rules';
import type { GroupForecast } from './types';

export const notReached = (born: Day, assessed: Day, f: GroupForecast): boolean => {
  if (f.series !== 'aged out') return false;
  const ends = rulesByGroup[f.group].tracks.flatMap((t) => {
    const first = t.doses[0]?.ages;
    const end = first?.offeredUntil ?? first?.maximum;
    return end ? [addSpan(born, end)] : [];
  });
  return ends.length > 0 && ends.every((end) => assessed < end);
};
