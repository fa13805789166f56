/**
 * Start-up: take the launch's device class, choose the layout once, take over
 * or build its screens, show the home screen, and once it is painted load
 * what taps do.
 */
import './styles/categories.css';
import './styles/app.css';
import { installMetrics } from './features/metrics';
import { phoneLayout } from './layouts/phone';
import { tabletLayout } from './layouts/tablet';
import { platform, startPlatform } from './platform';
import { createApp } from './shell/app';
import { claimLayout } from './shell/claim';
import { launchDetector, layoutFor } from './shell/detector';
import { required } from './shell/dom';
import { loadOnce } from './shell/load-once';

export const deviceDetector = launchDetector();
const layout = layoutFor(deviceDetector.device) === 'tablet' ? tabletLayout : phoneLayout;
claimLayout(layout.name);

const app = createApp({
  layout,
  root: required(document, '#app'),
  platform,
  loadScreens: async (running) => {
    const [{ installScreens }] = await Promise.all([import('./features/screens'), loadControls()]);
    installScreens(running);
  },
});
installMetrics(app);

// What taps do comes in a chunk of its own, fetched once the home screen is painted (or
// sooner, when a screen needs it to be built); a tap that outruns it waits for it, and
// one that finds it failed loads it again.
const loadControls = loadOnce(() =>
  import('./features/controls').then(({ installControls }) => installControls(app)),
);
const firstShown = app.navigator.open('index', 'none');
const painted = firstShown.then(
  () => new Promise<void>((resolve) => requestAnimationFrame(() => window.setTimeout(resolve, 0))),
);
app.actions.holdUntil(() => painted.then(loadControls));
// The tablet layout has a ready handler of its own, which does nothing.
if (layout.name === 'tablet') platform.ready.onReady(() => {});

/** Runs `task` once the home screen is painted and the browser has a moment to spare. */
function afterFirstPaint(task: () => void): void {
  void painted.then(() =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(task, { timeout: 1000 })
      : window.setTimeout(task, 50),
  );
}

// The other screens are fetched and built while the user looks at the home menu.
afterFirstPaint(() => void app.preload());
void startPlatform();

// In a browser the app keeps itself for offline use; the native shells carry their files.
const bridge = (window as Window & { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
if ('serviceWorker' in navigator && !bridge?.isNativePlatform?.() && import.meta.env.PROD) {
  afterFirstPaint(() => {
    navigator.serviceWorker.register('./sw.js').catch(() => {
      // Without a worker the app still runs; it only does not open offline.
    });
  });
}
