/** A note screen shows the whole of the next note, nothing of the one before. */
import { expect, it } from 'vitest';
import { noteCatalogue } from '../content/notes';
import { h, replace } from '../dom/builder';
import { fakePlatform } from '../platform/fake';
import { blocks, inlines } from '../render/rich-text';
import { fillNoteSlots, parameterKey } from './notes';

it('replaces title and body whole when the next note is shown', () => {
  const { params } = fakePlatform();
  const title = h('h1');
  const body = h('div');
  // Both fills write into the same two elements, so anything the second one failed to remove would
  // still be there for the checks below.
  const fill = () =>
    fillNoteSlots(params, noteCatalogue, (entry) => {
      replace(title, inlines(entry.title));
      replace(body, blocks(entry.body));
    });
  params.set(parameterKey, '14');
  fill();
  expect(title.querySelector('em')?.textContent).toBe('Haemophilus influenzae');
  params.set(parameterKey, '38');
  fill();
  expect(title.textContent).toBe('Addendum (Child & Adult)');
  // The first note was seen to have an em in its title, so its absence here shows that the old
  // markup went, not just the old words.
  expect(title.querySelector('em')).toBeNull();
  expect(body.textContent).not.toContain('Minimum age');
  expect(body.querySelectorAll('.highlight')).toHaveLength(2);
});
