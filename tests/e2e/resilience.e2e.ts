/** A chunk that fails to load, or a step that throws, leaves the app usable: the next tap tries again. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeClean, openApp, type Session, state, tapTo, useBrowser, waitFor } from './harness';
import { routes, tile } from './routes';

// Breaks one thing at a time, such as a script request, a dialog, a media query, storage or a new
// window, and checks that the user can carry on. The fault is put in place through beforeOpen
// where it must exist before the app's own code runs, or in the open page where one tap is enough.
// Most tests take a snapshot before the failing tap, compare it afterwards, and then go on to use
// the app. Where requests were aborted, expectOnlyAbortedLoads has to run before closeClean.
useBrowser();

const failureText = 'Could not load this screen. Tap to try again.';

/** The failure notice as the user sees it: its text while it is on display, else nothing. */
const notice = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector<HTMLElement>('.load-failure');
    // An element that is not displayed has a box of height 0, so a notice still in the page but
    // hidden counts as no notice.
    if (!element || element.getBoundingClientRect().height === 0) return '';
    return element.textContent ?? '';
  });

/** What the user has reached: the history's top, the screens on display and the address. */
const reached = async (page: Page) => ({ ...(await state(page)), hash: new URL(page.url()).hash });

/** The browser's own line for each request a test aborted is the only error such a page may show. */
function expectOnlyAbortedLoads(session: Session): void {
  // At least one error must be there: a page without any would mean that the abort never happened
  // and the test proved nothing.
  expect(session.errors.length).toBeGreaterThan(0);
  expect(session.errors.filter((error) => !/Failed to load resource: net::ERR_FAILED/.test(error))).toEqual(
    [],
  );
  // Empties the array itself, not a copy, so that closeClean finds the session without the errors
  // just accounted for. Any other error has already failed the check above.
  session.errors.length = 0;
}

describe('a chunk that fails to load', () => {
  it.each([
    ['screens', 'phone'],
    ['chrome', 'phone'],
    ['controls', 'phone'],
    ['screens', 'tablet'],
    ['controls', 'tablet'],
  ] as const)('%s (%s): the tap stays, says so, and the next tap loads it', async (chunk, layout) => {
    // The route handler reads this flag at every request, so setting it to false mends the network
    // without touching the route.
    let failing = true;
    let refused = 0;
    const session = await openApp({
      layout,
      // The route is set on the context before the page opens; set later, it would miss the loads
      // that start with the app.
      beforeOpen: async (context) => {
        // The pattern allows any text between the chunk's name and .js, so the test does not
        // depend on the exact file name of a build.
        await context.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), (route) => {
          if (!failing) return route.continue();
          refused += 1;
          return route.abort();
        });
      },
    });
    const { page } = session;
    // Let the loads that start by themselves fail first, unseen.
    await expect.poll(() => refused).toBeGreaterThan(0);
    // A load that fails in the background is kept quiet, because the user has not asked for
    // anything yet.
    expect(await notice(page)).toBe('');
    const before = await reached(page);
    // A plain click and not tapTo, since this tap must not land on the new screen.
    await page.click(tile('adults'));
    await expect.poll(() => notice(page)).toBe(failureText);
    // History, visible screens and address are all unchanged, so Back would not lead to a screen
    // that never opened.
    expect(await reached(page)).toEqual(before);
    // A second failing tap is no different, and still nothing is pushed.
    const tried = refused;
    await page.click(tile('adults'));
    // The notice is still up from the first tap and cannot prove a new attempt. The growing count
    // does: the app has asked for the file again.
    await expect.poll(() => refused).toBeGreaterThan(tried);
    await expect.poll(() => notice(page)).toBe(failureText);
    expect(await reached(page)).toEqual(before);
    failing = false;
    await tapTo(page, tile('adults'), 'adults');
    expect(await notice(page)).toBe('');
    // Goes on through other screens, to show that the failures left nothing behind that blocks
    // later changes.
    await tapTo(page, '#adults .home-button', 'index');
    await tapTo(page, '#index .about-button', 'about');
    await tapTo(page, '#about .back-button', 'index');
    expect((await state(page)).visible).toEqual(['index']);
    expectOnlyAbortedLoads(session);
    await closeClean(session);
  });
});

