/**
 * What search finds: every note, contraindication record and footnote, and
 * every condition of both condition screens, read from the very content the
 * screens render, through the walker the content checks use. A row label of
 * any table names the note it opens, so it is one of that note's names.
 */

import { adultRows } from '../../content/adult-ranges';
import { catchupadolRows, catchupRows } from '../../content/catchup';
import { adultConditionRows, adultConditions, adultFootnotes } from '../../content/conditions/adult';
import { childConditionRows, childConditions, childFootnotes } from '../../content/conditions/child';
import { contraDetails, contraEntries, contraFootnotes } from '../../content/contraindications';
import type { LinkTransition } from '../../content/ids';
import { addendum } from '../../content/notes/addendum';
import { adultNotes } from '../../content/notes/adult';
import { childNotes } from '../../content/notes/child';
import { adolPhone, adolTablet } from '../../content/tables/adol';
import { schedule0to6yr } from '../../content/tables/schedule-0-6yr';
import { schedule0to15m } from '../../content/tables/schedule-0-15m';
import { schedule18mTo6yr } from '../../content/tables/schedule-18m-6yr';
import type {
  Category,
  CellGroup,
  ConditionState,
  ContraDetail,
  Inline,
  LetteredFootnote,
  NoteEntry,
  NoteTarget,
  RichText,
  SlotRow,
} from '../../content/types';
import { blockContent, bodyInlines, eachBlock, isLink, plainText } from '../../content/walk';
import type { Layout } from '../../shell/layout';
import { detailBody } from '../contraindications';
import { words } from './text';

/** What a tap on a result does: a note link, or a condition picked on its screen. */
export type Opens =
  | {
      readonly kind: 'note';
      readonly target: NoteTarget;
      readonly number: number;
      readonly transition: LinkTransition;
    }
  | { readonly kind: 'condition'; readonly screen: ConditionScreenId; readonly value: string };

export type ConditionScreenId = 'indications' | 'childindications';

export interface SearchEntry {
  /** Unique among entries: the kind of target and its key. */
  readonly id: string;
  /** What kind of entry it is, as the result says it. */
  readonly kind: string;
  /** The title as its screen shows it. */
  readonly title: readonly Inline[];
  /** Other names of the entry: table row labels and list labels. */
  readonly aka: readonly string[];
  /** The body, one text per paragraph, heading and list item, in reading order. */
  readonly segments: readonly string[];
  readonly opens: Opens;
  /**
   * For a condition: how its table grades each note it links to, by note
   * number, lowest first (see `gradeOf`).
   */
  readonly grades?: ReadonlyMap<number, number>;
}

/** One line per text: line breaks are only where a narrow screen wraps. */
const flat = (content: readonly Inline[]): string =>
  plainText(content)
    .replace(/\s*\n\s*/g, ' ')
    .trim();

/** The texts of a body, one per paragraph, heading and list item. */
function segmentsOf(body: RichText): string[] {
  const found: string[] = [];
  for (const block of eachBlock(body)) {
    for (const content of blockContent(block)) {
      const text = flat(content);
      if (text !== '') found.push(text);
    }
  }
  return found;
}

/** Every row label of every table, by the note it opens. */
function rowLabels(): Map<number, Set<string>> {
  const labels = new Map<number, Set<string>>();
  const rows = [
    ...[schedule0to15m, schedule18mTo6yr, schedule0to6yr, adolPhone, adolTablet].flatMap((t) => t.rows),
    ...[adultRows, adultConditionRows, childConditionRows, catchupRows, catchupadolRows].flatMap((r) => [
      ...r.phone,
      ...r.tablet,
    ]),
  ];
  for (const row of rows) {
    const set = labels.get(row.note) ?? new Set<string>();
    set.add(row.label.replace(/\s*\n\s*/g, ' '));
    labels.set(row.note, set);
  }
  return labels;
}

function notes(): SearchEntry[] {
  const labels = rowLabels();
  const families: [readonly NoteEntry[], string][] = [
    [childNotes, 'Child/adolescent note'],
    [adultNotes, 'Adult note'],
    [[addendum], 'Addendum'],
  ];
  return families.flatMap(([entries, kind]) =>
    entries.map((note) => ({
      id: `note:${note.number}`,
      kind,
      title: note.title,
      aka: [...(labels.get(note.number) ?? [])],
      segments: segmentsOf(note.body),
      opens: { kind: 'note', target: 'footnotes', number: note.number, transition: 'flip' },
    })),
  );
}

/** Each record with its body as the detail screen renders it. */
type Rendered = readonly (readonly [ContraDetail, RichText])[];

function records(layout: Layout, rendered: Rendered): SearchEntry[] {
  return rendered.map(([detail, body]) => {
    const entry = contraEntries.find((candidate) => candidate.number === detail.number);
    const transition = layout.name === 'tablet' ? 'slide' : (entry?.phoneTransition ?? 'default');
    return {
      id: `record:${detail.number}`,
      kind: 'Contraindications',
      title: [detail.title],
      aka: entry ? [entry.phoneLabel, flat(entry.tabletLabel)] : [],
      segments: segmentsOf(body),
      opens: { kind: 'note', target: 'contradetail', number: detail.number, transition },
    };
  });
}

