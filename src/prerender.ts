/**
 * What the build writes into the page: the home screen, framed and filled as
 * the app first shows it, so that the browser shows the home menu before any
 * script has run. Every other screen the app makes itself.
 */
import { installHome } from './features/home';
import { phoneLayout } from './layouts/phone';
import { addBody, type BodyBuilder } from './shell/app';
import { addFrame } from './shell/chrome';
import type { Layout } from './shell/layout';
import { screenElement } from './shell/screen';

/** The home screen of `layout`; its frame holds no listeners of its own, clicks are delegated. */
export function homeScreen(layout: Layout): HTMLElement {
  const builders = new Map<string, BodyBuilder>();
  installHome({ layout, body: (id, builder) => builders.set(id, builder) });
  const def = layout.screens.find((screen) => screen.id === 'index');
  const builder = builders.get('index');
  if (!def || !builder) throw new Error(`prerender: the ${layout.name} layout has no home screen`);
  const element = screenElement(def);
  // On display from the first paint; the app's first showing keeps it so.
  element.hidden = false;
  addFrame(element, def, layout.name);
  addBody(element, def, builder);
  return element;
}

/** The phone layout, the common case, is the one whose links the page carries. */
export const renderedLayout: Layout = phoneLayout;
