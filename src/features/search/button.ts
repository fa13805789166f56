/** The home header's Search button; it loads with what taps do, the screen with the other screens. */
import type { App } from '../../shell/app';

export function installSearchButton(app: App): void {
  app.actions.on('search', (_element, origin) => {
    void app.navigator.open('search', 'slide', origin);
  });
}