describe("a new screen's own chunk that fails to load", () => {
  it("the planner's: the tap stays, says so, and the next tap opens it whole", async () => {
    let failing = true;
    const session = await openApp({
      layout: 'phone',
      beforeOpen: async (context) => {
        await context.route(/\/assets\/planner-[^/]*\.js$/, (route) =>
          failing ? route.abort() : route.continue(),
        );
      },
    });
    const { page } = session;
    await tapTo(page, tile('catchup'), 'catchup');
    // The catch-up screen itself opens although the planner's script is refused, so this snapshot
    // is the place where the failed tap must leave the user.
    const before = await reached(page);
    await page.click('#catchup .planner-open');
    await expect.poll(() => notice(page)).toBe(failureText);
    expect(await reached(page)).toEqual(before);
    failing = false;
    await tapTo(page, '#catchup .planner-open', 'planner');
    expect(await notice(page)).toBe('');
    // A field of the form has to be visible, which shows that the planner opened with its content
    // and not as an empty frame.
    expect(await page.locator('#planner-born').isVisible()).toBe(true);
    expectOnlyAbortedLoads(session);
    await closeClean(session);
  });

  it("the search index's: the screen says so, and the next key loads it and finds", async () => {
    let failing = true;
    const session = await openApp({
      layout: 'tablet',
      beforeOpen: async (context) => {
        await context.route(/\/assets\/lazy-[^/]*\.js$/, (route) =>
          failing ? route.abort() : route.continue(),
        );
      },
    });
    const { page } = session;
    // Here the screen does open, unlike the planner's: only the index behind it is refused, so the
    // notice appears on the search screen itself.
    await tapTo(page, '#index .search-button', 'search');
    await expect.poll(() => notice(page)).toBe(failureText);
    failing = false;
    // The keys go to whatever has the focus. Nothing is clicked first, so this relies on the
    // search field having it once the screen is open.
    await page.keyboard.type('mmrv');
    await expect.poll(() => page.locator('#search-results > li').count()).toBeGreaterThan(0);
    expectOnlyAbortedLoads(session);
    await closeClean(session);
  });
});

describe('a step of a change of screen that throws', () => {
  it('a dialog that fails to open leaves the history as it was, and opens at the next tap', async () => {
    const session = await openApp({ layout: 'phone' });
    const { page } = session;
    await tapTo(page, tile('catchup'), 'catchup');
    await page.evaluate(() => {
      const showModal = HTMLDialogElement.prototype.showModal;
      HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
        // The original is put back before the error is thrown, so exactly one call fails and the
        // second tap meets a working dialog.
        HTMLDialogElement.prototype.showModal = showModal;
        throw new DOMException('The element is not in a document.', 'InvalidStateError');
      };
    });
    const before = await reached(page);
    await page.click('#catchup [data-dialog="catchupnotes"]');
    await expect.poll(() => notice(page)).toBe(failureText);
    // The failed dialog must not leave an entry in the history, or the first Back after it would
    // seem to do nothing.
    expect(await reached(page)).toEqual(before);
    await tapTo(page, '#catchup [data-dialog="catchupnotes"]', 'catchupnotes');
    expect(await notice(page)).toBe('');
    await page.keyboard.press('Escape');
    await waitFor(page, 'catchup');
    await tapTo(page, '#catchup .home-button', 'index');
    await closeClean(session);
  });

  it('with media queries that throw, screens still change, without animation', async () => {
    const session = await openApp({
      layout: 'phone',
      motion: true,
      beforeOpen: async (context) => {
        // An init script runs in each new document before the page's own scripts, so the app does
        // not get to see a working matchMedia.
        await context.addInitScript(() => {
          window.matchMedia = () => {
            throw new TypeError('matchMedia is not available');
          };
        });
      },
    });
    const { page } = session;
    await tapTo(page, tile('adol'), 'adol');
    await tapTo(page, '#adol th a[data-number="10"]', 'footnotes');
    await tapTo(page, '#footnotes .back-button', 'adol');
    expect(await notice(page)).toBe('');
    // Exactly one screen is visible after two changes forward and one back. A change that stopped
    // halfway on the error could leave two.
    expect(await state(page)).toEqual({ current: 'adol', visible: ['adol'], dialogs: [] });
    await closeClean(session);
  });
});

