/**
 * The plan's detail: one row for each vaccine group of the person's age, its
 * next dose's dates with the rule behind each. The rows follow the engine's
 * groups, so a group the engine adds gets its row with no change here.
 */
import { h, replace } from '../../dom/builder';
import { patch } from '../../dom/patch';
import { type Day, parseDay } from '../../planner/dates';
import { listedGroups, noteOf } from '../../planner/engine';
import { notReached } from '../../planner/not-reached';
import type { Dated, Group, GroupForecast } from '../../planner/types';
import { noteLinkAttributes } from '../../render/rich-text';
import { readable } from './words';

const fields = ['recommended', 'dose', 'earliest', 'pastDue', 'series'] as const;
type Field = (typeof fields)[number];
const heads: Record<Field, string> = {
  recommended: 'Due',
  dose: 'Next dose',
  earliest: 'Earliest',
  pastDue: 'Past due',
  series: 'Series',
};

/** The contraindications record that rules a group's vaccine out. */
export const recordLink = (group: Group, record: number): HTMLAnchorElement =>
  h(
    'a',
    {
      ...noteLinkAttributes({ target: 'contradetail', number: record, transition: 'slide' }),
      class: 'note-link planner-record',
    },
    `Contraindications: ${group}`,
  );

function dateCell(td: HTMLTableCellElement, value: Dated | undefined): void {
  td.dataset.value = value?.date ?? '';
  if (!value) patch(td, '—');
  else
    patch(
      td,
      h('span', { class: 'planner-date' }, readable(value.date)),
      h('span', { class: 'planner-rule' }, value.rule),
    );
}

/** A group's name as a link to the note that explains it at this age. */
export const groupNoteLink = (group: Group, note: number): HTMLAnchorElement =>
  h(
    'a',
    { ...noteLinkAttributes({ target: 'footnotes', number: note, transition: 'slide' }), class: 'note-link' },
    group,
  );

/**
 * The series as the table says it. A group whose ages the person has not reached the end of (dengue
 * at 13 with no confirmed infection) has not aged out: nothing calls for it now. Its cell keeps the
 * engine's value all the same.
 */
const seriesText = (f: GroupForecast, born: Day, assessed: Day): string =>
  notReached(born, assessed, f) ? 'not needed now' : f.series;

/** The state of a group's next dose on the assessment day, as a clinician says it. */
export const stateOf = (f: GroupForecast, born: Day, assessed: Day): { text: string; late: boolean } => {
  const at = (d: Dated | undefined) => (d ? parseDay(d.date) : undefined);
  const pastDue = at(f.pastDue);
  const recommended = at(f.recommended);
  const earliest = at(f.earliest);
  if (f.series !== 'not complete') return { text: seriesText(f, born, assessed), late: false };
  // A dose to decide on with the person, or given on request, is never overdue.
  if (f.standing) {
    const now = earliest !== undefined && earliest <= assessed;
    const text = !now ? 'not yet due' : f.standing === 'may be given' ? 'on request' : 'to discuss';
    return { text, late: false };
  }
  // The past-due day has a column of its own: the state says only that it has come.
  if (pastDue !== undefined && pastDue <= assessed) return { text: 'overdue', late: true };
  if (recommended !== undefined && recommended <= assessed) return { text: 'due now', late: false };
  return { text: 'not yet due', late: false };
};

interface Row {
  readonly tr: HTMLTableRowElement;
  readonly name: HTMLTableCellElement;
  readonly cells: Record<Field, HTMLTableCellElement>;
  key: string;
  /** The note the group's name links to, by the person's age. */
  note?: number;
}

/** The results table, built once; a change redraws only the rows whose answer changed. */
export class ResultsTable {
  readonly element: HTMLElement;
  // The same words whatever the day (the day is the form's, and the age line's above the plan): a
  // caption rewritten would lay the whole table out again when no row of it changed.
  readonly #caption = h('caption', {}, 'Next dose of each group');
  readonly #body = h('tbody', {});
  readonly #rows = new Map<Group, Row>();

  constructor() {
    this.element = h(
      'div',
      { class: 'table-frame' },
      h(
        'div',
        {
          class: 'table-scroll planner-scroll',
          role: 'region',
          'aria-label': 'By vaccine group',
          tabindex: 0,
        },
        h(
          'table',
          { class: 'planner-table sticky-first' },
          this.#caption,
          h(
            'thead',
            {},
            h(
              'tr',
              {},
              h('th', { scope: 'col' }, 'Vaccine group'),
              fields.map((f) => h('th', { scope: 'col' }, heads[f])),
            ),
          ),
          this.#body,
        ),
      ),
    );
  }

  #row(group: Group): Row {
    const known = this.#rows.get(group);
    if (known) return known;
    const cells = Object.fromEntries(fields.map((f) => [f, h('td', { 'data-field': f })])) as Record<
      Field,
      HTMLTableCellElement
    >;
    const name = h('th', { scope: 'row' });
    const tr = h(
      'tr',
      { 'data-group': group },
      name,
      fields.map((f) => cells[f]),
    );
    const row: Row = { tr, name, cells, key: '' };
    this.#rows.set(group, row);
    return row;
  }

  /** Draws the rows of the groups listed at this age, in the planner's order; the others are left out. */
  draw(results: readonly GroupForecast[], born: Day, assessed: Day): void {
    const listed = new Set(listedGroups(born, assessed));
    const rows = results
      .filter((f) => listed.has(f.group))
      .map((f) => {
        const row = this.#row(f.group);
        const state = stateOf(f, born, assessed);
        const note = noteOf(f.group, born, assessed);
        const key = JSON.stringify([
          f.series,
          f.because,
          f.dose,
          f.earliest,
          f.recommended,
          f.pastDue,
          f.standing,
          f.standingBecause,
          f.record,
          state,
          note,
        ]);
        if (key === row.key) return row.tr;
        row.key = key;
        if (row.note !== note) {
          row.note = note;
          patch(row.name, groupNoteLink(f.group, note));
        }
        if (f.standing) row.tr.dataset.standing = f.standing;
        else delete row.tr.dataset.standing;
        const { series, dose, earliest, recommended, pastDue } = row.cells;
        series.dataset.value = f.series;
        const why = f.because ?? f.standingBecause;
        patch(
          series,
          seriesText(f, born, assessed),
          f.standing ? [' ', h('strong', { class: 'standing-mark' }, f.standing)] : null,
          why ? h('span', { class: 'planner-rule' }, why) : null,
          f.record === undefined ? null : recordLink(f.group, f.record),
        );
        dose.dataset.value = f.dose === undefined ? '' : String(f.dose);
        patch(dose, f.dose ? `Dose ${f.dose}` : '—');
        recommended.dataset.value = f.recommended?.date ?? '';
        recommended.classList.toggle('overdue', state.late);
        patch(
          recommended,
          h('strong', { class: 'planner-state' }, state.text),
          f.recommended
            ? [
                h('span', { class: 'planner-date' }, readable(f.recommended.date)),
                h('span', { class: 'planner-rule' }, f.recommended.rule),
              ]
            : null,
        );
        dateCell(earliest, f.earliest);
        dateCell(pastDue, f.pastDue);
        return row.tr;
      });
    const same =
      rows.length === this.#body.children.length && rows.every((tr, i) => this.#body.children[i] === tr);
    if (!same) replace(this.#body, rows);
  }
}
