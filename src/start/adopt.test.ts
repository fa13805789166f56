/** Both layouts take over the home screen the page carries (or build it themselves), and registration checks screen ids. */
import { beforeEach, describe, expect, it } from 'vitest';
import { installHome } from '../features/home';
import { phoneLayout } from '../layouts/phone';
import { tabletLayout } from '../layouts/tablet';
import { fakePlatform } from '../platform/fake';
import { createApp } from '../shell/app';
import { addFrame } from '../shell/chrome';
import type { Layout } from '../shell/layout';
import { adoptPage } from './adopt';
import { pageHome } from './home';

/** A page as the build writes it: the layout root holding the page's home screen, or nothing. */
function page(withHome: boolean): HTMLElement {
  document.body.replaceChildren();
  const root = document.createElement('div');
  root.id = 'app';
  if (withHome) root.append(pageHome());
  document.body.append(root);
  return root;
}

/** Starts `layout` on `root` and shows its home screen, counting the home's builds. */
async function start(layout: Layout, root: HTMLElement) {
  const app = createApp({
    layout,
    root,
    platform: fakePlatform(),
    adopted: adoptPage(root, layout),
    load: async () => addFrame,
  });
  let homeBuilt = 0;
  let builtEvents = 0;
  installHome(app);
  app.body('index', () => {
    homeBuilt += 1;
    return [];
  });
  app.events.on('built', 'index', () => {
    builtEvents += 1;
  });
  await app.navigator.open('index', 'none');
  return { app, homeBuilt, builtEvents };
}

/** Where the home menu's child entry leads, and how its entries move. */
const homeLinks = (root: HTMLElement) => {
  const links = [...root.querySelectorAll<HTMLAnchorElement>('#index .home-menu a')];
  const child = links.filter((link) => link.dataset.homeChild !== undefined);
  return {
    child: child.map((link) => [link.getAttribute('href'), link.dataset.target]),
    transitions: [...new Set(links.map((link) => link.dataset.transition))],
  };
};

describe('the first screens at start', () => {
  beforeEach(() => document.body.replaceChildren());

  it.each([
    ['phone', phoneLayout],
    ['tablet', tabletLayout],
  ])(
    'the %s takes the home the page carries, builds it no more, and makes every other screen',
    async (_name, layout) => {
      const root = page(true);
      const rendered = root.querySelector('#index');
      const { app, homeBuilt, builtEvents } = await start(layout, root);
      expect(app.screen('index')).toBe(rendered);
      expect([homeBuilt, builtEvents]).toEqual([0, 1]);
      expect([...root.children].map((element) => element.id)).toEqual(layout.screens.map((def) => def.id));
      expect(root.querySelectorAll('#index .home-menu a')).toHaveLength(9);
      expect(root.dataset).toMatchObject({ layout: layout.name, current: 'index' });
      // The page's links are the phone's; the tablet points them at its own screens.
      expect(homeLinks(root)).toEqual({
        child: [[`#${layout.homeChild}`, layout.homeChild]],
        transitions: [layout.homeTransition],
      });
    },
  );

  it.each([
    ['phone', phoneLayout],
    ['tablet', tabletLayout],
  ])('the %s builds its home itself when the page carries none', async (_name, layout) => {
    const root = page(false);
    const { homeBuilt, builtEvents } = await start(layout, root);
    expect([homeBuilt, builtEvents]).toEqual([1, 1]);
    expect(root.children).toHaveLength(layout.screens.length);
    expect(root.querySelectorAll('#index')).toHaveLength(1);
  });
});

describe('registration by screen id', () => {
  it('throws on a screen the layout does not have, for contents and for events', () => {
    const app = createApp({
      layout: phoneLayout,
      root: page(false),
      platform: fakePlatform(),
      load: async () => addFrame,
    });
    expect(() => app.body('schedule-0-6yr', () => [])).toThrow(
      'the phone layout has no screen schedule-0-6yr',
    );
    expect(() => app.body('adluts' as never, () => [])).toThrow('no screen adluts');
    expect(() => app.events.on('shown', 'adluts' as never, () => {})).toThrow('no screen adluts');
  });
});
