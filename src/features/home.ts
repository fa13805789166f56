/**
 * The home menu: the heading, nine entries in their rows, and the logo. One
 * markup serves both layouts: the styles show the logo on the tablet only, and
 * the child entry is marked, so that the running layout can point it at its
 * own child schedule.
 */
import logo from '../assets/logo.svg?icon';
import { h } from '../dom/builder';
import { picture } from '../dom/pictures';
import { homeHeading, homeRows } from '../layouts/home';
import { noteLinkAttributes } from '../render/rich-text';
import type { App } from '../shell/app';
import type { HomeEntry } from '../shell/layout';
import { tiles } from './tiles';

type HomeApp = Pick<App, 'layout' | 'body'>;

function entry(item: HomeEntry, app: HomeApp): HTMLElement {
  const transition = app.layout.homeTransition;
  const tile = tiles[item.tile];
  const link = item.note
    ? noteLinkAttributes({ target: 'footnotes', number: item.note, transition })
    : {
        href: `#${item.target}`,
        'data-action': 'go',
        'data-target': item.target,
        'data-transition': transition,
        'data-home-child': item.target === app.layout.homeChild,
      };
  return h(
    'a',
    { ...link, class: item.button ? 'tile tile-button' : 'tile', 'aria-label': item.spoken },
    tile ? picture(tile, { width: 64, height: 64 }) : null,
    h('span', { class: 'tile-caption' }, item.caption),
  );
}

export function installHome(app: HomeApp): void {
  app.body('index', () => [
    h('p', { class: 'home-heading' }, h('strong', {}, homeHeading)),
    h(
      'nav',
      { class: 'home-menu', 'aria-label': 'Schedules' },
      homeRows(app.layout.homeChild).map((row) =>
        row === 'rule'
          ? h('hr', { class: 'home-rule' })
          : h(
              'div',
              { class: 'home-row' },
              row.map((item) => entry(item, app)),
            ),
      ),
    ),
    picture(logo, { width: 160, height: 48 }, 'Quillon logo', { class: 'home-logo' }),
  ]);
}
