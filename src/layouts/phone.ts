/** The phone layout: used on phones and desktops. */
import type { Layout, ScreenDef } from '../shell/layout';
import { detailScreens, main, tab } from './common';

/**
 * Builds the phone's screens as data, once, when the module loads. Tab entries are made first and
 * gathered into groups, and `main` then joins each group with a title and, where there is one, a
 * legend. The entry objects are shared between groups, so a change to one shows in every tab bar
 * that uses it. A main screen with a legend also names a key screen, which has to be in the same
 * list.
 */
const contraindications = tab('contraindications', 'contraindications', 'Contraindications');
const resources = tab('generalresources', 'resources', 'General resources');
const childConditions = tab('childindications', 'conditions', 'Child conditions');

/**
 * For the two early-childhood screens, which split birth to 6 years between them, so each half has
 * its own tab.
 */
const childA = [
  tab('schedule-0-15m', 'child-0-15m', 'Birth to 15 months schedule'),
  tab('schedule-18m-6yr', 'child-18m-6yr', '18 months to 6 years schedule'),
  childConditions,
  contraindications,
  resources,
];
/**
 * Here one tab stands for both halves and opens the first, `schedule-0-15m`; the adolescent
 * schedule takes the other place.
 */
const childB = [
  tab('schedule-0-15m', 'child', 'Child schedule'),
  tab('adol', 'adolescent', 'Adolescent schedule'),
  childConditions,
  contraindications,
  resources,
];
const catchupGroup = [
  // Both entries show the catch-up icon: their short labels tell them apart.
  tab('catchup', 'catchup', 'Catch-up 4 mo–6 yrs', '4 mo–6 yrs'),
  tab('catchupadol', 'catchup', 'Catch-up 7–18 yrs', '7–18 yrs'),
  childConditions,
  contraindications,
  resources,
];
const adultGroup = [
  tab('adults', 'adult', 'Adult schedule'),
  tab('indications', 'conditions', 'Adult conditions'),
  contraindications,
  resources,
];
const contraGroup = [
  tab('schedule-0-15m', 'child', 'Child schedule'),
  tab('adults', 'adult', 'Adult schedule'),
  contraindications,
  resources,
];

/**
 * Builds the screen itself, while the `keyScreen` option of `main` holds only its id. The legend
 * is written in both places, so the two must name the same panel: `adults` opens `legendsadol`,
 * and both say `panel2`.
 */
const keyScreen = (id: ScreenDef['id'], legend: ScreenDef['legend']): ScreenDef => ({
  id,
  kind: 'key',
  title: ['KEY'],
  left: ['back'],
  right: [],
  legend,
});

const schedule = 'Quillon Vaccine Schedule';
/**
 * Shared by the two early-childhood screens and `adol`. `as const` keeps the values as literal
 * types instead of widening them to `string`.
 */
const childKey = { keyScreen: 'legends', legend: 'panel1' } as const;

/**
 * `homeChild` and every tab target must be the id of a screen listed here. Screens without a
 * legend, such as `catchup`, get no key button, because `main` then leaves the right side empty.
 * `generalresources` passes undefined for its tabs and so has no tab bar.
 */
export const phoneLayout: Layout = {
  name: 'phone',
  homeTransition: 'default',
  homeChild: 'schedule-0-15m',
  screens: [
    { id: 'index', kind: 'home', title: ['Quillon Doravel'], left: ['about'], right: ['share'] },
    main('schedule-0-15m', [schedule, '(Birth - 15 mos)'], childA, childKey),
    main('schedule-18m-6yr', [schedule, '(18 mos - 6 yrs)'], childA, childKey),
    main('adol', [schedule, '(7 yrs - 18 yrs)'], childB, childKey),
    main('childindications', ['Quillon Child Vaccine Indications', 'by Condition'], childB, {
      keyScreen: 'legendschildindications',
      legend: 'panelchildindic3',
    }),
    main('catchup', ['Quillon Catch-up Schedule', '(4 mos through 6 yrs)'], catchupGroup),
    main('catchupadol', ['Quillon Catch-up Schedule', '(7 yrs through 18 yrs)'], catchupGroup),
    main('adults', ['Quillon Adult Vaccine Schedule', '(19 yrs and older)'], adultGroup, {
      keyScreen: 'legendsadol',
      legend: 'panel2',
    }),
    main('indications', ['Quillon Adult Vaccine Indications', 'by Condition'], adultGroup, {
      keyScreen: 'legendsindications',
      legend: 'panelindic3',
    }),
    main('contraindications', ['Contraindications', 'and Precautions'], contraGroup),
    main('generalresources', ['General Resources'], undefined),
    ...detailScreens,
    keyScreen('legends', 'panel1'),
    keyScreen('legendsadol', 'panel2'),
    keyScreen('legendsindications', 'panelindic3'),
    keyScreen('legendschildindications', 'panelchildindic3'),
  ],
};
