/** The note screens in the browser: links, titles, bodies, the pop-up and mail links. */
import { describe, expect, it } from 'vitest';
import {
  closeClean,
  layouts,
  openApp,
  spokenText,
  state,
  tapTo,
  useBrowser,
  visibleText,
  waitFor,
} from './harness';

// This runs while the module loads, before any test body below opens the app.
useBrowser();

/**
 * Each value serves both as the data-target of a home menu link and as the id of the screen it
 * leads to. On the phone layout, for example, the link is a[data-target="schedule-0-15m"] and the
 * next selector starts at #schedule-0-15m.
 */
const child = { phone: 'schedule-0-15m', tablet: 'schedule-0-6yr' } as const;

describe.each(layouts)('notes, %s layout', (layout) => {
  it('opens the child and the adult hepatitis B notes by number, replacing title and body', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    // The last argument names the screen the tap must land on, so each step starts from the screen
    // the previous one reached.
    await tapTo(page, `#index a[data-target="${child[layout]}"]`, child[layout]);
    await tapTo(page, `#${child[layout]} th a[data-number="10"]`, 'footnotes');
    expect(await visibleText(page, '#footnotes [data-slot="t1"]')).toBe('Hepatitis B');
    // The two notes share their title; the line under it tells them apart.
    expect(await visibleText(page, '#footnotes .note-schedule')).toBe('Child and adolescent schedule');
    // The child combinator with :first-child requires this paragraph to open the body, so text
    // left in front of it from another note would fail here.
    expect(await visibleText(page, '#footnotes [data-slot="t2"] > p:first-child')).toMatch(/^Minimum age:/);
    await tapTo(page, '#footnotes .back-button', child[layout]);
    await tapTo(page, `#${child[layout]} .home-button`, 'index');
    await tapTo(page, '#index a[data-target="adults"]', 'adults');
    await tapTo(page, '#adults th a[data-number="34"]', 'footnotes');
    expect(await visibleText(page, '#footnotes [data-slot="t1"]')).toBe('Hepatitis B');
    expect(await visibleText(page, '#footnotes .note-schedule')).toBe('Adult schedule');
    expect(await visibleText(page, '#footnotes [data-slot="t2"] > h3:first-child')).toBe(
      'Hepatitis B vaccination',
    );
    // The whole body is searched here, not just its first element. If the adult note were added to
    // the child note instead of replacing it, "Minimum age:" would still be found further down.
    expect(await page.locator('#footnotes [data-slot="t2"]').textContent()).not.toContain('Minimum age:');
    await closeClean(session);
  });

  it('with motion on, shows the new note on every frame of its slide in, never the previous one', async () => {
    const session = await openApp({ layout, motion: true });
    const { page } = session;
    await tapTo(page, `#index a[data-target="${child[layout]}"]`, child[layout]);
    await tapTo(page, `#${child[layout]} th a[data-number="10"]`, 'footnotes');
    // Note 10 has now been shown and left, so there is an earlier title that could wrongly appear
    // when note 14 slides in.
    await tapTo(page, '#footnotes .back-button', child[layout]);
    // Every frame while the note screen is on display, from the tap on.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The array is kept on window because the evaluate call returns at once while the frame loop
      // goes on filling it. The second evaluate, after the tap, reads the same array.
      (window as unknown as { __titles: string[] }).__titles = seen;
      const frame = (): void => {
        const screen = document.getElementById('footnotes')!;
        // Frames in which the screen is hidden are skipped, since an old title does no harm there.
        // A missing title slot is recorded as an empty string, which then fails the pattern check
        // below.
        if (!screen.hidden) seen.push(screen.querySelector('[data-slot="t1"]')?.textContent ?? '');
        // The title is recorded before this check, so the frame in which the app first reports
        // footnotes as current is still sampled. After that the loop ends by not asking for
        // another frame.
        if (document.getElementById('app')?.dataset.current !== 'footnotes') requestAnimationFrame(frame);
      };
      // Sampling has to be running before the tap on note 14, or the first frames of the slide
      // would be missed.
      requestAnimationFrame(frame);
    });
    await tapTo(page, `#${child[layout]} th a[data-number="14"]`, 'footnotes');
    const titles = await page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);
    // An empty list would pass the loop below without checking anything. At least three sampled
    // frames are required, so the slide was really observed.
    expect(titles.length).toBeGreaterThan(2);
    for (const title of titles) expect(title).toMatch(/^Haemophilus influenzae/);
    await closeClean(session);
  });

  it('shows the genus name of note 14 in italics', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, `#index a[data-target="${child[layout]}"]`, child[layout]);
    await tapTo(page, `#${child[layout]} th a[data-number="14"]`, 'footnotes');
    expect(await page.locator('#footnotes [data-slot="t1"] em').textContent()).toBe('Haemophilus influenzae');
    await closeClean(session);
  });

  it('opens the pop-up over the note and closes it by a tap beside it, leaving the note as it was', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adol"]', 'adol');
    await tapTo(page, '#adol th a[data-number="22"]', 'footnotes');
    // The body text is taken before the pop-up opens, to be compared with the text after it
    // closes.
    const body = await page.locator('#footnotes [data-slot="t2"]').textContent();
    await page.locator('#footnotes [data-action="popup"]').click();
    const popup = page.locator('#popupAdditional');
    await expect.poll(() => popup.isVisible()).toBe(true);
    expect(await popup.locator('h3').textContent()).toBe('Additional information');
    expect(await popup.locator('li').count()).toBe(7);
    // getAttribute gives the address as written in the markup, not resolved by the browser, so the
    // visible text must match it character for character.
    for (const link of await popup.locator('a').all()) {
      expect(await link.textContent()).toBe(await link.getAttribute('href'));
    }
    // The point is 3 pixels from the top left corner of the viewport, so this step relies on the
    // pop-up leaving that corner uncovered.
    await page.mouse.click(3, 3);
    await expect.poll(() => popup.isVisible()).toBe(false);
    // toMatchObject ignores other properties of the state but compares arrays in full, so a second
    // visible screen would fail.
    expect(await state(page)).toMatchObject({ current: 'footnotes', visible: ['footnotes'] });
    expect(await page.locator('#footnotes [data-slot="t2"]').textContent()).toBe(body);
    await closeClean(session);
  });

  it('opens outside links through the platform and stays on its screen', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adults"]', 'adults');
    await tapTo(page, '#adults th a[data-number="30"]', 'footnotes');
    // A note may hold several links of a kind, and a Playwright locator refuses to click when it
    // matches more than one element, hence first().
    const pageLink = page.locator('#footnotes [data-slot="t2"] a[data-action="page"]').first();
    const documentLink = page.locator('#footnotes [data-slot="t2"] a[data-action="doc"]').first();
    const pageAddress = await pageLink.getAttribute('href');
    const documentAddress = await documentLink.getAttribute('href');
    await pageLink.click();
    await documentLink.click();
    // The list must hold exactly these two addresses in the order of the clicks, so a link opened
    // twice or not at all fails as well.
    expect(await session.opened()).toEqual([pageAddress, documentAddress]);
    expect(documentAddress).toMatch(/\.pdf$/);
    expect((await state(page)).current).toBe('footnotes');
    await closeClean(session);
  });

  it('gives the two e-mail links of "Contact us" their subjects', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index .about-button', 'about');
    await tapTo(page, '#about a[data-number="55"]', 'aboutnote');
    expect(await page.locator('#aboutnote [data-slot="ab1"]').textContent()).toBe('Contact us');
    // The subjects come back in document order and already decoded by URL, so the expected strings
    // contain plain spaces. A link without a subject would give null, and a third mail link would
    // make the list too long.
    const subjects = await page.$$eval('#aboutnote a[href^="mailto:"]', (links) =>
      links.map((a) => new URL((a as HTMLAnchorElement).href).searchParams.get('subject')),
    );
    expect(subjects).toEqual(['Schedule App problem', 'Schedule App suggestion']);
    await tapTo(page, '#aboutnote .back-button', 'about');
    await tapTo(page, '#about .back-button', 'index');
    await closeClean(session);
  });

  it('opens the addendum whatever number was stored before', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adol"]', 'adol');
    // Opening note 13 first means another number has been in use before the addendum is asked for.
    // The link on the home screen carries 38, and that number must win.
    await tapTo(page, '#adol th a[data-number="13"]', 'footnotes');
    await tapTo(page, '#footnotes .back-button', 'adol');
    await tapTo(page, '#adol .home-button', 'index');
    await tapTo(page, '#index a[data-number="38"]', 'footnotes');
    expect(await page.locator('#footnotes [data-slot="t1"]').textContent()).toBe('Addendum (Child & Adult)');
    // Its title names both schedules; no line under it names one.
    expect(await page.locator('#footnotes .note-schedule').isVisible()).toBe(false);
    expect(await page.locator('#footnotes .highlight').count()).toBe(2);
    expect(await page.locator('#footnotes [data-slot="t2"] a').count()).toBe(0);
    await closeClean(session);
  });
});

