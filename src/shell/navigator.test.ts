/** The navigator's queue: changes in tap order, taps from a screen already left dropped, dialogs over their opener, failed changes undone. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../content/ids';
import { ScreenEvents } from './events';
import type { ScreenDef } from './layout';
import { Navigator } from './navigator';
import { loadFailureText } from './notice';
import { screenElement } from './screen';

/**
 * Drives a Navigator over a few screens and checks its history, the elements on display, the order
 * of events and the failure notice. One helper builds bare elements and records each step as text;
 * the other makes preparation or creation fail a given number of times. The tests open index first
 * and without an origin, because an origin is accepted only when it equals the current screen and
 * the history is still empty then.
 */
const kinds: [ScreenId, ScreenDef['kind']][] = [
  ['index', 'home'],
  ['adults', 'main'],
  ['about', 'detail'],
  ['catchupnotes', 'dialog'],
];

/** A navigator over four bare screens, recording every event as `event id`. */
function setup() {
  const root = document.createElement('div');
  const screens = new Map(
    kinds.map(([id, kind]) => {
      const element = document.createElement(kind === 'dialog' ? 'dialog' : 'div');
      element.id = id;
      // Ordinary screens start hidden and are revealed by the navigator. A dialog is governed by
      // its open state instead, so it must not carry the hidden attribute, which the navigator
      // never clears on dialogs.
      element.hidden = kind !== 'dialog';
      root.append(element);
      return [id, { def: { id, kind, left: [], right: [] } as ScreenDef, element }];
    }),
  );
  // The root has to be in the document before a dialog opens, since showModal throws on a
  // disconnected element.
  document.body.replaceChildren(root);
  const events = new ScreenEvents();
  const seen: string[] = [];
  // The built event is left out because the navigator does not emit it.
  for (const event of ['created', 'beforeshow', 'shown'] as const) {
    events.on(event, '*', (_screen, id) => {
      seen.push(`${event} ${id}`);
    });
  }
  const navigator = new Navigator({
    root,
    screens,
    events,
    prepare: (id) => void seen.push(`prepare ${id}`),
  });
  return { root, screens, events, seen, navigator };
}

