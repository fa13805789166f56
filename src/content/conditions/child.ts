/** Child and adolescent vaccines by medical condition: the rows, every condition's column of cells, the lettered footnotes. */
import type { CellOptions, Label } from '../cells';
import { conditionCells, notes, single, stacked } from '../cells';
import { bare, i, page, sup } from '../rich';
import { agency } from '../settings';
import type { Cell, CellGroup, ConditionState, Inline, LetteredFootnote, SlotRow } from '../types';
import { type ConditionKey, type ConditionName, columnName } from './names';

/** A cell text with its alignment and weight. */
type Text = readonly [Label, CellOptions];

/**
 * The default measures here set a width but no alignment, so a cell with text brings its own
 * options.
 */
const blank: CellOptions = { width: 900 };
/**
 * This and the next two repeat the width because options passed to a maker replace `blank`
 * entirely.
 */
const left: CellOptions = { width: 900, align: 'left' };
const centre: CellOptions = { width: 900, align: 'center' };
const boldCentre: CellOptions = { width: 900, align: 'center', bold: true };

/**
 * The blue maker is left out, as no cell of this matrix is blue. `star` takes its width of 900
 * from `blank` and is one object shared by three slots.
 */
const { Ye, Pu, Re, Or, Br, Gy, star } = conditionCells(blank);

/**
 * Returns label and options as a pair, to be spread into a maker: `Br(...c1(8))` makes a centred
 * cell whose 'notes' links to note 8.
 */
const c1 = (n: number): Text => [['2nd RSV season, See ', notes(n, 'notes')], centre];
const c2 = (n: number): Text => [
  ['1 dose depending on maternal RSV vaccination status, See ', notes(n, 'notes')],
  left,
];
const c3 = (n: number): Text => [
  ['2nd RSV Season for chronic lung disease (See ', notes(n, 'notes'), ')'],
  left,
];
/**
 * The raised b refers to the 'immcomp' text, which belongs to the immunocompromised column where
 * this cell is the lower band of Rotavirus.
 */
const c4: Text = [['SCID', sup('b')], boldCentre];
const c5: Text = ['DTaP', boldCentre];
const c6: Text = ['Tdap: 1 dose each pregnancy', boldCentre];
const c7: Text = ['HSCT: 3 doses', boldCentre];
const c8 = (n: number): Text => [['(See ', notes(n, 'notes'), ')'], centre];
const c9 = (n: number): Text => [['See ', notes(n, 'notes')], centre];
/**
 * The raised c refers to the 'fluheart' text of the heart and lung column, where this cell is the
 * lower band of LAIV4.
 */
const c10: Text = [['Asthma, wheezing:2 – 4yrs', sup('c')], left];
const c11 = (n: number): Text => [['3 dose series.\nSee ', notes(n, 'notes')], centre];
const c12 = (n: number): Text => [['Seasonal administration,\n(See ', notes(n, 'notes'), ')'], centre];

const row = (label: string, note: number, slot: string): SlotRow => ({ label, note, slot });

/**
 * Takes the last RSV label as an argument because it is the only one that differs between the
 * layouts; a break in another label, as in 'RSV-mAb\n(nirsevimab)', stays in both. Each slot must
 * be a key of `matrix`.
 */
const rows = (abrysvo: string): readonly SlotRow[] => [
  row('RSV-mAb\n(nirsevimab)', 8, 'CRSVmAbcond'),
  row('Hepatitis B', 10, 'CHepbcond'),
  row('Rotavirus', 11, 'CRotacond'),
  row('DTaP/Tdap', 12, 'CDTaPcond'),
  row('Hib', 14, 'CHibcond'),
  row('Pneumococcal', 15, 'CPcvcond'),
  row('IPV', 17, 'CIPVcond'),
  row('COVID-19', 9, 'CCovidcond'),
  row('IIV4', 18, 'CInfcond'),
  row('LAIV4', 18, 'CInfcond2'),
  row('MMR', 19, 'CMmrcond'),
  row('VAR', 20, 'CVarcond'),
  row('Hepatitis A', 21, 'CHepacond'),
  row('HPV', 22, 'CHpvcond'),
  row('MenACWY', 23, 'CMeningcond'),
  row('MenB', 230, 'CMenbcond'),
  row(abrysvo, 7, 'CRsvAbrysvocond'),
  row('Dengue', 16, 'CDencond'),
  row('Mpox', 6, 'CMpoxcond'),
];

/**
 * The two lists have the same slots in the same order, which lets `childConditions` build its
 * slots from the phone list alone.
 */
export const childConditionRows = { phone: rows('RSV\n(Abrysvo)'), tablet: rows('RSV (Abrysvo)') } as const;

interface Condition extends ConditionName {
  readonly value: string;
  /**
   * Has to match an id in `childFootnotes`.
   */
  readonly footnote?: 'fluheart' | 'immcomp' | 'hivcount';
}

/**
 * Joins the selector value with the names that `columnName` gives for 'child'; the footnote key is
 * left out altogether when there is none.
 */
const column = (value: string, key: ConditionKey, footnote?: Condition['footnote']): Condition => ({
  value,
  ...columnName(key, 'child'),
  ...(footnote ? { footnote } : {}),
});

/**
 * The order must match the cells in every matrix line, since they are paired by index alone. The
 * compiler does not notice two swapped conditions, and the cells would then show under the wrong
 * one. Both HIV columns share one footnote.
 */
