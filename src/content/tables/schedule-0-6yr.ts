/** The tablet's routine schedule from birth through 6 years. */
import { ordinalDose as d, green, grey, notes, purple, times, yellow } from '../cells';
import { sup } from '../rich';
import type { Cell, ScheduleRow, ScheduleTable } from '../types';

/**
 * Lays out fourteen rows on sixteen columns, thirteen for months and three for years. It joins the
 * age ranges of the phone's two child tables: the first ten columns match the earlier one, and the
 * last six stand for the eight of the later one, whose 19-23 and 4-6 heads are each a column
 * wider. Row order has to stay that of the later phone table, because the tests pair the rows by
 * position.
 */
const row = (label: string, note: number, cells: Cell[], pair?: 'first' | 'second'): ScheduleRow =>
  pair === undefined ? { label, note, cells } : { label, note, cells, pair };
const see = (n: number) => notes(n, 'See Notes');
/**
 * Makes one grey cell for each width given, so that blank stretches can follow the age heads. The
 * LAIV4 row uses it for 13 columns, with a single cell three wide under 6 months.
 */
const greys = (...spans: number[]) => spans.map((span) => grey(span));
const g2 = times(2, grey);
const g4 = times(4, grey);

const rsvMaternal = yellow(6, ['1 dose depending on maternal RSV vaccination status,\n', notes(8)], {
  spoken: '1 dose depending on maternal RSV vaccination status in yellow',
});
/**
 * Covers columns 7 to 12 and so ends at the first of the two under 19-23, where the colour turns
 * grey. It has no spoken text, and the tests expect that.
 */
const rsvInfant = purple(6, ['1 dose (8 through 19 months),\n', notes(8)]);
/**
 * The ordinal endings are raised in the label, so the spoken text spells the words out.
 */
const hib3or4 = yellow(2, ['3', sup('rd'), ' or 4', sup('th'), ' dose\n', see(14)], {
  spoken: 'third or fourth dose in yellow',
});
const covid = yellow(
  12,
  ['1 or more doses of updated (2023-2024 Formula) vaccine\n', notes(9, '(See notes)')],
  {
    spoken: '1 or more doses of updated (2023-2024 Formula) vaccine in yellow',
  },
);
const annual = 'Annual Vaccination 1 or 2 doses';
/**
 * Takes the width because the two influenza rows start at different ages: 4 + 12 = 16 from 6
 * months, and 13 + 3 = 16 from 2 years.
 */
const flu = (span: number) => yellow(span, annual, { spoken: `${annual} in yellow` });
/**
 * Follows 4 + 4 columns and covers 12 through 23 months; the three green columns after it are the
 * years.
 */
const hepASeries = yellow(5, ['2-dose series\n', see(21)], { spoken: '2-dose series in yellow' });

/**
 * IPV shows how widths map to ages: 1 + 1 + 1 + 1 + 7 + 3 + 2 = 16. The third dose runs from 6
 * through 18 months, and the fourth takes both columns of 4-6.
 */
export const schedule0to6yr: ScheduleTable = {
  screen: 'schedule-0-6yr',
  groups: [
    { label: 'Age in Months', span: 13 },
    { label: 'Age in Years', span: 3 },
  ],
  ages: [
    { label: 'Birth', span: 1 },
    { label: '1', spoken: '1 month', span: 1 },
    { label: '2', spoken: '2 months', span: 1 },
    { label: '4', spoken: '4 months', span: 1 },
    { label: '6', spoken: '6 months', span: 3 },
    { label: '9', spoken: '9 months', span: 1 },
    { label: '12', spoken: '12 months', span: 1 },
    { label: '15', spoken: '15 months', span: 1 },
    { label: '18', spoken: '18 months', span: 1 },
    { label: '19-23', spoken: '19 to 23 months', span: 2 },
    { label: '2-3', spoken: '2 to 3 years', span: 1 },
    { label: '4-6', spoken: '4 to 6 years', span: 2 },
  ],
  rows: [
    row('RSV-mAb\n[Nirsevimab]', 8, [rsvMaternal, rsvInfant, ...greys(1, 1, 2)]),
    row('HepB', 10, [d(1, 1), d(2, 2), green(1), d(7, 3), green(5)]),
    row('Rota', 11, [...g2, d(1, 1), d(1, 2), yellow(3, [see(11)]), ...times(9, grey)]),
    row('DTaP', 12, [...g2, d(1, 1), d(1, 2), d(3, 3), green(2), d(2, 4), green(3), d(2, 5)]),
    row('Hib', 14, [...g2, d(1, 1), d(1, 2), yellow(3, [see(14)]), green(1), hib3or4, green(5), purple(1)]),
    row('PCV15,PCV20', 15, [...g2, d(1, 1), d(1, 2), d(3, 3), green(1), d(2, 4), green(5), purple(1)]),
    row('IPV', 17, [...g2, d(1, 1), d(1, 2), d(7, 3), green(3), d(2, 4)]),
    row('COVID-19', 9, [...g4, covid]),
    row('Flu (IIV4)', 18, [...g4, flu(12)], 'first'),
    row('or\nFlu (LAIV4)', 18, [...greys(1, 1, 1, 1, 3, 1, 1, 1, 1, 2), flu(3)], 'second'),
    row('MMR', 19, [...g4, purple(4, [see(19)]), d(2, 1), green(4), d(2, 2)]),
    row('VAR', 20, [...greys(1, 1, 1, 1, 2, 1, 1), d(2, 1), green(4), d(2, 2)]),
    row('HepA', 21, [...g4, purple(4, [see(21)]), hepASeries, green(3)]),
    row('MenACWY', 23, [...g2, purple(14, [see(23)])]),
  ],
};
