/**
 * What the planner's vaccine picker offers: every vaccine of the release's schedules, under each group
 * it counts for (a combination vaccine under each of its groups), the travel vaccines a record
 * holds (a live one spaces the live vaccines after it) and the older formulations of old cards:
 * the picker is found by typing, so the long list costs no scrolling. A vaccine of a schedule the planner has
 * no rules for yet still goes under its own heading, so that a record can hold it.
 */
import { groupsOf } from './engine';
import { rulesByGroup } from './rules';
import { groups } from './types';
import { type Antigen, isVaccineCode, type VaccineCode, vaccines } from './vaccines';

export interface PickerGroup {
  readonly label: string;
  readonly codes: readonly VaccineCode[];
}

/** Headings for the antigens of the schedules that no group of the planner counts. */
const headings: Partial<Record<Antigen, string>> = {
  influenza: 'Influenza',
  'covid-19': 'COVID-19',
  rsv: 'RSV',
  zoster: 'Zoster',
  'meningococcal b': 'MenB',
  orthopoxvirus: 'Mpox',
  dengue: 'Dengue',
};

const counted = new Set<Antigen>(groups.flatMap((g) => rulesByGroup[g].tracks.map((t) => t.antigen)));

export const pickerGroups = (): PickerGroup[] => {
  const offered = Object.keys(vaccines)
    .filter(isVaccineCode)
    .filter((code) => vaccines[code]?.outside !== 'later');
  const byLabel = new Map<string, VaccineCode[]>(groups.map((g) => [g, []]));
  for (const code of offered) {
    const own = (vaccines[code]?.antigens ?? []).flatMap((a) => {
      const heading = counted.has(a) ? undefined : headings[a];
      return heading ? [heading] : [];
    });
    const labels = [...groupsOf(code), ...own];
    const apart = vaccines[code]?.outside === 'travel' ? 'Travel vaccines' : 'Other vaccines';
    for (const label of new Set(labels.length ? labels : [apart])) {
      const list = byLabel.get(label) ?? [];
      list.push(code);
      byLabel.set(label, list);
    }
  }
  return [...byLabel].filter(([, codes]) => codes.length > 0).map(([label, codes]) => ({ label, codes }));
};
