/** The condition tables hold what the printed tables show: states, cells, stars, footnotes and measures. */
import { describe, expect, it } from 'vitest';
import { bare } from '../rich';
import { agencySite } from '../settings';
import type { Cell, ConditionState, Inline, LetteredFootnote, SlotRow } from '../types';
import { eachInline, plainText } from '../walk';
import { adultConditionRows, adultConditions, adultFootnotes } from './adult';
import { childConditionRows, childConditions, childFootnotes } from './child';

/**
 * The common form of both tables, so that one set of checks can run on either.
 */
interface Screen {
  readonly name: string;
  readonly rows: { readonly phone: readonly SlotRow[]; readonly tablet: readonly SlotRow[] };
  readonly states: readonly ConditionState[];
  readonly footnotes: readonly LetteredFootnote[];
}

const adult: Screen = {
  name: 'adult',
  rows: adultConditionRows,
  states: adultConditions,
  footnotes: adultFootnotes,
};
const child: Screen = {
  name: 'child',
  rows: childConditionRows,
  states: childConditions,
  footnotes: childFootnotes,
};
/**
 * A further table added here would go through all the shared checks below.
 */
const screens = [adult, child];

const text = plainText;
/**
 * Gathers the text of each raised run and skips the rest: the label of "HSCT:3 doses" with its
 * raised letter gives ['c'].
 */
const raisedIn = (inlines: readonly Inline[]): string[] =>
  [...eachInline(inlines)].flatMap((x) =>
    typeof x !== 'string' && x.kind === 'sup' ? [text(x.content)] : [],
  );

/**
 * Repeats the slot name for each cell of a divided slot, so a stacked pair gives two entries.
 * Entries follow the order in which the slots were filled, the row order, and the star and width
 * checks below depend on it.
 */
const cellsOf = (state: ConditionState): [string, Cell][] =>
  Object.entries(state.slots).flatMap(([slot, g]) => g.cells.map((c): [string, Cell] => [slot, c]));
/**
 * Throws on an unknown value so that a mistyped name in a test fails with that name, and callers
 * needn't handle undefined.
 */
const state = (s: Screen, value: string): ConditionState => {
  const found = s.states.find((x) => x.value === value);
  if (found === undefined) throw new Error(`no state ${value}`);
  return found;
};

/**
 * Relies on footnote texts opening with their letter, as in "c. Hematopoietic", which gives "c".
 */
const letterOf = (f: LetteredFootnote): string => text(f.content).charAt(0);
/**
 * Selector labels are plain strings and use raised Unicode characters, unlike cells, which use sup
 * runs. Just these two letters are recognised, so a label with another raised letter needs a new
 * case here.
 */
const labelLetters = (label: string): string[] =>
  [...label].flatMap((ch) => (ch === 'ᵃ' ? ['a'] : ch === 'ᵇ' ? ['b'] : []));

describe.each(screens)('$name conditions', (s) => {
  it('fills exactly the slots of its rows in every state, on both layouts', () => {
    const slots = s.rows.phone.map((r) => r.slot);
    // Duplicates are checked first because building a state from entries keeps the last one for a
    // repeated key and would hide the clash.
    expect(new Set(slots).size).toBe(slots.length);
    expect(s.rows.tablet.map((r) => r.slot)).toEqual(slots);
    // Both sides are sorted, so this compares names and not order. The copy is needed because sort
    // works in place and would reorder the list shared by all states.
    for (const st of s.states) expect(Object.keys(st.slots).sort()).toEqual([...slots].sort());
  });

  it('has unique values and footnotes known to the screen', () => {
    // A state is looked up by its value, so two equal values would make the second one
    // unreachable.
    const values = s.states.map((x) => x.value);
    expect(new Set(values).size).toBe(values.length);
    const ids = s.footnotes.map((f) => f.id);
    for (const st of s.states) if (st.footnote !== undefined) expect(ids).toContain(st.footnote);
  });

  it('shows a footnote exactly where its raised letter appears', () => {
    for (const st of s.states) {
      // Letters come from both layouts' labels and all cells, and the set merges repeats: the HIV
      // label has "a" in its phone and tablet forms but counts once.
      const letters = new Set([
        ...labelLetters(st.label.phone),
        ...labelLetters(st.label.tablet),
        ...cellsOf(st).flatMap(([, c]) => raisedIn(c.label)),
      ]);
      // Stays undefined for a state without a footnote, and the next check then demands that no
      // raised letter appears.
      const shown = s.footnotes.find((f) => f.id === st.footnote);
      // Works in both directions: a letter without its footnote fails, and so does a footnote
      // without its letter. A state can name one footnote, so two different letters in one column
      // fail as well. The second argument puts the state's value in the failure message.
      expect([...letters], st.value).toEqual(shown === undefined ? [] : [letterOf(shown)]);
    }
  });

  it('links the word "notes" in a cell to its own row note', () => {
    // Phone rows are enough for the child table too, since its two layouts differ in a label and
    // not in note numbers.
    const noteOf = new Map(s.rows.phone.map((r) => [r.slot, r.note]));
    for (const st of s.states) {
      for (const [slot, c] of cellsOf(st)) {
        for (const x of eachInline(c.label)) {
          if (typeof x === 'string' || x.kind !== 'note') continue;
          // The slot is put on both sides so that a failed comparison shows which row holds the
          // wrong link.
          expect({ slot, target: x.target, number: x.number, content: x.content }).toEqual({
            slot,
            target: 'footnotes',
            number: noteOf.get(slot),
            content: ['notes'],
          });
        }
      }
    }
  });

  it('carries no spoken text and spans one column', () => {
    for (const st of s.states) {
      for (const [, c] of cellsOf(st)) {
        expect(c.spoken).toBeUndefined();
        expect(c.suffix).toBeUndefined();
        // The one-column makers and the star pass a span of 1; a cell built with another
        // constructor would be caught here.
        expect(c.span).toBe(1);
      }
    }
  });
});

