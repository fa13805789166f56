/** Every note link of the content points at an entry that exists, on the screen that shows it. */
import { describe, expect, it } from 'vitest';
import { aboutEntries, aboutNotes } from './about';
import { additionalInfo } from './additional';
import { adultRanges, adultRows } from './adult-ranges';
import { catalogue } from './catalogue';
import { catchupadolRows, catchupadolSteps, catchupRows, catchupSteps } from './catchup';
import { adultConditionRows, adultConditions, adultFootnotes } from './conditions/adult';
import { childConditionRows, childConditions, childFootnotes } from './conditions/child';
import { contraDetails, contraEntries, contraFootnotes } from './contraindications';
import { legends } from './legends';
import { noteCatalogue } from './notes';
import { adolPhone, adolTablet } from './tables/adol';
import { schedule0to6yr } from './tables/schedule-0-6yr';
import { schedule0to15m } from './tables/schedule-0-15m';
import { schedule18mTo6yr } from './tables/schedule-18m-6yr';
import type { CellGroup, Inline, NoteTarget, ScheduleTable, SlotRow } from './types';
import { bodyInlines, eachInline } from './walk';

/** Every note link the app can show, as [where, target, number]. */
function allNoteLinks(): [string, NoteTarget, number][] {
  const found: [string, NoteTarget, number][] = [];
  const runs = (where: string, content: readonly Inline[]) => {
    for (const run of eachInline(content)) {
      if (typeof run !== 'string' && run.kind === 'note') found.push([where, run.target, run.number]);
    }
  };
  const rows = (where: string, list: readonly SlotRow[]) => {
    for (const row of list) found.push([`${where} ${row.label}`, 'footnotes', row.note]);
  };
  const groups = (where: string, slots: Readonly<Record<string, CellGroup>>) => {
    for (const [slot, group] of Object.entries(slots))
      for (const cell of group.cells) runs(`${where} ${slot}`, cell.label);
  };
  const tables: ScheduleTable[] = [schedule0to15m, schedule18mTo6yr, schedule0to6yr, adolPhone, adolTablet];
  for (const table of tables) {
    for (const row of table.rows) {
      found.push([`${table.screen} ${row.label}`, 'footnotes', row.note]);
      for (const cell of row.cells) runs(`${table.screen} ${row.label}`, cell.label);
    }
  }
  for (const layout of ['phone', 'tablet'] as const) {
    rows('adults', adultRows[layout]);
    rows('catchup', catchupRows[layout]);
    rows('catchupadol', catchupadolRows[layout]);
    rows('indications', adultConditionRows[layout]);
    rows('childindications', childConditionRows[layout]);
  }
  for (const range of adultRanges) groups(`adults ${range.label}`, range.slots);
  for (const state of [...adultConditions, ...childConditions])
    groups(`condition ${state.value}`, state.slots);
  for (const step of [...catchupSteps, ...catchupadolSteps]) {
    for (const [slot, value] of Object.entries(step.values)) {
      if (value !== null && typeof value === 'object' && value.kind === 'see') {
        found.push([`catchup ${slot}`, 'footnotes', value.number]);
      }
    }
  }
  for (const footnote of [...adultFootnotes, ...childFootnotes])
    runs(`footnote ${footnote.id}`, footnote.content);
  for (const legend of legends)
    for (const row of legend.rows) for (const pair of row) runs(legend.slot, pair.caption);
  for (const entry of contraEntries) found.push([`list ${entry.phoneLabel}`, 'contradetail', entry.number]);
  for (const detail of contraDetails) {
    found.push(
      [`detail ${detail.number}`, 'contrafootnote', 151],
      [`detail ${detail.number}`, 'contrafootnote', 152],
    );
    runs(`detail ${detail.number}`, detail.agents);
    for (const item of [...detail.contraindications, ...detail.precautions])
      runs(`detail ${detail.number}`, item.content);
  }
  for (const entry of aboutEntries) found.push([`about ${entry.label}`, 'aboutnote', entry.number]);
  found.push(['home addendum', 'footnotes', 38]);
  const bodies = [
    ...Array.from(noteCatalogue.values(), (entry) => entry.body),
    ...aboutNotes.map((entry) => entry.body),
    ...contraFootnotes.map((entry) => entry.body),
    additionalInfo,
  ];
  for (const body of bodies) {
    for (const run of bodyInlines(body)) {
      if (typeof run !== 'string' && run.kind === 'note') found.push(['a body', run.target, run.number]);
    }
  }
  return found;
}

const catalogues: Record<NoteTarget, ReadonlyMap<number, unknown>> = {
  footnotes: noteCatalogue,
  aboutnote: catalogue(aboutNotes),
  contradetail: catalogue(contraDetails),
  contrafootnote: catalogue(contraFootnotes),
};

describe('note links across all content', () => {
  const links = allNoteLinks();

  it('finds the links of every table, fill, state and list', () => {
    const targets = new Set(links.map(([, target]) => target));
    expect(targets).toEqual(new Set(['footnotes', 'aboutnote', 'contradetail', 'contrafootnote']));
  });

  it('points every number at an entry of its target catalogue', () => {
    const missing = links.filter(([, target, number]) => !catalogues[target].has(number));
    expect(missing).toEqual([]);
  });

  it('links note bodies, about texts and footnotes to no other note or screen', () => {
    expect(links.filter(([where]) => where === 'a body')).toEqual([]);
  });

  it('holds the 35 notes of the note screen', () => {
    expect(Array.from(noteCatalogue.keys()).sort((x, y) => x - y)).toEqual([
      6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32,
      33, 34, 35, 36, 37, 38, 39, 230,
    ]);
  });
});
