/**
 * The visit plan a clinician follows, both layouts, entered by hand and read by its data: a
 * pregnant woman with no record, a 67-year-old with no card, live vaccines that wait after a
 * treatment stops, and a vaccine found by typing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeClean, layouts, openApp, tapTo, useBrowser } from './harness';
import { tile } from './routes';

// Plans visits for four people, all assessed on the same day, and checks when each vaccine falls.
// Every test opens the planner through openFor, changes conditions, history or the vaccine filter,
// and then reads the page. The three tests about the plan take one snapshot with readPlan, which
// splits it into doses placed in visits and vaccines listed for later. A vaccine that has to wait
// should be absent from the first list, so those tests look at both.
useBrowser();

const assessed = '2025-03-03';
/**
 * Gives a date as a whole number of days, so that two dates can be subtracted. Midnight UTC keeps
 * a change of clocks from adding or removing an hour. An empty text gives NaN, which fails every
 * range check below, so a dose that was not found cannot pass unnoticed.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`) / 86_400_000;

/**
 * Enters only the two dates and no dose, which leaves the record empty for the tests that need a
 * person without a card.
 */
async function openFor(page: Page, born: string): Promise<void> {
  await tapTo(page, tile('adults'), 'adults');
  await tapTo(page, '#adults .planner-open', 'planner');
  await page.fill('#planner-born', born);
  await page.fill('#planner-assessed', assessed);
}

/**
 * Reads everything in one call, so visits and later entries come from the same state of the page.
 * The date stands on the visit, not on the dose, so each dose takes it from its list item. An
 * attribute that is absent becomes an empty string.
 */
const readPlan = (page: Page) =>
  page.evaluate(() => ({
    visits: Array.from(document.querySelectorAll<HTMLElement>('#planner-plan > li')).flatMap((li) =>
      Array.from(li.querySelectorAll<HTMLElement>('[data-group]')).map((d) => ({
        date: li.dataset.date ?? '',
        group: d.dataset.group ?? '',
        dose: d.dataset.dose ?? '',
        code: d.dataset.code ?? '',
      })),
    ),
    later: Array.from(document.querySelectorAll<HTMLElement>('#planner-later [data-group]')).map((l) => ({
      group: l.dataset.group ?? '',
      date: l.dataset.date ?? '',
      after: l.dataset.after ?? '',
    })),
  }));

