/**
 * Runs inline while the page is read, before its first paint: puts the
 * screens rendered for this device's layout in place, so that the home menu
 * paints with the page as a static page would. The app takes them over when
 * its module starts.
 */
import { createDeviceDetector, layoutFor } from './shell/detector';
import { takeRendered } from './shell/rendered';
import { applyViewport } from './shell/viewport';

const root = document.getElementById('app');
const layout = layoutFor(createDeviceDetector(navigator.userAgent).device);
applyViewport(layout);
if (root) takeRendered(root, layout);
