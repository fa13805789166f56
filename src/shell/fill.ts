/** The one fill routine: slots replaced whole, in one step, and the pressed mark of a button bar. */
import { type Child, replace, slots } from '../dom/builder';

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
