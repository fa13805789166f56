/** The adult schedule by age range: the sixteen rows and what each of the four ranges fills into them. */
import { blue, grey, type Label, notes, purple, side, single, stacked, yellow } from './cells';
import type { CellGroup, RangeFill, SlotRow } from './types';

/**
 * Builds the adult schedule from two tables joined by slot name: `rows` gives each vaccine's
 * labels and note, and `fills` gives its cells for the four age columns. From these come
 * `adultRows`, the fixed frame in a phone and a tablet wording, and `adultRanges`, which cuts
 * `fills` into one set of cells per age button. The short helpers make one-column cells whose
 * suffix says the colour in words. Everything is computed once, on import.
 */
const y = (label?: Label) => yellow(1, label, { suffix: ' in yellow' });
const pu = (label?: Label) => purple(1, label, { suffix: ' in purple' });
const bl = (label?: Label) => blue(1, label, { suffix: ' in blue' });
const gr = (label?: Label) => grey(1, label, { suffix: ' in grey' });
/** Grey cells that a screen reader skips. */
const silent = (label?: Label) => grey(1, label);
/**
 * Makes the link to a numbered clinical note that cell texts embed, as in 'see ' followed by the
 * link to note 31.
 */
const n = (number: number) => notes(number, 'notes');

type Row = readonly [phone: string, tablet: string, note: number, slot: string, pair?: 'first' | 'second'];

/**
 * The slot is the key of a row and must be spelled as in `fills`. The note number cannot serve as
 * key: MenACWY and MenB share note 32, and the two influenza rows share note 24. Those two are
 * also marked as a pair, since the second label, 'or LAIV4', reads on from the first.
 */
const rows: readonly Row[] = [
  ['COVID-19', 'COVID-19', 36, 'adultcovidmin'],
  ['IIV4 or RIV4', 'Influenza (IIV4 or RIV4)', 24, 'adultflumin', 'first'],
  ['or LAIV4', 'or Influenza (LAIV4)', 24, 'adultflumin2', 'second'],
  ['RSV', 'RSV', 31, 'adultrsvmin'],
  ['Tdap or Td', 'Tdap or Td', 25, 'adulttdapmin'],
  ['MMR', 'MMR', 29, 'adultmmrmin'],
  ['VAR', 'VAR', 26, 'adultvarmin'],
  ['RZV', 'RZV', 28, 'adultzostermin'],
  ['HPV', 'HPV', 27, 'adulthpvfmin'],
  ['Pneumococcal', 'PCV15, PCV20, PPSV23', 30, 'adultppsvmin'],
  ['HepA', 'HepA', 33, 'adulthepamin'],
  ['HepB', 'HepB', 34, 'adulthepbmin'],
  ['MenACWY', 'MenACWY', 32, 'adultmeningmin'],
  ['MenB', 'MenB', 32, 'adultmenbmin'],
  ['Hib', 'Hib', 35, 'adulthibmin'],
  ['Mpox', 'Mpox', 39, 'adultmpoxmin'],
];

/**
 * The caller picks the label, so the two label places of the tuple are skipped. A row that is not
 * half of a pair gets no `pair` key at all.
 */
const slotRow = (label: string, [, , note, slot, pair]: Row): SlotRow =>
  pair === undefined ? { label, note, slot } : { label, note, slot, pair };

/**
 * Both layouts come from the same rows, so they agree in order, notes and slots and differ in
 * wording alone: 'Pneumococcal' on the phone is 'PCV15, PCV20, PPSV23' on the tablet.
 */
export const adultRows: { readonly phone: readonly SlotRow[]; readonly tablet: readonly SlotRow[] } = {
  phone: rows.map((row) => slotRow(row[0], row)),
  tablet: rows.map((row) => slotRow(row[1], row)),
};

const flu = single(y('1 dose annually'));
const noFlu = single(silent());
const rsvPregnancy = single(pu(['Seasonal administration during pregnancy. (see ', n(31), ')']));
/**
 * Kept as a bare cell, not a group, because it is stacked under two different purple cells: one
 * for pregnancy, up to age 49, and one for wound care from 50.
 */
