/**
 * The names that data, layouts and features share, each set written once:
 * the types are derived from these lists, and the running app checks names
 * against them, so a misspelt screen or slot fails where it is registered.
 */

/** The catch-up note dialogs, each with the slot its rule text fills. */
export const dialogSlots = {
  catchupnotes0: 'c0',
  catchupnotes: 'c1',
  catchupnotes2: 'c2',
  catchupnotes3: 'c3',
  catchupnotes4: 'c4',
  catchupnotes5: 'c5',
} as const;
export type DialogId = keyof typeof dialogSlots;
export const dialogIds = Object.keys(dialogSlots) as DialogId[];

/** The four screens that look an entry up by the stored `ParameterID`. */
export const noteTargets = ['footnotes', 'aboutnote', 'contradetail', 'contrafootnote'] as const;
export type NoteTarget = (typeof noteTargets)[number];

/** Every screen of either layout. */
export const screenIds = [
  'index',
  'schedule-0-15m',
  'schedule-18m-6yr',
  'schedule-0-6yr',
  'adol',
  'childindications',
  'catchup',
  'catchupadol',
  'adults',
  'indications',
  'contraindications',
  'generalresources',
  'about',
  'search',
  'planner',
  ...noteTargets,
  ...dialogIds,
  'legends',
  'legendsadol',
  'legendsindications',
  'legendschildindications',
] as const;
export type ScreenId = (typeof screenIds)[number];

/** The legends' slots: the phone's key screens, the tablet's key panels and sections. */
export const legendSlots = ['panel1', 'panel2', 'panelindic3', 'panelchildindic3'] as const;
export type LegendSlot = (typeof legendSlots)[number];

/**
 * The named slots of the screens' frames and bodies besides the legends' and
 * the dialogs' (a table's row slots are its data's own). Only their type is
 * needed at run time, so the list itself is no part of any chunk.
 */
const frameSlots = [
  // Titles and bodies of the note screens.
  't1',
  't2',
  'ab1',
  'ab2',
  'contra1',
  'contra2',
  'contrat2',
  // The tablet's key panel and the note screen's pop-up.
  'popupPanel',
  'panelAdd',
  // Status lines and column heads of the selectable tables.
  'txtagescreenreadadult',
  'adultagetitle',
  'mininterval',
  'screencatchupdosesinterval',
  'screencatchupadoldosesinterval',
] as const;
export type SlotName = LegendSlot | (typeof dialogSlots)[DialogId] | (typeof frameSlots)[number];

/** Transitions the data names on its links; the screen framework plays these and more. */
export type LinkTransition = 'flip' | 'slide' | 'pop' | 'default';

const screenSet: ReadonlySet<string> = new Set(screenIds);

/** True when a name read from the page (a link's target, a tap's origin) is a screen id. */
export const isScreenId = (name: string | undefined): name is ScreenId =>
  name !== undefined && screenSet.has(name);
