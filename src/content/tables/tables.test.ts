/** The routine tables: every row covers its columns, and the tablet's table agrees with the phone's two. */
import { describe, expect, it } from 'vitest';
import type { Category, Cell, Inline, ScheduleRow, ScheduleTable } from '../types';
import { adolPhone, adolTablet } from './adol';
import { schedule0to6yr } from './schedule-0-6yr';
import { schedule0to15m } from './schedule-0-15m';
import { schedule18mTo6yr } from './schedule-18m-6yr';

/**
 * Checks the five routine tables for shape, then against each other, then for spoken text and note
 * links. The tablet and the phone divide some age heads into different numbers of columns, so rows
 * are compared by the colours under each head and not cell by cell. To get there, a row is
 * filtered to one band, spread out to one colour per column and cut at the age heads. Other
 * helpers turn a cell into its starting column and a column into its age head.
 */
type Band = 'upper' | 'lower' | undefined;

/**
 * The widths are written by hand and not summed from the tables, so a table whose heads and rows
 * are all off by the same amount still fails.
 */
const tables: [ScheduleTable, number][] = [
  [schedule0to15m, 10],
  [schedule18mTo6yr, 8],
  [schedule0to6yr, 16],
  [adolPhone, 10],
  [adolTablet, 11],
];
/**
 * Both adolescent tables have the screen name 'adol'; the width keeps their test titles apart.
 */
const named = tables.map(([table, grid]) => ({ name: `${table.screen} (${grid})`, table, grid }));

/**
 * A plain row gives one undefined band, which the filter below takes as all cells.
 */
const bandsOf = (row: ScheduleRow): Band[] => (row.twoBand ? ['upper', 'lower'] : [undefined]);
/**
 * A cell without a band counts in both. For the phone's Tdap row the upper band is therefore 4 + 1
 * + 5, and the lower band has the same two tall cells before its own five.
 */
const cellsIn = (row: ScheduleRow, band: Band): Cell[] =>
  row.cells.filter((c) => band === undefined || c.band === undefined || c.band === band);
const sum = (xs: readonly { span: number }[]) => xs.reduce((n, x) => n + x.span, 0);

/** Per age head, the colours of its sub-columns in the given band, consecutive repeats collapsed. */
function coloursByHead(table: ScheduleTable, row: ScheduleRow, band: Band): (Category | undefined)[][] {
  // One entry per column: green(9) and grey(1) become nine greens and a grey.
  const columns = cellsIn(row, band).flatMap((c) => Array<Category | undefined>(c.span).fill(c.cat));
  let start = 0;
  return table.ages.map((age) => {
    const slice = columns.slice(start, start + age.span);
    start += age.span;
    // Dropping repeats makes heads of different width comparable. RSV-mAb at 19-23 is purple,
    // grey, grey on the phone and purple, grey on the tablet, and both come out as purple, grey.
    // How many columns each colour takes is lost.
    return slice.filter((cat, i) => i === 0 || cat !== slice[i - 1]);
  });
}

/**
 * Collects numbers at any depth, an outer link before those nested in it.
 */
function links(label: readonly Inline[]): number[] {
  return label.flatMap((inline) => {
    if (typeof inline === 'string' || inline.kind === 'br') return [];
    const inner = links(inline.content);
    return inline.kind === 'note' ? [inline.number, ...inner] : inner;
  });
}

/** The age head under which a sub-column (from 0) lies. */
function headAt(table: ScheduleTable, column: number): string | undefined {
  let end = 0;
  for (const age of table.ages) {
    end += age.span;
    // `end` is the first column after the head. With widths 1, 1, 1, 1, 3, column 4 is passed by
    // an end of 7 and so lies under 6 months.
    if (end > column) return age.label;
  }
  return undefined;
}

/**
 * Adds up the widths before the cell, for a banded cell within its own band: the phone's blue MenB
 * cell starts at 6, after the lower grey. indexOf compares by identity, so the target has to be
 * taken from the row itself.
 */
function cellStart(row: ScheduleRow, target: Cell): number {
  const before = cellsIn(row, target.band);
  return sum(before.slice(0, before.indexOf(target)));
}

const rowOf = (table: ScheduleTable, label: string): ScheduleRow => {
  const row = table.rows.find((r) => r.label === label);
  // Throws so that a renamed label is reported by name. Labels must match exactly, line breaks
  // included.
  if (row === undefined) throw new Error(`no row ${label}`);
  return row;
};

