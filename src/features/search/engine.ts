/**
 * The search index and its queries: an inverted index of our own over the
 * entries of `entries.ts`, ranked by BM25 with titles weighing most. It is
 * built a document at a time, so that it can be built while the app is idle,
 * lives for the launch, and keeps nothing of what was asked.
 */
import { plainText } from '../../content/walk';
import type { Layout } from '../../shell/layout';
import { type SearchEntry, searchEntries, ungraded } from './entries';
import { synonyms } from './synonyms';
import { oneSlip, words } from './text';

/** The fields of an entry, in this order: its title, its other names, its body. */
const boosts = [4, 2, 1] as const;
const body = 2;

// BM25 as usually tuned, with a floor for any match at all.
const k1 = 1.2;
const b = 0.7;
const floor = 0.5;

/** A word looked up as typed, or in part, or with one slip. */
interface Word {
  readonly kind: 'word';
  readonly term: string;
  readonly prefix: boolean;
  readonly fuzzy: boolean;
}
/** Every part must match (`all`), or any one (`any`); `weight` scales what a match counts. */
interface Combined {
  readonly kind: 'all' | 'any';
  readonly of: readonly QueryNode[];
  readonly weight?: number;
}
export type QueryNode = Word | Combined;

interface Match {
  score: number;
  /** Whether the match stands in the title or the other names alone. */
  titled: boolean;
  readonly terms: Set<string>;
}
type Matches = Map<number, Match>;

const exact = (term: string): Word => ({ kind: 'word', term, prefix: false, fuzzy: false });

/** Alternatives for one typed word: as typed, in part, with one slip, or a name it stands for. */
function wordQuery(term: string, last: boolean): QueryNode {
  const of: QueryNode[] = [{ kind: 'word', term, prefix: last || term.length >= 3, fuzzy: term.length >= 5 }];
  // A product being typed leads to its vaccines before its name is whole.
  const named =
    last && term.length >= 3 ? Object.keys(synonyms).filter((key) => key.startsWith(term)) : [term];
  for (const key of named) {
    // The word itself, where it stands, counts more than the vaccine it leads to.
    for (const phrase of synonyms[key] ?? [])
      of.push({ kind: 'all', of: words(phrase).map(exact), weight: 0.5 });
  }
  return { kind: 'any', of };
}

/**
 * The longest text read as a query: beyond any question a person types, well
 * short of a pasted page, whose every word would otherwise be looked up.
 */
export const longestQuery = 160;

/** The words a query is made of: the whole words of its first `longestQuery` characters, each once. */
const queryWords = (text: string): string[] => {
  const cut = text.length <= longestQuery ? text : text.slice(0, longestQuery + 1).replace(/\S*$/, '');
  const typed = words(cut);
  // A word typed again adds nothing to "every word must match"; the last keeps its place, as it may be unfinished.
  return typed.filter((term, index) => typed.indexOf(term, index + 1) === -1);
};

/**
 * The query of a typed text: every word must match. A text without words has
 * none, and so has a lone letter: every entry holds words that begin with it.
 */
export function queryOf(text: string): QueryNode | undefined {
  const typed = queryWords(text);
  if (!typed.some((term) => term.length > 1)) return undefined;
  return { kind: 'all', of: typed.map((term, index) => wordQuery(term, index === typed.length - 1)) };
}

interface Postings {
  /** How many documents hold the term. */
  documents: number;
  /** Flat triples: document, field, times the term stands in that field. */
  readonly list: number[];
}

/** What a document is made of: a title, other names, and a body of segments. */
export type Fields = readonly [title: string, aka: string, segments: readonly string[]];

/** Documents found by their words; added one at a time, in order. */
export class InvertedIndex {
  readonly #postings = new Map<string, Postings>();
  readonly #lengths: number[][] = [[], [], []];
  readonly #segments: (readonly string[])[][] = [];
  #average: number[] | undefined;
  #sorted: string[] | undefined;
  readonly #expanded = new Map<string, Map<string, number>>();

