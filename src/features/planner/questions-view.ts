/**
 * What the planner asks beside the record where the plan turns on it: for an adult with no
 * doses on record, whether the history is unknown or the person is known to be unvaccinated;
 * for an infant, the weight the RSV antibody's dose goes by.
 */
import { h } from '../../dom/builder';
import type { History } from '../../planner/history';

/** Below this age the infant RSV antibody's first-season dose goes by weight. */
export const weightAskedBelow = '8m';

const radio = (value: History, label: string, checked: boolean) => {
  const input = h('input', {
    type: 'radio',
    name: 'planner-history',
    id: `planner-history-${value}`,
    value,
    ...(checked ? { checked: true } : {}),
  });
  return { input, wrap: h('div', { class: 'planner-radio' }, input, h('label', { for: input.id }, label)) };
};

export class QuestionsField {
  readonly #unknown = radio(
    'unknown',
    'History unknown: presumed vaccinated in childhood where that is routine (one Tdap, then Td or Tdap every 10 years; no polio series)',
    true,
  );
  readonly #unvaccinated = radio('unvaccinated', 'Known to be unvaccinated: the full catch-up', false);
  readonly #history = h(
    'fieldset',
    { class: 'planner-history', id: 'planner-history', hidden: true },
    h('legend', {}, 'No childhood doses on record: vaccination history'),
    this.#unknown.wrap,
    this.#unvaccinated.wrap,
  );
  readonly #weight = h('input', {
    type: 'number',
    id: 'planner-weight',
    name: 'planner-weight',
    inputmode: 'decimal',
    min: '0.3',
    max: '30',
    step: '0.1',
    autocomplete: 'off',
    'aria-describedby': 'planner-weight-message',
  });
  readonly #weightMessage = h('p', {
    id: 'planner-weight-message',
    class: 'field-message',
    'aria-live': 'polite',
  });
  readonly #weightWrap = h(
    'div',
    { class: 'planner-field planner-weight', hidden: true },
    h('label', { for: 'planner-weight' }, 'Weight in kg (the RSV antibody’s dose goes by it)'),
    this.#weight,
    this.#weightMessage,
  );
  readonly element = h('div', { class: 'planner-questions' }, this.#history, this.#weightWrap);

  constructor(changed: () => void) {
    for (const r of [this.#unknown, this.#unvaccinated]) r.input.addEventListener('change', changed);
    this.#weight.addEventListener('input', changed);
  }

  /** Shows each question only where the plan turns on it. */
  show(askHistory: boolean, askWeight: boolean): void {
    if (this.#history.hidden !== !askHistory) this.#history.hidden = !askHistory;
    if (this.#weightWrap.hidden !== !askWeight) this.#weightWrap.hidden = !askWeight;
  }

  history(): History {
    return this.#unvaccinated.input.checked ? 'unvaccinated' : 'unknown';
  }

  /** The weight typed, where it is a weight an infant may have; a message beside it otherwise. */
  weightKg(): number | undefined {
    const text = this.#weight.value.trim();
    const kg = Number(text);
    const bad = this.#weight.validity.badInput || (text !== '' && !(kg >= 0.3 && kg <= 30));
    const message = bad ? 'Enter a weight from 0.3 to 30 kg, or leave it empty to see both doses.' : '';
    if (this.#weightMessage.textContent !== message) this.#weightMessage.textContent = message;
    if (bad) this.#weight.setAttribute('aria-invalid', 'true');
    else this.#weight.removeAttribute('aria-invalid');
    return text === '' || bad ? undefined : kg;
  }

  /** Something typed or chosen that a reload would lose. */
  holdsInput(): boolean {
    return this.#weight.value !== '' || this.#unvaccinated.input.checked;
  }
}
