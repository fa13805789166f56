/**
 * One click listener for the whole layout. Elements name what a tap does in
 * `data-action`; features register the handlers. The browser's own action
 * (following the link's address) is cancelled before a handler runs, so that
 * a handler that throws can never send the app's page to an outside address.
 */
import { hideLoadFailure, showLoadFailure } from './notice';

export type ActionHandler = (element: HTMLElement, origin: string | undefined) => void;

export class Actions {
  readonly #handlers = new Map<string, ActionHandler>();
  /** Registers the handlers not there yet; gone once it has succeeded. */
  #load: (() => Promise<unknown>) | undefined;

  on(action: string, handler: ActionHandler): void {
    this.#handlers.set(action, handler);
  }

  /**
   * Runs `load` now. Until it has succeeded, a tap whose handler is not
   * registered yet waits for it, in order, instead of being lost to the
   * browser's own action. When it fails, the waiting taps say so on screen and
   * the next such tap runs it again, so `load` must forget a failure.
   */
  holdUntil(load: () => Promise<unknown>): void {
    this.#load = load;
    load().then(
      () => this.#loaded(load),
      () => {
        // Ahead of any tap a failure is nobody's concern: the next tap loads again.
      },
    );
  }

  #loaded(load: () => Promise<unknown>): void {
    if (this.#load === load) this.#load = undefined;
  }

  #run(handler: ActionHandler | undefined, element: HTMLElement, origin: string | undefined): void {
    try {
      handler?.(element, origin);
    } catch (error) {
      if (import.meta.env.DEV) console.error(error);
    }
  }

  attach(root: HTMLElement): void {
    root.addEventListener('click', (event) => {
      // The message of a failure lasts until the next tap, which may well be the one that tries again.
      hideLoadFailure();
      const target = event.target instanceof Element ? event.target : null;
      const element = target?.closest<HTMLElement>('[data-action]');
      if (!element || !root.contains(element)) return;
      const action = element.dataset.action ?? '';
      const handler = this.#handlers.get(action);
      const origin = element.closest<HTMLElement>('.screen')?.id;
      if (handler) {
        event.preventDefault();
        this.#run(handler, element, origin);
        return;
      }
      const load = this.#load;
      if (!load) return;
      event.preventDefault();
      load().then(
        () => {
          this.#loaded(load);
          this.#run(this.#handlers.get(action), element, origin);
        },
        () => showLoadFailure(),
      );
    });
  }
}
