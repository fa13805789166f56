/**
 * A health card scanned from the camera, both layouts: Chromium's fake camera
 * plays a QR code of the densest size a card takes (version 22), encoded at
 * test time; the card is read and listed, and the camera stops once it is.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { makeIssuer, recordBundle, shcOf, signCard, type TestDose } from '../cards';
import { fakeCamera, keepStreams, qrModules, trackStates, writeCameraFile } from './camera-stream';
import { closeClean, layouts, openApp, useBrowser } from './harness';
import { listed, openImport } from './record-import';

const file = join(tmpdir(), `doravel-qr-${process.pid}.y4m`);
const codes = ['20', '10', '08', '133', '116', '83', '21', '03', '49', '48'];
let known: TestDose[] = [];

// Written before the browser starts, since its camera plays this file from launch.
beforeAll(async () => {
  const issuer = await makeIssuer('https://someone-else.health-cards.example/issuer');
  // Doses are added until the card fills a version 22 code and no smaller one.
  for (let n = 8; n < 200; n++) {
    const doses = Array.from({ length: n }, (_, i) => ({
      code: codes[i % codes.length] ?? '20',
      given: `20${String(10 + Math.floor(i / 12)).padStart(2, '0')}-${String((i % 12) + 1).padStart(2, '0')}-${String(((i * 7) % 28) + 1).padStart(2, '0')}`,
    }));
    const code = shcOf(await signCard(issuer, recordBundle('2009-05-01', doses)));
    if (await qrModules(code, 21)) continue;
    const modules = await qrModules(code, 22);
    if (!modules) throw new Error(`no card of ${n} doses fits a version 22 code`);
    known = doses;
    writeCameraFile(file, modules);
    return;
  }
  throw new Error('no card filled a version 22 code');
});

useBrowser(() => fakeCamera(file));

describe.each(layouts)('a card scanned, %s layout', (layout) => {
  it('reads a version 22 code from the camera, lists its doses, and stops the camera', async () => {
    const session = await openApp({ layout, beforeOpen: keepStreams });
    const { page } = session;
    await openImport(page);
    await page.waitForSelector('#planner-import-scan', { state: 'visible' });
    await page.click('#planner-import-scan');
    await page.waitForSelector('#planner-import-status[data-verdict="issuer-unknown"]', { timeout: 30_000 });
    const expected = [...known]
      .sort((a, b) => a.given.localeCompare(b.given))
      .map((d) => `${d.code} ${d.given}`);
    expect(await listed(page, '#planner-import-doses')).toEqual(expected);
    expect(await trackStates(page)).toEqual(['ended']);
    expect(await page.isHidden('.planner-import-camera')).toBe(true);
    expect(await page.evaluate(() => document.querySelector('video')?.srcObject ?? null)).toBeNull();
    await page.click('#planner-import-use');
    expect(await page.inputValue('#planner-born')).toBe('2009-05-01');
    await closeClean(session);
  });
});
