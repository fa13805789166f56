/**
 * The phone's screens fit small phones, at the reader's text size and at
 * twice it: nothing wider than the screen but the tables' own scroll areas,
 * no two visible controls on top of each other, no word broken or running
 * out of its cell, titles within a fifth of the screen's height, and every
 * link in a table a target of at least 24 by 24 pixels.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeClean, openApp, tapTo, useBrowser } from './harness';
import { routes } from './routes';

useBrowser();

/** Phones: 320 pixels wide (the height of the smallest), and 390. */
const phones = [
  [320, 568],
  [390, 844],
] as const;
/** The reader's text size in pixels: 100 % and 200 %. */
const textSizes = [16, 32] as const;

/** Screens with their own layout of tables, legends, bars and lists. */
const screens = [
  'index',
  'schedule-0-15m',
  'schedule-18m-6yr',
  'adol',
  'catchup',
  'catchupadol',
  'adults',
  'indications',
  'childindications',
  'contraindications',
  'footnotes',
  'legends',
  'legendsadol',
  'legendsindications',
  'legendschildindications',
  'generalresources',
  'about',
  'aboutnote',
  'contradetail',
  'contrafootnote',
  'catchupnotes',
] as const;

/** What does not fit on the screen shown, measured in the page. */
function misfits(page: Page, id: string) {
  // The function runs inside the page and sees nothing of this module. The id is therefore passed
  // in, and every helper is defined within it. What it returns must be plain data: strings,
  // numbers and lists.
  return page.evaluate((id) => {
    const screen = document.getElementById(id)!;
    // The client width leaves out a classic scrollbar, so what would lie under one counts as too
    // wide.
    const width = document.documentElement.clientWidth;
    // Laid out and seen: not hidden, nor clipped to a pixel for screen readers alone.
    const shown = (element: Element) =>
      element.getClientRects().length > 0 &&
      !element.closest('.screenread') &&
      element.getBoundingClientRect().width > 1;
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}.${element.getAttribute('class') ?? ''} "${(element.textContent ?? '').trim().slice(0, 24)}"`;

    // Wider than the screen, but for what scrolls inside a table's own scroll area.
    const wide: string[] = [];
    // Half a pixel is allowed for fractional layout: on a 320-pixel screen a right edge at 320.4
    // passes and one at 320.6 is listed.
    for (const element of screen.querySelectorAll('*')) {
      if (!shown(element) || element.closest('.table-scroll')) continue;
      const box = element.getBoundingClientRect();
      if (box.left < -0.5 || box.right > width + 0.5) wide.push(describe(element));
    }
    // Text that spills out of its element leaves the element's box unchanged and escapes the loop
    // above, but it still widens what the body can scroll, so the body is checked as well.
    for (const scroller of screen.querySelectorAll('.screen-body')) {
      if (scroller.scrollWidth > scroller.clientWidth) wide.push(`scrolls sideways: ${describe(scroller)}`);
    }

    // A control's box with its text, cut to what its scroll areas show.
    const area = (element: Element) => {
      // The area begins as the element's own box and grows by each line of its text, so a label
      // running out of its button counts as part of the button.
      const box = element.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      const text = document.createRange();
      text.selectNodeContents(element);
      for (const line of text.getClientRects()) {
        if (line.width === 0) continue;
        [left, top] = [Math.min(left, line.left), Math.min(top, line.top)];
        [right, bottom] = [Math.max(right, line.right), Math.max(bottom, line.bottom)];
      }
      // Each ancestor that clips or scrolls cuts the area down. A control scrolled out of sight
      // ends up with its edges crossed: one at 400 to 450 in a scroll area ending at 320 gets left
      // 400 and right 320. Its overlap with anything is then negative, so it is never reported.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
        [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
      return { left, top, right, bottom };
    };
    const controls = [...screen.querySelectorAll('a, button, select, input, summary')].filter(shown);
    const overlaps: string[] = [];
    // Each control is compared with the later ones only, so a pair is looked at once and reported
    // once.
    controls.forEach((first, index) => {
      for (const second of controls.slice(index + 1)) {
        // A control inside another shares its area by design and is no overlap.
        if (first.contains(second) || second.contains(first)) continue;
        const [a, b] = [area(first), area(second)];
        // The shared width is the smaller right edge less the larger left edge: areas from 10 to
        // 60 and from 50 to 90 share 10 pixels, and areas that lie apart give a negative number.
        // Both directions must exceed one pixel, so controls that merely touch are not reported.
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 1 && down > 1) overlaps.push(`${describe(first)} over ${describe(second)}`);
      }
    });

    // Words broken across two lines, and text that runs out of its cell.
    const cut: string[] = [];
    // The walk goes by text node, because a range needs a node and offsets in it to measure a
    // single word.
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shown(parent)) continue;
      // On a button, a range of ages ("19-26", "≥ 65") is one word: it reads wrong broken.
      const pattern = parent.closest('button') ? /≥ ?\d+|\d+[-–]\d+|[A-Za-z0-9]{2,}/g : /[A-Za-z0-9]{2,}/g;
      // A word has at least two characters, since a single one cannot break. On a button the range
      // patterns come first in the alternation, so "19-26" is measured whole; elsewhere it is
      // measured as "19" and "26", and a break at the hyphen is accepted.
      for (const word of (node.textContent ?? '').matchAll(pattern)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // Each line that a word touches gives a box with a top of its own, so more than one
        // distinct top means the word is broken. Rounding keeps fractions of a pixel from passing
        // as a second line.
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) cut.push(word[0]);
      }
      // Only text in a table cell has a cell to run out of; other text is done once its words are
      // checked.
      const cell = parent.closest('td, th');
      if (!cell) continue;
      const box = cell.getBoundingClientRect();
      const text = document.createRange();
      text.selectNodeContents(node);
      // Only the left and right edges are compared, with a pixel of tolerance.
      const out = [...text.getClientRects()].some(
        (line) => line.width > 0 && (line.left < box.left - 1 || line.right > box.right + 1),
      );
      // This list mixes two kinds of entry: the bare word for a break, and the description of the
      // cell for text that runs out. The planner's test filters it by the bare word.
      if (out) cut.push(describe(cell));
    }

    // A screen without a bar gets a share of 0 and so passes the limit on titles. On a screen 568
    // pixels high, a fifth is 113.6 pixels.
    const bar = screen.querySelector('.bar')?.getBoundingClientRect().height ?? 0;
    // Falling short in one direction is enough to be listed, and the size is added to the name so
    // that a failure shows by how much.
    const links = [...screen.querySelectorAll('table a')]
      .filter(shown)
      .map((link) => [describe(link), link.getBoundingClientRect()] as const)
      .filter(([, box]) => box.width < 24 || box.height < 24)
      .map(([name, box]) => `${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
    return { wide, overlaps, cut, titleShare: bar / window.innerHeight, smallLinks: links };
  }, id);
}

