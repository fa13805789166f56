/** Taps that come before their handlers wait for them, and fall through once the wait is over. */
import { describe, expect, it } from 'vitest';
import { Actions } from './actions';

/** A layout root with one screen holding one link of each given action. */
function root(...actions: string[]): HTMLElement {
  const element = document.createElement('div');
  const screen = document.createElement('div');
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
  element.querySelector(`[data-action="${action}"]`)?.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('taps before their handlers exist', () => {
  it('wait for the handlers while held, in order, with their screen, instead of following the link', async () => {
    const actions = new Actions();
    const element = root('go', 'tab');
    actions.attach(element);
    let release = (): void => {};
    actions.holdUntil(new Promise<void>((resolve) => (release = resolve)));
    const seen: string[] = [];
    expect([tap(element, 'tab'), tap(element, 'go')]).toEqual([true, true]);
    for (const action of ['go', 'tab']) {
      actions.on(action, (_link, origin) => {
        seen.push(`${action} from ${origin}`);
        return true;
      });
    }
    expect(seen).toEqual([]);
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['tab from index', 'go from index']);
  });

  it('fall through once the hold is over, even when it failed', async () => {
    const actions = new Actions();
    const element = root('go');
    actions.attach(element);
    const failed = Promise.reject(new Error('chunk missing'));
    actions.holdUntil(failed);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tap(element, 'go')).toBe(false);
  });
});
