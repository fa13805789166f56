/** The legends and the additional-information pop-up, written at every screen creation. */
import { additionalInfo } from '../content/additional';
import { legends } from '../content/legends';
import { h, replace, slots } from '../dom/builder';
import { renderLegend } from '../render/legend';
import { blocks } from '../render/rich-text';
import type { App } from '../shell/app';
import { slot } from '../shell/fill';

/**
 * Writes the four legends into every slot of their name under `root`, and
 * the pop-up content. The content is fixed, so a slot once written already
 * shows what a later creation would write again; only empty slots are drawn.
 */
export function fillFixedContent(root: ParentNode): void {
  const empty = (name: string) => slots(root, name).filter((found) => found.childNodes.length === 0);
  for (const legend of legends) {
    for (const target of empty(legend.slot)) replace(target, renderLegend(legend));
  }
  for (const target of empty('panelAdd')) replace(target, blocks(additionalInfo));
}

/**
 * The pop-up of the note screen: opened by links in a note, closed by a tap
 * beside it or by its own "Close", which a person can see and a keyboard reach first.
 */
function installPopup(app: App): void {
  const close = h('button', { type: 'button', class: 'popup-close' }, 'Close');
  const popup = h(
    'dialog',
    { id: 'popupAdditional', class: 'popup', 'aria-label': 'Additional information' },
    h('div', { class: 'popup-bar' }, close),
    h('div', { class: 'popup-content rich', ...slot('panelAdd') }),
  );
  app.screen('footnotes').append(popup);
  close.addEventListener('click', () => popup.close());
  popup.addEventListener('click', (event) => {
    // A tap on the backdrop lands on the dialog itself, never on its content.
    if (event.target === popup) popup.close();
  });
  let opener: HTMLElement | null = null;
  popup.addEventListener('close', () => opener?.focus({ preventScroll: true }));
  app.actions.on('popup', (element) => {
    opener = element;
    if (!popup.open) popup.showModal();
  });
}

export function installLegends(app: App): void {
  installPopup(app);
  // Screens get their frames when first needed, ahead of need while the app is
  // idle or at their creation at the latest; their fixed content comes with them.
  app.events.on('built', '*', (screen) => fillFixedContent(screen));
}
