/*
 * Drives the search screen in a browser, once per layout: typing a query, the results it lists,
 * the screens those results open and the way back to them. A test opens its own session, goes from
 * the home screen through openSearch, enters text with type, and reads the list through results or
 * a locator. No session passes from one test to another, and closeClean ends it. Within a test the
 * order matters, because typed text is added to what the field already holds and Back has to find
 * the query still there.
 */
import { describe, expect, it } from 'vitest';
import { audit } from './audit';
import { closeClean, layouts, openApp, sections, slotSnapshot, tapTo, useBrowser, waitFor } from './harness';

useBrowser();

type Page = import('playwright-core').Page;

/**
 * Needs the home screen showing, since the button it taps is the one in the home header.
 */
async function openSearch(page: Page): Promise<void> {
  await tapTo(page, '#index .search-button', 'search');
}

/** Types as a person does and waits until the list has drawn the query's results. */
async function type(page: Page, text: string): Promise<void> {
  // Keys go in one at a time after whatever the field holds, so a second call extends the query:
  // "eg", then "g allergy", makes "egg allergy".
  await page.locator('#search-input').pressSequentially(text);
  // A drawn row or a status text ends the wait, so a query without matches does not hang. After an
  // earlier query the condition may already hold; a caller that needs the newest results has to
  // wait for them itself.
  await page.waitForFunction(
    () =>
      document.querySelector('#search-results li') !== null ||
      (document.getElementById('search-status')?.textContent ?? '') !== '',
  );
}

/**
 * Copies the rows into plain objects in list order, so that two readings taken at different times
 * can be compared with toEqual, order and number of marks included.
 */
const results = (page: Page) =>
  page.$$eval('#search-results a', (links) =>
    links.map((link) => ({
      title: link.querySelector('.result-title')?.textContent,
      kind: link.querySelector('.result-kind')?.textContent,
      number: (link as HTMLElement).dataset.number,
      marks: link.querySelectorAll('mark').length,
    })),
  );

