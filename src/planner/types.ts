/**
 * The shape of the catch-up rules. Every vaccine group is data of these types
 * and one evaluator reads them all; a rule the data cannot say is a gap in
 * these types, not a branch for one vaccine in the evaluator.
 */
import type { CatchupRuleId } from '../content/catchup';
import type { ConditionKey, PersonConditionKey } from '../content/conditions/names';
import type { Day, MonthDay, Span } from './dates';
import type { Antigen, VaccineCode } from './vaccines';

export const groups = [
  'DTaP/Tdap/Td',
  'Polio',
  'Hib',
  'Pneumococcal',
  'HepB',
  'Rotavirus',
  'MMR',
  'Varicella',
  'HepA',
  'MenACWY',
  'HPV',
  'Mpox',
  'Dengue',
  'Influenza',
  'Zoster',
  'MenB',
  'RSV',
  'COVID-19',
] as const;
export type Group = (typeof groups)[number];

export type DoseStatus = 'valid' | 'not valid' | 'extraneous';
export type Reason =
  | 'too young'
  | 'too soon'
  | 'too old'
  | 'live virus conflict'
  | 'inadvertent vaccine'
  | 'not a preferable or allowable vaccine'
  | 'series already complete'
  /** Given outside the weeks or months of the year in which the dose counts. */
  | 'outside its window';
export type SeriesStatus = 'not complete' | 'complete' | 'aged out' | 'immune' | 'contraindicated';

/** A dose of the series already counted: the first, the second ..., the latest or the one before it. */
export type CountedDose = number | 'latest' | 'penultimate';

/**
 * A fact about the child at a moment: while doses are checked, the day of the
 * dose being checked; when the next dose is planned, the assessment day (for an
 * interval's condition, also each later day the child reaches an age it names).
 */
export type Condition =
  /** The child's age at that moment. */
  | { readonly age: { readonly atLeast?: Span; readonly below?: Span } }
  /** The child's age when a counted dose was given. */
  | { readonly doseAge: { readonly dose: CountedDose; readonly atLeast?: Span; readonly below?: Span } }
  /** The time from one counted dose to the next. */
  | {
      readonly between: {
        readonly from: CountedDose;
        readonly to: CountedDose;
        readonly atLeast?: Span;
        readonly below?: Span;
      };
    }
  /** How many doses count so far, optionally only those given before an age. */
  | { readonly counted: { readonly atLeast?: number; readonly below?: number; readonly givenBefore?: Span } }
  /** Every counted dose is one of these products. */
  | { readonly onlyProducts: readonly VaccineCode[] }
  /** Some counted dose is one of these products. */
  | { readonly someProducts: readonly VaccineCode[] }
  /** A counted dose is one of these products. */
  | { readonly product: { readonly dose: CountedDose; readonly codes: readonly VaccineCode[] } }
  /** How many counted doses are of these products, optionally only those given from an age. */
  | {
      readonly countOf: {
        readonly codes: readonly VaccineCode[];
        readonly atLeast?: number;
        readonly below?: number;
        readonly fromAge?: Span;
      };
    }
  /** One of these products is in the series: a counted dose, or the dose being checked. */
  | { readonly withProduct: readonly VaccineCode[] }
  /**
   * How many doses of the series' antigens were given at all by that moment, valid or not:
   * optionally only those given before an age, or only those of some products.
   */
  | {
      readonly given: {
        readonly atLeast: number;
        readonly before?: Span;
        readonly codes?: readonly VaccineCode[];
      };
    }
  /** The dose being checked is one of these products; never while choosing the next dose. */
  | { readonly checked: readonly VaccineCode[] }
  /** The person has this condition or risk factor. */
  | { readonly has: PersonConditionKey }
  /**
   * The time since the day a condition dates from (a transplant). With the
   * condition held and its day not known, a wait from that day (`below`
   * alone) holds, as it cannot be known to be over; anything else does not.
   */
  | { readonly since: { readonly condition: ConditionKey; readonly atLeast?: Span; readonly below?: Span } }
  /** The dose of the series given just before, counted or not, is one of these products. */
  | { readonly previousProduct: readonly VaccineCode[] }
  /** How many doses of the series' antigens were given before the season of the assessment began. */
  | { readonly beforeSeason: { readonly atLeast?: number; readonly below?: number } }
  /** Born before this calendar date. */
  | { readonly bornBefore: Day }
  /** The mother had the RSV vaccine in pregnancy at least this long before the birth. */
  | { readonly maternalRsv: { readonly atLeastBeforeBirth: Span } }
  | { readonly all: readonly Condition[] }
  | { readonly any: readonly Condition[] }
  | { readonly not: Condition };

