/**
 * The one table renderer: fixed schedule tables, and the two-column tables
 * of the selectable screens whose cells are slots.
 */
import type { AgeHead, Cell, CellGroup, ScheduleRow, ScheduleTable, SlotRow } from '../content/types';
import { h, lines } from '../dom/builder';
import type { Transition } from '../shell/transitions';
import { renderCell } from './cell';
import { noteLinkAttributes } from './rich-text';

/** "Vaccine" and the dark red asterisk that points to the key's hint. */
export const vaccineHead = (text = 'Vaccine', spaced = false): HTMLTableCellElement =>
  h(
    'th',
    { scope: 'col', class: 'vaccine-head' },
    text,
    spaced ? ' ' : '',
    h('span', { class: 'asterisk' }, '*'),
  );

/** A row head: the vaccine's short name, a note link to its note. */
export function rowHead(
  label: string,
  note: number,
  rows = 1,
  transition: Transition = 'flip',
): HTMLTableCellElement {
  return h(
    'th',
    { scope: 'row', class: 'row-head', rowspan: rows > 1 ? rows : null },
    h(
      'a',
      { ...noteLinkAttributes({ target: 'footnotes', number: note, transition }), class: 'note-link' },
      lines(label),
    ),
  );
}

/** An age head shows the age briefly and speaks it in words. */
function ageHead(age: AgeHead): HTMLTableCellElement {
  const attributes = { scope: 'col', colspan: age.span > 1 ? age.span : null, class: 'age-head' };
  if (age.spoken === undefined) return h('th', attributes, age.label);
  return h(
    'th',
    attributes,
    h('span', { 'aria-hidden': 'true' }, age.label),
    h('span', { class: 'screenread' }, age.spoken),
  );
}

function rowsOf(row: ScheduleRow): HTMLTableRowElement[] {
  const pairClass = row.pair ? `pair-${row.pair}` : null;
  if (!row.twoBand) {
    return [
      h(
        'tr',
        { class: pairClass },
        rowHead(row.label, row.note),
        row.cells.map((cell) => renderCell(cell)),
      ),
    ];
  }
  const upper = row.cells.filter((cell) => cell.band !== 'lower');
  const lower = row.cells.filter((cell) => cell.band === 'lower');
  return [
    h(
      'tr',
      { class: 'band-upper' },
      rowHead(row.label, row.note, 2),
      upper.map((cell) => renderCell(cell)),
    ),
    h(
      'tr',
      { class: 'band-lower' },
      lower.map((cell) => renderCell(cell)),
    ),
  ];
}

/**
 * The scroll area of a table, in a frame that stays still while the table
 * scrolls sideways, so that the frame can show what lies beyond its edge.
 */
const scrollArea = (table: HTMLTableElement): HTMLElement =>
  h('div', { class: 'table-frame' }, h('div', { class: 'table-scroll' }, table));

/** A fixed schedule table. */
export function renderScheduleTable(
  table: ScheduleTable,
  caption: string,
  spacedAsterisk = false,
): HTMLElement {
  return scrollArea(
    h(
      'table',
      {
        class: 'schedule',
        'data-table': table.screen,
        'data-columns': table.ages.reduce((sum, age) => sum + age.span, 0),
      },
      h('caption', { class: 'screenread' }, caption),
      // Fixed column widths let the browser lay the table out without measuring every cell.
      h(
        'colgroup',
        {},
        h('col', { class: 'col-vaccine' }),
        h('col', { span: table.ages.reduce((sum, age) => sum + age.span, 0) }),
      ),
      h(
        'thead',
        {},
        h(
          'tr',
          { class: 'group-heads' },
          h('td', {}),
          table.groups.map((group) =>
            h('th', { scope: 'colgroup', colspan: group.span > 1 ? group.span : null }, group.label),
          ),
        ),
        h('tr', { class: 'age-heads' }, vaccineHead('Vaccine', spacedAsterisk), table.ages.map(ageHead)),
      ),
      h('tbody', {}, table.rows.flatMap(rowsOf)),
    ),
  );
}

/** A two-column table whose second column holds one slot per row. */
export function renderSlotTable(
  rows: readonly SlotRow[],
  heads: { readonly vaccine: HTMLTableCellElement; readonly column: HTMLTableCellElement },
  caption: string,
  className: string,
  labelTransition: Transition = 'flip',
): HTMLElement {
  return scrollArea(
    h(
      'table',
      { class: `slot-table ${className}` },
      h('caption', { class: 'screenread' }, caption),
      h('colgroup', {}, h('col', { class: 'col-label' }), h('col', {})),
      h('thead', {}, h('tr', {}, heads.vaccine, heads.column)),
      h(
        'tbody',
        {},
        rows.map((row) =>
          h(
            'tr',
            { class: row.pair ? `pair-${row.pair}` : null },
            rowHead(row.label, row.note, 1, labelTransition),
            h('td', { 'data-slot': row.slot, class: 'slot' }),
          ),
        ),
      ),
    ),
  );
}

/** The cells of one slot: one cell, two side by side, or two stacked. */
export function renderGroup(group: CellGroup, keepHeight = false): HTMLTableElement {
  const cell = (c: Cell) => renderCell(c, { keepHeight });
  const rows =
    group.shape === 'stacked'
      ? group.cells.map((c) => h('tr', {}, cell(c)))
      : [h('tr', {}, group.cells.map(cell))];
  return h('table', { class: `cell-group group-${group.shape}`, role: 'presentation' }, h('tbody', {}, rows));
}

/** The phone's one-row table under the adult tables: "Polio footnotes", a link to note 37. */
export const polioFootnotes = (): HTMLElement =>
  h('table', { class: 'slot-table polio' }, h('tbody', {}, h('tr', {}, rowHead('Polio footnotes', 37))));
