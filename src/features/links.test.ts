/** Outside links open in the form their address and platform call for. */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { checkConnection, doesStringEndWith, openLink, openOutside, openPdfLink, share } from './links';

// The match is exact: a capital letter, a query or a trailing space after the ending makes it
// false. "pdf" is shorter than ".pdf", so the length check answers before anything is cut, and a
// text equal to the ending is compared whole.
describe('doesStringEndWith', () => {
  it.each([
    ['guide.pdf', '.pdf', true],
    ['guide.PDF', '.pdf', false],
    ['guide.pdf?x=1', '.pdf', false],
    ['guide.pdf ', '.pdf', false],
    ['pdf', '.pdf', false],
    ['', '.pdf', false],
    ['.pdf', '.pdf', true],
  ])('%j ends with %j: %s', (text, ending, expected) => {
    expect(doesStringEndWith(text, ending)).toBe(expected);
  });
});

describe('opening outside links', () => {
  const pdf = 'https://www.quillon.example/guide.pdf';
  const pageAddress = 'https://www.quillon.example/page.html';

  // An address with "?v=2" no longer ends in ".pdf", so openLink takes its in-app branch without
  // asking for the platform name.
  it.each([
    ['Android', pdf, `system ${pdf}`],
    ['iOS', pdf, `inapp ${pdf}`],
    ['Android', pageAddress, `inapp ${pageAddress}`],
    ['iOS', `${pdf}?v=2`, `inapp ${pdf}?v=2`],
  ])('on %s opens %s as %s', (platformName, address, call) => {
    const platform = fakePlatform({ platform: platformName, version: '1', model: 'x' });
    // Nothing is awaited here: openOutside calls the opener before its first await, so the call is
    // already recorded when the next line looks.
    openLink(address, platform);
    expect(platform.calls).toEqual([call]);
  });

  it('opens a PDF given directly by the platform name', () => {
    const android = fakePlatform({ platform: 'Android', version: '14', model: 'x' });
    const ios = fakePlatform({ platform: 'iOS', version: '17', model: 'x' });
    openPdfLink(pdf, android);
    openPdfLink(pdf, ios);
    expect([android.calls, ios.calls]).toEqual([[`system ${pdf}`], [`inapp ${pdf}`]]);
  });
});

describe('a link that does not open', () => {
  // An opener can fail by a rejected promise or by throwing before it returns one. Both reach the
  // same catch, because the opener is called inside the try.
  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws',
      (): Promise<void> => {
        throw new DOMException('Pop-ups are blocked.', 'SecurityError');
      },
    ],
  ])('alerts once when the platform %s, and not when it opens', async (_how, open) => {
    const platform = fakePlatform();
    // Both openings use one platform, so a single recorded alert also proves that the successful
    // one added none.
    await openOutside(open, platform);
    await openOutside(() => Promise.resolve(), platform);
    expect(platform.calls).toEqual(['alert Doravel|This link could not be opened.|OK']);
  });
});

describe('checkConnection', () => {
  // Just "none" counts as disconnected; "unknown" passes, so an unclear answer raises no alert.
  it.each(['unknown', 'ethernet', 'wifi', '2g', '3g', '4g', 'cellular', '5g'])(
    'counts %s as connected',
    (type) => {
      const platform = fakePlatform(undefined, type);
      expect(checkConnection(platform)).toBe(true);
      expect(platform.calls).toEqual([]);
    },
  );

  it('alerts and returns nothing without a connection', () => {
    const platform = fakePlatform(undefined, 'none');
    expect(checkConnection(platform)).toBeUndefined();
    // The fake records the title before the message, the reverse of the argument order.
    expect(platform.calls).toEqual([
      'alert No Network Connectivity|Please connect your device to Internet.|OK',
    ]);
  });
});

it('shares the message with the store listing and the subject', () => {
  const platform = fakePlatform();
  share(platform);
  expect(platform.calls).toEqual([
    'share Quillon Doravel|Check out the Quillon Doravel app. https://play.store.example/store/apps/details?id=example.quillon.doravel',
  ]);
});
