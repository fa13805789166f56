/**
 * Every screen but the home screen, with the legends and the pop-up they
 * hold; loaded while the home menu is on display.
 */

import { h, required } from '../dom/builder';
import type { App } from '../shell/app';
import { installAdult } from './adult';
import { installCatchup } from './catchup';
import { installConditions } from './conditions';
import { installContraindications } from './contraindications';
import { installInfo } from './info';
import { installLegends } from './legends';
import { trackPageView } from './metrics';
import { installSchedules } from './schedules';
import { installSearch } from './search';

export function installScreens(app: App): void {
  installLegends(app);
  installSchedules(app);
  installAdult(app);
  installCatchup(app);
  installConditions(app);
  installContraindications(app);
  installInfo(app);
  installSearch(app);
  // The planner's code and rules load on its first showing, in a chunk of their own.
  app.body('planner', () => h('div', { class: 'planner' }));
  app.events.on('created', 'planner', (screen) =>
    import('./planner').then(({ mountPlanner }) => mountPlanner(required(screen, '.planner'))),
  );
  // Its report, registered here rather than with the start's, says which screen was shown and nothing else.
  app.events.on('shown', 'planner', () =>
    app.platform.ready.onReady(() => void window.setTimeout(() => trackPageView('Catch-up planner', 1), 0)),
  );
}