/** What the engine is doing: checking the doses given, or choosing the next one. */
export type Moment = 'checking' | 'choosing';
/** Where a condition applies: checking the doses given, choosing the next one, or both. */
export type Context = Moment | 'both';

/** Ages for a dose, each from birth. Missing absolute minimum: the minimum less the grace period. */
export interface Ages {
  readonly absoluteMinimum?: Span;
  readonly minimum: Span;
  readonly recommended?: Span;
  /** The dose is overdue from the day before this age. */
  readonly latestRecommended?: Span;
  /** A dose given at this age or later does not count, and the series cannot go on past it. */
  readonly maximum?: Span;
  /** The dose is not planned from this age (the series is aged out), though one given later may count. */
  readonly offeredUntil?: Span;
}

/** The time a dose must wait after an earlier one. */
export interface Interval {
  /**
   * From the dose given just before (counted or not), from a counted dose, from
   * the day a condition dates from (a transplant) where it is known, or from the
   * first counted dose of some products.
   */
  readonly from:
    | 'previous'
    | number
    | { readonly condition: ConditionKey }
    /** The first counted dose of these products (the first polysaccharide dose). */
    | { readonly firstOf: readonly VaccineCode[] };
  readonly absoluteMinimum?: Span;
  readonly minimum: Span;
  readonly recommended?: Span;
  readonly latestRecommended?: Span;
  /** A window that closes: a dose given this long after the origin or later does not count. */
  readonly below?: Span;
  /** Applies only when this holds. */
  readonly when?: Condition;
  /** An older, shorter absolute minimum, for doses given before the day it ended. */
  readonly formerly?: { readonly absoluteMinimum: Span; readonly until: Day };
  /** Applies only while checking the doses given, or only while choosing the next one. */
  readonly only?: Moment;
  /** The catch-up table's rule behind it, by its id in the catch-up content. */
  readonly rule?: CatchupRuleId;
}

/** Products that count for a dose, and at which ages; the others are given in error. */
export interface Products {
  readonly codes: readonly VaccineCode[];
  readonly fromAge?: Span;
  readonly belowAge?: Span;
  /** Counts only when given before this calendar date. */
  readonly givenBefore?: Day;
  /** Counts when given, but is not what the planner plans at these ages. */
  readonly countsOnly?: boolean;
  /** Counts only for this sex, where the record says it. */
  readonly sex?: Sex;
  /**
   * Counts only while this holds (the product of the series' first dose); a dose
   * of the listed codes given otherwise is not a preferable or allowable vaccine.
   */
  readonly when?: Condition;
}

/**
 * A stretch of the year, by month and day (`MM-DD`), in which a dose is given:
 * it may run over the new year (October through March).
 */
export interface Season {
  readonly from: MonthDay;
  readonly through: MonthDay;
}

export interface Skip {
  readonly when: Condition;
  readonly context: Context;
  /** Why, as the planner says it. */
  readonly because: string;
  readonly rule?: CatchupRuleId;
}

export interface NotBefore {
  readonly when: Condition;
  readonly age: Span;
  readonly because: string;
}

/** Recommended ages that stand in for a dose's own when its next dose is planned while this holds. */
export interface PlannedAges {
  readonly when: Condition;
  /** Absent: recommended as soon as it may be given. */
  readonly recommended?: Span;
  readonly latestRecommended?: Span;
}

export interface TargetDose {
  readonly ages: Ages;
  /** The first that holds on the assessment day sets the recommended ages in place of `ages`. */
  readonly choiceAges?: readonly PlannedAges[];
  readonly intervals?: readonly Interval[];
  readonly products: readonly Products[];
  readonly skip?: readonly Skip[];
  /** A dose only some series reach: needed only while this holds, and otherwise passed over unsaid. */
  readonly onlyWhen?: Condition;
  /** When one holds, the dose is not planned before its age (the latest such age of them all). */
  readonly notBefore?: NotBefore | readonly NotBefore[];
  /** Planned only inside this stretch of the year; the first day of it reached sets the earliest date. */
  readonly season?: Season;
  /** A dose given outside the season does not count either (the vaccine in pregnancy). */
  readonly countsOnlyInSeason?: boolean;
  /** Not routine, where the rest of the series is: the plan lists this dose as optional. */
  readonly standing?: { readonly standing: Standing; readonly because: string };
  /** Codes of the antigen that never count for this dose (a product of unknown make). */
  readonly notAllowed?: readonly VaccineCode[];
  /**
   * Repeats without end once reached (the ten-yearly booster); with `onlyWhen`,
   * repeats while that holds.
   */
  readonly recurring?: boolean;
}

