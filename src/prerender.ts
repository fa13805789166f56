/**
 * What the build writes into the page for each layout: the screens as the app
 * first puts them in place, every one an empty element and the home screen
 * whole, so that the browser shows the home menu before any script has run.
 */
import { installHome } from './features/home';
import { phoneLayout } from './layouts/phone';
import { tabletLayout } from './layouts/tablet';
import type { Layout } from './layouts/types';
import { addBody, type BodyBuilder } from './shell/app';
import { addFrame } from './shell/chrome';
import { screenElement } from './shell/screen';

/** Screens that come rendered; their frames hold no listeners of their own, clicks are delegated. */
const renderedScreens = ['index'];

export function firstScreens(layout: Layout): HTMLElement[] {
  const builders = new Map<string, BodyBuilder>();
  installHome({ layout, body: (id, builder) => builders.set(id, builder) });
  return layout.screens.map((def) => {
    const element = screenElement(def);
    const builder = builders.get(def.id);
    if (renderedScreens.includes(def.id)) {
      // On display from the first paint; the app's first showing keeps it so.
      element.hidden = false;
      addFrame(element, def, layout.name);
      if (builder) addBody(element, def, builder);
    }
    return element;
  });
}

/** The phone layout, the common case, comes first: its screens stand in the page itself. */
export const layouts: readonly Layout[] = [phoneLayout, tabletLayout];