const conditions: readonly Condition[] = [
  column('childpregnancy', 'pregnancy'),
  column('childimc', 'immunocompromised', 'immcomp'),
  column('childHIV<15', 'hiv-low', 'hivcount'),
  column('childHIV>15', 'hiv', 'hivcount'),
  column('childcochlear', 'cochlear'),
  column('childaspl', 'asplenia'),
  column('childheart', 'heart-lung', 'fluheart'),
  column('childkidney', 'kidney'),
  column('childliver', 'liver'),
  column('childdiabetes', 'diabetes'),
];

/**
 * A bare cell stands for a slot with a single cell; stacked pairs are written as groups.
 */
type Slot = Cell | CellGroup;
/** One slot across the ten conditions, in selector order. */
type Across = readonly [Slot, Slot, Slot, Slot, Slot, Slot, Slot, Slot, Slot, Slot];

// biome-ignore format: one line per slot, as the printed matrix reads
const matrix: Readonly<Record<string, Across>> = {
  // pregnancy, imc, HIV<15, HIV>15, cochlear, aspl, heart, kidney, liver, diabetes
  CRSVmAbcond: [Gy(), Br(...c1(8)), Br(...c1(8)), Ye(...c2(8)), Ye(...c2(8)), Ye(...c2(8)), Br(...c3(8)), Ye(...c2(8)), Ye(...c2(8)), Ye(...c2(8))],
  CHepbcond: [Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  CRotacond: [Gy(), stacked(Or(), Re(...c4)), Or(), Or(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  CDTaPcond: [stacked(Gy(...c5), Br(...c6)), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  CHibcond: [Gy(), stacked(Ye(), Br(...c7)), Ye(...c8(14)), Ye(...c8(14)), Ye(), Ye(...c8(14)), Ye(), Ye(), Ye(), Ye()],
  CPcvcond: [Gy(), Br(), Br(), Br(), Br(), Br(), Br(), Br(), Br(), Br()],
  CIPVcond: [Or(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  CCovidcond: [Ye(), Ye(...c9(9)), Ye(...c9(9)), Ye(...c9(9)), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  CInfcond: [Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  CInfcond2: [Re(), Re(), Re(), Re(), Re(), Re(), stacked(Or(), Re(...c10)), Or(), Or(), Or()],
  CMmrcond: [star, Re(), Re(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  CVarcond: [star, Re(), Re(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  CHepacond: [Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  CHpvcond: [star, Br(...c11(22)), Br(...c11(22)), Br(...c11(22)), Ye(), Ye(), Ye(), Ye(), Ye(), Ye()],
  CMeningcond: [Ye(), Ye(), Br(), Br(), Ye(), Br(), Ye(), Ye(), Ye(), Ye()],
  CMenbcond: [Or(), Gy(), Gy(), Gy(), Gy(), Br(), Gy(), Gy(), Gy(), Gy()],
  CRsvAbrysvocond: [Ye(...c12(7)), Gy(), Gy(), Gy(), Gy(), Gy(), Gy(), Gy(), Gy(), Gy()],
  CDencond: [Or(), Re(), Re(), Or(), Pu(), Pu(), Pu(), Pu(), Pu(), Pu()],
  CMpoxcond: [Pu(...c9(6)), Pu(), Pu(), Pu(), Pu(), Pu(), Pu(), Pu(), Pu(), Pu()],
};

/**
 * An undefined slot arises when a row has no matrix line or there are more conditions than cells.
 * Throwing at load, with the slot's name, keeps an incomplete column from being exported.
 */
const group = (slot: Slot | undefined, name: string): CellGroup => {
  if (slot === undefined) throw new Error(`child conditions: slot ${name} has no cell`);
  return 'shape' in slot ? slot : single(slot);
};

/**
 * Takes the k-th cell of each line to form one condition's column. For 'childheart' k is 6, so
 * CInfcond2 yields the stacked pair of a blank orange cell over the red asthma cell, and the state
 * carries the 'fluheart' footnote that explains its raised c.
 */
export const childConditions: readonly ConditionState[] = conditions.map((c: Condition, k) => {
  // The tablet label falls back to the phone one when the condition has no separate tablet name.
  const state: ConditionState = {
    value: c.value,
    label: { phone: c.phone, tablet: c.tablet ?? c.phone },
    slots: Object.fromEntries(
      childConditionRows.phone.map((r) => [r.slot, group(matrix[r.slot]?.[k], r.slot)]),
    ),
  };
  // Copies the state to add the footnote, so conditions without one have no such key.
  return c.footnote === undefined ? state : { ...state, footnote: c.footnote };
});

/**
 * Makes a page link whose visible text is what `bare` returns for the address, then adds the
 * `scale` flag on a copy. The flag comes after the spread, so it wins over a `scale` the link
 * might already have.
 */
const scaled = (href: string): Inline => ({ ...page(href, bare(href)), scale: true });

/**
 * Conditions refer to these by id, so the order c, b, a does no harm. The letter is part of each
 * text and must agree with the raised letter in the cells.
 */
export const childFootnotes: readonly LetteredFootnote[] = [
  {
    id: 'fluheart',
    content: [
      'c. LAIV4 contraindicated for children 2-4 years of age with asthma or wheezing during the preceding 12 months',
    ],
  },
  { id: 'immcomp', content: ['b. Severe Combined Immunodeficiency'] },
  {
    id: 'hivcount',
    content: [
      'a. For more on HIV laboratory parameters and the use of live vaccines, see the ',
      i('General Best Practice Guidelines for Immunization'),
      ', first the section on altered immunocompetence at ',
      scaled(agency('/vaccines/hcp/best-practices/altered-immunocompetence.html')),
      ', then Table 4-1 (footnote J), Contraindications and precautions, at ',
      scaled(agency('/vaccines/hcp/best-practices/contraindications-precautions.html')),
      '.',
    ],
  },
];
