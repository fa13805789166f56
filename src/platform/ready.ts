/** The platform-ready signal: raised once, early handlers run in order then, late ones at once. */
import type { ReadySignal } from './types';

/** The platform-ready signal: raised once; late handlers run at once. */
export class Ready implements ReadySignal {
  #ready = false;
  #waiting: (() => void)[] = [];

  get isReady(): boolean {
    return this.#ready;
  }

  onReady(handler: () => void): void {
    if (this.#ready) handler();
    else this.#waiting.push(handler);
  }

  raise(): void {
    if (this.#ready) return;
    this.#ready = true;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const handler of waiting) handler();
  }
}
