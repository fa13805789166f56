/** The planner's conditions field: names shared with the condition screens, and what a tick hands the engine. */
import { describe, expect, it } from 'vitest';
import { adultConditions } from '../../content/conditions/adult';
import { childConditions } from '../../content/conditions/child';
import { allergyGroups, personConditions } from '../../content/conditions/names';
import { parseDay } from '../../planner/dates';
import { chosenLine } from '../conditions';
import { ConditionsField } from './conditions-view';

/**
 * Mounts a new field as the body's only child, so the document-wide lookups below can match
 * nothing from an earlier test. The change count comes back as a function because a plain number
 * would be copied at zero when the helper returns.
 */
const field = (layout: 'phone' | 'tablet' = 'phone') => {
  let changes = 0;
  const f = new ConditionsField(layout, () => {
    changes++;
  });
  document.body.replaceChildren(f.element);
  return { f, changes: () => changes };
};
/**
 * The `input` in the selector matters: the list item around each box carries the same
 * `data-condition`.
 */
const box = (key: string) => document.querySelector<HTMLInputElement>(`input[data-condition="${key}"]`)!;
/**
 * Setting `checked` from script fires no event, so the change is dispatched by hand. The box's own
 * listener then reveals what the condition asks for, redraws the summary and calls `onChange`.
 */
const tick = (key: string) => {
  box(key).checked = true;
  box(key).dispatchEvent(new Event('change'));
};
const labelOf = (key: string) => document.querySelector(`label[for="${box(key).id}"]`)?.textContent;
const assessed = parseDay('2025-11-10');

