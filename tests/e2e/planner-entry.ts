/** A record typed into the planner as a clinician would: the two dates, then each dose in turn. */
import type { Page } from 'playwright-core';

export type EnteredDose = readonly [code: string, given: string];

export async function enterRecord(
  page: Page,
  born: string,
  assessed: string,
  doses: readonly EnteredDose[],
): Promise<void> {
  await page.fill('#planner-born', born);
  await page.fill('#planner-assessed', assessed);
  for (const [code, given] of doses) {
    await page.selectOption('#planner-vaccine', code);
    await page.fill('#planner-given', given);
    await page.click('#planner-add');
  }
}
