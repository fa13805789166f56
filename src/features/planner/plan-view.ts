/**
 * The plan as the screen shows it: the person's age, a card for each visit
 * with the doses to give, what follows by the routine schedule, the doses to
 * discuss, and the groups that need nothing more. Everything is drawn from the plan's data,
 * group by group, so a group or a series state the engine adds needs no
 * change here.
 */
import { type Child, h } from '../../dom/builder';
import { KeyedChildren } from '../../dom/keyed';
import { patch, patchElement } from '../../dom/patch';
import type { Returning } from '../../planner/comes-back';
import { type Day, formatDay, latestYearly, parseDay, readableDay } from '../../planner/dates';
import { noteOf } from '../../planner/engine';
import type { Closed, Discussed, LaterDose, Plan, Visit } from '../../planner/plan';
import { groupNoteLink, recordLink } from './table-view';
import { today } from './today';
import {
  ageText,
  andList,
  type DoseLabel,
  discussText,
  doseLabel,
  laterText,
  nothingDueText,
  overdueWords,
  planSummary,
  pregnancyText,
  returningText,
  vaccineText,
  visitTitle,
} from './words';

/** Hides or shows an element, touching it only when that changes. */
const hide = (element: HTMLElement, hidden: boolean): void => {
  if (element.hidden !== hidden) element.hidden = hidden;
};

/** A group's name, free to wrap after each slash ("DTaP/Tdap/Td") on a narrow screen. */
export const groupName = (group: string): Child[] =>
  group.split('/').flatMap((part, i) => (i === 0 ? [part] : ['/', h('wbr', {}), part]));

/** A dose's name in bold and its count ("Tdap booster", "Influenza, this season: 1 of 2"). */
const labelled = (label: DoseLabel, final: boolean): Child[] => [
  h('strong', { class: 'planner-visit-group' }, groupName(label.name)),
  label.count,
  // A booster is the last of nothing: it recurs.
  ...(final && label.count !== ' booster'
    ? [', ', h('strong', { class: 'planner-final' }, 'final dose')]
    : []),
];

/** A visit as its card shows it: its doses, and the words that turn on the assessment day. */
interface VisitShown {
  /** Its place in the plan: a card is kept by it, so a day moved rewrites a card, not replaces it. */
  readonly n: number;
  readonly v: Visit;
  readonly born: Day;
  /** The start of the assessment day's influenza season: a later season's dose is named by it. */
  readonly season: Day;
  readonly title: string;
  readonly today: boolean;
  readonly overdue?: string;
}

const visitShown = (v: Visit, n: number, born: Day, assessed: string, today: string): VisitShown => {
  const overdue = overdueWords(v, assessed, born);
  return {
    n,
    v,
    born,
    season: latestYearly(parseDay(assessed) ?? born, '07-01'),
    title: visitTitle(v, assessed, today),
    today: v.date === assessed,
    ...(overdue ? { overdue } : {}),
  };
};

/** The parts of a card written again as the plan changes; `shown`, what its doses part was drawn from. */
interface CardParts {
  readonly title: Text;
  readonly age: HTMLSpanElement;
  readonly when: HTMLParagraphElement;
  readonly doses: HTMLUListElement;
  readonly combo: HTMLParagraphElement;
  shown: string;
}
const cards = new WeakMap<Element, CardParts>();

/** A card's doses, and what one injection could give of them. */
const dosesKey = ({ v, season }: VisitShown): string => JSON.stringify([v.doses, v.suggestions, season]);

// A card stays on screen from one plan to the next: one built afresh would be styled and laid out
// whole again.
function visitCard(): HTMLLIElement {
  const parts: CardParts = {
    title: document.createTextNode(''),
    age: h('span', { class: 'planner-visit-age' }),
    when: h('p', { class: 'planner-visit-when' }),
    doses: h('ul', { class: 'planner-visit-doses' }),
    combo: h('p', { class: 'planner-combo', hidden: true }),
    shown: '',
  };
  const li = h(
    'li',
    { class: 'planner-visit' },
    h('h3', { class: 'planner-visit-title' }, parts.title, parts.age),
    parts.when,
    parts.doses,
    parts.combo,
  );
  cards.set(li, parts);
  return li;
}

/** Writes a card's doses, and what one injection could give of them. */
function drawDoses(parts: CardParts, { v, born, season }: VisitShown): void {
  patch(
    parts.doses,
    v.doses.map((d) =>
      h(
        'li',
        {
          'data-group': d.group,
          'data-dose': String(d.dose),
          'data-final': String(d.final),
          'data-code': d.code,
        },
        labelled(doseLabel(d, born, parseDay(v.date) ?? born, season), d.final),
        h('span', { class: 'planner-rule' }, vaccineText(d.code)),
        d.dosage ? h('span', { class: 'planner-rule planner-dosage' }, d.dosage) : null,
      ),
    ),
  );
  patch(
    parts.combo,
    v.suggestions.length
      ? [
          'One injection may give several of these: ',
          v.suggestions.map((s) => `${vaccineText(s.code)} for ${andList(s.groups)}`).join('; '),
          '.',
        ]
      : null,
  );
  hide(parts.combo, v.suggestions.length === 0);
}

