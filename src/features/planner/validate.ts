/**
 * What is wrong with the planner's dates, as each field says it. Pure: a
 * field is its text and whether the browser could read it at all, and the
 * answer is a message for each field, or the days when every check holds.
 */
import { addSpan, type Day, parseDay, type Span } from '../../planner/dates';

export interface DateInput {
  readonly value: string;
  /** The browser holds a date it cannot give as text (a part left out). */
  readonly badInput?: boolean;
}

/** The planner covers every age; a date of birth before this one is taken for a slip. */
export const earliestBirth = '1900-01-01';

/**
 * How far ahead of today an assessment date may lie: far enough to plan a
 * visit booked ahead, near enough that the products and rules of today still
 * hold for it.
 */
export const horizon = { span: '3y', words: '3 years' } as const satisfies { span: Span; words: string };

/** The latest assessment date the planner takes. */
export const latestAssessment = (today: Day): Day => addSpan(today, horizon.span);

/** A date field's day, '' when it is empty, or why there is none. */
export const dayOf = (input: DateInput, what: string): Day | '' | { readonly message: string } => {
  if (input.badInput) return { message: `Enter the whole ${what}.` };
  if (input.value === '') return '';
  return parseDay(input.value) ?? { message: `Enter the ${what} as a date.` };
};

export interface ChildCheck {
  readonly born?: string;
  readonly assessed?: string;
  /** Present when neither field has a message and both hold a date. */
  readonly days?: { readonly born: Day; readonly assessed: Day };
}

/** The child's two dates, against each other, today and the doses already on the list. */
export const checkChild = (
  born: DateInput,
  assessed: DateInput,
  today: Day,
  doses: readonly Day[],
): ChildCheck => {
  const b = dayOf(born, 'date of birth');
  const a = dayOf(assessed, 'assessment date');
  let bornSays = typeof b === 'object' ? b.message : undefined;
  let assessedSays = typeof a === 'object' ? a.message : a === '' ? 'Enter the assessment date.' : undefined;
  if (typeof b === 'number') {
    if (b > today) bornSays = 'The date of birth is in the future.';
    else if (typeof a === 'number' && b > a) bornSays = 'The date of birth is after the assessment date.';
    else if (b < (parseDay(earliestBirth) ?? Number.NEGATIVE_INFINITY))
      bornSays = 'The date of birth is before 1900.';
    else if (doses.some((d) => d < b)) bornSays = 'A dose on the list is before this date of birth.';
  }
  if (typeof a === 'number' && !assessedSays) {
    if (a > latestAssessment(today))
      assessedSays = `The assessment date is more than ${horizon.words} from today.`;
    else if (doses.some((d) => d > a)) assessedSays = 'A dose on the list is after this assessment date.';
  }
  return {
    ...(bornSays ? { born: bornSays } : {}),
    ...(assessedSays ? { assessed: assessedSays } : {}),
    ...(typeof b === 'number' && typeof a === 'number' && !bornSays && !assessedSays
      ? { days: { born: b, assessed: a } }
      : {}),
  };
};

export interface DoseCheck {
  readonly given?: string;
  readonly vaccine?: string;
  /** Present when the dose may join the list. */
  readonly day?: Day;
}

/** A dose about to be added: its date, against the child's dates as far as they can be read, and its vaccine. */
export const checkDose = (given: DateInput, code: string, born: string, assessed: string): DoseCheck => {
  const day = dayOf(given, 'date the dose was given');
  const b = parseDay(born);
  const a = parseDay(assessed);
  let message: string | undefined;
  if (day === '') message = 'Enter the date the dose was given.';
  else if (typeof day === 'object') message = day.message;
  else if (b !== undefined && day < b) message = 'This dose is before the date of birth.';
  else if (a !== undefined && day > a) message = 'This dose is after the assessment date.';
  return {
    ...(message ? { given: message } : {}),
    ...(code ? {} : { vaccine: 'Choose a vaccine.' }),
    ...(!message && code && typeof day === 'number' ? { day } : {}),
  };
};
