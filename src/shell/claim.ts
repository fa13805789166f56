/**
 * The page takes on a layout before anything is laid out: the root element
 * names it (styles key on it) and the tablet's viewport is fixed at scale 1,
 * as tall as the device.
 */
import type { LayoutName } from './layout';

export function claimLayout(layout: LayoutName): void {
  if (document.documentElement.dataset.layout !== layout) document.documentElement.dataset.layout = layout;
  if (layout !== 'tablet') return;
  const viewport = document.querySelector('meta[name="viewport"]');
  const fixed =
    'width=device-width, height=device-height, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no';
  if (viewport && viewport.getAttribute('content') !== fixed) viewport.setAttribute('content', fixed);
}
