/**
 * The browser-test harness: Debian's Chromium through playwright-core, one
 * browser per file, a fresh context per test. Every page records its
 * console errors, uncaught errors, page-view reports and any request that
 * leaves the app's origin.
 */
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
// @ts-expect-error: a plain ES module of the project's scripts
import { chromiumArgs } from '../../scripts/chromium.mjs';
import { devices } from '../../scripts/devices.mjs';

export const phoneUA = devices.phone.userAgent;
export const tabletUA = devices.tablet.userAgent;

export const reportHost = 'metrics.quillon.example';
export type LayoutName = 'phone' | 'tablet';

export const layouts: readonly LayoutName[] = ['phone', 'tablet'];

export interface Session {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors and uncaught errors, in order. */
  readonly errors: string[];
  /** Page-view report addresses, in order. */
  readonly reports: string[];
  /** Requests that left the app's origin other than reports. */
  readonly strays: string[];
  /** Window opens through `window.open`. */
  readonly opened: () => Promise<string[]>;
  /** Calls to the share sheet. */
  readonly shared: () => Promise<unknown[]>;
}

let browser: Browser | undefined;

/** Starts one browser for the file that calls it, with any extra flags it needs. */
export function useBrowser(extraArgs: () => string[] = () => []): void {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: [...chromiumArgs, ...extraArgs()],
    });
  });
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
}

export interface SessionOptions {
  readonly layout?: LayoutName;
  readonly width?: number;
  readonly height?: number;
  readonly motion?: boolean;
  readonly offline?: boolean;
  /** Leave report requests unanswered by the harness (a test serves them itself). */
  readonly ownReports?: boolean;
  /** Let a test inject its own scripts (the accessibility audit). */
  readonly bypassCSP?: boolean;
  /** Let the app install its service worker. */
  readonly serviceWorkers?: boolean;
  /** Runs on the fresh context before the app is opened. */
  readonly beforeOpen?: (context: BrowserContext) => Promise<void>;
  /** Wait for the home screen to be shown (by default), or only for the page to load. */
  readonly waitForHome?: boolean;
  /** Where the app is served, when a test serves a build of its own. */
  readonly url?: string;
  /** A user-agent text of its own, in place of the layout's. */
  readonly userAgent?: string;
  /**
   * The reader's text size, as the browser's default font size in pixels (16
   * is 100 %, 32 is 200 %): what a person sets, not a zoom of the page.
   */
  readonly textSize?: number;
  /** The touch points the device reports (`navigator.maxTouchPoints`); none by default. */
  readonly touchPoints?: number;
}

/** Opens the app in a fresh context and waits for the home screen. */
export async function openApp(options: SessionOptions = {}): Promise<Session> {
  if (!browser) throw new Error('useBrowser() was not called in this file');
  const layout = options.layout ?? 'phone';
  const baseUrl = options.url ?? inject('baseUrl');
  const device = devices[layout];
  const context = await browser.newContext({
    userAgent: options.userAgent ?? device.userAgent,
    viewport: {
      width: options.width ?? device.viewport.width,
      height: options.height ?? device.viewport.height,
    },
    reducedMotion: options.motion ? 'no-preference' : 'reduce',
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
    bypassCSP: options.bypassCSP ?? false,
  });
  const errors: string[] = [];
  const reports: string[] = [];
  const strays: string[] = [];
  const origin = new URL(baseUrl).origin;
  if (!options.ownReports) {
    await context.route(`https://${reportHost}/**`, (route) => {
      reports.push(route.request().url());
      return route.fulfill({ status: 204, body: '' });
    });
  }
  context.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith(`https://${reportHost}/`)) return;
    strays.push(url);
  });
  await context.addInitScript(() => {
    const w = window as unknown as {
      __opened: string[];
      __features: string[];
      __windows: { opener: unknown }[];
      __shared: unknown[];
    };
    w.__opened = [];
    w.__features = [];
    w.__windows = [];
    w.__shared = [];
    window.open = (url?: string | URL, _target?: string, features?: string) => {
      w.__opened.push(String(url));
      w.__features.push(features ?? '');
      // A window that opened, still reaching back; a test that blocks windows replaces this stand-in.
      const opened = { opener: window };
      w.__windows.push(opened);
      return opened as unknown as Window;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.__shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await options.beforeOpen?.(context);
  // Every page of the session counts, later launches in the same context too.
  context.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A report that fails on the network is the collection server's matter, not an app error.
    if (message.location().url.startsWith(`https://${reportHost}/`)) return;
    errors.push(`console: ${message.text()}`);
  });
  context.on('weberror', (error) => errors.push(`pageerror: ${error.error().message}`));
  const page = await context.newPage();
  if (options.textSize !== undefined || options.touchPoints !== undefined) {
    const devtools = await context.newCDPSession(page);
    if (options.textSize !== undefined) {
      const standard = options.textSize;
      await devtools.send('Page.setFontSizes', {
        fontSizes: { standard, fixed: Math.round((standard * 13) / 16) },
      });
    }
    if (options.touchPoints) {
      await devtools.send('Emulation.setTouchEmulationEnabled', {
        enabled: true,
        maxTouchPoints: options.touchPoints,
      });
    }
  }
  await page.goto(baseUrl);
  if (options.waitForHome ?? true) await waitFor(page, 'index');
  return {
    page,
    context,
    errors,
    reports,
    strays,
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    shared: () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared),
  };
}

