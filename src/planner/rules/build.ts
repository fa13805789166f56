/**
 * The small vocabulary every group's rules are written in. Where the app's
 * catch-up table holds a figure as plain text ("6 weeks", "4 weeks"), a rule
 * reads it from that table (`table`), so the two cannot drift apart; where the
 * table holds a conditional rule, the group's file spells the conditions out
 * as data and names the table's rule it follows (`rule`).
 */
import {
  type AdolescentCatchupSlot,
  type CatchupColumn,
  type CatchupRuleId,
  type CatchupSlot,
  catchupadolSteps,
  catchupSteps,
} from '../../content/catchup';
import type { PersonConditionKey } from '../../content/conditions/names';
import type { StepFill } from '../../content/types';
import { type Day, parseDay, type Span } from '../dates';
import type { Condition, Skip } from '../types';

const words: Record<string, 'w' | 'm' | 'y'> = { weeks: 'w', months: 'm', years: 'y' };

const everyStep: readonly StepFill[] = [...catchupSteps, ...catchupadolSteps];

/** A figure of the catch-up table (by row slot and column label), which must be a plain length of time. */
export const table = (slot: CatchupSlot | AdolescentCatchupSlot, column: CatchupColumn): Span => {
  const step = everyStep.find((s) => s.label === column && slot in s.values);
  const value = step?.values[slot];
  if (value === 'Birth') return '0d';
  const [, amount, word] = (typeof value === 'string' && /^(\d+) (weeks|months|years)$/.exec(value)) || [];
  const unit = word === undefined ? undefined : words[word];
  if (amount === undefined || unit === undefined)
    throw new Error(`catch-up table ${slot} at ${column} is not a plain length of time`);
  return `${BigInt(amount)}${unit}`;
};

/**
 * A calendar date of a rule (`YYYY-MM-DD`), read once as the rules load, so that a date the
 * calendar does not have stops the app at its start rather than make a rule quietly never hold.
 */
export const date = (text: string): Day => {
  const day = parseDay(text);
  if (day === undefined) throw new Error(`a rule's date "${text}" is not a calendar date`);
  return day;
};

/** Born before this calendar date (`YYYY-MM-DD`). */
export const bornBefore = (text: string): Condition => ({ bornBefore: date(text) });

export const age = (atLeast?: Span, below?: Span): Condition => ({ age: { atLeast, below } });
export const firstAt = (atLeast?: Span, below?: Span): Condition => ({
  doseAge: { dose: 1, atLeast, below },
});
export const latestAt = (atLeast?: Span, below?: Span): Condition => ({
  doseAge: { dose: 'latest', atLeast, below },
});
export const all = (...conditions: Condition[]): Condition => ({ all: conditions });
export const any = (...conditions: Condition[]): Condition => ({ any: conditions });
export const not = (condition: Condition): Condition => ({ not: condition });
export const skip = (
  when: Condition,
  because: string,
  rule?: CatchupRuleId,
  context: Skip['context'] = 'both',
): Skip => ({
  when,
  because,
  context,
  ...(rule ? { rule } : {}),
});

/** A dose that counts when given but is never the one planned next. */
export const neverPlanned = skip(
  { all: [] },
  'the next dose planned is the final one',
  undefined,
  'choosing',
);

/** The person has this condition or risk factor. */
export const has = (key: PersonConditionKey): Condition => ({ has: key });
/** The person has any of these. */
export const hasAny = (...keys: PersonConditionKey[]): Condition => ({ any: keys.map(has) });
