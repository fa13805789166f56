/**
 * What a person has typed and a reload would lose. A feature that holds such
 * input says so here once; whatever would reload the page asks first.
 */
const holders: (() => boolean)[] = [];

/** Registers a check that is true while the feature holds input of the user's. */
export function holdsInput(check: () => boolean): void {
  holders.push(check);
}

/** True while any feature holds input that a reload would drop. */
export const inputHeld = (): boolean => holders.some((check) => check());
