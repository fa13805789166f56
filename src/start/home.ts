/**
 * The home screen as the build writes it into the page, framed and filled as
 * the app first shows it, so that the browser shows the home menu before any
 * script has run: one markup for both layouts, with the phone's links (the
 * common case; the tablet repoints them when it adopts the page). Every other
 * screen the app makes itself.
 */
import { installHome } from '../features/home';
import { phoneLayout } from '../layouts/phone';
import { addBody, type BodyBuilder } from '../shell/app';
import { addFrame } from '../shell/chrome';
import { screenElement } from '../shell/screen';

/** The layout whose links the page's home screen carries. */
export const pageLayout = phoneLayout;

/** The page's home screen; its frame holds no listeners of its own, clicks are delegated. */
export function pageHome(): HTMLElement {
  let builder: BodyBuilder | undefined;
  installHome({
    layout: pageLayout,
    body: (id, build) => {
      if (id === 'index') builder = build;
    },
  });
  const def = pageLayout.screens.find((screen) => screen.id === 'index');
  if (!def || !builder) throw new Error('Doravel: the page layout has no home screen');
  const element = screenElement(def);
  // On display from the first paint; the app's first showing keeps it so.
  element.hidden = false;
  addFrame(element, def, pageLayout.name);
  addBody(element, def, builder);
  return element;
}
