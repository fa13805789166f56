/** The app opens offline after one load, and its content security policy sees no violation. */
import { describe, expect, it } from 'vitest';
import { closeClean, layouts, openApp, tapTo, useBrowser, waitFor } from './harness';
import { routes } from './routes';

useBrowser();

describe('offline', () => {
  it('opens offline after its first load and walks the home menu', async () => {
    const session = await openApp({ layout: 'phone', serviceWorkers: true });
    const { page, context } = session;
    // ready resolves once a service worker is active. Going offline before that could leave the
    // reload with nothing to answer it. The block body returns nothing, so the registration object
    // is not sent back from the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await waitFor(page, 'index');
    const targets = await page.$$eval('#index .home-menu a', (links) =>
      links.map((a) => (a as HTMLElement).dataset.target ?? ''),
    );
    // Without this count an empty menu would skip the loop and still pass.
    expect(targets).toHaveLength(9);
    for (const target of targets) {
      await tapTo(page, `#index .home-menu a[data-target="${target}"]`, target);
      // The selector accepts either button, whichever the screen's bar has. The walk must be back
      // on the index before the next target, whose link is looked up there.
      await page.click(`#${target} .bar .home-button, #${target} .bar .back-button`);
      await waitFor(page, 'index');
    }
    await closeClean(session);
  });
});

describe.each(layouts)('content security policy, %s layout', (layout) => {
  it('sees no violation during a tour of every screen', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    // WebAssembly may be compiled, and nothing else evaluated.
    expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval'( 'sha256-[^']+')*;/);
    expect(policy).toContain("connect-src 'self' https://metrics.quillon.example;");
    // An init script takes effect from the next navigation, so the reload at the start of each
    // route installs it, ahead of the page's own scripts.
    await session.context.addInitScript(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        w.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    const violations: string[] = [];
    for (const route of Object.values(routes[layout])) {
      await page.reload();
      await waitFor(page, 'index');
      for (const [selector, lands] of route) await tapTo(page, selector, lands);
      // Each reload starts a new, empty list in the page, so the entries are copied out here
      // before the next route begins.
      violations.push(
        ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
      );
    }
    expect(violations).toEqual([]);
    await closeClean(session);
  });
});
