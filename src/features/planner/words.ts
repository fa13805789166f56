/**
 * The planner's words: ages, verdicts, dose lines, and the plan as plain text
 * for sharing. Pure, so the screen and the shared text say the same.
 */
import { scheduleYear } from '../../content/release';
import type { Returning } from '../../planner/comes-back';
import {
  addMonths,
  addSpan,
  type Day,
  formatDay,
  latestYearly,
  parseDay,
  readableDay,
} from '../../planner/dates';
import type { Discussed, LaterDose, Plan, PlannedDose, Visit } from '../../planner/plan';
import type { PregnancyWindows } from '../../planner/pregnancy';
import type { DoseVerdict, Reason } from '../../planner/types';
import { vaccines } from '../../planner/vaccines';

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** An age as clinicians say it: days and weeks in the first month, months to 2 years, then years and months. */
export const ageText = (born: Day, day: Day): string => {
  let months = 0;
  while (addMonths(born, months + 1) <= day) months++;
  if (months === 0) {
    const days = day - born;
    const weeks = Math.floor(days / 7);
    return weeks === 0 ? plural(days, 'day') : plural(weeks, 'week');
  }
  if (months < 24) {
    const weeks = Math.floor((day - addMonths(born, months)) / 7);
    return months < 6 && weeks > 0
      ? `${plural(months, 'month')} ${plural(weeks, 'week')}`
      : plural(months, 'month');
  }
  const rest = months % 12;
  return rest
    ? `${plural(Math.floor(months / 12), 'year')} ${plural(rest, 'month')}`
    : plural(months / 12, 'year');
};

export const vaccineText = (code: string): string => {
  const v = vaccines[code];
  if (!v) return code;
  return v.products?.length ? `${v.name} (${v.products.join(', ')})` : v.name;
};

const reasons: Record<Reason, string> = {
  'too young': 'given too young',
  'too soon': 'given too soon',
  'too old': 'given past the age it is for',
  'live virus conflict': 'given too soon after another live vaccine',
  'inadvertent vaccine': 'not a vaccine for this dose at this age',
  'not a preferable or allowable vaccine': 'not a vaccine that may continue this series',
  'series already complete': 'the series was already complete',
  'outside its window': 'given outside the weeks or months in which it counts',
};

export const verdictText = (v: DoseVerdict): string => {
  const why = v.reason ? `: ${reasons[v.reason] ?? v.reason}` : '';
  return v.status === 'valid'
    ? 'counts'
    : v.status === 'extraneous'
      ? `not needed${why}`
      : `does not count${why}`;
};

export const readable = (date: string): string => {
  const day = parseDay(date);
  return day === undefined ? date : readableDay(day);
};

/** "Dose 3 of 4", "Dose 2 of 2, final dose". */
export const doseText = (d: Pick<PlannedDose | LaterDose, 'dose' | 'of' | 'final'>): string =>
  `Dose ${d.dose}${d.of ? ` of ${d.of}` : ''}${d.final ? ', final dose' : ''}`;

/** "this season", or a later one by its years ("2026–27 season"); seasons start on 1 July. */
const seasonOf = (on: Day, assessed: Day): string => {
  const start = latestYearly(on, '07-01');
  if (start === latestYearly(assessed, '07-01')) return 'this season';
  const year = Number(formatDay(start).slice(0, 4));
  return `${year}–${String(year + 1).slice(2)} season`;
};

/** A dose as the card names it: the name in bold, then its count. */
export interface DoseLabel {
  readonly name: string;
  readonly count: string;
}

/** The tetanus vaccine a code is: DTaP, DT, Tdap or Td, by its name in the catalogue. */
const tetanusKind = (code: string | undefined, young: boolean): string => {
  const name = code ? (vaccines[code]?.name ?? '') : '';
  const kind = ['DTaP', 'Tdap', 'DT', 'Td'].find((k) => name.startsWith(k));
  return kind ?? (young ? 'DTaP' : 'Td or Tdap');
};

/**
 * The count as clinicians say it: "DTaP dose 4 of 5", "Tdap booster", "Influenza, this season:
 * 1 of 2", "Dose 2 of 3". Under 7 years the childhood DTaP series is five doses, the adolescent
 * Tdap a booster after it; from 11 years a fourth dose, and at any age a sixth, is a booster.
 */
