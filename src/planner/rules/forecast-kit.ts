/** The few words the rule tests write a person and read a group's forecast in, shared by them all. */
import type { PersonConditionKey } from '../../content/conditions/names';
import { forecast } from '../engine';
import type { Child, Group, HeldCondition } from '../types';

/** The forecast of one group for the person; a group missing from it is a fault of its own. */
export const of = (child: Child, group: Group) => {
  const f = forecast(child).find((x) => x.group === group);
  if (!f) throw new Error(`no forecast for ${group}`);
  return f;
};
export const dose = (given: string, code: string) => ({ given, code });
export const having = (...keys: PersonConditionKey[]): HeldCondition[] => keys.map((key) => ({ key }));
