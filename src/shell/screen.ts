/** The element of each screen, as it stands before its frame, and where its content goes. */

import { h } from '../dom/builder';
import type { ScreenDef } from './layout';

/**
 * The element of one screen, empty: it exists, hidden, from the start; its
 * frame is added when the screen is first needed.
 */
export function screenElement(def: ScreenDef): HTMLElement {
  if (def.kind === 'dialog') {
    return def.title
      ? h('dialog', { id: def.id, class: 'screen kind-dialog', 'aria-labelledby': `${def.id}-title` })
      : h('dialog', { id: def.id, class: 'screen kind-dialog', 'aria-label': 'Footnote' });
  }
  return h('div', { id: def.id, class: `screen kind-${def.kind}`, hidden: true });
}

/** Where a screen's content goes. */
export const bodyOf = (screen: HTMLElement): HTMLElement =>
  screen.querySelector<HTMLElement>(':scope > .screen-body') ?? screen;
