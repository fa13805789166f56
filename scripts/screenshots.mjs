/**
 * npm run screenshots: a PNG of every screen of both layouts, and of the
 * key panel, a dialog and the pop-up, found by walking the app from its home
 * screen. Written outside the repository: SCREENSHOTS_DIR, or a folder in
 * the system's temporary directory.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from './chromium.mjs';
import { devices } from './devices.mjs';
import { serve } from './static-server.mjs';

/**
 * Walks the built app in a headless browser, once per size in `sizes`, and saves a picture of each
 * screen it finds. The walk is breadth first: `queue` holds click paths from the home screen,
 * `seen` the screens already pictured, and a newly reached screen adds its own path to the queue.
 * Overlays are opened afterwards by fixed paths. The app must already be built into `dist`, which
 * is served locally for the run.
 */
const out = process.env.SCREENSHOTS_DIR ?? join(tmpdir(), 'doravel-screenshots');
mkdirSync(out, { recursive: true });

// The phone also at the narrowest width the app is drawn for.
const sizes = [
  ['phone', 320, 640],
  ['phone', devices.phone.viewport.width, devices.phone.viewport.height],
  ['tablet', devices.tablet.viewport.width, devices.tablet.viewport.height],
];
const leads =
  '[data-action="go"], a[data-action="tab"], a[data-action="note"], .about-button, .key-button, a[data-action="catchupnote"]';

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: chromiumArgs,
});
const { server, url } = await serve('dist');

for (const [layout, width, height] of sizes) {
  const context = await browser.newContext({
    userAgent: devices[layout].userAgent,
    viewport: { width, height },
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
  // Requests to https addresses get an empty 204 answer, so a run does not depend on the network;
  // the app itself comes over plain http from the local server and passes through.
  await context.route('https://**/*', (route) => route.fulfill({ status: 204, body: '' }));
  const page = await context.newPage();
  // The app counts as settled once #app has no aria-busy attribute. Reading the current screen or
  // taking a picture before that could catch the screen being left.
  const settle = () => page.waitForSelector('#app:not([aria-busy])', { state: 'attached' });
  const current = () => page.getAttribute('#app', 'data-current');
  const shoot = (name) => page.screenshot({ path: join(out, `${layout}-${width}-${name}.png`) });
  // Starts again from a fresh load and clicks through the path, so what an earlier click opened or
  // changed cannot affect the next one.
  const replay = async (path) => {
    await page.goto(url);
    await page.waitForSelector('#app[data-current="index"]', { state: 'attached' });
    for (const selector of path) {
      await page.click(selector);
      await settle();
    }
  };
  const seen = new Set(['index']);
  await replay([]);
  await shoot('index');
  const queue = [[]];
  while (queue.length > 0) {
    const path = queue.shift();
    await replay(path);
    const here = await current();
    // The screen's id is put before each selector in the list, giving `#index [data-action="go"],
    // #index a[data-action="tab"]` and so on. Prefixing the whole string once would scope just the
    // first selector and let in links of other screens.
    const candidates = await page.$$eval(`#${here} ${leads.split(', ').join(`, #${here} `)}`, (elements) =>
      elements.map((element) => {
        const data = element.dataset;
        // Links are remembered as selectors built from their data attributes, because the elements
        // themselves are gone after the reload in `replay`.
        const parts = [`[data-action="${data.action}"]`];
        if (data.target) parts.push(`[data-target="${data.target}"]`);
        if (data.number) parts.push(`[data-number="${data.number}"]`);
        if (data.dialog) parts.push(`[data-dialog="${data.dialog}"]`);
        return { selector: parts.join(''), target: data.dialog ?? data.target ?? null };
      }),
    );
    const tried = new Set();
    for (const { selector, target } of candidates) {
      // One link per target is enough, so further links to the same target are skipped. A link
      // without a target is told apart by its selector.
      if ((target && seen.has(target)) || tried.has(target ?? selector)) continue;
      tried.add(target ?? selector);
      await replay(path);
      await page.locator(`#${here} ${selector}`).first().click();
      await settle();
      const reached = await current();
      // The link's target is just a hint; the screen actually reached decides whether there is
      // something new.
      if (seen.has(reached)) continue;
      seen.add(reached);
      await shoot(reached);
      queue.push([...path, `#${here} ${selector}`]);
    }
  }
  // The overlays that are not screens: the pop-up, and the tablet's key panel.
  await replay(['#index a[data-number="38"]']);
  await page.click('#footnotes [data-action="popup"]').catch(() => {});
  await replay(['#index a[data-target="adults"]', '#adults a[data-number="24"]']);
  await page.click('#footnotes [data-action="popup"]');
  await shoot('popup');
  if (layout === 'tablet') {
    await replay(['#index a[data-target="indications"]']);
    await page.click('#indications .key-button');
    await page.waitForTimeout(100);
    await shoot('key-panel');
  }
  console.log(`${layout} ${width}×${height}: ${seen.size} screens`);
  await context.close();
}
await browser.close();
server.close();
console.log(`Screenshots in ${out}`);
