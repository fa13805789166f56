/**
 * The short message of a change of screen that failed (a chunk that did not
 * load, a step that threw). It stands over everything, modal dialogs
 * included, and lets every tap through to what lies under it, so that the
 * tap that tries again lands where the user aims.
 */
import { h } from '../dom/builder';

export const loadFailureText = 'Could not load this screen. Tap to try again.';

let notice: HTMLElement | undefined;
/** Counts the failures said, so that one may be taken back only while it is the one on display. */
let said = 0;

const popoverOf = (element: HTMLElement) => (typeof element.showPopover === 'function' ? element : undefined);

/** The open modal dialog on top, whose content alone a screen reader can reach. */
function topModal(): HTMLElement | undefined {
  try {
    return [...document.querySelectorAll<HTMLDialogElement>('dialog:modal')].at(-1);
  } catch {
    // A browser without the selector has no top layer to reach past.
    return undefined;
  }
}

/** Says a change failed; the number returned names this saying, for `hideLoadFailure`. */
export function showLoadFailure(): number {
  hideLoadFailure();
  said += 1;
  notice ??= h('p', { class: 'load-failure', role: 'alert', popover: 'manual' });
  const element = notice;
  const host = topModal() ?? document.body;
  if (element.parentNode !== host) host.append(element);
  // Text set anew on every failure is read out anew.
  element.textContent = loadFailureText;
  const popover = popoverOf(element);
  if (popover) popover.showPopover();
  else element.hidden = false;
  return said;
}

/** Takes the notice down; given the number of a saying, only while that one is on display. */
export function hideLoadFailure(only?: number): void {
  if (only !== undefined && only !== said) return;
  if (!notice?.isConnected) return;
  const popover = popoverOf(notice);
  if (!popover) notice.hidden = true;
  else if (popover.matches(':popover-open')) popover.hidePopover();
  notice.textContent = '';
}
