/**
 * A record read into the planner in the browser, both layouts: a health card
 * pasted and used, a changed card refused, a plain FHIR file, Share as FHIR,
 * and nothing of the record kept anywhere.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { forgedCard, makeIssuer, recordBundle, resign, shcOf, signCard, unknownIssuerCard } from '../cards';
import { audit } from './audit';
import { closeClean, layouts, openApp, sections, tapTo, useBrowser } from './harness';
import { listed, openImport, pasteAndRead } from './record-import';
import { tile } from './routes';

// Drives the planner's import part with pasted cards, pasted JSON and a file, then checks the
// verdict, the dose lists and what the planner takes over. One bundle is the source of all the
// records: a beforeAll hook signs it into a card of an unknown issuer and two that must be
// refused, and the tests read these from module variables. Each test opens its own context, so no
// entered dose carries over to the next, and ends in closeClean, which fails it on a logged error
// or a stray request.
useBrowser();

const born = '2019-04-02';
/**
 * The five doses cover each way a dose is sorted: 20, 10 and 08 are listed, 9999 goes to the
 * unknown list with its text, and 03 is left out as entered in error. The tests below count on
 * three listed doses.
 */
const bundle = recordBundle(born, [
  { code: '20', given: '2019-06-03' },
  { code: '10', given: '2019-06-03' },
  { code: '9999', given: '2019-08-05', text: 'Made-up vaccine' },
  { code: '03', given: '2020-04-10', status: 'entered-in-error' },
  { code: '08', given: '2019-06-03' },
]);
/** The card's holder, as the bundle names her: shown for checking, never kept. */
const holder = 'Testperson';

/**
 * Signing is asynchronous, so these are filled in the hook below. Read them only inside a test's
 * body: describe.each and it.each build their cases before the hook has run, which is why the
 * refused cards are looped over within one test.
 */
let unknownIssuer = '';
let refused: [string, string][] = [];
beforeAll(async () => {
  unknownIssuer = await unknownIssuerCard(bundle);
  const own = await signCard(await makeIssuer('https://someone-else.health-cards.example/issuer'), bundle);
  // Each pair is a label and a card. The label is passed to expect as its message, so a failure
  // names the card that caused it.
  refused = [
    ['signed by another key than its issuer’s', await forgedCard(bundle)],
    ['with a signature of the wrong size', shcOf(resign(own, 70))],
  ];
});

/** Everything the page could keep: its storage, its address, its caches and databases. */
const kept = (page: Page) =>
  page.evaluate(async () => ({
    local: Object.entries(localStorage),
    session: Object.entries(sessionStorage),
    address: location.href,
    history: history.length,
    caches: 'caches' in window ? await caches.keys() : [],
    databases: indexedDB.databases ? (await indexedDB.databases()).map((d) => d.name) : [],
  }));

