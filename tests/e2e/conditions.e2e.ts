/** Both condition screens in the browser: the first state, every redraw and its footnotes. */
import { describe, expect, it } from 'vitest';
import { closeClean, layouts, openApp, slotSnapshot, tapTo, useBrowser, visibleText } from './harness';

// Drives the adult and the child condition screens in both layouts, picking options in their
// selects and reading back the table cells and the footnotes. Each test opens its own session and
// starts from the index. Within a test the selections build on each other: a cell or footnote left
// behind by one condition shows up as a failure at the next, so the order of the selections
// matters. Navigation to other screens and back checks that the chosen condition stays.
useBrowser();

/**
 * Returns the ids whose element has `hidden` false, in the order of the list passed in, not of the
 * page. An id that is not in the page makes the call throw instead of counting as hidden.
 */
const visibleFootnotes = (page: import('playwright-core').Page, ids: readonly string[]) =>
  page.evaluate(
    (list) => list.filter((id) => !(document.getElementById(id) as HTMLElement).hidden),
    ids as string[],
  );

const adultNotes = ['laivnotes', 'hepbnotes', 'hemanotes'];
const childNotes = ['fluheart', 'immcomp', 'hivcount'];

describe.each(layouts)('adult conditions, %s layout', (layout) => {
  it('shows Pregnancy at the first visit, then each footnote only for its condition', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="indications"]', 'indications');
    const select = page.locator('#select-choice-min');
    expect(await select.inputValue()).toBe('pregnancy');
    for (const slot of ['Mmrcond', 'Varcond', 'HpvFcond']) {
      expect(
        await page.locator(`#indications [data-slot="${slot}"] td.schedule-red.star`).textContent(),
      ).toBe('*');
    }
    expect(await visibleText(page, '#indications [data-slot="Tdcond"] td.schedule-brown')).toBe(
      'Tdap:1 dose each pregnancy',
    );
    // An empty list means that all three footnotes are hidden at the start.
    expect(await visibleFootnotes(page, adultNotes)).toEqual([]);

    // Conditions missing from this map must show no footnote at all: the loop below falls back to
    // an empty list for them.
    const footnoteOf: Record<string, string[]> = {
      imc: ['hemanotes'],
      liver: ['laivnotes'],
      hcp: ['hepbnotes'],
    };
    // The values come from the page, so an option added to the select is checked too, and must
    // show no footnote unless it is in the map.
    const values = await select
      .locator('option')
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
    // There is no reset between options. After `imc` has shown `hemanotes`, the next option passes
    // only if its redraw hides that footnote again.
    for (const value of values) {
      await select.selectOption(value);
      expect(await visibleFootnotes(page, adultNotes)).toEqual(footnoteOf[value] ?? []);
    }
    await select.selectOption('imc');
    // The last `c` is the footnote letter, which runs into the word in the plain text; the next
    // check finds it in the `sup`.
    expect(await visibleText(page, '#indications [data-slot="Hibcond"] td')).toBe('HSCT:3 dosesc');
    expect(await page.locator('#indications [data-slot="Hibcond"] sup').textContent()).toBe('c');
    await closeClean(session);
  });

  it('never keeps stacked cells, changes nothing on re-selection, and keeps the condition on return', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="indications"]', 'indications');
    const select = page.locator('#select-choice-min');
    await select.selectOption('diabetes');
    // The first class of each cell is its colour, so this pins both the number of stacked cells
    // and their order.
    expect(
      await page
        .locator('#indications [data-slot="Hepbcond"] td')
        .evaluateAll((tds) => tds.map((td) => td.classList[0])),
    ).toEqual(['schedule-yellow', 'schedule-blue']);
    // Coming from two stacked cells, the redraw has to remove one; selecting `hcp` straight after
    // opening would not exercise that.
    await select.selectOption('hcp');
    expect(await page.locator('#indications [data-slot="Hepbcond"] td').count()).toBe(1);
    // This snapshot is the reference twice: after selecting the same value again, and after the
    // round trip through the other screens.
    const before = await slotSnapshot(page, 'indications');
    await select.selectOption('hcp');
    expect(await slotSnapshot(page, 'indications')).toEqual(before);
    // Leaves the screen in two ways, through a note and its back button and through the tab bar,
    // before the select, the slots and the footnotes are compared.
    await tapTo(page, '#indications [data-slot="Rsvcond"] a', 'footnotes');
    expect(await page.textContent('#footnotes [data-slot="t1"]')).toBe('RSV');
    await tapTo(page, '#footnotes .back-button', 'indications');
    await tapTo(page, '#indications .tabbar a[data-target="adults"]', 'adults');
    await tapTo(page, '#adults .tabbar a[data-target="indications"]', 'indications');
    expect(await select.inputValue()).toBe('hcp');
    expect(await slotSnapshot(page, 'indications')).toEqual(before);
    expect(await visibleFootnotes(page, adultNotes)).toEqual(['hepbnotes']);
    await closeClean(session);
  });
});

