/**
 * The seam for a part of the planner screen beyond the form and the answer
 * (a record read in, the plan handed out): what a part is given and what it
 * brings. A new part is one maker added to `plannerParts`.
 */
import type { Child } from '../../planner/types';
import type { Platform } from '../../platform';
import type { LayoutName } from '../../shell/layout';
import type { Shown } from './answer-view';
import type { FormApi } from './form';
import { recordsPart } from './import';

/** What a part may reach: the form to fill, the platform, the layout, and the plan on screen. */
export interface PartContext {
  readonly form: FormApi;
  readonly platform: Platform;
  readonly layout: LayoutName;
  /** The plan on screen and what the engine was given for it, or undefined while there is none. */
  readonly current: () => (Shown & { readonly given: Child }) | undefined;
}

/** What a part brings to the screen; every member is optional. */
export interface PlannerPart {
  /** Placed above the form, in the entry column. */
  readonly entry?: HTMLElement;
  /** Buttons placed beside Share and Print. */
  readonly actions?: readonly HTMLElement[];
  /** True while the part holds something typed that a reload would lose. */
  readonly holdsInput?: () => boolean;
}

export type PartMaker = (context: PartContext) => PlannerPart;

/** The parts every planner screen gets, in the order they stand. */
export const plannerParts: readonly PartMaker[] = [recordsPart()];