describe.each(layouts)('importing a record, %s layout', (layout) => {
  it('lists a card of an unknown issuer apart from its unknown and left-out doses, then fills the planner with it', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openImport(page);
    // No camera in this browser: no scan offered.
    expect(await page.isHidden('#planner-import-scan')).toBe(true);
    expect(await pasteAndRead(page, unknownIssuer)).toBe('issuer-unknown');
    expect(await page.textContent('#planner-import-status')).toContain('cannot be checked');
    expect(await listed(page, '#planner-import-doses')).toEqual([
      '20 2019-06-03',
      '10 2019-06-03',
      '08 2019-06-03',
    ]);
    expect(await listed(page, '#planner-import-unknown')).toEqual(['9999 2019-08-05']);
    expect(await page.textContent('#planner-import-unknown')).toContain('Made-up vaccine');
    const part = (await page.textContent('#planner-import-part')) ?? '';
    expect(part).toContain('entered in error');
    expect(part).toContain(holder);
    // The bundle's 2019-04-02 is shown in words here, while the planner's own field below takes it
    // in its ISO form.
    expect(part).toContain('2 Apr 2019');

    await page.click('#planner-import-use');
    expect(await page.inputValue('#planner-born')).toBe(born);
    expect(await listed(page, '#planner-doses')).toEqual(['20 2019-06-03', '10 2019-06-03', '08 2019-06-03']);
    await page.waitForSelector('#planner-results tr[data-group]');
    expect(await page.isHidden('#planner-import-part')).toBe(true);
    // textContent includes hidden elements, so the name has to be gone from the planner, not
    // merely out of sight.
    expect(await page.textContent('#planner')).not.toContain(holder);
    await closeClean(session);
  });

  it('keeps the doses entered, or replaces them, as the clinician chooses', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openImport(page);
    // Dose 21 is not in the record, so keeping gives three plus one, four doses, and replacing
    // gives three.
    await page.selectOption('#planner-vaccine', '21');
    await page.fill('#planner-born', '2019-04-02');
    await page.fill('#planner-given', '2020-04-03');
    await page.click('#planner-add');
    // Kept: the record's doses join the one entered, and one on both is not added twice.
    await pasteAndRead(page, unknownIssuer);
    await page.click('#planner-import-use');
    // The dose entered by hand was there first yet stands last, because 2020-04-03 falls after the
    // record's 2019-06-03. The three of the same day stay in the record's order. No choice was
    // checked before this, so the result also shows that keeping is the default.
    expect(await listed(page, '#planner-doses')).toEqual([
      '20 2019-06-03',
      '10 2019-06-03',
      '08 2019-06-03',
      '21 2020-04-03',
    ]);
    await page.click('#planner-import');
    await pasteAndRead(page, unknownIssuer);
    await page.check('input[name="planner-import-keep"][value="keep"]');
    await page.click('#planner-import-use');
    // The planner already holds the record's three doses, so reading it again would give seven if
    // repeats were added; it stays at four.
    expect(await page.locator('#planner-doses > li').count()).toBe(4);
    // Replaced: the record's alone.
    await page.click('#planner-import');
    await pasteAndRead(page, unknownIssuer);
    await page.check('input[name="planner-import-keep"][value="replace"]');
    await page.click('#planner-import-use');
    expect(await listed(page, '#planner-doses')).toEqual(['20 2019-06-03', '10 2019-06-03', '08 2019-06-03']);
    await closeClean(session);
  });

  it('refuses a changed card and shows nothing it claims', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openImport(page);
    for (const [how, card] of refused) {
      expect(await pasteAndRead(page, card), how).toBe('invalid');
      expect(await page.isDisabled('#planner-import-use'), how).toBe(true);
      expect(await page.locator('#planner-import-doses li').count(), how).toBe(0);
      // A health card's payload can be decoded without a valid signature, so the name has to be
      // held back by the verdict, not by a failure to read it.
      expect(await page.textContent('#planner-import-part'), how).not.toContain(holder);
    }
    // The planner itself must be untouched as well: neither the birth date nor a dose may come
    // from a refused card.
    expect(await page.inputValue('#planner-born')).toBe('');
    expect(await page.locator('#planner-doses > li').count()).toBe(0);
    await closeClean(session);
  });

  it('reads a plain FHIR bundle from a file as unsigned, and the import part passes the audit', async () => {
    // The audit runs a script of its own in the page, which the page's content security policy
    // could block.
    const session = await openApp({ layout, bypassCSP: true });
    const { page } = session;
    await openImport(page);
    // The file is handed over from memory, so nothing is written to disk.
    await page.setInputFiles('#planner-import-file', {
      name: 'record.json',
      mimeType: 'application/fhir+json',
      buffer: Buffer.from(JSON.stringify(bundle)),
    });
    await page.waitForSelector('#planner-import-status[data-verdict="unsigned"]');
    expect(await listed(page, '#planner-import-doses')).toHaveLength(3);
    // Unsigned is not the same as invalid: such a record may still be used.
    expect(await page.isEnabled('#planner-import-use')).toBe(true);
    expect(await audit(page)).toEqual([]);
    await closeClean(session);
  });

  it('shares the forecast as FHIR Parameters in a .json file', async () => {
    const session = await openApp({
      layout,
      // A share sheet that takes files, as a phone's does; it keeps what it was handed for the test.
      beforeOpen: async (context) => {
        await context.addInitScript(() => {
          const w = window as unknown as { __files: { name: string; type: string; text: string }[] };
          w.__files = [];
          Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
          // The harness defines navigator.share too, and as configurable, which is what allows a
          // second definition instead of an error. This one fills __files and not __shared, so
          // session.shared() is no help in this test.
          Object.defineProperty(navigator, 'share', {
            configurable: true,
            value: async (data: ShareData) => {
              // A File cannot be passed from the page to the test, so its text is read here. The
              // entry is pushed only after the text has arrived, so a reader never finds a
              // half-filled one.
              for (const file of data.files ?? [])
                w.__files.push({ name: file.name, type: file.type, text: await file.text() });
            },
          });
        });
      },
    });
    const { page } = session;
    await openImport(page);
    await pasteAndRead(page, unknownIssuer);
    await page.click('#planner-import-use');
    // A fixed assessment date keeps the forecast from shifting with the day the test runs.
    await page.fill('#planner-assessed', '2024-06-01');
    await page.click('#planner-share-fhir');
    // An empty array counts as true and would end the wait at once, so undefined is returned until
    // a file has come.
    const files = await page.waitForFunction(() => {
      const f = (window as unknown as { __files: { name: string; type: string; text: string }[] }).__files;
      return f.length ? f : undefined;
    });
    const [file] = (await files.jsonValue()) as { name: string; type: string; text: string }[];
    expect([file?.name, file?.type]).toEqual(['immunization-forecast.json', 'application/json']);
    const parameters = JSON.parse(file?.text ?? '');
    expect(parameters.resourceType).toBe('Parameters');
    const recommendation = parameters.parameter.find(
      (p: { name: string }) => p.name === 'recommendation',
    )?.resource;
    expect(recommendation?.resourceType).toBe('ImmunizationRecommendation');
    expect(recommendation.recommendation.length).toBeGreaterThan(0);
    expect(parameters.parameter.some((p: { name: string }) => p.name === 'evaluation')).toBe(true);
    // The forecast names no one.
    expect(file?.text).not.toContain(holder);
    await closeClean(session);
  });

  it('says when its code does not load, and loads it at the next tap', async () => {
    const session = await openApp({ layout });
    const { page, context } = session;
    let failing = true;
    // The handler looks at the flag on each request, so setting it to false later lets the same
    // route through without removing it.
    await context.route(/\/assets\/part-[^/]*\.js$/, (route) => (failing ? route.abort() : route.continue()));
    await tapTo(page, tile('catchup'), 'catchup');
    await tapTo(page, '#catchup .planner-open', 'planner');
    await page.click('#planner-import');
    await page.waitForSelector('.planner-import-said:has-text("could not be loaded")');
    // The button must not claim an open part when there is none to show.
    expect(await page.getAttribute('#planner-import', 'aria-expanded')).toBe('false');
    failing = false;
    await page.click('#planner-import');
    await page.waitForSelector('#planner-import-text', { state: 'visible' });
    expect(await page.textContent('.planner-import-said')).toBe('');
    // The browser's own line for the request aborted is the only error.
    expect(session.errors.filter((e) => !/Failed to load resource: net::ERR_FAILED/.test(e))).toEqual([]);
    // closeClean expects an empty list, so the one expected line is cleared after the rest has
    // been checked. Setting the length empties the array in place, which matters because the
    // harness's listeners hold this same array.
    session.errors.length = 0;
    await closeClean(session);
  });

  it('keeps nothing of what it read: no storage, no address, no request, and the name gone once used', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openImport(page);
    // The baseline is taken with the import part already open, so the steps that led there, which
    // can lengthen the history, do not count as traces of the record.
    const before = await kept(page);
    await pasteAndRead(page, unknownIssuer);
    await page.click('#planner-import-use');
    await page.click('#planner-import');
    // This second read is left unused on purpose: leaving the screen then has a name and a pasted
    // text to drop.
    await pasteAndRead(page, JSON.stringify(bundle));
    expect(await kept(page)).toEqual(before);
    // Leaving the screen drops what was read, and the text pasted with it.
    await page.goBack();
    await page.waitForSelector('#planner', { state: 'hidden' });
    expect(await page.evaluate(() => document.body.textContent)).not.toContain(holder);
    // What a field currently holds is not part of textContent, so the pasted text needs a check of
    // its own.
    expect(await page.inputValue('#planner-import-text')).toBe('');
    // Shows that reports were recorded, so the loop below does not pass for want of anything to
    // check.
    expect(sections(session.reports)).toContain('Catch-up planner');
    // The part 2019-0 catches the birth date 2019-04-02 and dose dates such as 2019-06-03 alike.
    for (const report of session.reports) expect(report).not.toMatch(/Testperson|2019-0|shc/);
    await closeClean(session);
  });
});
