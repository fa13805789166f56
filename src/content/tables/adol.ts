/** The adolescent routine schedule, 7 to 18 years, in the phone's and the tablet's form. */
import { blue, checkers, ordinalDose as d, dose, green, grey, notes, purple, times, yellow } from '../cells';
import type { AgeHead, Cell, ScheduleRow, ScheduleTable } from '../types';

/**
 * Lays out the same seventeen rows twice, on ten columns for the phone and eleven for the tablet,
 * whose extra column is a second one under age 16. Cells are built first, then gathered into rows,
 * and the first number given to a cell is its width in columns. The widths in a row must add up to
 * the grid, and in a banded row each band must do so by itself. A few cells and texts are shared
 * by both tables, so editing one changes both.
 */
const row = (label: string, note: number, cells: Cell[], pair?: 'first' | 'second'): ScheduleRow =>
  pair === undefined ? { label, note, cells } : { label, note, cells, pair };
/**
 * Each cell of such a row is either marked upper or lower, or made tall. Tall cells count in both
 * bands: Tdap on the phone is 4 + 1 + 5 = 10 above and 4 + 1 + 5 = 10 below.
 */
const banded = (label: string, note: number, cells: Cell[]): ScheduleRow => ({
  label,
  note,
  cells,
  twoBand: true,
});
/**
 * Returns a copy, as the two band helpers do, and sets no band, which is how a cell comes to
 * belong to both.
 */
const tall = (c: Cell): Cell => ({ ...c, rows: 2 });
const up = (c: Cell): Cell => ({ ...c, band: 'upper' });
const lo = (c: Cell): Cell => ({ ...c, band: 'lower' });
/**
 * Link wording for the tablet's cells; the phone rows call notes() directly.
 */
const see = (n: number) => notes(n, 'See Notes');

/**
 * The parameter is the width of the 16 head: 1 gives 4 + 1 + 1 + 1 + 3 = 10 columns, 2 gives 11.
 * The group span of the table has to change with it.
 */
const ages = (sixteen: number): AgeHead[] => [
  { label: '7-10', spoken: '7 to 10 years', span: 4 },
  { label: '11-12', spoken: '11 to 12 years', span: 1 },
  { label: '13-15', spoken: '13 to 15 years', span: 1 },
  { label: '16', spoken: '16 years', span: sixteen },
  { label: '17-18', spoken: '17 to 18 years', span: 3 },
];

/**
 * Spoken texts have to end in the colour of their cell, so a change of category needs a change
 * here as well.
 */
const covidSpoken = { spoken: '1 or more doses of updated (2023-2024 Formula) vaccine in yellow' };
const dengueSpoken = { spoken: 'Seropositive in endemic dengue areas only in yellow' };
const tdapDose = tall(yellow(1, '1 dose', { spoken: '1 dose in yellow' }));

const phoneCovid = yellow(
  10,
  ['1 or more doses of updated\n(2023–2024 Formula) vaccine\n', notes(9, '(See notes)')],
  covidSpoken,
);
const phoneFlu = yellow(8, '1 dose (Annual)', { spoken: '1 dose Annually in yellow' });
/**
 * Follows two grey columns and two split ones, which puts it in the fifth column, the 11-12 head.
 */
const phoneHpv = tall(yellow(1, [notes(22)]));
const phoneMenAcwy2 = yellow(1, '2d', { spoken: '2 dose in yellow' });
const phoneRsv = purple(6, ['Seasonal administration during pregnancy,\n', notes(7)]);
const phoneDengue = yellow(5, ['Seropositive in endemic dengue areas only (', notes(16), ')'], dengueSpoken);

/**
 * Banded cells are listed by starting column, whatever their band. MenB reads upper 2, lower 6,
 * upper 8, lower 4: the upper band is 2 + 8 and the lower 6 + 4, with starts 0, 0, 2 and 6.
 */