export const doseLabel = (
  d: Pick<PlannedDose | LaterDose, 'group' | 'dose' | 'of' | 'final'> & { readonly code?: string },
  born: Day,
  on: Day,
  /** The assessment day: a dose of a later influenza season is named by its years. */
  assessed: Day = on,
): DoseLabel => {
  if (d.group === 'Influenza')
    return { name: 'Influenza', count: `, ${seasonOf(on, assessed)}: ${d.dose}${d.of ? ` of ${d.of}` : ''}` };
  if (d.group !== 'DTaP/Tdap/Td') return { name: d.group, count: ` ${doseText({ ...d, final: false })}` };
  const young = on < addSpan(born, '7y');
  const kind = tetanusKind(d.code, young);
  if (d.dose >= 6 || (d.dose >= 4 && on >= addSpan(born, '11y'))) return { name: kind, count: ' booster' };
  const of = d.of && young ? Math.min(d.of, 5) : d.of;
  return { name: kind, count: ` dose ${d.dose}${of ? ` of ${of}` : ''}` };
};

/**
 * The visit's heading: "Today" for the assessment day, else its date. An
 * assessment day after `today` (a visit booked ahead) is no "Today".
 */
export const visitTitle = (v: Visit, assessed: string, today = assessed): string =>
  v.date !== assessed
    ? readable(v.date)
    : `${assessed > today ? 'Assessment day' : 'Today'}, ${readable(v.date)}`;

/**
 * The earliest past-due day among the doses of the visit on the assessment day: said once for the
 * visit. A later visit is planned at the first day its doses may come; that they are late is no news.
 */
export const overdueSince = (v: Visit, assessed: string): string | undefined =>
  v.date !== assessed
    ? undefined
    : v.doses
        .map((d) => d.overdue)
        .filter((d): d is string => d !== undefined)
        .sort()[0];

/**
 * "overdue since 12 Jul 2025", said once for the visit on the assessment day. For an adult, a day
 * that passed in childhood is told as childhood: the date of a missed infant dose helps no one.
 */
export const overdueWords = (v: Visit, assessed: string, born?: Day): string | undefined => {
  const overdue = overdueSince(v, assessed);
  if (overdue === undefined) return undefined;
  const adult = born === undefined ? undefined : addSpan(born, '19y');
  const day = parseDay(overdue);
  const now = parseDay(assessed);
  if (adult !== undefined && day !== undefined && now !== undefined && day < adult && now >= adult)
    return 'overdue since childhood';
  return `overdue since ${readable(overdue)}`;
};

/** When a vaccine held back comes back: "after pregnancy: possible from 11 Aug 2025". */
export const returningText = (r: Returning): string =>
  r.because === 'after pregnancy'
    ? `possible from ${readable(r.date)} (the end of the pregnancy)${r.beforeDischarge ? ', before discharge for a woman without evidence of immunity' : ''}`
    : `possible from ${readable(r.date)} (${r.because})`;

/**
 * Influenza in pregnancy. The season's dose is an inactivated vaccine, given in any week, so no
 * influenza dose waits for the birth: the live nasal vaccine is only a product for a later dose,
 * an option after the pregnancy for a woman under 50.
 */
const influenzaInPregnancy = (p: PregnancyWindows, born?: Day): string => {
  const end = parseDay(p.end);
  const live = born === undefined || end === undefined || end < addSpan(born, '50y');
  return ` Influenza: an inactivated vaccine in any week covers the season${live ? '; the live nasal vaccine is not given in pregnancy, and may be chosen after it (2 to 49 years)' : ''}.`;
};

/** The weeks of the pregnancy the plan was timed by, in one line. */
export const pregnancyText = (p: PregnancyWindows, assessed: string, born?: Day): string => {
  const onset = parseDay(p.onset) ?? 0;
  const now = parseDay(assessed) ?? onset;
  const week = Math.floor((now - onset) / 7);
  const end = `${p.endKnown ? 'delivery' : 'expected delivery'} ${readable(p.end)}`;
  const tdap = p.tdap
    ? ` Tdap in weeks 27 to 36: ${readable(p.tdap.from)} to ${readable(p.tdap.through)}.`
    : '';
  const rsv = p.rsv
    ? ` RSV vaccine in weeks 32 to 36, September to January: ${readable(p.rsv.from)} to ${readable(p.rsv.through)}.`
    : ' Weeks 32 to 36 fall outside September to January: no RSV vaccine in pregnancy; the infant has the RSV antibody instead.';
  return `Pregnancy: week ${week} on ${readable(assessed)}, ${end}.${tdap}${rsv}${influenzaInPregnancy(p, born)}`;
};

