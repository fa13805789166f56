/**
 * Builds the frame of every screen from its record: header with its buttons
 * and title, an empty body, the tab bar, and on the tablet the key panel and
 * key section. Content is added later, when the screen is first created.
 * The start needs none of it: the page carries the home screen framed, and
 * this module loads with the other screens' code.
 */

import { h, lines } from '../dom/builder';
import { picture } from '../dom/pictures';
import { headerIcons, tabIcons } from './icons';
import type { HeaderButton, LayoutName, ScreenDef, TabEntry } from './layout';

const buttonNames: Record<HeaderButton, string> = {
  home: 'Home',
  back: 'Back',
  about: 'About',
  share: 'Share',
  key: 'key',
};

/** A header button; its label shows on the tablet only (the styles hide it on the phone). */
function headerButton(button: HeaderButton): HTMLElement {
  if (button === 'key') {
    return h(
      'button',
      { type: 'button', class: 'bar-button key-button', 'data-action': 'key', 'aria-label': 'key' },
      picture(headerIcons.key, { width: 28, height: 28 }),
    );
  }
  const name = buttonNames[button];
  return h(
    'button',
    { type: 'button', class: `bar-button ${button}-button`, 'data-action': button, 'aria-label': name },
    picture(headerIcons[button], { width: 22, height: 22 }),
    h('span', { class: 'bar-label' }, name),
  );
}

function title(def: ScreenDef): HTMLElement {
  const attributes = { id: `${def.id}-title`, class: 'bar-title', tabindex: -1 };
  if (def.titleSlot) return h('h1', { ...attributes, 'data-slot': def.titleSlot });
  return h('h1', attributes, lines(def.title ?? []));
}

function tabBar(def: ScreenDef, tabs: readonly TabEntry[], layout: LayoutName): HTMLElement {
  return h(
    'nav',
    { class: 'tabbar', 'aria-label': 'Sections' },
    h(
      'ul',
      {},
      tabs.map((entry) =>
        h(
          'li',
          {},
          h(
            'a',
            {
              href: `#${entry.target}`,
              class: 'tab',
              'data-action': 'tab',
              'data-target': entry.target,
              'aria-current': entry.target === def.id ? 'page' : null,
              'aria-label': layout === 'phone' ? entry.label : null,
            },
            picture(tabIcons[entry.icon], { width: 26, height: 26 }),
            layout === 'tablet'
              ? h('span', { class: 'tab-label' }, entry.label)
              : entry.short
                ? h('span', { class: 'tab-label' }, entry.short)
                : null,
          ),
        ),
      ),
    ),
  );
}

/** The tablet's key panel: the legend sliding in from the right, with "Close". */
const keyPanel = (def: ScreenDef): HTMLElement =>
  h(
    'dialog',
    { class: 'key-panel', 'data-slot': 'popupPanel', 'aria-labelledby': `${def.id}-panel-title` },
    h('h2', { id: `${def.id}-panel-title`, class: 'panel-title' }, 'KEY'),
    h('div', { 'data-slot': def.legend }),
    h('button', { type: 'button', class: 'panel-close', 'data-action': 'closepanel' }, 'Close'),
  );

/** The tablet's foldable key section under the table, unfolded at first. */
const keySection = (def: ScreenDef): HTMLElement =>
  h(
    'details',
    { class: 'key-section', open: true },
    h('summary', {}, 'KEY'),
    h('div', { 'data-slot': def.legend }),
  );

/** Adds the frame of a screen to its element: header, empty body, tab bar, key panel. */
export function addFrame(element: HTMLElement, def: ScreenDef, layout: LayoutName): void {
  if (def.kind === 'dialog') {
    element.prepend(...dialogFrame(def));
    return;
  }
  const header = h(
    'header',
    { class: 'bar' },
    h('div', { class: 'bar-side bar-left' }, def.left.map(headerButton)),
    title(def),
    h('div', { class: 'bar-side bar-right' }, def.right.map(headerButton)),
  );
  // Focusable so that a keyboard can scroll a body that holds no link.
  const body = h('main', { class: 'screen-body', 'aria-labelledby': `${def.id}-title`, tabindex: 0 });
  if (def.kind === 'key' && def.legend) body.append(h('div', { 'data-slot': def.legend }));
  const tablet = layout === 'tablet' && def.kind === 'main' && def.legend !== undefined;
  if (tablet) body.append(keySection(def));
  const panel = tablet ? keyPanel(def) : null;
  // Focus goes back to the key button whenever the key panel closes, by "Close" or Escape.
  panel?.addEventListener('close', () => {
    header.querySelector<HTMLElement>('.key-button')?.focus({ preventScroll: true });
  });
  element.prepend(header, body);
  if (def.tabs) element.append(tabBar(def, def.tabs, layout));
  if (panel) element.append(panel);
}

function dialogFrame(def: ScreenDef): HTMLElement[] {
  const body = h('div', { class: 'screen-body' });
  if (def.title) {
    return [
      h(
        'header',
        { class: 'bar dialog-bar' },
        h('h1', { id: `${def.id}-title`, class: 'bar-title', tabindex: -1 }, lines(def.title)),
        h(
          'button',
          { type: 'button', class: 'dialog-close', 'data-action': 'back', 'aria-label': 'Close' },
          '×',
        ),
      ),
      body,
    ];
  }
  return [body, h('button', { type: 'button', class: 'done-button', 'data-action': 'back' }, 'Done')];
}
