/** Renders a legend: swatches that speak their colour, each before its caption. */
import type { Category, Legend, LegendPair } from '../content/types';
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
        { class: `swatch schedule-${entry.cat}${entry.tall ? ' tall' : ''}` },
        h('span', { class: 'screenread' }, spokenColour[entry.cat]),
      )
    : h('td', { class: 'swatch-asterisk' }, h('span', { class: 'asterisk', 'aria-hidden': 'true' }, '*'));
  return [swatch, h('td', { class: 'legend-caption' }, inlines(entry.caption))];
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
        legend.rows.map((row) => h('tr', {}, row.flatMap(pair))),
      ),
    ),
  ];
}
