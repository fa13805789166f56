/**
 * Short constructors for schedule cells, so that table data reads like the
 * printed table: yellow(1, '1d'), grey(1), purple(4, notes(19)).
 */
import { note, sup } from './rich';
import type { Category, Cell, CellGroup, Inline, NoteLink } from './types';

/** Optional fields of a cell besides category, span and label. */
export type CellOptions = Omit<Cell, 'cat' | 'span' | 'label'>;

/** A label: one text (with "\n" for line breaks) or a list of inline runs. */
export type Label = string | readonly (Inline | NoteLink)[];

const toInlines = (label: Label | undefined): readonly Inline[] =>
  label === undefined || label === '' ? [] : typeof label === 'string' ? [label] : label;

/** A cell of any category, or of none (catch-up values). */
export function cell(
  cat: Category | undefined,
  span: number,
  label?: Label,
  options: CellOptions = {},
): Cell {
  const base: Cell = { span, label: toInlines(label), ...options };
  return cat === undefined ? base : { cat, ...base };
}

const maker =
  (cat: Category) =>
  (span: number, label?: Label, options?: CellOptions): Cell =>
    cell(cat, span, label, options);

export const yellow = maker('yellow');
export const green = maker('green');
export const purple = maker('purple');
export const blue = maker('blue');
export const checkers = maker('checkers');
export const grey = maker('grey');
export const red = maker('red');
export const orange = maker('orange');
export const brown = maker('brown');

/** `count` separate blank cells of width 1. */
export const times = (count: number, make: (span: number) => Cell): Cell[] =>
  Array.from({ length: count }, () => make(1));

/** "See notes" (or the given text) as a note link to the note screen. */
export const notes = (number: number, text = 'See notes'): NoteLink => note(number, text);

const ordinals = ['first', 'second', 'third', 'fourth', 'fifth'] as const;
const ordinalLetters = ['st', 'nd', 'rd', 'th', 'th'] as const;

/** A phone dose cell: "2d", spoken "2 doses in yellow". */
export const dose = (span: number, n: number): Cell =>
  yellow(span, `${n}d`, { spoken: n === 1 ? '1 dose in yellow' : `${n} doses in yellow` });

/** A tablet dose cell: "2nd dose" with raised letters, spoken "second dose in yellow". */
export const ordinalDose = (span: number, n: number): Cell =>
  yellow(span, [`${n}`, sup(ordinalLetters[n - 1] ?? 'th'), ' dose'], {
    spoken: `${ordinals[n - 1]} dose in yellow`,
  });

/** One cell filling a slot. */
export const single = (c: Cell): CellGroup => ({ shape: 'single', cells: [c] });
/** Two cells side by side in one slot. */
export const side = (left: Cell, right: Cell): CellGroup => ({ shape: 'side', cells: [left, right] });
/** Two cells stacked in one slot, the upper band first. */
export const stacked = (upper: Cell, lower: Cell): CellGroup => ({
  shape: 'stacked',
  cells: [upper, lower],
});

/**
 * The one-column cells of a condition table, one maker per colour, and its
 * red star: a cell without options takes the table's `measures`.
 */
export function conditionCells(measures: CellOptions) {
  const one =
    (make: typeof yellow) =>
    (label: Label = '', options: CellOptions = measures): Cell =>
      make(1, label, options);
  return {
    Ye: one(yellow),
    Pu: one(purple),
    Bl: one(blue),
    Re: one(red),
    Or: one(orange),
    Br: one(brown),
    Gy: one(grey),
    star: red(1, '*', { star: true, align: 'center', bold: true, width: measures.width }),
  };
}
