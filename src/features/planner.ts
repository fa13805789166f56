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
import { type Day, formatDay, parseDay, readableDay } from '../planner/dates';
import { forecast, groupsOf, listedGroups, noteOf } from '../planner/engine';
import { pickerGroups } from '../planner/picker';
import { type Dated, type DoseVerdict, type Group, type GroupForecast, groups } from '../planner/types';
import { vaccines } from '../planner/vaccines';
import { noteLinkAttributes } from '../render/rich-text';

/**
 * One dose as entered. The object itself is its identity: rows are kept and removals made by
 * reference, so two doses with the same date and code stay separate.
 */
interface Entry {
  readonly given: string;
  readonly code: string;
  /** Entry order, so that doses of one day keep the order they were entered in. */
  readonly order: number;
}

/** The earliest date of birth the planner takes. */
const earliestBirth = parseDay('1900-01-01')!;

/** Today on the device's own calendar: the assessment day a clinician means. */
const today = (): string => {
  // The local getters matter: toISOString would give the UTC day, which near midnight can be
  // yesterday or tomorrow. Months count from 0, so 5 March 2024 gives 2024, 3, 5 and then
  // "2024-03-05".
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
};

const vaccineText = (code: string): string => {
  // The code must be a key of the vaccine table; an unknown one would throw on the next line.
  const v = vaccines[code]!;
  return v.products?.length ? `${v.name} (${v.products.join(', ')})` : v.name;
};

/**
 * A status other than "valid" or "extraneous" reads as "does not count"; the reason follows when
 * there is one.
 */
const verdictText = (v: DoseVerdict): string =>
  v.status === 'valid'
    ? 'counts'
    : v.status === 'extraneous'
      ? `not needed${v.reason ? `: ${v.reason}` : ''}`
      : `does not count${v.reason ? `: ${v.reason}` : ''}`;

/** The vaccine picker: the vaccines of each group (a combination vaccine under each of its groups). */
function vaccinePicker(): HTMLSelectElement {
  // A code listed under several groups has the same value in each, so it makes no difference under
  // which heading it is chosen.
  const option = (code: string) => h('option', { value: code }, vaccineText(code));
  return h(
    'select',
    { id: 'planner-vaccine', name: 'vaccine', autocomplete: 'off' },
    h('option', { value: '' }, 'Choose a vaccine'),
    pickerGroups().map((g) => h('optgroup', { label: g.label }, g.codes.map(option))),
  );
}

/**
 * The input, its message and their wrapper travel together, so that dayOf can read a field and say
 * can write beside it.
 */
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
  // The id matches the input's aria-describedby, so the message is read with the field; as a live
  // region it is also announced when it changes.
  const message = h('p', { id: `${id}-message`, class: 'field-message', 'aria-live': 'polite' });
  const wrap = h('div', { class: 'planner-field' }, h('label', { for: id }, label), input, message);
  return { input, message, wrap };
}

/** Shows a field's message beside it, or clears it; what was entered stays as it is. */
function say(f: Field, text: string | undefined): void {
  // An empty message is treated as undefined, so clearing a clear field writes nothing. Unchanged
  // text is left alone because each write to a live region may be announced again.
  if ((f.message.textContent || undefined) !== text) f.message.textContent = text ?? '';
  f.input.toggleAttribute('aria-invalid', text !== undefined);
  if (text === undefined) f.input.removeAttribute('aria-invalid');
  else f.input.setAttribute('aria-invalid', 'true');
}

/** A date field's day, or why there is none ('' when it is simply empty). */
function dayOf(f: Field, what: string): Day | string {
  // This test must come first: a half-typed date has an empty value, and would otherwise pass for
  // a field left empty.
  if (f.input.validity.badInput) return `Enter the whole ${what}.`;
  const day = parseDay(f.input.value);
  // Callers tell the results apart by type: a number is a day, a string is a reason. The nullish
  // test keeps a day numbered 0 from being taken for a missing one.
  return day ?? (f.input.value === '' ? '' : `Enter the ${what} as a date.`);
}

/**
 * Fills one date cell. The data attribute holds the unformatted date, or '' when there is none,
 * while the reader sees the readable date with its rule, or a dash.
 */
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

/**
 * These names serve as the keys of each row's cells, as their data-field values and as the column
 * order, so they must stay in step with the header texts after "Vaccine group".
 */
const fields = ['series', 'dose', 'earliest', 'recommended', 'pastDue'] as const;

