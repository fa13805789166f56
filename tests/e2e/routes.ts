/** The ways to reach every screen of each layout, for the tests that walk them. */
import type { LayoutName } from './harness';

/** A way into a screen: taps from the home screen, each naming the screen it lands on. */
export type Route = readonly (readonly [selector: string, lands: string])[];

export const tile = (target: string) => `#index a[data-target="${target}"]`;
export const tab = (on: string, target: string) => `#${on} .tabbar a[data-target="${target}"]`;

/** The home tile of `first`, then further taps. */
const via = (first: string, ...steps: (readonly [string, string])[]): Route => [
  [tile(first), first],
  ...steps,
];

/** Screens both layouts reach the same way; the entries tapped differ so that each layout opens other ones. */
function shared(about: number, detail: number, footnote: number): Record<string, Route> {
  const direct = [
    'adol',
    'childindications',
    'catchup',
    'adults',
    'indications',
    'contraindications',
    'generalresources',
    'footnotes',
  ];
  const toDetail = [`#contraindications a[data-number="${detail}"]`, 'contradetail'] as const;
  return {
    ...Object.fromEntries(direct.map((id) => [id, via(id)])),
    catchupadol: via('catchup', [tab('catchup', 'catchupadol'), 'catchupadol']),
    planner: via('catchup', ['#catchup .planner-open', 'planner']),
    search: [['#index .search-button', 'search']],
    about: [['#index .about-button', 'about']],
    aboutnote: [
      ['#index .about-button', 'about'],
      [`#about a[data-number="${about}"]`, 'aboutnote'],
    ],
    contradetail: via('contraindications', toDetail),
    contrafootnote: via('contraindications', toDetail, [
      `#contradetail a[data-number="${footnote}"]`,
      'contrafootnote',
    ]),
  };
}

/** The key screen of a phone table screen. */
const key = (screen: string, keyScreen: string): Route => via(screen, [`#${screen} .key-button`, keyScreen]);

export const routes: Record<LayoutName, Record<string, Route>> = {
  phone: {
    ...shared(52, 54, 151),
    'schedule-0-15m': via('schedule-0-15m'),
    'schedule-18m-6yr': via('schedule-0-15m', [
      tab('schedule-0-15m', 'schedule-18m-6yr'),
      'schedule-18m-6yr',
    ]),
    legends: key('adol', 'legends'),
    legendsadol: key('adults', 'legendsadol'),
    legendsindications: key('indications', 'legendsindications'),
    legendschildindications: key('childindications', 'legendschildindications'),
    catchupnotes: via('catchup', ['#catchup [data-dialog="catchupnotes"]', 'catchupnotes']),
  },
  tablet: {
    ...shared(55, 51, 154),
    'schedule-0-6yr': via('schedule-0-6yr'),
    catchupnotes0: via(
      'catchup',
      ['#catchup #ds3', 'catchup'],
      ['#catchup [data-dialog="catchupnotes0"]', 'catchupnotes0'],
    ),
  },
};
