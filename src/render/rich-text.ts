/**
 * Renders the rich-text tree to DOM. Links carry what a tap does in data
 * attributes; one click handler of the app acts on them.
 */
import type { Block, Inline, Link, ListItem, NoteTarget } from '../content/types';
import { type Child, h } from '../dom/builder';
import type { Transition } from '../shell/transitions';

/** Text with "\n" as line breaks. */
function text(value: string): Child[] {
  const lines = value.split('\n');
  return lines
    .flatMap((line, index) => (index === 0 ? [line] : [h('br'), line]))
    .filter((part) => part !== '');
}

/** The attributes of a note link; `hidden` takes it out of the tab order. */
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

function link(node: Link, inert: boolean): HTMLElement {
  const content = inlines(node.content, inert);
  const tabindex = inert ? -1 : null;
  switch (node.kind) {
    case 'note':
      return h('a', { ...noteLinkAttributes(node), class: 'note-link', tabindex }, content);
    case 'page':
      return h(
        'a',
        {
          href: node.href,
          class: 'outside-link',
          'data-action': 'page',
          'data-scale': node.scale ? 'true' : null,
          rel: 'noopener noreferrer',
          tabindex,
        },
        content,
      );
    case 'doc':
      return h(
        'a',
        {
          href: node.href,
          class: 'outside-link',
          'data-action': 'doc',
          rel: 'noopener noreferrer',
          tabindex,
        },
        content,
      );
    case 'popup':
      return h(
        'a',
        {
          href: '#popupAdditional',
          class: 'popup-link',
          'data-action': 'popup',
          'aria-haspopup': 'dialog',
          tabindex,
        },
        content,
      );
    case 'mail': {
      const query = node.subject === undefined ? '' : `?subject=${encodeURIComponent(node.subject)}`;
      return h(
        'a',
        {
          href: `mailto:${node.address}${query}`,
          class: 'mail-link',
          'data-action': 'mail',
          'data-address': node.address,
          'data-subject': node.subject ?? null,
          tabindex,
        },
        content,
      );
    }
  }
}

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

/** Plain text of inline runs, as a person reads it. */
export function plainText(runs: readonly Inline[]): string {
  return runs
    .map((run) => {
      if (typeof run === 'string') return run;
      if (run.kind === 'br') return '\n';
      return plainText(run.content);
    })
    .join('');
}
