/** The planner screen wired: a plan drawn from what is entered, and no plan at all when the engine fails. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as plan from '../../planner/plan';
import { fakePlatform } from '../../platform/fake';
import { mountPlanner } from '.';

// The planner imports planFor from this same module, so it gets the spy too. The spy runs the real
// engine until a test overrides it, and the module's other exports stay real.
vi.mock('../../planner/plan', async (actual) => {
  const real = await actual<typeof plan>();
  return { ...real, planFor: vi.fn(real.planFor) };
});

/**
 * The assertion only quiets the type checker: a selector that matches nothing still gives null,
 * which the not.toBeNull checks rely on.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)!;
/**
 * Setting value from script fires no event, so one is sent by hand. It does not bubble, so a
 * listener delegated to an ancestor would miss it.
 */
const type = (id: string, value: string) => {
  const input = $<HTMLInputElement>(id);
  input.value = value;
  input.dispatchEvent(new Event('input'));
};
/**
 * Replacing the body's children drops the planner of an earlier mount, so the id selectors find
 * only the newest one.
 */
const mount = (platform = fakePlatform()) => {
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  mountPlanner(host, platform, 'tablet');
  return platform;
};

// Restoring brings back the real engine given to vi.fn. Done after each test, it keeps a failure
// midway from leaving the throwing engine to the tests that follow.
afterEach(() => vi.mocked(plan.planFor).mockRestore());

describe('the planner screen', () => {
  it('clears the plan and says so when the engine throws, and draws it again once it does not', () => {
    mount();
    type('#planner-born', '2025-05-10');
    type('#planner-assessed', '2025-11-10');
    expect($('#planner-plan').children.length).toBeGreaterThan(0);
    expect($('#planner-results tr[data-group]')).not.toBeNull();

    // The plan already drawn stays until the next input event, so the date typed below is what
    // makes the engine run and throw.
    vi.mocked(plan.planFor).mockImplementation(() => {
      throw new Error('unreadable record');
    });
    type('#planner-assessed', '2025-12-10');
    expect($('#planner-results').textContent).toBe('The plan could not be worked out for this record.');
    expect($('.planner-plan').hidden).toBe(true);
    expect($('#planner-plan').children).toHaveLength(0);
    expect($('#planner-age').textContent).toBe('');
    expect($('[role="status"]').textContent).toBe('The plan could not be worked out for this record.');

    vi.mocked(plan.planFor).mockRestore();
    type('#planner-assessed', '2025-11-10');
    expect($('.planner-plan').hidden).toBe(false);
    expect($('#planner-results tr[data-group]')).not.toBeNull();
  });

  it("draws no plan for a condition no one has at the person's age, and says what to check", () => {
    mount();
    type('#planner-born', '1995-10-01');
    type('#planner-assessed', '2025-11-10');
    const box = $<HTMLInputElement>('input[data-condition="pregnancy"]');
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    // Ticked for an adult, then the date of birth corrected to a child's: said, not dropped.
    type('#planner-born', '2023-10-01');
    expect($('#planner-results').textContent).toBe(
      'Pregnancy is ticked, which is not possible at 2 years 1 month (no one under 10 years): untick it, or check the date of birth.',
    );
    expect($('.planner-plan').hidden).toBe(true);
    // The condition is still ticked, so correcting the date alone must bring the plan back: at 30
    // years pregnancy is possible again.
    type('#planner-born', '1995-10-01');
    expect($('.planner-plan').hidden).toBe(false);
  });

  it('reads the same once the assessment day has moved back and forth as when drawn afresh', () => {
    // Each call mounts a new planner, so the second one gives a plan with no earlier drawing
    // behind it.
    const enter = (assessed: string) => {
      mount();
      type('#planner-born', '2023-01-15');
      type('#planner-assessed', assessed);
      for (const [code, given] of [
        ['110', '2023-03-15'],
        ['48', '2023-03-15'],
        ['03', '2024-01-20'],
        ['141', '2024-10-15'],
      ] as const) {
        const vaccine = $<HTMLSelectElement>('#planner-vaccine');
        vaccine.value = code;
        vaccine.dispatchEvent(new Event('change'));
        type('#planner-given', given);
        $<HTMLButtonElement>('#planner-add').click();
      }
    };
    const answer = () => $('.planner-answer').outerHTML;
    enter('2025-02-01');
    // A new season, a later one, and back: visits, later doses and table rows rewritten each time.
    for (const day of ['2025-09-30', '2026-01-10', '2025-02-02', '2025-02-01'])
      type('#planner-assessed', day);
    // Taken as a string before the next mount, which removes this planner from the page. The loop
    // ends on the starting day, so both answers are for the same dates and doses.
    const moved = answer();
    enter('2025-02-01');
    expect(moved).toBe(answer());
  });

  it("tells by the platform's alert a print dialog that could not open", async () => {
    const platform = fakePlatform();
    // The copy shares the fake's alert and its list of calls, so the alert can still be read from
    // platform although the planner was given refused.
    const refused = {
      ...platform,
      print: { available: true, print: () => Promise.reject(new Error('off')) },
    };
    mount(refused);
    type('#planner-born', '2025-05-10');
    $<HTMLButtonElement>('.planner-print').click();
    // The refusal arrives as a rejected promise, after click() has returned, so the alert has to
    // be waited for.
    await vi.waitFor(() =>
      expect(platform.calls).toEqual(['alert Doravel|The plan could not be printed.|OK']),
    );
  });
});
