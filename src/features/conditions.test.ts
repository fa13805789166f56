/** Redrawing a condition table shows exactly the chosen state and its footnote. */
import { describe, expect, it } from 'vitest';
import { adultConditionRows, adultConditions, adultFootnotes } from '../content/conditions/adult';
import { childConditions } from '../content/conditions/child';
import { h } from '../dom/builder';
import { chosenLine, fillConditionTable } from './conditions';

/** A screen with the adult slots and lettered footnotes, as the renderer lays them out. */
function screen(): HTMLElement {
  // The cells come from the phone rows and the footnotes start hidden, so a visible footnote can
  // only be the work of fillConditionTable. There is no line of class condition-chosen here, so
  // tests using this screen alone also cover the path where that line is absent.
  return h(
    'div',
    {},
    adultConditionRows.phone.map((row) => h('td', { 'data-slot': row.slot })),
    adultFootnotes.map((footnote) => h('p', { id: footnote.id, hidden: true }, footnote.id)),
  );
}

const data = { states: adultConditions, footnotes: adultFootnotes };
const snapshot = (root: HTMLElement) =>
  Array.from(root.children, (child) => `${child.outerHTML}|${(child as HTMLElement).hidden}`).join('\n');

describe('fillConditionTable', () => {
  // States are matched by strict equality, so a change of case ('IMC' for 'imc'), a trailing blank
  // or an empty string finds no state and the function returns before touching the screen.
  it.each(['Pregnancy', 'pregnancy ', 'childpregnancy', '', 'IMC', 'hiv<200'])(
    'changes nothing and throws nothing for %j',
    (value) => {
      const root = screen();
      document.body.append(root);
      // A state is drawn first, so that a call which wrongly cleared the cells or hid the
      // footnotes would show up against the snapshot.
      fillConditionTable(root, data, 'imc');
      const before = snapshot(root);
      expect(() => fillConditionTable(root, data, value)).not.toThrow();
      expect(snapshot(root)).toBe(before);
      root.remove();
    },
  );

  it('shows only the footnote of the state and replaces a stacked pair by a single cell', () => {
    const root = screen();
    document.body.append(root);
    fillConditionTable(root, data, 'diabetes');
    // The selector counts td elements nested inside the slot, not the slot's own td. Two here and
    // one after 'liver' shows that the old pair was replaced; cells added beside it would give
    // three.
    expect(root.querySelectorAll('[data-slot="Hepbcond"] td')).toHaveLength(2);
    fillConditionTable(root, data, 'liver');
    expect(root.querySelectorAll('[data-slot="Hepbcond"] td')).toHaveLength(1);
    const shown = adultFootnotes.filter(
      (footnote) => !(root.querySelector(`#${footnote.id}`) as HTMLElement).hidden,
    );
    expect(shown.map((footnote) => footnote.id)).toEqual(['laivnotes']);
    root.remove();
  });
});

describe('the line that names the chosen condition', () => {
  it('shows the whole label, is written only when it changes, and stays on an unknown value', () => {
    const root = screen();
    const line = h('p', { class: 'condition-chosen', 'aria-live': 'polite' });
    root.prepend(line);
    fillConditionTable(root, data, 'HIV<200', 'phone');
    expect(line.textContent).toBe('HIV infection CD4 percentage and count & count <15% or <200 mm');
    // A live region reads every write: the same choice again, or a value
    // without a state, must leave the very same text in place.
    const written = line.firstChild;
    fillConditionTable(root, data, 'HIV<200', 'phone');
    fillConditionTable(root, data, 'hiv<200', 'phone');
    // This compares node identity, not text. Assigning textContent swaps in a new text node even
    // for an equal string, so finding the same node proves that neither call wrote to the line.
    expect(line.firstChild).toBe(written);
    fillConditionTable(root, data, 'HIV>200', 'tablet');
    expect(line.textContent).toBe('HIV infection CD4 percentage and count ≥15% and ≥ 200 mm');
  });

  it('reads the aligning blanks of the child HIV labels as one space', () => {
    const state = childConditions.find((c) => c.value === 'childHIV<15')!;
    // The raw label is checked first: one plain space and eleven no-break spaces. That proves the
    // next assertion really collapses twelve blanks into one.
    expect(state.label.phone).toMatch(/countᵃ \u00a0{11}< 15%/);
    expect(chosenLine(state, 'phone')).toBe('HIV infection CD4 percentage and countᵃ < 15% or <200/mm');
  });
});
