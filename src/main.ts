/**
 * Start-up: classify the device, choose the layout once, build its screens,
 * register the features and show the home screen.
 */
import './styles/categories.css';
import './styles/app.css';
import { installHome } from './features/home';
import { installLinks } from './features/links';
import { installMetrics } from './features/metrics';
import { installNavigation } from './features/navigation';
import { installNoteLinks } from './features/notes';
import { phoneLayout } from './layouts/phone';
import { tabletLayout } from './layouts/tablet';
import { platform, startPlatform } from './platform';
import { createApp } from './shell/app';
import { claimLayout } from './shell/claim';
import { createDeviceDetector, layoutFor } from './shell/detector';
import { required } from './shell/dom';

export const deviceDetector = createDeviceDetector(navigator.userAgent);
const layout = layoutFor(deviceDetector.device) === 'tablet' ? tabletLayout : phoneLayout;
claimLayout(layout.name);

const app = createApp({
  layout,
  root: required(document, '#app'),
  platform,
  loadScreens: async (running) => {
    const { installScreens } = await import('./features/screens');
    installScreens(running);
  },
});

installHome(app);
installNavigation(app);
installNoteLinks(app);
installLinks(app);
installMetrics(app);
// The tablet layout has a ready handler of its own, which does nothing.
if (layout.name === 'tablet') platform.ready.onReady(() => {});

/** Runs `task` once the home screen is painted and the browser has a moment to spare. */
function afterFirstPaint(task: () => void): void {
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(task, { timeout: 1000 })
      : window.setTimeout(task, 50);
  requestAnimationFrame(() => window.setTimeout(idle, 0));
}

void app.navigator.open('index', 'none').then(() => {
  // The other screens are fetched and built while the user looks at the home menu.
  afterFirstPaint(() => void app.preload());
});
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
