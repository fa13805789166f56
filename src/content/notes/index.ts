/** The note catalogue of the note screen, keyed by number. */
import { type Catalogue, catalogue } from '../catalogue';
import type { NoteEntry } from '../types';
import { addendum } from './addendum';
import { adultNotes } from './adult';
import { childNotes } from './child';

export const noteCatalogue: Catalogue<NoteEntry> = catalogue([...childNotes, ...adultNotes, addendum]);