/**
 * A footnote has no title: it is named by the words that open it, and, when
 * only one or two records hold those words, by the vaccine of those records.
 */
function footnotes(rendered: Rendered): SearchEntry[] {
  const texts = new Map<number, string>();
  const holders = new Map<number, Set<string>>();
  for (const [detail, body] of rendered) {
    for (const run of bodyInlines(body)) {
      if (!isLink(run) || run.kind !== 'note' || run.target !== 'contrafootnote') continue;
      if (!texts.has(run.number)) texts.set(run.number, flat(run.content));
      const set = holders.get(run.number) ?? new Set<string>();
      set.add(detail.title.split(' ')[0] ?? detail.title);
      holders.set(run.number, set);
    }
  }
  return contraFootnotes.map((footnote) => {
    const text = texts.get(footnote.number) ?? 'Footnote';
    const named = text.charAt(0).toUpperCase() + text.slice(1);
    const by = [...(holders.get(footnote.number) ?? [])];
    const title = by.length > 0 && by.length <= 2 ? `${named} (${by.join(', ')})` : named;
    return {
      id: `footnote:${footnote.number}`,
      kind: 'Contraindications footnote',
      title: [title],
      aka: [],
      segments: segmentsOf(footnote.body),
      opens: { kind: 'note', target: 'contrafootnote', number: footnote.number, transition: 'pop' },
    };
  });
}

/**
 * What a condition's cell says of a vaccine, as an order for the notes a
 * search for the condition brings: first the vaccines the condition adds
 * doses of (their notes say how), then those recommended for all with it,
 * for some of them, on shared decision, then those not to give or to give
 * with care, and last those the table has no guidance on.
 */
const grades: Readonly<Partial<Record<Category, number>>> = {
  brown: 0,
  yellow: 1,
  purple: 2,
  blue: 3,
  red: 4,
  orange: 4,
};
export const ungraded = 5;

/** The best grade of a cell group (a slot may stack two cells, as "no guidance, but Tdap each pregnancy"). */
const gradeOf = (group: CellGroup | undefined): number =>
  Math.min(ungraded, ...(group?.cells ?? []).map((cell) => grades[cell.cat ?? 'grey'] ?? ungraded));

/**
 * The notes a table row speaks for: the one it opens, and any of the same
 * table's notes whose whole title its label names ("DTaP/Tdap" opens the DTaP
 * note and grades the Tdap note too).
 */
function rowNotes(rows: readonly SlotRow[], family: readonly NoteEntry[]): Map<SlotRow, number[]> {
  const titles = family.map((note) => [note.number, words(plainText(note.title))] as const);
  return new Map(
    rows.map((row) => {
      const label = new Set(words(row.label));
      const named = titles.filter(([, title]) => title.length > 0 && title.every((word) => label.has(word)));
      return [row, [...new Set([row.note, ...named.map(([number]) => number)])]];
    }),
  );
}

/** The grade of each note a condition's table rows speak for; a note of two rows keeps its better. */
function gradesOf(state: ConditionState, rows: ReadonlyMap<SlotRow, readonly number[]>): Map<number, number> {
  const found = new Map<number, number>();
  for (const [row, numbers] of rows) {
    const grade = gradeOf(state.slots[row.slot]);
    for (const number of numbers) found.set(number, Math.min(grade, found.get(number) ?? ungraded));
  }
  return found;
}

function conditions(layout: Layout): SearchEntry[] {
  const screens: [
    ConditionScreenId,
    readonly ConditionState[],
    readonly LetteredFootnote[],
    string,
    readonly SlotRow[],
  ][] = [
    ['indications', adultConditions, adultFootnotes, 'Adult condition', adultConditionRows[layout.name]],
    [
      'childindications',
      childConditions,
      childFootnotes,
      'Child/adolescent condition',
      childConditionRows[layout.name],
    ],
  ];
  const families = { indications: adultNotes, childindications: childNotes };
  return screens.flatMap(([screen, states, lettered, kind, slotRows]) => {
    const rows = rowNotes(slotRows, families[screen]);
    const heading = (layout.screens.find((def) => def.id === screen)?.title ?? []).join(' ');
    return states.map((state) => {
      const footnote = lettered.find((candidate) => candidate.id === state.footnote);
      return {
        id: `condition:${screen}:${state.value}`,
        kind,
        title: [state.label[layout.name].replace(/\s+/g, ' ')],
        aka: [],
        segments: [heading, ...(footnote ? [flat(footnote.content)] : [])].filter((text) => text !== ''),
        opens: { kind: 'condition', screen, value: state.value },
        grades: gradesOf(state, rows),
      };
    });
  });
}

/** Every entry search can bring, for the running layout's labels and transitions. */
export function searchEntries(layout: Layout): SearchEntry[] {
  const rendered = contraDetails.map((detail) => [detail, detailBody(detail)] as const);
  return [...notes(), ...records(layout, rendered), ...footnotes(rendered), ...conditions(layout)];
}
