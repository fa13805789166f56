/**
 * The plan as the screen shows it: the person's age, a card for each visit
 * with the doses to give, what follows by the routine schedule, the doses to
 * discuss, and the groups that need nothing more. Everything is drawn from the plan's data,
 * group by group, so a group or a series state the engine adds needs no
 * change here.
 */
import { type Child, h, replace } from '../../dom/builder';
import { type Day, formatDay, parseDay, readableDay } from '../../planner/dates';
import { noteOf } from '../../planner/engine';
import type { LaterDose, Plan, PlannedDose, Visit } from '../../planner/plan';
import { groupNoteLink, recordLink } from './table-view';
import {
  ageText,
  discussText,
  doseText,
  laterText,
  overdueWords,
  planSummary,
  vaccineText,
  visitTitle,
} from './words';

const groupList = (names: readonly string[]): string =>
  names.length < 2 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;

/** A group's name, free to wrap after each slash ("DTaP/Tdap/Td") on a narrow screen. */
export const groupName = (group: string): Child[] =>
  group.split('/').flatMap((part, i) => (i === 0 ? [part] : ['/', h('wbr', {}), part]));

const doseWords = (d: Pick<PlannedDose, 'dose' | 'of' | 'final'> | LaterDose): Child[] => [
  doseText({ dose: d.dose, ...(d.of ? { of: d.of } : {}), final: false }),
  ...(d.final ? [', ', h('strong', { class: 'planner-final' }, 'final dose')] : []),
];

function visitCard(v: Visit, born: Day, assessed: string): HTMLLIElement {
  const overdue = overdueWords(v, assessed, born);
  const today = v.date === assessed;
  const when = today ? ['due now', overdue ? `, ${overdue}` : ''] : [`set by ${v.rule}`];
  return h(
    'li',
    { class: 'planner-visit', 'data-date': v.date },
    h(
      'h3',
      { class: 'planner-visit-title' },
      visitTitle(v, assessed),
      today
        ? null
        : h('span', { class: 'planner-visit-age' }, ` · age ${ageText(born, parseDay(v.date) ?? born)}`),
    ),
    h('p', { class: today ? 'planner-visit-when planner-now' : 'planner-visit-when' }, when.join('')),
    h(
      'ul',
      { class: 'planner-visit-doses' },
      v.doses.map((d) =>
        h(
          'li',
          {
            'data-group': d.group,
            'data-dose': String(d.dose),
            'data-final': String(d.final),
            'data-code': d.code,
          },
          h('strong', { class: 'planner-visit-group' }, groupName(d.group)),
          ' ',
          doseWords(d),
          h('span', { class: 'planner-rule' }, vaccineText(d.code)),
        ),
      ),
    ),
    v.suggestions.length
      ? h(
          'p',
          { class: 'planner-combo' },
          'One injection may give several of these: ',
          v.suggestions.map((s) => `${vaccineText(s.code)} for ${groupList(s.groups)}`).join('; '),
          '.',
        )
      : null,
  );
}

