/**
 * One click listener for the whole layout. Elements name what a tap does in
 * `data-action`; features register the handlers. A handler that returns false
 * lets the browser's own action happen (a mail link in a browser).
 */
export type ActionHandler = (element: HTMLElement, origin: string | undefined) => boolean | undefined;

export class Actions {
  readonly #handlers = new Map<string, ActionHandler>();

  on(action: string, handler: ActionHandler): void {
    this.#handlers.set(action, handler);
  }

  attach(root: HTMLElement): void {
    root.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const element = target?.closest<HTMLElement>('[data-action]');
      if (!element || !root.contains(element)) return;
      const handler = this.#handlers.get(element.dataset.action ?? '');
      if (!handler) return;
      const origin = element.closest<HTMLElement>('.screen')?.id;
      if (handler(element, origin) !== false) event.preventDefault();
    });
  }
}
