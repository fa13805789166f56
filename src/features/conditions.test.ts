/** Redrawing a condition table shows exactly the chosen state and its footnote. */
import { describe, expect, it } from 'vitest';
import { adultConditionRows, adultConditions, adultFootnotes } from '../content/conditions/adult';
import { h } from '../dom/builder';
import { fillConditionTable } from './conditions';

/** A screen with the adult slots and lettered footnotes, as the renderer lays them out. */
function screen(): HTMLElement {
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
  it.each(['Pregnancy', 'pregnancy ', 'childpregnancy', '', 'IMC', 'hiv<200'])(
    'changes nothing and throws nothing for %j',
    (value) => {
      const root = screen();
      document.body.append(root);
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
