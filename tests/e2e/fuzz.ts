/** Random taps in the app: no error, the history matching what was reached. */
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

const drawnSeed = Math.floor(Math.random() * 2 ** 31);
const seeds = process.env.FUZZ_SEED ? [Number(process.env.FUZZ_SEED)] : [20241223, drawnSeed];
console.log(`fuzz seeds: ${seeds.join(', ')} (replay one with FUZZ_SEED=…)`);
const steps = Number(process.env.FUZZ_STEPS ?? 1500);

/** One random tap on what the current screen offers, then the checks, all inside the page. */
function tapAndCheck([choice, pick]: [number, number]): Promise<string | null> {
  const app = document.getElementById('app')!;
  const overlay = document.querySelector<HTMLDialogElement>('dialog[open]:not(.screen)');
  const top =
    overlay ??
    document.querySelector<HTMLElement>('#app > dialog.screen[open]') ??
    document.querySelector<HTMLElement>('#app > .screen:not(dialog):not([hidden])')!;
  const targets = Array.from(
    top.querySelectorAll<HTMLElement>('a[data-action], button, select, summary'),
  ).filter((element) => !element.closest('[hidden]') && !element.matches('a[href^="mailto:"]'));
  if (overlay && choice < 0.15) {
    // A tap beside an open pop-up or panel closes it.
    overlay.close();
  } else {
    const target = targets[Math.floor(choice * targets.length)];
    if (!target) return Promise.resolve(`nothing to tap on ${app.dataset.current}`);
    if (target instanceof HTMLSelectElement) {
      target.selectedIndex = Math.floor(pick * target.options.length);
      target.dispatchEvent(new Event('change', { bubbles: true }));
    } else {
      target.click();
    }
  }
  const check = (): string | null => {
    const visible = Array.from(document.querySelectorAll<HTMLElement>('#app > .screen:not(dialog)')).filter(
      (screen) => !screen.hidden,
    );
    const dialogs = Array.from(document.querySelectorAll<HTMLDialogElement>('#app > dialog.screen[open]'));
    if (visible.length !== 1) return `visible screens: ${visible.map((s) => s.id).join(',')}`;
    if (dialogs.length > 1) return `open dialogs: ${dialogs.map((d) => d.id).join(',')}`;
    const shown = dialogs[0]?.id ?? visible[0]!.id;
    if (app.dataset.current !== shown) return `data-current ${app.dataset.current} but ${shown} is shown`;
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
  };
  return new Promise((resolve) => {
    const settle = () => (app.hasAttribute('aria-busy') ? setTimeout(settle, 1) : resolve(check()));
    setTimeout(settle, 0);
  });
}

/** The random-tap run of one layout, for every seed. */
export function fuzz(layout: LayoutName): void {
  describe(`random taps, ${layout} layout`, () => {
    it.each(seeds)(
      `keeps one current screen and true marks through ${steps} taps (seed %i)`,
      async (seed) => {
        const session = await openApp({ layout });
        const { page } = session;
        const next = random(seed);
        for (let step = 0; step < steps; step += 1) {
          const broken = await page.evaluate(tapAndCheck, [next(), next()] as [number, number]);
          if (broken) throw new Error(`seed ${seed}, step ${step}: ${broken}`);
        }
        expect(session.errors).toEqual([]);
        await closeClean(session);
      },
      240_000,
    );
  });
}
