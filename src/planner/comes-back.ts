/**
 * What a condition rules out only for a while comes back: the vaccines a pregnancy defers and the
 * live vaccines that wait after a stem cell transplant or after immunosuppression stops, each
 * listed with the day it becomes possible, never dropped from the plan unsaid.
 */
import { addSpan, type Day, formatDay, parseDay } from './dates';
import { forecast } from './engine';
import { afterPregnancy, beforeDischarge, type Pregnancy } from './pregnancy';
import { type LiveWait, liveWaits } from './rules/risks';
import type { Child, Group, GroupForecast } from './types';

export interface Returning {
  readonly group: Group;
  readonly dose: number;
  /** The first day it may be given. */
  readonly date: string;
  /** Why it waits, as the plan says it: "after pregnancy", "24 months after the transplant". */
  readonly because: string;
  /** What it waits for the end of, as a machine value. */
  readonly after: LiveWait['kind'] | 'pregnancy';
  /** For a woman without evidence of immunity, given before she leaves the place of delivery. */
  readonly beforeDischarge?: boolean;
}

/** The live vaccines those waits keep back. */
const live: readonly Group[] = ['MMR', 'Varicella', 'Dengue'];

const withoutCondition = (child: Child, key: string): Child => ({
  ...child,
  conditions: (child.conditions ?? []).filter((c) => c.key !== key),
});

/** The groups still to give on `day` with this record, of those asked. */
const openOn = (child: Child, day: Day, groups: readonly Group[]): GroupForecast[] =>
  forecast({ ...child, assessed: formatDay(day) }, groups).filter(
    (f) => f.series === 'not complete' && f.standing === undefined && f.dose !== undefined,
  );

const laterOf = (f: GroupForecast, day: Day): string => {
  const earliest = f.earliest ? parseDay(f.earliest.date) : undefined;
  return formatDay(earliest !== undefined && earliest > day ? earliest : day);
};

/** What the pregnancy defers: weighed on the day it ends, as if it were over. */
const afterThePregnancy = (child: Child, p: Pregnancy, held: readonly Group[]): Returning[] =>
  openOn(withoutCondition(child, 'pregnancy'), p.end, afterPregnancy)
    .filter((f) => held.includes(f.group))
    .map((f) => ({
      group: f.group,
      dose: f.dose ?? 1,
      date: laterOf(f, p.end),
      because: 'after pregnancy',
      after: 'pregnancy' as const,
      ...(beforeDischarge.includes(f.group) ? { beforeDischarge: true } : {}),
    }));

/** What a transplant or a stopped treatment keeps back: weighed on the day the wait is over. */
const afterTheWait = (
  child: Child,
  w: LiveWait,
  held: readonly Group[],
  pregnancy?: Pregnancy,
): Returning[] => {
  const since = child.conditions?.find((c) => c.key === w.condition)?.since;
  const from = since ? parseDay(since) : undefined;
  if (from === undefined) return [];
  const over = addSpan(from, w.wait);
  const then = pregnancy && pregnancy.end <= over ? withoutCondition(child, 'pregnancy') : child;
  return openOn(then, over, live)
    .filter((f) => held.includes(f.group))
    .map((f) => ({
      group: f.group,
      dose: f.dose ?? 1,
      date: laterOf(f, over),
      because: w.after,
      after: w.kind,
    }));
};

/**
 * The groups held back on the plan's last day that come back, each once, the latest reason
 * first: a transplant's or a treatment's wait that outlasts the pregnancy sets the day.
 * `held` is the groups not planned now: ruled out, or not to be given during the pregnancy.
 */
export const comesBack = (child: Child, held: readonly Group[], pregnancy?: Pregnancy): Returning[] => {
  const all = [
    ...liveWaits.flatMap((w) => afterTheWait(child, w, held, pregnancy)),
    ...(pregnancy ? afterThePregnancy(child, pregnancy, held) : []),
  ];
  const byGroup = new Map<Group, Returning>();
  for (const r of all) {
    const seen = byGroup.get(r.group);
    if (!seen || r.date > seen.date) byGroup.set(r.group, r);
  }
  return [...byGroup.values()].sort((a, b) => a.date.localeCompare(b.date));
};