describe('the conditions field', () => {
  it('holds one checkbox per condition and per allergy, each column named as its condition screen names it', () => {
    field('tablet');
    // Counts checkboxes only: the date, weeks and delivery inputs stand in the same element.
    expect(document.querySelectorAll('#planner-conditions input[type="checkbox"]')).toHaveLength(
      personConditions.length + allergyGroups.length,
    );
    const labels = [...document.querySelectorAll('#planner-conditions label')].map((l) => l.textContent);
    // The one difference: the CD4 count's unit, cut short in the tables, is written whole.
    for (const state of childConditions)
      expect(labels, state.value).toContain(chosenLine(state, 'tablet').replace(/mm$/, 'mm³'));
    expect(labels).toContain('HIV infection CD4 percentage and countᵃ < 15% or < 200 mm³');
  });

  it('names the adult screen’s columns for an adult, and links the adult note', () => {
    const { f } = field();
    expect(labelOf('kidney')).toBe('Kidney failure, End-stage renal disease, or on Dialysis');
    // Switching the screen rewrites both the labels and the links, which now take the second of
    // each condition's two note numbers instead of the first.
    f.setScreen('adult');
    const adultKidney = adultConditions.find((s) => chosenLine(s, 'phone').startsWith('Kidney'));
    expect(labelOf('kidney')).toBe(adultKidney && chosenLine(adultKidney, 'phone'));
    expect(labelOf('hiv-low')).toMatch(/<15% or <200/);
    const link = document.querySelector<HTMLElement>('li[data-condition="liver"] a');
    expect(link?.dataset.number).toBe('33');
  });

  it('hands the engine the ticked conditions, a pregnancy dated from its weeks', () => {
    const { f, changes } = field();
    tick('asplenia');
    tick('pregnancy');
    const weeks = document.querySelector<HTMLInputElement>(
      'li[data-condition="pregnancy"] input[type="number"]',
    )!;
    weeks.value = '20';
    // Twenty weeks are 140 days, and 140 days before 2025-11-10 is 2025-06-23. Pregnancy comes
    // first although it was ticked last, because the result follows the order of the rows.
    expect(f.held(assessed)).toEqual([{ key: 'pregnancy', since: '2025-06-23' }, { key: 'asplenia' }]);
    // One change for each tick. The weeks were set from script without an event, so they add none;
    // `held` reads the input's value when it is called.
    expect(changes()).toBe(2);
    expect(document.querySelector('#planner-conditions summary')?.textContent).toBe('Conditions (2 chosen)');
  });

  it('takes dialysis as kidney disease too, once', () => {
    const { f } = field();
    tick('dialysis');
    // Kidney disease is implied here, so it follows the ticked conditions. Once it is ticked
    // itself, it takes its place in row order and is not added again.
    expect(f.held(assessed)).toEqual([{ key: 'dialysis' }, { key: 'kidney' }]);
    tick('kidney');
    expect(f.held(assessed)).toEqual([{ key: 'kidney' }, { key: 'dialysis' }]);
  });

  it('stands the one dialysis box under kidney failure, unticked with it', () => {
    const { f } = field();
    const more = document.querySelector<HTMLElement>('li[data-condition="kidney"] .planner-condition-more')!;
    expect(more.querySelector('li[data-condition="dialysis"]')).not.toBeNull();
    tick('kidney');
    tick('dialysis');
    box('kidney').checked = false;
    // The parent's change listener unticks dialysis and dispatches a change on it in turn. Were
    // dialysis left ticked, `held` would bring kidney disease back through what it implies.
    box('kidney').dispatchEvent(new Event('change'));
    expect(box('dialysis').checked).toBe(false);
    expect(f.held(assessed)).toEqual([]);
  });

  // The lower bound is inclusive and the upper one exclusive. Born 2009-11-10, a recruit turns 16
  // on the assessment day and is shown; born 2008-11-10, a person turns 17 that day, so dengue is
  // hidden.
  it.each([
    // Students and recruits from 16 years; a dengue infection from 9 through 16.
    ['college-residence', '2008-11-10', true],
    ['college-residence', '2010-11-11', false],
    ['military-recruit', '2009-11-10', true],
    ['dengue', '2009-11-11', true],
    ['dengue', '2008-11-10', false],
  ] as const)('shows %s to one born %s: %s, and hands on only what it shows', (key, born, shown) => {
    const { f } = field();
    // Ticked before the age is set: hiding a row leaves its box checked, and `held` has to filter
    // it out by the item's `hidden`.
    tick(key);
    f.setAge(parseDay(born) ?? 0, assessed ?? 0);
    expect(document.querySelector<HTMLElement>(`li[data-condition="${key}"]`)?.hidden).toBe(!shown);
    expect(f.held(assessed).some((c) => c.key === key)).toBe(shown);
  });

  it('keeps a transplant without a day it cannot take, and says why', () => {
    const { f } = field();
    tick('hsct');
    const day = document.querySelector<HTMLInputElement>('li[data-condition="hsct"] input[type="date"]')!;
    day.value = '2026-01-01';
    // The call to `held` is also what checks the day and marks the input, so `aria-invalid` can be
    // read only after it. The next call, with a day before the assessment, takes the mark off
    // again.
    expect(f.held(assessed)).toEqual([{ key: 'hsct' }]);
    expect(day.getAttribute('aria-invalid')).toBe('true');
    day.value = '2025-01-01';
    expect(f.held(assessed)).toEqual([{ key: 'hsct', since: '2025-01-01' }]);
    expect(day.hasAttribute('aria-invalid')).toBe(false);
  });

  it('asks each dated condition its own day, under a name no other field shares', () => {
    const { f } = field();
    const dated = personConditions.filter((c) => c.asks === 'date');
    const names = dated.map((c) => {
      const input = document.querySelector<HTMLInputElement>(
        `li[data-condition="${c.key}"] input[type="date"]`,
      );
      return document.querySelector(`label[for="${input?.id}"]`)?.textContent;
    });
    // A dated condition without its input or label would give `undefined` here. The set's size
    // then catches two conditions sharing a label, as any two left to the fallback text would.
    expect(names).not.toContain(undefined);
    expect(new Set(names).size).toBe(dated.length);
    tick('chemo-stopped');
    expect(f.held(assessed)).toEqual([{ key: 'chemo-stopped' }]);
    expect(document.querySelector('li[data-condition="chemo-stopped"] .field-message')?.textContent).toMatch(
      /until it is given, no live vaccine is planned\.$/,
    );
    const day = document.querySelector<HTMLInputElement>(
      'li[data-condition="chemo-stopped"] input[type="date"]',
    )!;
    day.value = '2025-09-30';
    expect(f.held(assessed)).toEqual([{ key: 'chemo-stopped', since: '2025-09-30' }]);
  });

  it('asks for the date of a transplant ticked without it, and says live vaccines wait for it', () => {
    const { f } = field();
    tick('hsct');
    expect(f.held(assessed)).toEqual([{ key: 'hsct' }]);
    const message = document.querySelector('li[data-condition="hsct"] .field-message');
    expect(message?.textContent).toBe(
      'Enter the date of the transplant: until it is given, no live vaccine is planned.',
    );
  });

  it('links an allergy to its contraindications record, shown once ticked', () => {
    field();
    const more = document.querySelector<HTMLElement>(
      'li[data-condition="allergy:MMR"] .planner-condition-more',
    )!;
    // An allergy row has no condition behind it, so its link is set once from the record number
    // when the row is built, and changing the screen leaves it alone.
    expect(more.hidden).toBe(true);
    tick('allergy:MMR');
    expect(more.hidden).toBe(false);
    const link = more.querySelector<HTMLElement>('a');
    expect([link?.dataset.target, link?.dataset.number]).toEqual(['contradetail', '46']);
  });
});