/** When a dose after the catch-up comes: one date where the earliest is also the recommended one. */
export const laterText = (l: LaterDose): string =>
  l.recommended.date === l.earliest.date
    ? `from ${readable(l.earliest.date)} (${l.earliest.rule})`
    : `recommended ${readable(l.recommended.date)} (${l.recommended.rule}); may be given from ${readable(l.earliest.date)} (${l.earliest.rule})`;

/** A dose that is not routine: from when it may be given, and why it is not routine. */
export const discussText = (d: Discussed, assessed: string): string =>
  `${d.earliest.date <= assessed ? 'may be given now' : `may be given from ${readable(d.earliest.date)}`}; ${d.because}`;

export const aboutText = (): string =>
  `The planner is an aid: it applies the ${scheduleYear} schedules and catch-up rules, and the notes’ rules for the conditions ticked, to the doses entered. ` +
  'It does not replace the notes or clinical judgment. What you enter stays on this device, ' +
  'in memory only, and is gone when the app closes.';

/** A condition ticked that no one has at the person's age: no plan, and what to check. */
export const notPossibleText = (name: string, age: string, from: number): string =>
  `${name} is ticked, which is not possible at ${age} (no one under ${from} years): untick it, or check the date of birth.`;

/** "a, b and c". */
export const andList = (names: readonly string[]): string =>
  names.length < 2 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;

/**
 * What a plan with no visit says: what a condition rules out comes first, so
 * that "nothing is behind" never reads as "nothing is needed".
 */
export const nothingDueText = (plan: Plan): string => {
  const ruled = plan.closed.filter((c) => c.series === 'contraindicated').map((c) => c.group);
  return ruled.length
    ? `Ruled out by a condition: ${andList(ruled)}. Nothing else is behind schedule.`
    : 'Nothing is behind schedule.';
};

/** One line for a screen reader when the plan changes. */
export const planSummary = (plan: Plan, assessed: string, today = assessed): string => {
  const [first] = plan.visits;
  if (!first)
    return plan.later.length || plan.closed.some((c) => c.series === 'contraindicated')
      ? nothingDueText(plan)
      : 'No dose is needed.';
  const visits = plural(plan.visits.length, 'visit');
  const [now, then] = assessed > today ? ['on the assessment day', 'then'] : ['now', 'today'];
  return first.date === assessed
    ? `Plan of ${visits}: ${plural(first.doses.length, 'dose')} due ${now}.`
    : `Plan of ${visits}: nothing due ${then}, the first visit on ${readable(first.date)}.`;
};

/** The plan as plain text: the age, the visits and their doses, what follows. No name, no date of birth. */
export const planText = (plan: Plan, age: string, assessed: string, born?: Day, today = assessed): string => {
  const lines = [`Vaccination plan, age ${age} on ${readable(assessed)}`, ''];
  if (plan.visits.length === 0) lines.push(nothingDueText(plan), '');
  for (const v of plan.visits) {
    const overdue = overdueWords(v, assessed, born);
    lines.push(`${visitTitle(v, assessed, today)}${overdue ? ` (${overdue})` : ''}`);
    const on = parseDay(v.date) ?? 0;
    for (const d of v.doses) {
      const label = doseLabel(d, born ?? on, on, parseDay(assessed) ?? on);
      const count =
        label.name === d.group ? label.count.replace(/^[ ,]+/, '') : `${label.name}${label.count}`;
      lines.push(
        `- ${d.group}: ${count}${d.final ? ', final dose' : ''}, ${vaccineText(d.code)}${d.dosage ? `, ${d.dosage}` : ''}`,
      );
    }
    lines.push('');
  }
  if (plan.later.length) {
    lines.push('Then by the routine schedule');
    for (const l of plan.later) lines.push(`- ${l.group}: ${doseText(l)}, ${laterText(l)}`);
    lines.push('');
  }
  if (plan.returning.length) {
    lines.push('Held back for now');
    for (const r of plan.returning)
      lines.push(
        `- ${r.group}: ${r.because === 'after pregnancy' ? 'after pregnancy, ' : ''}${returningText(r)}`,
      );
    lines.push('');
  }
  if (plan.discuss.length) {
    lines.push('To discuss (shared clinical decision-making, or on request)');
    for (const d of plan.discuss) lines.push(`- ${d.group}: dose ${d.dose}, ${discussText(d, assessed)}`);
    lines.push('');
  }
  lines.push(
    `Worked out with the ${scheduleYear} schedules and catch-up rules, and the notes’ rules for the conditions given; check it against the notes.`,
  );
  return lines.join('\n');
};