beforeEach(() => {
  // Reduced motion: every transition ends at once.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});

describe('the navigator', () => {
  it('runs each change to its end before the next, in the order of the taps', async () => {
    const { root, events, seen, navigator } = setup();
    await navigator.open('index', 'none');
    // The creation of adults is held open until release is called. The recording handler for every
    // screen runs before this one, so "created adults" is already in the list while the change is
    // still waiting.
    let release = (): void => {};
    events.on('created', 'adults', () => new Promise<void>((resolve) => (release = resolve)));
    const first = navigator.open('adults', 'slide', 'index');
    // Without an origin this change cannot be dropped, whatever screen is current when its turn
    // comes.
    const second = navigator.open('about', 'default');
    await vi.waitFor(() => expect(seen).toContain('created adults'));
    expect(root.getAttribute('aria-busy')).toBe('true');
    // The current mark moves only after the shown handlers have run, so it still names the screen
    // being left.
    expect(root.dataset.current).toBe('index');
    release();
    await Promise.all([first, second]);
    // The first four entries belong to the opening of index: prepare, created, beforeshow and
    // shown.
    expect(seen.slice(4)).toEqual([
      'prepare adults',
      'created adults',
      'beforeshow adults',
      'shown adults',
      'prepare about',
      'created about',
      'beforeshow about',
      'shown about',
    ]);
    expect([navigator.history, root.dataset.current, root.hasAttribute('aria-busy')]).toEqual([
      ['index', 'adults', 'about'],
      'about',
      false,
    ]);
  });

  it('drops a tap whose screen was left before its turn came', async () => {
    const { screens, navigator } = setup();
    await navigator.open('index', 'none');
    // Two taps on the home screen in one go: the second comes from a screen no longer shown.
    await Promise.all([navigator.open('adults', 'none', 'index'), navigator.open('about', 'none', 'index')]);
    expect(navigator.history).toEqual(['index', 'adults']);
    // A Back from the home screen, queued behind a change away from it, is dropped too.
    await Promise.all([navigator.open('about', 'none', 'adults'), navigator.back('adults')]);
    expect(navigator.history).toEqual(['index', 'adults', 'about']);
    const shown = [...screens].filter(([, { def, element }]) => def.kind !== 'dialog' && !element.hidden);
    expect(shown.map(([id]) => id)).toEqual(['about']);
  });

  it('creates a screen once, shows it at each return, and ignores an unknown screen', async () => {
    const { seen, navigator } = setup();
    await navigator.open('index', 'none');
    await navigator.open('adults', 'none', 'index');
    await navigator.back('adults');
    await navigator.open('adults', 'none', 'index');
    // An id absent from the screens map returns before the history is touched, so nothing is
    // recorded and no failure is raised.
    await navigator.open('nowhere' as ScreenId, 'none');
    expect(seen.filter((entry) => entry.endsWith('adults'))).toEqual([
      'prepare adults',
      'created adults',
      'beforeshow adults',
      'shown adults',
      'beforeshow adults',
      'shown adults',
    ]);
    // One showing comes from the launch and one from Back; opening adults again adds none.
    expect(seen.filter((entry) => entry === 'shown index')).toHaveLength(2);
    expect(navigator.history).toEqual(['index', 'adults']);
  });

  it('shows a dialog over its opener and closes it on Back, the opener still shown', async () => {
    const { screens, navigator } = setup();
    await navigator.open('index', 'none');
    await navigator.open('adults', 'none', 'index');
    await navigator.open('catchupnotes', 'none', 'adults');
    const dialog = screens.get('catchupnotes')!.element as HTMLDialogElement;
    // The dialog is the top of the history, but the nearest entry below it that is no dialog stays
    // visible as its base.
    expect([dialog.open, screens.get('adults')!.element.hidden]).toEqual([true, false]);
    await navigator.back('catchupnotes');
    expect([dialog.open, screens.get('adults')!.element.hidden, navigator.current]).toEqual([
      false,
      false,
      'adults',
    ]);
  });
});

/** A navigator over three screens whose preparation and creation fail as a test asks. */
function failing(failures: { prepare?: number; created?: number }) {
  document.body.replaceChildren();
  const root = document.createElement('div');
  document.body.append(root);
  const defs: ScreenDef[] = [
    { id: 'index', kind: 'home', left: [], right: [] },
    { id: 'adults', kind: 'main', left: [], right: [] },
    { id: 'about', kind: 'detail', left: [], right: [] },
  ];
  const screens = new Map(defs.map((def) => [def.id, { def, element: screenElement(def) }]));
  for (const { element } of screens.values()) root.append(element);
  const events = new ScreenEvents();
  let prepareFailures = failures.prepare ?? 0;
  let createdFailures = failures.created ?? 0;
  const created: string[] = [];
  events.on('created', '*', (_screen, id) => {
    // The id is tested first, so opening index does not use up a failure. With a count of 1 the
    // first creation of adults throws and leaves 0, and the second passes. The throw comes before
    // the push, so a failed attempt is not listed as created.
    if (id !== 'index' && createdFailures-- > 0) throw new Error('created handler failed');
    created.push(id);
  });
  const nav = new Navigator({
    root,
    screens,
    events,
    // Being async, this turns the throw into a rejected promise, much as a failing dynamic import
    // would.
    prepare: async (id) => {
      if (id !== 'index' && prepareFailures-- > 0)
        throw new TypeError('Failed to fetch dynamically imported module');
    },
  });
  // A function rather than a fixed object, so that each call reads the history, the visible
  // screens and the notice as they are at that moment.
  const seen = () => ({
    history: nav.history,
    current: root.dataset.current,
    visible: [...screens.values()].filter(({ element }) => !element.hidden).map(({ def }) => def.id),
    notice: document.querySelector<HTMLElement>('.load-failure:not([hidden])')?.textContent ?? '',
    created,
  });
  return { nav, seen };
}

describe('a change of screen that fails', () => {
  // The development build logs what failed; the user sees the notice.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => void vi.restoreAllMocks());

  it.each([
    ['its screen fails to load', { prepare: 1 }],
    ['a creation handler throws', { created: 1 }],
  ])(
    'when %s leaves the history as it was, says so, and the next tap gets there',
    async (_case, failures) => {
      const { nav, seen } = failing(failures);
      await nav.open('index', 'none');
      // This await does not throw even though the change fails: the queue handles the error,
      // restores the display and shows the notice. The failure can therefore be seen only in the
      // state checked next.
      await nav.open('adults', 'none', 'index');
      expect(seen()).toEqual({
        history: ['index'],
        current: 'index',
        visible: ['index'],
        notice: loadFailureText,
        created: ['index'],
      });
      // The origin is still index because the failed entry was taken off the history. Adults was
      // not marked as created either, so its preparation and creation handlers run again, and the
      // success hides the notice.
      await nav.open('adults', 'none', 'index');
      expect(seen()).toEqual({
        history: ['index', 'adults'],
        current: 'adults',
        visible: ['adults'],
        notice: '',
        created: ['index', 'adults'],
      });
      // The screen that was reached is the origin of the next tap.
      await nav.open('about', 'none', 'adults');
      expect(seen().history).toEqual(['index', 'adults', 'about']);
    },
  );
});
