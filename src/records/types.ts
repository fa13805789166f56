/**
 * What reading a health record gives: the verdict on where it came from, and
 * the person, doses and conditions it holds, in the planner's terms.
 */
import type { IssuerSnapshot } from './issuers';

/**
 * Where the record came from: signed by an issuer the app knows (`verified`), a well-formed card
 * whose issuer or key the app does not know (`issuer-unknown`: the clinician decides), a card that
 * fails its checks (`invalid`, never used), plain FHIR with no signature (`unsigned`), or nothing
 * the app can read (`unreadable`, never used).
 */
export type Verdict = 'verified' | 'issuer-unknown' | 'invalid' | 'unsigned' | 'unreadable';

export interface FoundDose {
  /** The vaccine code as the planner writes it (`03`, `107`), or the record's own code for an unknown one. */
  readonly code: string;
  /** `YYYY-MM-DD`. */
  readonly given: string;
  /** The catalogue's name, or the record's display text for a code the catalogue does not know. */
  readonly name: string;
}

export interface LeftOut {
  readonly code: string;
  readonly given?: string;
  /** Marked in error or not given by the record itself, or with no day to weigh it by. */
  readonly status: 'entered-in-error' | 'not-done' | 'no-date';
}

export interface FoundCondition {
  /** The title of the observation it was matched to, as the planner's table of labels reads it. */
  readonly label: string;
  /** `YYYY-MM-DD`: the day the label's date stands for (a transplant, the onset of a pregnancy). */
  readonly onset?: string;
}

export interface RecordRead {
  readonly verdict: Verdict;
  /** Plain words for the status line: why this verdict. */
  readonly why: string;
  /** The issuer's name when verified, its address when unknown. */
  readonly issuer?: string;
  /** The person's name, to check it is the right person; never kept. */
  readonly name?: string;
  /** `YYYY-MM-DD`. */
  readonly born?: string;
  readonly sex?: 'F' | 'M';
  /** The assessment date a forecast request carries, `YYYY-MM-DD`. */
  readonly assessed?: string;
  /** Doses whose code the planner's catalogue knows, oldest first. */
  readonly doses: readonly FoundDose[];
  /** Doses whose code it does not know: listed apart, never dropped. */
  readonly unknown: readonly FoundDose[];
  /** Immunizations the record marks entered-in-error or not-done, or that carry no date. */
  readonly leftOut: readonly LeftOut[];
  /** Conditions matched to observation titles. */
  readonly conditions: readonly FoundCondition[];
  /** The words of conditions no title or code matched: shown, not weighed. */
  readonly unmatchedConditions: readonly string[];
}

export interface ReadOptions {
  /** The day a card's expiry is judged against; today when not given. */
  readonly now?: Date;
  /** The issuers whose keys are trusted; the snapshot bundled with the build when not given. */
  readonly issuers?: IssuerSnapshot;
}
