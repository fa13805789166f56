/** The planner's visit plan in the browser, both layouts: read by its data, the folded form, sharing, accessibility. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { audit } from './audit';
import { closeClean, layouts, openApp, tapTo, useBrowser } from './harness';
import { enterRecord } from './planner-entry';
import { tile } from './routes';

useBrowser();

/** A 2-year-old with one DTaP dose in infancy and an MMR dose a month ago. */
const born = '2023-10-01';
/**
 * Counted from the birth date this makes the child 2 years and 1 month old, the age the tests
 * expect on screen and in the shared text.
 */
const assessed = '2025-11-01';
/**
 * Each pair is a vaccine code followed by the date given, the order enterRecord receives them in.
 */
const doses = [
  ['20', '2024-02-01'],
  ['03', '2025-10-01'],
] as const;

/**
 * The page must be on the home screen, because the first tap uses a tile there. It ends with the
 * planner open and the record entered.
 */
async function openWithChild(page: Page): Promise<void> {
  await tapTo(page, tile('catchup'), 'catchup');
  await tapTo(page, '#catchup .planner-open', 'planner');
  await enterRecord(page, born, assessed, doses);
}

/**
 * Doses are read from data attributes, so a change of wording does not affect them. Attribute
 * values are strings: the final flag arrives as the text true or false, as in "HepB 3 true 08".
 */
const readPlan = (page: Page) =>
  page.evaluate(() => ({
    age: document.querySelector('#planner-age')?.textContent,
    visits: Array.from(document.querySelectorAll<HTMLElement>('#planner-plan > li')).map((li) => ({
      date: li.dataset.date,
      doses: Array.from(li.querySelectorAll<HTMLElement>('[data-group]')).map(
        (d) => `${d.dataset.group} ${d.dataset.dose} ${d.dataset.final} ${d.dataset.code}`,
      ),
    })),
    later: Array.from(document.querySelectorAll<HTMLElement>('#planner-later [data-group]')).map(
      (l) => `${l.dataset.group} ${l.dataset.date}`,
    ),
  }));

