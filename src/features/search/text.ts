/**
 * How search reads text: accents, case and punctuation do not count, and the
 * raised footnote letters of condition labels are not part of their words.
 */
import { lookupTable } from '../../content/lookup';

/** Modifier letters (ᵃ, ᵇ) would otherwise fold into the word before them. */
const modifiers = /\p{Lm}/gu;
const marks = /\p{M}/gu;
const apart = /[^\p{L}\p{N}]/gu;
const wide = /[^ -~\t\n\r]+/g;
/** Once folded, a word is ASCII letters and digits, or letters that have no ASCII form. */
const word = /[a-z0-9\u0080-\uffff]+/g;

/** What a run of characters beyond ASCII comes to: letters without accents, or blanks. */
const foldWide = (run: string): string =>
  run.replace(modifiers, '').normalize('NFKD').replace(marks, '').toLowerCase().replace(apart, ' ');

/**
 * Folds a text to the form words are compared in. Most of the content is
 * ASCII, so only the runs beyond it take the slower Unicode steps.
 */
export const fold = (text: string): string => text.toLowerCase().replace(wide, foldWide);

/**
 * Forms of one word that the notes write in turn, read as one word: a passage
 * on vaccines "during pregnancy" answers "pregnant" as fully as one that says
 * "pregnant persons", and counts every form towards how much it is about it.
 */
const forms = lookupTable({ pregnant: 'pregnancy', pregnancies: 'pregnancy' });
const formOf = (folded: string): string => forms[folded] ?? folded;

/** The folded words of a text, each in its one form. */
export const words = (text: string): string[] => (fold(text).match(word) ?? []).map(formOf);

export interface Span {
  readonly start: number;
  readonly end: number;
  /** The word folded. */
  readonly word: string;
}

/** Where each word of `text` stands in it, by offsets into the text as written. */
export function spans(text: string): Span[] {
  const found: Span[] = [];
  // Matched on the text as written, so that offsets stay true; each word is folded alone.
  for (const match of text.matchAll(/[\p{L}\p{N}\p{M}\p{Lm}]+/gu)) {
    const folded = /[^ -~]/.test(match[0]) ? fold(match[0]) : match[0].toLowerCase();
    if (folded === '') continue;
    found.push({ start: match.index, end: match.index + match[0].length, word: formOf(folded) });
  }
  return found;
}

/**
 * Whether `b` is `a` with at most one slip: a letter left out, added, changed,
 * or two neighbouring letters swapped.
 */
export function oneSlip(a: string, b: string): boolean {
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  const gap = long.length - short.length;
  if (gap > 1) return false;
  let k = 0;
  while (k < short.length && short.charCodeAt(k) === long.charCodeAt(k)) k += 1;
  if (k === short.length) return true;
  // The rest must agree once the slip is passed over: compared in place, it is looked up for many words.
  const same = (from: number, skip: number): boolean => {
    for (let j = from; j < short.length; j += 1) {
      if (short.charCodeAt(j) !== long.charCodeAt(j + skip)) return false;
    }
    return true;
  };
  if (gap === 1) return same(k, 1);
  if (same(k + 1, 0)) return true;
  return short[k] === long[k + 1] && short[k + 1] === long[k] && same(k + 2, 0);
}
