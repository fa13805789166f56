/**
 * One click listener for the whole layout. Elements name what a tap does in
 * `data-action`; features register the handlers. A handler that returns false
 * lets the browser's own action happen (a mail link in a browser).
 */
export type ActionHandler = (element: HTMLElement, origin: string | undefined) => boolean | undefined;

export class Actions {
  readonly #handlers = new Map<string, ActionHandler>();
  #held: Promise<void> | undefined;

  on(action: string, handler: ActionHandler): void {
    this.#handlers.set(action, handler);
  }

  /**
   * Until `ready` settles, a tap whose handler is not registered yet waits
   * for it, in order, instead of being lost to the browser's own action.
   */
  holdUntil(ready: Promise<unknown>): void {
    const held = ready.then(
      () => undefined,
      () => undefined,
    );
    this.#held = held;
    void held.then(() => {
      if (this.#held === held) this.#held = undefined;
    });
  }

  attach(root: HTMLElement): void {
    root.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const element = target?.closest<HTMLElement>('[data-action]');
      if (!element || !root.contains(element)) return;
      const action = element.dataset.action ?? '';
      const handler = this.#handlers.get(action);
      const origin = element.closest<HTMLElement>('.screen')?.id;
      if (handler) {
        if (handler(element, origin) !== false) event.preventDefault();
        return;
      }
      if (!this.#held) return;
      event.preventDefault();
      void this.#held.then(() => this.#handlers.get(action)?.(element, origin));
    });
  }
}
