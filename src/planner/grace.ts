/** The grace period: how much before a minimum age or interval a dose may come and still count. */
import type { Span } from './dates';

/**
 * A dose given up to this much before a minimum age or interval still counts
 * (the grace period of the schedule's notes), except where a rule sets an
 * absolute minimum of its own.
 */
export const grace = '4d' satisfies Span;

/** The earliest a dose may come and still count, for a minimum of this span. */
export const lessGrace = (span: Span): Span => `${span}-${grace}` as Span;
