/** Header buttons, tab entries, home-menu entries and the tablet's key panel. */

import { isScreenId } from '../content/ids';
import type { App } from '../shell/app';
import { transitionOf } from '../shell/app';
import type { Transition } from '../shell/transitions';
import { play } from '../shell/transitions';

export function installNavigation(app: App): void {
  const { actions, navigator, screens, layout } = app;
  // An id that is missing or names no screen gives undefined, which lets callers fall back instead
  // of failing.
  const defOf = (id: string | undefined) => (isScreenId(id) ? screens.get(id)?.def : undefined);

  // The transition belongs to the screen being left, not to the home screen.
  actions.on('home', (_element, origin) => {
    void navigator.open('index', defOf(origin)?.homeTransition ?? 'default', origin);
  });
  actions.on('back', (_element, origin) => {
    void navigator.back(origin);
  });
  actions.on('about', (_element, origin) => {
    void navigator.open('about', 'default', origin);
  });
  // A tap on the tab of the current screen does nothing, as its target equals the origin.
  actions.on('tab', (element, origin) => {
    const target = element.dataset.target;
    if (isScreenId(target) && target !== origin) void navigator.open(target, 'slideup', origin);
  });
  actions.on('go', (element, origin) => {
    const target = element.dataset.target;
    if (isScreenId(target)) void navigator.open(target, transitionOf(element, layout.homeTransition), origin);
  });
  actions.on('key', (element, origin) => {
    const def = defOf(origin);
    if (!def) return;
    // On the phone the key is a screen of its own, opened if the current one names it; otherwise
    // it is a dialog inside the screen.
    if (layout.name === 'phone') {
      if (def.keyScreen) void navigator.open(def.keyScreen, 'default', origin);
      return;
    }
    const panel = element.closest('.screen')?.querySelector<HTMLDialogElement>('dialog.key-panel');
    // A second tap neither reopens the panel nor replays its slide. It is shown first because a
    // closed dialog has no box to animate.
    if (panel && !panel.open) {
      panel.showModal();
      void play(panel, 'slide' satisfies Transition);
    }
  });
  actions.on('closepanel', (element) => {
    const panel = element.closest<HTMLDialogElement>('dialog.key-panel');
    panel?.close();
  });
}
