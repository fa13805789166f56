/**
 * Every screen but the home screen, with the legends and the pop-up they
 * hold; loaded while the home menu is on display.
 */
import type { App } from '../shell/app';
import { installAdult } from './adult';
import { installCatchup } from './catchup';
import { installConditions } from './conditions';
import { installContraindications } from './contraindications';
import { installInfo } from './info';
import { installLegends } from './legends';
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
}
