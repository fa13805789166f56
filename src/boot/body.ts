/**
 * Runs inline right after the page's first screens: keeps those of the
 * claimed layout or swaps in its template, so that the home menu paints with
 * the page as a static page would. The app takes them over when its module
 * starts.
 */
import type { LayoutName } from '../layouts/types';
import { takeRendered } from '../shell/rendered';

const root = document.getElementById('app');
const layout = document.documentElement.dataset.layout as LayoutName | undefined;
if (root && layout) takeRendered(root, layout);