describe.each(layouts)('the visit plan a clinician follows, %s layout', (layout) => {
  it('times a pregnant woman’s Tdap and RSV vaccine in their weeks, and HPV and MMR after', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    // 22 years old, 8 weeks pregnant: weeks 27 to 36 from 21 Jul, weeks 32 to 36 from 25 Aug.
    await openFor(page, '2003-02-10');
    if ((await page.getAttribute('#planner-conditions', 'open')) === null)
      await page.click('#planner-conditions > summary');
    await page.check('#planner-condition-pregnancy');
    await page.fill('#planner-condition-pregnancy-weeks', '8');
    // With no dose entered, the history already stands at unknown; nothing in this test chooses
    // it.
    expect(await page.isChecked('#planner-history-unknown')).toBe(true);
    // Counts back from the assessment: 8 weeks are 56 days, so the pregnancy is counted from 6
    // January 2025.
    const onset = day(assessed) - 8 * 7;
    const plan = await readPlan(page);
    const tdap = plan.visits.filter((d) => d.group === 'DTaP/Tdap/Td');
    // Comparing the whole list checks the number of doses as well as the vaccine: a second one in
    // the plan would fail here.
    expect(tdap.map((d) => d.code)).toEqual(['115']);
    // Whole weeks completed on the day of the dose. A dose on 1 September 2025 is 238 days after 6
    // January, which gives week 34.
    const week = Math.floor((day(tdap[0]?.date ?? '') - onset) / 7);
    expect(week).toBeGreaterThanOrEqual(27);
    expect(week).toBeLessThanOrEqual(36);
    const rsv = plan.visits.filter((d) => d.group === 'RSV');
    expect(rsv.map((d) => d.code)).toEqual(['305']);
    const rsvWeek = Math.floor((day(rsv[0]?.date ?? '') - onset) / 7);
    expect(rsvWeek).toBeGreaterThanOrEqual(32);
    expect(rsvWeek).toBeLessThanOrEqual(36);
    // Months count from 0, so 8 is September. The week range alone would let a day in late August
    // through; this adds the season as a second lower bound.
    expect(new Date(`${rsv[0]?.date}T00:00:00Z`).getUTCMonth()).toBeGreaterThanOrEqual(8);
    expect(plan.visits.filter((d) => ['HPV', 'MMR', 'Varicella'].includes(d.group))).toEqual([]);
    // The 32 weeks are what remains of 40 after the 8 already passed: 3 March plus 224 days is 13
    // October 2025.
    const end = day(assessed) + 32 * 7;
    for (const group of ['HPV', 'MMR']) {
      // If the group is not listed, find gives undefined and the next check fails, so this also
      // proves that the entry exists.
      const after = plan.later.find((l) => l.group === group);
      expect(after?.after).toBe('pregnancy');
      expect(day(after?.date ?? '')).toBeGreaterThanOrEqual(end);
    }
    expect(await page.textContent('#planner-pregnancy')).toMatch(/^Pregnancy: week 8 on 3 Mar 2025/);
    await closeClean(session);
  });

  it('gives a 67-year-old with no card one Tdap, no polio series and both zoster doses', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openFor(page, '1958-02-10');
    expect(await page.isChecked('#planner-history-unknown')).toBe(true);
    const plan = await readPlan(page);
    // One booster is all that an unknown history calls for at this age; the same person marked as
    // unvaccinated further down gets a different plan.
    expect(plan.visits.filter((d) => d.group === 'DTaP/Tdap/Td').map((d) => d.code)).toEqual(['115']);
    expect(plan.visits.filter((d) => d.group === 'Polio')).toEqual([]);
    // Any of three codes will do, so the test does not depend on which of them the planner
    // prefers. With no influenza dose the value is undefined, which is not in the list.
    expect(['135', '168', '155']).toContain(plan.visits.find((d) => d.group === 'Influenza')?.code);
    expect(plan.visits.filter((d) => d.group === 'Zoster').map((d) => d.dose)).toEqual(['1', '2']);
    expect(await page.textContent('#planner-plan [data-group="DTaP/Tdap/Td"]')).toMatch(/^Tdap booster/);
    // Known to be unvaccinated: the whole catch-up, polio series and all.
    await page.check('#planner-history-unvaccinated');
    // The plan has to be read again, because the first snapshot does not follow the page. Only the
    // history choice differs between the two, so the three polio doses come from it.
    const unvaccinated = await readPlan(page);
    expect(unvaccinated.visits.filter((d) => d.group === 'Polio').map((d) => d.dose)).toEqual([
      '1',
      '2',
      '3',
    ]);
    await closeClean(session);
  });

  it('holds live vaccines back until 3 months after chemotherapy ends, and lists the day', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openFor(page, '2015-01-15');
    if ((await page.getAttribute('#planner-conditions', 'open')) === null)
      await page.click('#planner-conditions > summary');
    await page.check('#planner-condition-chemo-stopped');
    await page.getByLabel('Date the chemotherapy or radiation ended').fill('2025-02-15');
    // Waits for the later list to be redrawn with the new date before the snapshot is taken.
    await page.waitForSelector('#planner-later [data-after="treatment"]');
    const plan = await readPlan(page);
    expect(plan.visits.filter((d) => ['MMR', 'Varicella'].includes(d.group))).toEqual([]);
    // The wait runs from the end of the treatment and not from the assessment: 15 February plus 3
    // months is 15 May 2025. The filter keeps out vaccines that wait for another reason, and the
    // comparison fixes the order too.
    expect(plan.later.filter((l) => l.after === 'treatment')).toEqual([
      { group: 'MMR', date: '2025-05-15', after: 'treatment' },
      { group: 'Varicella', date: '2025-05-15', after: 'treatment' },
    ]);
    expect(await page.textContent('#planner-later [data-group="MMR"]')).toContain(
      'possible from 15 May 2025 (3 months after the treatment stopped)',
    );
    // Without the day it stopped, the wait cannot be known to have run: ruled out, with its reason.
    await page.getByLabel('Date the chemotherapy or radiation ended').fill('');
    // The entries must leave the page, not just be hidden. Reading the plan before that could
    // still find the old one.
    await page.waitForSelector('#planner-later [data-after="treatment"]', { state: 'detached' });
    expect((await readPlan(page)).visits.filter((d) => d.group === 'MMR')).toEqual([]);
    await closeClean(session);
  });

  it('finds a vaccine by typing its brand, name or code, and adds it', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openFor(page, '2023-10-01');
    await page.fill('#planner-vaccine-filter', 'boostrix');
    // Typing alone makes the choice: the select already holds the code, with no option picked by
    // hand.
    expect(await page.inputValue('#planner-vaccine')).toBe('115');
    await page.fill('#planner-vaccine-filter', 'pcv 20');
    expect(await page.inputValue('#planner-vaccine')).toBe('216');
    await page.fill('#planner-vaccine-filter', 'mmr');
    const offered = await page.$$eval('#planner-vaccine option', (os) =>
      os.map((o) => (o as HTMLOptionElement).value),
    );
    // Several vaccines match here, so the options are compared and not the chosen value. Other
    // matches may stand beside these two, but 21, which does not match, must be gone.
    expect(offered).toEqual(expect.arrayContaining(['03', '94']));
    expect(offered).not.toContain('21');
    await page.fill('#planner-vaccine-filter', '03');
    expect(await page.inputValue('#planner-vaccine')).toBe('03');
    await page.fill('#planner-given', '2025-01-15');
    await page.click('#planner-add');
    expect(
      await page.$$eval('#planner-doses li[data-code]', (els) => els.map((e) => e.getAttribute('data-code'))),
    ).toEqual(['03']);
    // Adding the dose clears the filter. If its text stayed, the next vaccine would be looked for
    // in a narrowed list.
    expect(await page.inputValue('#planner-vaccine-filter')).toBe('');
    // The narrowed list is whole again for the next dose, nothing chosen.
    expect(await page.inputValue('#planner-vaccine')).toBe('');
    expect(
      await page.$$eval('#planner-vaccine option', (os) => os.map((o) => (o as HTMLOptionElement).value)),
    ).toEqual(expect.arrayContaining(['21', '115', '216']));
    await closeClean(session);
  });
});
