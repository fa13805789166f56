/** The catch-up planner in the browser, both layouts: entry, results by data values, messages, privacy, accessibility. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { audit } from './audit';
import {
  backTo,
  closeClean,
  layouts,
  openApp,
  sections,
  spokenText,
  tapTo,
  useBrowser,
  visibleText,
} from './harness';
import { enterRecord } from './planner-entry';
import { tab, tile } from './routes';

// Walks through the planner with one child and three doses, then checks the dose list, the results
// table, the messages and what the browser keeps. The tests that need results go through
// openPlanner and enterChild, so they share the same starting plan, in which the next DTaP/Tdap/Td
// dose is the fourth. Later steps in a test build on earlier ones: doses are added and removed by
// their place in the list, so their order matters. Expected values are written out as dates worked
// from the birth and assessment dates below.
useBrowser();

/** A child born 10 May 2025, seen on 10 Nov 2025. */
const born = '2025-05-10';
const assessed = '2025-11-10';
/**
 * The last dose is given on the assessment day itself, the latest day that is accepted. The test
 * of messages tries the day after and is refused.
 */
const doses = [
  ['107', '2025-08-10'],
  ['107', '2025-07-10'], // entered out of order: the list stands oldest first
  ['107', '2025-11-10'],
] as const;

/**
 * The adolescent screen has no tile of its own here: it is reached by a tab on the catch-up
 * screen, which therefore has to be opened first.
 */
async function openPlanner(page: Page, from: 'catchup' | 'catchupadol'): Promise<void> {
  await tapTo(page, tile('catchup'), 'catchup');
  if (from === 'catchupadol') await tapTo(page, tab('catchup', 'catchupadol'), 'catchupadol');
  await tapTo(page, `#${from} .planner-open`, 'planner');
}

async function enterChild(page: Page): Promise<void> {
  await enterRecord(page, born, assessed, doses);
}

/** A results row by its data values. */
const row = (page: Page, group: string) =>
  page.evaluate((name) => {
    // The exclamation mark only satisfies the type checker. If the group has no row, the query two
    // lines down throws and the test fails, so a caller that expects no row has to count rows
    // instead.
    const tr = document.querySelector(`#planner-results tr[data-group="${name}"]`)!;
    return Object.fromEntries(
      Array.from(tr.querySelectorAll<HTMLElement>('[data-field]')).map((td) => [
        td.dataset.field,
        td.dataset.value,
      ]),
    );
  }, group);