describe.each(phones)('a phone %i pixels wide', (width, height) => {
  it.each(textSizes)('fits every screen at %i-pixel text', async (textSize) => {
    const session = await openApp({ width, height, textSize });
    const { page } = session;
    const found: Record<string, unknown> = {};
    // One session serves all the screens, and the misfits are collected by screen id, so a single
    // run reports every screen that does not fit. The title bar is the exception: its check stops
    // the run at once.
    for (const id of screens) {
      // Going back to the page's address before each screen makes every route start from the
      // index, whatever screen was measured before.
      await page.goto(page.url());
      await page.waitForSelector('#app[data-current="index"]', { state: 'attached' });
      // An id without a route takes no taps, which suits the index, already on display.
      for (const [selector, lands] of routes.phone[id] ?? []) await tapTo(page, selector, lands);
      const misfit = await misfits(page, id);
      expect(misfit.titleShare, `${id}: title bar`).toBeLessThanOrEqual(0.2);
      // The share is a number and has been checked above; what remains is lists alone, which the
      // next line relies on when it reads their lengths.
      const { titleShare: _, ...rest } = misfit;
      if (Object.values(rest).some((list) => list.length > 0)) found[id] = rest;
    }
    expect(found).toEqual({});
    await closeClean(session);
  });
});

