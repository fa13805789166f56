/** The phone's routine schedule from birth to 15 months. */
import { dose, green, grey, notes, purple, times, yellow } from '../cells';
import type { Cell, ScheduleRow, ScheduleTable } from '../types';

/**
 * Lays out thirteen rows on ten columns, three of them under 6 months and one under each other
 * age. The first number given to a cell is its width, and the widths of a row must add up to ten.
 * Row order and colours have to agree with the tablet's child table, which the tests compare age
 * by age. Influenza has a single row here, so no row is marked as one of a pair.
 */
const row = (label: string, note: number, cells: Cell[]): ScheduleRow => ({ label, note, cells });
/**
 * Separate one-column greys for Birth and 1 month; the list of four below reaches through 4
 * months. Both are spread into several rows, so a change shows in all of them.
 */
const grey2 = times(2, grey);
const grey4 = times(4, grey);

/**
 * Six columns end at the second of the three under 6 months, so the colour changes inside that
 * head. With the four of the next cell they fill the row.
 */
const rsvMaternal = yellow(6, ['1 dose depending on maternal RSV vaccination status,\n', notes(8)], {
  spoken: '1 dose depending on maternal RSV vaccination status, See Notes in yellow',
});
const rsvInfant = purple(4, ['1 dose\n(8 through 19 months),\n', notes(8)], {
  spoken: '1 dose (8 through 19 months), See Notes in purple',
});
/**
 * Starts after 2 + 1 + 1 + 3 + 1 = 8 columns and so covers 12 and 15 months. The tests find this
 * cell by its exact spoken text.
 */
const hib3or4 = yellow(2, ['3d or 4d\n', notes(14)], { spoken: '3 doses or 4doses in yellow' });
/**
 * Four greys come before it, so it runs from 6 months to the end of the grid.
 */
const covid = yellow(
  6,
  ['1 or more doses of updated\n(2023–2024 Formula) vaccine\n', notes(9, '(See notes)')],
  {
    spoken: '1 or more doses of updated (2023-2024 Formula) vaccine (See Notes) in yellow',
  },
);
const flu = yellow(6, '1- or 2- doses (Annual)', { spoken: '1 d or 2 d Annually in yellow' });
const hepASeries = yellow(2, ['2-dose series\n', notes(21, '(See notes)')], { spoken: '2 doses in yellow' });

/**
 * In a dose cell the width comes first and the dose number second: HepB is 1 + 2 + 1 + 6 = 10,
 * where dose(6, 3) is a third dose six columns wide.
 */
export const schedule0to15m: ScheduleTable = {
  screen: 'schedule-0-15m',
  groups: [{ label: 'months', span: 10 }],
  ages: [
    { label: 'Birth', span: 1 },
    { label: '1', spoken: '1 month', span: 1 },
    { label: '2', spoken: '2 months', span: 1 },
    { label: '4', spoken: '4 months', span: 1 },
    { label: '6', spoken: '6 months', span: 3 },
    { label: '9', spoken: '9 months', span: 1 },
    { label: '12', spoken: '12 months', span: 1 },
    { label: '15', spoken: '15 months', span: 1 },
  ],
  rows: [
    row('RSV-mAb\n[Nirsevimab]', 8, [rsvMaternal, rsvInfant]),
    row('HepB', 10, [dose(1, 1), dose(2, 2), green(1), dose(6, 3)]),
    row('Rota', 11, [...grey2, dose(1, 1), dose(1, 2), yellow(3, [notes(11)]), ...times(3, grey)]),
    row('DTaP', 12, [...grey2, dose(1, 1), dose(1, 2), dose(3, 3), green(2), dose(1, 4)]),
    row('Hib', 14, [...grey2, dose(1, 1), dose(1, 2), yellow(3, [notes(14)]), green(1), hib3or4]),
    row('PCV15\nPCV20', 15, [...grey2, dose(1, 1), dose(1, 2), dose(3, 3), green(1), dose(2, 4)]),
    row('IPV', 17, [...grey2, dose(1, 1), dose(1, 2), dose(6, 3)]),
    row('COVID-19', 9, [...grey4, covid]),
    row('Flu(IIV4)', 18, [...grey4, flu]),
    row('MMR', 19, [...grey4, purple(4, [notes(19)]), dose(2, 1)]),
    row('VAR', 20, [...times(8, grey), dose(2, 1)]),
    row('HepA', 21, [...grey4, purple(4, [notes(21)]), hepASeries]),
    row('MenACWY', 23, [...grey2, purple(8, [notes(23)])]),
  ],
};
