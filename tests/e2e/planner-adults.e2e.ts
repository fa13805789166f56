/**
 * The planner for adults, both layouts: the adult schedule's entry, and two
 * adults entered by hand, whose screen, read by its data values, is the
 * engine's plan for the same person.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { parseDay } from '../../src/planner/dates';
import { listedGroups } from '../../src/planner/engine';
import { asksHistory } from '../../src/planner/history';
import { planFor } from '../../src/planner/plan';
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

/** What the screen should show for this person, as the engine works it out: its rows, visits and what follows. */
function engineView(born: string, doses: readonly EnteredDose[]) {
  const child = { born, assessed, doses: doses.map(([code, given]) => ({ given, code })) };
  // As the screen asks it, left as it stands: a history with no childhood dose is unknown.
  const plan = planFor(child, asksHistory(child) ? { history: 'unknown' } : {});
  const listed = new Set(listedGroups(parseDay(born) ?? 0, parseDay(assessed) ?? 0));
  return {
    rows: Object.fromEntries(
      plan.today
        .filter((f) => listed.has(f.group))
        .map((f) => [
          f.group,
          {
            series: f.series,
            dose: f.dose === undefined ? '' : String(f.dose),
            earliest: f.earliest?.date ?? '',
            recommended: f.recommended?.date ?? '',
            pastDue: f.pastDue?.date ?? '',
            ...(f.standing ? { standing: f.standing } : {}),
          },
        ]),
    ),
    visits: plan.visits.map(
      (v) =>
        `${v.date}: ${v.doses.map((d) => `${d.group} ${d.dose}${d.final ? ' final' : ''} ${d.code}`).join(', ')}`,
    ),
    later: plan.later.map((l) => `${l.group} ${l.recommended.date}`),
    discussed: plan.discuss.map((d) => `${d.group} ${d.standing}`),
  };
}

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
    const record = [
      ['03', '2000-01-10'],
      ['115', '2010-01-10'],
      ['165', '2025-10-13'],
    ] as const;
    await enter(page, '1995-06-15', record);
    const engine = engineView('1995-06-15', record);
    expect(await page.textContent('#planner-born-message')).toBe('');
    const r = await rows(page);
    expect(r).toEqual(engine.rows);
    expect(Object.keys(r)).not.toContain('Rotavirus');
    expect(Object.keys(r)).toContain('Zoster');
    expect(r.MMR?.series).toBe('complete');
    expect(r.HPV).toMatchObject({ series: 'not complete', standing: 'shared decision' });
    // By shared decision: listed to discuss, its note the adult one, and never overdue.
    const pastDue = '#planner-results tr[data-group="HPV"] [data-field="pastDue"]';
    expect((await page.getAttribute(pastDue, 'class')) ?? '').not.toContain('overdue');
    expect(await discussed(page)).toEqual(engine.discussed);
    expect(engine.discussed).toEqual(['HPV shared decision']);
    expect(await page.getAttribute('#planner-discuss > li[data-group="HPV"] a', 'data-number')).toBe('27');
    expect(r.MenB?.series).toBe('aged out');
    // The plan: the catch-up of an adult never vaccinated beyond these doses, HPV never among its visits.
    const plan = await readPlan(page);
    expect(plan.age).toBe('30 years 4 months');
    expect({ visits: plan.visits, later: plan.later }).toEqual({
      visits: engine.visits,
      later: engine.later,
    });
    expect(plan.visits.length).toBeGreaterThan(0);
    expect(plan.visits.join(' ')).not.toContain('HPV');
    expect(await audit(page)).toEqual([]);
    await closeClean(session);
  });

  it('plans a 67-year-old', async () => {
    const session = await openApp({ layout });
    const { page } = session;
    await openFromAdults(page);
    const record = [
      ['216', '2024-01-10'],
      ['187', '2025-09-01'],
    ] as const;
    await enter(page, '1958-06-15', record);
    const engine = engineView('1958-06-15', record);
    const r = await rows(page);
    expect(r).toEqual(engine.rows);
    expect(r.Pneumococcal?.series).toBe('complete');
    expect(r.Zoster).toMatchObject({ series: 'not complete', dose: '2' });
    expect(r.Varicella?.series).toBe('immune');
    expect(r.HPV?.series).toBe('aged out');
    expect(r.RSV).toMatchObject({ series: 'not complete', dose: '1', standing: 'shared decision' });
    expect(r.HepB).toMatchObject({ series: 'not complete', standing: 'may be given' });
    expect(await discussed(page)).toEqual(engine.discussed);
    expect(engine.discussed).toEqual(['HepB may be given', 'RSV shared decision']);
    const plan = await readPlan(page);
    expect(plan.age).toBe('67 years 4 months');
    expect({ visits: plan.visits, later: plan.later }).toEqual({
      visits: engine.visits,
      later: engine.later,
    });
    // The second Zoster dose, due since before the assessment day, is given at its first visit.
    expect(plan.visits[0]).toMatch(/^2025-11-10: .*Zoster 2 final 187/);
    // No childhood dose on the record and the history unknown: presumed vaccinated as a child, so
    // one Tdap and no polio series.
    expect(plan.visits.join(' ')).not.toContain('Polio');
    expect(await page.textContent('#planner-plan > li:first-child')).toMatch(/^Today, 10 Nov 2025due now/);
    const doses = await page.$$eval('#planner-doses [data-group][data-status]', (spans) =>
      spans.map((s) => `${s.getAttribute('data-group')} ${s.getAttribute('data-status')}`),
    );
    expect(doses).toEqual(['Pneumococcal valid', 'Zoster valid']);
    await closeClean(session);
  });
});