describe('cell form', () => {
  it.each([
    ['adult', adult, ['pregnancy:Mmrcond', 'pregnancy:Varcond', 'pregnancy:HpvFcond']],
    ['child', child, ['childpregnancy:CMmrcond', 'childpregnancy:CVarcond', 'childpregnancy:CHpvcond']],
  ] as const)('puts %s star cells only on pregnancy MMR, VAR and HPV', (_, s, expected) => {
    // Keys come out by state, then by row, so the expected lists must follow the row order: MMR,
    // VAR, HPV.
    const stars = s.states.flatMap((st) =>
      cellsOf(st).flatMap(([slot, c]) => (c.star ? [`${st.value}:${slot}`] : [])),
    );
    expect(stars).toEqual(expected);
    for (const key of stars) {
      // The empty defaults satisfy the type checker, as a split part may be undefined to it. An
      // empty value would make the lookup throw.
      const [value = '', slot = ''] = key.split(':');
      const c = state(s, value).slots[slot]?.cells[0];
      // The label is a list because the cell constructor wraps a plain string. Fields not named
      // here, such as width and span, are ignored by this kind of match.
      expect(c).toMatchObject({ cat: 'red', label: ['*'], align: 'center', bold: true });
    }
  });

  it('gives adult cells 500 px, the three wide pregnancy cells 900 px and one 40 px height', () => {
    // Collects the exceptions alone, so the exact list below also proves that every other adult
    // cell, stars included, is 500 wide with no height.
    const hints = adultConditions.flatMap((st) =>
      cellsOf(st).flatMap(([slot, c]) =>
        c.width === 500 && c.height === undefined ? [] : [[st.value, slot, c.width, c.height]],
      ),
    );
    expect(hints).toEqual([
      ['pregnancy', 'Zostercond', 900, undefined],
      ['pregnancy', 'Ppsvcond', 900, 40],
      ['pregnancy', 'Hibcond', 900, undefined],
    ]);
  });

  it('keeps adult texts left-aligned and of normal weight', () => {
    for (const st of adultConditions) {
      // Stars are left out because they are centred and bold by design.
      for (const [, c] of cellsOf(st)) if (!c.star) expect([c.align, c.bold]).toEqual(['left', undefined]);
    }
  });

  it('gives every child cell 900 px and no height', () => {
    for (const st of childConditions) {
      // Stars need no exception here, as they take their width from the table's default of 900.
      for (const [, c] of cellsOf(st)) expect([c.width, c.height]).toEqual([900, undefined]);
    }
  });
});

/** A cell as "category align[ bold]: text", raised letters run into the text. */
const shape = (c: Cell): string =>
  `${c.cat ?? ''} ${c.align ?? '-'}${c.bold ? ' bold' : ''}: ${text(c.label)}`;

