/** Adult vaccines by medical condition: the rows, every condition's column of cells, the lettered footnotes. */
import type { CellOptions, Label } from '../cells';
import { conditionCells, notes, single, stacked } from '../cells';
import { sup } from '../rich';
import type { Cell, CellGroup, ConditionState, LetteredFootnote, SlotRow } from '../types';
import { type ConditionKey, type ConditionName, columnName } from './names';

/**
 * The default for cells written without options, so `Ye()` is left aligned with width 500.
 */
const plain: CellOptions = { align: 'left', width: 500 };
/**
 * Options given to a cell replace `plain` instead of merging with it, so the alignment has to be
 * repeated here.
 */
const wide: CellOptions = { align: 'left', width: 900 };

/**
 * The makers are bound to `plain`. `star` is a finished cell, not a maker: the same object fills
 * three slots of the pregnancy column, so it must not be changed in place.
 */
const { Ye, Pu, Bl, Re, Or, Br, Gy, star } = conditionCells(plain);

/**
 * A function because the linked note differs by row: 36 for COVID-19, 26 for VAR, 28 for RZV. Only
 * the word 'notes' is the link.
 */
const a1 = (n: number): Label => ['see ', notes(n, 'notes')];
const a2 = '1 dose annually';
const a3 = '1 dose annually\nif age 19 - 49 years';
const a4 = '1 dose annually if age 19 - 49 years';
const a5 = (n: number): Label => ['Seasonal administration.\n(see ', notes(n, 'notes'), ')'];
const a6 = (n: number): Label => ['(see ', notes(n, 'notes'), ')'];
const a7 = 'Tdap:1 dose each pregnancy';
const a8 = '1 dose Tdap, then Td or Tdap booster every 10 yrs';
const a9 = '3 dose series if indicated';
const a10 = 'Age ≥60 years';
/**
 * The raised c refers to the 'hemanotes' text, which starts with 'c.' and is attached to the
 * immunocompromised column where this cell stands.
 */
const a11: Label = ['HSCT:3 doses', sup('c')];
const a12 = 'Asplenia: 1 dose';

/**
 * Each slot must be a key of `matrix`, or loading throws. The check does not run the other way: a
 * matrix line without a row here is ignored.
 */
const rows: readonly SlotRow[] = [
  { label: 'COVID-19', note: 36, slot: 'Covidcond' },
  { label: 'IIV4 or RIV4', note: 24, slot: 'Infcond', pair: 'first' },
  { label: 'or LAIV4', note: 24, slot: 'Infcond2', pair: 'second' },
  { label: 'RSV', note: 31, slot: 'Rsvcond' },
  { label: 'Tdap or Td', note: 25, slot: 'Tdcond' },
  { label: 'MMR', note: 29, slot: 'Mmrcond' },
  { label: 'VAR', note: 26, slot: 'Varcond' },
  { label: 'RZV', note: 28, slot: 'Zostercond' },
  { label: 'HPV', note: 27, slot: 'HpvFcond' },
  { label: 'Pneumococcal', note: 30, slot: 'Ppsvcond' },
  { label: 'HepA', note: 33, slot: 'Hepacond' },
  { label: 'HepB', note: 34, slot: 'Hepbcond' },
  { label: 'MenACWY', note: 32, slot: 'Meningcond' },
  { label: 'MenB', note: 32, slot: 'Menbcond' },
  { label: 'Hib', note: 35, slot: 'Hibcond' },
  { label: 'Mpox', note: 39, slot: 'Mpoxcond' },
];

/**
 * Both layouts share one list, since no label needs a different line break.
 */
export const adultConditionRows = { phone: rows, tablet: rows } as const;

interface Condition extends ConditionName {
  readonly value: string;
  /**
   * Has to match an id in `adultFootnotes`.
   */
  readonly footnote?: 'laivnotes' | 'hepbnotes' | 'hemanotes';
}

/**
 * The footnote key is spread in only when given, so a condition without one lacks the key instead
 * of holding undefined.
 */
const column = (value: string, key: ConditionKey, footnote?: Condition['footnote']): Condition => ({
  value,
  ...columnName(key, 'adult'),
  ...(footnote ? { footnote } : {}),
});

/**
 * The position here is the index into every matrix line, so moving a condition means moving its
 * cell in each line. `Across` checks the length of the lines but not of this list: a twelfth
 * condition would throw in `group`, and two swapped ones would go unnoticed.
 */
const conditions: readonly Condition[] = [
  column('pregnancy', 'pregnancy'),
  column('imc', 'immunocompromised', 'hemanotes'),
  column('HIV<200', 'hiv-low'),
  column('HIV>200', 'hiv'),
  column('MSM', 'msm'),
  column('aspl', 'asplenia'),
  column('heart', 'heart-lung'),
  column('kidney', 'kidney'),
  column('liver', 'liver', 'laivnotes'),
  column('diabetes', 'diabetes'),
  column('hcp', 'hcp', 'hepbnotes'),
];

