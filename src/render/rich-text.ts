/**
 * Renders the rich-text tree to DOM. Links carry what a tap does in data
 * attributes; one click handler of the app acts on them.
 */

import { mailto } from '../content/settings';
import type { Block, Inline, Link, ListItem, NoteTarget } from '../content/types';
import { type Attributes, type Child, h, lines } from '../dom/builder';
import type { Transition } from '../shell/transitions';

/** Text with "\n" as line breaks; no empty text nodes. */
const text = (value: string): Child[] =>
  lines(value)
    .flatMap((part) => (typeof part === 'string' ? words(part) : [part]))
    .filter((part) => part !== '');

/**
 * Where a narrow line may break inside a long token, as browsers do not on
 * their own: after a slash between words ("recommendation/Not"), after the @
 * of an address and before the dot of a domain ("quillon.example"). The text
 * stays as it is.
 */
const breaks = /(?<=\/)(?=[^\s/])|(?<=@)(?=\w)|(?<=\w)(?=\.[a-z]{2,})/g;

/**
 * The line with a <wbr> at each break. Found by one scan of the line: a split
 * on a pattern of empty matches tries it afresh at every character, which the
 * longest notes feel on a slow phone.
 */
function words(line: string): Child[] {
  if (!/[/@.]/.test(line)) return [line];
  const parts: Child[] = [];
  let from = 0;
  for (const { index } of line.matchAll(breaks)) {
    parts.push(line.slice(from, index), h('wbr'));
    from = index;
  }
  parts.push(line.slice(from));
  return parts;
}

/** The attributes of a note link: its target screen, the number it stores, its transition. */
export function noteLinkAttributes(link: {
  readonly target: NoteTarget;
  readonly number: number;
  readonly transition: Transition;
}) {
  return {
    href: `#${link.target}`,
    'data-action': 'note',
    'data-target': link.target,
    'data-number': link.number,
    'data-transition': link.transition,
  };
}

/** What a link's element carries besides its content: where it leads and what a tap does. */
export function linkAttributes(node: Link): Attributes {
  switch (node.kind) {
    case 'note':
      return noteLinkAttributes(node);
    case 'page':
      return {
        href: node.href,
        'data-action': 'page',
        'data-scale': node.scale ? 'true' : null,
        rel: 'noopener noreferrer',
      };
    case 'doc':
      return { href: node.href, 'data-action': 'doc', rel: 'noopener noreferrer' };
    case 'popup':
      return { href: '#popupAdditional', 'data-action': 'popup', 'aria-haspopup': 'dialog' };
    case 'mail':
      return {
        href: mailto(node.address, node.subject),
        'data-action': 'mail',
        'data-address': node.address,
        'data-subject': node.subject ?? null,
      };
  }
}

const linkClass: Record<Link['kind'], string> = {
  note: 'note-link',
  page: 'outside-link',
  doc: 'outside-link',
  popup: 'popup-link',
  mail: 'mail-link',
};

/** A link within text; `inert` takes it out of the tab order. */
const link = (node: Link, inert: boolean): HTMLElement =>
  h(
    'a',
    { ...linkAttributes(node), class: linkClass[node.kind], tabindex: inert ? -1 : null },
    inlines(node.content, inert),
  );

/**
 * Renders inline runs. `inert` marks content hidden from screen readers,
 * whose links must then leave the tab order.
 */
export function inlines(runs: readonly Inline[], inert = false): Child[] {
  return runs.flatMap((run): Child[] => {
    if (typeof run === 'string') return text(run);
    switch (run.kind) {
      case 'b':
        return [h('strong', {}, inlines(run.content, inert))];
      case 'i':
        return [h('em', {}, inlines(run.content, inert))];
      case 'u':
        return [h('u', {}, inlines(run.content, inert))];
      case 'sup':
        return [h('sup', {}, inlines(run.content, inert))];
      case 'br':
        return [h('br')];
      default:
        return [link(run, inert)];
    }
  });
}

function item(entry: ListItem): HTMLElement {
  return h('li', {}, inlines(entry.content), entry.sub ? block(entry.sub) : null);
}

function block(node: Block): HTMLElement {
  switch (node.kind) {
    case 'p':
      return h('p', {}, inlines(node.content));
    case 'h2':
      return h('h2', {}, inlines(node.content));
    case 'h3':
      return h('h3', {}, inlines(node.content));
    case 'ul':
      return h('ul', {}, node.items.map(item));
    case 'hr':
      return h('hr');
    case 'highlight':
      return h('div', { class: 'highlight' }, node.content.map(block));
  }
}

/** Renders blocks of rich text. */
export const blocks = (nodes: readonly Block[]): HTMLElement[] => nodes.map(block);
