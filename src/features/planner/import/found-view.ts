/**
 * What a record was found to hold, drawn for the clinician to check before it
 * is used: the verdict and its reason, the name and date of birth, the doses,
 * those the planner does not know, those left out, and the conditions named.
 */
import { type Child, h } from '../../../dom/builder';
import { parseDay, readableDay } from '../../../planner/dates';
import type { FoundDose, RecordRead } from '../../../records';
import { vaccineText } from '../words';
import { leftOutText, usable, verdictHeadline } from './words';

const dayText = (text: string | undefined): string => {
  if (!text) return 'no date';
  const day = parseDay(text);
  return day === undefined ? text : readableDay(day);
};

/** A heading and its list, left out altogether when the list is empty. */
function section(heading: string, list: HTMLElement, note?: string): Child[] {
  if (list.children.length === 0) return [list];
  return [h('h3', { class: 'planner-import-heading' }, heading), note ? h('p', {}, note) : null, list];
}

const doseItem = (dose: FoundDose, text: string) =>
  h(
    'li',
    { 'data-code': dose.code, 'data-given': dose.given },
    h('span', { class: 'planner-date' }, dayText(dose.given)),
    ' ',
    text,
  );

/** The record's facts about the person: shown to be checked against the person, never kept. */
function person(read: RecordRead): HTMLElement {
  const row = (term: string, value: string) =>
    h('div', { class: 'planner-import-fact' }, h('dt', {}, term), h('dd', {}, value));
  return h(
    'dl',
    { class: 'planner-import-person' },
    row('Name on the record', read.name || 'not given'),
    row('Date of birth', read.born ? dayText(read.born) : 'not given'),
  );
}

/** The status line and, for a record that may be used, everything it holds. */
export function foundView(read: RecordRead): Child[] {
  const status = h(
    'p',
    { id: 'planner-import-status', class: 'planner-import-status', 'data-verdict': read.verdict },
    h('strong', {}, verdictHeadline(read.verdict)),
    read.why ? ` ${read.why}` : '',
  );
  if (!usable(read.verdict)) return [status];
  const doses = h(
    'ol',
    { id: 'planner-import-doses', class: 'planner-import-list' },
    read.doses.map((d) => doseItem(d, vaccineText(d.code))),
  );
  const unknown = h(
    'ul',
    { id: 'planner-import-unknown', class: 'planner-import-list' },
    read.unknown.map((d) => doseItem(d, `${d.name || 'unnamed vaccine'} (code ${d.code || 'missing'})`)),
  );
  const leftOut = h(
    'ul',
    { class: 'planner-import-list' },
    read.leftOut.map((d) =>
      h(
        'li',
        {},
        h('span', { class: 'planner-date' }, dayText(d.given)),
        ` ${vaccineText(d.code)}: ${leftOutText(d.status)}`,
      ),
    ),
  );
  const conditions = h(
    'ul',
    { class: 'planner-import-list' },
    read.conditions.map((c) => h('li', {}, c.onset ? `${c.label} (since ${dayText(c.onset)})` : c.label)),
    read.unmatchedConditions.map((text) => h('li', {}, `${text} (not one the planner weighs)`)),
  );
  return [
    status,
    person(read),
    h(
      'h3',
      { class: 'planner-import-heading' },
      read.doses.length ? `Doses found (${read.doses.length})` : 'No doses the planner knows were found',
    ),
    doses,
    ...section(
      `Not known to the planner (${read.unknown.length}), not used`,
      unknown,
      'Weigh these yourself: the plan does not count them.',
    ),
    ...section(`Left out (${read.leftOut.length})`, leftOut, 'Not counted: the record marks them so.'),
    ...section(
      'Conditions on the record',
      conditions,
      'Not ticked for you: tick those that apply under Medical conditions.',
    ),
  ];
}
