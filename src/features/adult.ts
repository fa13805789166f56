/** The adult schedule: an age-range bar draws one column of sixteen cells. */
import { adultRanges, adultRows } from '../content/adult-ranges';
import type { RangeFill } from '../content/types';
import { h } from '../dom/builder';
import { polioFootnotes, renderGroup, renderSlotTable } from '../render/table';
import type { App } from '../shell/app';
import { drawFill, markPressed, slot } from '../shell/fill';
import { planCatchupButton } from './plan-entry';

/** Draws a range into the status line, the column head and all sixteen slots. */
export function drawRange(screen: ParentNode, range: RangeFill): void {
  drawFill(screen, {
    txtagescreenreadadult: range.status,
    adultagetitle: range.head,
    ...Object.fromEntries(Object.entries(range.slots).map(([slot, group]) => [slot, renderGroup(group)])),
  });
}

export function installAdult(app: App): void {
  const tablet = app.layout.name === 'tablet';
  const buttons = adultRanges.map((range) =>
    h(
      'button',
      { type: 'button', id: range.button, class: 'my-buttonadult', 'aria-pressed': 'false' },
      range.label,
    ),
  );
  app.body('adults', (screen) => {
    buttons.forEach((button, index) => {
      button.addEventListener('click', () => {
        markPressed(buttons, button);
        drawRange(screen, adultRanges[index]!);
      });
    });
    return [
      h('div', { class: 'choice-bar', role: 'group', 'aria-label': 'Age range' }, buttons),
      h('p', { class: 'screenread', ...slot('txtagescreenreadadult') }),
      renderSlotTable(
        tablet ? adultRows.tablet : adultRows.phone,
        {
          vaccine: h('th', { scope: 'col' }, tablet ? 'Vaccine *' : 'Vaccine*'),
          column: h('th', { scope: 'col', ...slot('adultagetitle') }),
        },
        'Recommended adult vaccines for the selected age range',
        'adult-table',
      ),
      planCatchupButton(),
      tablet ? null : polioFootnotes(),
    ];
  });
  // The first range is marked and drawn with the body, ahead of the screen's creation.
  app.events.on('built', 'adults', (screen) => {
    markPressed(buttons, buttons[0]!);
    drawRange(screen, adultRanges[0]!);
  });
}
