/**
 * The planner's form: the person's two dates, their conditions, a dose to add
 * and the doses entered, folded to one line on a phone once the plan is asked
 * for. It holds what was typed and says beside each field what is wrong with it.
 */
import { h, replace } from '../../dom/builder';
import { addSpan, type Day, formatDay, parseDay, readableDay } from '../../planner/dates';
import { asksHistory } from '../../planner/history';
import type { PlanOptions } from '../../planner/plan';
import type { HeldCondition } from '../../planner/types';
import type { LayoutName } from '../../shell/layout';
import { ConditionsField } from './conditions-view';
import { DoseList } from './doses-view';
import { VaccinePicker } from './picker-view';
import { QuestionsField, weightAskedBelow } from './questions-view';
import { today } from './today';
import {
  type ChildCheck,
  checkChild,
  checkDose,
  type DateInput,
  horizon,
  latestAssessment,
} from './validate';

interface Field {
  readonly input: HTMLInputElement;
  readonly message: HTMLElement;
  readonly wrap: HTMLElement;
}

function field(id: string, label: string, { value = '', hint = '' } = {}): Field {
  const input = h('input', {
    type: 'date',
    id,
    name: id,
    value,
    autocomplete: 'off',
    'aria-describedby': hint ? `${id}-hint ${id}-message` : `${id}-message`,
  });
  const message = h('p', { id: `${id}-message`, class: 'field-message', 'aria-live': 'polite' });
  const wrap = h(
    'div',
    { class: 'planner-field' },
    h('label', { for: id }, label),
    input,
    hint ? h('p', { id: `${id}-hint`, class: 'field-hint' }, hint) : null,
    message,
  );
  return { input, message, wrap };
}

/** Shows a field's message beside it, or clears it; what was entered stays as it is. */
function say(f: { input: HTMLElement; message: HTMLElement }, text: string | undefined): void {
  if ((f.message.textContent || undefined) !== text) f.message.textContent = text ?? '';
  if (text === undefined) f.input.removeAttribute('aria-invalid');
  else f.input.setAttribute('aria-invalid', 'true');
}

const readInput = (f: Field): DateInput => ({ value: f.input.value, badInput: f.input.validity.badInput });

/** A dose as a record gives it: the day it was given (`YYYY-MM-DD`) and its vaccine code. */
export interface RecordDose {
  readonly given: string;
  readonly code: string;
}

/** What another part of the screen may do with the form: fill it from a record, read what it holds. */
export interface FormApi {
  /** Sets the date of birth (`YYYY-MM-DD`), as if typed; the plan follows. */
  setBorn(day: string): void;
  /** Puts doses on the list, as if each were added by hand; the plan follows. */
  addDoses(doses: readonly RecordDose[]): void;
  /** Takes every dose off the list, as "Clear all" does; the plan follows. */
  clearDoses(): void;
  /** The doses on the list, oldest first. */
  doses(): readonly RecordDose[];
}

/** What the form asks of the screen around it. */
export interface FormHooks {
  /** Anything that changes the plan was entered. */
  readonly changed: () => void;
  /** "Show the plan" was pressed on a phone: the form is folded, the plan wants focus. */
  readonly showPlan: () => void;
}