/** Sets a card's day, its title and what sets its day, and its doses; each written only when it changes. */
function drawCard(li: Element, shown: VisitShown): void {
  const parts = cards.get(li);
  if (!parts || !(li instanceof HTMLElement)) return;
  const { v, born, title, today, overdue } = shown;
  if (li.dataset.date !== v.date) li.dataset.date = v.date;
  if (parts.title.data !== title) parts.title.data = title;
  const age = today ? '' : ` · age ${ageText(born, parseDay(v.date) ?? born)}`;
  if (parts.age.textContent !== age) parts.age.textContent = age;
  hide(parts.age, today);
  const when = today ? `due now${overdue ? `, ${overdue}` : ''}` : `set by ${v.rule}`;
  if (parts.when.textContent !== when) parts.when.textContent = when;
  parts.when.classList.toggle('planner-now', today);
  const key = dosesKey(shown);
  if (parts.shown === key) return;
  parts.shown = key;
  drawDoses(parts, shown);
}

/** What follows the visits: a routine dose to come, or a vaccine held back until a day. */
type After =
  | { readonly kind: 'later'; readonly l: LaterDose; readonly born: Day; readonly season: Day }
  | { readonly kind: 'returning'; readonly r: Returning };

/** Which line of the list an item is: a line kept across plans takes the new words in place. */
const afterKey = (a: After): string =>
  a.kind === 'returning' ? `returning ${a.r.group} ${a.r.dose}` : `later ${a.l.group} ${a.l.dose}`;
const afterDrawn = new WeakMap<Element, string>();

function redrawAfter(li: Element, a: After): void {
  const content = JSON.stringify(a);
  if (afterDrawn.get(li) === content) return;
  // The first drawing of a line is its building.
  if (afterDrawn.has(li)) patchElement(li, afterItem(a));
  afterDrawn.set(li, content);
}

function afterItem(a: After): HTMLLIElement {
  if (a.kind === 'returning')
    return h(
      'li',
      {
        'data-group': a.r.group,
        'data-dose': String(a.r.dose),
        'data-date': a.r.date,
        'data-after': a.r.after,
      },
      h('strong', { class: 'planner-visit-group' }, groupName(a.r.group)),
      ` Dose ${a.r.dose} · `,
      h(
        'span',
        { class: 'planner-state' },
        a.r.because === 'after pregnancy' ? 'after pregnancy' : 'held back',
      ),
      h('span', { class: 'planner-rule' }, returningText(a.r)),
    );
  const { l, born, season } = a;
  return h(
    'li',
    { 'data-group': l.group, 'data-date': l.recommended.date },
    labelled(doseLabel(l, born, parseDay(l.recommended.date) ?? born, season), l.final),
    ' · ',
    h('span', { class: 'planner-state' }, 'not yet due'),
    h('span', { class: 'planner-rule' }, laterText(l)),
  );
}

// A series a condition rules out is said with its reason and its record, not as done.
function ruledOutItem(c: Closed): HTMLLIElement {
  return h(
    'li',
    { 'data-group': c.group, 'data-series': c.series },
    h('strong', {}, c.group),
    c.because ? `: ${c.because}. ` : '. ',
    c.record === undefined ? null : recordLink(c.group, c.record),
  );
}

/** A dose to discuss as its line shows it: "now" against the assessment day, the note of the age. */
interface DiscussShown {
  readonly d: Discussed;
  readonly text: string;
  readonly note: number;
}

function discussItem({ d, text, note }: DiscussShown): HTMLLIElement {
  return h(
    'li',
    {
      'data-group': d.group,
      'data-dose': String(d.dose),
      'data-date': d.earliest.date,
      'data-standing': d.standing,
    },
    h('strong', { class: 'planner-visit-group' }, groupNoteLink(d.group, note)),
    ` Dose ${d.dose} · `,
    h('span', { class: 'planner-state' }, d.standing === 'may be given' ? 'on request' : 'to discuss'),
    h('span', { class: 'planner-rule' }, text),
  );
}

