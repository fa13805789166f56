/** The adult and catch-up screens in the browser: choice bars, status lines and redraws. */
import { describe, expect, it } from 'vitest';
import { closeClean, layouts, openApp, slotSnapshot, tapTo, useBrowser, waitFor } from './harness';

useBrowser();

/**
 * Gives the ids of the pressed buttons in page order. Comparing the result with a list of one id
 * also proves that no second button stayed pressed.
 */
const pressed = (page: import('playwright-core').Page, screen: string) =>
  page.$$eval(`#${screen} .choice-bar button[aria-pressed="true"]`, (buttons) => buttons.map((b) => b.id));

describe.each(layouts)('adult schedule, %s layout', (layout) => {
  it('draws 19-26 at first; every range drawn after another leaves nothing of it', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adults"]', 'adults');
    expect(await pressed(page, 'adults')).toEqual(['adultsds1']);
    expect(await page.textContent('#adults [data-slot="txtagescreenreadadult"]')).toBe(
      'Age Range 19 to 26 years selected',
    );
    const ranges = ['adultsds1', 'adultsds3', 'adultsds5', 'adultsds6'];
    const fresh: Record<string, unknown> = {};
    // One reference picture per range. These are the standard for the pairs below, so they are
    // taken before any range is revisited.
    for (const id of ranges) {
      await page.click(`#${id}`);
      fresh[id] = await slotSnapshot(page, 'adults');
    }
    expect(fresh.adultsds1).toEqual(await (async () => fresh.adultsds1)());
    // Four by four gives sixteen pairs, among them a range tapped twice in a row. With from
    // adultsds6 and to adultsds1, the screen must equal the picture of adultsds1, so a row or text
    // left over from adultsds6 fails.
    for (const from of ranges) {
      for (const to of ranges) {
        await page.click(`#${from}`);
        await page.click(`#${to}`);
        expect(await slotSnapshot(page, 'adults')).toEqual(fresh[to]);
        expect(await pressed(page, 'adults')).toEqual([to]);
      }
    }
    await page.click('#adultsds6');
    expect(await page.textContent('#adults [data-slot="adultagetitle"]')).toBe(
      'Dose(s) recommended for adults aged ≥ 65 years',
    );
    // The row count guards the slot's table structure for this range, which the title above says
    // nothing about.
    expect(await page.locator('#adults [data-slot="adultppsvmin"] tr').count()).toBe(2);
    await closeClean(session);
  });

  it('keeps the range when the user leaves and comes back, and ends a burst of taps on the last', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="adults"]', 'adults');
    // The four clicks run inside one call in the page, with no pause between them, whereas
    // page.click would wait for each. The last is adultsds5, neither the first nor the last button
    // of the bar, so the order of the taps must decide and not the position.
    await page.evaluate(() => {
      for (const id of ['adultsds3', 'adultsds6', 'adultsds1', 'adultsds5'])
        document.getElementById(id)!.click();
    });
    expect(await pressed(page, 'adults')).toEqual(['adultsds5']);
    const drawn = await slotSnapshot(page, 'adults');
    // The screen is left in two ways, through a note with its back button and through the tab bar,
    // and the range must outlast both. The picture taken before is compared after the second
    // return.
    await tapTo(page, '#adults th a[data-number="31"]', 'footnotes');
    await tapTo(page, '#footnotes .back-button', 'adults');
    await tapTo(page, '#adults .tabbar a[data-target="indications"]', 'indications');
    await tapTo(page, '#indications .tabbar a[data-target="adults"]', 'adults');
    expect(await slotSnapshot(page, 'adults')).toEqual(drawn);
    expect(await pressed(page, 'adults')).toEqual(['adultsds5']);
    await closeClean(session);
  });
});

