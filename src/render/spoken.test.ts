/** What screen readers hear and what people see, in cells, age heads and legends. */
import { describe, expect, it } from 'vitest';
import { grey, notes, purple, yellow } from '../content/cells';
import { legends } from '../content/legends';
import type { Cell, ScheduleTable } from '../content/types';
import { renderCell } from './cell';
import { renderLegend } from './legend';
import { renderScheduleTable } from './table';

/** What a screen reader reads: the text outside `aria-hidden` subtrees. */
function heard(element: Element): string {
  // Text pieces are collected in document order and joined with no separator, so an element
  // without text, such as a line break, adds nothing: '1 dose\nannually' is expected back as '1
  // doseannually'.
  const parts: string[] = [];
  const walk = (node: Node): void => {
    // Returning before the loop drops the whole subtree, not just this element. Text nodes are not
    // Elements, so they pass this check.
    if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return;
    // Only text nodes are pushed. An element's textContent already holds its descendants' text,
    // which the walk would then count again.
    if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '');
    for (const child of node.childNodes) walk(child);
  };
  walk(element);
  return parts.join('');
}

/** What a person sees: the text outside `.screenread`. */
function seen(element: Element): string {
  // The removal below works on a deep copy, because callers pass the same element to `heard`
  // afterwards and the spoken text must still be there.
  const copy = element.cloneNode(true) as Element;
  // querySelectorAll returns a static list, so removing elements during the loop skips none.
  for (const hidden of copy.querySelectorAll('.screenread')) hidden.remove();
  return copy.textContent ?? '';
}

describe('spoken labels of cells', () => {
  it.each<[string, Cell, string, string]>([
    [
      'a spoken label replaces the visible text',
      yellow(1, '2d', { spoken: '2 doses in yellow' }),
      '2d',
      '2 doses in yellow',
    ],
    [
      'a suffix follows the visible text',
      purple(1, '1 dose', { suffix: ' in purple' }),
      '1 dose',
      '1 dose in purple',
    ],
    ['an empty cell with a suffix says only its colour', grey(1, '', { suffix: ' in grey' }), '', ' in grey'],
    ['a cell with neither reads as it shows', yellow(1, 'Age ≥60 years'), 'Age ≥60 years', 'Age ≥60 years'],
    ['line breaks are shown, not spoken', yellow(1, '1 dose\nannually'), '1 doseannually', '1 doseannually'],
  ])('%s', (_case, cell, visible, spoken) => {
    // For the first row, '2d' must remain once the `.screenread` text is removed, and '2 doses in
    // yellow' once the hidden subtree is skipped.
    const element = renderCell(cell);
    expect([seen(element), heard(element)]).toEqual([visible, spoken]);
  });

  it('takes a note link out of the tab order when it stands in the hidden visible part', () => {
    // The spoken label replaces the whole visible text, link included. A link that kept its tab
    // stop there would take keyboard focus while a screen reader has nothing to announce.
    const element = renderCell(yellow(1, ['2d ', notes(19)], { spoken: '2 doses, see notes' }));
    const link = element.querySelector('a');
    // `closest` gives null when no ancestor is hidden. With no link at all this would be
    // undefined, which the tabindex check below catches.
    expect(link?.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(link?.getAttribute('tabindex')).toBe('-1');
    expect(heard(element)).toBe('2 doses, see notes');
  });

  it('keeps a note link of a plainly read cell in the tab order', () => {
    const link = renderCell(yellow(1, ['see ', notes(19)])).querySelector('a');
    // Comparing with false, not just a falsy value, also fails when the cell holds no link.
    expect(link?.hasAttribute('tabindex')).toBe(false);
  });

  it('gives an empty condition cell one blank so that it keeps its height, and speaks nothing', () => {
    // The blank is a no-break space, which does not collapse as an ordinary space would. Without
    // `keepHeight` the same cell stays without child nodes.
    const element = renderCell(yellow(1), { keepHeight: true });
    expect([element.textContent, heard(element)]).toEqual(['\u00a0', '\u00a0']);
    expect(renderCell(yellow(1)).childNodes).toHaveLength(0);
  });
});

describe('spoken labels of heads and legends', () => {
  it('shows an age briefly and speaks it in words; a head without words reads as shown', () => {
    // The group's span of 2 equals the sum of the two age spans, as the column count is taken from
    // the ages.
    const table: ScheduleTable = {
      screen: 'schedule-0-15m',
      groups: [{ label: 'Age', span: 2 }],
      ages: [
        { label: '2 mos', spoken: '2 months', span: 1 },
        { label: 'Birth', span: 1 },
      ],
      rows: [],
    };
    // The class picks the age heads out from the group heads and the vaccine head. '2 mos' sits in
    // an aria-hidden span beside a `.screenread` '2 months', while 'Birth' has no spoken form and
    // is plain text.
    const heads = [...renderScheduleTable(table, 'caption').querySelectorAll('th.age-head')];
    expect(heads.map((head) => [seen(head), heard(head)])).toEqual([
      ['2 mos', '2 months'],
      ['Birth', 'Birth'],
    ]);
  });

  it('has every swatch speak its colour before its caption, and the asterisk speak nothing', () => {
    const child = legends.find((legend) => legend.slot === 'panel1')!;
    // Cells come out in document order, swatch before caption, so the six compared below are three
    // pairs. The first pair starts with the asterisk, heard as an empty string.
    const cells = renderLegend(child).flatMap((element) => [...element.querySelectorAll('td')]);
    expect(cells.slice(0, 6).map(heard)).toEqual([
      '',
      'Click the vaccines to see footnotes',
      'Yellow color=',
      'Range of recommended ages for all children',
      'checkers color=',
      'Recommended vaccination can begin in this age group',
    ]);
    expect(cells.filter((cell) => cell.matches('.swatch')).map(seen)).not.toContain(
      expect.stringMatching(/\S/),
    );
  });
});