describe('grids', () => {
  it.each(named)('every band of every row of $name covers the grid, in reading order', ({ table, grid }) => {
    expect(sum(table.ages)).toBe(grid);
    expect(sum(table.groups)).toBe(grid);
    for (const row of table.rows) {
      for (const band of bandsOf(row)) {
        expect(sum(cellsIn(row, band)), `${row.label} ${band ?? ''}`).toBe(grid);
      }
      const starts = row.cells.map((c) => cellStart(row, c));
      // Sorts a copy, since sort works in place and would otherwise make the comparison trivially
      // true. Equal starts are allowed, as when an upper and a lower cell begin together.
      expect(starts, row.label).toEqual([...starts].sort((a, b) => a - b));
      for (const c of row.cells) {
        // In a banded row a cell lacks a band exactly when it is two rows tall; in a plain row
        // neither mark may appear.
        if (row.twoBand) expect(c.band === undefined, row.label).toBe(c.rows === 2);
        else expect([c.band, c.rows], row.label).toEqual([undefined, undefined]);
      }
    }
  });
});

describe('tablet child table against the two phone tables', () => {
  it('has the same rows and notes, the 0–15 month table lacking only the LAIV4 row', () => {
    const notes = (t: ScheduleTable) => t.rows.map((r) => [r.note, r.pair]);
    expect(notes(schedule0to6yr)).toEqual(notes(schedule18mTo6yr));
    // The early table marks no pairs, so only note numbers are compared, after leaving out the
    // later table's second influenza row.
    expect(schedule0to15m.rows.map((r) => r.note)).toEqual(
      schedule18mTo6yr.rows.filter((r) => r.pair !== 'second').map((r) => r.note),
    );
    // The phone's heads, run end to end, must be the tablet's. The colour comparison in the next
    // case builds on this.
    expect(schedule0to6yr.ages.map((a) => [a.label, a.spoken])).toEqual(
      [...schedule0to15m.ages, ...schedule18mTo6yr.ages].map((a) => [a.label, a.spoken]),
    );
  });

  it('shows the same colours age head by age head', () => {
    // A copy, because shift() below empties it and the imported table has to stay whole.
    const early = [...schedule0to15m.rows];
    // Before 18 months the phone has no LAIV4 row; the tablet shows it grey there.
    const greyEarly = schedule0to15m.ages.map((): Category[] => ['grey']);
    schedule18mTo6yr.rows.forEach((late, i) => {
      // The early list moves on only for rows it really has. At LAIV4 nothing is taken, so the
      // next row still meets MMR.
      const first =
        late.pair === 'second' ? greyEarly : coloursByHead(schedule0to15m, early.shift()!, undefined);
      const expected = [...first, ...coloursByHead(schedule18mTo6yr, late, undefined)];
      expect(coloursByHead(schedule0to6yr, schedule0to6yr.rows[i]!, undefined), late.label).toEqual(expected);
    });
  });

  it('changes colour inside the narrower heads where the phone does', () => {
    const at = (t: ScheduleTable, label: string, head: string) =>
      coloursByHead(t, rowOf(t, label), undefined)[t.ages.findIndex((a) => a.label === head)];
    expect(at(schedule0to6yr, 'RSV-mAb\n[Nirsevimab]', '19-23')).toEqual(['purple', 'grey']);
    expect(at(schedule0to6yr, 'Hib', '4-6')).toEqual(['green', 'purple']);
    expect(at(schedule0to6yr, 'PCV15,PCV20', '4-6')).toEqual(['green', 'purple']);
  });
});

describe('adolescent tables against each other', () => {
  it('have the same rows, the Mpox note apart', () => {
    const notes = (t: ScheduleTable) => t.rows.map((r) => [r.note, r.twoBand]);
    // Replaces the phone's Mpox note 6 by 39 before comparing; the two checks after it pin which
    // table has which number. Pairs are left out, as only the phone's table marks them.
    expect(notes(adolPhone).map(([n, b]) => [n === 6 ? 39 : n, b])).toEqual(notes(adolTablet));
    expect(rowOf(adolPhone, 'Mpox').note).toBe(6);
    expect(rowOf(adolTablet, 'Mpox').note).toBe(39);
  });

  it('show the same colours per age head and band, but for MenACWY at 16', () => {
    const sixteen = adolPhone.ages.findIndex((a) => a.label === '16');
    adolPhone.rows.forEach((phoneRow, i) => {
      const tabletRow = adolTablet.rows[i]!;
      for (const band of bandsOf(phoneRow)) {
        const phone = coloursByHead(adolPhone, phoneRow, band);
        const tablet = coloursByHead(adolTablet, tabletRow, band);
        if (phoneRow.note === 23) {
          // The phone has one column under 16 and the tablet two, so the green after the second
          // dose shows there on the tablet alone.
          expect([phone[sixteen], tablet[sixteen]]).toEqual([['yellow'], ['yellow', 'green']]);
          // Takes that head out of both lists so that the remaining ages are still compared. The
          // lists are freshly built, so the tables are not touched.
          phone.splice(sixteen, 1);
          tablet.splice(sixteen, 1);
        }
        expect(tablet, `${phoneRow.label} ${band ?? ''}`).toEqual(phone);
      }
    });
  });

  it('draw the banded rows as the printed table', () => {
    // Index 0 is the 7-10 head, whose four columns hold the change of colour.
    const last2 = (t: ScheduleTable, label: string, band: Band) => coloursByHead(t, rowOf(t, label), band)[0];
    for (const t of [adolPhone, adolTablet]) {
      expect(last2(t, 'HPV', 'upper')).toEqual(['grey', 'purple']);
      expect(last2(t, 'HPV', 'lower')).toEqual(['grey', 'checkers']);
      // Skips three heads and leaves 16 and 17-18; the Tdap checks below skip two and so start at
      // 13-15.
      expect(coloursByHead(t, rowOf(t, 'MenB'), 'lower').slice(3)).toEqual([['blue'], ['blue']]);
      expect(coloursByHead(t, rowOf(t, 'Tdap'), 'upper').slice(2)).toEqual([
        ['purple'],
        ['purple'],
        ['purple'],
      ]);
      expect(coloursByHead(t, rowOf(t, 'Tdap'), 'lower').slice(2)).toEqual([['green'], ['green'], ['green']]);
      expect(coloursByHead(t, rowOf(t, 'Mpox'), undefined).at(-1)).toEqual(['grey', 'purple']);
    }
  });
});

