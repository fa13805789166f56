/**
 * Back as a person expects it. The browser's Back and Android's back key are
 * the app's own Back: one step of its history, the very step the header's
 * Back takes, with the same screen events and reports. A pop-up or key panel
 * open over the screen is closed first, as Escape closes it. At the home
 * screen the back key leaves the app; in a browser, Back beyond the first
 * screen leaves the page as it always does.
 *
 * The page's history mirrors the app's: one entry per step, each stamped with
 * its depth and with this load of the page, so that entries an earlier load
 * left behind are told apart.
 */
import type { App } from '../shell/app';

interface Stamp {
  readonly doravel: number;
  readonly load: string;
}

/** An overlay open over the current screen: the note's pop-up or a key panel. */
const openOverlay = (root: HTMLElement): HTMLDialogElement | null =>
  root.querySelector<HTMLDialogElement>('.screen:not([hidden]) dialog[open]:not(.screen)');

export function installBack(app: App): void {
  const { navigator, events, platform, root } = app;

  platform.ready.onReady(() => {
    platform.backKey.listen(() => {
      const overlay = openOverlay(root);
      if (overlay) overlay.close();
      else if (navigator.current === 'index' || navigator.history.length < 2) platform.backKey.exit();
      else void navigator.back();
    });
  });

  const load = String(performance.timeOrigin);
  const stamp = (doravel: number): Stamp => ({ doravel, load });
  const stampOf = (state: unknown): Stamp | null =>
    typeof state === 'object' && state !== null && (state as Stamp).load === load ? (state as Stamp) : null;
  /** The depth of the page's history entry the app stands on. */
  let depth = navigator.history.length - 1;
  /** Moves of the page's history that the app made itself, whose pop events it lets pass. */
  let own = 0;
  history.replaceState(stamp(depth), '');

  // Once the page is being left (a reload, an address typed), a move of its history would cancel
  // that navigation: the history the app kept in step dies with the page anyway.
  let leaving = false;
  window.addEventListener('beforeunload', () => {
    leaving = true;
  });
  window.addEventListener('pageshow', () => {
    leaving = false;
  });

  /** Brings the page's history to the app's: one entry per step. */
  const follow = (): void => {
    following = false;
    if (leaving) return;
    const steps = navigator.history.length - 1;
    if (steps > depth) {
      while (depth < steps) history.pushState(stamp(++depth), '');
    } else if (steps < depth) {
      own += 1;
      history.go(steps - depth);
      depth = steps;
    }
  };
  let following = false;
  // Every step of the app, by a tap or by a Back, shows a screen: the page's history follows
  // once that screen is painted, as the browser's first entry of a page takes it a while to write.
  events.on('shown', '*', () => {
    if (following) return;
    following = true;
    requestAnimationFrame(() => setTimeout(follow, 0));
  });

  window.addEventListener('popstate', (event) => {
    if (own > 0) {
      own -= 1;
      return;
    }
    const entry = stampOf(event.state);
    if (!entry) {
      // An entry of an earlier load of the page: the app has nothing behind its first screen.
      depth = 0;
      history.replaceState(stamp(0), '');
      return;
    }
    const overlay = openOverlay(root);
    if (overlay && entry.doravel < depth) {
      overlay.close();
      history.pushState(stamp(depth), '');
      return;
    }
    if (entry.doravel > depth) {
      // Forward: the app's history has no way ahead; the page returns to where the app stands.
      own += 1;
      history.go(depth - entry.doravel);
      return;
    }
    const steps = depth - entry.doravel;
    depth = entry.doravel;
    for (let step = 0; step < steps; step += 1) void navigator.back();
  });
}
