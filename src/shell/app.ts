/**
 * The running layout: its screens, events, actions and navigator, and the
 * registry of screen contents that features fill in. When each part loads is
 * the start's to decide (src/start/loading.ts); this builds what it is given.
 */
import type { ScreenId } from '../content/ids';
import { append, type Child, h } from '../dom/builder';
import type { Platform } from '../platform';
import { Actions } from './actions';
import { ScreenEvents } from './events';
import type { Layout, LayoutName, ScreenDef } from './layout';
import { loadOnce } from './load-once';
import { Navigator } from './navigator';
import { bodyOf, screenElement } from './screen';
import type { Transition } from './transitions';

/** Builds the content of a screen's body, the first time it is created. */
export type BodyBuilder = (screen: HTMLElement, def: ScreenDef) => Child | readonly Child[];

/** Adds the frame of a screen (header, body, tab bar, key panel) to its element. */
export type FrameBuilder = (element: HTMLElement, def: ScreenDef, layout: LayoutName) => void;

export interface App {
  readonly layout: Layout;
  readonly root: HTMLElement;
  readonly screens: ReadonlyMap<ScreenId, { readonly def: ScreenDef; readonly element: HTMLElement }>;
  readonly events: ScreenEvents;
  readonly actions: Actions;
  readonly navigator: Navigator;
  readonly platform: Platform;
  /** Registers the content of a screen; throws when the layout has no such screen. */
  body(id: ScreenId, builder: BodyBuilder): void;
  /** The screen element of an id. */
  screen(id: ScreenId): HTMLElement;
  /** Loads what building any screen needs (see `AppOptions.load`); once, unless it fails. */
  load(): Promise<void>;
  /** True once a screen's frame and body exist. */
  isBuilt(id: ScreenId): boolean;
  /** Builds a screen's frame and body ahead of need; what builds them must have loaded. */
  buildAhead(id: ScreenId): void;
}

export interface AppOptions {
  readonly layout: Layout;
  readonly root: HTMLElement;
  readonly platform: Platform;
  /** Screens the page already carries, by id: framed, and with their bodies when they hold content. */
  readonly adopted?: ReadonlyMap<ScreenId, HTMLElement>;
  /** Loads what every screen but the adopted ones needs: their features and the frame builder; may fail. */
  readonly load: (app: App) => Promise<FrameBuilder>;
}

/** Adds a screen's content to its body, above the key section. */
export function addBody(element: HTMLElement, def: ScreenDef, builder: BodyBuilder): void {
  const content = h('div', { class: 'content' });
  append(content, [builder(element, def)].flat());
  bodyOf(element).prepend(content);
}

export function createApp({ layout, root, platform, adopted = new Map(), load }: AppOptions): App {
  const screens = new Map<ScreenId, { def: ScreenDef; element: HTMLElement }>();
  for (const def of layout.screens) {
    screens.set(def.id, { def, element: adopted.get(def.id) ?? screenElement(def) });
  }
  if (root.dataset.layout !== layout.name) root.dataset.layout = layout.name;
  if (adopted.size === 0) root.replaceChildren();
  for (const { element } of screens.values()) if (element.parentNode !== root) root.append(element);

  const builders = new Map<ScreenId, BodyBuilder>();
  const events = new ScreenEvents();
  const actions = new Actions();
  let addFrame: FrameBuilder | undefined;
  // A load that fails is tried again by the next tap that needs it.
  const loaded = loadOnce(() =>
    load(app).then((frame) => {
      addFrame = frame;
      return frame;
    }),
  );
  // A screen that came with the page has its frame, and its body when it has content.
  const framed = new Set<ScreenId>();
  const rendered = new Set<ScreenId>();
  for (const [id, element] of adopted) {
    if (!element.hasChildNodes()) continue;
    framed.add(id);
    if (bodyOf(element).querySelector(':scope > .content')) rendered.add(id);
  }
  const built = new Set<ScreenId>();
  const frame = (id: ScreenId): void => {
    const found = screens.get(id);
    if (!found || framed.has(id)) return;
    if (!addFrame) throw new Error(`Doravel: ${id} built before the frames`);
    framed.add(id);
    addFrame(found.element, found.def, layout.name);
  };
  const build = (id: ScreenId): void => {
    frame(id);
    const found = screens.get(id);
    if (!found || built.has(id)) return;
    built.add(id);
    const builder = builders.get(id);
    if (builder && !rendered.has(id)) addBody(found.element, found.def, builder);
    void events.emit('built', id, found.element);
  };
  const prepare = async (id: ScreenId): Promise<void> => {
    if (!rendered.has(id)) await loaded();
    build(id);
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
      if (!screens.has(id)) throw new Error(`Doravel: the ${layout.name} layout has no screen ${id}`);
      builders.set(id, builder);
    },
    screen(id) {
      const found = screens.get(id);
      if (!found) throw new Error(`Doravel: no screen ${id}`);
      return found.element;
    },
    load: () => loaded().then(() => undefined),
    isBuilt: (id) => built.has(id),
    buildAhead: build,
  };
  actions.attach(root);
  return app;
}

/** Reads the transition named on an element, falling back to the default. */
export const transitionOf = (element: HTMLElement, fallback: Transition = 'default'): Transition =>
  (element.dataset.transition as Transition | undefined) ?? fallback;
