import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenDef } from '../layouts/types';
import { ScreenEvents } from './events';
import { Navigator } from './navigator';
import { loadFailureText } from './notice';
import { screenElement } from './screen';

/** A navigator over three screens whose preparation and creation fail as a test asks. */
function navigator(failures: { prepare?: number; created?: number }) {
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
    if (id !== 'index' && createdFailures-- > 0) throw new Error('created handler failed');
    created.push(id);
  });
  const nav = new Navigator({
    root,
    screens,
    events,
    prepare: async (id) => {
      if (id !== 'index' && prepareFailures-- > 0)
        throw new TypeError('Failed to fetch dynamically imported module');
    },
  });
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
      const { nav, seen } = navigator(failures);
      await nav.open('index', 'none');
      await nav.open('adults', 'none', 'index');
      expect(seen()).toEqual({
        history: ['index'],
        current: 'index',
        visible: ['index'],
        notice: loadFailureText,
        created: ['index'],
      });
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
