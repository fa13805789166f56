/** The contraindications screens in the browser: the list, the details and the footnote dialog. */
import { describe, expect, it } from 'vitest';
import { closeClean, layouts, openApp, state, tapTo, useBrowser, visibleText } from './harness';

// Opens entries of the contraindications list and compares titles, linked footnote numbers and the
// dialog with fixed expectations, in both layouts. `openDetail` brings a test from the index to a
// detail, and `lists` reduces that detail to the footnote numbers in its bullet lists. Tests that
// open a second detail first go back to the list or the index, since every tap needs its link on
// the screen shown.
useBrowser();

/**
 * Must be called with the index on screen, because the first tap uses a link there. That is why
 * the loop over several details ends each round at the index.
 */
const openDetail = async (page: import('playwright-core').Page, number: number) => {
  await tapTo(page, '#index a[data-target="contraindications"]', 'contraindications');
  await tapTo(page, `#contraindications a[data-number="${number}"]`, 'contradetail');
};

/**
 * Gives one array per top-level list, in it one array per item, and in that the numbers of the
 * item's links. `[[['153']], [[], []]]` means a first list with one item linking 153 and a second
 * with two items without links. Links in the headings are not included.
 */
const lists = (page: import('playwright-core').Page) =>
  page.$$eval('#contradetail [data-slot="contra2"] > ul', (uls) =>
    uls.map((ul) =>
      Array.from(ul.children).map((li) => Array.from(li.querySelectorAll('a')).map((a) => a.dataset.number)),
    ),
  );

describe.each(layouts)('contraindications, %s layout', (layout) => {
  it('lists 27 entries under the divider, in the order of the layout', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="contraindications"]', 'contraindications');
    // Each entry becomes `number:transition`, for example `54:default`, so order and transition
    // are checked from one array.
    const entries = await page.$$eval('#contraindications .contra-list a', (as) =>
      as.map((a) => `${a.dataset.number}:${a.dataset.transition}`),
    );
    expect(entries).toHaveLength(27);
    expect(await page.textContent('#contraindications .divider')).toBe(
      'Contraindications and precautions to commonly used vaccines',
    );
    if (layout === 'phone') {
      // Index 13 is the fourteenth entry; the layouts differ there, with 54 on the phone and 46 on
      // the tablet.
      expect(entries[13]).toBe('54:default');
      // Exactly these seven entries slide on the phone, and they must come in this order.
      expect(entries.filter((e) => e.endsWith(':slide')).map((e) => e.split(':')[0])).toEqual([
        '57',
        '52',
        '50',
        '51',
        '501',
        '56',
        '49',
      ]);
    } else {
      expect(entries[13]).toBe('46:slide');
      expect(entries[22]).toBe('54:slide');
      expect(entries.every((e) => e.endsWith(':slide'))).toBe(true);
    }
    await closeClean(session);
  });

  it('shows IPV with one contraindication linking footnote 153 and two precautions', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openDetail(page, 54);
    expect(await page.textContent('#contradetail [data-slot="contra1"]')).toBe('IPV');
    expect(await lists(page)).toEqual([[['153']], [[], []]]);
    await closeClean(session);
  });

  it('returns by "Done" to the same detail after each of several footnotes', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openDetail(page, 51);
    // Title and body are kept now and compared after each dialog, so a footnote that overwrites
    // part of the detail is noticed.
    const title = await page.textContent('#contradetail [data-slot="contra1"]');
    const body = await page.textContent('#contradetail [data-slot="contra2"]');
    expect(await lists(page)).toEqual([[['153'], ['154']], [[]]]);
    // 153 and 154 are the list links asserted above; 151 and 152 are found elsewhere in the
    // detail. The numbers are not opened in ascending order.
    for (const number of [151, 153, 154, 152]) {
      await tapTo(page, `#contradetail a[data-number="${number}"]`, 'contrafootnote');
      // The detail still counts as the visible screen while the footnote is listed separately as
      // an open dialog.
      expect(await state(page)).toMatchObject({ visible: ['contradetail'], dialogs: ['contrafootnote'] });
      expect(await page.locator('#contrafootnote p').count()).toBe(1);
      expect(await page.locator('#contrafootnote h1, #contrafootnote .bar-title').count()).toBe(0);
      await tapTo(page, '#contrafootnote button:has-text("Done")', 'contradetail');
      expect(await page.textContent('#contradetail [data-slot="contra1"]')).toBe(title);
      expect(await page.textContent('#contradetail [data-slot="contra2"]')).toBe(body);
    }
    await tapTo(page, '#contradetail .back-button', 'contraindications');
    await closeClean(session);
  });

  it('uses the plural agents heading and footnote 155 twice for the COVID-19 details', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    for (const number of [38, 39]) {
      await openDetail(page, number);
      expect(await visibleText(page, '#contradetail [data-slot="contra2"] p:first-child strong')).toBe(
        'Vaccines and Other Immunizing Agents:',
      );
      // Only the first item of each list is compared; further items may link other footnotes.
      expect(await lists(page).then((l) => [l[0]![0], l[1]![0]])).toEqual([['155'], ['155']]);
      await tapTo(page, '#contradetail .back-button', 'contraindications');
      await tapTo(page, '#contraindications .home-button', 'index');
    }
    await closeClean(session);
  });

  it('shows the RSV vaccine detail without inner links; its headings still open 151 and 152', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openDetail(page, 60);
    // Two lists with one item each and no link in either, unlike two empty lists, which would read
    // `[[], []]`.
    expect(await lists(page)).toEqual([[[]], [[]]]);
    const headings = await page.$$eval('#contradetail strong > a', (as) => as.map((a) => a.dataset.number));
    expect(headings).toEqual(['151', '152']);
    await closeClean(session);
  });

  it('opens the COVID-19 mRNA detail for 38 here and the addendum for 38 on the note screen', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openDetail(page, 38);
    expect(await page.textContent('#contradetail [data-slot="contra1"]')).toBe(
      'COVID-19 [Pfizer-BioNTech, Moderna]',
    );
    await tapTo(page, '#contradetail .back-button', 'contraindications');
    await tapTo(page, '#contraindications .home-button', 'index');
    // The number is the same, but this link sits on the index and leads to the note screen, so 38
    // has to be looked up separately for each screen.
    await tapTo(page, '#index a[data-number="38"]', 'footnotes');
    expect(await page.textContent('#footnotes [data-slot="t1"]')).toBe('Addendum (Child & Adult)');
    await closeClean(session);
  });

  it('shows titles as plain text and the Hib agents with the genus name in italics', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openDetail(page, 501);
    expect(await page.textContent('#contradetail [data-slot="contra1"]')).toBe('HepA-HepB, (Twinrix®)');
    await tapTo(page, '#contradetail .back-button', 'contraindications');
    // The list is already on screen after the back button, so the link is tapped directly;
    // `openDetail` would need the index.
    await tapTo(page, '#contraindications a[data-number="52"]', 'contradetail');
    expect(await page.textContent('#contradetail [data-slot="contra1"]')).toBe('Hib');
    expect(await page.textContent('#contradetail [data-slot="contra2"] p:first-child em')).toBe(
      'Haemophilus influenzae',
    );
    await closeClean(session);
  });
});
