/** The one fill routine: slots replaced whole, in one step, and the pressed mark of a button bar. */
import type { SlotName } from '../content/ids';
import { type Child, replace, required, slots } from '../dom/builder';

/** The attribute that makes an element the slot `name`. */
export const slot = (name: SlotName) => ({ 'data-slot': name }) as const;

/** The one slot `name` of a screen; a missing one is a programming error that names it. */
export const slotIn = (root: ParentNode, name: SlotName): HTMLElement =>
  required(root, `[data-slot="${name}"]`);

export type Fill = Readonly<Record<string, Child | readonly Child[]>>;

/**
 * Draws a fill into every slot it names, all in one step: each slot's whole
 * content is replaced, so nothing of the previous state survives.
 */
export function drawFill(screen: ParentNode, fill: Fill): void {
  for (const [name, content] of Object.entries(fill)) {
    for (const slot of slots(screen, name)) replace(slot, content as Child);
  }
}

/** Puts the pressed mark on one button of a bar and takes it from the others. */
export function markPressed(buttons: readonly HTMLElement[], pressed: HTMLElement): void {
  for (const button of buttons) button.setAttribute('aria-pressed', String(button === pressed));
}
