/** The selectable schedules (adult ranges, catch-up steps) fill every slot with what the printed tables give. */
import { describe, expect, it } from 'vitest';
import { adultRanges, adultRows } from './adult-ranges';
import { catchupadolRows, catchupadolSteps, catchupRows, catchupRules, catchupSteps } from './catchup';
import { dialogIds } from './ids';
import type { Cell, CellGroup, Inline, NoteLink, SlotRow, StepFill } from './types';

/**
 * Checks the adult ranges and the catch-up steps against expectations written out by hand. Three
 * helpers flatten the nested data first: sorted slot names of a row list, note links inside rich
 * text, and adult cells with their range and slot. The adult cases then compare layouts, shapes,
 * spoken colours and links, and the catch-up cases compare steps, rules and wording. Slot names
 * are the key that ties a row to its values, so both sides are sorted before they are compared.
 */
const slotsOf = (rows: readonly SlotRow[]) => rows.map((row) => row.slot).sort();

/**
 * Walks rich text recursively: strings and line breaks give nothing, a note link gives itself, and
 * a wrapper such as bold is searched through its content. A kind without content ends the search
 * with an empty list.
 */
const noteLinks = (inlines: readonly Inline[]): NoteLink[] =>
  inlines.flatMap((inline) =>
    typeof inline === 'string' || inline.kind === 'br'
      ? []
      : inline.kind === 'note'
        ? [inline]
        : 'content' in inline
          ? noteLinks(inline.content)
          : [],
  );

/**
 * A split slot yields two entries with the same range and slot, so that pair names a slot and not
 * a single cell.
 */
const cellsOf = (): { range: string; slot: string; cell: Cell }[] =>
  adultRanges.flatMap((range) =>
    Object.entries(range.slots).flatMap(([slot, group]) =>
      group.cells.map((cell) => ({ range: range.label, slot, cell })),
    ),
  );

describe('adult schedule by age range', () => {
  it('gives both layouts the same sixteen slots and fills every one of them in every range', () => {
    expect(adultRows.phone).toHaveLength(16);
    // Only the phone list has its length pinned; equality with it carries the sixteen over to the
    // tablet. Object keys are unique, so a slot repeated in the rows would fail in the loop below.
    expect(slotsOf(adultRows.tablet)).toEqual(slotsOf(adultRows.phone));
    for (const range of adultRanges)
      expect(Object.keys(range.slots).sort()).toEqual(slotsOf(adultRows.phone));
  });

  it('names each range on its button, in the status line and in the column head', () => {
    // The order counts as well as the text, since later cases read the ranges by position. The
    // numbers in the button names skip from 1 to 3 to 5, so they cannot be derived from the index.
    expect(adultRanges.map((range) => [range.button, range.label, range.status, range.head])).toEqual([
      [
        'adultsds1',
        '19-26',
        'Age Range 19 to 26 years selected',
        'Dose(s) recommended for adults aged 19-26 years',
      ],
      [
        'adultsds3',
        '27-49',
        'Age Range 27 to 49 years selected',
        'Dose(s) recommended for adults aged 27-49 years',
      ],
      [
        'adultsds5',
        '50-64',
        'Age Range 50 to 64 years selected',
        'Dose(s) recommended for adults aged 50-64 years',
      ],
      [
        'adultsds6',
        '≥ 65',
        'Age Range ≥ 65 years selected',
        'Dose(s) recommended for adults aged ≥ 65 years',
      ],
    ]);
  });

  it('draws two-cell groups only where the printed table splits a slot', () => {
    // Each list gives the shapes in range order: 19-26, 27-49, 50-64, ≥ 65. So adultppsvmin is
    // split at ≥ 65 alone.
    const split: Record<string, readonly CellGroup['shape'][]> = {
      adulttdapmin: ['stacked', 'stacked', 'stacked', 'stacked'],
      adultmenbmin: ['stacked', 'single', 'single', 'single'],
      adultppsvmin: ['single', 'single', 'single', 'stacked'],
      adultrsvmin: ['single', 'single', 'side', 'single'],
      adultvarmin: ['single', 'side', 'single', 'single'],
      adulthepbmin: ['single', 'single', 'side', 'single'],
    };
    for (const { slot } of adultRows.phone) {
      const shapes = adultRanges.map((range) => range.slots[slot]!.shape);
      // A slot not listed above must be a single cell in all four ranges.
      expect(shapes, slot).toEqual(split[slot] ?? ['single', 'single', 'single', 'single']);
      for (const range of adultRanges) {
        const group = range.slots[slot]!;
        expect(group.cells, `${slot} ${range.label}`).toHaveLength(group.shape === 'single' ? 1 : 2);
        for (const cell of group.cells) expect(cell.span).toBe(1);
      }
    }
  });

  it('speaks the colour of every cell except the silent grey ones', () => {
    // The keys are range label, space, slot, spelled exactly as `where` is built below.
    const silent = new Set([
      '50-64 adultflumin2',
      '≥ 65 adultflumin2',
      '50-64 adulthpvfmin',
      '≥ 65 adulthpvfmin',
      '≥ 65 adultmmrmin',
    ]);
    for (const { range, slot, cell } of cellsOf()) {
      const where = `${range} ${slot}`;
      // The suffix must match the cell's own category, for example ' in grey', so recolouring a
      // cell means changing its suffix too.
      expect(cell.suffix, where).toBe(silent.has(where) ? undefined : ` in ${cell.cat}`);
      expect(cell.spoken, where).toBeUndefined();
    }
    // Index 2 is the 50-64 range. Its first RSV cell is grey and has no label, yet it speaks its
    // colour: being blank and grey does not by itself make a cell silent.
    const rsv50 = adultRanges[2]!.slots.adultrsvmin!.cells[0]!;
    expect(rsv50).toMatchObject({ cat: 'grey', label: [], suffix: ' in grey' });
  });

  it('links every "notes" in a cell to the note of its own row', () => {
    const rowNote = new Map(adultRows.phone.map((row) => [row.slot, row.note]));
    const seen = new Set<number>();
    for (const { slot, cell } of cellsOf()) {
      for (const link of noteLinks(cell.label)) {
        expect(link, slot).toMatchObject({
          target: 'footnotes',
          number: rowNote.get(slot),
          content: ['notes'],
        });
        seen.add(link.number);
      }
    }
    // Without this list the loop would also pass if no link were found. The default sort compares
    // numbers as text, which gives numeric order here because all of them have two digits.
    expect([...seen].sort()).toEqual([25, 28, 29, 30, 31, 32, 36]);
  });
});

