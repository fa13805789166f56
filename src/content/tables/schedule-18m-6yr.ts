/** The phone's routine schedule from 18 months to 6 years. */
import { dose, green, grey, notes, purple, times, yellow } from '../cells';
import type { Cell, ScheduleRow, ScheduleTable } from '../types';

/**
 * Lays out fourteen rows on eight columns, four for months and four for years, carrying on from
 * the phone's table that ends at 15 months. The widths of a row must add up to eight. The 19-23
 * and 4-6 heads have three columns each, so a colour can change inside them.
 */
const row = (label: string, note: number, cells: Cell[], pair?: 'first' | 'second'): ScheduleRow =>
  pair === undefined ? { label, note, cells } : { label, note, cells, pair };
/**
 * Fills the whole Rota row and the rest of the RSV-mAb row. The empty label has to be passed so
 * that the options land in third place.
 */
const borderlessGrey = (span: number) => grey(span, '', { borderless: true });

/**
 * Covers 18 months and the first of the three columns under 19-23; six greys complete the eight.
 */
const rsvInfant = purple(2, ['1 dose (8 through 19 months), ', notes(8)], {
  spoken: '1 dose (8 through 19 months), See Notes in purple',
});
const covid = yellow(
  8,
  ['1 or more doses of updated\n(2023–2024 Formula) vaccine\n', notes(9, '(See notes)')],
  {
    spoken: '1 or more doses of updated (2023-2024 Formula) vaccine in yellow',
  },
);
/**
 * One label for both influenza rows, of which the second starts at 2 years after four grey
 * columns.
 */
const flu = '1- or 2- doses (Annual)';
const hepASeries = yellow(4, ['2-dose series\n', notes(21)], { spoken: '2 doses in yellow' });

/**
 * Hib and PCV turn purple in the last column of 4-6 only: 7 + 1 = 8.
 */
export const schedule18mTo6yr: ScheduleTable = {
  screen: 'schedule-18m-6yr',
  groups: [
    { label: 'months', span: 4 },
    { label: 'years', span: 4 },
  ],
  ages: [
    { label: '18', spoken: '18 months', span: 1 },
    { label: '19-23', spoken: '19 to 23 months', span: 3 },
    { label: '2-3', spoken: '2 to 3 years', span: 1 },
    { label: '4-6', spoken: '4 to 6 years', span: 3 },
  ],
  rows: [
    row('RSV-mAb\n[Nirsevimab]', 8, [rsvInfant, ...times(6, borderlessGrey)]),
    row('HepB', 10, [dose(1, 3), green(7)]),
    row('Rota', 11, times(8, borderlessGrey)),
    row('DTaP', 12, [dose(1, 4), green(4), dose(3, 5)]),
    row('Hib', 14, [green(7), purple(1)]),
    row('PCV15\nPCV20', 15, [green(7), purple(1)]),
    row('IPV', 17, [dose(1, 3), green(4), dose(3, 4)]),
    row('COVID-19', 9, [covid]),
    row('Flu(IIV4)', 18, [yellow(8, flu)], 'first'),
    row('or\nFlu(LAIV4)', 18, [grey(4), yellow(4, flu)], 'second'),
    row('MMR', 19, [green(5), dose(3, 2)]),
    row('VAR', 20, [green(5), dose(3, 2)]),
    row('HepA', 21, [hepASeries, green(4)]),
    row('MenACWY', 23, [purple(8, [notes(23)])]),
  ],
};
