/**
 * The doses entered, oldest first, each with what it counts for in each of
 * its groups. The list owns the entries; rows are kept across redraws, so a
 * change redraws only the rows whose verdicts changed.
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
  #entries: readonly Entry[] = [];
  #order = 0;

  /**
   * `changed` is told when a dose joins or leaves the list; `emptied` takes
   * focus once the last Remove is gone with its row.
   */
  constructor(
    private readonly changed: () => void,
    private readonly emptied: () => void,
  ) {}

  /** The doses on the list, oldest first. */
  get entries(): readonly Entry[] {
    return this.#entries;
  }

  /** Puts doses on the list in date order; doses of one day keep the order they came in. */
  add(doses: readonly { readonly given: string; readonly code: string }[]): void {
    if (doses.length === 0) return;
    const added = doses.map(({ given, code }) => ({ given, code, order: this.#order++ }));
    this.#entries = [...this.#entries, ...added].sort(
      (x, y) => x.given.localeCompare(y.given) || x.order - y.order,
    );
    this.changed();
  }

  /** Empties the list. */
  clear(): void {
    if (this.#entries.length === 0) return;
    this.#entries = [];
    this.changed();
  }

  #remove(entry: Entry): void {
    this.#entries = this.#entries.filter((e) => e !== entry);
    this.changed();
    const next = this.firstButton();
    if (next) next.focus();
    else this.emptied();
  }

  #row(entry: Entry): Row {
    const known = this.#rows.get(entry);
    if (known) return known;
    const button = h('button', { type: 'button', class: 'planner-remove' }, 'Remove');
    button.addEventListener('click', () => this.#remove(entry));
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
  draw(verdicts: ReadonlyMap<Group, readonly (DoseVerdict | undefined)[]> | undefined): void {
    const entries = this.#entries;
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
