/**
 * The one place that decides what loads when. The home screen is shown from
 * what the page carries and the start chunk; once it is painted, what taps do
 * (a tap that outruns it waits for it); then, while the browser is idle, the
 * frames and the other screens' code, each screen built one at a time, and
 * the offline copy. A screen opened sooner loads what it needs at once. Each
 * part loads once; one that fails is fetched again by the next tap that needs it.
 */
import { isNativeShell, startPlatform } from '../platform';
import type { App, FrameBuilder } from '../shell/app';
import { idle } from '../shell/idle';
import { loadOnce } from '../shell/load-once';

/** Resolves once the frame that shows `shown`'s screen has been painted. */
const painted = (shown: Promise<void>): Promise<void> =>
  shown.then(() => new Promise((resolve) => requestAnimationFrame(() => window.setTimeout(resolve, 0))));

/** The parts that load after the start, each once: a launch has one app. */
let parts: ReturnType<typeof partsOf> | undefined;
const partsOf = (app: App) => ({
  /** What taps on the home menu, the headers, the tabs and the links do. */
  // Each module is used whole: no destructuring, which the build would wrap in code of its own.
  controls: loadOnce(() => import('../features/controls').then((module) => module.installControls(app))),
  /** Every other screen's features. */
  screens: loadOnce(() => import('../features/screens').then((module) => module.installScreens(app))),
  /** The frame builder: headers, tab bars, key panels. */
  frames: loadOnce(() => import('../shell/chrome').then((module) => module.addFrame)),
});

/** What every other screen needs: its features, their controls, and the frame builder. */
export async function loadScreens(app: App): Promise<FrameBuilder> {
  parts ??= partsOf(app);
  const { controls, screens, frames } = parts;
  const [addFrame] = await Promise.all([frames(), screens(), controls()]);
  return addFrame;
}

/** Shows the home screen, then loads and builds the rest in the order above. */
export function start(app: App): void {
  const home = painted(app.navigator.open('index', 'none'));
  parts ??= partsOf(app);
  const { controls } = parts;
  app.actions.holdUntil(() => home.then(controls));
  void startPlatform();
  void home.then(async () => {
    await idle(1000);
    try {
      await app.load();
    } catch {
      // Ahead of need a failure is nobody's concern: the tap that needs a screen loads it again.
      return;
    }
    for (const id of app.screens.keys()) {
      if (app.isBuilt(id)) continue;
      await idle(500);
      app.buildAhead(id);
    }
  });
  // In a browser the app keeps itself for offline use; the native shells carry their files.
  if ('serviceWorker' in navigator && !isNativeShell() && import.meta.env.PROD) {
    void home
      .then(() => idle(1000))
      .then(() =>
        navigator.serviceWorker.register('./sw.js').catch(() => {
          // Without a worker the app still runs; it only does not open offline.
        }),
      );
  }
}
