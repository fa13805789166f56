/**
 * The catch-up planner screen: a person's date of birth and doses in; out, the
 * visit plan (what to give today and at every visit until the person is caught
 * up, and what to discuss) and, as its detail, the engine's verdict for each group. Loaded on the
 * planner's first showing, with the engine and its rules, in a chunk of its own.
 *
 * What is entered lives in this module's memory for as long as the app runs:
 * nothing is stored, put in the address or sent, and the screen's report says
 * only which screen was shown. Sharing hands the plan's text to the platform's
 * share sheet and no further.
 */
import '../../styles/planner.css';
import { h, replace } from '../../dom/builder';
import { addSpan, type Day, formatDay, parseDay, readableDay } from '../../planner/dates';
import { pickerGroups } from '../../planner/picker';
import { type Plan, planFor } from '../../planner/plan';
import type { Platform } from '../../platform';
import type { LayoutName } from '../../shell/layout';
import { holdsInput } from '../../shell/unsaved';
import { ConditionsField } from './conditions-view';
import { DoseList, type Entry } from './doses-view';
import { PlanView } from './plan-view';
import { ResultsTable } from './table-view';
import { checkChild, checkDose } from './validate';
import { aboutText, ageText, planText, vaccineText } from './words';

/** Today on the device's own calendar: the assessment day a clinician means. */
const today = (): string => {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
};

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
function say(f: { input: HTMLElement; message: HTMLElement }, text: string | undefined): void {
  if ((f.message.textContent || undefined) !== text) f.message.textContent = text ?? '';
  if (text === undefined) f.input.removeAttribute('aria-invalid');
  else f.input.setAttribute('aria-invalid', 'true');
}

const readInput = (f: Field) => ({ value: f.input.value, badInput: f.input.validity.badInput });

