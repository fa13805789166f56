import { beforeEach, describe, expect, it } from 'vitest';
import { installHome } from '../features/home';
import { phoneLayout } from '../layouts/phone';
import { tabletLayout } from '../layouts/tablet';
import type { Layout } from '../layouts/types';
import { fakePlatform } from '../platform/fake';
import { firstScreens } from '../prerender';
import { createApp } from './app';

/** A page as the build writes it: an empty root and one template per layout. */
function page(templates: readonly Layout[]): HTMLElement {
  document.body.replaceChildren();
  const root = document.createElement('div');
  root.id = 'app';
  document.body.append(root);
  for (const layout of templates) {
    const template = document.createElement('template');
    template.dataset.layout = layout.name;
    template.content.append(...firstScreens(layout));
    document.body.append(template);
  }
  return root;
}

/** Starts the phone layout on `root` and shows its home screen. */
async function start(root: HTMLElement) {
  const app = createApp({ layout: phoneLayout, root, platform: fakePlatform(), loadScreens: async () => {} });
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

describe('the first screens at start', () => {
  beforeEach(() => document.body.replaceChildren());

  it('takes its own layout’s rendered screens, drops every template, and builds the home no more', async () => {
    const root = page([tabletLayout, phoneLayout]);
    const rendered = document
      .querySelector<HTMLTemplateElement>('template[data-layout="phone"]')!
      .content.querySelector('#index');
    const { app, homeBuilt, builtEvents } = await start(root);
    expect(app.screen('index')).toBe(rendered);
    expect(homeBuilt).toBe(0);
    expect(builtEvents).toBe(1);
    expect(document.querySelectorAll('template')).toHaveLength(0);
    expect(root.children).toHaveLength(phoneLayout.screens.length);
    expect(root.querySelectorAll('#index .home-menu a')).toHaveLength(9);
    expect(root.dataset.current).toBe('index');
  });

  it.each([
    ['no template at all', []],
    ['only the other layout’s', [tabletLayout]],
  ])('builds every screen itself when the page has %s', async (_case, templates) => {
    const root = page(templates);
    const { app, homeBuilt, builtEvents } = await start(root);
    expect(homeBuilt).toBe(1);
    expect(builtEvents).toBe(1);
    expect(document.querySelectorAll('template')).toHaveLength(0);
    expect(root.children).toHaveLength(phoneLayout.screens.length);
    // Nothing of the tablet's frame: its header buttons carry labels.
    expect(app.screen('index').querySelector('.bar-label')).toBeNull();
  });

  it('keeps the screens the page’s start script already put in place', async () => {
    const root = page([phoneLayout]);
    root.dataset.layout = 'phone';
    const template = document.querySelector('template')!;
    root.append(template.content);
    template.remove();
    const placed = root.querySelector('#index');
    const { app, homeBuilt } = await start(root);
    expect(app.screen('index')).toBe(placed);
    expect(homeBuilt).toBe(0);
    expect(root.querySelectorAll('#index')).toHaveLength(1);
  });
});
