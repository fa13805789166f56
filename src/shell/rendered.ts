/**
 * The build writes the first screens of each layout into the page, one
 * template per layout. The running layout takes its own into the layout root
 * and the others are dropped; parsing that markup is the browser's work and
 * costs the start no script.
 */
import type { LayoutName } from '../layouts/types';

/** Puts the rendered screens of `layout` in `root`, unless they are there already; true when they are. */
export function takeRendered(root: HTMLElement, layout: LayoutName): boolean {
  const templates = document.querySelectorAll<HTMLTemplateElement>('template[data-layout]');
  let taken = root.dataset.layout === layout && root.firstElementChild !== null;
  for (const template of templates) {
    if (!taken && template.dataset.layout === layout) {
      root.replaceChildren(template.content);
      root.dataset.layout = layout;
      taken = true;
    }
    template.remove();
  }
  return taken;
}
