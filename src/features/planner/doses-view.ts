/**
 * The doses entered, oldest first, each with what it counts for in each of
 * its groups. Rows are kept across redraws: a change redraws only the rows
 * whose verdicts changed.
 */
import { h, replace } from '../../dom/builder';
import { parseDay, readableDay } from '../../planner/dates';
import { groupsOf } from '../../planner/engine';
import type { DoseVerdict, Group } from '../../planner/types';
import { vaccineText, verdictText } from './words';

export interface Entry {
  readonly given: string;
  readonly code: string;
  /** Entry order, so that doses of one day keep the order they were entered in. */
  readonly order: number;
}

interface Row {
  readonly li: HTMLLIElement;
  readonly statuses: HTMLUListElement;
  key: string;
}

export class DoseList {
  readonly element = h('ol', {
    id: 'planner-doses',
    class: 'planner-doses',
    'aria-labelledby': 'planner-doses-heading',
  });
  readonly #rows = new Map<Entry, Row>();

  /** `remove` is told which entry's Remove was pressed. */
  constructor(private readonly remove: (entry: Entry) => void) {}

  #row(entry: Entry): Row {
    const known = this.#rows.get(entry);
    if (known) return known;
    const button = h('button', { type: 'button', class: 'planner-remove' }, 'Remove');
    button.addEventListener('click', () => this.remove(entry));
    const statuses = h('ul', { class: 'planner-statuses' });
    const day = parseDay(entry.given);
    const li = h(
      'li',
      { 'data-code': entry.code, 'data-given': entry.given },
      h(
        'span',
        { class: 'planner-dose' },
        h('span', { class: 'planner-date' }, day === undefined ? entry.given : readableDay(day)),
        ' ',
        vaccineText(entry.code),
      ),
      groupsOf(entry.code).length === 0
        ? h('span', { class: 'planner-rule' }, 'counts for no group here; spaces live vaccines')
        : null,
      statuses,
      button,
    );
    const row = { li, statuses, key: '' };
    this.#rows.set(entry, row);
    return row;
  }

  /** The first Remove button of the list, where focus goes once a dose is removed. */
  firstButton(): HTMLButtonElement | null {
    return this.element.querySelector<HTMLButtonElement>('.planner-remove');
  }

  /** Redraws the list: new doses added, removed ones gone, each one's verdicts when they change. */
  draw(
    entries: readonly Entry[],
    verdicts: ReadonlyMap<Group, readonly (DoseVerdict | undefined)[]> | undefined,
  ): void {
    for (const entry of this.#rows.keys()) if (!entries.includes(entry)) this.#rows.delete(entry);
    const rows = entries.map((entry, index) => {
      const row = this.#row(entry);
      const shown = verdicts
        ? groupsOf(entry.code).flatMap((group) => {
            const v = verdicts.get(group)?.[index];
            return v ? [[group, v] as const] : [];
          })
        : [];
      const key = JSON.stringify(shown);
      if (key !== row.key) {
        row.key = key;
        replace(
          row.statuses,
          shown.map(([group, v]) =>
            h(
              'li',
              {},
              `${group}: `,
              h('span', { 'data-group': group, 'data-status': v.status }, verdictText(v)),
            ),
          ),
        );
        row.statuses.hidden = shown.length === 0;
      }
      return row.li;
    });
    const list = this.element;
    const same = rows.length === list.children.length && rows.every((li, i) => list.children[i] === li);
    if (!same) replace(list, rows);
  }
}
