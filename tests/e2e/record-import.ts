/** The planner opened with its "Import a record" part, and a record pasted and read in it. */
import type { Page } from 'playwright-core';
import { tapTo } from './harness';
import { tile } from './routes';

export async function openImport(page: Page): Promise<void> {
  await tapTo(page, tile('catchup'), 'catchup');
  await tapTo(page, '#catchup .planner-open', 'planner');
  await page.click('#planner-import');
  await page.waitForSelector('#planner-import-text', { state: 'visible' });
}

/** Pastes `text`, reads it and waits for the verdict. */
export async function pasteAndRead(page: Page, text: string): Promise<string | null> {
  await page.fill('#planner-import-text', text);
  await page.click('#planner-import-read');
  return page.locator('#planner-import-status').getAttribute('data-verdict');
}

/** The doses listed, as `code given` pairs. */
export const listed = (page: Page, list: string): Promise<string[]> =>
  page.$$eval(`${list} > li`, (items) =>
    items.map((li) => `${(li as HTMLElement).dataset.code} ${(li as HTMLElement).dataset.given}`),
  );