/**
 * Lets the matrix hold bare cells, with a group written out only where a slot has two.
 */
type Slot = Cell | CellGroup;
/** One slot across the eleven conditions, in selector order. */
type Across = readonly [Slot, Slot, Slot, Slot, Slot, Slot, Slot, Slot, Slot, Slot, Slot];

// biome-ignore format: one line per slot, as the printed matrix reads
const matrix: Readonly<Record<string, Across>> = {
  // pregnancy, imc, HIV<200, HIV>200, MSM, aspl, heart, kidney, liver, diabetes, hcp
  Covidcond: [Ye(), Ye(a1(36)), Ye(a1(36)), Ye(a1(36)), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  Infcond: [Ye(a2), Ye(a2), Ye(a2), Ye(a2), Ye(a2), Ye(a2), Ye(a2), Ye(a2), Ye(a2), Ye(a2), Ye(a2)],
  Infcond2: [Re(), Re(), Re(), Re(), Pu(a3), Re(), Or(a4), Or(a4), Or(a4), Or(a4), Pu(a4)],
  Rsvcond: [Ye(a5(31)), Bl(a6(31)), Bl(a6(31)), Bl(), Bl(), Bl(a6(31)), Bl(a6(31)), Bl(a6(31)), Bl(a6(31)), Bl(a6(31)), Bl(a6(31))],
  Tdcond: [Br(a7), Ye(a8), Ye(a8), Ye(a8), Ye(a8), Ye(a8), Ye(a8), Ye(a8), Ye(a8), Ye(a8), Ye(a8)],
  Mmrcond: [star, Re(), Re(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  Varcond: [star, Re(), Re(), Ye(a1(26)), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  Zostercond: [Gy('', wide), Ye(a6(28)), Ye(a6(28)), Ye(a1(28)), Pu(), Pu(), Pu(), Pu(), Pu(), Pu(), Pu()],
  HpvFcond: [star, Pu(a9), Pu(a9), Pu(a9), Pu(), Pu(), Pu(), Pu(), Pu(), Pu(), Pu()],
  Ppsvcond: [Gy('', { ...wide, height: 40 }), Ye(), Ye(), Ye(), Pu(), Ye(), Ye(), Ye(), Ye(), Ye(), Pu()],
  Hepacond: [Pu(), Gy(), Ye(), Ye(), Ye(), Gy(), Gy(), Gy(), Ye(), Gy(), Gy()],
  Hepbcond: [Ye(a6(34)), Pu(), Ye(), Ye(), Ye(), Pu(), Pu(), Ye(), Ye(), stacked(Ye(), Bl(a10)), Ye()],
  Meningcond: [Gy(), Gy(), Br(), Br(), Gy(), Br(), Gy(), Gy(), Gy(), Gy(), Gy()],
  Menbcond: [Or(), Gy(), Gy(), Gy(), Gy(), Br(), Gy(), Gy(), Gy(), Gy(), Gy()],
  Hibcond: [Gy('', wide), Br(a11), Gy(), Gy(), Gy(), Ye(a12), Gy(), Gy(), Gy(), Gy(), Gy()],
  Mpoxcond: [Pu(a6(39)), Pu(), Pu(), Pu(), Pu(a6(39)), Pu(), Pu(), Pu(), Pu(), Pu(), Pu(a6(39))],
};

/**
 * Brings both forms to a group. Only groups have a `shape`, so `Ye()` gets wrapped by `single`
 * while a stacked pair passes through unchanged.
 */
const group = (slot: Slot | undefined, name: string): CellGroup => {
  if (slot === undefined) throw new Error(`adult conditions: slot ${name} has no cell`);
  return 'shape' in slot ? slot : single(slot);
};

/**
 * Reads the matrix by column: k picks the same position from each line. For diabetes k is 9, so
 * Hepbcond yields the stacked pair with 'Age ≥60 years' in its lower band.
 */
export const adultConditions: readonly ConditionState[] = conditions.map((c: Condition, k) => {
  const state: ConditionState = {
    value: c.value,
    label: { phone: c.phone, tablet: c.tablet ?? c.phone },
    slots: Object.fromEntries(rows.map((r) => [r.slot, group(matrix[r.slot]?.[k], r.slot)])),
  };
  return c.footnote === undefined ? state : { ...state, footnote: c.footnote };
});

/**
 * The letters are typed into the texts and do not follow from id or order, so a new letter also
 * means changing the raised letter in the cell that refers to it.
 */
export const adultFootnotes: readonly LetteredFootnote[] = [
  { id: 'laivnotes', content: ['a. Precaution for LAIV4 does not apply to alcoholism.'] },
  {
    id: 'hepbnotes',
    content: [
      'b. See notes for influenza; hepatitis B; measles, mumps, and rubella; and varicella vaccinations.',
    ],
  },
  { id: 'hemanotes', content: ['c. Hematopoietic stem cell transplant.'] },
];