/** Builds the planner into its screen's body and keeps it up to date. */
export function mountPlanner(host: HTMLElement, platform: Platform, layout: LayoutName): void {
  let entries: Entry[] = [];
  let order = 0;
  /** The plan on screen, for sharing: its text is made only when it is shared. */
  let shown: { plan: Plan; born: Day; assessed: Day } | undefined;

  const born = field('planner-born', 'Date of birth');
  const assessed = field('planner-assessed', 'Assessment date', today());
  // A reload would lose what is entered: whatever would reload asks first.
  holdsInput(() => entries.length > 0 || born.input.value !== '' || conditions.count() > 0);
  const given = field('planner-given', 'Date given');
  const vaccine = vaccinePicker();
  const vaccineMessage = h('p', {
    id: 'planner-vaccine-message',
    class: 'field-message',
    'aria-live': 'polite',
  });
  vaccine.setAttribute('aria-describedby', vaccineMessage.id);
  const add = h(
    'button',
    { type: 'button', id: 'planner-add', class: 'filled-button planner-button' },
    'Add dose',
  );
  const clear = h(
    'button',
    { type: 'button', id: 'planner-clear', class: 'filled-button planner-button secondary' },
    'Clear all',
  );
  const doses = new DoseList((entry) => {
    entries = entries.filter((e) => e !== entry);
    update();
    (doses.firstButton() ?? add).focus();
  });
  const results = h('div', { id: 'planner-results' });
  const table = new ResultsTable();
  const waiting = h(
    'p',
    { class: 'planner-waiting' },
    'Enter a valid date of birth and assessment date to see the plan.',
  );

  const share = h(
    'button',
    { type: 'button', class: 'filled-button planner-button secondary planner-share' },
    'Share plan',
  );
  const print = h(
    'button',
    { type: 'button', class: 'filled-button planner-button secondary planner-print' },
    'Print',
  );
  share.hidden = !platform.share.available;
  print.hidden = !platform.print.available;
  share.addEventListener('click', () => {
    if (shown)
      platform.share.share({
        title: 'Vaccination plan',
        text: planText(
          shown.plan,
          ageText(shown.born, shown.assessed),
          formatDay(shown.assessed),
          shown.born,
        ),
      });
  });
  print.addEventListener('click', () => platform.print.print());
  const plan = new PlanView([share, print]);

  const conditions = new ConditionsField(layout, () => update());

  // On a phone the form folds to one line once doses are entered, so that the plan comes first.
  const fold = h('details', { class: 'planner-fold', open: true });
  const foldSummary = h('summary', { class: 'planner-fold-summary' });
  const showPlan = h(
    'button',
    { type: 'button', class: 'filled-button planner-button planner-show' },
    'Show the plan',
  );
  showPlan.addEventListener('click', () => {
    fold.open = false;
    plan.element.querySelector<HTMLElement>('h2')?.focus();
  });
  fold.addEventListener('toggle', () => drawSummary());
  const drawSummary = () => {
    const b = parseDay(born.input.value);
    const child = b === undefined ? 'Child' : `Born ${readableDay(b)}`;
    const ticked = conditions.count();
    const held = ticked ? `${ticked} condition${ticked === 1 ? '' : 's'} · ` : '';
    const count = `${entries.length} dose${entries.length === 1 ? '' : 's'}`;
    const edit = fold.open ? 'Fold' : 'Edit';
    // "Edit" keeps to the line of the count, never alone after a dangling dot.
    if (foldSummary.textContent !== `${child} · ${held}${count} · ${edit}`)
      replace(
        foldSummary,
        `${child} · ${held}`,
        h(
          'span',
          { class: 'planner-fold-tail' },
          `${count} · `,
          h('span', { class: 'planner-fold-edit' }, edit),
        ),
      );
    showPlan.hidden = layout !== 'phone' || entries.length === 0;
  };

  const update = (): void => {
    const check = checkChild(
      readInput(born),
      readInput(assessed),
      parseDay(today()) ?? Number.POSITIVE_INFINITY,
      entries.flatMap((e) => parseDay(e.given) ?? []),
    );
    say(born, check.born);
    say(assessed, check.assessed);
    drawSummary();
    clear.disabled = entries.length === 0;
    if (!check.days) {
      shown = undefined;
      doses.draw(entries, undefined);
      plan.clear();
      plan.element.hidden = true;
      if (results.firstChild !== waiting) replace(results, waiting);
      return;
    }
    const days = check.days;
    // Conditions are named as the condition screen for the person's age names them.
    conditions.setScreen(addSpan(days.born, '19y') <= days.assessed ? 'adult' : 'child');
    const held = conditions.held(days.assessed);
    performance.mark('planner-plan-start');
    const answer = planFor({
      born: formatDay(days.born),
      assessed: formatDay(days.assessed),
      doses: entries.map(({ given, code }) => ({ given, code })),
      ...(held.length ? { conditions: held } : {}),
    });
    performance.measure('planner-plan', 'planner-plan-start');
    // Timings for the bench, kept few so that a long session does not gather them.
    performance.clearMarks('planner-plan-start');
    if (performance.getEntriesByName('planner-plan').length > 200) performance.clearMeasures('planner-plan');
    doses.draw(entries, new Map(answer.today.map((f) => [f.group, f.doses])));
    plan.draw(answer, days.born, days.assessed);
    plan.element.hidden = false;
    table.draw(answer.today, days.born, days.assessed);
    if (results.firstChild !== table.element) replace(results, table.element);
    shown = { plan: answer, ...days };
  };

  const addDose = (): void => {
    const check = checkDose(readInput(given), vaccine.value, born.input.value, assessed.input.value);
    say(given, check.given);
    say({ input: vaccine, message: vaccineMessage }, check.vaccine);
    if (check.day === undefined) return;
    entries = [...entries, { given: formatDay(check.day), code: vaccine.value, order: order++ }].sort(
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
    fold,
    foldSummary,
    h('div', { class: 'planner-child' }, born.wrap, assessed.wrap),
    conditions.element,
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
    doses.element,
    h('div', { class: 'planner-form-actions' }, clear, showPlan),
  );
  plan.element.querySelector('h2')?.setAttribute('tabindex', '-1');
  replace(
    host,
    h(
      'div',
      { class: `planner-layout planner-${layout}` },
      h('div', { class: 'planner-entry' }, fold),
      h(
        'div',
        { class: 'planner-answer' },
        plan.element,
        h('h2', { class: 'planner-heading' }, 'By vaccine group'),
        results,
        h('p', { class: 'planner-about' }, aboutText()),
      ),
    ),
    plan.status,
  );
  update();
}
