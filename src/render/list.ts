/**
 * The one list renderer: a plain list of links (note links or outside pages),
 * one entry a row, under an optional heading row.
 */
import type { NoteLink, PageLink } from '../content/types';
import { h } from '../dom/builder';
import { inlines, linkAttributes } from './rich-text';

export interface ListOptions {
  /** A style class besides `plain-list`. */
  readonly className?: string;
  /** The text of a heading row above the entries. */
  readonly divider?: string;
}

export function renderLinkList(
  entries: readonly (NoteLink | PageLink)[],
  options: ListOptions = {},
): HTMLElement {
  return h(
    'ul',
    { class: options.className ? `plain-list ${options.className}` : 'plain-list' },
    options.divider ? h('li', { class: 'divider' }, options.divider) : null,
    entries.map((entry) => h('li', {}, h('a', linkAttributes(entry), inlines(entry.content)))),
  );
}
