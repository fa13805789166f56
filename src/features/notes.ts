/**
 * The note link and the rule by which its four target screens look up and
 * show their entry.
 */
import type { Catalogue } from '../content/catalogue';
import { type NoteTarget, noteTargets } from '../content/ids';
import type { ParameterStore } from '../platform';
import type { App } from '../shell/app';
import { bodyOf } from '../shell/screen';
import type { Transition } from '../shell/transitions';

export const parameterKey = 'ParameterID';

/** The stored number, when the store holds a whole number in decimal digits. */
export function storedNumber(params: ParameterStore): number | undefined {
  const value = params.get(parameterKey);
  if (value === null || !/^[0-9]+$/.test(value)) return undefined;
  return Number(value);
}

/** Stores the number, then opens the target screen; the write is done before the change starts. */
export function openNoteLink(
  app: App,
  target: NoteTarget,
  number: number,
  transition: Transition,
  origin?: string,
): Promise<void> {
  return app.navigator.open(target, transition, origin, () => {
    app.platform.params.set(parameterKey, String(number));
  });
}

/**
 * Looks the stored number up in a screen's catalogue and fills the screen
 * with its entry. Nothing stored, not a whole number, or no entry: the
 * screen stays as it was.
 */
export function fillNoteSlots<E extends { readonly number: number }>(
  params: ParameterStore,
  catalogue: Catalogue<E>,
  fill: (entry: E) => void,
): void {
  const number = storedNumber(params);
  if (number === undefined) return;
  const entry = catalogue.get(number);
  if (entry) fill(entry);
}

/**
 * Fills a target screen from the stored number before it shows. A screen
 * filled anew starts at its top, wherever the reader left its last entry:
 * reset in the frame that first paints it, as a hidden screen has no scroll
 * position to set.
 */
export function fillTarget<E extends { readonly number: number }>(
  screen: HTMLElement,
  params: ParameterStore,
  catalogue: Catalogue<E>,
  fill: (entry: E) => void,
): void {
  fillNoteSlots(params, catalogue, (entry) => {
    fill(entry);
    requestAnimationFrame(() => {
      bodyOf(screen).scrollTop = 0;
    });
  });
}

export function installNoteLinks(app: App): void {
  app.actions.on('note', (element, origin) => {
    const target = noteTargets.find((id) => id === element.dataset.target);
    const number = Number(element.dataset.number);
    if (!target || !Number.isInteger(number)) return;
    void openNoteLink(app, target, number, (element.dataset.transition as Transition) ?? 'default', origin);
  });
}