describe('spoken parts of cells and legends', () => {
  it('reads a "1d" cell as "1 dose in yellow" and never "1d"', async () => {
    const session = await openApp({ layout: 'phone' });
    const { page } = session;
    await tapTo(page, '#index a[data-target="schedule-0-15m"]', 'schedule-0-15m');
    // td:first-of-type picks the first data cell even where a th heads the row.
    const cell = '#schedule-0-15m tbody tr:nth-child(2) td:first-of-type';
    expect(await spokenText(page, cell)).toBe('1 dose in yellow');
    // The same cell is read both ways: the full phrase belongs to the spoken text alone, while the
    // screen keeps the short form.
    expect(await visibleText(page, cell)).toBe('1d');
    await closeClean(session);
  });

  it('reads each legend swatch as its colour, then its caption', async () => {
    const session = await openApp({ layout: 'phone' });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adol"]', 'adol');
    await tapTo(page, '#adol .key-button', 'legends');
    // The comparison covers the whole row, which holds two swatches, so it fixes the order of
    // colour and caption as well as the wording.
    expect(await spokenText(page, '#legends .legend tr:nth-child(2)')).toBe(
      'Yellow color= Range of recommended ages for all children checkers color= Recommended vaccination can begin in this age group',
    );
    await closeClean(session);
  });

  it('tablet: shows the same legend in key section and key panel; folding one leaves the other', async () => {
    const session = await openApp({ layout: 'tablet' });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adults"]', 'adults');
    const section = page.locator('#adults details.key-section');
    // A boolean attribute reads as an empty string when present and as null when absent: here the
    // section is open, and after the tap on its summary it is closed.
    expect(await section.getAttribute('open')).toBe('');
    const sectionText = await section.locator('[data-slot="panel2"]').textContent();
    await section.locator('summary').click();
    expect(await section.getAttribute('open')).toBeNull();
    await page.click('#adults .key-button');
    const panel = page.locator('#adults [data-slot="popupPanel"]');
    await expect.poll(() => panel.isVisible()).toBe(true);
    // The section is folded by now, so this also shows that the panel has its full legend while
    // the section is closed.
    expect(await panel.locator('[data-slot="panel2"]').textContent()).toBe(sectionText);
    await page.keyboard.press('Escape');
    await expect.poll(() => panel.isVisible()).toBe(false);
    // Escape must close the panel without leaving the adult schedule.
    await waitFor(page, 'adults');
    await closeClean(session);
  });
});