/** A group's name as a link to the note that explains it at this age. */
const groupNoteLink = (group: Group, note: number): HTMLAnchorElement =>
  h(
    'a',
    { ...noteLinkAttributes({ target: 'footnotes', number: note, transition: 'slide' }), class: 'note-link' },
    group,
  );

/** A dose to decide on with the person is never called overdue. */
const isOverdue = (f: GroupForecast, assessed: Day): boolean =>
  f.standing === undefined && f.pastDue !== undefined && parseDay(f.pastDue.date)! <= assessed;

/** The results table, built once; a change redraws only the rows whose plan changed. */
class ResultsTable {
  readonly element: HTMLElement;
  readonly #caption = h('caption', {});
  readonly #body = h('tbody', {});
  readonly #rows = new Map<
    Group,
    {
      tr: HTMLTableRowElement;
      name: HTMLTableCellElement;
      cells: Record<(typeof fields)[number], HTMLTableCellElement>;
      key: string;
    }
  >();

  /**
   * Makes a row for every group up front but puts none in the table; draw attaches those that
   * apply.
   */
  constructor() {
    for (const group of groups) {
      const cells = Object.fromEntries(fields.map((f) => [f, h('td', { 'data-field': f })])) as Record<
        (typeof fields)[number],
        HTMLTableCellElement
      >;
      const name = h('th', { scope: 'row' });
      const tr = h(
        'tr',
        { 'data-group': group },
        name,
        fields.map((f) => cells[f]),
      );
      // The empty key never equals a JSON text, so a row's first draw always fills it.
      this.#rows.set(group, { tr, name, cells, key: '' });
    }
    const body = this.#body;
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

  /** Draws the rows of the groups listed at this age, in the planner's order; the others are left out. */
  draw(results: readonly GroupForecast[], born: Day, assessed: Day): void {
    const caption = `Plan on ${readableDay(assessed)}`;
    if (this.#caption.textContent !== caption) this.#caption.textContent = caption;
    // The forecast may cover groups that are not listed at this age; the order of the results is
    // kept and the rest are filtered out.
    const listed = new Set(listedGroups(born, assessed));
    const shown = results.filter((f) => listed.has(f.group));
    const trs = shown.map((f) => this.#rows.get(f.group)!.tr);
    const body = this.#body;
    // The rows are put in again only when their set or order differs. Otherwise they stay
    // attached, so a focused note link in an unchanged row keeps its focus.
    if (trs.length !== body.children.length || trs.some((tr, i) => body.children[i] !== tr))
      replace(body, trs);
    for (const f of shown) {
      const row = this.#rows.get(f.group)!;
      // The past-due day itself already counts: with a past-due date of 2024-03-01, an assessment
      // on 2024-02-29 is not overdue and one on 2024-03-01 is.
      const overdue = isOverdue(f, assessed);
      const note = noteOf(f.group, born, assessed);
      // The overdue flag and the note number depend on the dates as well as on the forecast, so
      // they are part of the key: moving the assessment date can change them while the forecast's
      // own dates stay the same.
      const key = JSON.stringify([
        f.series,
        f.because,
        f.dose,
        f.earliest,
        f.recommended,
        f.pastDue,
        f.standing,
        overdue,
        note,
      ]);
      if (key === row.key) continue;
      row.key = key;
      replace(row.name, groupNoteLink(f.group, note));
      // Rows are reused between plans, so a standing from an earlier plan has to be removed, not
      // just left unset.
      if (f.standing) row.tr.dataset.standing = f.standing;
      else delete row.tr.dataset.standing;
      const { series, dose, earliest, recommended, pastDue } = row.cells;
      series.dataset.value = f.series;
      const why = f.because ?? f.standingBecause;
      replace(
        series,
        f.series,
        f.standing ? [' ', h('strong', { class: 'standing-mark' }, f.standing)] : null,
        why ? h('span', { class: 'planner-rule' }, why) : null,
      );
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
  // Kept sorted by date and replaced rather than changed in place. Its positions matter: the
  // forecast's verdicts are matched to doses by index.
  let entries: Entry[] = [];
  // Only grows, even after "Clear all", so a later entry always sorts after an earlier one of the
  // same day.
  let order = 0;

  const born = field('planner-born', 'Date of birth');
  // Today is filled in once, at mounting; an app left open overnight keeps the date shown until it
  // is edited.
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
  // Doses the schedules leave to shared clinical decision-making: listed to discuss, never as due.
  const discussList = h('ul', { id: 'planner-discuss', class: 'planner-discuss' });
  const discuss = h(
    'section',
    { class: 'planner-discuss-section', 'aria-labelledby': 'planner-discuss-heading', hidden: true },
    h('h2', { class: 'planner-heading', id: 'planner-discuss-heading' }, 'To discuss'),
    h(
      'p',
      { class: 'planner-about' },
      'Given by shared clinical decision-making: see the note for who may benefit.',
    ),
    discussList,
  );
  let discussKey = '';
  // The parameters born and assessed are days and hide the fields of the same names. Called
  // without a plan, it empties and hides the section.
  const drawDiscuss = (plan: readonly GroupForecast[] | undefined, born?: Day, assessed?: Day) => {
    const listed = born === undefined || assessed === undefined ? [] : listedGroups(born, assessed);
    const items = (plan ?? []).filter(
      (f) =>
        f.standing === 'shared decision' &&
        f.series === 'not complete' &&
        listed.includes(f.group) &&
        // Only what may be given now: a decision years ahead is not one for this visit.
        f.earliest !== undefined &&
        assessed !== undefined &&
        parseDay(f.earliest.date)! <= assessed,
    );
    const key = JSON.stringify(items.map((f) => [f.group, f.dose, f.earliest?.date, f.standingBecause]));
    // Even an empty list has the key "[]", which differs from the initial '', so the first call
    // always draws.
    if (key === discussKey) return;
    discussKey = key;
    replace(
      discussList,
      items.map((f) =>
        h(
          'li',
          { 'data-group': f.group, 'data-dose': String(f.dose) },
          groupNoteLink(f.group, noteOf(f.group, born!, assessed!)),
          `: dose ${f.dose}`,
          f.earliest ? `, from ${readableDay(parseDay(f.earliest.date)!)}` : '',
          f.standingBecause ? h('span', { class: 'planner-rule' }, f.standingBecause) : null,
        ),
      ),
    );
    discuss.hidden = items.length === 0;
  };
  // The table and the waiting text are each built once, and the results box holds one of them at a
  // time; update compares by reference to see which is in place.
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
    // An empty date of birth is how the screen starts, so it gets no message; an empty assessment
    // date does, two lines below.
    let bornSays = typeof b === 'string' ? b || undefined : undefined;
    let assessedSays = typeof a === 'string' ? a || undefined : undefined;
    if (typeof a === 'string' && a === '') assessedSays = 'Enter the assessment date.';
    // The first rule that applies gives the message. If today is 2024-06-10, a birth on 2024-06-11
    // is "in the future" even with an assessment in July, while a birth on 2024-06-10 with an
    // assessment on 2024-06-01 is "after the assessment date". A dose on the day of birth is
    // accepted.
    if (typeof b === 'number') {
      if (b > parseDay(today())!) bornSays = 'The date of birth is in the future.';
      else if (typeof a === 'number' && b > a) bornSays = 'The date of birth is after the assessment date.';
      else if (b < earliestBirth) bornSays = 'The date of birth is before 1900.';
      else if (entries.some((e) => parseDay(e.given)! < b))
        bornSays = 'A dose on the list is before this date of birth.';
    }
    if (typeof a === 'number' && !assessedSays && entries.some((e) => parseDay(e.given)! > a))
      assessedSays = 'A dose on the list is after this assessment date.';
    say(born, bornSays);
    say(assessed, assessedSays);
    // The type checks are needed besides the messages, because an empty date of birth is not valid
    // yet says nothing.
    if (typeof b !== 'number' || typeof a !== 'number' || bornSays || assessedSays) return undefined;
    return { born: b, assessed: a };
  };

  interface DoseRow {
    readonly li: HTMLLIElement;
    readonly statuses: HTMLUListElement;
    key: string;
  }
  // Keeps each dose's list item between redraws, so that its Remove button stays the same element.
  const doseRows = new Map<Entry, DoseRow>();
  const doseRow = (entry: Entry): DoseRow => {
    const known = doseRows.get(entry);
    if (known) return known;
    const remove = h('button', { type: 'button', class: 'planner-remove' }, 'Remove');
    remove.addEventListener('click', () => {
      entries = entries.filter((e) => e !== entry);
      update();
      // The pressed button has gone with its row, so focus moves to the first remaining Remove
      // button, or to "Add dose" when the list is empty. Without this a keyboard user would lose
      // their place.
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
    // Deleting from a Map while going through its keys is allowed; without it the rows of removed
    // doses would pile up.
    for (const entry of doseRows.keys()) if (!entries.includes(entry)) doseRows.delete(entry);
    const rows = entries.map((entry, index) => {
      const row = doseRow(entry);
      const shown = verdicts
        ? groupsOf(entry.code).flatMap((group) => {
            // A verdict belongs to the dose at the same index, so these entries must be in the
            // order that update gave to forecast. A group without a verdict for this dose is left
            // out.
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
    // Items are compared by reference, and the list is rebuilt only when one was added, removed or
    // moved.
    const same = rows.length === doses.children.length && rows.every((li, i) => doses.children[i] === li);
    if (!same) replace(doses, rows);
    clear.disabled = entries.length === 0;
  };

  // The one path from input to screen, run after each change to the dates or the doses. Without
  // valid dates the doses stay listed but lose their statuses, and the waiting text takes the
  // table's place.
  const update = (): void => {
    // This also writes or clears the messages of both date fields, so it has to run even when no
    // plan can follow.
    const dates = child();
    if (!dates) {
      drawDoses(undefined);
      if (results.firstChild !== waiting) replace(results, waiting);
      drawDiscuss(undefined);
      return;
    }
    performance.mark('planner-forecast-start');
    // The entry order is left out, as the position in the sorted list already carries it.
    const plan = forecast({
      born: formatDay(dates.born),
      assessed: formatDay(dates.assessed),
      doses: entries.map(({ given, code }) => ({ given, code })),
    });
    performance.measure('planner-forecast', 'planner-forecast-start');
    // Timings for the bench, kept few so that a long session does not gather them.
    performance.clearMarks('planner-forecast-start');
    // Measures are cleared all together once more than 200 have gathered; the start mark is
    // dropped after each run.
    if (performance.getEntriesByName('planner-forecast').length > 200)
      performance.clearMeasures('planner-forecast');
    drawDoses(new Map(plan.map((f) => [f.group, f.doses])));
    table.draw(plan, dates.born, dates.assessed);
    if (results.firstChild !== table.element) replace(results, table.element);
    drawDiscuss(plan, dates.born, dates.assessed);
  };

  const addDose = (): void => {
    const code = vaccine.value;
    const day = dayOf(given, 'date the dose was given');
    // These dates are read without showing messages of their own. A missing one merely skips its
    // comparison, so doses can be entered before the date of birth; child checks them again once
    // it is there.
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
    // Both fields have had their messages by now, so a missing date and a missing vaccine show
    // together. The type check also narrows the day for the lines below.
    if (message || !code || typeof day !== 'number') return;
    // Year-first dates sort correctly as text, and the order number settles ties. With 2024-03-05
    // (order 0) and 2024-01-10 (order 1) on the list, a new 2024-01-10 (order 2) gives the order
    // 1, 2, 0.
    entries = [...entries, { given: formatDay(day), code, order: order++ }].sort(
      (x, y) => x.given.localeCompare(y.given) || x.order - y.order,
    );
    // Only the date is emptied; the chosen vaccine stays, ready for another dose of it.
    given.input.value = '';
    update();
  };

  for (const f of [born, assessed]) {
    // One choice of a date may raise both events; the second update finds the same keys and leaves
    // the rows as they are.
    f.input.addEventListener('input', update);
    f.input.addEventListener('change', update);
  }
  // Typing takes the old message away; the new date is not judged until the dose is added.
  given.input.addEventListener('input', () => say(given, undefined));
  given.input.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') addDose();
  });
  add.addEventListener('click', addDose);
  clear.addEventListener('click', () => {
    // The child's dates and the chosen vaccine stay; only the doses go.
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
    discuss,
    h(
      'p',
      { class: 'planner-about' },
      'The planner is an aid: it applies the 2024 schedules and catch-up rules for healthy people to the doses entered. ' +
        'It does not replace the notes or clinical judgement, which matter most for people with ' +
        'medical conditions. What you enter stays on this device, in memory only, and is gone when the app closes.',
    ),
  );
  // The visible heading now names the list, so the label it was created with is dropped.
  doses.setAttribute('aria-labelledby', 'planner-doses-heading');
  doses.removeAttribute('aria-label');
  // The first run shows the waiting text and disables "Clear all", as no date of birth or dose has
  // been entered.
  update();
}
