/** Named animations; each ends by itself, and reduced motion skips them. */
import type { LinkTransition } from '../content/ids';

/** The animations a screen change can play; the styles name each `t-NAME`. */
export const transitions = ['flip', 'slide', 'slideup', 'pop', 'default', 'none'] as const;
export type Transition = (typeof transitions)[number];

/** Every transition the data names on a link is one of these (a type error otherwise). */
export type LinkTransitionsPlay = LinkTransition extends Transition ? true : never;
const linkTransitionsPlay: LinkTransitionsPlay = true;
void linkTransitionsPlay;

const longest = 450;

/** A web view whose media queries fail gets no animation rather than no change of screen. */
const reducedMotion = (): boolean => {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return true;
  }
};

/** Plays `transition` on the incoming element and resolves when it has ended. */
export function play(element: HTMLElement, transition: Transition): Promise<void> {
  if (transition === 'none' || reducedMotion()) return Promise.resolve();
  const name = `t-${transition}`;
  return new Promise((resolve) => {
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      element.classList.remove(name);
      element.removeEventListener('animationend', onEnd);
      window.clearTimeout(timer);
      resolve();
    };
    const onEnd = (event: AnimationEvent): void => {
      if (event.target === element) finish();
    };
    element.addEventListener('animationend', onEnd);
    // A screen that is never painted sends no animationend: the timer ends it.
    const timer = window.setTimeout(finish, longest);
    element.classList.add(name);
  });
}
