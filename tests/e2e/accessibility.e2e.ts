/** The accessibility audit of every screen of both layouts, and of their overlays. */
import { describe, expect, it } from 'vitest';
import { audit } from './audit';
import { closeClean, layouts, openApp, tapTo, useBrowser } from './harness';
import { routes } from './routes';

useBrowser();

// Every test here opens a session of its own and closes it with closeClean, so no screen or open
// dialog carries over from one audit to the next.
describe.each(layouts)('accessibility, %s layout', (layout) => {
  // The index goes in by hand with an empty route, because the app opens on it and no tap is
  // needed. The other screens come from the layout's own route table, so a route added there is
  // audited here as well.
  it.each([['index', []] as const, ...Object.entries(routes[layout])])(
    'finds no violation on %s',
    async (id, route) => {
      // The audit adds axe as a script tag, which a content security policy may refuse, so the
      // session bypasses the policy.
      const session = await openApp({ layout, bypassCSP: true });
      const { page } = session;
      for (const [selector, lands] of route) await tapTo(page, selector, lands);
      // Without this check, a route that ends on another screen would pass in the name of the one
      // in the title.
      expect(await page.getAttribute('#app', 'data-current')).toBe(id);
      expect(await audit(page)).toEqual([]);
      await closeClean(session);
    },
  );

  // Overlays are no routes of their own, so they are opened by hand and the whole document is
  // audited with each one showing.
  it('finds no violation with the pop-up, and with the key panel open', async () => {
    const session = await openApp({ layout, bypassCSP: true });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adults"]', 'adults');
    await tapTo(page, '#adults th a[data-number="24"]', 'footnotes');
    await page.click('#footnotes [data-action="popup"]');
    expect(await audit(page)).toEqual([]);
    // The key panel is audited on the tablet alone. Escape has to close the pop-up first, since
    // the Back button behind it is tapped next.
    if (layout === 'tablet') {
      await page.keyboard.press('Escape');
      await tapTo(page, '#footnotes .back-button', 'adults');
      await page.click('#adults .key-button');
      expect(await audit(page)).toEqual([]);
    }
    await closeClean(session);
  });
});

describe('keyboard and focus', () => {
  it('moves focus to the new screen title, back to the opener after a dialog, and closes by Escape', async () => {
    const session = await openApp({ layout: 'phone' });
    const { page } = session;
    // Focus moves in the frame after the screen is shown: wait for it, as a screen reader does.
    const focused = (read: () => string | null | undefined) =>
      expect.poll(() => page.evaluate(read), { timeout: 2_000 });
    // Focus and Enter stand in for a click, so the walk is the one a keyboard user makes and the
    // opener holds the focus when the dialog opens.
    await page.focus('#index a[data-target="catchup"]');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#app[data-current="catchup"]');
    await focused(() => document.activeElement?.id).toBe('catchup-title');
    await page.focus('#catchup [data-dialog="catchupnotes"]');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#app[data-current="catchupnotes"]');
    await focused(() => document.activeElement?.getAttribute('aria-label')).toBe('Close');
    await page.keyboard.press('Escape');
    await page.waitForSelector('#app[data-current="catchup"]');
    await focused(() => (document.activeElement as HTMLElement | null)?.dataset.dialog).toBe('catchupnotes');
    await closeClean(session);
  });

  it('keeps touch targets of header, tab and choice buttons at least 44 by 44 pixels', async () => {
    const session = await openApp({ layout: 'phone', width: 320, height: 640 });
    const { page } = session;
    await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
    // Sizes are compared unrounded: a button 44 pixels wide and 43.9 high counts as too small.
    const small = await page.$$eval(
      '#catchup .bar-button, #catchup .tab, #catchup .choice-bar button',
      (elements) =>
        elements
          .map((element) => element.getBoundingClientRect())
          .filter((box) => box.width < 44 || box.height < 44).length,
    );
    expect(small).toBe(0);
    await closeClean(session);
  });

  it('stays usable at 200 % text on a 320-pixel phone: the table scrolls inside itself', async () => {
    const session = await openApp({ layout: 'phone', width: 320, height: 640 });
    const { page } = session;
    // The root's font size is doubled before the table is opened, so the table is laid out at the
    // larger size from the start.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await tapTo(page, '#index a[data-target="schedule-0-15m"]', 'schedule-0-15m');
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      view: window.innerWidth,
      scroller: document.querySelector('#schedule-0-15m .table-scroll')!.scrollWidth,
    }));
    expect(widths.page).toBeLessThanOrEqual(widths.view);
    // The table must really be wider than the 320-pixel view. Otherwise the check above would hold
    // with nothing to scroll.
    expect(widths.scroller).toBeGreaterThan(widths.view);
    await tapTo(page, '#schedule-0-15m .tabbar a[data-target="generalresources"]', 'generalresources');
    await closeClean(session);
  });

  it.each(layouts)(
    'draws a focus ring of at least 3:1 against the background on both its sides, %s layout',
    async (layout) => {
      const session = await openApp({ layout });
      const { page } = session;
      await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
      await tapTo(page, '#catchup .planner-open', 'planner');
      // The conditions are unfolded so that the controls inside join the tab order.
      await page.click('#planner-conditions summary');
      // From the header's Back, on its blue bar, through the form on the paper.
      await page.focus('#planner .bar-title');
      await page.keyboard.press('Shift+Tab');
      const weak: string[] = [];
      // The first pass reads the element already focused, so 30 stops take 29 presses of Tab.
      for (let stop = 0; stop < 30; stop += 1) {
        if (stop > 0) await page.keyboard.press('Tab');
        const ring = await page.evaluate(() => {
          // Relative luminance as WCAG defines it: 0 for black, 1 for white. With 0.05 added to
          // both sides, that pair gives 1.05 / 0.05, or 21:1, the highest contrast there is.
          const luminance = (color: string) => {
            const [r = 0, g = 0, b = 0] = (color.match(/[\d.]+/g) ?? []).map(Number);
            const lin = (c: number) =>
              c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
            return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
          };
          // An element without a background of its own computes to a colour with zero alpha, and
          // the search has to go on past it.
          const opaque = (color: string) => !/rgba\(.*, 0\)$/.test(color) && color !== 'transparent';
          const element = document.activeElement as HTMLElement;
          // The search starts at the parent, since a ring set off from its element is drawn on
          // what lies around it and not on the element's own background.
          let behind = element.parentElement;
          while (behind && !opaque(getComputedStyle(behind).backgroundColor)) behind = behind.parentElement;
          const style = getComputedStyle(element);
          const [a, b] = [
            luminance(style.outlineColor),
            luminance(getComputedStyle(behind ?? document.body).backgroundColor),
          ];
          return {
            what: `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}.${element.className}`,
            contrast: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05),
            width: Number.parseFloat(style.outlineWidth),
            // The gap between the element and its ring shows the same background as beyond the ring.
            offset: Number.parseFloat(style.outlineOffset),
            style: style.outlineStyle,
          };
        });
        // The offset matters as much as the contrast: with a gap of at least one pixel, both edges
        // of the ring touch the same background, so one measurement covers both sides.
        if (ring.style !== 'solid' || ring.width < 2 || ring.offset < 1 || ring.contrast < 3)
          weak.push(
            `${ring.what}: ${ring.style} ${ring.width}px offset ${ring.offset}px, ${ring.contrast.toFixed(1)}:1`,
          );
      }
      // Weak rings are gathered over the whole walk, so a failure lists them all and not just the
      // first.
      expect(weak).toEqual([]);
      await closeClean(session);
    },
  );
});