export class PlanView {
  readonly age = h('strong', { id: 'planner-age' });
  readonly #ageLine = h('p', { class: 'planner-age-line' });
  readonly #visits = h('ol', {
    id: 'planner-plan',
    class: 'planner-visits',
    'aria-labelledby': 'planner-visits-heading',
  });
  readonly #none = h('p', { class: 'planner-none' });
  readonly #later = h('ul', {
    id: 'planner-later',
    class: 'planner-later',
    'aria-labelledby': 'planner-later-heading',
  });
  readonly #discuss = h('ul', {
    id: 'planner-discuss',
    class: 'planner-discuss',
    'aria-labelledby': 'planner-discuss-heading',
  });
  readonly #discussPart = h(
    'div',
    { class: 'planner-discuss-part' },
    h('h2', { class: 'planner-heading', id: 'planner-discuss-heading' }, 'To discuss'),
    h(
      'p',
      { class: 'planner-about' },
      'Not routine: given by shared clinical decision-making, or to anyone who asks; the note says who may benefit. Never overdue.',
    ),
    this.#discuss,
  );
  readonly #closed = h('p', { class: 'planner-closed' });
  readonly #ruledOut = h('ul', {
    id: 'planner-ruled-out',
    class: 'planner-ruled-out',
    'aria-labelledby': 'planner-ruled-out-heading',
  });
  readonly #ruledOutPart = h(
    'div',
    { class: 'planner-ruled-out-part' },
    h(
      'h2',
      { class: 'planner-heading', id: 'planner-ruled-out-heading' },
      'Not given: ruled out by a condition',
    ),
    this.#ruledOut,
  );
  /** One polite line when the plan changes; the plan itself is there to be read. */
  readonly status = h('p', { class: 'screenread', role: 'status', 'aria-live': 'polite' });
  readonly element: HTMLElement;
  #key = '';
  #laterKey = '';
  #discussKey = '';

  constructor(actions: readonly HTMLElement[]) {
    this.element = h(
      'section',
      { class: 'planner-plan', 'aria-labelledby': 'planner-visits-heading' },
      this.#ageLine,
      actions.length ? h('div', { class: 'planner-actions' }, actions) : null,
      h('h2', { class: 'planner-heading', id: 'planner-visits-heading' }, 'Visits'),
      this.#none,
      this.#visits,
      h('h2', { class: 'planner-heading', id: 'planner-later-heading' }, 'Then by the routine schedule'),
      this.#later,
      this.#discussPart,
      this.#ruledOutPart,
      this.#closed,
    );
  }

  draw(plan: Plan, born: Day, assessed: Day): void {
    const date = formatDay(assessed);
    // The visits read against the assessment day ("Today"); what follows them does not, and a
    // change of the day alone seldom changes it.
    const key = JSON.stringify([born, date, plan.visits]);
    const laterKey = JSON.stringify([plan.later, plan.closed]);
    if (key !== this.#key) {
      this.#key = key;
      const age = ageText(born, assessed);
      this.age.textContent = age;
      replace(this.#ageLine, `Age on ${readableDay(assessed)}: `, this.age);
      replace(
        this.#visits,
        plan.visits.map((v) => visitCard(v, born, date)),
      );
      this.#none.hidden = plan.visits.length > 0;
      this.#none.textContent = 'Nothing is behind schedule: no catch-up visit is needed.';
    }
    if (laterKey !== this.#laterKey) {
      this.#laterKey = laterKey;
      this.#drawLater(plan);
    }
    // The doses to discuss say "now" against the assessment day, and link the note of the age.
    const discussKey = JSON.stringify([born, date, plan.discuss]);
    if (discussKey !== this.#discussKey) {
      this.#discussKey = discussKey;
      this.#drawDiscuss(plan, born, assessed);
    }
    const summary = planSummary(plan, date);
    if (this.status.textContent !== summary) this.status.textContent = summary;
  }

  #drawLater(plan: Plan): void {
    replace(
      this.#later,
      plan.later.map((l) =>
        h(
          'li',
          { 'data-group': l.group, 'data-date': l.recommended.date },
          h('strong', { class: 'planner-visit-group' }, groupName(l.group)),
          ' ',
          doseWords(l),
          ' · ',
          h('span', { class: 'planner-state' }, 'not yet due'),
          h('span', { class: 'planner-rule' }, laterText(l)),
        ),
      ),
    );
    // A series a condition rules out is said with its reason and its record, not as done.
    const ruledOut = plan.closed.filter((c) => c.series === 'contraindicated');
    const done = plan.closed.filter((c) => c.series !== 'contraindicated');
    this.#ruledOutPart.hidden = ruledOut.length === 0;
    replace(
      this.#ruledOut,
      ruledOut.map((c) =>
        h(
          'li',
          { 'data-group': c.group, 'data-series': c.series },
          h('strong', {}, c.group),
          c.because ? `: ${c.because}. ` : '. ',
          c.record === undefined ? null : recordLink(c.group, c.record),
        ),
      ),
    );
    this.#closed.hidden = done.length === 0;
    const bySeries = new Map<string, string[]>();
    for (const c of done) bySeries.set(c.series, [...(bySeries.get(c.series) ?? []), c.group]);
    replace(
      this.#closed,
      'Needs nothing more: ',
      [...bySeries].map(([series, names]) => `${groupList(names)} (${series})`).join('; '),
      '.',
    );
  }

  #drawDiscuss(plan: Plan, born: Day, assessed: Day): void {
    const date = formatDay(assessed);
    this.#discussPart.hidden = plan.discuss.length === 0;
    replace(
      this.#discuss,
      plan.discuss.map((d) =>
        h(
          'li',
          {
            'data-group': d.group,
            'data-dose': String(d.dose),
            'data-date': d.earliest.date,
            'data-standing': d.standing,
          },
          h(
            'strong',
            { class: 'planner-visit-group' },
            groupNoteLink(d.group, noteOf(d.group, born, assessed)),
          ),
          ` Dose ${d.dose} · `,
          h('span', { class: 'planner-state' }, d.standing === 'may be given' ? 'on request' : 'to discuss'),
          h('span', { class: 'planner-rule' }, discussText(d, date)),
        ),
      ),
    );
  }

  /** No plan while the dates cannot be read; the age with it. */
  clear(): void {
    if (this.#key === '') return;
    this.#key = '';
    this.#laterKey = '';
    this.#discussKey = '';
    this.age.textContent = '';
    replace(this.#visits);
    replace(this.#later);
    replace(this.#discuss);
    this.status.textContent = '';
  }
}
