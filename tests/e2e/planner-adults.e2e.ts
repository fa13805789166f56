/** The planner for adults, both layouts: the adult schedule's entry, two adults entered by hand, read by data values. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { audit } from './audit';
import { closeClean, layouts, openApp, tapTo, useBrowser, visibleText } from './harness';
import { type EnteredDose, enterRecord } from './planner-entry';
import { tile } from './routes';

useBrowser();

const assessed = '2025-11-10';

async function openFromAdults(page: Page): Promise<void> {
  await tapTo(page, tile('adults'), 'adults');
  await tapTo(page, '#adults .planner-open', 'planner');
}

const enter = (page: Page, born: string, doses: readonly EnteredDose[]) =>
  enterRecord(page, born, assessed, doses);

/** Every results row by its data values, the group's standing with them. */
const rows = (page: Page) =>
  page.$$eval('#planner-results tr[data-group]', (trs) =>
    Object.fromEntries(
      trs.map((tr) => [
        tr.getAttribute('data-group'),
        {
          ...Object.fromEntries(
            Array.from(tr.querySelectorAll<HTMLElement>('[data-field]')).map((td) => [
              td.dataset.field,
              td.dataset.value,
            ]),
          ),
          ...(tr.getAttribute('data-standing') ? { standing: tr.getAttribute('data-standing') } : {}),
        },
      ]),
    ),
  );

const discussed = (page: Page) =>
  page.$$eval('#planner-discuss > li', (items) =>
    items.map((li) => `${li.getAttribute('data-group')} ${li.getAttribute('data-standing')}`),
  );

/** The visit plan by its data: each visit's date and doses, then the routine doses after it. */
const readPlan = (page: Page) =>
  page.evaluate(() => ({
    age: document.querySelector('#planner-age')?.textContent,
    visits: Array.from(document.querySelectorAll<HTMLElement>('#planner-plan > li')).map(
      (li) =>
        `${li.dataset.date}: ${Array.from(li.querySelectorAll<HTMLElement>('[data-group]'))
          .map(
            (d) =>
              `${d.dataset.group} ${d.dataset.dose}${d.dataset.final === 'true' ? ' final' : ''} ${d.dataset.code}`,
          )
          .join(', ')}`,
    ),
    later: Array.from(document.querySelectorAll<HTMLElement>('#planner-later [data-group]')).map(
      (l) => `${l.dataset.group} ${l.dataset.date}`,
    ),
  }));

describe.each(layouts)('the planner for adults, %s layout', (layout) => {
  it('opens from the adult schedule and comes Back to it', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openFromAdults(page);
    expect(await visibleText(page, '#planner .bar-title')).toBe('Catch-up planner');
    await tapTo(page, '#planner .back-button', 'adults');
    expect(await page.getAttribute('#adultsds1', 'aria-pressed')).toBe('true');
    await closeClean(session);
  });

  it('plans a 30-year-old with a partial record', async () => {
    const session = await openApp({ layout, bypassCSP: true });
    const { page } = session;
    await openFromAdults(page);
    await enter(page, '1995-06-15', [
      ['03', '2000-01-10'],
      ['115', '2010-01-10'],
      ['165', '2025-10-13'],
    ]);
    expect(await page.textContent('#planner-born-message')).toBe('');
    const r = await rows(page);
    expect(Object.keys(r)).not.toContain('Rotavirus');
    expect(Object.keys(r)).toContain('Zoster');
    expect(r.MMR?.series).toBe('complete');
    expect(r.HPV).toEqual({
      series: 'not complete',
      dose: '2',
      earliest: '2025-11-10',
      recommended: '2025-11-10',
      pastDue: '2026-02-01',
      standing: 'shared decision',
    });
    // By shared decision: listed to discuss, its note the adult one, and never overdue.
    const pastDue = '#planner-results tr[data-group="HPV"] [data-field="pastDue"]';
    expect((await page.getAttribute(pastDue, 'class')) ?? '').not.toContain('overdue');
    expect(await discussed(page)).toEqual(['HPV shared decision']);
    expect(await page.getAttribute('#planner-discuss > li[data-group="HPV"] a', 'data-number')).toBe('27');
    expect(r.Influenza).toMatchObject({ series: 'not complete', dose: '1', earliest: '2025-07-01' });
    expect(r.Zoster).toMatchObject({ series: 'not complete', earliest: '2045-06-15' });
    expect(r.MenB?.series).toBe('aged out');
    // The plan: the catch-up of an adult never vaccinated beyond these doses, HPV never among its visits.
    const plan = await readPlan(page);
    expect(plan.age).toBe('30 years 4 months');
    expect(plan.visits).toEqual([
      '2025-11-10: DTaP/Tdap/Td 2 115, Polio 1 10, HepB 1 43, Varicella 1 21, Influenza 1 final 140, COVID-19 1 final 312',
      '2025-12-08: Polio 2 10, HepB 2 43, Varicella 2 final 21',
      '2026-03-02: HepB 3 final 43',
      '2026-05-10: DTaP/Tdap/Td 3 final 115',
      '2026-06-08: Polio 3 final 10',
    ]);
    expect(plan.later).toEqual([
      'Influenza 2026-07-01',
      'DTaP/Tdap/Td 2036-05-10',
      'Zoster 2045-06-15',
      'Pneumococcal 2060-06-15',
    ]);
    expect(await audit(page)).toEqual([]);
    await closeClean(session);
  });

  it('plans a 67-year-old', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openFromAdults(page);
    await enter(page, '1958-06-15', [
      ['216', '2024-01-10'],
      ['187', '2025-09-01'],
    ]);
    const r = await rows(page);
    expect(r.Pneumococcal?.series).toBe('complete');
    expect(r.Zoster).toEqual({
      series: 'not complete',
      dose: '2',
      earliest: '2025-09-29',
      recommended: '2025-10-27',
      pastDue: '2026-04-28',
    });
    expect(r.Varicella?.series).toBe('immune');
    expect(r.HPV?.series).toBe('aged out');
    expect(r.RSV).toMatchObject({ series: 'not complete', dose: '1', standing: 'shared decision' });
    expect(r.HepB).toMatchObject({ series: 'not complete', standing: 'may be given' });
    expect(await discussed(page)).toEqual(['HepB may be given', 'RSV shared decision']);
    const plan = await readPlan(page);
    expect(plan.age).toBe('67 years 4 months');
    // No childhood dose on the record and the history unknown: presumed vaccinated as a child, so
    // one Tdap and no polio series; from 65 a high-dose, adjuvanted or recombinant influenza vaccine.
    expect(plan.visits).toEqual([
      '2025-11-10: DTaP/Tdap/Td 6 final 115, MMR 1 final 03, Influenza 1 final 135, Zoster 2 final 187, COVID-19 1 final 312',
    ]);
    expect(await page.textContent('#planner-plan > li:first-child')).toMatch(/^Today, 10 Nov 2025due now/);
    const doses = await page.$$eval('#planner-doses [data-group][data-status]', (spans) =>
      spans.map((s) => `${s.getAttribute('data-group')} ${s.getAttribute('data-status')}`),
    );
    expect(doses).toEqual(['Pneumococcal valid', 'Zoster valid']);
    await closeClean(session);
  });
});
