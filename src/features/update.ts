/**
 * A new build has taken over the offline copy while this launch runs the old
 * one: the home screen says so and offers to reload now, rather than a launch
 * later. A reload that would drop what the planner holds asks first.
 */
import { h } from '../dom/builder';
import { launchWorker } from '../platform';
import type { App } from '../shell/app';
import { bodyOf } from '../shell/screen';
import { inputHeld } from '../shell/unsaved';

export const updateText = {
  ready: 'An update is ready',
  reload: 'Reload now',
  ask: 'Reloading now clears what is entered in the catch-up planner. Reload anyway?',
} as const;

/**
 * A worker of a new build that takes over from the one that served this
 * launch has cached the new build: the home screen says an update is ready.
 * A first install takes over from none and is no update.
 */
export function watchForUpdate(app: App, servedBy: ServiceWorker | null | undefined = launchWorker): void {
  if (!servedBy) return;
  const workers = navigator.serviceWorker;
  const check = (): void => {
    if (workers.controller && workers.controller !== servedBy) showUpdateReady(app);
  };
  workers.addEventListener('controllerchange', check);
  // It may have taken over before this code came.
  check();
}

export function showUpdateReady(app: App, reload: () => void = () => window.location.reload()): void {
  const home = app.screen('index');
  if (home.querySelector('.update-ready')) return;
  const button = h('button', { type: 'button', class: 'update-reload filled-button' }, updateText.reload);
  button.addEventListener('click', () => {
    if (inputHeld() && !window.confirm(updateText.ask)) return;
    reload();
  });
  bodyOf(home).prepend(
    h('div', { class: 'update-ready', role: 'status' }, h('p', {}, updateText.ready), button),
  );
}
