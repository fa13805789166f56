/** The table by vaccine group: what a group the person has not grown out of is called. */
import { describe, expect, it } from 'vitest';
import { parseDay } from '../../planner/dates';
import { forecast } from '../../planner/engine';
import type { Child } from '../../planner/types';
import { ResultsTable } from './table-view';

const rowOf = (child: Child, group: string) => {
  const table = new ResultsTable();
  document.body.replaceChildren(table.element);
  table.draw(forecast(child), parseDay(child.born) ?? 0, parseDay(child.assessed) ?? 0);
  return document.querySelector<HTMLTableRowElement>(`tr[data-group="${group}"]`);
};

describe('a group the person has not aged out of', () => {
  it.each([
    // 13, no confirmed dengue infection: within the series' ages, so not aged out.
    ['2012-01-10', [], 'Dengue', 'aged out', 'not needed now'],
    ['2012-01-10', ['dengue'], 'Dengue', 'not complete', 'not complete'],
    // Past the series' ages: aged out, said so.
    ['2012-01-10', [], 'Hib', 'aged out', 'aged out'],
  ] as const)('born %s with %j: %s keeps %s and reads %s', (born, conditions, group, value, text) => {
    const row = rowOf(
      { born, assessed: '2025-03-03', doses: [], conditions: conditions.map((key) => ({ key })) },
      group,
    );
    const series = row?.querySelector<HTMLElement>('[data-field="series"]');
    expect(series?.dataset.value).toBe(value);
    expect(series?.textContent).toMatch(new RegExp(`^${text}`));
    expect(row?.textContent).toContain(text);
    if (text !== 'aged out') expect(row?.textContent).not.toContain('aged out');
  });

  it('leaves the group out at an age it is not listed for', () => {
    expect(rowOf({ born: '2007-01-10', assessed: '2025-03-03', doses: [] }, 'Dengue')).toBeNull();
  });
});
