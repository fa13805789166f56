/** The planner's form: what counts as typed input that a reload would lose. */
import { describe, expect, it } from 'vitest';
import { PlannerForm } from './form';

/**
 * Each call mounts a new form in place of the last one, so the fixed ids looked up below match a
 * single form. The hooks do nothing, which shows that holdsInput() reads the fields and the list
 * directly and needs no plan to be drawn first.
 */
const form = () => {
  const f = new PlannerForm('phone', { changed: () => {}, showPlan: () => {} });
  document.body.replaceChildren(f.element);
  return f;
};
const $ = <T extends Element = HTMLInputElement>(selector: string) => document.querySelector<T>(selector)!;
const set = (selector: string, value: string) => {
  // Setting a value from script fires no event, so both are sent by hand, as a browser would after
  // a real edit.
  const input = $<HTMLInputElement | HTMLSelectElement>(selector);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('change'));
};
/** A date field holding a date typed in part: the browser gives no value, only that it cannot read one. */
const partlyTyped = (selector: string) =>
  Object.defineProperty($(selector), 'validity', { value: { badInput: true, valid: false } });

describe('what the form holds for a reload to ask about', () => {
  it('holds nothing as it opens', () => {
    // The assessment date opens already filled with today. This holds because holdsInput()
    // compares that field with its defaultValue, not with an empty string.
    expect(form().holdsInput()).toBe(false);
  });

  it.each([
    ['a date of birth', () => set('#planner-born', '2025-05-10')],
    ['a date of birth typed in part', () => partlyTyped('#planner-born')],
    ['a changed assessment date', () => set('#planner-assessed', '2025-01-02')],
    ['a vaccine chosen, not added', () => set('#planner-vaccine', '107')],
    ['a date given typed, not added', () => set('#planner-given', '2025-07-10')],
    ['a date given typed in part', () => partlyTyped('#planner-given')],
    [
      'a condition ticked alone',
      () => {
        const box = $('#planner-conditions input[type="checkbox"]');
        box.checked = true;
        box.dispatchEvent(new Event('change'));
      },
    ],
  ])('holds %s', (_, enter) => {
    // The form has to be in the document before enter() runs, since each case finds its field
    // through document.
    const f = form();
    enter();
    expect(f.holdsInput()).toBe(true);
  });

  it('holds a dose added, and nothing once the form is cleared and the fields emptied', () => {
    const f = form();
    f.addDoses([{ given: '2025-07-10', code: '107' }]);
    expect(f.holdsInput()).toBe(true);
    // Clear all empties the list and leaves the date fields as they are. None was filled here, so
    // the dose was all the form held.
    $<HTMLButtonElement>('#planner-clear').click();
    expect(f.holdsInput()).toBe(false);
  });
});

describe('the conditions in the form', () => {
  it('lead the keyboard past their fifty boxes to the dose to add', () => {
    form();
    $<HTMLButtonElement>('#planner-conditions .planner-skip').click();
    expect(document.activeElement?.id).toBe('planner-vaccine');
  });
});
