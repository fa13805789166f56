/**
 * The doses entered, oldest first, each with what it counts for in each of
 * its groups. The list owns the entries; rows are kept across redraws, so a
 * change redraws only the rows whose verdicts changed.
 */
import { h, replace } from '../../dom/builder';
import { KeyedChildren } from '../../dom/keyed';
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
  readonly statuses: HTMLUListElement;
  /** The verdicts it shows, as text: a redraw compares them. */
  key: string;
}

/** A dose as its row shows it: the entry and its verdict in each group it counts for. */
interface Shown {
  readonly entry: Entry;
  readonly verdicts: readonly (readonly [Group, DoseVerdict])[];
}

export class DoseList {
  readonly element = h('ol', {
    id: 'planner-doses',
    class: 'planner-doses',
    'aria-labelledby': 'planner-doses-heading',
  });
  readonly #rows = new WeakMap<Element, Row>();
  readonly #items = new KeyedChildren<Shown>(
    this.element,
    ({ entry }) => String(entry.order),
    ({ entry }) => this.#build(entry),
    (li, shown) => this.#update(li, shown),
  );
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

  #build(entry: Entry): Element {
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
    this.#rows.set(li, { statuses, key: '' });
    return li;
  }

  /** Sets a row's verdicts, touching it only when they changed. */
  #update(li: Element, shown: Shown): void {
    const row = this.#rows.get(li);
    if (!row) return;
    const key = JSON.stringify(shown.verdicts);
    if (key === row.key) return;
    row.key = key;
    replace(
      row.statuses,
      shown.verdicts.map(([group, v]) =>
        h(
          'li',
          {},
          `${group}: `,
          h('span', { 'data-group': group, 'data-status': v.status }, verdictText(v)),
        ),
      ),
    );
    row.statuses.hidden = shown.verdicts.length === 0;
  }

  /** The first Remove button of the list, where focus goes once a dose is removed. */
  firstButton(): HTMLButtonElement | null {
    return this.element.querySelector<HTMLButtonElement>('.planner-remove');
  }

  /**
   * Redraws the list: a new dose's row built and put in its place, a removed
   * one's taken out, each other row kept where it stands and its verdicts set
   * only when they change.
   */
  draw(verdicts: ReadonlyMap<Group, readonly (DoseVerdict | undefined)[]> | undefined): void {
    this.#items.draw(
      this.#entries.map((entry, index) => ({
        entry,
        verdicts: verdicts
          ? groupsOf(entry.code).flatMap((group) => {
              const v = verdicts.get(group)?.[index];
              return v ? [[group, v] as const] : [];
            })
          : [],
      })),
    );
  }
}
