/** The routine tables in the browser: real tables whose rows cover their columns. */
import { describe, expect, it } from 'vitest';
import { closeClean, openApp, spokenText, tapTo, useBrowser, visibleText } from './harness';

useBrowser();

/** For each body row of a table: the sub-columns its cells cover, counting row spans from above. */
function coverage(page: import('playwright-core').Page, selector: string) {
  // The callback runs inside the page, so it can use nothing from this module's scope. Only the
  // plain array of numbers comes back, one per body row in document order.
  return page.$eval(selector, (table) => {
    const rows = Array.from((table as HTMLTableElement).tBodies[0]!.rows);
    // Keyed by row index: the sub-columns already taken in that row by cells that started in the
    // row above.
    const carried = new Map<number, number>();
    return rows.map((row, index) => {
      let width = carried.get(index) ?? 0;
      for (const cell of Array.from(row.cells)) {
        // The row head is no part of the dose columns, so the expected widths leave it out.
        if (cell.tagName === 'TH') continue;
        width += cell.colSpan;
        // A spanning cell counts in its own row and is carried to the next one, which is exact for
        // a span of two rows. For instance, a cell with colspan 3 and rowspan 2 in row 4 adds 3 to
        // row 4, and row 5 then starts at 3 before its own cells are added.
        if (cell.rowSpan > 1) carried.set(index + 1, (carried.get(index + 1) ?? 0) + cell.colSpan);
      }
      return width;
    });
  });
}

describe('child and adolescent tables', () => {
  it.each([
    ['phone', 'schedule-0-15m', 10],
    ['phone', 'schedule-18m-6yr', 8],
    ['phone', 'adol', 10],
    ['tablet', 'schedule-0-6yr', 16],
    ['tablet', 'adol', 11],
  ] as const)('%s: every row of %s covers its %i sub-columns', async (layout, id, width) => {
    const session = await openApp({ layout });
    const { page } = session;
    // This table is opened from the tab bar of the first one, so that screen has to be reached
    // before the second tap.
    if (id === 'schedule-18m-6yr') {
      await tapTo(page, '#index a[data-target="schedule-0-15m"]', 'schedule-0-15m');
      await tapTo(page, '#schedule-0-15m .tabbar a[data-target="schedule-18m-6yr"]', id);
    } else {
      await tapTo(page, `#index a[data-target="${id}"]`, id);
    }
    const widths = await coverage(page, `#${id} table.schedule`);
    expect(widths.every((w) => w === width)).toBe(true);
    // A boolean attribute reads as an empty string when present and null when absent, so this
    // checks that the key section is expanded.
    if (layout === 'tablet') expect(await page.getAttribute(`#${id} details.key-section`, 'open')).toBe('');
    else
      expect(await page.locator(`#${id} .below-table`).textContent()).toContain(
        'd=dose (e.g. 1d= first dose)',
      );
    await closeClean(session);
  });

  it('phone: the Hib "3d or 4d" cell covers the 12- and 15-month heads and ends under "15"', async () => {
    const session = await openApp({ layout: 'phone' });
    const { page } = session;
    await tapTo(page, '#index a[data-target="schedule-0-15m"]', 'schedule-0-15m');
    const hib = page.locator('#schedule-0-15m tr', { has: page.locator('th a[data-number="14"]') });
    const last = hib.locator('td').last();
    expect(await visibleText(page, `#schedule-0-15m tr:has(th a[data-number="14"]) td:last-child`)).toBe(
      '3d or 4d\nSee notes',
    );
    expect(await last.getAttribute('colspan')).toBe('2');
    expect(await spokenText(page, '#schedule-0-15m tr:has(th a[data-number="14"]) td:last-child')).toBe(
      '3 doses or 4doses in yellow',
    );
    // Its link is out of the tab order: the row head opens the same note.
    expect(await last.locator('a').getAttribute('tabindex')).toBe('-1');
    await closeClean(session);
  });

  it('tablet: the IPV dose under "4-6" is spoken "fourth dose in yellow"; blank cells are silent', async () => {
    const session = await openApp({ layout: 'tablet' });
    const { page } = session;
    await tapTo(page, '#index a[data-target="schedule-0-6yr"]', 'schedule-0-6yr');
    const ipv = '#schedule-0-6yr tr:has(th a[data-number="17"])';
    expect(await visibleText(page, `${ipv} td:last-child`)).toBe('4th dose');
    expect(await spokenText(page, `${ipv} td:last-child`)).toBe('fourth dose in yellow');
    // Counts coloured cells that hold text but no link. textContent includes text hidden by
    // styles, so a label meant only for screen readers would count too.
    const silent = await page.$$eval(
      '#schedule-0-6yr table.schedule td.schedule-green, #schedule-0-6yr table.schedule td.schedule-grey',
      (cells) => cells.filter((cell) => cell.textContent !== '' && !cell.querySelector('a')).length,
    );
    expect(silent).toBe(0);
    await closeClean(session);
  });

  // The same label leads to a different note number in each layout, and the note's title differs
  // with it.
  it.each([
    ['phone', 6, 'Mpox'],
    ['tablet', 39, 'Mpox vaccination'],
  ] as const)('%s: the adolescent Mpox label opens note %i', async (layout, number, title) => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adol"]', 'adol');
    await tapTo(page, `#adol th a[data-number="${number}"]`, 'footnotes');
    expect(await page.locator('#footnotes [data-slot="t1"]').textContent()).toBe(title);
    // Session storage holds strings, hence the conversion of the number.
    expect(await page.evaluate(() => sessionStorage.getItem('ParameterID'))).toBe(String(number));
    await closeClean(session);
  });

  it('phone: the adolescent two-band rows draw purple over green for Tdap and purple over checkers for HPV', async () => {
    const session = await openApp({ layout: 'phone' });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adol"]', 'adol');
    // Takes the row whose head links to the note plus the row right after it, and gives each cell
    // as class/rowspan.
    const bands = (note: number) =>
      page.$$eval(
        `#adol tr:has(th a[data-number="${note}"]), #adol tr:has(th a[data-number="${note}"]) + tr`,
        (rows) =>
          rows.map((row) =>
            Array.from(row.querySelectorAll('td')).map((td) => `${td.className}/${td.rowSpan}`),
          ),
      );
    // Green and yellow span both rows, so the second row holds just the green cell that lies under
    // the purple one.
    expect(await bands(13)).toEqual([
      ['schedule-green/2', 'schedule-yellow/2', 'schedule-purple/1'],
      ['schedule-green/1'],
    ]);
    // Here three cells span both rows, which leaves the checkered cell alone in the second row,
    // beneath purple.
    expect(await bands(22)).toEqual([
      ['schedule-grey/2', 'schedule-purple/1', 'schedule-yellow/2', 'schedule-green/2'],
      ['schedule-checkers/1'],
    ]);
    await closeClean(session);
  });
});
