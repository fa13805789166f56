/**
 * The build writes the home screen into the page, one markup for both
 * layouts: what only the tablet shows (its header labels and logo) the styles
 * show or hide, and the menu's links are those of the layout that
 * `data-rendered` names. Parsing it is the browser's work and costs the start
 * no script.
 */
import type { Layout } from './layout';

/** Points the home menu's links at `layout`'s child schedule and transition. */
function pointHome(root: HTMLElement, layout: Layout): void {
  for (const link of root.querySelectorAll<HTMLElement>('#index .home-menu a')) {
    link.dataset.transition = layout.homeTransition;
    if (link.dataset.homeChild === undefined) continue;
    link.dataset.target = layout.homeChild;
    link.setAttribute('href', `#${layout.homeChild}`);
  }
}

/** Takes for `layout` the screens the page carries; true when it carries any. */
export function takeRendered(root: HTMLElement, layout: Layout): boolean {
  const written = root.dataset.rendered;
  if (written === undefined) return false;
  delete root.dataset.rendered;
  if (written !== layout.name) pointHome(root, layout);
  return true;
}
