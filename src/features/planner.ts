/**
 * The catch-up planner screen: a child's date of birth and doses in, the
 * engine's verdict for each group out. Loaded on the planner's first showing,
 * with the engine and its rules, in a chunk of its own.
 *
 * What is entered lives in this module's memory for as long as the app runs:
 * nothing is stored, put in the address or sent, and the screen's report says
 * only which screen was shown.
 */
import '../styles/planner.css';
import { h, replace } from '../dom/builder';
import { addSpan, type Day, formatDay, parseDay, readableDay } from '../planner/dates';
import { forecast, groupsOf } from '../planner/engine';
import { pickerGroups } from '../planner/picker';
import { rulesByGroup } from '../planner/rules';
import { type Dated, type DoseVerdict, type Group, type GroupForecast, groups } from '../planner/types';
import { vaccines } from '../planner/vaccines';
import { noteLinkAttributes } from '../render/rich-text';

interface Entry {
  readonly given: string;
  readonly code: string;
  /** Entry order, so that doses of one day keep the order they were entered in. */
  readonly order: number;
}

/** Today on the device's own calendar: the assessment day a clinician means. */
const today = (): string => {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
};

const vaccineText = (code: string): string => {
  const v = vaccines[code]!;
  return v.products?.length ? `${v.name} (${v.products.join(', ')})` : v.name;
};

const verdictText = (v: DoseVerdict): string =>
  v.status === 'valid'
    ? 'counts'
    : v.status === 'extraneous'
      ? `not needed${v.reason ? `: ${v.reason}` : ''}`
      : `does not count${v.reason ? `: ${v.reason}` : ''}`;

/** The vaccine picker: the vaccines of each group (a combination vaccine under each of its groups). */
function vaccinePicker(): HTMLSelectElement {
  const option = (code: string) => h('option', { value: code }, vaccineText(code));
  return h(
    'select',
    { id: 'planner-vaccine', name: 'vaccine', autocomplete: 'off' },
    h('option', { value: '' }, 'Choose a vaccine'),
    pickerGroups().map((g) => h('optgroup', { label: g.label }, g.codes.map(option))),
  );
}

interface Field {
  readonly input: HTMLInputElement;
  readonly message: HTMLElement;
  readonly wrap: HTMLElement;
}

function field(id: string, label: string, value = ''): Field {
  const input = h('input', {
    type: 'date',
    id,
    name: id,
    value,
    autocomplete: 'off',
    'aria-describedby': `${id}-message`,
  });
  const message = h('p', { id: `${id}-message`, class: 'field-message', 'aria-live': 'polite' });
  const wrap = h('div', { class: 'planner-field' }, h('label', { for: id }, label), input, message);
  return { input, message, wrap };
}

/** Shows a field's message beside it, or clears it; what was entered stays as it is. */
function say(f: Field, text: string | undefined): void {
  if ((f.message.textContent || undefined) !== text) f.message.textContent = text ?? '';
  f.input.toggleAttribute('aria-invalid', text !== undefined);
  if (text === undefined) f.input.removeAttribute('aria-invalid');
  else f.input.setAttribute('aria-invalid', 'true');
}

/** A date field's day, or why there is none ('' when it is simply empty). */
function dayOf(f: Field, what: string): Day | string {
  if (f.input.validity.badInput) return `Enter the whole ${what}.`;
  const day = parseDay(f.input.value);
  return day ?? (f.input.value === '' ? '' : `Enter the ${what} as a date.`);
}

function dateCell(td: HTMLTableCellElement, value: Dated | undefined, overdue = false): void {
  td.dataset.value = value?.date ?? '';
  td.classList.toggle('overdue', overdue);
  if (!value) {
    replace(td, '—');
    return;
  }
  replace(
    td,
    h('span', { class: 'planner-date' }, readableDay(parseDay(value.date)!)),
    overdue ? [' ', h('strong', { class: 'overdue-mark' }, 'overdue')] : null,
    h('span', { class: 'planner-rule' }, value.rule),
  );
}

const fields = ['series', 'dose', 'earliest', 'recommended', 'pastDue'] as const;

/** The results table, built once; a change redraws only the rows whose plan changed. */
class ResultsTable {
  readonly element: HTMLElement;
  readonly #caption = h('caption', {});
  readonly #rows = new Map<
    Group,
    { cells: Record<(typeof fields)[number], HTMLTableCellElement>; key: string }
  >();

