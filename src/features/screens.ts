/** Every screen but the home screen; loaded while the home menu is on display. */
import type { App } from '../shell/app';
import { installAdult } from './adult';
import { installCatchup } from './catchup';
import { installConditions } from './conditions';
import { installContraindications } from './contraindications';
import { installInfo } from './info';
import { installSchedules } from './schedules';

export function installScreens(app: App): void {
  installSchedules(app);
  installAdult(app);
  installCatchup(app);
  installConditions(app);
  installContraindications(app);
  installInfo(app);
}