describe.each(layouts)('search, %s layout', (layout) => {
  it('opens from the home header, types to results, opens a note and comes back as it was', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    const button = page.getByRole('button', { name: 'Search', exact: true });
    // The accessible name has to be exactly "Search" in both layouts, even on the phone, where the
    // visible label is missing.
    await expect(button.count()).resolves.toBe(1);
    expect(await page.locator('#index .search-button .bar-label').isVisible()).toBe(layout === 'tablet');
    await openSearch(page);
    expect(await page.textContent('#search-title')).toBe('Search');
    await page.waitForFunction(() => document.activeElement?.id === 'search-input');
    expect(await page.getAttribute('#search-input', 'type')).toBe('search');
    const field = page.locator('#search').getByRole('searchbox', { name: 'Search', exact: true });
    expect(await field.getAttribute('id')).toBe('search-input');
    expect(await page.locator('#search-hint').isVisible()).toBe(true);
    expect(await page.textContent('#search-hint')).toBe('Vaccine, product, condition or situation');

    await type(page, 'hep b');
    expect(await page.locator('#search-hint').isVisible()).toBe(false);
    const found = await results(page);
    const [first] = found;
    expect(first?.title).toBe('Hepatitis B');
    // Either of two notes may lead the list. The one that did is kept in `first`, and the number
    // stored after the tap is compared with that one.
    expect(['10', '34']).toContain(first?.number);
    expect(first?.marks).toBeGreaterThan(0);

    await page.locator('#search-results a').first().click();
    await waitFor(page, 'footnotes');
    expect(await page.textContent('#footnotes [data-slot="t1"]')).toBe('Hepatitis B');
    expect(await page.evaluate(() => sessionStorage.getItem('ParameterID'))).toBe(first?.number);
    await tapTo(page, '#footnotes .back-button', 'search');
    expect(await page.inputValue('#search-input')).toBe('hep b');
    expect(await results(page)).toEqual(found);
    // Focus comes back to the result that was tapped, as on any return.
    await page.waitForFunction(() => document.activeElement === document.querySelector('#search-results a'));
    // The note screen reports nothing, as from any note link; the search reports each showing.
    expect(sections(session.reports)).toEqual(['Main Menu', 'Search', 'Search']);
    // "hep" begins both the query and the title of the opened note, so a report that leaked either
    // would fail here.
    for (const report of session.reports) expect(report.toLowerCase()).not.toContain('hep');
    await closeClean(session);
  });

  // A row holds the query, the screen it leads to, that screen's select, the value picked there
  // and the one lettered footnote left showing. "alcoholism" has to lead to the value "liver" on
  // `indications`, with `laivnotes` showing: the query need not be the value's own word.
  it.each([
    ['alcoholism', 'indications', 'select-choice-min', 'liver', 'laivnotes'],
    ['heart disease', 'childindications', 'child-select-choice-min', 'childheart', 'fluheart'],
  ])(
    'opens the condition of %j on its screen as if picked there, footnote and all',
    async (query, screen, select, value, footnote) => {
      const session = await openApp({ layout });
      const { page } = session;
      await openSearch(page);
      await type(page, query);
      await page.locator(`#search-results a[data-value="${value}"]`).click();
      await waitFor(page, screen);
      expect(await page.inputValue(`#${select}`)).toBe(value);
      // Goes by the hidden property of the paragraphs themselves; comparing the whole list also
      // fails when a second footnote shows beside the expected one.
      const shown = await page.$$eval(`#${screen} p.lettered`, (blocks) =>
        blocks.filter((block) => !(block as HTMLElement).hidden).map((block) => block.id),
      );
      expect(shown).toEqual([footnote]);
      const drawn = await slotSnapshot(page, screen);
      // Picking another condition and this one again in the selector draws the same.
      const first = await page.$eval(
        `#${select}`,
        (element) => (element as HTMLSelectElement).options[0]!.value,
      );
      // The detour through the first option makes the selector itself draw the condition, so the
      // second snapshot does not merely repeat what the search result left on screen.
      await page.selectOption(`#${select}`, first);
      await page.selectOption(`#${select}`, value);
      expect(await slotSnapshot(page, screen)).toEqual(drawn);
      await closeClean(session);
    },
  );

  it('brings Tdap first among the notes for "pregnant", opened at its passage on pregnancy', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openSearch(page);
    await type(page, 'pregnant');
    const firstNote = page.locator('#search-results a[data-target="footnotes"]').first();
    // Polled because type may return on the results of the first letters. The locator is resolved
    // again at every try, and the anchors keep a longer number such as note:130 from passing as
    // 13.
    await expect.poll(() => firstNote.getAttribute('data-entry')).toMatch(/^note:(25|13)$/);
    await firstNote.click();
    await waitFor(page, 'footnotes');
    const passage = page.locator('#footnotes .search-passage');
    // Runs of whitespace from the markup become single spaces before the match, and the optional
    // "of" admits both wordings of the two notes.
    expect((await passage.textContent())?.replace(/\s+/g, ' ')).toMatch(/^Pregnancy: 1 dose (of )?Tdap/);
    await closeClean(session);
  });

  it('opens a note at the passage its result quotes, marked for a moment; Back returns to the results', async () => {
    const session = await openApp({ layout, width: layout === 'phone' ? 320 : undefined });
    const { page } = session;
    await openSearch(page);
    await type(page, 'egg allergy');
    const result = page.locator('#search-results a[data-number="18"]');
    // The cut marks of the excerpt are removed, as they would keep it from matching the note's own
    // text.
    const quoted = (await result.locator('.result-excerpt').textContent())?.replace(/…/g, '') ?? '';
    await result.click();
    await waitFor(page, 'footnotes');
    expect(await page.textContent('#footnotes .note-schedule')).toBe('Child and adolescent schedule');
    const passage = page.locator('#footnotes .search-passage');
    // Checked before the slower steps below, because the mark is taken away again after a moment.
    expect(await passage.count()).toBe(1);
    expect((await passage.textContent())?.replace(/\s+/g, ' ')).toContain(quoted.trim().slice(0, 60));
    // On screen, wholly or from its top, not below the fold.
    const box = await passage.boundingBox();
    const height = page.viewportSize()!.height;
    expect(box!.y).toBeGreaterThanOrEqual(0);
    // The top of the passage must lie at least 40 pixels above the bottom edge: in a viewport 640
    // high, anywhere from 0 to just under 600.
    expect(box!.y).toBeLessThan(height - 40);
    // The mark goes after a moment.
    await expect.poll(() => passage.count(), { timeout: 5_000 }).toBe(0);
    await tapTo(page, '#footnotes .back-button', 'search');
    expect(await page.inputValue('#search-input')).toBe('egg allergy');
    expect(await page.locator('#search-results a[data-number="18"]').count()).toBe(1);
    // The next note, from elsewhere, opens at its top.
    await tapTo(page, '#search .back-button, #search .home-button', 'index');
    await tapTo(page, `#index a[data-home-child]`, layout === 'phone' ? 'schedule-0-15m' : 'schedule-0-6yr');
    // Limited to the screen not hidden, since other screens kept in the page may hold a link with
    // the same number and a click needs exactly one match.
    await page.locator('#app > .screen:not([hidden]) th a[data-number="10"]').click();
    await waitFor(page, 'footnotes');
    // The second callback runs a frame after the first, so a scroll put off to the next frame has
    // happened before the position is read.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await page.$eval('#footnotes .screen-body', (body) => body.scrollTop)).toBe(0);
    await closeClean(session);
  });

  it('keeps the query on the device: no request while typing, nothing stored, the address unchanged', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    const address = page.url();
    await openSearch(page);
    // Typed before requests are recorded: once these results show, the loading that the search
    // itself needs is over.
    await type(page, 'eg');
    // The app's own files may still load while it builds its screens ahead of need; nothing else may.
    const own = new URL('assets/', address).href;
    const requests: string[] = [];
    const files: string[] = [];
    page.on('request', (request) => {
      // A GET under the app's own assets folder counts as a file; another method or another path
      // counts as a request, and none of those may occur.
      (request.url().startsWith(own) && request.method() === 'GET' ? files : requests).push(request.url());
    });
    for (const query of ['g allergy', ' pregnant', ' zzzz']) await type(page, query);
    // Unlike type, fill replaces the whole text, so the query is now "shingrix" alone.
    await page.fill('#search-input', 'shingrix');
    await page.dispatchEvent('#search-input', 'input');
    await page.keyboard.press('Enter');
    // The results of the last text drawn, and a frame after them: what typing would send is sent by then.
    await page.waitForFunction(
      () => document.querySelector('#search-results .result-title')?.textContent === 'Zoster',
    );
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(requests).toEqual([]);
    // A permitted file could still carry the query in its address, so a query string, a fragment
    // or a typed word in it fails too.
    expect(files.filter((file) => /[?#]|allerg|pregnan|zzzz|shingrix/i.test(file))).toEqual([]);
    expect(page.url()).toBe(address);
    const stored = await page.evaluate(async () => ({
      session: Object.keys(sessionStorage),
      local: localStorage.length,
      databases: (await indexedDB.databases()).length,
      cookie: document.cookie,
    }));
    // Searching alone leaves session storage empty; in the first test ParameterID is there after a
    // result has been opened.
    expect(stored).toEqual({ session: [], local: 0, databases: 0, cookie: '' });
    for (const report of session.reports) expect(report.toLowerCase()).not.toMatch(/egg|shingrix|zzzz/);
    await closeClean(session);
  });

  it('has its index built while the app is idle, before the search is first opened', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await page.waitForFunction(() => performance.getEntriesByName('doravel:search:ready').length === 1);
    expect(await page.evaluate(() => performance.getEntriesByName('doravel:shown:search').length)).toBe(0);
    await openSearch(page);
    await page.locator('#search-input').fill('pediarix');
    // Read once, without retrying: with the index ready, the rows have to be there as soon as the
    // field is filled.
    expect(await page.locator('#search-results li').count()).toBeGreaterThanOrEqual(5);
    await closeClean(session);
  });

  it('says so when its index does not load, and loads it at the next key', async () => {
    // The route handler reads this flag at every request, so setting it to false lets later loads
    // through with the route still in place.
    let failing = true;
    const session = await openApp({
      layout,
      beforeOpen: async (context) => {
        await context.route(/\/assets\/lazy-[^/]*\.js$/, (route) =>
          failing ? route.abort() : route.continue(),
        );
      },
    });
    const { page } = session;
    await openSearch(page);
    await expect
      .poll(() => page.evaluate(() => document.querySelector('.load-failure')?.textContent ?? ''))
      .toBe('Could not load this screen. Tap to try again.');
    failing = false;
    await type(page, 'shingrix');
    expect((await results(page))[0]?.title).toBe('Zoster');
    // Typed, not tapped: the load that worked takes its failure's message away itself.
    expect(await page.locator('.load-failure').evaluate((notice) => notice.textContent)).toBe('');
    expect(await page.locator('.load-failure').isVisible()).toBe(false);
    // Tests every error rather than a fixed list, because the number of blocked loads may vary.
    expect(session.errors.every((error) => /Failed to load resource: net::ERR_FAILED/.test(error))).toBe(
      true,
    );
    // Empties the array in place, so whatever else holds it no longer sees the expected failures.
    session.errors.length = 0;
    await closeClean(session);
  });

  it('says so when nothing matches, with the query as typed', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openSearch(page);
    await type(page, 'Zzzz ');
    expect(await page.locator('#search-results li').count()).toBe(0);
    // The capital and the trailing space must survive: the message quotes the field's text, not a
    // trimmed or lowercased form of it.
    expect(await page.textContent('#search-status')).toBe('No matches for "Zzzz "');
    expect(await page.locator('#search-status').isVisible()).toBe(true);
    await closeClean(session);
  });

  it('finds no accessibility violation with results shown', async () => {
    const session = await openApp({ layout, bypassCSP: true });
    const { page } = session;
    await openSearch(page);
    await type(page, 'egg');
    expect(await audit(page)).toEqual([]);
    await closeClean(session);
  });
});