// In the expected texts a missing alignment reads "-", an empty label leaves nothing after the
// colon and space, and a raised letter follows directly, as in "SCIDb".
describe('slots that read differently', () => {
  // The cases name their table by key, which keeps the test titles short; the object itself is
  // looked up inside the test.
  const by = { adult, child };
  // The rest element allows one expected text for a whole slot or two for a divided one, upper
  // cell first.
  it.each<[keyof typeof by, string, string, ...string[]]>([
    ['adult', 'pregnancy', 'Tdcond', 'brown left: Tdap:1 dose each pregnancy'],
    ['adult', 'pregnancy', 'Rsvcond', 'yellow left: Seasonal administration.\n(see notes)'],
    ['adult', 'diabetes', 'Hepbcond', 'yellow left: ', 'blue left: Age ≥60 years'],
    ['adult', 'imc', 'Hibcond', 'brown left: HSCT:3 dosesc'],
    ['adult', 'MSM', 'Infcond2', 'purple left: 1 dose annually\nif age 19 - 49 years'],
    ['adult', 'hcp', 'Infcond2', 'purple left: 1 dose annually if age 19 - 49 years'],
    ['adult', 'HIV>200', 'Zostercond', 'yellow left: see notes'],
    [
      'child',
      'childpregnancy',
      'CDTaPcond',
      'grey center bold: DTaP',
      'brown center bold: Tdap: 1 dose each pregnancy',
    ],
    ['child', 'childpregnancy', 'CRsvAbrysvocond', 'yellow center: Seasonal administration,\n(See notes)'],
    ['child', 'childpregnancy', 'CRSVmAbcond', 'grey -: '],
    ['child', 'childimc', 'CRotacond', 'orange -: ', 'red center bold: SCIDb'],
    ['child', 'childimc', 'CHibcond', 'yellow -: ', 'brown center bold: HSCT: 3 doses'],
    ['child', 'childheart', 'CInfcond2', 'orange -: ', 'red left: Asthma, wheezing:2 – 4yrsc'],
    ['child', 'childheart', 'CRSVmAbcond', 'brown left: 2nd RSV Season for chronic lung disease (See notes)'],
    ['child', 'childimc', 'CHpvcond', 'brown center: 3 dose series.\nSee notes'],
  ])('%s %s %s', (screen, value, slot, ...expected) => {
    const g = state(by[screen], value).slots[slot];
    // The expected shape follows from the number of texts, so a slot with two cells side by side
    // would fail even if both texts matched.
    expect(g?.shape).toBe(expected.length === 2 ? 'stacked' : 'single');
    expect(g?.cells.map(shape)).toEqual(expected);
  });

  it('draws the influenza rows of adults as one pair, always yellow in the first', () => {
    // Rows without a pair mark drop out, leaving the order to be checked: the first half must
    // stand before the second.
    expect(adultConditionRows.phone.filter((r) => r.pair).map((r) => [r.slot, r.pair])).toEqual([
      ['Infcond', 'first'],
      ['Infcond2', 'second'],
    ]);
    for (const st of adultConditions) {
      // The list has one entry, so this also rules out a divided slot in the first influenza row.
      expect(st.slots.Infcond?.cells.map(shape)).toEqual(['yellow left: 1 dose annually']);
    }
    expect(childConditionRows.tablet.some((r) => r.pair)).toBe(false);
  });
});

describe('labels', () => {
  it('keeps the layout differences of the selector labels', () => {
    // Returns the values of states whose two labels differ, so an accidental change to either
    // layout alters the list.
    const differing = (states: readonly ConditionState[]) =>
      states.filter((st) => st.label.phone !== st.label.tablet).map((st) => st.value);
    expect(differing(adultConditions)).toEqual(['HIV<200', 'HIV>200', 'kidney']);
    expect(differing(childConditions)).toEqual(['childHIV<15', 'childHIV>15']);
    // Spelt out with the ordinary space and eleven no-break spaces, since the two kinds look alike
    // in an editor and a swap would go unnoticed.
    expect(state(child, 'childHIV<15').label.phone).toBe(
      `HIV infection CD4 percentage and countᵃ ${'\u00a0'.repeat(11)}< 15% or <200/mm`,
    );
    // Counted from zero, so this is the seventeenth row; inserting a row above it means changing
    // both numbers.
    expect(childConditionRows.phone.at(16)?.label).toBe('RSV\n(Abrysvo)');
    expect(childConditionRows.tablet.at(16)?.label).toBe('RSV (Abrysvo)');
  });
});

describe('lettered footnotes', () => {
  it.each([
    [adultFootnotes, ['laivnotes:a', 'hepbnotes:b', 'hemanotes:c']],
    [childFootnotes, ['fluheart:c', 'immcomp:b', 'hivcount:a']],
  ])('are listed in screen order with their letters', (footnotes, expected) => {
    // Joining id and letter checks the order of the list and the opening letter of each text in
    // one comparison.
    expect(footnotes.map((f) => `${f.id}:${letterOf(f)}`)).toEqual(expected);
  });

  it('links hivcount to two agency pages shown by their bare address, scaled', () => {
    const hiv = childFootnotes.find((f) => f.id === 'hivcount');
    // Keeps the page links and drops plain text and the italic title, which are not links.
    const links = [...eachInline(hiv?.content ?? [])].filter(
      (x) => typeof x !== 'string' && x.kind === 'page',
    );
    expect(links).toHaveLength(2);
    for (const link of links) {
      // The filter has already removed these; the test is repeated so that the compiler accepts
      // the link fields below.
      if (typeof link === 'string' || link.kind !== 'page') continue;
      // The slash after the site matters: without it, a longer host name that merely starts with
      // the same characters would also pass.
      expect(link.href.startsWith(`${agencySite}/`)).toBe(true);
      expect(link.content).toEqual([bare(link.href)]);
      expect(link.scale).toBe(true);
    }
    // Compares the visible texts, so two links showing the same address would fail even though the
    // count above is right.
    expect(new Set(links.map((l) => (typeof l === 'string' ? l : text([l])))).size).toBe(2);
  });
});
