/** The fixed routine tables: children from birth to 6 years and adolescents. */

import type { ScreenId } from '../content/ids';
import { adolPhone, adolTablet } from '../content/tables/adol';
import { schedule0to6yr } from '../content/tables/schedule-0-6yr';
import { schedule0to15m } from '../content/tables/schedule-0-15m';
import { schedule18mTo6yr } from '../content/tables/schedule-18m-6yr';
import type { ScheduleTable } from '../content/types';
import { h } from '../dom/builder';
import { renderScheduleTable } from '../render/table';
import type { App } from '../shell/app';

/** The phone's two lines under a schedule table. */
const phoneLines = () =>
  h(
    'div',
    { class: 'below-table' },
    h('p', {}, 'd=dose (e.g. 1d= first dose)'),
    h(
      'p',
      {},
      h('span', { class: 'asterisk', 'aria-hidden': 'true' }, '*'),
      'Click the vaccines to see footnotes',
    ),
  );

/**
 * The two branches must stay exclusive: both register a table for the adolescent screen, under the
 * same id but with different data.
 */
export function installSchedules(app: App): void {
  const phone = app.layout.name === 'phone';
  // Hands over a function instead of finished elements, so installing builds no table by itself.
  // The phone gets its two explanatory lines below the table, and other layouts get null in their
  // place.
  const table = (id: ScreenId, data: ScheduleTable, caption: string) =>
    app.body(id, () => [renderScheduleTable(data, caption, !phone), phone ? phoneLines() : null]);
  // The phone splits the years from birth to 6 over two screens, at 15 and 18 months, where other
  // layouts show them in a single table.
  if (phone) {
    table('schedule-0-15m', schedule0to15m, 'Recommended schedule, birth to 15 months');
    table('schedule-18m-6yr', schedule18mTo6yr, 'Recommended schedule, 18 months to 6 years');
    table('adol', adolPhone, 'Recommended schedule, 7 to 18 years');
  } else {
    table('schedule-0-6yr', schedule0to6yr, 'Recommended schedule, birth through 6 years');
    table('adol', adolTablet, 'Recommended schedule, 7 through 18 years');
  }
}
