/**
 * The build writes the first screens of every layout into the page: those of
 * the first layout inside the layout root itself (marked `data-rendered`),
 * the others in a template each. The running layout keeps or takes its own;
 * the rest is dropped. Parsing that markup is the browser's work and costs
 * the start no script.
 */
import type { LayoutName } from '../layouts/types';

/** Puts the rendered screens of `layout` in `root`, unless they are there already; true when they are. */
export function takeRendered(root: HTMLElement, layout: LayoutName): boolean {
  let taken = root.dataset.layout === layout && root.firstElementChild !== null;
  if (!taken && root.dataset.rendered !== undefined) {
    if (root.dataset.rendered === layout) taken = true;
    else root.replaceChildren();
  }
  delete root.dataset.rendered;
  for (const template of document.querySelectorAll<HTMLTemplateElement>('template[data-layout]')) {
    if (!taken && template.dataset.layout === layout) {
      root.replaceChildren(template.content);
      taken = true;
    }
    template.remove();
  }
  if (taken) root.dataset.layout = layout;
  return taken;
}
