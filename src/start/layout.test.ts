/** The launch's layout is classified once: the start module takes the head script's claim. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimLayout, launchLayout } from './layout';

const ipad =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

afterEach(() => {
  delete document.documentElement.dataset.layout;
  vi.unstubAllGlobals();
});

describe('the launch layout', () => {
  it("takes the head script's claim and classifies nothing again", () => {
    claimLayout('tablet');
    vi.stubGlobal('navigator', { userAgent: 'mozilla/5.0 (iphone)' });
    expect(launchLayout()).toBe('tablet');
  });

  it('classifies the device and claims its layout where no head script ran', () => {
    const viewport = document.createElement('meta');
    viewport.name = 'viewport';
    viewport.content = 'width=device-width';
    document.head.append(viewport);
    vi.stubGlobal('navigator', { userAgent: ipad });
    expect(launchLayout()).toBe('tablet');
    expect(document.documentElement.dataset.layout).toBe('tablet');
    expect(viewport.content).toContain('height=device-height');
    viewport.remove();
  });
});
