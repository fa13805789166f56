/**
 * A record's Condition as one of the observation titles the planner reads: by
 * its words where they are a title, otherwise by its SNOMED CT or ICD-10-CM
 * codes, the words breaking a tie where a code stands under several titles.
 */
import type { CodeableConcept, Coding } from 'fhir/r4';
import { icd10, snomed, titles } from './observation-codes';

export const SNOMED = 'http://snomed.info/sct';
export const ICD10 = 'http://hl7.org/fhir/sid/icd-10-cm';

/** Runs of white space as one space, no space at the ends. */
export const fold = (text: string): string => text.replace(/\s+/g, ' ').trim();

const byTitle = new Map<string, string>();
const byLowerTitle = new Map<string, string | null>();
for (const t of titles) {
  byTitle.set(fold(t), t);
  const lower = fold(t).toLowerCase();
  // Two titles that differ only in case are told apart by case alone.
  byLowerTitle.set(lower, byLowerTitle.has(lower) && byLowerTitle.get(lower) !== t ? null : t);
}

/** The title these words are, with white space folded (and case, where that leaves one title). */
export const titleOfText = (text: string): string | undefined =>
  byTitle.get(fold(text)) ?? byLowerTitle.get(fold(text).toLowerCase()) ?? undefined;

const tablesBySystem: Readonly<Record<string, Readonly<Record<string, readonly number[]>>>> = {
  [SNOMED]: snomed,
  [ICD10]: icd10,
};

/** The titles a coding stands under. */
const titlesOfCoding = (c: Coding): readonly number[] => {
  const table = c.system === undefined ? undefined : tablesBySystem[c.system];
  return table && typeof c.code === 'string' && Object.hasOwn(table, c.code) ? (table[c.code] ?? []) : [];
};

/** How well some words fit a title: they are the title, they hold it (the longer the better), it holds them. */
const fitOf = (words: string, index: number): number => {
  const w = fold(words).toLowerCase();
  const title = fold(titles[index] ?? '').toLowerCase();
  if (w === '') return 0;
  if (title === w) return 3;
  if (w.includes(title)) return 2 + title.length / (w.length + 1);
  return title.includes(w) ? 1 : 0;
};

/**
 * The title of a condition's code: its text where that is a title; else the title its codings name
 * most often, a tie broken by how well the text or the codings' display fits each title, then by the
 * vocabulary's order. Undefined where nothing matches.
 */
export const titleOf = (code: CodeableConcept | undefined): string | undefined => {
  if (!code) return undefined;
  const text = typeof code.text === 'string' ? code.text : '';
  const own = text === '' ? undefined : titleOfText(text);
  if (own) return own;
  const codings = Array.isArray(code.coding) ? code.coding : [];
  const votes = new Map<number, number>();
  for (const c of codings) for (const i of new Set(titlesOfCoding(c))) votes.set(i, (votes.get(i) ?? 0) + 1);
  if (votes.size === 0) return undefined;
  const words = [text, ...codings.map((c) => (typeof c.display === 'string' ? c.display : ''))];
  const score = (i: number): [number, number] => [
    votes.get(i) ?? 0,
    Math.max(...words.map((w) => fitOf(w, i))),
  ];
  let best: number | undefined;
  for (const i of [...votes.keys()].sort((a, b) => a - b)) {
    if (best === undefined) best = i;
    else {
      const [v, f] = score(i);
      const [bv, bf] = score(best);
      if (v > bv || (v === bv && f > bf)) best = i;
    }
  }
  return best === undefined ? undefined : titles[best];
};
