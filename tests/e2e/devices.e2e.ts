/**
 * An iPad with a current system reports a desktop Mac: its touch screen
 * makes it a tablet. A Mac without one is what it was.
 */
import { describe, expect, it } from 'vitest';
import { closeClean, openApp, sections, useBrowser } from './harness';

useBrowser();

const macText =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';

const launch = (page: import('playwright-core').Page) =>
  page.evaluate(() => ({
    layout: document.getElementById('app')?.dataset.layout,
    childEntry: document.querySelector('#index a[data-home-child]')?.getAttribute('data-target'),
    viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
  }));

describe('a Mac user-agent', () => {
  // The device class itself is the detector's (its unit tests): here, the layout it decides.
  it('on a touch screen is a tablet: the tablet layout, classed as iPads are', async () => {
    const session = await openApp({ userAgent: macText, touchPoints: 5, width: 1180, height: 820 });
    const { page, reports } = session;
    expect(await launch(page)).toMatchObject({
      layout: 'tablet',
      childEntry: 'schedule-0-6yr',
    });
    expect((await launch(page)).viewport).toBe('width=device-width, height=device-height, initial-scale=1');
    await expect.poll(() => sections(reports)).toEqual(['Main Menu']);
    await closeClean(session);
  });

  it('without a touch screen stays a desktop on the phone layout', async () => {
    const session = await openApp({ userAgent: macText, width: 1180, height: 820 });
    const { page } = session;
    expect(await launch(page)).toMatchObject({
      layout: 'phone',
      childEntry: 'schedule-0-15m',
      // A reader who needs it can zoom the page, on every layout.
      viewport: 'width=device-width, initial-scale=1',
    });
    await closeClean(session);
  });
});
