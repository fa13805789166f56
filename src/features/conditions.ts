/**
 * Vaccines by medical condition: a selector of conditions redraws one
 * column of cells and shows the lettered footnote of the condition.
 */
import { adultConditionRows, adultConditions, adultFootnotes } from '../content/conditions/adult';
import { childConditionRows, childConditions, childFootnotes } from '../content/conditions/child';
import type { ConditionState, LetteredFootnote, SlotRow } from '../content/types';
import { h, lines } from '../dom/builder';
import { inlines } from '../render/rich-text';
import { polioFootnotes, renderGroup, renderSlotTable } from '../render/table';
import type { App } from '../shell/app';
import { drawFill } from '../shell/fill';

export interface ConditionScreen {
  readonly states: readonly ConditionState[];
  readonly footnotes: readonly LetteredFootnote[];
}

/** The line above the table that names the chosen condition in full. */
const chosenClass = 'condition-chosen';

/**
 * A closed selector shows only the start of a long label, and the two HIV
 * choices differ only at its end, in the CD4 threshold: the line shows the
 * label whole. Runs of blanks that align the option text are one space here.
 */
export const chosenLine = (state: ConditionState, layout: 'phone' | 'tablet'): string =>
  state.label[layout].replace(/[\s\u00a0]+/g, ' ').trim();

/**
 * Shows the state whose value equals `value` exactly: its full label above
 * the table, its lettered footnote alone and its cells in every slot. Any
 * other value changes nothing.
 */
export function fillConditionTable(
  screen: ParentNode,
  data: ConditionScreen,
  value: string,
  layout: 'phone' | 'tablet' = 'phone',
): void {
  const state = data.states.find((candidate) => candidate.value === value);
  if (!state) return;
  const line = screen.querySelector<HTMLElement>(`.${chosenClass}`);
  const text = chosenLine(state, layout);
  // The line is a live region: it is written only when it changes, so that
  // each new choice is read once.
  if (line && line.textContent !== text) line.textContent = text;
  for (const footnote of data.footnotes) {
    const block = screen.querySelector<HTMLElement>(`#${CSS.escape(footnote.id)}`);
    if (block) block.hidden = footnote.id !== state.footnote;
  }
  drawFill(
    screen,
    Object.fromEntries(Object.entries(state.slots).map(([slot, group]) => [slot, renderGroup(group, true)])),
  );
}

interface Config extends ConditionScreen {
  readonly id: 'indications' | 'childindications';
  readonly select: string;
  readonly rows: { readonly phone: readonly SlotRow[]; readonly tablet: readonly SlotRow[] };
  readonly vaccineHead: { readonly phone: readonly string[]; readonly tablet: readonly string[] };
  readonly caption: string;
}

const configs: readonly Config[] = [
  {
    id: 'indications',
    select: 'select-choice-min',
    states: adultConditions,
    footnotes: adultFootnotes,
    rows: adultConditionRows,
    vaccineHead: { phone: ['Vaccine*'], tablet: ['Vaccine *'] },
    caption: 'Adult vaccines for the selected condition',
  },
  {
    id: 'childindications',
    select: 'child-select-choice-min',
    states: childConditions,
    footnotes: childFootnotes,
    rows: childConditionRows,
    vaccineHead: { phone: ['Vaccine', 'and other', 'immunization', 'agents'], tablet: ['Vaccine'] },
    caption: 'Child and adolescent vaccines for the selected condition',
  },
];

export function installConditions(app: App): void {
  const layout = app.layout.name;
  for (const config of configs) {
    app.body(config.id, (screen) => {
      const select = h(
        'select',
        { id: config.select },
        config.states.map((state) => h('option', { value: state.value }, state.label[layout])),
      );
      select.addEventListener('change', () => fillConditionTable(screen, config, select.value, layout));
      const head = config.vaccineHead[layout];
      return [
        h('div', { class: 'select-row' }, h('label', { for: config.select }, 'Select Condition:'), select),
        h('p', { class: chosenClass, 'aria-live': 'polite', 'aria-atomic': 'true' }),
        renderSlotTable(
          config.rows[layout],
          {
            vaccine: h('th', { scope: 'col' }, lines(head)),
            column: h('th', { scope: 'col' }, 'Results from Selection Above'),
          },
          config.caption,
          'condition-table',
        ),
        config.id === 'indications' && layout === 'phone' ? polioFootnotes() : null,
        ...config.footnotes.map((footnote) =>
          h('p', { id: footnote.id, class: 'lettered', hidden: true }, inlines(footnote.content)),
        ),
      ];
    });
    // The first option is the selector's state at creation; it is drawn with
    // the screen's body, ahead of need, so the first showing has nothing to do.
    app.events.on('built', config.id, (screen) => {
      const first = config.states[0];
      if (first) fillConditionTable(screen, config, first.value, layout);
    });
  }
}
