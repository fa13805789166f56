/** What the app stores and sends: only ParameterID, only the thirteen report parameters. */
import { describe, expect, it } from 'vitest';
import { closeClean, layouts, openApp, tapTo, useBrowser, waitFor } from './harness';
import { routes } from './routes';

// Visits the screens by the listed routes and then looks at what has been stored and what was
// reported. Storage is read once at the end, because session storage outlasts a reload and so
// gathers what every route left behind. The second test follows an outside link and checks that
// the new window gets no handle on this one.
useBrowser();

/**
 * The order counts: each report's parameter names are compared with this list as a whole, so a
 * name that is added, repeated or moved fails.
 */
const keys = ['c8', 'c51', 'c52', 'c5', 'ch', 'c58', 'c54', 'c55', 'c56', 'c53', 'c57', 'c59', 'gn'];

describe.each(layouts)('privacy, %s layout', (layout) => {
  it('stores nothing but ParameterID for the launch, and reports only the thirteen parameters', async () => {
    const session = await openApp({ layout });
    const { page, context } = session;
    for (const route of Object.values(routes[layout])) {
      // Each route starts from the home screen, and a reload returns there whatever the last route
      // left open.
      await page.reload();
      await waitFor(page, 'index');
      for (const [selector, lands] of route) await tapTo(page, selector, lands);
    }
    await page.reload();
    await waitFor(page, 'index');
    await tapTo(page, '#index .about-button', 'about');
    await tapTo(page, '#about .back-button', 'index');
    await waitFor(page, 'index');
    const stored = await page.evaluate(async () => ({
      session: Object.keys(sessionStorage),
      local: localStorage.length,
      databases: (await indexedDB.databases()).length,
      cookie: document.cookie,
    }));
    expect(stored).toEqual({ session: ['ParameterID'], local: 0, databases: 0, cookie: '' });
    expect(await context.cookies()).toEqual([]);
    // Without a lower bound, the loop below would pass on an empty list and prove nothing.
    expect(session.reports.length).toBeGreaterThan(10);
    for (const report of session.reports) {
      expect(Array.from(new URL(report).searchParams.keys())).toEqual(keys);
    }
    await closeClean(session);
  });

  it('opens outside links with no way back to the app', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="generalresources"]', 'generalresources');
    const links = page.locator('#generalresources a[data-action="page"]');
    expect(await links.count()).toBe(8);
    await links.first().click();
    const opened = await page.evaluate(() => {
      // The page keeps a list of the windows it was asked to open. One null in the result means
      // that one window was opened and that it has no opener.
      const w = window as unknown as { __windows: { opener: unknown }[] };
      return {
        openers: w.__windows.map((each) => each.opener),
        referrer: document.querySelector('meta[name="referrer"]')?.getAttribute('content'),
      };
    });
    expect(opened).toEqual({ openers: [null], referrer: 'no-referrer' });
    expect(await links.first().getAttribute('rel')).toBe('noopener noreferrer');
    await closeClean(session);
  });
});