  constructor() {
    const body = h('tbody', {});
    for (const group of groups) {
      const cells = Object.fromEntries(fields.map((f) => [f, h('td', { 'data-field': f })])) as Record<
        (typeof fields)[number],
        HTMLTableCellElement
      >;
      const link = h(
        'a',
        {
          ...noteLinkAttributes({
            target: 'footnotes',
            number: rulesByGroup[group].note,
            transition: 'slide',
          }),
          class: 'note-link',
        },
        group,
      );
      body.append(
        h(
          'tr',
          { 'data-group': group },
          h('th', { scope: 'row' }, link),
          fields.map((f) => cells[f]),
        ),
      );
      this.#rows.set(group, { cells, key: '' });
    }
    this.element = h(
      'div',
      { class: 'table-frame' },
      h(
        'div',
        {
          class: 'table-scroll planner-scroll',
          role: 'region',
          'aria-label': 'Plan by vaccine group',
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
              ['Vaccine group', 'Series', 'Next dose', 'Earliest', 'Recommended', 'Past due'].map((text) =>
                h('th', { scope: 'col' }, text),
              ),
            ),
          ),
          body,
        ),
      ),
    );
  }

  draw(results: readonly GroupForecast[], assessed: Day): void {
    const caption = `Plan on ${readableDay(assessed)}`;
    if (this.#caption.textContent !== caption) this.#caption.textContent = caption;
    for (const f of results) {
      const row = this.#rows.get(f.group)!;
      const overdue = f.pastDue !== undefined && parseDay(f.pastDue.date)! <= assessed;
      const key = JSON.stringify([
        f.series,
        f.because,
        f.dose,
        f.earliest,
        f.recommended,
        f.pastDue,
        overdue,
      ]);
      if (key === row.key) continue;
      row.key = key;
      const { series, dose, earliest, recommended, pastDue } = row.cells;
      series.dataset.value = f.series;
      replace(series, f.series, f.because ? h('span', { class: 'planner-rule' }, f.because) : null);
      dose.dataset.value = f.dose === undefined ? '' : String(f.dose);
      replace(dose, f.dose ? `Dose ${f.dose}` : '—');
      dateCell(earliest, f.earliest);
      dateCell(recommended, f.recommended);
      dateCell(pastDue, f.pastDue, overdue);
    }
  }
}

