/**
 * Every screen but the home screen, with the legends and the pop-up they
 * hold; loaded while the home menu is on display.
 */

import '../styles/screens.css';
import { h, required } from '../dom/builder';
import type { App } from '../shell/app';
import { loadOnce } from '../shell/load-once';
import { installAdult } from './adult';
import { installCatchup } from './catchup';
import { installConditions } from './conditions';
import { installContraindications } from './contraindications';
import { installInfo } from './info';
import { installLegends } from './legends';
import { trackPageView } from './metrics';
import { parameterKey } from './notes';
import { installSchedules } from './schedules';
import { installSearch } from './search';
import { watchForUpdate } from './update';

export function installScreens(app: App): void {
  // The session store opens at its first use, a wait of some milliseconds on the browser: here,
  // while the home menu is on display, rather than within the tap of the first note.
  app.platform.params.get(parameterKey);
  installLegends(app);
  watchForUpdate(app);
  installSchedules(app);
  installAdult(app);
  installCatchup(app);
  installConditions(app);
  installContraindications(app);
  installInfo(app);
  installSearch(app);
  installPlanner(app);
}

/**
 * The planner's code and rules come in a chunk of their own. They load and
 * mount with the screen's body, ahead of need while the app is idle; a load
 * that failed there is tried again at the first showing, which waits for it.
 */
function installPlanner(app: App): void {
  const planner = loadOnce(() => import('./planner'));
  let mounted: Promise<void> | undefined;
  const mount = (screen: HTMLElement): Promise<void> => {
    mounted ??= planner().then(
      ({ mountPlanner }) => mountPlanner(required(screen, '.planner'), app.platform, app.layout.name),
      (error: unknown) => {
        mounted = undefined;
        throw error;
      },
    );
    return mounted;
  };
  app.body('planner', () => h('div', { class: 'planner' }));
  app.events.on('built', 'planner', (screen) => {
    // Ahead of need a failure is nobody's concern: the first showing loads it again.
    mount(screen).catch(() => {});
  });
  app.events.on('created', 'planner', mount);
  // Its report, registered here rather than with the start's, says which screen was shown and nothing else.
  app.events.on('shown', 'planner', () =>
    app.platform.ready.onReady(() => void window.setTimeout(() => trackPageView('Catch-up planner', 1), 0)),
  );
}