describe('the planner with a plan shown', () => {
  it.each(textSizes)(
    'fits a 320-pixel phone at %i-pixel text, the form open and folded',
    async (textSize) => {
      const session = await openApp({ width: 320, height: 568, textSize });
      const { page } = session;
      await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
      await tapTo(page, '#catchup .planner-open', 'planner');
      await page.fill('#planner-born', '2023-10-01');
      await page.fill('#planner-assessed', '2025-11-01');
      // Both doses lie between the date of birth and the date of assessment filled in above. Each
      // pass fills the form again and adds one dose.
      for (const [code, given] of [
        ['120', '2024-02-01'],
        ['03', '2025-10-01'],
      ]) {
        await page.selectOption('#planner-vaccine', code ?? '');
        await page.fill('#planner-given', given ?? '');
        await page.click('#planner-add');
      }
      // The same screen is measured in three states: with the doses entered, with the conditions
      // unfolded, and with the plan shown. The results are compared together at the end, so one
      // failure shows all three.
      const open = await misfits(page, 'planner');
      // The conditions list open, a condition ticked with the field it asks for. At twice the text
      // size the longest condition word ("Immunocompromised") is wider than the 320-pixel screen's
      // text column and must wrap, so the list is measured at the reader's size.
      await page.click('#planner-conditions > summary');
      // The box is found by its condition's id and not by its label, so the wording of the list
      // can change without touching this test.
      await page.locator('li[data-condition="hsct"] input[type="checkbox"]').check();
      const conditions = await misfits(page, 'planner');
      // Only this one word is forgiven, and only at 32 pixels. Any other broken word, or a cell
      // whose text runs out, still fails.
      if (textSize === 32) conditions.cut = conditions.cut.filter((word) => word !== 'Immunocompromised');
      await page.click('#planner-conditions > summary');
      await page.click('.planner-show');
      const folded = await misfits(page, 'planner');
      const { titleShare: _, ...rest } = folded;
      // The title's share is not judged here: it is set to 0 in the first two states and left out
      // of the third.
      expect({
        open: { ...open, titleShare: 0 },
        conditions: { ...conditions, titleShare: 0 },
        folded: rest,
      }).toEqual({
        open: { wide: [], overlaps: [], cut: [], smallLinks: [], titleShare: 0 },
        conditions: { wide: [], overlaps: [], cut: [], smallLinks: [], titleShare: 0 },
        folded: { wide: [], overlaps: [], cut: [], smallLinks: [] },
      });
      await closeClean(session);
    },
  );
});

