/** Random taps in the app: no error, the history matching what was reached. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeClean, type LayoutName, openApp } from './harness';

/** A small seeded generator, so a failing run can be replayed from its seed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The seeds CI runs, always the same, so that CI never fails on a seed no one
 * chose. FUZZ_SEED replays given seeds (`FUZZ_SEED=7,42`) or, set to
 * `random`, draws a fresh one.
 */
const fixedSeeds = [20241223, 7, 900913];
const setting = process.env.FUZZ_SEED?.trim();
const seeds =
  setting === undefined || setting === ''
    ? fixedSeeds
    : setting === 'random'
      ? [Math.floor(Math.random() * 2 ** 31)]
      : setting.split(',').map(Number);
if (setting) console.log(`fuzz seeds: ${seeds.join(', ')} (replay one with FUZZ_SEED=…)`);
const steps = Number(process.env.FUZZ_STEPS ?? 400);

/** What the next step does, as the page sees it now. */
type Plan =
  | { kind: 'tap' | 'beside'; x: number; y: number; what: string; busy: boolean; closes: boolean }
  | { kind: 'escape'; what: string; busy: boolean; closes: boolean }
  | { kind: 'select'; selector: string; index: number; what: string; busy: boolean; closes: boolean }
  | { kind: 'stuck'; what: string; busy: boolean; closes: boolean };

/**
 * Chooses one thing a user could do on what is on top: tap the hit-tested
 * centre of a visible target, choose in a selector, or close what is open
 * by its own means (its close button, a tap beside a pop-up, Escape).
 */
function plan([choice, pick, how, where]: [number, number, number, number]): Plan {
  const app = document.getElementById('app')!;
  // A change of screen runs, or a panel still slides in: what is on top may be moving. Effects
  // that follow a scroll position (the tables' edge shadows) never end and move nothing.
  const busy =
    app.hasAttribute('aria-busy') ||
    document.getAnimations().some((animation) => animation.timeline instanceof DocumentTimeline);
  const overlay = document.querySelector<HTMLDialogElement>('#app dialog[open]:not(.screen)');
  const dialog = document.querySelector<HTMLDialogElement>('#app > dialog.screen[open]');
  const top =
    overlay ?? dialog ?? document.querySelector<HTMLElement>('#app > .screen:not(dialog):not([hidden])');
  if (!top) return { kind: 'stuck', what: 'no screen on display', busy, closes: false };
  const describe = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}[${(element as HTMLElement).dataset.action ?? ''}] "${(element.textContent ?? '').trim().slice(0, 30) || element.getAttribute('aria-label')}" on ${top.id || top.className}`;
  /** The centre of `element` once scrolled into view, when a tap there reaches it. */
  const centre = (element: HTMLElement): { x: number; y: number } | undefined => {
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') return undefined;
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return undefined;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit && (hit === element || element.contains(hit)) ? { x, y } : undefined;
  };
  const closer = (overlay ?? dialog)?.querySelector<HTMLElement>(
    '.key-panel-close, [data-action="closepanel"], [data-action="back"]',
  );
  const open = overlay ?? dialog;
  if (open && choice < 0.25) {
    const what = `close ${open.id || open.className}`;
    if (how < 0.4) return { kind: 'escape', what: `${what} by Escape`, busy, closes: true };
    if (open.classList.contains('popup')) {
      // Beside the pop-up: a corner of the view that its box leaves free.
      const box = open.getBoundingClientRect();
      const x = box.left > 8 ? 4 : window.innerWidth - 4;
      const y = box.top > 8 ? 4 : window.innerHeight - 4;
      return { kind: 'beside', x, y, what: `${what} by a tap beside it`, busy, closes: true };
    }
    const point = closer && centre(closer);
    if (point) return { kind: 'tap', ...point, what: `${what} by ${describe(closer!)}`, busy, closes: true };
    return { kind: 'stuck', what: `${what}: no close control to tap`, busy, closes: true };
  }
  const all = Array.from(
    top.querySelectorAll<HTMLElement>('a[href], button, select, summary, [data-action]'),
  ).filter((element) => !element.closest('[hidden], [inert]') && !element.matches('a[href^="mailto:"]'));
  // A user moves by the header and tab bar often: a screen full of links must not trap the walk.
  const frame = all.filter((element) => element.closest('.bar, .tabbar'));
  const targets = frame.length > 0 && where < 0.35 ? frame : all;
  if (targets.length === 0)
    return { kind: 'stuck', what: `nothing to tap on ${top.id}`, busy, closes: false };
  const start = Math.floor(pick * targets.length);
  for (let offset = 0; offset < targets.length; offset += 1) {
    const target = targets[(start + offset) % targets.length]!;
    if (target instanceof HTMLSelectElement) {
      if (!target.id || target.getBoundingClientRect().width < 1) continue;
      const index = Math.floor(how * target.options.length);
      return {
        kind: 'select',
        selector: `#${target.id}`,
        index,
        what: describe(target),
        busy,
        closes: false,
      };
    }
    const point = centre(target);
    if (point) return { kind: 'tap', ...point, what: describe(target), busy, closes: false };
  }
  return { kind: 'stuck', what: `no target on ${top.id} can be hit`, busy, closes: false };
}

const noteSlots: Record<string, readonly string[]> = {
  footnotes: ['t1', 't2'],
  aboutnote: ['ab1', 'ab2'],
  contradetail: ['contra1', 'contra2'],
  contrafootnote: ['contrat2'],
};

