/*
 * Starts a layout on pages that carry different sets of rendered screens, and checks whether the
 * home screen is taken over or built anew. `page` lays out the document, `start` creates the app
 * and opens the home, and the counters it returns tell the two outcomes apart. Element identity
 * and the number of children then show that rendered screens were moved, not copied, and that
 * nothing of the other layout stays behind. The document is shared, so it is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installHome } from '../features/home';
import { phoneLayout } from '../layouts/phone';
import { tabletLayout } from '../layouts/tablet';
import type { Layout } from '../layouts/types';
import { fakePlatform } from '../platform/fake';
import { firstScreens } from '../prerender';
import { createApp } from './app';

/**
 * A page as the build writes it: the layout root holding the rendered screens
 * of `inPage` (if any), and a template for each of `templates`.
 */
function page(inPage: Layout | null, templates: readonly Layout[]): HTMLElement {
  document.body.replaceChildren();
  const root = document.createElement('div');
  root.id = 'app';
  if (inPage) {
    // Names the layout whose screens stand in the root; the mark is expected to be gone after the
    // start.
    root.dataset.rendered = inPage.name;
    root.append(...firstScreens(inPage));
  }
  document.body.append(root);
  for (const layout of templates) {
    const template = document.createElement('template');
    template.dataset.layout = layout.name;
    // A template's content is a separate fragment that document queries do not enter, so its
    // `#index` does not clash with the one in the root.
    template.content.append(...firstScreens(layout));
    document.body.append(template);
  }
  return root;
}

/** Starts `layout` on `root` and shows its home screen, counting the home's builds. */
async function start(layout: Layout, root: HTMLElement) {
  const app = createApp({ layout, root, platform: fakePlatform(), loadScreens: async () => {} });
  let homeBuilt = 0;
  let builtEvents = 0;
  installHome(app);
  // An app keeps one builder per screen, so this one replaces any registered before it for the
  // home. It must be in place before `open`, which builds the screen. It returns no content, so a
  // home built here has an empty body.
  app.body('index', () => {
    homeBuilt += 1;
    return [];
  });
  // 'built' is emitted for a rendered screen as well, so counts of 0 and 1 mean the home was taken
  // over, and 1 and 1 that it was built.
  app.events.on('built', 'index', () => {
    builtEvents += 1;
  });
  await app.navigator.open('index', 'none');
  // The counts are copied at this point, after the home has opened; later builds would not show in
  // them.
  return { app, homeBuilt, builtEvents };
}

/** The tablet's header buttons carry labels; the phone's do not. */
const hasTabletFrame = (root: HTMLElement) => root.querySelector('#index .bar-label') !== null;

describe('the first screens at start', () => {
  beforeEach(() => document.body.replaceChildren());

  it.each([
    ['the screens in the page', phoneLayout],
    ['a template', tabletLayout],
  ])('takes its own rendered screens from %s and builds the home no more', async (_from, layout) => {
    // Both cases use the same page, so each layout also has the other's screens to get rid of.
    const root = page(phoneLayout, [tabletLayout]);
    // The element is looked up before the start, while it is still in its original place, and
    // through `content` for the template.
    const rendered =
      layout === phoneLayout
        ? root.querySelector('#index')
        : document.querySelector('template')!.content.querySelector('#index');
    const { app, homeBuilt, builtEvents } = await start(layout, root);
    // `toBe` compares identity, so a copy with equal markup would fail.
    expect(app.screen('index')).toBe(rendered);
    expect([homeBuilt, builtEvents]).toEqual([0, 1]);
    expect(document.querySelectorAll('template')).toHaveLength(0);
    expect(root.children).toHaveLength(layout.screens.length);
    expect(root.querySelectorAll('#index')).toHaveLength(1);
    // The nine links can only come from the rendered home, since the counting builder adds none.
    expect(root.querySelectorAll('#index .home-menu a')).toHaveLength(9);
    expect(hasTabletFrame(root)).toBe(layout === tabletLayout);
    expect(root.dataset).toMatchObject({ layout: layout.name, current: 'index' });
    expect(root.dataset.rendered).toBeUndefined();
  });

  it.each([
    ['nothing rendered', null, []],
    ['only the other layout’s screens', tabletLayout, []],
    ['only the other layout’s template', null, [tabletLayout]],
  ])('builds every screen itself when the page has %s', async (_case, inPage, templates) => {
    const root = page(inPage, templates);
    // None of the three pages holds a phone screen, so the phone's home must be built exactly
    // once.
    const { homeBuilt, builtEvents } = await start(phoneLayout, root);
    expect([homeBuilt, builtEvents]).toEqual([1, 1]);
    expect(document.querySelectorAll('template')).toHaveLength(0);
    expect(root.children).toHaveLength(phoneLayout.screens.length);
    expect(root.querySelectorAll('#index')).toHaveLength(1);
    expect(hasTabletFrame(root)).toBe(false);
  });

  it('keeps the screens the page’s start script already put in place', async () => {
    const root = page(null, [tabletLayout]);
    // These steps stand in for the start script: name the layout on the root, move the template's
    // screens in, drop the template.
    root.dataset.layout = 'tablet';
    const template = document.querySelector('template')!;
    // Appending a fragment moves its children, so `placed` below is the rendered element itself.
    root.append(template.content);
    template.remove();
    const placed = root.querySelector('#index');
    const { app, homeBuilt } = await start(tabletLayout, root);
    expect(app.screen('index')).toBe(placed);
    expect(homeBuilt).toBe(0);
    expect(root.querySelectorAll('#index')).toHaveLength(1);
  });
});
