/** The device classes of the user-agent texts that matter. */
import { describe, expect, it } from 'vitest';
import { classify, createDeviceDetector } from './detector';

// Checks which device class a user-agent text gets, both from classify directly and through a
// detector made by createDeviceDetector. The tables lower-case each text before the call, because
// classify compares against lower-case words and does not fold case itself; the detector does that
// step on its own. The last cases cover what a detector keeps from its creation and what a later
// detect changes.
describe('device classification', () => {
  // Tablet rules run before phone words, and several rows depend on that order. Puffin is itself a
  // phone word, yet the text ending in XT is a tablet because none of ip, ap or wp follows it.
  // Opera Mobi on Android is a tablet too, since only the full word "mobile" after "android" rules
  // that out.
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'tablet'],
    ['MOZILLA/5.0 (IPAD; CPU OS 17_0 LIKE MAC OS X)', 'tablet'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', 'phone'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'phone'],
    ['Mozilla/5.0 (Linux; Android 14; Model 7) Chrome/120.0.0.0 Mobile Safari/537.36', 'phone'],
    ['Mozilla/5.0 (Linux; Android 13; SM-X700) Chrome/120.0.0.0 Safari/537.36', 'tablet'],
    ['Mozilla/5.0 (Linux; Android 9; K) Opera Mobi/46.0', 'tablet'],
    ['Mozilla/5.0 (Windows NT 10.0; Touch; rv:11.0)', 'tablet'],
    ['Mozilla/5.0 (Windows Phone 10.0; Touch)', 'phone'],
    ['Mozilla/5.0 (X11; Linux) Puffin/9.0 IP', 'phone'],
    ['Mozilla/5.0 (X11; Linux) Puffin/9.0 AP', 'phone'],
    ['Mozilla/5.0 (X11; Linux) Puffin/9.0 WP', 'phone'],
    ['Mozilla/5.0 (X11; Linux) Puffin/9.0 XT', 'tablet'],
    ['Mozilla/5.0 (BlackBerry; PlayBook 2.1)', 'tablet'],
    ['BlackBerry9700/5.0.0.351', 'phone'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15', 'desktop'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0.0.0 Safari/537.36', 'desktop'],
    ['', 'desktop'],
  ])('%s is %s', (ua, expected) => {
    expect(classify(ua.toLowerCase())).toBe(expected);
  });

  const mac =
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';
  // The Mac text turns into a tablet only above one touch point: 2 passes, 1 does not. The count
  // matters only beside "macintosh", so Linux with 10 points stays a desktop and the iPhone with 5
  // a phone.
  it.each([
    [mac, 5, 'tablet'],
    [mac, 2, 'tablet'],
    [mac, 1, 'desktop'],
    [mac, 0, 'desktop'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0.0.0 Safari/537.36', 10, 'desktop'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', 5, 'phone'],
    ['Mozilla/5.0 (Linux; Android 14; Model 7) Chrome/120.0.0.0 Mobile Safari/537.36', 5, 'phone'],
  ])('an iPad that reports a Mac: %s with %i touch points is %s', (ua, touchPoints, expected) => {
    expect(classify(ua.toLowerCase(), touchPoints)).toBe(expected);
  });

  it('takes the condition from any one occurrence of a conditional word', () => {
    // The first "android" is followed by "mobile"; the second is not.
    expect(classify('android mobile x android')).toBe('tablet');
  });
});

describe('the detector', () => {
  it('classifies once at creation and keeps the lower-cased text', () => {
    const detector = createDeviceDetector('Mozilla/5.0 (iPad; CPU OS 17_0)');
    expect(detector.device).toBe('tablet');
    expect(detector.isMobile).toBe(true);
    expect(detector.userAgent).toBe('mozilla/5.0 (ipad; cpu os 17_0)');
  });

  // A call without a text classifies the last one given, so the third call still answers phone.
  it('lets detect replace the working copy without touching the launch class', () => {
    const detector = createDeviceDetector('Mozilla/5.0 (Macintosh)');
    expect(detector.detect()).toBe('desktop');
    expect(detector.detect('Some PHONE')).toBe('phone');
    expect(detector.detect()).toBe('phone');
    expect([detector.device, detector.isMobile, detector.userAgent]).toEqual([
      'desktop',
      false,
      'mozilla/5.0 (macintosh)',
    ]);
  });

  // The 5 touch points given at creation also apply to texts passed later, but without "macintosh"
  // they change nothing.
  it('classifies every text it is given on the touch screen of its device', () => {
    const detector = createDeviceDetector('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5);
    expect([detector.device, detector.isMobile]).toEqual(['tablet', true]);
    expect(detector.detect('Mozilla/5.0 (X11; Linux x86_64)')).toBe('desktop');
    expect(createDeviceDetector('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)').device).toBe('desktop');
  });

  it.each([undefined, null, ''])('treats a missing user-agent text (%s) as desktop', (ua) => {
    expect(createDeviceDetector(ua).device).toBe('desktop');
  });
});