export class PlanView {
  readonly age = h('strong', { id: 'planner-age' });
  readonly #ageOn = document.createTextNode('');
  readonly #ageLine = h('p', { class: 'planner-age-line' }, this.#ageOn, this.age);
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
  readonly #pregnancy = h('p', { id: 'planner-pregnancy', class: 'planner-pregnancy', hidden: true });
  readonly #printed = document.createTextNode('');
  /** Seen only on paper: a title, a line for the person's name, the day it was printed. */
  readonly #printHead = h(
    'div',
    { class: 'planner-print-head' },
    h('p', { class: 'planner-print-title' }, 'Vaccination plan'),
    h('p', { class: 'planner-print-name' }, 'Name: ', h('span', { class: 'planner-print-line' })),
    h('p', { class: 'planner-print-date' }, this.#printed),
  );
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
  // Each list keeps the elements of the items it showed: a redraw builds only what changed.
  readonly #visitCards = new KeyedChildren(this.#visits, (x: VisitShown) => String(x.n), visitCard, drawCard);
  readonly #laterItems = new KeyedChildren(this.#later, afterKey, afterItem, redrawAfter);
  readonly #ruledOutItems = new KeyedChildren(this.#ruledOut, (c: Closed) => JSON.stringify(c), ruledOutItem);
  readonly #discussItems = new KeyedChildren(
    this.#discuss,
    (x: DiscussShown) => JSON.stringify(x),
    discussItem,
  );
  #drawn = false;

  constructor(actions: readonly HTMLElement[]) {
    this.element = h(
      'section',
      { class: 'planner-plan', 'aria-labelledby': 'planner-visits-heading' },
      this.#printHead,
      this.#ageLine,
      this.#pregnancy,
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

  /** `now`, today's date (`YYYY-MM-DD`), tells a visit booked ahead from one today. */
  draw(plan: Plan, born: Day, assessed: Day, now = formatDay(assessed)): void {
    this.#drawn = true;
    const date = formatDay(assessed);
    const age = ageText(born, assessed);
    const on = `Age on ${readableDay(assessed)}: `;
    if (this.age.textContent !== age) this.age.textContent = age;
    if (this.#ageOn.data !== on) this.#ageOn.data = on;
    this.#visitCards.draw(plan.visits.map((v, n) => visitShown(v, n, born, date, now)));
    hide(this.#none, plan.visits.length > 0);
    const none = `${nothingDueText(plan)} No catch-up visit is needed.`;
    if (plan.visits.length === 0 && this.#none.textContent !== none) this.#none.textContent = none;
    const returning = [...plan.returning].sort((a, b) => a.date.localeCompare(b.date));
    this.#laterItems.draw([
      ...plan.later.map((l): After => ({ kind: 'later', l, born, season: latestYearly(assessed, '07-01') })),
      ...returning.map((r): After => ({ kind: 'returning', r })),
    ]);
    const pregnancy = plan.pregnancy ? pregnancyText(plan.pregnancy, date, born) : '';
    if (this.#pregnancy.textContent !== pregnancy) this.#pregnancy.textContent = pregnancy;
    hide(this.#pregnancy, pregnancy === '');
    const printed = `Printed ${readableDay(parseDay(today()) ?? assessed)}`;
    if (this.#printed.data !== printed) this.#printed.data = printed;
    const ruledOut = plan.closed.filter((c) => c.series === 'contraindicated');
    hide(this.#ruledOutPart, ruledOut.length === 0);
    this.#ruledOutItems.draw(ruledOut);
    this.#drawClosed(
      plan.closed.filter((c) => c.series !== 'contraindicated'),
      new Set(plan.visits.flatMap((v) => v.doses.map((d) => d.group))),
    );
    hide(this.#discussPart, plan.discuss.length === 0);
    this.#discussItems.draw(
      plan.discuss.map((d) => ({ d, text: discussText(d, date), note: noteOf(d.group, born, assessed) })),
    );
    const summary = planSummary(plan, date, now);
    if (this.status.textContent !== summary) this.status.textContent = summary;
  }

  /**
   * The groups that need nothing more, in one line by their state; those the visits complete
   * first, as complete once they are given.
   */
  #drawClosed(done: readonly Closed[], planned: ReadonlySet<string>): void {
    const completed = done.filter((c) => c.series === 'complete' && planned.has(c.group)).map((c) => c.group);
    const rest = done.filter((c) => !(c.series === 'complete' && planned.has(c.group)));
    hide(this.#closed, done.length === 0);
    const bySeries = new Map<string, string[]>();
    for (const c of rest) bySeries.set(c.series, [...(bySeries.get(c.series) ?? []), c.group]);
    const lines = [
      completed.length ? `Complete after these visits: ${andList(completed)}.` : '',
      rest.length
        ? `Needs nothing more: ${[...bySeries].map(([series, names]) => `${andList(names)} (${series})`).join('; ')}.`
        : '',
    ];
    const text = lines.filter(Boolean).join(' ');
    if (this.#closed.textContent !== text) this.#closed.textContent = text;
  }

  /** No plan while the dates cannot be read; the age with it. */
  clear(): void {
    if (!this.#drawn) return;
    this.#drawn = false;
    this.age.textContent = '';
    this.#ageOn.data = '';
    this.#visitCards.clear();
    this.#laterItems.clear();
    this.#discussItems.clear();
    this.status.textContent = '';
  }
}
