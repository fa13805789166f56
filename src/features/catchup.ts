/** The catch-up schedule: a dose-step bar draws the minimum age or interval of every vaccine. */
import {
  catchupadolRows,
  catchupadolSteps,
  catchupRows,
  catchupRules,
  catchupSteps,
} from '../content/catchup';
import { dialogIds, dialogSlots, type SlotName } from '../content/ids';
import type { CatchupValue, SlotRow, StepFill } from '../content/types';
import { type Child, h, lines, replace, slots } from '../dom/builder';
import { blocks, noteLinkAttributes } from '../render/rich-text';
import { renderSlotTable } from '../render/table';
import type { App } from '../shell/app';
import { drawFill, markPressed, slot, slotIn } from '../shell/fill';
import { planCatchupButton } from './plan-entry';

/**
 * What differs between the two catch-up screens; `installCatchup` runs the same code for both.
 */
interface CatchupScreen {
  readonly id: 'catchup' | 'catchupadol';
  readonly rows: { readonly phone: readonly SlotRow[]; readonly tablet: readonly SlotRow[] };
  readonly steps: readonly StepFill[];
  /**
   * Each screen has its own status slot, while both use the name `mininterval` for the column
   * head, so drawing has to be given the screen it is meant for.
   */
  readonly statusSlot: SlotName;
  readonly tabClass: string;
  readonly caption: string;
}

const screens: readonly CatchupScreen[] = [
  {
    id: 'catchup',
    rows: catchupRows,
    steps: catchupSteps,
    statusSlot: 'screencatchupdosesinterval',
    tabClass: 'my-button',
    caption: 'Catch-up schedule, 4 months through 6 years',
  },
  {
    id: 'catchupadol',
    rows: catchupadolRows,
    steps: catchupadolSteps,
    statusSlot: 'screencatchupadoldosesinterval',
    tabClass: 'my-buttonadol',
    caption: 'Catch-up schedule, 7 years through 18 years',
  },
];

/**
 * Turns one table value into cell content by its shape: null gives nothing, text gives its lines,
 * a `see` entry links to a numbered note, and what remains becomes a link that opens a dialog.
 */
function value(entry: CatchupValue): Child | Child[] {
  if (entry === null) return [];
  if (typeof entry === 'string') {
    return lines(entry);
  }
  if (entry.kind === 'see') {
    return h(
      'a',
      {
        ...noteLinkAttributes({ target: 'footnotes', number: entry.number, transition: 'flip' }),
        class: 'note-link',
      },
      'See Notes',
    );
  }
  // The dialog and rule travel as data attributes, which the `catchupnote` handler in
  // `installCatchup` reads back on a tap. Renaming one here means renaming it there.
  return h(
    'a',
    {
      href: `#${entry.dialog}`,
      class: 'catchup-note',
      'data-action': 'catchupnote',
      'data-dialog': entry.dialog,
      'data-rule': entry.rule,
      'aria-haspopup': 'dialog',
    },
    'Note',
  );
}

/** Draws a step into the status line, the column head and the value of every row. */
export function drawStep(
  screen: HTMLElement,
  statusSlot: SlotName,
  step: StepFill,
  status = step.status,
): void {
  drawFill(screen, {
    [statusSlot]: status,
    mininterval: step.head,
    ...Object.fromEntries(Object.entries(step.values).map(([slot, entry]) => [slot, value(entry)])),
  });
  // The second argument of `toggle` sets the class either way, so a cell left blank by one step
  // loses the class once a later step has a value for it. A slot name may match several elements,
  // hence the inner loop.
  for (const [slot, entry] of Object.entries(step.values)) {
    for (const element of slots(screen, slot)) element.classList.toggle('blank', entry === null);
  }
}

/**
 * Registers the body and first drawing of both screens, then the rule dialogs and the tap that
 * fills them. The tabs are made before the body callback because the `built` handler needs the
 * same elements to mark one as pressed.
 */
export function installCatchup(app: App): void {
  const tablet = app.layout.name === 'tablet';
  for (const config of screens) {
    const tabs = config.steps.map((step) => {
      // The phone breaks a label after its first word.
      const [word = '', ...rest] = step.label.split(' ');
      // On the phone a label 'A to B' becomes the two lines 'A' and 'to B', while the tablet keeps
      // it whole.
      return h(
        'button',
        { type: 'button', id: step.tab, class: config.tabClass, 'aria-pressed': 'false' },
        tablet ? step.label : lines([word, rest.join(' ')]),
      );
    });
    app.body(config.id, (screen) => {
      tabs.forEach((tab, index) => {
        // Tabs are mapped one to one from the steps, so the same index is present in both lists.
        const step = config.steps[index]!;
        tab.addEventListener('click', () => {
          markPressed(tabs, tab);
          // A tap may announce its own wording; `tapStatus` left undefined falls back to the
          // step's normal status.
          drawStep(screen, config.statusSlot, step, step.tapStatus ?? step.status);
        });
      });
      return [
        h('div', { class: 'choice-bar', role: 'group', 'aria-label': 'Dose' }, tabs),
        h('p', { class: 'screenread', ...slot(config.statusSlot) }),
        renderSlotTable(
          tablet ? config.rows.tablet : config.rows.phone,
          {
            vaccine: h('th', { scope: 'col' }, tablet ? 'Vaccine *' : 'Vaccine'),
            column: h('th', { scope: 'col', ...slot('mininterval') }),
          },
          config.caption,
          'catchup-table',
          tablet ? 'flip' : 'default',
        ),
        planCatchupButton(),
        tablet
          ? h(
              'p',
              { class: 'below-table' },
              h('span', { class: 'asterisk', 'aria-hidden': 'true' }, '*'),
              'Click the vaccines to see footnotes',
            )
          : null,
      ];
    });
    // The first step is marked and drawn with the body, ahead of the screen's creation.
    app.events.on('built', config.id, (screen) => {
      // Relies on each screen having at least one step. No tap has happened yet, so the drawing
      // below passes no status and gets `step.status`, even where a `tapStatus` exists.
      markPressed(tabs, tabs[0]!);
      drawStep(screen, config.statusSlot, config.steps[0]!);
    });
  }

  // The dialogs are registered once, outside the loop over screens, with an empty slot as body;
  // the text arrives when a Note cell opens one.
  for (const dialog of dialogIds) {
    app.body(dialog, () => h('div', { class: 'rich', ...slot(dialogSlots[dialog]) }));
  }
  // The dialog always shows the rule of the Note cell that opened it.
  app.actions.on('catchupnote', (element, origin) => {
    // Searching the known ids turns the attribute's plain string into a typed dialog id, or
    // undefined when it matches none.
    const dialog = dialogIds.find((id) => id === element.dataset.dialog);
    const rule = catchupRules[element.dataset.rule ?? ''];
    // An unknown rule or dialog stops here, before navigation, so no dialog opens without its
    // text.
    if (!rule || !dialog) return;
    void app.navigator.open(dialog, 'flip', origin, () => {
      replace(slotIn(app.screen(dialog), dialogSlots[dialog]), blocks(rule));
    });
  });
}
