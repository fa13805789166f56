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
      layout: document.getElementById('app')?.dataset.layout,
      homeVisible: home !== null && !home.hidden && home.getBoundingClientRect().height > 0,
      heading: home?.querySelector('.home-heading')?.textContent,
      entries: home?.querySelectorAll('.home-menu a').length,
      templates: document.querySelectorAll('template').length,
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
      layout,
      homeVisible: true,
      heading:
        'Kellan-Marsh Standing Committee on Vaccination (Kelmar) Recommended Immunization Schedules, 2024',
      entries: 9,
      templates: 0,
      homes: 1,
      violations: [],
    });
    expect(await session.page.locator('#index .home-logo').count()).toBe(layout === 'tablet' ? 1 : 0);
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
      layout,
      homeVisible: true,
      templates: 0,
      homes: 1,
      // The page carries the phone's home; a tablet's start script swaps in its own. The app adds none.
      homeInserted: layout === 'phone' ? 1 : 2,
      violations: [],
    });
    await closeClean(session);
  });
});