  add([title, aka, segments]: Fields): void {
    const document = this.#segments.length;
    const segmentWords = segments.map(words);
    this.#segments.push(segmentWords);
    [words(title), words(aka), segmentWords.flat()].forEach((found, field) => {
      this.#lengths[field]![document] = found.length;
      for (const term of found) {
        let postings = this.#postings.get(term);
        if (!postings) {
          postings = { documents: 0, list: [] };
          this.#postings.set(term, postings);
        }
        const { list } = postings;
        const end = list.length;
        // Documents and their fields come in order: a repeat is always the last triple.
        if (end > 0 && list[end - 3] === document && list[end - 2] === field) list[end - 1]! += 1;
        else {
          if (end === 0 || list[end - 3] !== document) postings.documents += 1;
          list.push(document, field, 1);
        }
      }
    });
    this.#average = undefined;
    this.#sorted = undefined;
    this.#expanded.clear();
  }

  /** The words of each segment of a document's body, as the index read them. */
  segmentWords(document: number): readonly (readonly string[])[] {
    return this.#segments[document] ?? [];
  }

  /** The index's words in order, for words typed in part; sorted at the first such look-up. */
  #terms(): string[] {
    this.#sorted ??= [...this.#postings.keys()].sort();
    return this.#sorted;
  }

  /** The index's words a typed word stands for, each with how much a match through it counts. */
  #expand(word: Word): Map<string, number> {
    const key = `${word.term} ${word.prefix} ${word.fuzzy}`;
    const known = this.#expanded.get(key);
    if (known) return known;
    const found = new Map<string, number>();
    if (this.#postings.has(word.term)) found.set(word.term, 1);
    const typed = word.term.length;
    if (word.prefix) {
      const terms = this.#terms();
      let low = 0;
      let high = terms.length;
      while (low < high) {
        const middle = (low + high) >> 1;
        if (terms[middle]! < word.term) low = middle + 1;
        else high = middle;
      }
      for (let k = low; k < terms.length && terms[k]!.startsWith(word.term); k += 1) {
        const term = terms[k]!;
        if (!found.has(term)) found.set(term, (0.375 * typed) / (typed + 0.3 * (term.length - typed)));
      }
    }
    if (word.fuzzy) {
      for (const term of this.#terms()) {
        if (Math.abs(term.length - typed) > 1 || found.has(term) || !oneSlip(word.term, term)) continue;
        found.set(term, (0.45 * typed) / (typed + 1));
      }
    }
    // Typing goes on a word at a time: the words before the last are looked up again and again.
    if (this.#expanded.size > 200) this.#expanded.clear();
    this.#expanded.set(key, found);
    return found;
  }

  /** The documents that match `node`, with their scores. */
  evaluate(node: QueryNode): Matches {
    if (node.kind === 'word') return this.#word(node);
    const parts = node.of.map((part) => this.evaluate(part));
    const combined: Matches = new Map();
    if (node.kind === 'any') {
      for (const part of parts) {
        for (const [document, match] of part) {
          const held = combined.get(document);
          if (!held) combined.set(document, { ...match, terms: new Set(match.terms) });
          else {
            held.score += match.score;
            held.titled ||= match.titled;
            for (const term of match.terms) held.terms.add(term);
          }
        }
      }
    } else {
      const [first, ...others] = parts;
      for (const [document, match] of first ?? []) {
        if (!others.every((other) => other.has(document))) continue;
        const held = { ...match, terms: new Set(match.terms) };
        for (const other of others) {
          const next = other.get(document)!;
          held.score += next.score;
          held.titled &&= next.titled;
          for (const term of next.terms) held.terms.add(term);
        }
        combined.set(document, held);
      }
    }
    if (node.weight !== undefined) for (const match of combined.values()) match.score *= node.weight;
    return combined;
  }

  #word(word: Word): Matches {
    const matches: Matches = new Map();
    const count = this.#segments.length;
    this.#average ??= this.#lengths.map(
      (lengths) => lengths.reduce((sum, length) => sum + length, 0) / Math.max(1, lengths.length),
    );
    const average = this.#average;
    for (const [term, weight] of this.#expand(word)) {
      const postings = this.#postings.get(term)!;
      const rarity = Math.log(1 + (count - postings.documents + 0.5) / (postings.documents + 0.5));
      const { list } = postings;
      for (let k = 0; k < list.length; k += 3) {
        const document = list[k]!;
        const field = list[k + 1]!;
        const times = list[k + 2]!;
        const length = this.#lengths[field]![document]! / (average[field] || 1);
        const fit = (times * (k1 + 1)) / (times + k1 * (1 - b + b * length));
        const score = weight * boosts[field as 0 | 1 | 2] * rarity * (floor + fit);
        const match = matches.get(document);
        if (match) {
          match.score += score;
          match.titled ||= field !== body;
          match.terms.add(term);
        } else matches.set(document, { score, titled: field !== body, terms: new Set([term]) });
      }
    }
    return matches;
  }
}

