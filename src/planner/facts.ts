/**
 * Whether a rule's condition holds on the facts of one moment: the person, the day, and the doses
 * of the series given and counted by then.
 */
import { addSpan, type Day, type Span } from './dates';
import type { Given, Held } from './record';
import type { Condition, CountedDose } from './types';
import type { VaccineCode } from './vaccines';

/** A dose that counts for the series. */
export interface Counted {
  readonly day: Day;
  readonly code: VaccineCode;
}

/** What is known of the person whatever the moment. */
export interface Person {
  readonly born: Day;
  readonly held: Held;
  /** The day the mother had the RSV vaccine in pregnancy. */
  readonly maternalRsv?: Day;
  /** Doses of the series' antigen given before the season began, for a yearly series. */
  readonly beforeSeason: number;
}

export interface Facts extends Person {
  /** The moment the condition is about. */
  readonly at: Day;
  readonly counted: readonly Counted[];
  readonly given: readonly Given[];
  /** The dose of the series given just before the moment, counted or not. */
  readonly previous?: Given;
  /** While checking, the dose being checked. */
  readonly checking?: Given;
}

/**
 * The facts of a moment, every one of the same shape: conditions are weighed thousands of times a
 * plan, and objects of one shape keep that quick.
 */
export const factsOf = (
  person: Person,
  at: Day,
  counted: readonly Counted[],
  given: readonly Given[],
  previous?: Given,
  checking?: Given,
): Facts => ({
  born: person.born,
  held: person.held,
  maternalRsv: person.maternalRsv,
  beforeSeason: person.beforeSeason,
  at,
  counted,
  given,
  previous,
  checking,
});

const inRange = (n: number, atLeast?: number, below?: number) =>
  (atLeast === undefined || n >= atLeast) && (below === undefined || n < below);

export const within = (day: Day, base: Day, atLeast?: Span, below?: Span): boolean =>
  (atLeast === undefined || day >= addSpan(base, atLeast)) &&
  (below === undefined || day < addSpan(base, below));

const pick = (counted: readonly Counted[], dose: CountedDose): Counted | undefined =>
  dose === 'latest'
    ? counted[counted.length - 1]
    : dose === 'penultimate'
      ? counted[counted.length - 2]
      : counted[dose - 1];

export const holds = (c: Condition, f: Facts): boolean => {
  if ('age' in c) return within(f.at, f.born, c.age.atLeast, c.age.below);
  // The person's conditions and the ways of joining conditions come first: most rules are made of them.
  if ('has' in c) return f.held.has(c.has);
  if ('all' in c) return c.all.every((x) => holds(x, f));
  if ('any' in c) return c.any.some((x) => holds(x, f));
  if ('not' in c) return !holds(c.not, f);
  if ('doseAge' in c) {
    const dose = pick(f.counted, c.doseAge.dose);
    return dose !== undefined && within(dose.day, f.born, c.doseAge.atLeast, c.doseAge.below);
  }
  if ('between' in c) {
    const [a, b] = [pick(f.counted, c.between.from), pick(f.counted, c.between.to)];
    return a !== undefined && b !== undefined && within(b.day, a.day, c.between.atLeast, c.between.below);
  }
  if ('counted' in c) {
    const { atLeast, below, givenBefore } = c.counted;
    const n = givenBefore
      ? f.counted.filter((d) => d.day < addSpan(f.born, givenBefore)).length
      : f.counted.length;
    return inRange(n, atLeast, below);
  }
  if ('onlyProducts' in c)
    return f.counted.length > 0 && f.counted.every((d) => c.onlyProducts.includes(d.code));
  if ('someProducts' in c) return f.counted.some((d) => c.someProducts.includes(d.code));
  if ('product' in c) {
    const dose = pick(f.counted, c.product.dose);
    return dose !== undefined && c.product.codes.includes(dose.code);
  }
  if ('previousProduct' in c) return f.previous !== undefined && c.previousProduct.includes(f.previous.code);
  if ('beforeSeason' in c) return inRange(f.beforeSeason, c.beforeSeason.atLeast, c.beforeSeason.below);
  if ('bornBefore' in c) return f.born < c.bornBefore;
  if ('maternalRsv' in c)
    return f.maternalRsv !== undefined && addSpan(f.maternalRsv, c.maternalRsv.atLeastBeforeBirth) <= f.born;
  if ('withProduct' in c)
    return (
      (f.checking !== undefined && c.withProduct.includes(f.checking.code)) ||
      f.counted.some((d) => c.withProduct.includes(d.code))
    );
  if ('given' in c) {
    const { before, codes, atLeast } = c.given;
    const limit = before === undefined ? f.at + 1 : Math.min(addSpan(f.born, before), f.at + 1);
    return f.given.filter((d) => d.day < limit && (!codes || codes.includes(d.code))).length >= atLeast;
  }
  if ('checked' in c) return f.checking !== undefined && c.checked.includes(f.checking.code);
  if ('countOf' in c) {
    const { codes, atLeast, below, fromAge } = c.countOf;
    const n = f.counted.filter(
      (d) => codes.includes(d.code) && (fromAge === undefined || d.day >= addSpan(f.born, fromAge)),
    ).length;
    return inRange(n, atLeast, below);
  }
  const day = f.held.get(c.since.condition);
  // A wait after a condition held with no day known yet (a transplant ticked, its date not given)
  // cannot be known to be over: it holds until the day is given.
  if (day === undefined)
    return f.held.has(c.since.condition) && c.since.below !== undefined && c.since.atLeast === undefined;
  return within(f.at, day, c.since.atLeast, c.since.below);
};

/** Whether a condition turns on a condition the person has, anywhere in it. */
export const namesCondition = (c: Condition): boolean =>
  'has' in c ||
  ('all' in c && c.all.some(namesCondition)) ||
  ('any' in c && c.any.some(namesCondition)) ||
  ('not' in c && namesCondition(c.not));

/** The ages a condition turns on, anywhere in it. */
export const agesIn = (c: Condition): Span[] => {
  if ('age' in c) return [c.age.atLeast, c.age.below].filter((s): s is Span => s !== undefined);
  if ('all' in c) return c.all.flatMap(agesIn);
  if ('any' in c) return c.any.flatMap(agesIn);
  if ('not' in c) return agesIn(c.not);
  return [];
};
