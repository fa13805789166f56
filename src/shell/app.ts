/**
 * The running layout: its screens, events, actions and navigator, and the
 * registry of screen contents that features fill in.
 */
import type { Transition } from '../content/types';
import type { Layout, ScreenDef } from '../layouts/types';
import type { Platform } from '../platform';
import { Actions } from './actions';
import { append, type Child, h } from './dom';
import { ScreenEvents } from './events';
import { loadOnce } from './load-once';
import { Navigator } from './navigator';
import { takeRendered } from './rendered';
import { bodyOf, screenElement } from './screen';

/** Builds the content of a screen's body, the first time it is created. */
export type BodyBuilder = (screen: HTMLElement, def: ScreenDef) => Child | readonly Child[];

export interface App {
  readonly layout: Layout;
  readonly root: HTMLElement;
  readonly screens: ReadonlyMap<string, { readonly def: ScreenDef; readonly element: HTMLElement }>;
  readonly events: ScreenEvents;
  readonly actions: Actions;
  readonly navigator: Navigator;
  readonly platform: Platform;
  /** Registers the content of a screen. */
  body(id: string, builder: BodyBuilder): void;
  /** The screen element of an id. */
  screen(id: string): HTMLElement;
  /** Fetches the other screens' code and builds their bodies ahead of need, while idle. */
  preload(): Promise<void>;
}

export interface AppOptions {
  readonly layout: Layout;
  readonly root: HTMLElement;
  readonly platform: Platform;
  /** Loads the features of every screen but the home screen. */
  readonly loadScreens: (app: App) => Promise<void>;
}

/** Adds a screen's content to its body, above the key section. */
export function addBody(element: HTMLElement, def: ScreenDef, builder: BodyBuilder): void {
  const content = h('div', { class: 'content' });
  append(content, [builder(element, def)].flat());
  bodyOf(element).prepend(content);
}

/** Screens already in the root, by id: those the build rendered, when the page has them. */
function adoptRendered(root: HTMLElement, layout: Layout): Map<string, HTMLElement> {
  const adopted = new Map<string, HTMLElement>();
  if (!takeRendered(root, layout)) return adopted;
  // The root holds screens only: elements of the page's own HTML.
  for (const element of root.children as HTMLCollectionOf<HTMLElement>) {
    if (element.id) adopted.set(element.id, element);
  }
  return adopted;
}

export function createApp({ layout, root, platform, loadScreens }: AppOptions): App {
  const adopted = adoptRendered(root, layout);
  const screens = new Map<string, { def: ScreenDef; element: HTMLElement }>();
  for (const def of layout.screens) {
    screens.set(def.id, { def, element: adopted.get(def.id) ?? screenElement(def) });
  }
  if (root.dataset.layout !== layout.name) root.dataset.layout = layout.name;
  if (adopted.size === 0) root.replaceChildren();
  for (const { element } of screens.values()) if (element.parentNode !== root) root.append(element);

  const builders = new Map<string, BodyBuilder>();
  const events = new ScreenEvents();
  const actions = new Actions();
  let addFrame: typeof import('./chrome').addFrame | undefined;

  // Frames come with the other screens' code: the start shows only what the page carries.
  // A chunk that fails to load is fetched again by the next tap that needs it.
  const loadFrames = loadOnce(() =>
    import('./chrome').then((chrome) => {
      addFrame = chrome.addFrame;
    }),
  );
  const loadContent = loadOnce(() => loadScreens(app));
  const load = (): Promise<void> => Promise.all([loadFrames(), loadContent()]).then(() => undefined);
  // A screen that came rendered has its frame, and its body when it has content.
  const framed = new Set<string>();
  const rendered = new Set<string>();
  for (const [id, element] of adopted) {
    if (!element.hasChildNodes()) continue;
    framed.add(id);
    if (bodyOf(element).querySelector(':scope > .content')) rendered.add(id);
  }
  const built = new Set<string>();
  const frame = (id: string): void => {
    const found = screens.get(id);
    if (!found || framed.has(id)) return;
    if (!addFrame) throw new Error(`Doravel: ${id} is built before the frames have loaded`);
    framed.add(id);
    addFrame(found.element, found.def, layout.name);
  };
  const build = (id: string): void => {
    frame(id);
    const found = screens.get(id);
    if (!found || built.has(id)) return;
    built.add(id);
    const builder = builders.get(id);
    if (builder && !rendered.has(id)) addBody(found.element, found.def, builder);
    void events.emit('built', id, found.element);
  };
  const prepare = async (id: string): Promise<void> => {
    if (!rendered.has(id)) await load();
    build(id);
  };
  /** Builds the bodies of the other screens one at a time while the app is idle. */
  const prebuild = async (): Promise<void> => {
    try {
      await load();
    } catch {
      // Ahead of need a failure is nobody's concern: the tap that needs a screen loads it again.
      return;
    }
    const idle = (): Promise<void> =>
      new Promise((resolve) =>
        typeof window.requestIdleCallback === 'function'
          ? window.requestIdleCallback(() => resolve(), { timeout: 500 })
          : window.setTimeout(resolve, 16),
      );
    for (const id of screens.keys()) {
      if (built.has(id)) continue;
      await idle();
      build(id);
    }
  };

  const navigator = new Navigator({ root, screens, events, prepare });

  const app: App = {
    layout,
    root,
    screens,
    events,
    actions,
    navigator,
    platform,
    body(id, builder) {
      builders.set(id, builder);
    },
    screen(id) {
      const found = screens.get(id);
      if (!found) throw new Error(`Doravel: no screen ${id}`);
      return found.element;
    },
    preload: prebuild,
  };
  actions.attach(root);
  return app;
}

/** Reads the transition named on an element, falling back to the default. */
export const transitionOf = (element: HTMLElement, fallback: Transition = 'default'): Transition =>
  (element.dataset.transition as Transition | undefined) ?? fallback;
