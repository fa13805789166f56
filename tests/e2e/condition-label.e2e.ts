/** The condition screens name the chosen condition in full above the table. */
import { describe, expect, it } from 'vitest';
import { closeClean, openApp, tapTo, useBrowser } from './harness';

// Runs one test per row of a table. Each opens the app, goes from the index to a condition screen,
// picks an option in its select and compares the `.condition-chosen` line before and after. The
// line is then measured inside the page in a single `evaluate`, which hands back four booleans
// that are asserted together.
useBrowser();

/**
 * Each row holds the screen, its select, the option value and the full label. The label's last
 * space-separated word must also occur in the option's own text: `mm` for the adult rows,
 * `<200/mm` and `≥200/mm` for the child rows.
 */
const cases = [
  [
    'indications',
    'select-choice-min',
    'HIV<200',
    'HIV infection CD4 percentage and count & count <15% or <200 mm',
  ],
  [
    'indications',
    'select-choice-min',
    'HIV>200',
    'HIV infection CD4 percentage and count & count ≥15% and ≥ 200 mm',
  ],
  [
    'childindications',
    'child-select-choice-min',
    'childHIV<15',
    'HIV infection CD4 percentage and countᵃ < 15% or <200/mm',
  ],
  [
    'childindications',
    'child-select-choice-min',
    'childHIV>15',
    'HIV infection CD4 percentage and countᵃ ≥ 15% and ≥200/mm',
  ],
] as const;

describe('the chosen condition in full, on a 320-pixel phone', () => {
  it.each(cases)('%s: %s', async (screen, select, value, label) => {
    const session = await openApp({ layout: 'phone', width: 320, height: 640 });
    const { page } = session;
    await tapTo(page, `#index a[data-target="${screen}"]`, screen);
    const line = page.locator(`#${screen} .condition-chosen`);
    expect(await line.getAttribute('aria-live')).toBe('polite');
    // The starting text differs from every label in the table, so the later match can only come
    // from the selection.
    expect(await line.textContent()).toBe('Pregnancy');
    await page.selectOption(`#${select}`, value);
    expect(await line.textContent()).toBe(label);
    const box = await page.evaluate(
      ([screenId, selector]) => {
        const root = document.getElementById(screenId as string)!;
        const el = root.querySelector<HTMLElement>(selector as string)!;
        const table = root.querySelector<HTMLElement>('table.condition-table')!;
        const r = el.getBoundingClientRect();
        // A range over the contents measures the text itself, which may stick out of the element's
        // own box `r`.
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        return {
          visible: r.width > 0 && r.height > 0 && getComputedStyle(el).visibility === 'visible',
          // The whole text lies inside the viewport: nothing cut at the right edge.
          inside: text.left >= 0 && text.right <= window.innerWidth + 0.5,
          clipped: el.scrollWidth > el.clientWidth + 1,
          above: r.bottom <= table.getBoundingClientRect().top,
        };
      },
      [screen, '.condition-chosen'],
    );
    expect(box).toEqual({ visible: true, inside: true, clipped: false, above: true });
    // The option texts stay as they are; the line is the one that shows the threshold.
    expect(await page.locator(`#${select} option[value="${value}"]`).textContent()).toContain(
      label.split(' ').at(-1)!,
    );
    await closeClean(session);
  });
});
