/** Tall legend swatches span their two rows, their caption's lines meeting at the rows' border. */
import { describe, expect, it } from 'vitest';
import { closeClean, openApp, spokenText, tapTo, useBrowser } from './harness';

useBrowser();

/** Where each legend's one tall swatch stands: its colour, the row it starts in, its caption's two lines. */
const cases = [
  ['adol', 'legends', 'panel1', 'grey', 4, 'No recommendation/', 'not applicable'],
  ['adults', 'legendsadol', 'panel2', null, 0, '', ''],
  ['indications', 'legendsindications', 'panelindic3', 'grey', 2, 'No Guidance', '/Not Applicable'],
  [
    'childindications',
    'legendschildindications',
    'panelchildindic3',
    'orange',
    1,
    'Precaution:',
    'vaccination',
  ],
] as const;

describe('legend swatches two rows high (phone key screens)', () => {
  it.each(cases)('%s → %s: %s', async (from, keyScreen, slot, colour, row, first, second) => {
    const session = await openApp({ layout: 'phone' });
    const { page } = session;
    await tapTo(page, `#index a[data-target="${from}"]`, from);
    await tapTo(page, `#${from} .key-button`, keyScreen);
    const found = await page.evaluate((selector) => {
      const table = document.querySelector<HTMLTableElement>(selector);
      if (!table) return null;
      const tall = Array.from(table.querySelectorAll<HTMLTableCellElement>('td.swatch[rowspan]'));
      return tall.map((cell) => {
        const tr = cell.parentElement as HTMLTableRowElement;
        const next = tr.nextElementSibling as HTMLTableRowElement | null;
        const caption = cell.nextElementSibling as HTMLElement;
        // Where the pairs stack one a line, the first line shows the second beside the swatch.
        const shownBelow = caption.querySelector<HTMLElement>('.stacked-line');
        const stacked = shownBelow !== null && getComputedStyle(shownBelow).display !== 'none';
        const firstLine = Array.from(caption.childNodes)
          .filter((node) => node !== shownBelow && !(node instanceof Element && node.matches('.screenread')))
          .map((node) => node.textContent)
          .join('');
        // Else the caption's second line stands in the next row, in the column right of the swatch.
        const left = caption.getBoundingClientRect().left;
        const below = next
          ? Array.from(next.cells).find((c) => Math.abs(c.getBoundingClientRect().left - left) < 1)
          : undefined;
        return {
          rowspan: cell.getAttribute('rowspan'),
          colour: Array.from(cell.classList).find((c) => c.startsWith('schedule-')),
          row: tr.rowIndex + 1,
          first: firstLine,
          second: stacked ? shownBelow.textContent : (below?.textContent ?? null),
          spansBoth: stacked
            ? cell.getBoundingClientRect().bottom >= caption.getBoundingClientRect().bottom - 1
            : next !== null && cell.getBoundingClientRect().bottom >= next.getBoundingClientRect().bottom - 1,
        };
      });
    }, `#${keyScreen} [data-slot="${slot}"] table.legend`);
    if (colour === null) {
      expect(found).toEqual([]);
    } else {
      expect(found).toHaveLength(1);
      const [swatch] = found!;
      expect(swatch).toMatchObject({
        rowspan: '2',
        colour: `schedule-${colour}`,
        row,
        first,
        spansBoth: true,
      });
      expect(swatch?.second).toMatch(new RegExp(`^${second.replace(/[/]/g, '\\/')}`));
      // Read whole, in its own place: the next pair's caption never comes between its lines.
      const spoken = await spokenText(page, `#${keyScreen} [data-slot="${slot}"] table.legend`);
      const joined =
        first.endsWith('/') || second.startsWith('/') ? `${first}${second}` : `${first} ${second}`;
      expect(spoken).toContain(joined);
    }
    await closeClean(session);
  });
});
