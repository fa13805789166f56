/**
 * The catch-up planner screen, wired: the form (a person's dates, conditions
 * and doses) in; out, the answer (the visit plan and, as its detail, the
 * engine's verdict for each group); and any further parts beside them. Loaded
 * on the planner's first showing, with the engine and its rules, in a chunk of
 * its own.
 *
 * What is entered lives in this module's memory for as long as the app runs:
 * nothing is stored, put in the address or sent, and the screen's report says
 * only which screen was shown. Sharing hands the plan's text to the platform's
 * share sheet and no further.
 */
import '../../styles/planner.css';
import { h, replace } from '../../dom/builder';
import { formatDay } from '../../planner/dates';
import { type Plan, type PlanOptions, planFor } from '../../planner/plan';
import { notPossibleAt } from '../../planner/record';
import type { Child } from '../../planner/types';
import type { Platform } from '../../platform';
import type { LayoutName } from '../../shell/layout';
import { holdsInput } from '../../shell/unsaved';
import { AnswerView } from './answer-view';
import { PlannerForm } from './form';
import { type PartContext, type PartMaker, type PlannerPart, plannerParts } from './parts';
import { ageText, notPossibleText } from './words';

/** Plans timed since the timings were last cleared. */
let timed = 0;

/** The engine's plan, timed for the bench; timings kept few so that a long session does not gather them. */
function timedPlan(given: Child, options: PlanOptions): Plan {
  performance.mark('planner-plan-start');
  const plan = planFor(given, options);
  performance.measure('planner-plan', 'planner-plan-start');
  performance.clearMarks('planner-plan-start');
  // Counted, not looked up: a list of every timing read on each change would cost more than the timing.
  timed += 1;
  if (timed > 200) {
    performance.clearMeasures('planner-plan');
    timed = 0;
  }
  return plan;
}

/** Builds the planner into its screen's body, with the parts given, and keeps it up to date. */
export function mountPlanner(
  host: HTMLElement,
  platform: Platform,
  layout: LayoutName,
  makers: readonly PartMaker[] = plannerParts,
): void {
  let given: Child | undefined;
  const form = new PlannerForm(layout, { changed: () => update(), showPlan: () => answer.focus() });
  const context: PartContext = {
    form,
    platform,
    layout,
    current: () => (answer.shown && given ? { ...answer.shown, given } : undefined),
  };
  const parts: PlannerPart[] = makers.map((make) => make(context));
  const answer = new AnswerView(
    platform,
    parts.flatMap((p) => p.actions ?? []),
  );
  // A reload would lose what is entered: whatever would reload asks first.
  holdsInput(() => form.holdsInput() || parts.some((p) => p.holdsInput?.() ?? false));

  const update = (): void => {
    const days = form.check().days;
    given = undefined;
    if (!days) {
      form.list.draw(undefined);
      answer.wait();
      return;
    }
    const held = form.held(days.born, days.assessed);
    const slip = notPossibleAt(form.conditions.ticked(), days.born, days.assessed);
    if (slip) {
      form.list.draw(undefined);
      answer.fail(notPossibleText(slip.name, ageText(days.born, days.assessed), slip.possibleFrom));
      return;
    }
    const child: Child = {
      born: formatDay(days.born),
      assessed: formatDay(days.assessed),
      doses: form.doses(),
      ...(held.length ? { conditions: held } : {}),
    };
    let plan: Plan;
    try {
      plan = timedPlan(child, form.options(days.born, days.assessed));
    } catch {
      // A record the engine cannot read leaves no plan, rather than an earlier one beside new dates.
      form.list.draw(undefined);
      answer.fail();
      return;
    }
    // The doses presumed for an unknown history come first in the plan's record: not on the list.
    form.list.draw(new Map(plan.today.map((f) => [f.group, f.doses.slice(plan.presumed)])));
    answer.draw(plan, days.born, days.assessed);
    given = child;
  };

  replace(
    host,
    h(
      'div',
      { class: `planner-layout planner-${layout}` },
      h(
        'div',
        { class: 'planner-entry' },
        parts.flatMap((p) => p.entry ?? []),
        form.element,
      ),
      answer.element,
    ),
    answer.status,
  );
  update();
}
