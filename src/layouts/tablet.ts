/** The tablet layout. */
import type { Layout } from '../shell/layout';
import { detailScreens, main, tab } from './common';

/**
 * Builds the tablet's screens as data when the module loads, in the same steps as the phone:
 * entries, groups, then `main`. One screen covers birth to 6 years, so a single child tab is
 * enough. Legends are given without a `keyScreen`, and no key screens are listed; the legend alone
 * still makes `main` add the key button.
 */
const conditions = tab('childindications', 'conditions', 'Conditions');
const contraindications = tab('contraindications', 'contraindications', 'Contraindications');
const resources = tab('generalresources', 'resources', 'General Resources');

const childGroup = [
  tab('schedule-0-6yr', 'child', 'Birth - 6 yrs'),
  tab('adol', 'adolescent', '7 yrs - 18 yrs'),
  conditions,
  contraindications,
  resources,
];
/**
 * Both catch-up tabs use the same icon and have no short label, so the age range in the label is
 * what tells them apart.
 */
const catchupGroup = [
  tab('catchup', 'catchup', '4 mos - 6 yrs'),
  tab('catchupadol', 'catchup', '7 yrs - 18 yrs'),
  conditions,
  contraindications,
  resources,
];
/**
 * A function because the two adult screens word the contraindications tab differently. Each call
 * makes a new array and a new contraindications entry, but `resources` stays the shared object.
 */
const adultGroup = (contraLabel: string) => [
  tab('adults', 'adult', 'Adult Schedule'),
  tab('indications', 'conditions', 'Adult Conditions'),
  tab('contraindications', 'contraindications', contraLabel),
  resources,
];
const contraGroup = [
  tab('schedule-0-6yr', 'child', 'Child Schedule'),
  tab('adults', 'adult', 'Adult Schedule'),
  contraindications,
  resources,
];

/**
 * The catch-up screens pass `right: ['back']` because, having no legend, they would otherwise get
 * an empty right side. An explicit `right` replaces the default entirely, so a legend added there
 * would not bring a key button unless `'key'` were listed too. `instantHome` becomes
 * `homeTransition: 'none'` on that screen; where it is left out, as on `adol`, the field is
 * absent.
 */
export const tabletLayout: Layout = {
  name: 'tablet',
  homeTransition: 'none',
  homeChild: 'schedule-0-6yr',
  screens: [
    { id: 'index', kind: 'home', title: ['Quillon Doravel'], left: ['about'], right: ['share'] },
    main('schedule-0-6yr', ['Quillon Child Vaccine Schedule', '(Birth through 6 years)'], childGroup, {
      legend: 'panel1',
    }),
    main('adol', ['Quillon Adolescent Vaccine Schedule', '(7 years through 18 years)'], childGroup, {
      legend: 'panel1',
    }),
    main('childindications', ['Quillon Child Vaccine Indications by Condition (0-18 years)'], childGroup, {
      legend: 'panelchildindic3',
    }),
    main('catchup', ['Quillon Catch-up Schedule (4 months through 6 years)'], catchupGroup, {
      right: ['back'],
      instantHome: true,
    }),
    main('catchupadol', ['Quillon Catch-up Schedule (7 years through 18 years)'], catchupGroup, {
      right: ['back'],
      instantHome: true,
    }),
    main(
      'adults',
      ['Quillon Adult Vaccine Schedule', '(19 years or older)'],
      adultGroup('Contraindication'),
      {
        legend: 'panel2',
        instantHome: true,
      },
    ),
    main('indications', ['Quillon Adult Vaccine Indications by Condition'], adultGroup('Contraindications'), {
      legend: 'panelindic3',
      instantHome: true,
    }),
    main('contraindications', ['Contraindications and Precautions'], contraGroup),
    main('generalresources', ['General Resources'], undefined, { instantHome: true }),
    ...detailScreens,
  ],
};
