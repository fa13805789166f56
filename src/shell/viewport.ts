/** The tablet's viewport: fixed at scale 1, as tall as the device. */
import type { LayoutName } from '../layouts/types';

export function applyViewport(layout: LayoutName): void {
  if (layout !== 'tablet') return;
  document
    .querySelector('meta[name="viewport"]')
    ?.setAttribute(
      'content',
      'width=device-width, height=device-height, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no',
    );
}
