/**
 * The four screen events, in the order they occur: built (once: the screen's
 * frame and body exist, ahead of need or at its creation), created (once, the
 * first time a screen is about to be shown), before shown and shown (each
 * showing, returns by Back included). Handlers may be asynchronous; the
 * navigator waits.
 */
import { isScreenId, type ScreenId } from '../content/ids';

export type ScreenEvent = 'built' | 'created' | 'beforeshow' | 'shown';
export type ScreenHandler = (screen: HTMLElement, id: ScreenId) => void | Promise<void>;

/** A handler for every screen is registered under '*'. */
export class ScreenEvents {
  readonly #handlers = new Map<string, ScreenHandler[]>();

  /** Registers a handler; throws on a name that is no screen, which would never run it. */
  on(event: ScreenEvent, id: ScreenId | '*', handler: ScreenHandler): void {
    if (id !== '*' && !isScreenId(id)) throw new Error(`Doravel: no screen ${id}`);
    const key = `${event} ${id}`;
    const list = this.#handlers.get(key) ?? [];
    list.push(handler);
    this.#handlers.set(key, list);
  }

  /** Runs the handlers for every screen, then the screen's own, in registration order. */
  async emit(event: ScreenEvent, id: ScreenId, screen: HTMLElement): Promise<void> {
    const handlers = [
      ...(this.#handlers.get(`${event} *`) ?? []),
      ...(this.#handlers.get(`${event} ${id}`) ?? []),
    ];
    for (const handler of handlers) {
      const result = handler(screen, id);
      if (result) await result;
    }
  }
}
