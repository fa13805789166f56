/**
 * The planner's conditions: one checkbox for each condition of the two
 * condition screens (named as the screen for the person's age names it) and
 * for each further one the rules of the notes turn on, with the day of a
 * transplant and the weeks of a pregnancy, and a severe allergic reaction by
 * the vaccine it ruled out. A ticked condition links to its note, an allergy
 * to its contraindications record. What is ticked lives in memory only.
 */
import {
  type AllergyKey,
  allergyGroups,
  type PersonCondition,
  type PersonConditionKey,
  personConditions,
} from '../../content/conditions/names';
import { contraDetails } from '../../content/contraindications';
import { noteCatalogue } from '../../content/notes';
import { plainText } from '../../content/walk';
import { h, replace } from '../../dom/builder';
import { addSpan, type Day, formatDay, parseDay, type Span } from '../../planner/dates';
import type { HeldCondition } from '../../planner/types';
import { noteLinkAttributes } from '../../render/rich-text';

export type Screen = 'adult' | 'child';
type Layout = 'phone' | 'tablet';

/** A condition's name as the condition screen of that age shows it, or its own where it has no column there. */
export const conditionLabel = (c: PersonCondition, screen: Screen, layout: Layout): string => {
  const column = screen === 'adult' ? (c.adult ?? c.child) : (c.child ?? c.adult);
  const text = column ? (column[layout] ?? column.phone) : c.name;
  // The condition tables cut the CD4 count's unit short ("200 mm"); a checkbox has room for it whole.
  return text
    .replace(/[\s\u00a0]+/g, ' ')
    .trim()
    .replace(/mm$/, 'mm³');
};

/**
 * The ages a condition matters at, where not every age: the student and recruit conditions from
 * 16 years (MenACWY, MenB), the adult screen's men who have sex with men and health care workers
 * from 16, a pregnancy from 10, a dengue infection from 9 through 16, smoking from 19.
 */
const agesOf: Partial<Record<PersonConditionKey, { readonly from?: Span; readonly below?: Span }>> = {
  'college-residence': { from: '16y' },
  postsecondary: { from: '16y' },
  'military-recruit': { from: '16y' },
  msm: { from: '16y' },
  hcp: { from: '16y' },
  pregnancy: { from: '10y' },
  dengue: { from: '9y', below: '17y' },
  smoking: { from: '19y' },
};

/**
 * What the date beside a dated condition is the day of, and for a wait the live vaccines keep,
 * what the field says while it is empty: the engine holds them back until the day is given.
 */
const dated: Partial<Record<PersonConditionKey, { readonly label: string; readonly missing?: string }>> = {
  hsct: {
    label: 'Date of the transplant',
    missing: 'Enter the date of the transplant: until it is given, no live vaccine is planned.',
  },
  'steroids-stopped': {
    label: 'Date the corticosteroids stopped',
    missing: 'Enter the date the corticosteroids stopped: until it is given, no live vaccine is planned.',
  },
  'chemo-stopped': {
    label: 'Date the chemotherapy or radiation ended',
    missing: 'Enter the date the treatment ended: until it is given, no live vaccine is planned.',
  },
  'anti-b-cell-stopped': {
    label: 'Date of the last anti-B-cell dose',
    missing: 'Enter the date of the last dose: until it is given, no live vaccine is planned.',
  },
};

const noteTitle = (n: number): string => {
  const entry = noteCatalogue.get(n);
  return entry ? plainText(entry.title) : `Note ${n}`;
};
const recordTitle = (n: number): string => contraDetails.find((d) => d.number === n)?.title ?? `Record ${n}`;

interface Row {
  readonly key: PersonConditionKey;
  readonly box: HTMLInputElement;
  readonly label: HTMLLabelElement;
  /** What shows once ticked: the link, and the day or weeks it asks for. */
  readonly more: HTMLElement;
  readonly link: HTMLAnchorElement;
  readonly condition?: PersonCondition;
  readonly extra?: HTMLInputElement;
  readonly message?: HTMLElement;
  readonly item: HTMLLIElement;
}

const id = (key: string) => `planner-condition-${key.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`;