export const adolPhone: ScheduleTable = {
  screen: 'adol',
  groups: [{ label: 'years', span: 10 }],
  ages: ages(1),
  rows: [
    row('HepB', 10, [green(10)]),
    row('Hib', 14, [purple(10)]),
    row('PCV15\nPCV20', 15, [purple(10)]),
    row('IPV', 17, [green(9), grey(1, [notes(17)])]),
    row('COVID-19', 9, [phoneCovid]),
    row('Flu (IIV4)', 18, [yellow(2), phoneFlu], 'first'),
    row('or\nFLU(LAIV4)', 18, [yellow(2), phoneFlu], 'second'),
    row('MMR', 19, [green(10)]),
    row('VAR', 20, [green(10)]),
    row('HepA', 21, [green(10)]),
    banded('Tdap', 13, [tall(green(4)), tdapDose, up(purple(5)), lo(green(5))]),
    banded('HPV', 22, [tall(grey(2)), up(purple(2)), lo(checkers(2)), phoneHpv, tall(green(5))]),
    row('MenACWY', 23, [purple(4, [notes(23)]), dose(1, 1), green(1), phoneMenAcwy2, green(3)]),
    banded('MenB', 230, [up(grey(2)), lo(grey(6)), up(purple(8, [notes(230)])), lo(blue(4))]),
    row('RSV\n[Abrysvo]', 7, [grey(4), phoneRsv]),
    row('Dengue', 16, [grey(2), phoneDengue, grey(3)]),
    row('Mpox', 6, [grey(8), grey(1, '', { noLeftLine: true }), purple(1)]),
  ],
};

const annualOne = 'Annual Vaccination 1 dose only';
/**
 * Cells that lie across age 16 are one column wider than on the phone: COVID-19 goes from 10 to
 * 11, influenza from 8 to 9, RSV from 6 to 7 and dengue from 5 to 6. The HPV cell lies under 11-12
 * and keeps its width of 1.
 */
const tabletCovid = yellow(
  11,
  ['1 or more doses of updated (2023-2024 Formula) vaccine ', notes(9, '(See notes)')],
  covidSpoken,
);
const tabletFlu = yellow(9, annualOne, { spoken: `${annualOne} in yellow` });
const tabletHpv = tall(yellow(1, [see(22)]));
const tabletRsv = purple(7, ['Seasonal administration during pregnancy, ', see(7)]);
const tabletDengue = yellow(6, ['Seropositive in endemic dengue areas only (', see(16), ')'], dengueSpoken);

// The tablet draws an ordinary line between the influenza rows, so they are not a pair there.
export const adolTablet: ScheduleTable = {
  screen: 'adol',
  groups: [{ label: 'Age in Years', span: 11 }],
  ages: ages(2),
  rows: [
    row('HepB', 10, [green(11)]),
    row('Hib', 14, [purple(11)]),
    row('PCV15,PCV20', 15, [purple(11)]),
    row('IPV', 17, [green(8), green(2), grey(1, [notes(17, 'See\nnotes')])]),
    row('COVID-19', 9, [tabletCovid]),
    row('Flu (IIV4)', 18, [yellow(2, '1 or 2 doses'), tabletFlu]),
    row('or\nFlu (LAIV4)', 18, [yellow(2, '1 or 2 doses'), tabletFlu]),
    row('MMR', 19, [green(11)]),
    row('VAR', 20, [green(11)]),
    row('HepA', 21, [green(11)]),
    banded('Tdap', 13, [tall(green(4)), tdapDose, up(purple(6)), lo(green(6))]),
    banded('HPV', 22, [up(grey(2)), lo(grey(2)), up(purple(2)), lo(checkers(2)), tabletHpv, tall(green(6))]),
    row('MenACWY', 23, [purple(4, [see(23)]), d(1, 1), green(1), d(1, 2), green(4)]),
    banded('MenB', 230, [up(grey(2)), lo(grey(6)), up(purple(9, [see(230)])), lo(blue(5))]),
    row('RSV\n[Abrysvo]', 7, [...times(4, grey), tabletRsv]),
    row('Dengue', 16, [grey(2), tabletDengue, grey(3)]),
    row('Mpox', 39, [grey(8), grey(2), purple(1)]),
  ],
};
