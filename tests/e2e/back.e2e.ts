/**
 * The browser's Back is the app's Back: one step of the app's history, the
 * same step, reports and screen showings as the header's Back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeClean,
  layouts,
  openApp,
  sections,
  slotSnapshot,
  state,
  tapTo,
  useBrowser,
  waitFor,
} from './harness';

useBrowser();

/** Records every showing of a screen: `data-current` is set once its shown handlers have run. */
const recordShowings = (page: Page) =>
  page.evaluate(() => {
    const log: string[] = [];
    // The list hangs on the window because each `evaluate` is a call of its own; `showings` reads
    // it from there later. It lasts as long as the document does.
    (window as unknown as { showings: string[] }).showings = log;
    const root = document.getElementById('app')!;
    // Setting the attribute to the value it already has is reported too, so a screen shown twice
    // in a row is logged twice. Changes made within one task arrive in a single call and leave one
    // entry, the last value.
    new MutationObserver(() => log.push(root.dataset.current ?? '')).observe(root, {
      attributes: true,
      attributeFilter: ['data-current'],
    });
  });
const showings = (page: Page) => page.evaluate(() => (window as unknown as { showings: string[] }).showings);

/** The browser's Back, a moment after the screen was painted (the page's history follows the app then). */
async function goBack(page: Page): Promise<void> {
  // The frame callback runs before the paint and the timeout it sets runs after it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await page.goBack();
}

describe.each(layouts)('Back in a browser, %s layout', (layout) => {
  it('from a note returns to the table it came from, as the header Back does', async () => {
    // The same walk in a fresh session for each way back, with only `back` differing, so that the
    // two results can be compared whole.
    const walk = async (back: (page: Page) => Promise<unknown>) => {
      const session = await openApp({ layout });
      const { page, reports } = session;
      await tapTo(page, '#index a[data-target="adults"]', 'adults');
      // Pressed before leaving, so that the result tells whether the button and the table's slots
      // come back alike either way.
      await page.click('#adultsds3');
      // Recording starts once the table is open, so the log holds only the note and the return to
      // the table.
      await recordShowings(page);
      await tapTo(page, '#adults th a[data-number="24"]', 'footnotes');
      await back(page);
      await waitFor(page, 'adults');
      // Three reports are due: the menu, the table, and the table again on return. Opening the
      // note adds none.
      await expect.poll(() => reports.length).toBe(3);
      const result = {
        reports: sections(reports),
        showings: await showings(page),
        state: await state(page),
        slots: await slotSnapshot(page, 'adults'),
        pressed: await page.getAttribute('#adultsds3', 'aria-pressed'),
        focus: await page.evaluate(() => document.activeElement?.getAttribute('data-number')),
      };
      await closeClean(session);
      return result;
    };
    const byHeader = await walk((page) => page.click('#footnotes .back-button'));
    const byBrowser = await walk(goBack);
    // The header's walk is held to written-out values first; the comparison after it then measures
    // the browser's Back against a known result, not merely against another run.
    expect(byHeader.reports).toEqual(['Main Menu', 'Adult 19 yrs and older', 'Adult 19 yrs and older']);
    expect(byHeader.showings).toEqual(['footnotes', 'adults']);
    expect(byBrowser).toEqual(byHeader);
  });

  it('steps back through dialogs and screens one at a time, and never forward', async () => {
    const session = await openApp({ layout });
    const { page, reports } = session;
    await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
    await tapTo(page, '#catchup [data-dialog="catchupnotes"]', 'catchupnotes');
    await goBack(page);
    await waitFor(page, 'catchup');
    expect(await state(page)).toEqual({ current: 'catchup', visible: ['catchup'], dialogs: [] });
    // Forward has nothing to redo: the app stays where it is.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await page.goForward();
    // Nothing is expected to change, so there is no event to wait for, and a poll would pass at
    // once. The pause gives a wrong step time to show.
    await page.waitForTimeout(100);
    expect((await state(page)).current).toBe('catchup');
    // The header's Back and the browser's keep one history between them.
    await tapTo(page, '#catchup .tabbar a[data-target="catchupadol"]', 'catchupadol');
    // The home button adds a step and does not clear the history, so the next Back returns to
    // `catchupadol`, then to `catchup`, then to the menu.
    await tapTo(page, '#catchupadol .home-button', 'index');
    await goBack(page);
    await waitFor(page, 'catchupadol');
    await goBack(page);
    await waitFor(page, 'catchup');
    await goBack(page);
    await waitFor(page, 'index');
    // Opening the notes dialog reports nothing, but closing it reports the table under it again,
    // hence the second and third entries alike. The last three are the three steps back.
    await expect
      .poll(() => sections(reports))
      .toEqual([
        'Main Menu',
        'Catchup 4 mos through 6 yrs',
        'Catchup 4 mos through 6 yrs',
        'Catchup 7 yrs through 18 yrs',
        'Main Menu',
        'Catchup 7 yrs through 18 yrs',
        'Catchup 4 mos through 6 yrs',
        'Main Menu',
      ]);
    await closeClean(session);
  });

  it('closes the pop-up over a note first, and stays on the note', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adults"]', 'adults');
    await tapTo(page, '#adults th a[data-number="24"]', 'footnotes');
    await page.click('#footnotes [data-action="popup"]');
    const popup = page.locator('#popupAdditional');
    await expect.poll(() => popup.isVisible()).toBe(true);
    // The open pop-up takes this Back for itself; only the second one below leaves the note for
    // the table.
    await goBack(page);
    await expect.poll(() => popup.isVisible()).toBe(false);
    expect((await state(page)).current).toBe('footnotes');
    await goBack(page);
    await waitFor(page, 'adults');
    await closeClean(session);
  });
});

describe('the pop-up over a note', () => {
  it('has a visible "Close" and fades at its foot while its text scrolls on', async () => {
    // The small window leaves the pop-up's text too long for its box, which the fade and the
    // scrolling below depend on.
    const session = await openApp({ width: 320, height: 568 });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adults"]', 'adults');
    await tapTo(page, '#adults th a[data-number="24"]', 'footnotes');
    await page.click('#footnotes [data-action="popup"]');
    // An exact name keeps out other buttons whose name merely contains the word.
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await expect.poll(() => close.isVisible()).toBe(true);
    // The fade is a pseudo-element, reachable only through its computed style. Waiting for a
    // second frame lets a whole frame pass after the scroll, so that the opacity read is the one
    // that follows from it.
    const fade = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve(
                  Number(getComputedStyle(document.getElementById('popupAdditional')!, '::after').opacity),
                ),
              ),
            ),
          ),
      );
    expect(await fade()).toBe(1);
    await page.evaluate(() => {
      const text = document.querySelector<HTMLElement>('#popupAdditional .popup-content')!;
      // The browser caps `scrollTop` at the furthest it can go, so the full height lands at the
      // end: text 900 high in a box of 400 stops at 500.
      text.scrollTop = text.scrollHeight;
    });
    expect(await fade()).toBe(0);
    await close.click();
    await expect.poll(() => page.locator('#popupAdditional').isVisible()).toBe(false);
    // Closing by the button, like Back, takes away the pop-up alone.
    expect((await state(page)).current).toBe('footnotes');
    await closeClean(session);
  });
});