/**
 * The first entry fills the %s of the test titles; the rows and steps beside it belong to the same
 * screen.
 */
const screens: [string, { phone: readonly SlotRow[]; tablet: readonly SlotRow[] }, readonly StepFill[]][] = [
  ['catchup', catchupRows, catchupSteps],
  ['catchupadol', catchupadolRows, catchupadolSteps],
];

describe('catch-up schedule by dose step', () => {
  it.each(screens)('%s: every step fills every row slot of its own screen', (_, rows, steps) => {
    expect(slotsOf(rows.tablet)).toEqual(slotsOf(rows.phone));
    for (const fill of steps) expect(Object.keys(fill.values).sort(), fill.tab).toEqual(slotsOf(rows.phone));
  });

  it.each(screens)('%s: splits only the meningococcal label over two lines on the phone', (_, rows) => {
    const split = rows.phone.filter((row) => row.label.includes('\n'));
    expect(split.map((row) => row.label)).toEqual(['Meningococcal\nACWY']);
    // Looks the row up by slot, because its label differs between the layouts. The check above has
    // already made sure that split[0] exists.
    expect(rows.tablet.find((row) => row.slot === split[0]!.slot)!.label).toBe('Meningococcal ACWY');
  });

  it('opens an existing rule in one of the six dialogs from every Note, and uses every rule', () => {
    const used = new Set<string>();
    for (const fill of [...catchupSteps, ...catchupadolSteps]) {
      for (const value of Object.values(fill.values)) {
        // An empty slot or plain text opens nothing, so there is no rule to look up.
        if (value === null || typeof value === 'string') continue;
        // A 'see' value leads to a note instead of a rule dialog, and 23 is the one number
        // accepted.
        if (value.kind === 'see') {
          expect(value.number, fill.tab).toBe(23);
          continue;
        }
        expect(dialogIds, value.rule).toContain(value.dialog);
        expect(catchupRules, fill.tab).toHaveProperty(value.rule);
        used.add(value.rule);
      }
    }
    // Equality works both ways: a rule that no step uses fails just as an unknown one does.
    expect([...used].sort()).toEqual(Object.keys(catchupRules).sort());
    // The comparison above would still hold if a rule and its uses were removed together; the
    // fixed count catches that.
    expect(used.size).toBe(18);
  });

  it('shows only the DTaP rule at Dose 4-5', () => {
    const last = catchupSteps.at(-1)!;
    expect(last.tab).toBe('ds5');
    // Takes the DTaP value out so that the remaining slots can be tested for null as a group.
    const { dtapmin, ...others } = last.values;
    expect(dtapmin).toEqual({ kind: 'rule', dialog: 'catchupnotes5', rule: 'CcatchupDtap6mnts' });
    expect(Object.values(others).every((value) => value === null)).toBe(true);
  });

  it('writes the tab, status and head of every step', () => {
    const heads = (steps: readonly StepFill[]) =>
      steps.map((fill) => [fill.tab, fill.label, fill.status, fill.tapStatus, fill.head]);
    const interval = 'Minimum Interval between Doses';
    // Only the first adolescent step has a separate tap status, and it is written 'Dose1' without
    // the space of the ordinary status.
    expect(heads(catchupadolSteps)).toEqual([
      ['adolds1', 'Dose 1', 'Dose 1 interval selected', 'Dose1 interval selected', 'Minimum Age for Dose 1'],
      ['adolds2', 'Dose 1-2', 'Dose 1-2 interval selected', undefined, interval],
      ['adolds3', 'Dose 2-3', 'Dose 2-3 interval selected', undefined, interval],
      ['adolds4', 'Dose 3-4', 'Dose 3-4 interval selected', undefined, interval],
    ]);
    expect(heads(catchupSteps).map(([tab, , , tapStatus]) => [tab, tapStatus])).toEqual(
      ['ds1', 'ds2', 'ds3', 'ds4', 'ds5'].map((tab) => [tab, undefined]),
    );
  });

  it('keeps the full stop of the HPV text at Dose 1-2 only', () => {
    // The texts are compared exactly and in step order, so making the punctuation uniform would
    // fail here.
    expect(catchupadolSteps.map((fill) => fill.values.adolhpvmin)).toEqual([
      '9 years',
      'Routine dosing intervals are recommended.',
      'Routine dosing intervals are recommended',
      'Routine dosing intervals are recommended',
    ]);
  });
});
