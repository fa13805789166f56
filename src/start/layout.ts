/**
 * The launch's layout, chosen once: the head script classifies the device and
 * claims its layout on the page's root element before the styles arrive (they
 * key on it); the start module reads the claim instead of classifying again.
 */
import { createDeviceDetector, layoutFor } from '../shell/detector';
import type { LayoutName } from '../shell/layout';

/** Names the layout on the root element and, for the tablet, starts the viewport at scale 1, device high; pinch zoom stays. */
export function claimLayout(layout: LayoutName): void {
  if (document.documentElement.dataset.layout !== layout) document.documentElement.dataset.layout = layout;
  if (layout !== 'tablet') return;
  const viewport = document.querySelector('meta[name="viewport"]');
  const fixed = 'width=device-width, height=device-height, initial-scale=1';
  if (viewport && viewport.getAttribute('content') !== fixed) viewport.setAttribute('content', fixed);
}

/** Creates the launch's device detector and claims the layout of its device class. */
export function claimLaunchLayout(): LayoutName {
  // An iPad reports a desktop Mac's text: only its touch screen tells it from one.
  const deviceDetector = createDeviceDetector(navigator.userAgent, navigator.maxTouchPoints ?? 0);
  const layout = layoutFor(deviceDetector.device);
  claimLayout(layout);
  return layout;
}

/** The layout the head script claimed; without one (the dev server writes no head script), claimed now. */
export function launchLayout(): LayoutName {
  const claimed = document.documentElement.dataset.layout;
  return claimed === 'phone' || claimed === 'tablet' ? claimed : claimLaunchLayout();
}
