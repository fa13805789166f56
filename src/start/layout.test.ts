/** The launch's layout is classified once: the start module takes the head script's claim. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devices } from '../../scripts/devices.mjs';
import { claimLayout, launchLayout } from './layout';

// The claim lives on the root element both tests share: one left behind would be returned by
// `launchLayout` in the second test, and nothing would be classified.
afterEach(() => {
  delete document.documentElement.dataset.layout;
  vi.unstubAllGlobals();
});

describe('the launch layout', () => {
  it("takes the head script's claim and classifies nothing again", () => {
    claimLayout('tablet');
    // This text names an iPhone while the claim says tablet, so the answer shows which of the two
    // was read.
    vi.stubGlobal('navigator', { userAgent: 'mozilla/5.0 (iphone)' });
    expect(launchLayout()).toBe('tablet');
  });

  it('classifies the device and claims its layout where no head script ran', () => {
    const viewport = document.createElement('meta');
    viewport.name = 'viewport';
    viewport.content = 'width=device-width';
    document.head.append(viewport);
    vi.stubGlobal('navigator', { userAgent: devices.tablet.userAgent });
    expect(launchLayout()).toBe('tablet');
    expect(document.documentElement.dataset.layout).toBe('tablet');
    expect(viewport.content).toContain('height=device-height');
    // The hook above does not restore the head, so the element goes here.
    viewport.remove();
  });
});
