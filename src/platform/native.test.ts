/** The native shells' services: a link that fails to open says so to its caller. */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the rest of the module, so the functions their factories use
 * must be created in `vi.hoisted` to exist by then.
 */
const plugins = vi.hoisted(() => ({
  browserOpen: vi.fn<() => Promise<void>>(),
  openUrl: vi.fn<() => Promise<{ completed: boolean }>>(),
}));

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(async () => ({})), exitApp: vi.fn() } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: plugins.openUrl } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: plugins.browserOpen } }));
// `nativeServices` awaits this outside its try block, so without an answer here no test would get
// its services.
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ platform: 'android', osVersion: '14', model: 'Model 7' }) },
}));
vi.mock('@capacitor/dialog', () => ({ Dialog: { alert: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: async () => ({ connectionType: 'wifi' }), addListener: async () => ({}) },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async () => ({})) } }));

const { nativeServices } = await import('./native');

describe('opening outside addresses in a native shell', () => {
  beforeEach(() => {
    // Drops the behaviour the previous test set, so a rejection from one case can't reach the
    // next.
    plugins.browserOpen.mockReset();
    plugins.openUrl.mockReset();
  });

  it('resolves when the in-app browser and the launcher open the address', async () => {
    plugins.browserOpen.mockResolvedValue(undefined);
    plugins.openUrl.mockResolvedValue({ completed: true });
    const { browser } = await nativeServices();
    await expect(browser.openInApp('https://www.quillon.example/a.html')).resolves.toBeUndefined();
    await expect(browser.openSystem('https://www.quillon.example/a.pdf')).resolves.toBeUndefined();
  });

  // Each row holds its failure as a function, because a mock set up while the table is built would
  // be wiped by `beforeEach`. `as const` keeps the method names literal, which lets
  // `browser[call]` type-check.
  it.each([
    [
      'the in-app browser rejects',
      'openInApp',
      () => plugins.browserOpen.mockRejectedValue(new Error('no view')),
    ],
    ['the launcher rejects', 'openSystem', () => plugins.openUrl.mockRejectedValue(new Error('refused'))],
    ['no app takes the address', 'openSystem', () => plugins.openUrl.mockResolvedValue({ completed: false })],
  ] as const)('rejects when %s', async (_case, call, fail) => {
    fail();
    const { browser } = await nativeServices();
    // In the last row the launcher resolves with `completed: false`, and `openSystem` itself turns
    // that into an error. Any error passes, whatever its message.
    await expect(browser[call]('https://www.quillon.example/a.pdf')).rejects.toThrow();
  });
});
