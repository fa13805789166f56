/**
 * The planner's answer: the visit plan with its actions (share, print, and
 * those other parts bring), the table by vaccine group, or in their place why
 * there is no plan. It keeps the plan on screen for the actions to read.
 */
import { h, replace } from '../../dom/builder';
import { type Day, formatDay } from '../../planner/dates';
import type { Plan } from '../../planner/plan';
import type { Platform } from '../../platform';
import { PlanView } from './plan-view';
import { ResultsTable } from './table-view';
import { today } from './today';
import { aboutText, ageText, planText } from './words';

/** The plan on screen and the person it is for. */
export interface Shown {
  readonly plan: Plan;
  readonly born: Day;
  readonly assessed: Day;
}

/** Told by the platform's alert when the print dialog could not open, as a link that could not. */
export const printFailure = {
  message: 'The plan could not be printed.',
  title: 'Doravel',
  button: 'OK',
} as const;

const button = (name: string, text: string): HTMLButtonElement =>
  h('button', { type: 'button', class: `filled-button planner-button secondary ${name}` }, text);

export class AnswerView {
  readonly element: HTMLElement;
  readonly #plan: PlanView;
  readonly #table = new ResultsTable();
  readonly #results = h('div', { id: 'planner-results' });
  readonly #waiting = h(
    'p',
    { class: 'planner-waiting' },
    'Enter a valid date of birth and assessment date to see the plan.',
  );
  readonly #failed = h('p', { class: 'planner-waiting planner-failed' });
  #shown: Shown | undefined;

  /** `actions` stand beside Share and Print, in the order given. */
  constructor(platform: Platform, actions: readonly HTMLElement[] = []) {
    this.#plan = new PlanView([...this.#own(platform), ...actions]);
    this.#plan.element.querySelector('h2')?.setAttribute('tabindex', '-1');
    this.element = h(
      'div',
      { class: 'planner-answer' },
      this.#plan.element,
      h('h2', { class: 'planner-heading' }, 'By vaccine group'),
      this.#results,
      h('p', { class: 'planner-about' }, aboutText()),
    );
  }

  /** The one polite line said when the plan changes. */
  get status(): HTMLElement {
    return this.#plan.status;
  }

  /** The plan on screen, if there is one. */
  get shown(): Shown | undefined {
    return this.#shown;
  }

  #own(platform: Platform): HTMLElement[] {
    const share = button('planner-share', 'Share plan');
    const print = button('planner-print', 'Print');
    share.hidden = !platform.share.available;
    print.hidden = !platform.print.available;
    share.addEventListener('click', () => {
      const s = this.#shown;
      if (s)
        platform.share.share({
          title: 'Vaccination plan',
          text: planText(s.plan, ageText(s.born, s.assessed), formatDay(s.assessed), s.born, today()),
        });
    });
    print.addEventListener('click', () => {
      platform.print
        .print()
        .catch(() => platform.alert.alert(printFailure.message, printFailure.title, printFailure.button));
    });
    return [share, print];
  }

  draw(plan: Plan, born: Day, assessed: Day): void {
    this.#plan.draw(plan, born, assessed, today());
    this.#plan.element.hidden = false;
    this.#table.draw(plan.today, born, assessed);
    if (this.#results.firstChild !== this.#table.element) replace(this.#results, this.#table.element);
    this.#shown = { plan, born, assessed };
  }

  /** No plan until the dates can be read. */
  wait(): void {
    this.#none(this.#waiting);
  }

  /**
   * No plan, and why: the engine could not work one out, or the record holds
   * a slip no plan should be built on. Nothing of an earlier plan stays.
   */
  fail(why = 'The plan could not be worked out for this record.'): void {
    if (this.#failed.textContent !== why) this.#failed.textContent = why;
    this.#none(this.#failed);
    this.#plan.status.textContent = why;
  }

  #none(why: HTMLElement): void {
    this.#shown = undefined;
    this.#plan.clear();
    this.#plan.element.hidden = true;
    if (this.#results.firstChild !== why) replace(this.#results, why);
  }

  /** Moves focus to the plan's first heading. */
  focus(): void {
    this.#plan.element.querySelector<HTMLElement>('h2')?.focus();
  }
}