describe('catch-up tables', () => {
  it.each([
    ['phone', 320, 568, 32],
    ['phone', 390, 844, 16],
    ['tablet', 1180, 820, 16],
  ] as const)(
    '%s %i: every cell is padded and ruled, blank ones too, at every dose step',
    async (layout, width, height, textSize) => {
      const session = await openApp({ layout, width, height, textSize });
      const { page } = session;
      await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
      // Each screen goes with the ids of its dose step buttons, in the order they are pressed.
      const steps = [
        ['catchup', ['ds1', 'ds2', 'ds3', 'ds4', 'ds5']],
        ['catchupadol', ['adolds1', 'adolds2', 'adolds3', 'adolds4']],
      ] as const;
      for (const [screen, tabs] of steps) {
        // The loop begins on the first table's screen, where the step above has landed. The second
        // is reached through the first one's tab bar, so the order of the two entries matters.
        if (screen === 'catchupadol')
          await tapTo(page, '#catchup .tabbar a[data-target="catchupadol"]', screen);
        for (const tab of tabs) {
          await page.click(`#${tab}`);
          // The styles are read inside the page and come back as numbers and strings, since live
          // elements and style objects cannot leave it.
          const cells = await page.$$eval(
            `#${screen} table.catchup-table td, #${screen} table.catchup-table th`,
            (all) =>
              all.map((cell) => {
                const style = getComputedStyle(cell);
                const link = cell.querySelector('a');
                return {
                  blank: cell.textContent === '',
                  padding: [style.paddingTop, style.paddingLeft].map(parseFloat),
                  // A stacked cell leaves its top rule to the one above it.
                  border: [style.borderLeftWidth, style.borderBottomWidth].map(parseFloat),
                  borderColour: style.borderLeftColor,
                  linkColour: link ? getComputedStyle(link).color : null,
                };
              }),
          );
          // At step ds5 at least one cell must be blank, so that the checks below are known to
          // have covered blank cells; at the other steps the second half makes this true whatever
          // the cells hold.
          expect(cells.some((cell) => cell.blank) || tab !== 'ds5').toBe(true);
          for (const cell of cells) {
            // The smaller of the top and left padding has to reach six pixels, so a cell padded on
            // one side only fails.
            expect(Math.min(...cell.padding), `${tab}: padding`).toBeGreaterThanOrEqual(6);
            expect(Math.min(...cell.border), `${tab}: border`).toBeGreaterThanOrEqual(1);
            // A rule can have its full width and still not be seen, so a fully transparent colour
            // is refused as well.
            expect(cell.borderColour).not.toMatch(/rgba\(.*, 0\)|transparent/);
            if (cell.linkColour) expect(cell.linkColour).toBe('rgb(11, 61, 145)');
          }
          // The phone's tables are also measured for fit at each step, as the text changes with
          // the step. The tab's id is compared along with the lists, so a failure names the step
          // it came from.
          if (layout === 'phone') {
            const misfit = await misfits(page, screen);
            expect([tab, misfit.overlaps, misfit.cut, misfit.smallLinks]).toEqual([tab, [], [], []]);
          }
        }
      }
      await closeClean(session);
    },
  );

  it('on the phone, the two catch-up tab entries say which they are, to the eye and by name', async () => {
    const session = await openApp({ width: 320, height: 568 });
    const { page } = session;
    await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
    // The selector matches the start of the target, so it takes in both catchup and catchupadol.
    const entries = await page.$$eval('#catchup .tabbar a[data-target^="catchup"]', (links) =>
      links.map((link) => [link.querySelector('.tab-label')?.textContent, link.getAttribute('aria-label')]),
    );
    // Each accessible name contains the visible label word for word, so someone using voice
    // control can say what they see and reach the link.
    expect(entries).toEqual([
      ['4 mo–6 yrs', 'Catch-up 4 mo–6 yrs'],
      ['7–18 yrs', 'Catch-up 7–18 yrs'],
    ]);
    await expect.poll(() => page.getByRole('link', { name: 'Catch-up 7–18 yrs' }).isVisible()).toBe(true);
    await closeClean(session);
  });

  it('a Note cell answers a tap anywhere in it', async () => {
    const session = await openApp({ width: 320, height: 568 });
    const { page } = session;
    await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
    const cell = page.locator('#catchup [data-slot="rotamin"]');
    const box = (await cell.boundingBox())!;
    // The tap lands three pixels in from the lower right corner: a cell 100 by 40 pixels at (10,
    // 200) is tapped at (107, 237), away from where its text would begin.
    await page.mouse.click(box.x + box.width - 3, box.y + box.height - 3);
    await page.waitForSelector('#app[data-current="catchupnotes"]', { state: 'attached' });
    await closeClean(session);
  });
});