export class ConditionsField {
  readonly element: HTMLDetailsElement;
  readonly #summary = h('summary', { class: 'planner-conditions-summary' });
  readonly #rows: Row[] = [];
  /** The delivery day, where known: the pregnancy ends then rather than 40 weeks from its onset. */
  readonly #delivery = (() => {
    const input = h('input', {
      type: 'date',
      id: 'planner-condition-pregnancy-delivery',
      autocomplete: 'off',
    });
    const wrap = h(
      'div',
      { class: 'planner-field planner-condition-extra' },
      h('label', { for: input.id }, 'Delivery date, where known'),
      input,
    );
    return { input, wrap };
  })();
  #screen: Screen = 'child';

  /** `skipTo` is where "Skip the conditions" takes focus: what follows the list in the form. */
  constructor(
    readonly layout: Layout,
    onChange: () => void,
    skipTo?: () => HTMLElement,
  ) {
    const list = h('ul', { class: 'planner-condition-list' });
    for (const c of personConditions) list.append(this.#row(c.key, c, onChange));
    this.#nest('dialysis', 'kidney');
    this.#rows.find((r) => r.key === 'pregnancy')?.more.append(this.#delivery.wrap);
    for (const type of ['input', 'change']) this.#delivery.input.addEventListener(type, onChange);
    const allergies = h('ul', { class: 'planner-condition-list' });
    for (const [group, record] of allergyGroups)
      allergies.append(this.#row(`allergy:${group}` as AllergyKey, undefined, onChange, group, record));
    // Open, the list is some fifty stops for the keyboard: the first one leads past them all.
    const skip = skipTo
      ? h('button', { type: 'button', class: 'planner-skip' }, 'Skip the conditions')
      : null;
    skip?.addEventListener('click', () => skipTo?.().focus());
    this.element = h(
      'details',
      { id: 'planner-conditions', class: 'planner-conditions' },
      this.#summary,
      skip,
      h(
        'fieldset',
        { class: 'planner-conditions-set' },
        h('legend', {}, 'Medical conditions and risk factors'),
        list,
      ),
      h(
        'fieldset',
        { class: 'planner-conditions-set' },
        h('legend', {}, 'Severe allergic reaction (anaphylaxis) after a previous dose or to a component'),
        allergies,
      ),
    );
    this.#drawLinks();
    this.#drawSummary();
  }

  #row(
    key: PersonConditionKey,
    condition: PersonCondition | undefined,
    onChange: () => void,
    group?: string,
    record?: number,
  ): HTMLLIElement {
    const box = h('input', { type: 'checkbox', id: id(key), value: key, 'data-condition': key });
    const label = h(
      'label',
      { for: box.id },
      condition ? conditionLabel(condition, 'child', this.layout) : group,
    );
    const link = h('a', { class: 'note-link planner-condition-link' });
    const target =
      record !== undefined
        ? { target: 'contradetail' as const, number: record, text: `Record: ${recordTitle(record)}` }
        : { target: 'footnotes' as const, number: condition?.note[0] ?? 0, text: '' };
    for (const [name, value] of Object.entries(
      noteLinkAttributes({ target: target.target, number: target.number, transition: 'slide' }),
    ))
      link.setAttribute(name, String(value));
    if (target.text) link.textContent = target.text;
    let extra: HTMLInputElement | undefined;
    let message: HTMLElement | undefined;
    const more = h('div', { class: 'planner-condition-more' }, link);
    if (condition?.asks) {
      const extraId = `${box.id}-${condition.asks}`;
      message = h('p', { id: `${extraId}-message`, class: 'field-message', 'aria-live': 'polite' });
      extra =
        condition.asks === 'date'
          ? h('input', { type: 'date', id: extraId, autocomplete: 'off', 'aria-describedby': message.id })
          : h('input', {
              type: 'number',
              id: extraId,
              min: 0,
              max: 45,
              step: 1,
              inputmode: 'numeric',
              autocomplete: 'off',
              'aria-describedby': message.id,
            });
      more.append(
        h(
          'div',
          { class: 'planner-field planner-condition-extra' },
          h(
            'label',
            { for: extraId },
            condition.asks === 'weeks'
              ? 'Weeks of pregnancy'
              : (dated[condition.key]?.label ?? 'Date the therapy began'),
          ),
          extra,
          message,
        ),
      );
      extra.addEventListener('input', onChange);
      extra.addEventListener('change', onChange);
    }
    more.hidden = true;
    box.addEventListener('change', () => {
      more.hidden = !box.checked;
      this.#drawSummary();
      onChange();
    });
    const item = h('li', { class: 'planner-condition', 'data-condition': key }, box, label, more);
    this.#rows.push({
      key,
      box,
      label,
      more,
      link,
      item,
      ...(condition ? { condition } : {}),
      ...(extra ? { extra } : {}),
      ...(message ? { message } : {}),
    });
    return item;
  }

  /**
   * Puts a condition under the one it always comes with, shown once that is ticked and unticked
   * with it: the kidney-failure column names dialysis, and one box for dialysis stands under it.
   */
  #nest(key: PersonConditionKey, under: PersonConditionKey): void {
    const row = this.#rows.find((r) => r.key === key);
    const parent = this.#rows.find((r) => r.key === under);
    if (!row || !parent) return;
    parent.more.append(h('ul', { class: 'planner-condition-list planner-condition-nested' }, row.item));
    parent.box.addEventListener('change', () => {
      if (parent.box.checked || !row.box.checked) return;
      row.box.checked = false;
      row.box.dispatchEvent(new Event('change'));
    });
  }

  /** Every box ticked, shown at this age or not: one no one has at this age is a slip to say. */
  ticked(): HeldCondition[] {
    return this.#rows.filter((r) => r.box.checked).map((r) => ({ key: r.key }));
  }

  /** Shows the conditions that matter at the person's age; one hidden is not handed on. */
  setAge(born: Day, assessed: Day): void {
    for (const row of this.#rows) {
      const ages = agesOf[row.key];
      const shown =
        !ages ||
        ((ages.from === undefined || assessed >= addSpan(born, ages.from)) &&
          (ages.below === undefined || assessed < addSpan(born, ages.below)));
      if (row.item.hidden !== !shown) row.item.hidden = !shown;
    }
    this.#drawSummary();
  }

  /** Names each condition as the condition screen for the person's age does, and links that age's note. */
  setScreen(screen: Screen): void {
    if (screen === this.#screen) return;
    this.#screen = screen;
    for (const row of this.#rows) {
      if (!row.condition) continue;
      const text = conditionLabel(row.condition, screen, this.layout);
      if (row.label.textContent !== text) row.label.textContent = text;
    }
    this.#drawLinks();
  }

  #drawLinks(): void {
    for (const row of this.#rows) {
      if (!row.condition) continue;
      const number = row.condition.note[this.#screen === 'child' ? 0 : 1];
      row.link.setAttribute('data-number', String(number));
      const text = `Note: ${noteTitle(number)}`;
      if (row.link.textContent !== text) row.link.textContent = text;
    }
  }

  /** How many are ticked. */
  count(): number {
    return this.#rows.filter((r) => r.box.checked && !r.item.hidden).length;
  }

  #drawSummary(): void {
    const n = this.count();
    const text = n === 0 ? 'Conditions' : `Conditions (${n} chosen)`;
    if (this.#summary.textContent !== text) replace(this.#summary, text);
  }

  /**
   * The ticked conditions on the assessment day: a transplant with its day, a
   * pregnancy with the day its weeks count from. A day or weeks that cannot be
   * read is said beside its field and left out; the condition still holds.
   */
  held(assessed: Day | undefined): HeldCondition[] {
    const ticked = this.#rows
      .filter((r) => r.box.checked && !r.item.hidden)
      .map((r): HeldCondition => {
        if (!r.extra || !r.message) return { key: r.key };
        const since = this.#since(r, assessed);
        const text = since.message ?? '';
        if (r.message.textContent !== text) r.message.textContent = text;
        if (since.message) r.extra.setAttribute('aria-invalid', 'true');
        else r.extra.removeAttribute('aria-invalid');
        return since.day === undefined ? { key: r.key } : { key: r.key, since: since.day };
      });
    // A condition brings those it always comes with (dialysis, kidney disease), unless ticked already.
    const keys = new Set(ticked.map((c) => c.key));
    const implied: HeldCondition[] = [];
    for (const c of ticked)
      for (const key of this.#rows.find((r) => r.key === c.key)?.condition?.implies ?? [])
        if (!keys.has(key)) {
          keys.add(key);
          implied.push({ key });
        }
    return [...ticked, ...implied];
  }

  #since(r: Row, assessed: Day | undefined): { day?: string; message?: string } {
    const value = r.extra?.value ?? '';
    if (value === '' && r.extra?.validity.badInput) return { message: 'Enter a whole date.' };
    const missing = r.condition ? dated[r.condition.key]?.missing : undefined;
    if (value === '' && missing) return { message: missing };
    if (value === '') return {};
    if (r.condition?.asks === 'date') {
      const day = parseDay(value);
      if (day === undefined) return { message: 'Enter a whole date.' };
      if (assessed !== undefined && day > assessed)
        return { message: 'This date cannot be after the assessment date.' };
      return { day: formatDay(day) };
    }
    const weeks = Number(value);
    if (!Number.isInteger(weeks) || weeks < 0 || weeks > 45)
      return { message: 'Enter the weeks as a whole number from 0 to 45.' };
    return assessed === undefined ? {} : { day: formatDay(assessed - weeks * 7) };
  }

  /** The delivery date of a pregnancy ticked, where one is given (`YYYY-MM-DD`). */
  delivery(): string | undefined {
    const pregnant = this.#rows.find((r) => r.key === 'pregnancy');
    if (!pregnant?.box.checked || pregnant.item.hidden) return undefined;
    const day = parseDay(this.#delivery.input.value);
    return day === undefined ? undefined : formatDay(day);
  }

  /** Unticks everything and empties the days and weeks. */
  clear(): void {
    for (const r of this.#rows) {
      r.box.checked = false;
      r.more.hidden = true;
      if (r.extra) r.extra.value = '';
      if (r.message) r.message.textContent = '';
    }
    this.#delivery.input.value = '';
    this.#drawSummary();
  }
}
