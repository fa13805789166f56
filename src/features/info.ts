/** The note screen, the About list with its about notes, and the General resources list. */
import { aboutEntries, aboutNotes } from '../content/about';
import { catalogue } from '../content/catalogue';
import { noteCatalogue, noteSchedules } from '../content/notes';
import { resources } from '../content/resources';
import { h, replace } from '../dom/builder';
import { renderLinkList } from '../render/list';
import { blocks, inlines } from '../render/rich-text';
import type { App } from '../shell/app';
import { slot, slotIn } from '../shell/fill';
import { fillTarget } from './notes';

/**
 * Looked up by the `aboutnote` handler; the numbered notes have a separate catalogue.
 */
const about = catalogue(aboutNotes);

export function installInfo(app: App): void {
  // Created outside the body callback so that the `beforeshow` handler can change this same
  // element directly, without a slot name.
  const schedule = h('p', { class: 'note-schedule' });
  app.body('footnotes', () => [schedule, h('div', { class: 'rich', ...slot('t2') })]);
  app.events.on('beforeshow', 'footnotes', (screen) =>
    fillTarget(screen, app.platform.params, noteCatalogue, (entry) => {
      replace(slotIn(screen, 't1'), inlines(entry.title));
      const named = noteSchedules.get(entry.number);
      // Some notes have no schedule name. The line is then hidden and also emptied below, so the
      // name from the note shown before does not stay in it.
      schedule.hidden = named === undefined;
      schedule.textContent = named ?? '';
      // The screen is reused from note to note, so title, schedule line and body must all be set
      // on each showing.
      replace(slotIn(screen, 't2'), blocks(entry.body));
    }),
  );

  app.body('about', () =>
    renderLinkList(
      aboutEntries.map((entry) => ({
        kind: 'note',
        target: 'aboutnote',
        number: entry.number,
        transition: 'slide',
        content: [entry.label],
      })),
    ),
  );
  app.body('aboutnote', () => h('div', { class: 'rich', ...slot('ab2') }));
  // Same course as the note screen, but the title goes in as it is, without `inlines`.
  app.events.on('beforeshow', 'aboutnote', (screen) =>
    fillTarget(screen, app.platform.params, about, (entry) => {
      replace(slotIn(screen, 'ab1'), entry.title);
      replace(slotIn(screen, 'ab2'), blocks(entry.body));
    }),
  );

  // True on the phone only, and handed unchanged to each resource link.
  const scale = app.layout.name === 'phone';
  app.body('generalresources', () =>
    renderLinkList(
      resources.map((entry) => ({ kind: 'page', href: entry.href, scale, content: [entry.label] })),
    ),
  );
}