/** Builds the planner into its screen's body and keeps it up to date. */
export function mountPlanner(host: HTMLElement): void {
  let entries: Entry[] = [];
  let order = 0;

  const born = field('planner-born', 'Date of birth');
  const assessed = field('planner-assessed', 'Assessment date', today());
  const given = field('planner-given', 'Date given');
  const vaccine = vaccinePicker();
  const vaccineMessage = h('p', {
    id: 'planner-vaccine-message',
    class: 'field-message',
    'aria-live': 'polite',
  });
  vaccine.setAttribute('aria-describedby', vaccineMessage.id);
  const add = h('button', { type: 'button', id: 'planner-add', class: 'planner-button' }, 'Add dose');
  const clear = h(
    'button',
    { type: 'button', id: 'planner-clear', class: 'planner-button secondary' },
    'Clear all',
  );
  const doses = h('ol', { id: 'planner-doses', class: 'planner-doses', 'aria-label': 'Doses entered' });
  const results = h('div', { id: 'planner-results' });
  const table = new ResultsTable();
  const waiting = h(
    'p',
    { class: 'planner-waiting' },
    'Enter a valid date of birth and assessment date to see the plan.',
  );

  /** The child's dates, each field's message said beside it; undefined while either is not valid. */
  const child = (): { born: Day; assessed: Day } | undefined => {
    const b = dayOf(born, 'date of birth');
    const a = dayOf(assessed, 'assessment date');
    let bornSays = typeof b === 'string' ? b || undefined : undefined;
    let assessedSays = typeof a === 'string' ? a || undefined : undefined;
    if (typeof a === 'string' && a === '') assessedSays = 'Enter the assessment date.';
    if (typeof b === 'number') {
      if (b > parseDay(today())!) bornSays = 'The date of birth is in the future.';
      else if (typeof a === 'number' && b > a) bornSays = 'The date of birth is after the assessment date.';
      else if (typeof a === 'number' && a >= addSpan(b, '19y'))
        bornSays =
          'The planner covers children under 19 years: this date of birth is 19 years or more before the assessment date.';
      else if (entries.some((e) => parseDay(e.given)! < b))
        bornSays = 'A dose on the list is before this date of birth.';
    }
    if (typeof a === 'number' && !assessedSays && entries.some((e) => parseDay(e.given)! > a))
      assessedSays = 'A dose on the list is after this assessment date.';
    say(born, bornSays);
    say(assessed, assessedSays);
    if (typeof b !== 'number' || typeof a !== 'number' || bornSays || assessedSays) return undefined;
    return { born: b, assessed: a };
  };

  interface DoseRow {
    readonly li: HTMLLIElement;
    readonly statuses: HTMLUListElement;
    key: string;
  }
  const doseRows = new Map<Entry, DoseRow>();
  const doseRow = (entry: Entry): DoseRow => {
    const known = doseRows.get(entry);
    if (known) return known;
    const remove = h('button', { type: 'button', class: 'planner-remove' }, 'Remove');
    remove.addEventListener('click', () => {
      entries = entries.filter((e) => e !== entry);
      update();
      (doses.querySelector<HTMLButtonElement>('.planner-remove') ?? add).focus();
    });
    const statuses = h('ul', { class: 'planner-statuses' });
    const li = h(
      'li',
      { 'data-code': entry.code, 'data-given': entry.given },
      h(
        'span',
        { class: 'planner-dose' },
        h('span', { class: 'planner-date' }, readableDay(parseDay(entry.given)!)),
        ' ',
        vaccineText(entry.code),
      ),
      groupsOf(entry.code).length === 0
        ? h('span', { class: 'planner-rule' }, 'counts for no group here; spaces live vaccines')
        : null,
      statuses,
      remove,
    );
    const row = { li, statuses, key: '' };
    doseRows.set(entry, row);
    return row;
  };

  /** Redraws the list of doses: new ones added, removed ones gone, each one's statuses when they change. */
  const drawDoses = (verdicts: ReadonlyMap<Group, readonly (DoseVerdict | undefined)[]> | undefined) => {
    for (const entry of doseRows.keys()) if (!entries.includes(entry)) doseRows.delete(entry);
    const rows = entries.map((entry, index) => {
      const row = doseRow(entry);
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
    const same = rows.length === doses.children.length && rows.every((li, i) => doses.children[i] === li);
    if (!same) replace(doses, rows);
    clear.disabled = entries.length === 0;
  };

  const update = (): void => {
    const dates = child();
    if (!dates) {
      drawDoses(undefined);
      if (results.firstChild !== waiting) replace(results, waiting);
      return;
    }
    performance.mark('planner-forecast-start');
    const plan = forecast({
      born: formatDay(dates.born),
      assessed: formatDay(dates.assessed),
      doses: entries.map(({ given, code }) => ({ given, code })),
    });
    performance.measure('planner-forecast', 'planner-forecast-start');
    // Timings for the bench, kept few so that a long session does not gather them.
    performance.clearMarks('planner-forecast-start');
    if (performance.getEntriesByName('planner-forecast').length > 200)
      performance.clearMeasures('planner-forecast');
    drawDoses(new Map(plan.map((f) => [f.group, f.doses])));
    table.draw(plan, dates.assessed);
    if (results.firstChild !== table.element) replace(results, table.element);
  };

  const addDose = (): void => {
    const code = vaccine.value;
    const day = dayOf(given, 'date the dose was given');
    const b = parseDay(born.input.value);
    const a = parseDay(assessed.input.value);
    let message: string | undefined;
    if (day === '') message = 'Enter the date the dose was given.';
    else if (typeof day === 'string') message = day;
    else if (b !== undefined && day < b) message = 'This dose is before the date of birth.';
    else if (a !== undefined && day > a) message = 'This dose is after the assessment date.';
    say(given, message);
    vaccineMessage.textContent = code ? '' : 'Choose a vaccine.';
    if (code) vaccine.removeAttribute('aria-invalid');
    else vaccine.setAttribute('aria-invalid', 'true');
    if (message || !code || typeof day !== 'number') return;
    entries = [...entries, { given: formatDay(day), code, order: order++ }].sort(
      (x, y) => x.given.localeCompare(y.given) || x.order - y.order,
    );
    given.input.value = '';
    update();
  };

  for (const f of [born, assessed]) {
    f.input.addEventListener('input', update);
    f.input.addEventListener('change', update);
  }
  given.input.addEventListener('input', () => say(given, undefined));
  given.input.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') addDose();
  });
  add.addEventListener('click', addDose);
  clear.addEventListener('click', () => {
    entries = [];
    say(given, undefined);
    update();
  });

  replace(
    host,
    h('div', { class: 'planner-child' }, born.wrap, assessed.wrap),
    h(
      'fieldset',
      { class: 'planner-add' },
      h('legend', {}, 'Add a dose from the record'),
      h(
        'div',
        { class: 'planner-field' },
        h('label', { for: vaccine.id }, 'Vaccine'),
        vaccine,
        vaccineMessage,
      ),
      given.wrap,
      add,
    ),
    h('h2', { class: 'planner-heading', id: 'planner-doses-heading' }, 'Doses entered'),
    doses,
    clear,
    h('h2', { class: 'planner-heading' }, 'Plan by vaccine group'),
    results,
    h(
      'p',
      { class: 'planner-about' },
      'The planner is an aid: it applies the 2024 catch-up rules for healthy children to the doses entered. ' +
        'It does not replace the catch-up notes or clinical judgement, which matter most for children with ' +
        'medical conditions. What you enter stays on this device, in memory only, and is gone when the app closes.',
    ),
  );
  doses.setAttribute('aria-labelledby', 'planner-doses-heading');
  doses.removeAttribute('aria-label');
  update();
}
