/** The dose list: a change touches only the rows it changes. */
import { describe, expect, it } from 'vitest';
import { planFor } from '../../planner/plan';
import { DoseList } from './doses-view';

const child = { born: '2024-01-10', assessed: '2025-11-10' };

/** A list drawn as the screen draws it, with the engine's verdicts for its doses. */
const list = () => {
  const doses: DoseList = new DoseList(
    () => {
      const plan = planFor({ ...child, doses: doses.entries.map(({ given, code }) => ({ given, code })) });
      doses.draw(new Map(plan.today.map((f) => [f.group, f.doses])));
    },
    () => {},
  );
  document.body.replaceChildren(doses.element);
  return doses;
};

/** The rows put in and taken out of the list while `change` runs. */
const moves = async (element: Element, change: () => void) => {
  const records: MutationRecord[] = [];
  const observer = new MutationObserver((r) => records.push(...r));
  observer.observe(element, { childList: true });
  change();
  await Promise.resolve();
  records.push(...observer.takeRecords());
  observer.disconnect();
  return {
    added: records.reduce((n, r) => n + r.addedNodes.length, 0),
    removed: records.reduce((n, r) => n + r.removedNodes.length, 0),
  };
};

describe('the dose list', () => {
  it('puts in only the row of a dose added between others, and keeps the rest', async () => {
    const doses = list();
    doses.add([
      { given: '2024-03-10', code: '20' },
      { given: '2024-07-10', code: '20' },
      { given: '2025-01-10', code: '03' },
    ]);
    const before = [...doses.element.children];
    expect(await moves(doses.element, () => doses.add([{ given: '2024-05-10', code: '20' }]))).toEqual({
      added: 1,
      removed: 0,
    });
    const after = [...doses.element.children];
    expect(after.map((li) => li.getAttribute('data-given'))).toEqual([
      '2024-03-10',
      '2024-05-10',
      '2024-07-10',
      '2025-01-10',
    ]);
    for (const li of before) expect(after).toContain(li);
  });

  it('takes out only the row of a dose removed, and redraws the verdicts the removal changes', async () => {
    const doses = list();
    doses.add([
      { given: '2024-03-10', code: '20' },
      { given: '2024-03-20', code: '20' },
      { given: '2024-07-10', code: '20' },
    ]);
    const status = (i: number) =>
      doses.element.children[i]?.querySelector('[data-group="DTaP/Tdap/Td"]')?.getAttribute('data-status');
    // Ten days after the first, the second dose is too soon: it does not count.
    expect([status(0), status(1), status(2)]).toEqual(['valid', 'not valid', 'valid']);
    const remove = doses.element.children[1]?.querySelector('button') as HTMLButtonElement;
    expect(await moves(doses.element, () => remove.click())).toEqual({ added: 0, removed: 1 });
    expect([status(0), status(1)]).toEqual(['valid', 'valid']);
  });
});