const tdapBooster = y('1 dose Tdap, then Td or Tdap booster every 10 yrs');
const tdapPregnancy = stacked(
  pu(['1 dose Tdap each pregnancy; 1 dose Td/Tdap for wound management (see ', n(25), ')']),
  tdapBooster,
);
const tdapWound = stacked(pu(['1 dose Td/Tdap for wound management (see ', n(25), ')']), tdapBooster);
const mmr = single(y('1 or 2 doses depending on indication'));
const varRisk = single(pu('2 doses'));
const rzvRisk = single(pu(['2 doses for immunocompromising conditions (see ', n(28), ')']));
const rzv = single(y('2 doses'));
const noHpv = single(silent());
const pneumoRisk = single(pu());
const hepa = single(pu('2, 3, or 4 doses depending on vaccine'));
/**
 * Kept as a string because the 50-64 column shows it twice, side by side, with '(50 through 59
 * years)' added in yellow and '(60 years or older)' in purple.
 */
const hepbText = '2, 3, or 4 doses depending on vaccine or condition';
const hepb = single(y(hepbText));
const menacwy = single(
  pu(['1 or 2 doses depending on indication, see ', n(32), ' for booster recommendations']),
);
const menbRisk = pu([
  '2 or 3 doses depending on vaccine and indication, see ',
  n(32),
  ' for booster recommendations',
]);
const hib = single(pu('1 or 3 doses depending on indication'));
const mpox = single(pu());

type Four = readonly [CellGroup, CellGroup, CellGroup, CellGroup];
/**
 * Puts the same group object in all four columns, for vaccines whose advice does not change with
 * age. Changing one column's group in place would change the others too.
 */
const all = (group: CellGroup): Four => [group, group, group, group];

// Columns: 19-26, 27-49, 50-64, ≥ 65.
const fills: Readonly<Record<string, Four>> = {
  adultcovidmin: all(single(y(['1 or more doses of updated (2023-2024 Formula) vaccine (see ', n(36), ')']))),
  adultflumin: all(flu),
  adultflumin2: [flu, flu, noFlu, noFlu],
  adultrsvmin: [rsvPregnancy, rsvPregnancy, side(gr(), bl('≥ 60 years')), single(bl('≥ 60 years'))],
  adulttdapmin: [tdapPregnancy, tdapPregnancy, tdapWound, tdapWound],
  adultmmrmin: [
    mmr,
    mmr,
    single(y('1 or 2 doses depending on indication (if born in 1957 or later)')),
    single(silent(['For healthcare personnel, See ', n(29)])),
  ],
  adultvarmin: [
    single(y('2 doses')),
    side(y('2 doses\n(if born in 1980 or later)'), pu('2 doses (44-49 years)')),
    varRisk,
    varRisk,
  ],
  adultzostermin: [rzvRisk, rzvRisk, rzv, rzv],
  adulthpvfmin: [
    single(y('2 or 3 doses depending on age at initial vaccination or condition')),
    single(bl('27 through 45 years')),
    noHpv,
    noHpv,
  ],
  adultppsvmin: [pneumoRisk, pneumoRisk, pneumoRisk, stacked(y(['see ', n(30)]), bl(['see ', n(30)]))],
  adulthepamin: all(hepa),
  adulthepbmin: [
    hepb,
    hepb,
    side(y(`${hepbText}\n(50 through 59 years)`), pu(`${hepbText}\n(60 years or older)`)),
    single(pu(hepbText)),
  ],
  adultmeningmin: all(menacwy),
  adultmenbmin: [
    stacked(menbRisk, bl('19 through 23 years')),
    single(menbRisk),
    single(menbRisk),
    single(menbRisk),
  ],
  adulthibmin: all(hib),
  adultmpoxmin: all(mpox),
};

/**
 * Takes one column out of `fills`: column 1 gives adulthpvfmin its blue '27 through 45 years' cell
 * for the 27-49 button. The spoken form goes into the status, so that 19-26 is read as '19 to 26',
 * while the heading keeps the short label. The column must be 0 to 3, the length of `Four`.
 */
const range = (column: number, button: string, label: string, spoken: string): RangeFill => ({
  button,
  label,
  status: `Age Range ${spoken} years selected`,
  head: `Dose(s) recommended for adults aged ${label} years`,
  slots: Object.fromEntries(Object.entries(fills).map(([slot, groups]) => [slot, groups[column]!])),
});

/**
 * The column numbers follow the order of the groups in `fills`. The button names skip numbers (1,
 * 3, 5, 6), so they are written out and not derived from the column.
 */
export const adultRanges: readonly RangeFill[] = [
  range(0, 'adultsds1', '19-26', '19 to 26'),
  range(1, 'adultsds3', '27-49', '27 to 49'),
  range(2, 'adultsds5', '50-64', '50 to 64'),
  range(3, 'adultsds6', '≥ 65', '≥ 65'),
];