describe('links in tables', () => {
  it('the whole row head is the target of its note link, focus ring on the cell', async () => {
    const session = await openApp({ width: 320, height: 568 });
    const { page } = session;
    await tapTo(page, '#index a[data-target="schedule-0-15m"]', 'schedule-0-15m');
    const head = page.locator('#schedule-0-15m tbody th.row-head').filter({ hasText: 'HepB' });
    const box = (await head.boundingBox())!;
    // The corner farthest from the link's text.
    await page.mouse.click(box.x + box.width - 2, box.y + box.height - 2);
    await page.waitForSelector('#app[data-current="footnotes"]', { state: 'attached' });
    // The footnotes screen alone would not tell which link was followed, so the stored id is
    // checked too.
    expect(await page.evaluate(() => sessionStorage.getItem('ParameterID'))).toBe('10');
    await page.locator('#footnotes .back-button').click();
    await page.waitForSelector('#app[data-current="schedule-0-15m"]', { state: 'attached' });
    // The keyboard's focus ring: drawn by the link's stretched box, the size of the cell.
    await page.keyboard.press('Tab');
    const ring = await head.locator('a').evaluate((link) => {
      // Focus set by script need not show a ring, so the option asks for it outright.
      link.focus({ focusVisible: true } as FocusOptions);
      // The cell is the measure for the link's ::after box: a ring within two pixels of it in both
      // directions goes round the whole row head and not just the words.
      const cell = link.closest('th')!.getBoundingClientRect();
      const after = getComputedStyle(link, '::after');
      return {
        outline: after.outlineStyle,
        width: Math.abs(parseFloat(after.width) - cell.width) <= 2,
        height: Math.abs(parseFloat(after.height) - cell.height) <= 2,
      };
    });
    expect(ring).toEqual({ outline: 'solid', width: true, height: true });
    await closeClean(session);
  });

  it('keeps the vaccine column and its head in place, and shows by a shadow that more lies to the right', async () => {
    const session = await openApp({ width: 320, height: 568 });
    const { page } = session;
    await tapTo(page, '#index a[data-target="schedule-0-15m"]', 'schedule-0-15m');
    // Reading waits for two animation frames. A first callback runs before its frame is painted,
    // so only the second is sure to come after the page has rendered a scroll made just before.
    const read = () =>
      page.evaluate(
        () =>
          new Promise<{ heads: number[]; shadow: number; scrolled: boolean }>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const scroller = document.querySelector<HTMLElement>('#schedule-0-15m .table-scroll')!;
                const left = scroller.getBoundingClientRect().left;
                // Positions are taken relative to the scroll area, so a cell that stays in place
                // reads 0 however far the table has moved. An ordinary cell would go negative by
                // the distance scrolled.
                const heads = [
                  ...scroller.querySelectorAll('thead tr > :first-child, tbody th.row-head'),
                ].map((cell) => Math.round(cell.getBoundingClientRect().left - left));
                resolve({
                  heads: [...new Set(heads)],
                  shadow: Number(getComputedStyle(scroller.parentElement!, '::after').opacity),
                  scrolled: scroller.scrollLeft > 0,
                });
              }),
            ),
          ),
      );
    const start = await read();
    expect(start).toMatchObject({ shadow: 1, scrolled: false });
    await page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('#schedule-0-15m .table-scroll')!;
      // The full scroll width is more than the area can scroll by, and the browser stops at the
      // furthest position, so this reaches the right end at any table size.
      scroller.scrollLeft = scroller.scrollWidth;
    });
    const end = await read();
    expect(end).toMatchObject({ shadow: 0, scrolled: true });
    // Every vaccine cell and the head above them stand at the left edge, scrolled or not.
    expect(end.heads.every((left) => Math.abs(left) <= 1)).toBe(true);
    // The same holds before scrolling, which shows that the column begins at the edge and does not
    // slide there.
    expect(start.heads.every((left) => Math.abs(left) <= 1)).toBe(true);
    await closeClean(session);
  });
});

