/**
 * The taking over of the home screen the build wrote into the page. The page
 * carries one markup for both layouts, with the phone's links: what only the
 * tablet shows, the styles show or hide; the tablet points the links at its
 * own child schedule and home transition here. Parsing it is the browser's
 * work and costs the start no script.
 */
import type { ScreenId } from '../content/ids';
import type { Layout } from '../shell/layout';

/** Points the home menu's links at `layout`'s child schedule and transition, where they differ. */
function pointHome(home: HTMLElement, layout: Layout): void {
  for (const link of home.querySelectorAll<HTMLElement>('.home-menu a')) {
    if (link.dataset.transition !== layout.homeTransition) link.dataset.transition = layout.homeTransition;
    if (link.dataset.homeChild === undefined || link.dataset.target === layout.homeChild) continue;
    link.dataset.target = layout.homeChild;
    link.setAttribute('href', `#${layout.homeChild}`);
  }
}

/** The screens the page carries, by id, taken for `layout`; none in a page the build did not write. */
export function adoptPage(root: HTMLElement, layout: Layout): Map<ScreenId, HTMLElement> {
  const adopted = new Map<ScreenId, HTMLElement>();
  // The root holds screens only: elements of the page's own HTML.
  for (const element of root.children as HTMLCollectionOf<HTMLElement>) {
    if (element.id) adopted.set(element.id as ScreenId, element);
  }
  const home = adopted.get('index');
  if (home) pointHome(home, layout);
  return adopted;
}
