/** What both layouts share: the detail screens. */
import type { ScreenDef } from './types';

const catchupDialogs = [
  'catchupnotes0',
  'catchupnotes',
  'catchupnotes2',
  'catchupnotes3',
  'catchupnotes4',
  'catchupnotes5',
];

/** Screens of the same frame in both layouts. */
export const detailScreens: readonly ScreenDef[] = [
  { id: 'about', kind: 'detail', title: ['About'], left: ['back'], right: [] },
  { id: 'aboutnote', kind: 'detail', titleSlot: 'ab1', left: ['back'], right: [] },
  { id: 'footnotes', kind: 'detail', titleSlot: 't1', left: ['back'], right: [] },
  { id: 'contradetail', kind: 'detail', titleSlot: 'contra1', left: ['back'], right: [] },
  { id: 'contrafootnote', kind: 'dialog', left: [], right: [] },
  { id: 'planner', kind: 'detail', title: ['Catch-up planner'], left: ['back'], right: [] },
  ...catchupDialogs.map((id): ScreenDef => ({ id, kind: 'dialog', title: ['Note'], left: [], right: [] })),
];
