/**
 * The navigation history and the one way screens change. Every change runs
 * to its end (created, before shown, transition, shown, `data-current`)
 * before the next starts, so taps during a transition queue up; a tap whose
 * screen has meanwhile been left is dropped, so the history always matches
 * what the user actually reached. A change that fails on the way (a chunk
 * that does not load, a step that throws) leaves the history and the screens
 * as they were and says so on screen; the next tap tries again.
 */

import type { ScreenId } from '../content/ids';
import type { ScreenEvents } from './events';
import type { ScreenDef } from './layout';
import { hideLoadFailure, showLoadFailure } from './notice';
import type { Transition } from './transitions';
import { play } from './transitions';

interface Entry {
  readonly id: ScreenId;
  /** What had focus in this screen when the next one opened. */
  focus?: Element | null;
}

export interface NavigatorOptions {
  readonly root: HTMLElement;
  readonly screens: ReadonlyMap<ScreenId, { readonly def: ScreenDef; readonly element: HTMLElement }>;
  readonly events: ScreenEvents;
  /** Adds a screen's content before its creation, unless it was built ahead. */
  readonly prepare: (id: ScreenId) => void | Promise<void>;
}

export class Navigator {
  readonly #options: NavigatorOptions;
  readonly #history: Entry[] = [];
  readonly #created = new Set<ScreenId>();
  #queue: Promise<void> = Promise.resolve();

  constructor(options: NavigatorOptions) {
    this.#options = options;
    for (const { def, element } of options.screens.values()) {
      if (def.kind !== 'dialog') continue;
      // Escape on a dialog is its close control.
      element.addEventListener('cancel', (event) => {
        event.preventDefault();
        void this.back(def.id);
      });
    }
  }

  /** Screen ids of the history, oldest first. */
  get history(): readonly ScreenId[] {
    return this.#history.map((entry) => entry.id);
  }

  get current(): ScreenId | undefined {
    return this.#history.at(-1)?.id;
  }

  /**
   * Opens a screen or dialog, appending it to the history. `origin` is the
   * screen the tap came from; `before` runs once the change is sure and the
   * screen exists, before it is shown.
   */
  open(id: ScreenId, transition: Transition, origin?: string, before?: () => void): Promise<void> {
    return this.#enqueue(async () => {
      if (!this.#accepts(origin) || !this.#options.screens.has(id)) return;
      const top = this.#history.at(-1);
      if (top) top.focus = document.activeElement;
      this.#history.push({ id });
      await this.#show(transition, false, before).catch((error: unknown) => {
        this.#history.pop();
        throw error;
      });
    });
  }

  /** Returns to the previous screen of the history. */
  back(origin?: string): Promise<void> {
    return this.#enqueue(async () => {
      if (!this.#accepts(origin) || this.#history.length < 2) return;
      const left = this.#history.pop()!;
      await this.#show('default', true).catch((error: unknown) => {
        this.#history.push(left);
        throw error;
      });
    });
  }

  #accepts(origin: string | undefined): boolean {
    return origin === undefined || origin === this.current;
  }

  #pending = 0;

  /** While changes run, the layout root says it is busy. */
  #enqueue(task: () => Promise<void>): Promise<void> {
    const { root } = this.#options;
    this.#pending += 1;
    root.setAttribute('aria-busy', 'true');
    const run = this.#queue
      .then(task)
      .then(
        () => hideLoadFailure(),
        (error: unknown) => {
          this.#restore();
          showLoadFailure();
          if (import.meta.env.DEV) console.error(error);
        },
      )
      .finally(() => {
        this.#pending -= 1;
        if (this.#pending === 0) root.removeAttribute('aria-busy');
      });
    this.#queue = run;
    return run;
  }

  /** After a failed change: the screens on display match the history again. */
  #restore(): void {
    try {
      this.#display();
    } catch {
      // What cannot be redrawn stays as it is; the next change draws it all.
    }
  }

  #screen(id: ScreenId) {
    const screen = this.#options.screens.get(id);
    if (!screen) throw new Error(`Doravel: no screen ${id}`);
    return screen;
  }

  async #show(transition: Transition, returning = false, before?: () => void): Promise<void> {
    const entry = this.#history.at(-1)!;
    const { def, element } = this.#screen(entry.id);
    const { events, root } = this.#options;
    if (!this.#created.has(entry.id)) {
      await this.#options.prepare(entry.id);
      // Marked only once its handlers have run, so that a failed creation runs again.
      await events.emit('created', entry.id, element);
      this.#created.add(entry.id);
    }
    before?.();
    await events.emit('beforeshow', entry.id, element);
    this.#display();
    // A dialog that closes reveals its opener without an animation.
    const revealsOpener = returning && def.kind !== 'dialog' && this.#wasDialogAbove;
    await play(element, revealsOpener ? 'none' : transition);
    await events.emit('shown', entry.id, element);
    const first = root.dataset.current === undefined;
    root.dataset.current = entry.id;
    // One mark per screen, the latest showing, for timing by tools; never an ever-growing list.
    performance.clearMarks(`doravel:shown:${entry.id}`);
    performance.mark(`doravel:shown:${entry.id}`);
    // The first screen of a launch keeps the page's own focus. Focus waits for
    // the next frame, so that it never forces a layout of its own.
    if (!first) requestAnimationFrame(() => this.#focus(entry, element, returning));
  }

  #wasDialogAbove = false;

  /** Makes the screens on display match the top of the history. */
  #display(): void {
    const top = this.#history.at(-1)!;
    const topIsDialog = this.#screen(top.id).def.kind === 'dialog';
    const base = [...this.#history].reverse().find((entry) => this.#screen(entry.id).def.kind !== 'dialog');
    let closedDialog = false;
    for (const [id, { def, element }] of this.#options.screens) {
      if (def.kind === 'dialog') {
        const dialog = element as HTMLDialogElement;
        if (topIsDialog && id === top.id) {
          if (!dialog.open) dialog.showModal();
        } else if (dialog.open) {
          dialog.close();
          closedDialog = true;
        }
      } else {
        const hidden = id !== base?.id;
        if (element.hidden === hidden) continue;
        element.hidden = hidden;
        // Overlays open only over a screen on display, so only one being hidden can have any.
        if (hidden) closeOverlays(element);
      }
    }
    this.#wasDialogAbove = closedDialog;
  }

  #focus(entry: Entry, element: HTMLElement, returning: boolean): void {
    // A later change may have moved on before this frame came.
    if (this.current !== entry.id) return;
    const previous = entry.focus;
    if (returning && previous instanceof HTMLElement && previous.isConnected && element.contains(previous)) {
      previous.focus({ preventScroll: true });
      return;
    }
    // A screen that is there to be typed in names its field; others start at their title.
    const titleElement =
      element.querySelector<HTMLElement>('[data-autofocus]') ??
      element.querySelector<HTMLElement>('.bar-title');
    if (element instanceof HTMLDialogElement) {
      element.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
    } else {
      titleElement?.focus({ preventScroll: true });
    }
  }
}

/** Pop-ups and key panels never stay open over a screen that was left. */
function closeOverlays(screen: HTMLElement): void {
  for (const dialog of screen.querySelectorAll<HTMLDialogElement>('dialog[open]')) dialog.close();
}
