/**
 * What the taps on the home menu, the header buttons, the tabs and the links
 * do, and the home menu itself where the page does not carry it. Loaded once
 * the home screen is painted, or sooner when a screen must be built; the
 * first showing of the home screen waits for none of it.
 */
import type { App } from '../shell/app';
import { installBack } from './back';
import { installHome } from './home';
import { installLinks } from './links';
import { installNavigation } from './navigation';
import { installNoteLinks } from './notes';

export function installControls(app: App): void {
  installHome(app);
  installNavigation(app);
  installNoteLinks(app);
  installLinks(app);
  installBack(app);
}
