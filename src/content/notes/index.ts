/** The note catalogue of the note screen, keyed by number. */
import { type Catalogue, catalogue } from '../catalogue';
import type { NoteEntry } from '../types';
import { addendum } from './addendum';
import { adultNotes } from './adult';
import { childNotes } from './child';

export const noteCatalogue: Catalogue<NoteEntry> = catalogue([...childNotes, ...adultNotes, addendum]);

/**
 * The schedule each note belongs to, as the line under its title names it:
 * the child and the adult notes of one vaccine share a title. The addendum
 * names both schedules in its own title.
 */
export const noteSchedules: ReadonlyMap<number, string> = new Map([
  ...childNotes.map((note) => [note.number, 'Child and adolescent schedule'] as const),
  ...adultNotes.map((note) => [note.number, 'Adult schedule'] as const),
]);