describe('spoken labels', () => {
  it.each(named)('end in the colour of their cell in $name; blank cells are silent', ({ table }) => {
    for (const row of table.rows) {
      for (const c of row.cells) {
        // A blank label forbids spoken text, but a label may go without it; the colour check
        // applies only where the text exists.
        if (c.label.length === 0) expect(c.spoken, row.label).toBeUndefined();
        if (c.spoken !== undefined) expect(c.spoken, row.label).toMatch(new RegExp(` in ${c.cat}$`));
      }
    }
  });

  it('place the phone Hib "3d or 4d" cell under 12 and 15 months', () => {
    const hib = rowOf(schedule0to15m, 'Hib');
    const cell = hib.cells.find((c) => c.spoken === '3 doses or 4doses in yellow')!;
    const start = cellStart(hib, cell);
    // The last column is start + width - 1: the cell starts at 8 and is two wide, so columns 8 and
    // 9 are looked up.
    expect([headAt(schedule0to15m, start), headAt(schedule0to15m, start + cell.span - 1)]).toEqual([
      '12',
      '15',
    ]);
  });

  it('read the tablet IPV dose at 4-6 years as the fourth dose', () => {
    const ipv = rowOf(schedule0to6yr, 'IPV');
    const last = ipv.cells.at(-1)!;
    // The cells before it take 1 + 1 + 1 + 1 + 7 + 3 = 14 columns, and column 14, counted from 0,
    // is the first under 4-6.
    expect(headAt(schedule0to6yr, cellStart(ipv, last))).toBe('4-6');
    expect(last.span).toBe(2);
    expect(last.spoken).toBe('fourth dose in yellow');
  });

  it('speak the RSV-mAb colours on the phone but read the tablet purple cell as shown', () => {
    // Relies on RSV-mAb being the first row of each child table.
    const rsv = (t: ScheduleTable) => t.rows[0]!.cells.map((c) => c.spoken);
    expect(rsv(schedule0to15m)).toEqual([
      '1 dose depending on maternal RSV vaccination status, See Notes in yellow',
      '1 dose (8 through 19 months), See Notes in purple',
    ]);
    expect(rsv(schedule18mTo6yr)[0]).toBe('1 dose (8 through 19 months), See Notes in purple');
    expect(rsv(schedule0to6yr).slice(0, 2)).toEqual([
      '1 dose depending on maternal RSV vaccination status in yellow',
      undefined,
    ]);
  });
});

describe('note links', () => {
  const child = [8, 9, 10, 11, 12, 14, 15, 17, 18, 19, 20, 21, 23];
  const adol = [7, 9, 10, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 230];
  it.each([
    { name: 'schedule-0-15m', table: schedule0to15m, allowed: child },
    { name: 'schedule-18m-6yr', table: schedule18mTo6yr, allowed: child },
    { name: 'schedule-0-6yr', table: schedule0to6yr, allowed: child },
    { name: 'adol (phone)', table: adolPhone, allowed: [...adol, 6] },
    { name: 'adol (tablet)', table: adolTablet, allowed: [...adol, 39] },
  ])('in $name use only the listed numbers, and each cell opens its own row’s note', ({ table, allowed }) => {
    // Starts from the rows' own notes, because some rows, such as adolescent HepB, have no link in
    // their cells.
    const used = new Set(table.rows.map((r) => r.note));
    for (const row of table.rows) {
      for (const n of row.cells.flatMap((c) => links(c.label))) {
        expect(n, row.label).toBe(row.note);
        used.add(n);
      }
    }
    // Sorts by value, since the default text order would put 230 before 6.
    expect([...used].sort((a, b) => a - b)).toEqual(allowed.sort((a, b) => a - b));
  });
});