describe('the tablet', () => {
  it('keeps its key panel to at most 40 % of a landscape screen and 420 pixels', async () => {
    // The sizes try both halves of the limit: 40 % of 1180 is 472 and of 1366 is 546.4, so 420
    // pixels decides there, while 40 % of 1024 is 409.6 and decides itself.
    for (const [width, height] of [
      [1180, 820],
      [1024, 768],
      [1366, 1024],
    ] as const) {
      const session = await openApp({ layout: 'tablet', width, height });
      const { page } = session;
      await tapTo(page, '#index a[data-target="indications"]', 'indications');
      await page.click('#indications .key-button');
      const panel = page.locator('#indications dialog.key-panel');
      // A dialog not yet shown has no bounding box, so the panel must be visible before it is
      // measured.
      await expect.poll(() => panel.isVisible()).toBe(true);
      const box = (await panel.boundingBox())!;
      expect(box.width, `${width}`).toBeLessThanOrEqual(Math.min(420, width * 0.4) + 0.5);
      // The legend in it still fits: its three pairs a row stack.
      expect((await misfits(page, 'indications')).wide).toEqual([]);
      await closeClean(session);
    }
  });

  it('sets note text at about seventy characters a line', async () => {
    const session = await openApp({ layout: 'tablet' });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adults"]', 'adults');
    await tapTo(page, '#adults th a[data-number="24"]', 'footnotes');
    const longest = await page.evaluate(() =>
      [...document.querySelectorAll('#footnotes [data-slot="t2"] p, #footnotes [data-slot="t2"] li')].map(
        (block) => {
          // Characters are counted by the rounded top of their line, since the page offers no
          // direct way to ask where a paragraph wraps.
          const lines = new Map<number, number>();
          const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
            // Each character is measured through a range of its own. One that gets no box, as
            // collapsed white space may, is not counted.
            for (let at = 0; at < node.data.length; at += 1) {
              const range = document.createRange();
              range.setStart(node, at);
              range.setEnd(node, at + 1);
              const box = range.getClientRects()[0];
              if (box) lines.set(Math.round(box.top), (lines.get(Math.round(box.top)) ?? 0) + 1);
            }
          }
          // The last line of a block is left out, as it ends where the text does and says nothing
          // about the measure: lines of 72, 70 and 31 characters give 72. A block of a single line
          // gives 0.
          return Math.max(0, ...[...lines.values()].slice(0, -1));
        },
      ),
    );
    // Blocks that never wrapped are dropped, and more than two must remain, so the limits below
    // rest on real full lines.
    const full = longest.filter((count) => count > 0);
    expect(full.length).toBeGreaterThan(2);
    expect(Math.max(...full)).toBeLessThanOrEqual(80);
    // The lower limit catches a column set too narrow, which the upper one would let pass.
    expect(Math.max(...full)).toBeGreaterThanOrEqual(60);
    await closeClean(session);
  });
});

describe('the planner at twice the text size on a 320-pixel phone', () => {
  it('keeps the table caption, the form heading and the condition boxes in scale and in view', async () => {
    const session = await openApp({ width: 320, height: 568, textSize: 32 });
    const { page } = session;
    await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
    await tapTo(page, '#catchup .planner-open', 'planner');
    // A date of birth typed in part: its message stands beside it once the field is left.
    await page.click('#planner-born');
    // Only the first part of the date is typed, so the field is left incomplete, and leaving it
    // brings up the message.
    await page.keyboard.type('05');
    await page.locator('#planner-born').blur();
    expect(await page.textContent('#planner-born-message')).toBe('Enter the whole date of birth.');
    await page.fill('#planner-born', '2023-10-01');
    // The list is unfolded first, because a checkbox inside a closed one has no box to measure.
    await page.click('#planner-conditions > summary');
    const boxes = (selector: string) => page.locator(selector).first().boundingBox();
    // The boxes come back in the order of the selectors below, which the names on the left must
    // follow.
    const [caption, scroller, legend, fieldset, checkbox] = await Promise.all(
      [
        '#planner-results caption',
        '#planner-results .table-scroll',
        '.planner-add legend',
        '.planner-add',
        '#planner-conditions input[type="checkbox"]',
      ].map(boxes),
    );
    // The caption within the scroll area's visible width, not out to the table's.
    expect(caption!.x + caption!.width).toBeLessThanOrEqual(scroller!.x + scroller!.width + 0.5);
    // The heading inside its box, under the box's top border.
    expect(legend!.y).toBeGreaterThan(fieldset!.y);
    expect(legend!.x + legend!.width).toBeLessThanOrEqual(fieldset!.x + fieldset!.width);
    // A box beside 32-pixel text is more than the 24 pixels of the reader's size.
    expect(checkbox!.width).toBeGreaterThanOrEqual(36);
    await closeClean(session);
  });
});
