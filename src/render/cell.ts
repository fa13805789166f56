/**
 * The one cell renderer: a schedule cell becomes a table cell whose class
 * names its colour, with its spoken parts as screen readers need them.
 */
import type { Cell } from '../content/types';
import { append, h } from '../dom/builder';
import { inlines } from './rich-text';

const nbsp = '\u00a0';

/** Style classes of a cell besides its colour. */
function classes(cell: Cell): string {
  return [
    cell.cat ? `schedule-${cell.cat}` : null,
    cell.star ? 'star' : null,
    cell.align ? `align-${cell.align}` : null,
    cell.bold ? 'bold' : null,
    cell.borderless ? 'borderless' : null,
    cell.noLeftLine ? 'no-left-line' : null,
  ]
    .filter(Boolean)
    .join(' ');
}

export interface CellOptions {
  /** Empty cells hold one non-breaking blank (condition tables). */
  readonly keepHeight?: boolean;
}

/** Renders a cell as a `td` (or `th`). */
export function renderCell(
  cell: Cell,
  options: CellOptions = {},
  tag: 'td' | 'th' = 'td',
): HTMLTableCellElement {
  const element = h(tag, {
    class: classes(cell) || null,
    colspan: cell.span > 1 ? cell.span : null,
    rowspan: cell.rows && cell.rows > 1 ? cell.rows : null,
  });
  const empty = cell.label.length === 0;
  if (cell.spoken !== undefined) {
    element.append(
      h('span', { 'aria-hidden': 'true' }, inlines(cell.label, true)),
      h('span', { class: 'screenread' }, cell.spoken),
    );
  } else {
    append(element, empty ? (options.keepHeight ? [nbsp] : []) : inlines(cell.label));
    if (cell.suffix !== undefined) element.append(h('span', { class: 'screenread' }, cell.suffix));
  }
  return element;
}