describe('a session store that refuses writes', () => {
  // For each screen, the slots that must hold text. The keys also pick the route that leads to the
  // screen, so a name added here needs a route for the phone layout.
  const noteSlots: Record<string, readonly string[]> = {
    footnotes: ['t1', 't2'],
    aboutnote: ['ab1', 'ab2'],
    contradetail: ['contra1', 'contra2'],
    contrafootnote: ['contrat2'],
  };

  it('shows the note tapped, not an older stored one, and no note screen opens blank', async () => {
    const session = await openApp({
      layout: 'phone',
      beforeOpen: async (context) => {
        await context.addInitScript(() => {
          // The page opens on a blank document first, which has no store of its own.
          if (!location.protocol.startsWith('http')) return;
          // The addendum's number is left from before; from now on every write fails.
          sessionStorage.setItem('ParameterID', '38');
          // Must come after the line that stores 38, which would otherwise be refused as well. The
          // method is replaced on the prototype, so local storage refuses writes too.
          Storage.prototype.setItem = () => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        });
      },
    });
    const { page } = session;
    await tapTo(page, tile('schedule-0-15m'), 'schedule-0-15m');
    await tapTo(page, '#schedule-0-15m a[data-number="10"]', 'footnotes');
    // The tap asked for note 10 while the store still says 38 and cannot be changed. Only a number
    // passed on without the store gives this title.
    expect(await page.textContent('#footnotes [data-slot="t1"]')).toBe('Hepatitis B');
    for (const [screen, slots] of Object.entries(noteSlots)) {
      // The reload also runs the init script again, so every screen is reached with the same stale
      // 38 in the store.
      await page.reload();
      await waitFor(page, 'index');
      for (const [selector, lands] of routes.phone[screen]!) await tapTo(page, selector, lands);
      for (const slot of slots) {
        // A slot that is not filled gives an empty string after trimming, and the message below
        // then names the screen and slot concerned.
        const text = (await page.textContent(`#${screen} [data-slot="${slot}"]`))?.trim() ?? '';
        expect(text, `${screen} ${slot}`).not.toBe('');
      }
    }
    await closeClean(session);
  });
});

describe.each([
  [
    'throws',
    () => {
      // These functions are sent to the page as text and run there, so they cannot use variables
      // from this file.
      window.open = () => {
        throw new DOMException('Pop-ups are blocked.', 'SecurityError');
      };
    },
  ],
  [
    'opens no window',
    () => {
      // A browser that blocks a pop-up may raise no error and just return null, so the app has to
      // look at the result as well as catch errors.
      window.open = () => null;
    },
  ],
] as const)('a browser that forbids new windows (it %s)', (_how, block) => {
  const toFootnote = [
    [tile('contraindications'), 'contraindications'],
    ['#contraindications a[data-number="38"]', 'contradetail'],
    ['#contradetail a[data-number="155"]', 'contrafootnote'],
  ] as const;
  // Two kinds of link against two ways of blocking give four tests. The second route ends in a
  // dialog, where the alert has to work on top of it.
  it.each([
    [
      'an in-app page',
      [[tile('generalresources'), 'generalresources']],
      '#generalresources a[data-action="page"]',
    ],
    ['a document, from a dialog', toFootnote, '#contrafootnote a[data-action="doc"]'],
  ] as const)('says so with the alert when %s cannot open, and stays', async (_kind, route, link) => {
    const session = await openApp({
      layout: 'phone',
      beforeOpen: async (context) => {
        await context.addInitScript(block);
      },
    });
    const { page } = session;
    const alerts: string[] = [];
    // Once a listener is set, Playwright no longer closes dialogs by itself. Without the dismiss,
    // the alert would hold up the page and the click would not finish.
    page.on('dialog', (dialog) => {
      alerts.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.dismiss();
    });
    const address = page.url();
    for (const [selector, lands] of route) await tapTo(page, selector, lands);
    const before = await state(page);
    await page.locator(link).first().click();
    // Comparing the whole list means one alert and no more. The poll is needed because the event
    // may arrive after the click has returned.
    await expect.poll(() => alerts).toEqual(['alert: This link could not be opened.']);
    expect(page.url()).toBe(address);
    expect(await state(page)).toEqual(before);
    await closeClean(session);
  });
});

describe('a browser whose print and share throw', () => {
  it('says so with the alert when the plan cannot be printed, and shares without a page error', async () => {
    const session = await openApp({
      layout: 'tablet',
      beforeOpen: async (context) => {
        // Both functions throw at the call itself. For share this differs from a promise that is
        // rejected, so a handler on the promise alone would not catch it.
        await context.addInitScript(() => {
          window.print = () => {
            throw new DOMException('Printing is turned off.', 'NotAllowedError');
          };
          // Puts the function on navigator itself, where it hides the browser's own share if there
          // is one and supplies it if there is none.
          Object.defineProperty(navigator, 'share', {
            configurable: true,
            value: () => {
              throw new DOMException('Sharing is turned off.', 'NotAllowedError');
            },
          });
        });
      },
    });
    const { page } = session;
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await tapTo(page, tile('catchup'), 'catchup');
    await tapTo(page, '#catchup .planner-open', 'planner');
    await page.fill('#planner-born', '2024-05-10');
    // Share is clicked first and its failure must stay silent: the list below holds only the alert
    // for printing.
    await page.click('.planner-share');
    await page.click('.planner-print');
    await expect.poll(() => alerts).toEqual(['alert: The plan could not be printed.']);
    expect(await state(page)).toMatchObject({ current: 'planner' });
    await closeClean(session);
  });
});
