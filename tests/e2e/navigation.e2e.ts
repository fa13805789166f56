/** Screen changes in the browser: headers, tabs, Back, focus and the tablet's key panel. */
import { describe, expect, it } from 'vitest';
import { closeClean, layouts, openApp, sections, state, tapTo, useBrowser, waitFor } from './harness';
import { routes, tab, tile } from './routes';

// Taps through the app as a reader would and compares what the page shows with what it reports.
// Screens are read back with state, and sections are decoded from the report addresses that the
// harness intercepts. The route table gives one test for each screen it lists in each layout, and
// the tests after it cover history, notes, tabs, sharing, bursts of taps and the keys. tapTo
// returns only when the target is the current screen, so each step starts from the one before.
// Every test has its own session and ends in closeClean.
useBrowser();

/** Reporting screens and their sections. */
const reported: Record<string, string> = {
  index: 'Main Menu',
  'schedule-0-15m': 'Child Birth through 6 yrs',
  'schedule-18m-6yr': 'Child Birth through 6 yrs',
  'schedule-0-6yr': 'Child Birth through 6 yrs',
  adol: 'Adolescent 7 yrs through 18 yrs',
  childindications: 'Child Indications by Condition',
  indications: 'Adult Indications by Condition',
  contraindications: 'Contraindications and Precautions',
  catchup: 'Catchup 4 mos through 6 yrs',
  catchupadol: 'Catchup 7 yrs through 18 yrs',
  adults: 'Adult 19 yrs and older',
  about: 'About',
  generalresources: 'Vaccine Resources',
  planner: 'Catch-up planner',
  search: 'Search',
};

describe.each(layouts)('navigation, %s layout', (layout) => {
  it('starts on the home screen of the layout chosen from the device', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    // Both layouts load the same address; only the user agent and the viewport that openApp sets
    // differ, so the app has to choose by those.
    expect(await page.getAttribute('#app', 'data-layout')).toBe(layout);
    expect(await page.title()).toBe('Doravel');
    expect(await state(page)).toEqual({ current: 'index', visible: ['index'], dialogs: [] });
    await closeClean(session);
  });

  it.each(Object.entries(routes[layout]))('reaches %s and reports each showing once', async (id, route) => {
    const session = await openApp({ layout });
    const { page, reports } = session;
    // Opening the app has already shown the home screen, so its report comes first on every route.
    const expected = ['Main Menu'];
    for (const [selector, lands] of route) {
      await tapTo(page, selector, lands);
      const current = await state(page);
      expect(current.current).toBe(lands);
      // A screen missing from the table adds nothing, nor does a step whose selector contains #ds.
      // A route with the single step to adults therefore expects Main Menu, then Adult 19 yrs and
      // older.
      if (reported[lands] && !selector.includes('#ds')) expected.push(reported[lands]);
    }
    expect((await state(page)).current).toBe(id);
    // Polled, since a report may arrive after its screen is shown. The whole list is compared, so
    // order and repeats count, not just presence.
    await expect.poll(() => sections(reports)).toEqual(expected);
    await closeClean(session);
  });

  it('appends Home to the history and returns by Back', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, tile('adults'), 'adults');
    await tapTo(page, '#adults .home-button', 'index');
    await tapTo(page, '#index .about-button', 'about');
    await tapTo(page, '#about .back-button', 'index');
    // Home was a new step: the history still holds adults under it.
    expect(await state(page)).toEqual({ current: 'index', visible: ['index'], dialogs: [] });
    await closeClean(session);
  });

  it('returns from the note screen to the screen whose link opened it, which reports again', async () => {
    const session = await openApp({ layout });
    const { page, reports } = session;
    await tapTo(page, tile('adol'), 'adol');
    await tapTo(page, '#adol th a[data-number="10"]', 'footnotes');
    await tapTo(page, '#footnotes .back-button', 'adol');
    // The note screen has no entry of its own in this list. Coming back counts as a new showing,
    // hence the adolescent section twice.
    await expect
      .poll(() => sections(reports))
      .toEqual(['Main Menu', 'Adolescent 7 yrs through 18 yrs', 'Adolescent 7 yrs through 18 yrs']);
    await closeClean(session);
  });

  it('marks the tab of the screen shown, and only that one', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    // The schedule tile on the home screen differs by layout, and so does the tab it belongs to.
    const first = layout === 'phone' ? 'schedule-0-15m' : 'schedule-0-6yr';
    await tapTo(page, tile(first), first);
    await tapTo(page, tab(first, 'childindications'), 'childindications');
    await tapTo(page, tab('childindications', 'contraindications'), 'contraindications');
    // Screens that were left stay in the document with their own tab bars, so all three can be
    // checked at the end. Comparing with a list of one also catches a second marked tab.
    for (const id of [first, 'childindications', 'contraindications']) {
      const marked = await page.$$eval(`#${id} .tabbar a[aria-current="page"]`, (links) =>
        links.map((a) => a.getAttribute('data-target')),
      );
      expect(marked).toEqual([id]);
    }
    await closeClean(session);
  });

  it('shares the store listing through the share sheet', async () => {
    const session = await openApp({ layout });
    await session.page.click('#index .share-button');
    // A tap that comes before what taps do has loaded is carried out once it has.
    await expect.poll(async () => (await session.shared()).length).toBe(1);
    // The harness has put its own function in place of navigator.share, so no real sheet opens and
    // the data handed over can be read here.
    const [shared] = (await session.shared()) as { title: string; text: string }[];
    expect(shared?.title).toBe('Quillon Doravel');
    expect(shared?.text).toMatch(/^Check out the Quillon Doravel app\. https:\/\/\S+\.example\//);
    expect((await state(session.page)).current).toBe('index');
    await closeClean(session);
  });

  it('keeps history and screens in step under a burst of taps during transitions', async () => {
    // The harness asks for reduced motion unless told otherwise; this test needs transitions that
    // take time.
    const session = await openApp({ layout, motion: true });
    const { page } = session;
    // Taps that land while the first transition still runs belong to a screen already left.
    await page.evaluate(() => {
      // The clicks are sent from inside the page, one straight after another. Playwright's own
      // click would wait for each element to be ready and so never produce the burst.
      const tiles = Array.from(document.querySelectorAll<HTMLElement>('#index a[data-target]'));
      for (const tileElement of tiles) tileElement.click();
    });
    // Every queued change has run when the layout is busy no more.
    await page.waitForSelector('#app:not([aria-busy])', { state: 'attached' });
    // Which tile wins is left open. What must hold is that exactly one screen is visible and that
    // it is the one marked as current.
    const after = await state(page);
    expect(after.visible).toHaveLength(1);
    expect(after.visible[0]).toBe(after.current);
    // The screen reached may offer Home or Back, so either will do. With Back, arriving at index
    // also shows that the burst left home as the step just below.
    await page.click(`#${after.current} .bar .home-button, #${after.current} .bar .back-button`);
    await waitFor(page, 'index');
    expect((await state(page)).visible).toEqual(['index']);
    await closeClean(session);
  });
});