/** One antigen's series, or several antigens that always go together. */
export interface Track {
  readonly name: string;
  /** A dose belongs to the track when its vaccine carries this antigen. */
  readonly antigen: Antigen;
  /** The track is the person's series only while this holds on the assessment day (an age band, a condition). */
  readonly when?: Condition;
  /** Only doses given after the day this condition dates from count (revaccination after a transplant). */
  readonly countsFrom?: ConditionKey;
  /**
   * A yearly series: only the doses given since the latest of these days (`MM-DD`)
   * on or before the assessment day count, and none is planned before it.
   */
  readonly seasonStart?: MonthDay;
  readonly doses: readonly TargetDose[];
}

/**
 * How the schedules recommend a series for someone to whom a row applies:
 * by shared clinical decision-making (listed to discuss, never overdue), or
 * as a series that may be given to anyone who asks (never overdue).
 */
export type Standing = 'shared decision' | 'may be given';

export interface StandingRow {
  readonly when: Condition;
  readonly standing: Standing;
  readonly because: string;
}

export interface GroupRules {
  readonly group: Group;
  readonly tracks: readonly Track[];
  /**
   * One product gives every track its dose (MMR), so the next dose waits for
   * the latest earliest date of them all; otherwise each track is planned alone.
   */
  readonly together?: boolean;
  /** Which track's dose number the group reports when several are open. */
  readonly doseNumber: 'lowest' | 'highest';
  /** The catch-up note of the group, by its number. */
  readonly note: number;
  /** The adult note of the group, by its number, where the adult schedule has one. */
  readonly adultNote?: number;
  /** Ages at which the schedules list the group, from birth: the planner shows it then. */
  readonly listed: { readonly from?: Span; readonly below?: Span };
  /** Where the series is not routine; the first row that holds on the assessment day applies. */
  readonly standing?: readonly StandingRow[];
  /** Immune without doses; a series already complete stays complete. */
  readonly immune?: readonly Immunity[];
  /** Ruled out by a condition; the first row that holds on the assessment day applies. */
  readonly contraindicated?: readonly Contraindication[];
  /** Planned as usual, but better put off while this holds (a pregnancy). */
  readonly considerDelaying?: { readonly when: Condition; readonly because: string };
}

/** Evidence of immunity: a condition, or what the record itself shows (the year of birth). */
export interface Immunity {
  readonly when: Condition;
  readonly because: string;
}

export interface Contraindication {
  readonly when: Condition;
  readonly because: string;
  /** The contraindications screen's record that says so, by its number. */
  readonly record: number;
  /** Ruled out only while the pregnancy lasts: the series is taken up again after it. */
  readonly afterPregnancy?: true;
}

/**
 * A series held back by a pregnancy, as the plan reads it: not given during it and taken up after
 * it (`delay`), or planned but better put off until after it (`consider delaying`).
 */
export interface AfterPregnancy {
  readonly advice: 'delay' | 'consider delaying';
  readonly because: string;
}

// ---------------------------------------------------------------------------
// What the engine is given and what it says.

export interface DoseGiven {
  readonly given: string;
  readonly code: string;
}

export type Sex = 'F' | 'M';

/** A condition the person has, with the day it dates from where a rule counts from it (`YYYY-MM-DD`). */
export interface HeldCondition {
  readonly key: PersonConditionKey;
  readonly since?: string;
}

export interface Child {
  readonly born: string;
  readonly sex?: Sex;
  readonly assessed: string;
  readonly doses: readonly DoseGiven[];
  readonly conditions?: readonly HeldCondition[];
  /** The day the mother had the RSV vaccine in pregnancy (`YYYY-MM-DD`), for an infant. */
  readonly maternalRsv?: string;
}

export interface DoseVerdict {
  readonly status: DoseStatus;
  readonly reason?: Reason;
}

/** A date of the plan and the rule that gave it. */
export interface Dated {
  readonly date: string;
  readonly rule: string;
}

export interface GroupForecast {
  readonly group: Group;
  readonly series: SeriesStatus;
  /** One verdict for each dose given, in the order given; undefined where the vaccine is not of this group. */
  readonly doses: readonly (DoseVerdict | undefined)[];
  readonly dose?: number;
  readonly earliest?: Dated;
  readonly recommended?: Dated;
  readonly pastDue?: Dated;
  /**
   * The day the routine schedule gives the next dose by the child's age alone, where it names
   * one: once it has passed, the series is behind schedule and each dose comes at its earliest.
   */
  readonly routine?: Dated;
  /** Why the series needs nothing more, where a rule said so. */
  readonly because?: string;
  /** The contraindications screen's record behind a `contraindicated` series. */
  readonly record?: number;
  /** Not routine for this person: the plan lists the dose to discuss or as optional, never as overdue. */
  readonly standing?: Standing;
  /** Why it is not routine. */
  readonly standingBecause?: string;
  /** Held back by the pregnancy: the plan lists it "after pregnancy". */
  readonly afterPregnancy?: AfterPregnancy;
}