/** The app's promises once nothing moves: one screen, true marks, a filled note. */
function check(notes: Record<string, readonly string[]>): string | null {
  const app = document.getElementById('app')!;
  const visible = Array.from(document.querySelectorAll<HTMLElement>('#app > .screen:not(dialog)')).filter(
    (screen) => !screen.hidden,
  );
  const dialogs = Array.from(document.querySelectorAll<HTMLDialogElement>('#app > dialog.screen[open]'));
  if (visible.length !== 1) return `visible screens: ${visible.map((s) => s.id).join(',')}`;
  if (dialogs.length > 1) return `open dialogs: ${dialogs.map((d) => d.id).join(',')}`;
  const shown = dialogs[0]?.id ?? visible[0]!.id;
  if (app.dataset.current !== shown) return `data-current ${app.dataset.current} but ${shown} is shown`;
  // Nothing fails to load here: a failure message would be a fault of its own.
  if (document.querySelector('.load-failure:popover-open')) return 'a change of screen failed';
  for (const slot of notes[shown] ?? []) {
    const text = document.querySelector(`#${shown} [data-slot="${slot}"]`)?.textContent?.trim() ?? '';
    if (text === '') return `${shown} shows an empty ${slot}`;
  }
  for (const screen of document.querySelectorAll<HTMLElement>('#app > .screen')) {
    for (const bar of screen.querySelectorAll('.tabbar')) {
      const marked = Array.from(bar.querySelectorAll<HTMLElement>('[aria-current="page"]'));
      if (marked.length > 1 || marked.some((tab) => tab.dataset.target !== screen.id)) {
        return `tab marks of ${screen.id}: ${marked.map((tab) => tab.dataset.target).join(',')}`;
      }
    }
    for (const bar of screen.querySelectorAll('.choice-bar')) {
      const marks = bar.querySelectorAll('[aria-pressed="true"]').length;
      // A screen built ahead but never shown has no mark yet; a shown one has exactly one.
      if (marks > 1 || (screen.id === visible[0]!.id && marks !== 1)) return `choice marks of ${screen.id}`;
    }
  }
  return null;
}

/** Waits until no change of screen runs and nothing animates. */
const settle = (page: Page) =>
  page.waitForFunction(
    () =>
      !document.getElementById('app')!.hasAttribute('aria-busy') &&
      !document.getAnimations().some((animation) => animation.timeline instanceof DocumentTimeline),
    undefined,
    { timeout: 5_000, polling: 'raf' },
  );

/** Whether what the step closed is closed. */
const stillOpen = (page: Page) => page.evaluate(() => document.querySelectorAll('#app dialog[open]').length);

/** The random-tap run of one layout, for every seed. */
export function fuzz(layout: LayoutName): void {
  describe(`random taps, ${layout} layout`, () => {
    it.each(seeds)(
      `keeps one current screen, true marks and filled notes through ${steps} real taps (seed %i)`,
      async (seed) => {
        const session = await openApp({ layout, motion: true });
        const { page } = session;
        // Transitions run at four times their speed, so that a run holds many of them.
        const cdp = await session.context.newCDPSession(page);
        await cdp.send('Animation.enable');
        await cdp.send('Animation.setPlaybackRate', { playbackRate: 4 });
        const next = random(seed);
        let duringTransition = 0;
        for (let step = 0; step < steps; step += 1) {
          const fail = (why: string) => new Error(`seed ${seed}, step ${step}: ${why}`);
          const action = await page.evaluate(plan, [next(), next(), next(), next()] as [
            number,
            number,
            number,
            number,
          ]);
          const hurry = next() < 0.3;
          const settled = () =>
            settle(page).catch(() => {
              throw fail(`still changing 5 s after ${action.what}`);
            });
          if (action.kind === 'stuck') {
            // While a change still runs its targets may be moving; once settled, stuck is a fault.
            if (!action.busy) throw fail(action.what);
            await settled();
            continue;
          }
          if (action.busy) duringTransition += 1;
          const openBefore = action.closes ? await stillOpen(page) : 0;
          if (action.kind === 'tap' || action.kind === 'beside') await page.mouse.click(action.x, action.y);
          else if (action.kind === 'escape') await page.keyboard.press('Escape');
          else if (action.kind === 'select') {
            // A hurried change may have taken the selector's screen away since this step was planned,
            // or may take it away while the choice is made: then the choice is not made, as a finger's.
            const selector = page.locator(action.selector);
            if (!(await selector.isVisible())) continue;
            const chosen = await selector
              .selectOption({ index: action.index }, { timeout: 2000 })
              .then(() => true)
              .catch(async (error: unknown) => {
                if (await selector.isVisible()) throw error;
                return false;
              });
            if (!chosen) continue;
          }
          if (hurry && !action.closes) continue;
          await settled();
          // A close control still sliding in may be missed, as a finger would miss it; a still one may not.
          if (action.closes && !action.busy && (await stillOpen(page)) >= openBefore) {
            throw fail(`${action.what} left it open`);
          }
          const broken = await page.evaluate(check, noteSlots);
          if (broken) throw fail(`${broken} after ${action.what}`);
        }
        // Some taps must have landed while a transition ran, or the run did not test them.
        expect(duringTransition).toBeGreaterThan(0);
        await closeClean(session);
      },
      240_000,
    );
  });
}