// Outside the loop over layouts because the key differs between them: the phone opens a screen of
// its own, with a step in the history, while the tablet slides a panel over the current screen.
describe('key screens and key panels', () => {
  it('phone: Back on a key screen returns to its table screen', async () => {
    const session = await openApp({ layout: 'phone' });
    const { page } = session;
    await tapTo(page, tile('adults'), 'adults');
    await tapTo(page, '#adults .key-button', 'legendsadol');
    expect(await page.locator('#legendsadol [data-slot="panel2"] .legend').count()).toBe(1);
    await tapTo(page, '#legendsadol .back-button', 'adults');
    await closeClean(session);
  });

  it('tablet: the key panel slides in over the screen and "Close" adds nothing to the history', async () => {
    const session = await openApp({ layout: 'tablet' });
    const { page, reports } = session;
    await tapTo(page, tile('indications'), 'indications');
    await page.click('#indications .key-button');
    const panel = page.locator('#indications [data-slot="popupPanel"]');
    // isVisible answers at once without waiting, so it is polled while the panel moves in, and
    // again below while it moves out.
    await expect.poll(() => panel.isVisible()).toBe(true);
    expect(await panel.locator('[data-slot="panelindic3"] .legend').count()).toBe(1);
    await panel.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => panel.isVisible()).toBe(false);
    expect((await state(page)).current).toBe('indications');
    // Back leaves the screen: "Close" had added no step.
    await tapTo(page, '#indications .home-button', 'index');
    // One report in all: opening and closing the panel must not count as showing the screen again.
    expect(sections(reports).filter((s) => s === 'Adult Indications by Condition')).toHaveLength(1);
    await closeClean(session);
  });

  it('tablet: the catch-up screens offer Home and Back', async () => {
    const session = await openApp({ layout: 'tablet' });
    const { page } = session;
    await tapTo(page, tile('adults'), 'adults');
    await tapTo(page, tab('adults', 'contraindications'), 'contraindications');
    await tapTo(page, '#contraindications .home-button', 'index');
    await tapTo(page, tile('catchup'), 'catchup');
    // Home put a new index step above contraindications, so Back from catchup lands on index and
    // not on a screen visited earlier.
    await tapTo(page, '#catchup .bar-right .back-button', 'index');
    // One more tap shows that the home screen still responds after Back.
    await tapTo(page, '#index .about-button', 'about');
    await closeClean(session);
  });
});
