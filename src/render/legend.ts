/** Renders a legend: swatches that speak their colour, each before its caption. */
import type { Category, Inline, Legend, LegendPair } from '../content/types';
import { h } from '../dom/builder';
import { inlines } from './rich-text';

export const spokenColour: Record<Category, string> = {
  yellow: 'Yellow color=',
  green: 'Green color=',
  blue: 'Blue color=',
  purple: 'Purple color=',
  grey: 'Grey color=',
  red: 'Red color=',
  orange: 'Orange color=',
  brown: 'brown color=',
  checkers: 'checkers color=',
};

function pair(entry: LegendPair): HTMLTableCellElement[] {
  const swatch = entry.cat
    ? h(
        'td',
        { class: `swatch schedule-${entry.cat}`, rowspan: entry.secondLine ? 2 : null },
        h('span', { class: 'screenread' }, spokenColour[entry.cat]),
      )
    : h('td', { class: 'swatch-asterisk' }, h('span', { class: 'asterisk', 'aria-hidden': 'true' }, '*'));
  // The two lines of a tall swatch's caption meet at the border of its two rows. Where the
  // pairs stack, one a line, the first line carries the second to the eye as well. A screen
  // reader reads the caption whole here, as the eye does, never after the next pair's caption.
  if (!entry.secondLine) return [swatch, h('td', { class: 'legend-caption' }, inlines(entry.caption))];
  return [
    swatch,
    h(
      'td',
      { class: 'legend-caption first-line' },
      inlines(entry.caption),
      h('span', { class: 'screenread' }, joiner(entry.caption, entry.secondLine), inlines(entry.secondLine)),
      h('span', { class: 'stacked-line', 'aria-hidden': 'true' }, h('br'), inlines(entry.secondLine)),
    ),
  ];
}

/** The space between a caption's two lines when read as one, none at a slash. */
function joiner(first: readonly Inline[], second: readonly Inline[]): string {
  const end = first.at(-1);
  const start = second[0];
  return (typeof end === 'string' && end.endsWith('/')) ||
    (typeof start === 'string' && start.startsWith('/'))
    ? ''
    : ' ';
}

/**
 * The row under a row that holds a swatch two rows high: that swatch fills its
 * own column, so only the caption's second line is placed, after blank cells
 * that keep it under the first line.
 */
function secondRow(row: readonly LegendPair[]): HTMLTableRowElement | null {
  const last = row.findLastIndex((entry) => entry.secondLine);
  if (last < 0) return null;
  return h(
    'tr',
    {},
    row
      .slice(0, last + 1)
      .map((entry) =>
        entry.secondLine
          ? h('td', { class: 'legend-caption second-line', 'aria-hidden': 'true' }, inlines(entry.secondLine))
          : h('td', { colspan: 2 }),
      ),
  );
}

export function renderLegend(legend: Legend): HTMLElement[] {
  const hint = legend.hintAbove ? [h('p', { class: 'legend-hint' }, legend.hintAbove)] : [];
  return [
    ...hint,
    h(
      'table',
      { class: 'legend', role: 'presentation' },
      h(
        'tbody',
        {},
        legend.rows.flatMap((row) => [h('tr', {}, row.flatMap(pair)), secondRow(row)]),
      ),
    ),
  ];
}
