/**
 * The one way the app waits for the browser to have a moment: `task` runs
 * in an idle period, or after `timeout` ms at the latest, and learns from
 * its deadline how long the moment lasts. A browser without idle callbacks
 * gives a short moment soon.
 */
export function whenIdle(task: (deadline: { timeRemaining(): number }) => void, timeout: number): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout });
  else window.setTimeout(() => task({ timeRemaining: () => 8 }), Math.min(timeout, 16));
}

/** Resolves in the browser's next idle moment, or after `timeout` ms at the latest. */
export const idle = (timeout: number): Promise<void> =>
  new Promise((resolve) => whenIdle(() => resolve(), timeout));
