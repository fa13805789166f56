/**
 * The conditions that several groups' rules turn on, named once, and the rows
 * that rule a vaccine out: a severe allergic reaction to it (every group), and
 * for live vaccines pregnancy and severe immunocompromise.
 */
import { type AllergyKey, allergyGroups, type ConditionKey } from '../../content/conditions/names';
import type { Span } from '../dates';
import { lessGrace } from '../grace';
import type { Condition, Contraindication, Group, GroupRules, TargetDose, Track } from '../types';
import { has, hasAny } from './build';

/** Immunocompromised, HIV infection at any CD4 count included. */
export const immunocompromise: Condition = hasAny('immunocompromised', 'hiv-low', 'hiv', 'hsct', 'scid');

/** What rules a live vaccine out: immunocompromise other than HIV, or HIV with a low CD4 count. */
const severeImmunocompromise: Condition = hasAny('immunocompromised', 'hiv-low', 'scid');

/** Asplenia and the conditions the meningococcal and pneumococcal notes place beside it. */
export const asplenia: Condition = hasAny('asplenia', 'complement');

/** A dated condition after which live vaccines wait, and how long. */
export interface LiveWait {
  readonly condition: ConditionKey;
  readonly kind: 'transplant' | 'treatment';
  readonly wait: Span;
  /** The wait as the plan says it: "24 months after the transplant". */
  readonly after: string;
}

// The delays after immunosuppression stops are the 2024 best-practice guidance on altered
// immunocompetence: at least 1 month after high-dose corticosteroids, 3 months after cancer
// chemotherapy or radiation therapy (the Hib note repeats doses after the same 3 months), 6 months
// after anti-B-cell antibodies. The guidance says "at least": the plan names the first day.
export const liveWaits: readonly LiveWait[] = [
  {
    condition: 'hsct',
    kind: 'transplant',
    wait: '24m',
    after: '24 months after the transplant',
  },
  {
    condition: 'steroids-stopped',
    kind: 'treatment',
    wait: '1m',
    after: '1 month after the treatment stopped',
  },
  {
    condition: 'chemo-stopped',
    kind: 'treatment',
    wait: '3m',
    after: '3 months after the treatment stopped',
  },
  {
    condition: 'anti-b-cell-stopped',
    kind: 'treatment',
    wait: '6m',
    after: '6 months after the treatment stopped',
  },
];

/** Still inside the wait; with no day given, it cannot be known to be over. */
const waiting = (w: LiveWait): Condition => ({ since: { condition: w.condition, below: w.wait } });

/** Inside the wait after a treatment that suppressed immunity stopped. */
export const afterTreatment: Condition = {
  any: liveWaits.filter((w) => w.kind === 'treatment').map(waiting),
};

/** The live-vaccine rows of a group's contraindications record. */
export const liveRows = (record: number): Contraindication[] => [
  {
    when: has('pregnancy'),
    because: 'a live vaccine is not given in pregnancy',
    record,
    afterPregnancy: true,
  },
  {
    when: severeImmunocompromise,
    because: 'a live vaccine is not given with severe immunocompromise (or a CD4 count below 200/mm³, 15%)',
    record,
  },
  ...liveWaits.map((w) => ({ when: waiting(w), because: `a live vaccine waits ${w.after}`, record })),
];

/** Each group's allergy record: a name in the list that is no group of the planner does not compile. */
const allergyRecord: ReadonlyMap<Group, number> = new Map<Group, number>(allergyGroups);

/** A severe allergic reaction to a group's vaccine: a group with no such condition does not compile. */
export const allergyTo = (group: Group): AllergyKey => `allergy:${group}`;

/** Every group is ruled out by a severe allergic reaction to a previous dose of it or to a component. */
export const withAllergy = (rules: GroupRules): GroupRules => {
  const record = allergyRecord.get(rules.group);
  if (record === undefined) throw new Error(`no contraindications record for an allergy to ${rules.group}`);
  const row: Contraindication = {
    when: { has: allergyTo(rules.group) },
    because: 'a severe allergic reaction after a previous dose or to a vaccine component',
    record,
  };
  return { ...rules, contraindicated: [row, ...(rules.contraindicated ?? [])] };
};

/** An infant of 6 to 11 months travelling abroad: a dose before departure that does not count toward the series. */
export const travelling: Condition = { all: [has('travel'), { age: { atLeast: '6m', below: '12m' } }] };

/** The early dose for travel, then the routine series as it stands from 12 months. */
export const withTravelDose = (track: Track, products: TargetDose['products']): Track => ({
  ...track,
  name: `${track.name}, before travel`,
  when: travelling,
  doses: [
    {
      ages: { minimum: '6m', recommended: '6m', latestRecommended: '12m' },
      products,
      skip: [
        {
          when: { age: { atLeast: lessGrace('12m') } },
          because: 'from 12 months the routine series follows',
          context: 'both',
        },
      ],
    },
    ...track.doses,
  ],
});
