/** The planner with the person's conditions, both layouts: entered by hand, the plan read by its data. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { audit } from './audit';
import { closeClean, layouts, openApp, tapTo, useBrowser, waitFor } from './harness';
import { type EnteredDose, enterRecord } from './planner-entry';
import { tile } from './routes';

// Drives the real planner page from the home screen: open it, type a birth date and doses, tick
// conditions, then compare the plan before and after. Each test gets a session of its own from
// openApp and ends it with closeClean, so no test relies on another. The helpers row and
// firstVisit read data attributes in place of display text, so a change of wording or date format
// does not break these checks. All the ages and intervals count from the one fixed assessment
// date.
useBrowser();

const assessed = '2025-11-10';

async function open(page: Page, from: 'catchup' | 'adults'): Promise<void> {
  await tapTo(page, tile(from), from);
  await tapTo(page, `#${from} .planner-open`, 'planner');
}

const enter = (page: Page, born: string, doses: readonly EnteredDose[]) =>
  enterRecord(page, born, assessed, doses);

/** Opens the conditions field and ticks the condition with this label. */
async function tick(page: Page, label: string): Promise<void> {
  // The field is a details element, and a click on its summary toggles it. Without this check a
  // second tick in the same test would close the field and hide the boxes.
  if ((await page.getAttribute('#planner-conditions', 'open')) === null)
    await page.click('#planner-conditions > summary');
  // The exact match keeps a label that merely contains this text from matching too; Playwright
  // refuses to act on a locator that finds two elements.
  await page.getByLabel(label, { exact: true }).check();
}

/**
 * Turns one row into an object of data-field to data-value, such as { series: 'aged out' }. It
 * does not wait for the row: if the group has none, the call throws and the test fails there.
 */
const row = (page: Page, group: string) =>
  page.$eval(`#planner-results tr[data-group="${group}"]`, (tr) =>
    Object.fromEntries(
      Array.from(tr.querySelectorAll<HTMLElement>('[data-field]')).map((td) => [
        td.dataset.field,
        td.dataset.value,
      ]),
    ),
  );

/** The doses of the first visit, as "group dose final code". */
const firstVisit = (page: Page) =>
  page.$$eval('#planner-plan > li:first-child [data-group]', (els) =>
    (els as HTMLElement[]).map(
      (d) => `${d.dataset.group} ${d.dataset.dose} ${d.dataset.final} ${d.dataset.code}`,
    ),
  );

describe.each(layouts)('the planner with conditions, %s layout', (layout) => {
  // The child is 6 years old at the assessment. Healthy, the Hib row reads aged out; the condition
  // alone must reopen it at dose 1.
  it('gives a child with asplenia the Hib, pneumococcal and MenACWY doses a healthy child does not need', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await open(page, 'catchup');
    await enter(page, '2019-06-01', [['20', '2019-08-01']]);
    expect((await row(page, 'Hib')).series).toBe('aged out');
    // The caret and the space after the name make the pattern match the whole group name. A
    // matcher object needs toContainEqual, since toContain compares by identity.
    expect(await firstVisit(page)).not.toContainEqual(expect.stringMatching(/^(Hib|MenACWY) /));
    await tick(page, 'Asplenia or persistent complement component deficiencies');
    expect(await row(page, 'Hib')).toMatchObject({ series: 'not complete', dose: '1' });
    const today = await firstVisit(page);
    // The four parts are group, dose number, whether it is the final dose, and vaccine code: here
    // one Hib dose finishes the series, while the MenACWY dose below leaves another to come.
    expect(today).toContain('Hib 1 true 48');
    expect(today).toContain('Pneumococcal 1 true 216');
    expect(today).toContainEqual(expect.stringMatching(/^MenACWY 1 false /));
    // The ticked condition links to its note, which opens.
    const link = page.locator('li[data-condition="asplenia"] a.planner-condition-link');
    expect(await link.getAttribute('data-number')).toBe('14');
    await link.click();
    await waitFor(page, 'footnotes');
    await closeClean(session);
  });

  it('gives an adult on dialysis the higher-dose HepB series, its third dose a month after the second', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await open(page, 'adults');
    await enter(page, '1980-01-01', [
      ['43', '2025-09-15'],
      ['43', '2025-10-13'],
    ]);
    // For a healthy adult the date is 16 weeks after the first dose: 15 September plus 112 days is
    // 5 January 2026. Eight weeks after the second would be 8 December, so the longer wait
    // decides.
    expect(await row(page, 'HepB')).toMatchObject({
      series: 'not complete',
      dose: '3',
      earliest: '2026-01-05',
    });
    // The one dialysis box stands under the kidney-failure column's, shown once that is ticked.
    if ((await page.getAttribute('#planner-conditions', 'open')) === null)
      await page.click('#planner-conditions > summary');
    // This has to come before the dialysis tick, because that box is not on display until this one
    // is checked.
    await page.check('#planner-condition-kidney');
    await tick(page, 'On dialysis');
    // Dialysis shortens the wait to 28 days after the second dose: 13 October plus 28 days is 10
    // November, the assessment day itself. The dose therefore moves into the first visit, and is
    // not the last of its series.
    expect(await row(page, 'HepB')).toMatchObject({ series: 'not complete', dose: '3', earliest: assessed });
    expect(await firstVisit(page)).toContain('HepB 3 false 43');
    expect(await page.textContent('.planner-fold-summary')).toContain('2 conditions · 2 doses');
    await closeClean(session);
  });

  it('rules out live vaccines in pregnancy, each with its record linked', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await open(page, 'adults');
    await enter(page, '1995-01-01', []);
    // Read before the tick, so that the change to contraindicated below can only come from the
    // pregnancy.
    expect((await row(page, 'MMR')).series).toBe('not complete');
    await tick(page, 'Pregnancy');
    await page.fill('li[data-condition="pregnancy"] input[type="number"]', '20');
    expect((await row(page, 'MMR')).series).toBe('contraindicated');
    expect((await row(page, 'Varicella')).series).toBe('contraindicated');
    expect(await firstVisit(page)).not.toContainEqual(expect.stringMatching(/^(MMR|Varicella) /));
    // The link carries the screen it opens and the number of the record there. MMR and Varicella
    // have different numbers, so a link that took its neighbour's would be caught.
    const record = page.locator('#planner-ruled-out li[data-group="MMR"] a');
    expect(await record.getAttribute('data-target')).toBe('contradetail');
    expect(await record.getAttribute('data-number')).toBe('46');
    expect(
      await page.getAttribute('#planner-results tr[data-group="Varicella"] a.planner-record', 'data-number'),
    ).toBe('43');
    await record.click();
    await waitFor(page, 'contradetail');
    expect(await page.textContent('#contradetail')).toContain('MMR');
    await closeClean(session);
  });

  it('passes the accessibility audit with the conditions open and some ticked', async () => {
    const session = await openApp({ layout, bypassCSP: true });
    const { page } = session;
    await open(page, 'catchup');
    await enter(page, '2015-03-01', []);
    await tick(page, 'Pregnancy');
    await page.getByLabel('Hematopoietic stem cell transplant', { exact: true }).check();
    // The transplant date is later than the assessment on 10 November 2025, so the field turns
    // invalid. That is intended: the audit then covers the error state as well as the ticked
    // boxes.
    await page.getByLabel('Date of the transplant').fill('2026-01-01');
    expect(await page.getAttribute('li[data-condition="hsct"] input[type="date"]', 'aria-invalid')).toBe(
      'true',
    );
    await page.locator('li[data-condition="allergy:HPV"] input').check();
    expect(await audit(page)).toEqual([]);
    await closeClean(session);
  });
});
