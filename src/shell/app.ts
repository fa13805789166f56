/**
 * The running layout: its screens, events, actions and navigator, and the
 * registry of screen contents that features fill in.
 */
import type { Transition } from '../content/types';
import type { Layout, ScreenDef } from '../layouts/types';
import type { Platform } from '../platform';
import { Actions } from './actions';
import { bodyOf, frame } from './chrome';
import { append, type Child, h } from './dom';
import { ScreenEvents } from './events';
import { Navigator } from './navigator';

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
  /** Fetches the other screens' code ahead of need. */
  preload(): Promise<void>;
}

export interface AppOptions {
  readonly layout: Layout;
  readonly root: HTMLElement;
  readonly platform: Platform;
  /** Loads the features of every screen but the home screen. */
  readonly loadScreens: (app: App) => Promise<void>;
}

export function createApp({ layout, root, platform, loadScreens }: AppOptions): App {
  const screens = new Map<string, { def: ScreenDef; element: HTMLElement }>();
  for (const def of layout.screens) screens.set(def.id, { def, element: frame(def, layout.name) });
  root.dataset.layout = layout.name;
  root.replaceChildren(...Array.from(screens.values(), ({ element }) => element));

  const builders = new Map<string, BodyBuilder>();
  const events = new ScreenEvents();
  const actions = new Actions();
  let loading: Promise<void> | undefined;

  const load = (): Promise<void> => {
    loading ??= loadScreens(app);
    return loading;
  };
  const prepare = async (id: string, screen: HTMLElement): Promise<void> => {
    if (!builders.has(id)) await load();
    const builder = builders.get(id);
    const def = screens.get(id)?.def;
    if (!builder || !def) return;
    const body = bodyOf(screen);
    const content = h('div', { class: 'content' });
    append(content, [builder(screen, def)].flat());
    // The key section stays under the content.
    body.prepend(content);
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
    preload: load,
  };
  actions.attach(root);
  return app;
}

/** Reads the transition named on an element, falling back to the default. */
export const transitionOf = (element: HTMLElement, fallback: Transition = 'default'): Transition =>
  (element.dataset.transition as Transition | undefined) ?? fallback;