/**
 * Among equal matches, a note comes before the record of the same vaccine, and
 * a footnote, which explains words more than it names a vaccine, comes last.
 */
const weightOf = (entry: SearchEntry): number => {
  if (entry.opens.kind === 'condition') return 1;
  switch (entry.opens.target) {
    case 'footnotes':
      return 1;
    case 'contradetail':
      return 0.85;
    default:
      return 0.6;
  }
};

interface Ranked {
  readonly document: number;
  readonly match: Match;
}

/**
 * A query that names a condition asks what to do for it: the notes found
 * take the order the condition's table grades them in (what the condition
 * adds first, what not to give before what it says nothing of), each grade
 * in the order the words gave. Other entries keep their places.
 */
function byGrade(ranked: Ranked[], entries: readonly SearchEntry[]): void {
  const grades = new Map<number, number>();
  for (const { document, match } of ranked) {
    if (!match.titled) continue;
    for (const [note, grade] of entries[document]!.grades ?? []) {
      grades.set(note, Math.min(grade, grades.get(note) ?? grade));
    }
  }
  if (grades.size === 0) return;
  const gradeOf = ({ document }: Ranked): number => {
    const { opens } = entries[document]!;
    return opens.kind === 'note' && opens.target === 'footnotes'
      ? (grades.get(opens.number) ?? ungraded)
      : Number.NaN;
  };
  const places = ranked.flatMap((hit, place) => (Number.isNaN(gradeOf(hit)) ? [] : [place]));
  const notes = places.map((place) => ranked[place]!);
  // Stable: within a grade, the words' order holds.
  notes.sort((x, y) => gradeOf(x) - gradeOf(y));
  places.forEach((place, k) => {
    ranked[place] = notes[k]!;
  });
}

export interface Hit {
  readonly entry: SearchEntry;
  /** The entry's words that matched, folded: the ones to mark. */
  readonly terms: ReadonlySet<string>;
  /** The words of each segment of the entry's body. */
  readonly segmentWords: readonly (readonly string[])[];
}

export interface SearchEngine {
  readonly entries: readonly SearchEntry[];
  /** The best entries for a typed text, title matches first; none for a text without words. */
  search(text: string, limit?: number): Hit[];
  /** False for a lone letter, a word being begun rather than a search; true for any other text. */
  searchable(text: string): boolean;
}

/**
 * Builds the engine a step at a time: the entries, then one document per
 * step. The caller decides when each step runs.
 */
export function* buildEngine(layout: Layout): Generator<void, SearchEngine> {
  const entries = searchEntries(layout);
  const weights = entries.map(weightOf);
  const index = new InvertedIndex();
  for (const entry of entries) {
    yield;
    index.add([plainText(entry.title), entry.aka.join('\n'), entry.segments]);
  }
  return {
    entries,
    searchable: (text) => {
      const typed = queryWords(text);
      return typed.length === 0 || typed.some((term) => term.length > 1);
    },
    search(text, limit = 12) {
      const query = queryOf(text);
      if (!query) return [];
      const ranked = [...index.evaluate(query)]
        .map(([document, match]) => ({
          document,
          match,
          tier: match.titled ? 0 : 1,
          score: match.score * (weights[document] ?? 1),
        }))
        .sort((x, y) => x.tier - y.tier || y.score - x.score || x.document - y.document);
      byGrade(ranked, entries);
      return ranked.slice(0, limit).map(({ document, match }) => ({
        entry: entries[document]!,
        terms: match.terms,
        segmentWords: index.segmentWords(document),
      }));
    },
  };
}

/** Builds the engine at once. */
export function createEngine(layout: Layout): SearchEngine {
  const steps = buildEngine(layout);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
