/**
 * The camera while a scan finds nothing, both layouts: it runs only while the
 * scan does, and stops when Stop is pressed or the screen is left.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeCamera, keepStreams, trackStates, writeCameraFile } from './camera-stream';
import { closeClean, layouts, openApp, useBrowser } from './harness';
import { openImport } from './record-import';

/**
 * Feeds Chromium a camera picture from a file and follows the media tracks a scan opens through
 * two endings: Stop, and leaving the screen. The hook that writes the file is registered ahead of
 * useBrowser's, so the file exists when the browser launches with it, and the process id in its
 * name keeps parallel runs apart. keepStreams goes in as beforeOpen, so it acts on the context
 * before the app loads.
 */
const file = join(tmpdir(), `doravel-blank-${process.pid}.y4m`);
beforeAll(() => writeCameraFile(file));
useBrowser(() => fakeCamera(file));

/** Starts a scan and waits until the camera's picture plays. */
async function scanning(page: Page): Promise<void> {
  await page.click('#planner-import-scan');
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('.planner-import-video');
    // Ready state 2 means a frame is there to show; an attached stream alone is not enough.
    return video?.srcObject && video.readyState >= 2;
  });
}

describe.each(layouts)('the camera, %s layout', (layout) => {
  it('stops when Stop is pressed, and when the screen is left mid-scan', async () => {
    const session = await openApp({ layout, beforeOpen: keepStreams });
    const { page } = session;
    await openImport(page);
    await page.waitForSelector('#planner-import-scan', { state: 'visible' });
    await scanning(page);
    expect(await trackStates(page)).toEqual(['live']);
    await page.click('#planner-import-stop');
    await page.waitForSelector('.planner-import-camera', { state: 'hidden' });
    expect(await trackStates(page)).toEqual(['ended']);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('planner-import-scan');

    await scanning(page);
    // A second scan opens a new track, so the list grows instead of the ended one turning live.
    expect(await trackStates(page)).toEqual(['ended', 'live']);
    await page.goBack();
    await page.waitForSelector('#planner', { state: 'hidden' });
    // every() is also true of an empty list, but two tracks were already seen above.
    await page.waitForFunction(() =>
      (window as unknown as { __streams: MediaStream[] }).__streams.every((s) =>
        s.getTracks().every((t) => t.readyState === 'ended'),
      ),
    );
    expect(await page.$eval('.planner-import-video', (v) => (v as HTMLVideoElement).srcObject)).toBeNull();
    await closeClean(session);
  });
});