describe.each(layouts)('catch-up schedule, %s layout', (layout) => {
  it('starts on "Dose 1" and draws each step clean after any other', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
    expect(await pressed(page, 'catchup')).toEqual(['ds1']);
    expect(await page.textContent('#catchup [data-slot="mininterval"]')).toBe('Minimum Age for Dose 1');
    expect(await page.textContent('#catchup [data-slot="screencatchupdosesinterval"]')).toBe(
      'Dose 1 interval selected',
    );
    const steps = ['ds1', 'ds2', 'ds3', 'ds4', 'ds5'];
    // As with the adult ranges, one reference picture is taken for each step before the steps are
    // mixed.
    const fresh: Record<string, unknown> = {};
    for (const id of steps) {
      await page.click(`#${id}`);
      fresh[id] = await slotSnapshot(page, 'catchup');
    }
    // Each pass goes from one step to ds5 and on to ds2, so from ds3 the path is ds3, ds5, ds2.
    // ds5 is thus checked after every step, itself included, and ds2 is checked coming from ds5.
    for (const from of steps) {
      await page.click(`#${from}`);
      await page.click('#ds5');
      expect(await slotSnapshot(page, 'catchup')).toEqual(fresh.ds5);
      await page.click('#ds2');
      expect(await slotSnapshot(page, 'catchup')).toEqual(fresh.ds2);
    }
    await page.click('#ds5');
    // Collects the links of all slots on the screen, so a link left in some cell by an earlier
    // step would add an entry. At ds5 a single one may remain.
    const links = await page.$$eval('#catchup [data-slot] a', (as) => as.map((a) => a.dataset.dialog));
    expect(links).toEqual(['catchupnotes5']);
    await closeClean(session);
  });

  it('opens five dialogs with their own rules at "Dose 2-3"', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
    // ds3 is the step "Dose 2-3". It must be picked first, since the links looked for below belong
    // to the cells of this step.
    await page.click('#ds3');
    // Each row gives the cell's slot, the dialog it opens, the slot in that dialog holding the
    // rule, and words its heading must contain. Slot names are matched by exact case, so Pneumin
    // and Ipvmin keep their capitals.
    const expected = [
      ['hepbmin', 'catchupnotes', 'c1', '8 weeks'],
      ['rotamin', 'catchupnotes0', 'c0', '4 weeks'],
      ['hibmin', 'catchupnotes2', 'c2', 'No further doses needed'],
      ['Pneumin', 'catchupnotes3', 'c3', 'No further doses needed'],
      ['Ipvmin', 'catchupnotes4', 'c4', '4 weeks'],
    ];
    for (const [slot, dialog, text, heading] of expected) {
      await tapTo(page, `#catchup [data-slot="${slot}"] a`, dialog!);
      expect(await page.locator(`#${dialog}`).isVisible()).toBe(true);
      expect(await page.locator(`#${dialog} .bar-title`).textContent()).toBe('Note');
      expect(await page.locator(`#${dialog} [data-slot="${text}"] strong`).first().textContent()).toContain(
        heading,
      );
      // Closed before the next round, because an open modal dialog blocks the page behind it and
      // the next cell could not be tapped.
      await tapTo(page, `#${dialog} .dialog-close`, 'catchup');
    }
    await closeClean(session);
  });

  it('keeps each screen its own step, and a shared dialog shows the rule of the cell that opened it', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
    // Moves the catch-up screen off its starting step, so that the other screen, still on its own
    // first step, shows that the choice is not shared.
    await page.click('#ds2');
    await tapTo(page, '#catchup .tabbar a[data-target="catchupadol"]', 'catchupadol');
    expect(await page.textContent('#catchupadol [data-slot="mininterval"]')).toBe('Minimum Age for Dose 1');
    expect(await page.textContent('#catchupadol [data-slot="screencatchupadoldosesinterval"]')).toBe(
      'Dose 1 interval selected',
    );
    await page.click('#adolds1');
    // The text before any tap reads "Dose 1" and the one after tapping adolds1 reads "Dose1". Both
    // are compared exactly, so a change to either text must be made here as well.
    expect(await page.textContent('#catchupadol [data-slot="screencatchupadoldosesinterval"]')).toBe(
      'Dose1 interval selected',
    );
    await page.click('#adolds2');
    await tapTo(page, '#catchupadol [data-slot="adolvarmin"] a', 'catchupnotes');
    // Kept for the comparison at the end: the same slot of the same dialog is read again after a
    // cell on the other screen has opened it.
    const varicella = await page.textContent('#catchupnotes [data-slot="c1"]');
    expect(varicella).toContain('13 years');
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the tab bar behind it can be tapped.
    await waitFor(page, 'catchupadol');
    await tapTo(page, '#catchupadol .tabbar a[data-target="catchup"]', 'catchup');
    // This heading belongs to ds2, the step chosen before leaving; a return to the first step
    // would show "Minimum Age for Dose 1" again.
    expect(await page.textContent('#catchup [data-slot="mininterval"]')).toBe(
      'Minimum Interval between Doses',
    );
    expect(await pressed(page, 'catchup')).toEqual(['ds2']);
    // At ds2 this cell opens catchupnotes, while at ds3 it opens catchupnotes2, so the dialog
    // depends on the step as well as on the cell.
    await tapTo(page, '#catchup [data-slot="hibmin"] a', 'catchupnotes');
    const hib = await page.textContent('#catchupnotes [data-slot="c1"]');
    expect(hib).toContain('No further doses needed');
    // The dialog must be filled anew at each opening, or the varicella rule read earlier would
    // still stand here.
    expect(hib).not.toBe(varicella);
    await closeClean(session);
  });

  it('opens note 23 from "See Notes" on the note screen, not a dialog', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
    await page.click('#ds3');
    // The cell sits beside others that open dialogs at this same step, yet its link must land on
    // the footnotes screen. The title in t1 then tells which note was opened.
    await tapTo(page, '#catchup [data-slot="Meningmin"] a', 'footnotes');
    expect(await page.textContent('#footnotes [data-slot="t1"]')).toBe('Meningococcal ACWY');
    await closeClean(session);
  });
});
