/** The start: the page's own home menu before the script, taken over without a second build. */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeClean, layouts, openApp, useBrowser, waitFor } from './harness';

useBrowser();

/** Records policy violations and every insertion of a home screen into the layout root. */
const watchStart = (context: BrowserContext) =>
  context.addInitScript(() => {
    const w = window as unknown as { __violations: string[]; __homeInserted: number };
    w.__violations = [];
    w.__homeInserted = 0;
    document.addEventListener('securitypolicyviolation', (event) =>
      w.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.id === 'index' && node.parentElement?.id === 'app') {
            w.__homeInserted += 1;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });

const startState = (session: Awaited<ReturnType<typeof openApp>>) =>
  session.page.evaluate(() => {
    const w = window as unknown as { __violations: string[]; __homeInserted: number };
    const home = document.getElementById('index');
    return {
      // Claimed by the page's head script; the app's root names it too once it runs.
      claimed: document.documentElement.dataset.layout,
      layout: document.getElementById('app')?.dataset.layout,
      homeVisible: home !== null && !home.hidden && home.getBoundingClientRect().height > 0,
      heading: home?.querySelector('.home-heading')?.textContent,
      entries: home?.querySelectorAll('.home-menu a').length,
      homes: document.querySelectorAll('#index').length,
      homeInserted: w.__homeInserted,
      violations: w.__violations,
    };
  });

describe.each(layouts)('start, %s layout', (layout) => {
  it('shows its own home menu from the page itself, before the app script runs', async () => {
    const session = await openApp({
      layout,
      waitForHome: false,
      beforeOpen: async (context) => {
        await watchStart(context);
        // The app's module never arrives: what shows is the page's own doing.
        await context.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
      },
    });
    await session.page.waitForLoadState('load');
    expect(await startState(session)).toMatchObject({
      claimed: layout,
      homeVisible: true,
      heading:
        'Kellan-Marsh Standing Committee on Vaccination (Kelmar) Recommended Immunization Schedules, 2024',
      entries: 9,
      homes: 1,
      violations: [],
    });
    // One markup for both layouts: the styles alone show the tablet's logo and header labels.
    expect(await session.page.locator('#index .home-logo').isVisible()).toBe(layout === 'tablet');
    expect(await session.page.locator('#index .about-button .bar-label').isVisible()).toBe(
      layout === 'tablet',
    );
    // The blocked script is the only error of this page.
    expect(session.errors).toEqual(['console: Failed to load resource: net::ERR_FAILED']);
    session.errors.length = 0;
    await closeClean(session);
  });

  it('takes over the home menu the page put in place, without building it again', async () => {
    const session = await openApp({
      layout,
      beforeOpen: async (context) => {
        await watchStart(context);
      },
    });
    await waitFor(session.page, 'index');
    expect(await startState(session)).toMatchObject({
      claimed: layout,
      layout,
      homeVisible: true,
      homes: 1,
      // The page carries the home, for both layouts; the app adds none.
      homeInserted: 1,
      violations: [],
    });
    await closeClean(session);
  });
});