export class PlannerForm implements FormApi {
  readonly element = h('details', { class: 'planner-fold', open: true });
  readonly conditions: ConditionsField;
  readonly list: DoseList;
  readonly #born = field('planner-born', 'Date of birth');
  readonly #assessed = field('planner-assessed', 'Assessment date', {
    value: today(),
    hint: `Up to ${horizon.words} from today`,
  });
  readonly #given = field('planner-given', 'Date given');
  readonly #picker = new VaccinePicker();
  readonly #vaccine = this.#picker.select;
  readonly questions: QuestionsField;
  readonly #vaccineMessage = h('p', {
    id: 'planner-vaccine-message',
    class: 'field-message',
    'aria-live': 'polite',
  });
  readonly #add = h(
    'button',
    { type: 'button', id: 'planner-add', class: 'filled-button planner-button' },
    'Add dose',
  );
  readonly #clear = h(
    'button',
    { type: 'button', id: 'planner-clear', class: 'filled-button planner-button secondary' },
    'Clear all',
  );
  readonly #showPlan = h(
    'button',
    { type: 'button', class: 'filled-button planner-button planner-show' },
    'Show the plan',
  );
  readonly #summary = h('summary', { class: 'planner-fold-summary' });

  constructor(
    private readonly layout: LayoutName,
    private readonly hooks: FormHooks,
  ) {
    this.conditions = new ConditionsField(layout, hooks.changed, () => this.#vaccine);
    this.questions = new QuestionsField(hooks.changed);
    this.list = new DoseList(hooks.changed, () => this.#add.focus());
    this.#vaccine.setAttribute('aria-describedby', this.#vaccineMessage.id);
    const now = parseDay(today());
    if (now !== undefined) this.#assessed.input.max = formatDay(latestAssessment(now));
    this.#listen();
    replace(
      this.element,
      this.#summary,
      h('div', { class: 'planner-child' }, this.#born.wrap, this.#assessed.wrap),
      this.questions.element,
      this.conditions.element,
      this.#addPart(),
      h('h2', { class: 'planner-heading', id: 'planner-doses-heading' }, 'Doses entered'),
      this.list.element,
      h('div', { class: 'planner-form-actions' }, this.#clear, this.#showPlan),
    );
  }

  #addPart(): HTMLElement {
    return h(
      'fieldset',
      { class: 'planner-add' },
      h('legend', {}, 'Add a dose from the record'),
      this.#picker.element,
      h(
        'div',
        { class: 'planner-field' },
        h('label', { for: this.#vaccine.id }, 'Vaccine'),
        this.#vaccine,
        this.#vaccineMessage,
      ),
      this.#given.wrap,
      this.#add,
    );
  }

  #listen(): void {
    for (const f of [this.#born, this.#assessed]) {
      f.input.addEventListener('input', this.hooks.changed);
      f.input.addEventListener('change', this.hooks.changed);
      // A date typed in part sends no input event: leaving the field says what is missing.
      f.input.addEventListener('blur', this.hooks.changed);
    }
    this.#given.input.addEventListener('input', () => say(this.#given, undefined));
    this.#given.input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') this.#addDose();
    });
    this.#add.addEventListener('click', () => this.#addDose());
    this.#clear.addEventListener('click', () => {
      say(this.#given, undefined);
      this.list.clear();
    });
    this.#showPlan.addEventListener('click', () => {
      this.element.open = false;
      // Said at once: the fold's own toggle event comes a task later.
      this.#drawSummary();
      this.hooks.showPlan();
    });
    this.element.addEventListener('toggle', () => this.#drawSummary());
  }

  #addDose(): void {
    const check = checkDose(
      readInput(this.#given),
      this.#vaccine.value,
      this.#born.input.value,
      this.#assessed.input.value,
    );
    say(this.#given, check.given);
    say({ input: this.#vaccine, message: this.#vaccineMessage }, check.vaccine);
    if (check.day === undefined) return;
    this.#given.input.value = '';
    this.list.add([{ given: formatDay(check.day), code: this.#vaccine.value }]);
    this.#picker.reset();
  }

  setBorn(day: string): void {
    this.#born.input.value = day;
    this.hooks.changed();
  }

  addDoses(doses: readonly RecordDose[]): void {
    this.list.add(doses);
  }

  clearDoses(): void {
    this.list.clear();
  }

  doses(): readonly RecordDose[] {
    return this.list.entries.map(({ given, code }) => ({ given, code }));
  }

  /**
   * True while the form holds anything the user typed or chose that a reload
   * would lose: a date typed in part counts, and so does an assessment date
   * moved off the day the form opened with.
   */
  holdsInput(): boolean {
    const typed = (f: Field) => f.input.value !== '' || f.input.validity.badInput;
    return (
      this.list.entries.length > 0 ||
      typed(this.#born) ||
      typed(this.#given) ||
      this.#vaccine.value !== '' ||
      this.#assessed.input.value !== this.#assessed.input.defaultValue ||
      this.conditions.count() > 0 ||
      this.#picker.filter.value !== '' ||
      this.questions.holdsInput()
    );
  }

  /** Checks the two dates and says beside each what is wrong; the days when both hold. */
  check(): ChildCheck {
    const check = checkChild(
      readInput(this.#born),
      readInput(this.#assessed),
      parseDay(today()) ?? Number.POSITIVE_INFINITY,
      this.list.entries.flatMap((e) => parseDay(e.given) ?? []),
    );
    say(this.#born, check.born);
    say(this.#assessed, check.assessed);
    this.#drawSummary();
    this.#clear.disabled = this.list.entries.length === 0;
    return check;
  }

  /** The conditions ticked, named for the person's age, on the assessment day. */
  held(born: Day, assessed: Day): HeldCondition[] {
    this.conditions.setScreen(addSpan(born, '19y') <= assessed ? 'adult' : 'child');
    this.conditions.setAge(born, assessed);
    return this.conditions.held(assessed);
  }

  /**
   * What the plan is told beside the record: the history of an adult with no doses (unknown,
   * unless said to be none), and an infant's weight; each question shown only where it matters.
   */
  options(born: Day, assessed: Day): PlanOptions {
    const child = { born: formatDay(born), assessed: formatDay(assessed), doses: this.doses() };
    const askHistory = asksHistory(child);
    const askWeight = assessed < addSpan(born, weightAskedBelow);
    this.questions.show(askHistory, askWeight);
    const weightKg = askWeight ? this.questions.weightKg() : undefined;
    const delivery = this.conditions.delivery();
    return {
      ...(askHistory ? { history: this.questions.history() } : {}),
      ...(weightKg === undefined ? {} : { weightKg }),
      ...(delivery ? { delivery } : {}),
    };
  }

  #drawSummary(): void {
    const b = parseDay(this.#born.input.value);
    const child = b === undefined ? 'Child' : `Born ${readableDay(b)}`;
    const ticked = this.conditions.count();
    const held = ticked ? `${ticked} condition${ticked === 1 ? '' : 's'} · ` : '';
    const n = this.list.entries.length;
    const count = `${n} dose${n === 1 ? '' : 's'}`;
    const edit = this.element.open ? 'Fold' : 'Edit';
    // "Edit" keeps to the line of the count, never alone after a dangling dot.
    if (this.#summary.textContent !== `${child} · ${held}${count} · ${edit}`)
      replace(
        this.#summary,
        `${child} · ${held}`,
        h(
          'span',
          { class: 'planner-fold-tail' },
          `${count} · `,
          h('span', { class: 'planner-fold-edit' }, edit),
        ),
      );
    // Once the date of birth can be read there is a plan to show, whether doses are entered or not.
    this.#showPlan.hidden = this.layout !== 'phone' || b === undefined;
  }
}