describe.each(layouts)('child conditions, %s layout', (layout) => {
  it('shows Pregnancy at the first visit with its stacked and starred cells', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="childindications"]', 'childindications');
    expect(await page.locator('#child-select-choice-min').inputValue()).toBe('childpregnancy');
    const dtap = page.locator('#childindications [data-slot="CDTaPcond"] td');
    // Joins class and text into one string per cell, so colour, alignment, wording and stacking
    // order are compared in one go.
    expect(await dtap.evaluateAll((tds) => tds.map((td) => `${td.className}|${td.textContent}`))).toEqual([
      'schedule-grey align-center bold|DTaP',
      'schedule-brown align-center bold|Tdap: 1 dose each pregnancy',
    ]);
    expect(await page.locator('#childindications td.star').count()).toBe(3);
    expect(await visibleText(page, '#childindications [data-slot="CRsvAbrysvocond"] td')).toBe(
      'Seasonal administration,\n(See notes)',
    );
    expect(await visibleFootnotes(page, childNotes)).toEqual([]);
    await tapTo(page, '#childindications [data-slot="CRsvAbrysvocond"] a', 'footnotes');
    // Following the link leaves its note number in session storage, as the string `7`.
    expect(await page.evaluate(() => sessionStorage.getItem('ParameterID'))).toBe('7');
    await closeClean(session);
  });

  it('shows each lettered footnote for its conditions only, and never keeps a stacked pair', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="childindications"]', 'childindications');
    const select = page.locator('#child-select-choice-min');
    // The order matters: the two HIV conditions follow each other and must both show `hivcount`,
    // then `childcochlear` must clear it. `childheart` likewise comes between two conditions
    // without a footnote.
    const cases: [string, string[]][] = [
      ['childimc', ['immcomp']],
      ['childHIV<15', ['hivcount']],
      ['childHIV>15', ['hivcount']],
      ['childcochlear', []],
      ['childheart', ['fluheart']],
      ['childdiabetes', []],
    ];
    for (const [value, shown] of cases) {
      await select.selectOption(value);
      expect(await visibleFootnotes(page, childNotes)).toEqual(shown);
    }
    await select.selectOption('childimc');
    expect(await visibleText(page, '#childindications [data-slot="CRotacond"] td.schedule-red')).toBe(
      'SCIDb',
    );
    // `childimc` gives this slot two cells. The counts of 1 below are taken after further
    // selections, to show that redrawing replaces cells and does not append to them.
    expect(await page.locator('#childindications [data-slot="CHibcond"] td').count()).toBe(2);
    await select.selectOption('childheart');
    const laiv = page.locator('#childindications [data-slot="CInfcond2"] td.schedule-red');
    expect(await laiv.getAttribute('class')).toBe('schedule-red align-left');
    expect(await page.locator('#childindications [data-slot="CRotacond"] td').count()).toBe(1);
    await select.selectOption('childliver');
    // The same slot had a red cell for `childheart` just before; for `childliver` a single cell
    // must be left.
    expect(await page.locator('#childindications [data-slot="CInfcond2"] td').count()).toBe(1);
    await closeClean(session);
  });

  it('opens the two links of footnote a in the in-app browser and keeps the screen', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="childindications"]', 'childindications');
    await page.locator('#child-select-choice-min').selectOption('childHIV<15');
    const links = page.locator('#hivcount a');
    expect(await links.count()).toBe(2);
    for (const link of await links.all()) await link.click();
    const opened = await session.opened();
    expect(opened).toHaveLength(2);
    for (const [index, link] of (await links.all()).entries()) {
      expect(await link.textContent()).toBe(opened[index]!.replace(/^https:\/\//, ''));
    }
    // Opening the links must not have moved the app off this screen.
    expect(await page.getAttribute('#app', 'data-current')).toBe('childindications');
    await closeClean(session);
  });

  it('is independent of the adult screen', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="childindications"]', 'childindications');
    await page.locator('#child-select-choice-min').selectOption('childaspl');
    await tapTo(page, '#childindications .home-button', 'index');
    await tapTo(page, '#index a[data-target="indications"]', 'indications');
    expect(await page.locator('#select-choice-min').inputValue()).toBe('pregnancy');
    // Both screens now hold a value other than their first one, so a state shared between them
    // would show when the child select is read again.
    await page.locator('#select-choice-min').selectOption('kidney');
    await tapTo(page, '#indications .home-button', 'index');
    await tapTo(page, '#index a[data-target="childindications"]', 'childindications');
    expect(await page.locator('#child-select-choice-min').inputValue()).toBe('childaspl');
    await closeClean(session);
  });
});
