/** A changed site reaches a device through a new offline worker: offered at once, shown at the next launch. */
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module of the project's scripts
import { serve } from '../../scripts/static-server.mjs';
import { closeClean, openApp, tapTo, useBrowser, waitFor } from './harness';
import { tile } from './routes';

useBrowser();

/**
 * Two real builds of the app that differ only in their page: the second one's
 * head carries one more meta tag, as a new policy or head script would.
 */
let work = '';
let site = '';
let url = '';
let server: Server;
const builds = { first: '', second: '' };

const markPage = (mark: string): Plugin => ({
  name: 'doravel-test-mark',
  apply: 'build',
  transformIndexHtml: () => [
    { tag: 'meta', attrs: { name: 'doravel-build', content: mark }, injectTo: 'head' },
  ],
});

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'doravel-update-'));
  // Built as `npm run build` builds, not as the test runner's environment would have it.
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  for (const name of ['first', 'second'] as const) {
    builds[name] = join(work, name);
    await build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'silent',
      plugins: name === 'second' ? [markPage('second')] : [],
      build: { outDir: builds[name], emptyOutDir: true },
    });
  }
  process.env.NODE_ENV = environment;
  site = join(work, 'site');
  cpSync(builds.first, site, { recursive: true });
  ({ server, url } = await serve(site));
}, 120_000);

afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(work, { recursive: true, force: true });
});

/** The page's own mark: which build the device runs. */
const mark = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="doravel-build"]')?.getAttribute('content') ?? 'first',
  );

const workerVersion = (folder: string) =>
  /const version = "([^"]+)"/.exec(readFileSync(join(folder, 'sw.js'), 'utf8'))?.[1];

describe('the service worker', () => {
  it('differs between the two builds, whose other files are the same', () => {
    const assets = (folder: string) =>
      readFileSync(join(folder, 'sw.js'), 'utf8').match(/\.\/assets\/[^"]+/g);
    expect(assets(builds.second)).toEqual(assets(builds.first));
    expect(workerVersion(builds.second)).not.toBe(workerVersion(builds.first));
  });

  it('brings a change to the page alone to the device at its next launch, and opens /index.html offline', async () => {
    const session = await openApp({ layout: 'phone', serviceWorkers: true, url });
    const { context } = session;
    let page = session.page;
    const cacheNames = () => page.evaluate(() => caches.keys());
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(cacheNames).toEqual([`doravel-${workerVersion(builds.first)}`]);
    expect(await mark(page)).toBe('first');
    await page.close();

    // The second build is published; a launch finds its new worker, which takes over the cache.
    rmSync(site, { recursive: true, force: true });
    cpSync(builds.second, site, { recursive: true });
    const launch = async (address = url) => {
      page = await context.newPage();
      await page.goto(address);
      await waitFor(page, 'index');
    };
    await launch();
    await expect.poll(cacheNames, { timeout: 10_000 }).toEqual([`doravel-${workerVersion(builds.second)}`]);
    // This launch still runs the first build, and says the second is ready.
    const notice = page.locator('#index .update-ready');
    await notice.waitFor();
    expect(await notice.getAttribute('role')).toBe('status');
    expect(await notice.locator('p').textContent()).toBe('An update is ready');
    expect(await mark(page)).toBe('first');
    // With a date of birth in the planner, the reload asks first; declined, nothing is lost.
    await tapTo(page, tile('catchup'), 'catchup');
    await tapTo(page, '#catchup .planner-open', 'planner');
    await page.fill('#planner-born', '2025-05-10');
    await tapTo(page, '#planner .back-button', 'catchup');
    await tapTo(page, '#catchup .home-button', 'index');
    const asked: string[] = [];
    page.once('dialog', (dialog) => {
      asked.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Reload now' }).click();
    await expect
      .poll(() => asked)
      .toEqual(['confirm: Reloading now clears what is entered in the catch-up planner. Reload anyway?']);
    expect(await mark(page)).toBe('first');
    expect(await page.inputValue('#planner-born')).toBe('2025-05-10');
    page.once('dialog', (dialog) => void dialog.accept());
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Reload now' }).click()]);
    await waitFor(page, 'index');
    expect(await mark(page)).toBe('second');
    expect(await page.locator('.update-ready').count()).toBe(0);
    await page.close();

    await launch();
    expect(await mark(page)).toBe('second');
    await page.close();

    await context.setOffline(true);
    await launch(`${url}index.html`);
    expect(await mark(page)).toBe('second');
    await closeClean({ ...session, page });
  });
});
