/** Taps that come before their handlers wait for them, and fall through once the wait is over. */
import { describe, expect, it, vi } from 'vitest';
import { Actions } from './actions';
import { loadOnce } from './load-once';
import { loadFailureText } from './notice';

/** A layout root with one screen holding one link of each given action. */
function root(...actions: string[]): HTMLElement {
  const element = document.createElement('div');
  const screen = document.createElement('div');
  // Actions reads the origin from the id of the closest `.screen`, so every tap in these tests
  // reports "index".
  screen.className = 'screen';
  screen.id = 'index';
  for (const action of actions) {
    const link = document.createElement('a');
    link.href = `#${action}`;
    link.dataset.action = action;
    screen.append(link);
  }
  element.append(screen);
  document.body.replaceChildren(element);
  return element;
}

/** Taps the link of `action` and tells whether the browser's own action was cancelled. */
const tap = (element: HTMLElement, action: string): boolean => {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // Dispatching runs the click listener synchronously, so the flag is final when read below. An
  // action with no link dispatches nothing and gives false.
  element.querySelector(`[data-action="${action}"]`)?.dispatchEvent(event);
  return event.defaultPrevented;
};

/**
 * A zero timer fires only after the pending promise callbacks have run, so the chain from a load
 * to its waiting taps is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const notice = () => document.querySelector<HTMLElement>('.load-failure:not([hidden])')?.textContent ?? '';

describe('taps before their handlers exist', () => {
  it('wait for the handlers while held, in order, with their screen, instead of following the link', async () => {
    const actions = new Actions();
    const element = root('go', 'tab');
    actions.attach(element);
    // The promise below runs its executor at once, so `release` is the real resolver before
    // anything calls it.
    let release = (): void => {};
    const ready = new Promise<void>((resolve) => (release = resolve));
    actions.holdUntil(() => ready);
    const seen: string[] = [];
    // Tapped in the reverse of the order in which the handlers are registered below, so the final
    // check can tell tap order from registration order.
    expect([tap(element, 'tab'), tap(element, 'go')]).toEqual([true, true]);
    for (const action of ['go', 'tab']) {
      actions.on(action, (_link, origin) => {
        seen.push(`${action} from ${origin}`);
      });
    }
    // Registering a handler does not run the waiting taps; only the load's success does.
    expect(seen).toEqual([]);
    release();
    await settle();
    expect(seen).toEqual(['tab from index', 'go from index']);
  });

  it('say so when the load failed, and the next tap loads again and runs', async () => {
    const actions = new Actions();
    const element = root('go');
    actions.attach(element);
    const seen: string[] = [];
    let runs = 0;
    const load = loadOnce(async () => {
      runs += 1;
      // Run 1 comes from `holdUntil` and run 2 from the first tap, and both fail; run 3, from the
      // second tap, registers the handler.
      if (runs <= 2) throw new Error('chunk missing');
      actions.on('go', () => void seen.push('go'));
    });
    // The first run fails with no tap waiting: nothing to say yet.
    actions.holdUntil(load);
    await settle();
    expect(notice()).toBe('');
    expect(tap(element, 'go')).toBe(true);
    await settle();
    expect([runs, seen, notice()]).toEqual([2, [], loadFailureText]);
    expect(tap(element, 'go')).toBe(true);
    await settle();
    // The message is gone because each click hides it before anything else happens.
    expect([runs, seen, notice()]).toEqual([3, ['go'], '']);
  });
});

describe('taps with a handler', () => {
  it('never follow the address, not even when the handler throws', () => {
    // In development mode Actions logs what a handler throws; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const actions = new Actions();
    const element = root('page');
    actions.attach(element);
    actions.on('page', () => {
      throw new DOMException('Pop-ups are blocked', 'SecurityError');
    });
    expect(tap(element, 'page')).toBe(true);
    vi.restoreAllMocks();
  });
});
