import type { LayoutName } from './harness';

/** A way into a screen: taps from the home screen, each naming the screen it lands on. */
export type Route = readonly (readonly [selector: string, lands: string])[];

export const tile = (target: string) => `#index a[data-target="${target}"]`;
export const tab = (on: string, target: string) => `#${on} .tabbar a[data-target="${target}"]`;

export const routes: Record<LayoutName, Record<string, Route>> = {
  phone: {
    'schedule-0-15m': [[tile('schedule-0-15m'), 'schedule-0-15m']],
    'schedule-18m-6yr': [
      [tile('schedule-0-15m'), 'schedule-0-15m'],
      [tab('schedule-0-15m', 'schedule-18m-6yr'), 'schedule-18m-6yr'],
    ],
    adol: [[tile('adol'), 'adol']],
    childindications: [[tile('childindications'), 'childindications']],
    catchup: [[tile('catchup'), 'catchup']],
    catchupadol: [
      [tile('catchup'), 'catchup'],
      [tab('catchup', 'catchupadol'), 'catchupadol'],
    ],
    adults: [[tile('adults'), 'adults']],
    indications: [[tile('indications'), 'indications']],
    contraindications: [[tile('contraindications'), 'contraindications']],
    generalresources: [[tile('generalresources'), 'generalresources']],
    about: [['#index .about-button', 'about']],
    aboutnote: [
      ['#index .about-button', 'about'],
      ['#about a[data-number="52"]', 'aboutnote'],
    ],
    footnotes: [[tile('footnotes'), 'footnotes']],
    contradetail: [
      [tile('contraindications'), 'contraindications'],
      ['#contraindications a[data-number="54"]', 'contradetail'],
    ],
    contrafootnote: [
      [tile('contraindications'), 'contraindications'],
      ['#contraindications a[data-number="54"]', 'contradetail'],
      ['#contradetail a[data-number="151"]', 'contrafootnote'],
    ],
    legends: [
      [tile('adol'), 'adol'],
      ['#adol .key-button', 'legends'],
    ],
    legendsadol: [
      [tile('adults'), 'adults'],
      ['#adults .key-button', 'legendsadol'],
    ],
    legendsindications: [
      [tile('indications'), 'indications'],
      ['#indications .key-button', 'legendsindications'],
    ],
    legendschildindications: [
      [tile('childindications'), 'childindications'],
      ['#childindications .key-button', 'legendschildindications'],
    ],
    catchupnotes: [
      [tile('catchup'), 'catchup'],
      ['#catchup [data-dialog="catchupnotes"]', 'catchupnotes'],
    ],
  },
  tablet: {
    'schedule-0-6yr': [[tile('schedule-0-6yr'), 'schedule-0-6yr']],
    adol: [[tile('adol'), 'adol']],
    childindications: [[tile('childindications'), 'childindications']],
    catchup: [[tile('catchup'), 'catchup']],
    catchupadol: [
      [tile('catchup'), 'catchup'],
      [tab('catchup', 'catchupadol'), 'catchupadol'],
    ],
    adults: [[tile('adults'), 'adults']],
    indications: [[tile('indications'), 'indications']],
    contraindications: [[tile('contraindications'), 'contraindications']],
    generalresources: [[tile('generalresources'), 'generalresources']],
    about: [['#index .about-button', 'about']],
    aboutnote: [
      ['#index .about-button', 'about'],
      ['#about a[data-number="55"]', 'aboutnote'],
    ],
    footnotes: [[tile('footnotes'), 'footnotes']],
    contradetail: [
      [tile('contraindications'), 'contraindications'],
      ['#contraindications a[data-number="51"]', 'contradetail'],
    ],
    contrafootnote: [
      [tile('contraindications'), 'contraindications'],
      ['#contraindications a[data-number="51"]', 'contradetail'],
      ['#contradetail a[data-number="154"]', 'contrafootnote'],
    ],
    catchupnotes0: [
      [tile('catchup'), 'catchup'],
      ['#catchup #ds3', 'catchup'],
      ['#catchup [data-dialog="catchupnotes0"]', 'catchupnotes0'],
    ],
  },
};

/** Every main screen of a layout reached from the home screen, with its tile or tab. */
export const extraRoutes: Record<LayoutName, Record<string, Route>> = {
  phone: {
    catchupnotes5: [
      [tile('catchup'), 'catchup'],
      ['#catchup #ds5', 'catchup'],
      ['#catchup [data-dialog="catchupnotes5"]', 'catchupnotes5'],
    ],
  },
  tablet: {},
};