/** Waits until `id` is the current screen. */
export async function waitFor(page: Page, id: string): Promise<void> {
  await page.waitForSelector(`#app[data-current="${id}"]`, { state: 'attached', timeout: 10_000 });
}

/** Taps an element and waits for the screen it leads to. */
export async function tapTo(page: Page, selector: string, id: string): Promise<void> {
  await page.locator(selector).first().click();
  await waitFor(page, id);
}

/**
 * Taps the header's Back and waits until the page's own history has followed
 * the app's step back, which it does a frame after the screen shows: a
 * navigation started before that would race the page's move.
 */
export async function backTo(page: Page, screen: string, id: string): Promise<void> {
  const before = await page.evaluate(() => (history.state as { doravel?: number } | null)?.doravel ?? 0);
  await tapTo(page, `#${screen} .back-button`, id);
  await page.waitForFunction(
    (depth) => ((history.state as { doravel?: number } | null)?.doravel ?? 0) < depth,
    before,
  );
}

/** The visible screen (not a dialog) and the current one. */
export async function state(page: Page) {
  return page.evaluate(() => ({
    current: document.querySelector<HTMLElement>('#app')?.dataset.current,
    visible: Array.from(document.querySelectorAll<HTMLElement>('#app > .screen:not(dialog)'))
      .filter((el) => !el.hidden)
      .map((el) => el.id),
    dialogs: Array.from(document.querySelectorAll<HTMLDialogElement>('#app > dialog.screen[open]')).map(
      (el) => el.id,
    ),
  }));
}

/** What a screen reader reads of an element: its text outside aria-hidden parts. */
export function spokenText(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((root) => {
      const walk = (node: Node): string => {
        if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
        if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
        const text = Array.from(node.childNodes).map(walk).join('');
        // A screen reader pauses between cells and paragraphs.
        return node instanceof Element && /^(TD|TH|P|LI|DIV)$/.test(node.tagName) ? ` ${text} ` : text;
      };
      return walk(root).replace(/\s+/g, ' ').trim();
    });
}

/** What a person sees of an element: its text outside `.screenread`. */
export function visibleText(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((root) => {
      const walk = (node: Node): string => {
        if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
        if (node instanceof Element && node.classList.contains('screenread')) return '';
        if (node instanceof HTMLBRElement) return '\n';
        return Array.from(node.childNodes).map(walk).join('');
      };
      return walk(root).trim();
    });
}

/** Every session ends clean: no errors, nothing fetched from elsewhere. */
export async function closeClean(session: Session): Promise<void> {
  await session.page.waitForTimeout(50);
  expect(session.errors).toEqual([]);
  expect(session.strays).toEqual([]);
  await session.context.close();
}

export const sections = (reports: readonly string[]): string[] =>
  reports.map((url) => decodeURIComponent(new URL(url).searchParams.get('c59') ?? ''));

/** The cells of every slot of a screen: colour classes and visible text, for comparing states. */
export function slotSnapshot(page: Page, screen: string) {
  return page.evaluate((id) => {
    const root = document.getElementById(id)!;
    return Object.fromEntries(
      Array.from(root.querySelectorAll<HTMLElement>('[data-slot]')).map((slot) => [
        slot.dataset.slot,
        {
          text: slot.textContent,
          cells: Array.from(slot.querySelectorAll('td')).map((td) => td.className),
          links: Array.from(slot.querySelectorAll('a')).map((a) => a.dataset.number ?? a.dataset.rule ?? ''),
        },
      ]),
    );
  }, screen);
}