describe.each(layouts)('the visit plan, %s layout', (layout) => {
  it('reads as visits in date order, each dose by its data, then the routine doses', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openWithChild(page);
    const plan = await readPlan(page);
    expect(plan.age).toBe('2 years 1 month');
    // The first three visits are 28 days apart. The fourth comes 56 days after the third, the
    // fifth falls on the first of the month six months after the assessment day, and the last is
    // 28 days after that.
    expect(plan.visits.map((v) => v.date)).toEqual([
      '2025-11-01',
      '2025-11-29',
      '2025-12-27',
      '2026-02-21',
      '2026-05-01',
      '2026-05-29',
    ]);
    // Today: DTaP goes on from dose 2; one dose of Hib and of PCV is all a 2-year-old needs; MMR
    // counted 31 days ago, so varicella may come today; the season's influenza and COVID-19 doses.
    expect(plan.visits[0]?.doses.filter((d) => !d.startsWith('HepA'))).toEqual([
      'DTaP/Tdap/Td 2 false 20',
      'Polio 1 false 10',
      'Hib 1 true 48',
      'Pneumococcal 1 true 216',
      'HepB 1 false 08',
      'Varicella 1 false 21',
      'Influenza 1 false 140',
      'COVID-19 1 false 311',
    ]);
    // Index 3 is the visit of 2026-02-21, which is 112 days after the first HepB dose on
    // 2025-11-01. The exact match means no other dose falls on that day.
    expect(plan.visits[3]?.doses).toEqual(['HepB 3 true 08']);
    // These two dates are the child's fourth and eleventh birthdays.
    expect(plan.later).toContain('MMR 2027-10-01');
    expect(plan.later).toContain('HPV 2034-10-01');
    expect(await page.textContent('#planner-plan > li:first-child')).toMatch(/^Today, 1 Nov 2025due now/);
    // Changing the assessment day redraws the plan at once, and says so in one line.
    await page.fill('#planner-assessed', '2025-11-02');
    // The plan is read straight after the fill, with no polling, so a delayed redraw would fail
    // here.
    expect((await readPlan(page)).visits[0]?.date).toBe('2025-11-02');
    expect(await page.textContent('.planner [role="status"]')).toMatch(
      /^Plan of 6 visits: \d+ doses due now\.$/,
    );
    await closeClean(session);
  });

  it('reads, once the day has moved, as the plan drawn afresh for that day', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openWithChild(page);
    // Comparing the markup, not just the data values, also catches a kept card whose text or
    // attributes are out of date.
    const drawn = (p: Page) => p.evaluate(() => document.querySelector('section.planner-plan')?.innerHTML);
    // A day on, past a visit, the day after the last dose, and back: cards kept or built again.
    for (const day of ['2025-11-02', '2026-03-01', '2025-10-02', assessed]) {
      // The same page goes through all four days, so each plan is redrawn from the one before it,
      // both forwards and backwards in time.
      await page.fill('#planner-assessed', day);
      // The reference is a new session given the same record with this day from the start. It is
      // closed within the loop, so one reference is open at a time.
      const fresh = await openApp({ layout });
      await tapTo(fresh.page, tile('catchup'), 'catchup');
      await tapTo(fresh.page, '#catchup .planner-open', 'planner');
      await enterRecord(fresh.page, born, day, doses);
      expect(await drawn(page), day).toBe(await drawn(fresh.page));
      await closeClean(fresh);
    }
    await closeClean(session);
  });

  it(`keeps the form ${layout === 'phone' ? 'folded to one line once asked' : 'in view'}, the plan after it`, async () => {
    // The audit runs in this session, the one in this file opened with bypassCSP.
    const session = await openApp({ layout, bypassCSP: true });
    const { page } = session;
    await openWithChild(page);
    if (layout === 'phone') {
      await page.click('.planner-show');
      // A null open attribute means the details element is folded.
      expect(await page.getAttribute('.planner-fold', 'open')).toBeNull();
      expect(await page.isVisible('#planner-add')).toBe(false);
      expect(await page.textContent('.planner-fold-summary')).toBe('Born 1 Oct 2023 · 2 doses · Edit');
      // The button that was tapped belongs to the form being folded away, so focus must move on to
      // the heading of the visits.
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('planner-visits-heading');
      expect(await audit(page)).toEqual([]);
      await page.click('.planner-fold-summary');
      expect(await page.isVisible('#planner-add')).toBe(true);
    } else {
      expect(await page.isVisible('.planner-show')).toBe(false);
      expect(await page.isVisible('.planner-fold-summary')).toBe(false);
      // The form beside the plan: both in view at once.
      const [form, plan] = await Promise.all(
        ['.planner-entry', '#planner-plan'].map((s) => page.locator(s).boundingBox()),
      );
      // boundingBox gives null for an element that is not visible, and null fails the toBe(true).
      // Otherwise the right edge of the form must not pass the left edge of the plan.
      expect(form && plan && form.x + form.width <= plan.x).toBe(true);
      expect(await audit(page)).toEqual([]);
    }
    await closeClean(session);
  });

  it('prints the plan alone, on as many pages as it takes', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openWithChild(page);
    await page.emulateMedia({ media: 'print' });
    const printed = await page.evaluate(() => {
      // An element under display: none has no client rects, while one hidden by visibility still
      // has them, so both are tested. One visible match is enough.
      const shown = (selector: string) =>
        Array.from(document.querySelectorAll<HTMLElement>(selector)).some(
          (e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden',
        );
      const plan = document.querySelector('.planner-plan')?.getBoundingClientRect();
      return {
        frame: ['header', '#planner-add', '#planner-results', '.planner-actions'].filter(shown),
        plan: shown('#planner-plan > li:last-child'),
        // Nothing holds the plan to the screen's height: the page grows with it.
        runsOn: plan !== undefined && document.documentElement.scrollHeight >= plan.bottom,
        width: (plan?.width ?? 0) / window.innerWidth,
      };
    });
    // The frame list keeps the selectors that are still visible, so a failure names what was
    // printed besides the plan. The width is left open here and checked on the next line.
    expect(printed).toEqual({ frame: [], plan: true, runsOn: true, width: expect.any(Number) });
    expect(printed.width).toBeGreaterThan(0.9);
    await closeClean(session);
  });

  it('shares the plan as text, with no date of birth, and sends nothing itself', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await openWithChild(page);
    // Requests made while the planner was opened and filled in are counted here, so that the slice
    // below holds just those that follow the tap on share.
    const before = requests.length;
    await page.click('.planner-share');
    await expect.poll(async () => (await session.shared()).length).toBe(1);
    const [message] = (await session.shared()) as { title: string; text: string }[];
    expect(message?.title).toBe('Vaccination plan');
    expect(message?.text).toMatch(/^Vaccination plan, age 2 years 1 month on 1 Nov 2025\n/);
    expect(message?.text).toContain('Today, 1 Nov 2025');
    expect(message?.text).toContain('- Hib: Dose 1 of 1, final dose, Hib (PRP-T)');
    expect(message?.text).toContain('29 Nov 2025');
    // The birth date is looked for in both forms, as the screen writes it and as it was entered.
    for (const birth of ['1 Oct 2023', born]) expect(message?.text).not.toContain(birth);
    expect(requests.slice(before)).toEqual([]);
    await closeClean(session);
  });
});
