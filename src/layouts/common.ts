/** What both layouts share: the detail screens and the helpers that write tab entries and main screens. */
import { dialogIds, type ScreenId } from '../content/ids';
import type { HeaderButton, ScreenDef, TabEntry } from '../shell/layout';

export const tab = (target: ScreenId, icon: TabEntry['icon'], label: string, short?: string): TabEntry => ({
  target,
  icon,
  label,
  ...(short ? { short } : {}),
});

export interface MainOptions {
  /** The legend of the key screen (phone) or of the key panel and section (tablet). */
  readonly legend?: ScreenDef['legend'];
  /** Phone: the key screen the key button opens. */
  readonly keyScreen?: ScreenId;
  /** The header's right buttons; by default the key button when there is a legend. */
  readonly right?: readonly HeaderButton[];
  /** The Home button returns without an animation. */
  readonly instantHome?: boolean;
}

/** A main screen: Home on the left, its tab bar, and its key when it has a legend. */
export const main = (
  id: ScreenId,
  title: string[],
  tabs: TabEntry[] | undefined,
  options: MainOptions = {},
): ScreenDef => ({
  id,
  kind: 'main',
  title,
  left: ['home'],
  right: options.right ?? (options.legend ? ['key'] : []),
  ...(tabs ? { tabs } : {}),
  ...(options.keyScreen ? { keyScreen: options.keyScreen } : {}),
  ...(options.legend ? { legend: options.legend } : {}),
  ...(options.instantHome ? { homeTransition: 'none' as const } : {}),
});

/** Screens of the same frame in both layouts. */
export const detailScreens: readonly ScreenDef[] = [
  { id: 'about', kind: 'detail', title: ['About'], left: ['back'], right: [] },
  { id: 'search', kind: 'detail', title: ['Search'], left: ['back'], right: [] },
  { id: 'aboutnote', kind: 'detail', titleSlot: 'ab1', left: ['back'], right: [] },
  { id: 'footnotes', kind: 'detail', titleSlot: 't1', left: ['back'], right: [] },
  { id: 'contradetail', kind: 'detail', titleSlot: 'contra1', left: ['back'], right: [] },
  { id: 'contrafootnote', kind: 'dialog', left: [], right: [] },
  { id: 'planner', kind: 'detail', title: ['Catch-up planner'], left: ['back'], right: [] },
  ...dialogIds.map((id): ScreenDef => ({ id, kind: 'dialog', title: ['Note'], left: [], right: [] })),
];