describe.each(layouts)('the catch-up planner, %s layout', (layout) => {
  it('opens from both catch-up screens, framed, and comes Back', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    for (const from of ['catchup', 'catchupadol'] as const) {
      // Every round must begin at the home screen, where the tile is; Back from the planner has
      // left the page on a catch-up screen.
      await page.reload();
      await openPlanner(page, from);
      expect(await visibleText(page, '#planner .bar-title')).toBe('Catch-up planner');
      expect(await page.getAttribute('#planner-assessed', 'type')).toBe('date');
      await backTo(page, 'planner', from);
    }
    await closeClean(session);
  });

  it('reads a child and three doses into a plan, each date with its rule', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openPlanner(page, 'catchup');
    await enterChild(page);
    const list = await page.$$eval('#planner-doses > li', (items) =>
      items.map((li) => ({
        code: li.getAttribute('data-code'),
        given: li.getAttribute('data-given'),
        statuses: Array.from(li.querySelectorAll('[data-group][data-status]')).map(
          (s) => `${s.getAttribute('data-group')} ${s.getAttribute('data-status')}`,
        ),
      })),
    );
    // The expected list is in order of date although the August dose was typed before the July
    // one. Each dose carries one status, for the one group this vaccine belongs to.
    expect(list).toEqual(
      ['2025-07-10', '2025-08-10', '2025-11-10'].map((given) => ({
        code: '107',
        given,
        statuses: ['DTaP/Tdap/Td valid'],
      })),
    );
    // Compares the whole row, so an extra or absent field fails too. The earliest date is the day
    // the child turns 15 months: 10 May 2025 plus 15 months is 10 August 2026, later than 6 months
    // after the third dose, which is 10 May 2026.
    expect(await row(page, 'DTaP/Tdap/Td')).toEqual({
      series: 'not complete',
      dose: '4',
      earliest: '2026-08-10',
      recommended: '2026-08-10',
      pastDue: '2027-01-06',
    });
    // The groups of a 6-month-old: every one but zoster.
    expect(await page.locator('#planner-results tr[data-group]').count()).toBe(15);
    expect(await page.locator('#planner-results tr[data-group="Zoster"]').count()).toBe(0);
    // The date and its reason are two pieces of text with no space between them in the markup,
    // which is why they run together here.
    expect(
      await visibleText(page, '#planner-results tr[data-group="DTaP/Tdap/Td"] [data-field="earliest"]'),
    ).toBe('10 Aug 2026age 15 months, minimum age');
    // No polio dose yet: the first was due by 6 Sep 2025, and is overdue.
    const polio = '#planner-results tr[data-group="Polio"]';
    // 6 September is before the assessment on 10 November, so the first polio dose is already
    // late. The next two checks want this shown by the style and also said in words for a screen
    // reader.
    expect(await page.getAttribute(`${polio} [data-field="pastDue"]`, 'data-value')).toBe('2025-09-06');
    expect(await page.getAttribute(`${polio} [data-field="recommended"]`, 'class')).toContain('overdue');
    expect(await spokenText(page, `${polio} [data-field="recommended"]`)).toMatch(/^overdue/);
    expect(await page.getAttribute('#planner-results tr[data-group="Polio"] th a', 'data-number')).toBe('17');
    // A dose 10 days after the one before does not count, and says why.
    await page.selectOption('#planner-vaccine', '107');
    await page.fill('#planner-given', '2025-08-20');
    await page.click('#planner-add');
    // The list is sorted by date, so the dose of 20 August lands third, between 10 August and 10
    // November, and not at the end.
    const status = '#planner-doses > li:nth-child(3) [data-group="DTaP/Tdap/Td"]';
    expect(await page.getAttribute(status, 'data-status')).toBe('not valid');
    expect(await page.textContent(status)).toBe('does not count: given too soon');
    expect(await page.textContent('#planner-doses > li:nth-child(1) [data-group]')).toBe('counts');
    // Removing a dose redraws the plan at once.
    await page.click('#planner-doses > li:nth-child(3) button');
    expect((await row(page, 'DTaP/Tdap/Td')).dose).toBe('4');
    // The same selector now hits another dose: with 20 August gone, the third item is the valid
    // one of 10 November. Two valid doses remain, and the next is the third.
    await page.click('#planner-doses > li:nth-child(3) button');
    expect((await row(page, 'DTaP/Tdap/Td')).dose).toBe('3');
    await page.click('#planner-clear');
    expect(await page.locator('#planner-doses > li').count()).toBe(0);
    // The row can still be read, so clearing the doses leaves a plan standing, one that starts
    // from the first dose.
    expect((await row(page, 'DTaP/Tdap/Td')).dose).toBe('1');
    await closeClean(session);
  });

  it('says beside a field what is wrong with its date, and keeps what was entered', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openPlanner(page, 'catchupadol');
    await enterChild(page);
    await page.selectOption('#planner-vaccine', '03');
    await page.fill('#planner-given', '2025-05-01');
    await page.click('#planner-add');
    expect(await page.textContent('#planner-given-message')).toBe('This dose is before the date of birth.');
    expect(await page.getAttribute('#planner-given', 'aria-invalid')).toBe('true');
    // A refused dose stays in the field to be corrected and does not reach the list, which still
    // has three.
    expect(await page.inputValue('#planner-given')).toBe('2025-05-01');
    expect(await page.locator('#planner-doses > li').count()).toBe(3);

    // One day after the assessment. Only the date is typed again, because the refused attempt left
    // the vaccine chosen.
    await page.fill('#planner-given', '2025-11-11');
    await page.click('#planner-add');
    expect(await page.textContent('#planner-given-message')).toBe('This dose is after the assessment date.');

    // A date of birth before 1900: nothing is computed, nothing entered is lost.
    await page.fill('#planner-born', '1899-12-31');
    expect(await page.textContent('#planner-born-message')).toBe('The date of birth is before 1900.');
    // A birth date that cannot be used empties the results but leaves the field and the dose list
    // as they were.
    expect(await page.locator('#planner-results tr').count()).toBe(0);
    expect(await page.inputValue('#planner-born')).toBe('1899-12-31');
    expect(await page.locator('#planner-doses > li').count()).toBe(3);
    // Any age from 1900 on is planned.
    await page.fill('#planner-born', '1900-01-01');
    expect(await page.textContent('#planner-born-message')).toBe('');
    expect(await page.locator('#planner-results tr[data-group]').count()).toBeGreaterThan(0);
    await page.fill('#planner-born', '2099-01-01');
    expect(await page.textContent('#planner-born-message')).toBe('The date of birth is in the future.');
    await page.fill('#planner-born', born);
    expect(await page.textContent('#planner-born-message')).toBe('');
    // The fourth dose is due again without typing any dose a second time, so the three have
    // outlasted every wrong birth date.
    expect((await row(page, 'DTaP/Tdap/Td')).dose).toBe('4');
    await closeClean(session);
  });

  it('keeps what is entered out of storage, the address and every request; reports only its section', async () => {
    const session = await openApp({ layout });
    const { page, context, reports } = session;
    const requests: string[] = [];
    // Listens from before the planner is opened, so each request made while the dates are typed is
    // caught. The requests that opened the app came earlier and are not in the list.
    page.on('request', (request) => requests.push(request.url()));
    const address = page.url();
    await openPlanner(page, 'catchup');
    await enterChild(page);
    // Leaves the planner by a note link and comes back, to show that the doses outlast a change of
    // screen without being stored anywhere.
    await tapTo(page, '#planner-results tr[data-group="MMR"] th a', 'footnotes');
    await tapTo(page, '#footnotes .back-button', 'planner');
    expect(await page.locator('#planner-doses > li').count()).toBe(3);
    const stored = await page.evaluate(async () => ({
      session: Object.entries(sessionStorage),
      local: Object.entries(localStorage),
      databases: (await indexedDB.databases()).length,
      caches: (await caches.keys()).length,
      cookie: document.cookie,
    }));
    // The note link stores its note number, as every note link does; nothing else is kept.
    expect(stored).toEqual({
      session: [['ParameterID', '19']],
      local: [],
      databases: 0,
      caches: 0,
      cookie: '',
    });
    // Asks the browser as well, since document.cookie does not show cookies marked HttpOnly.
    expect(await context.cookies()).toEqual([]);
    expect(page.url()).toBe(address);
    // Looks for each date in several spellings, such as 2025-05-10 and 20250510, so that a change
    // of format does not hide it in an address.
    const entered = [born, assessed, ...doses.map(([, given]) => given), '2025-07-10'].flatMap((d) => [
      d,
      d.replaceAll('-', ''),
      encodeURIComponent(d),
    ]);
    for (const url of requests) for (const text of entered) expect(url).not.toContain(text);
    // Reports may arrive a little after the screen changes, so this waits for the first. The
    // planner came on display twice, once when opened and once on return from the note, hence
    // exactly two.
    await expect.poll(() => sections(reports)).toContain('Catch-up planner');
    expect(sections(reports).filter((s) => s === 'Catch-up planner').length).toBe(2);
    await closeClean(session);
  });

  it('finds no accessibility violation with results shown', async () => {
    const session = await openApp({ layout, bypassCSP: true });
    const { page } = session;
    await openPlanner(page, 'catchup');
    await enterChild(page);
    // This date is before the child's birth, so the audit looks at the form just after a dose it
    // cannot accept, with the results still below.
    await page.fill('#planner-given', '2025-01-01');
    await page.click('#planner-add');
    expect(await audit(page)).toEqual([]);
    await closeClean(session);
  });
});
