/** One result of the search: a link with the entry's title, its kind and an excerpt, matched words marked. */

import { append, type Child, h } from '../../dom/builder';
import { inlines, noteLinkAttributes } from '../../render/rich-text';
import type { Hit } from './engine';
import type { SearchEntry } from './entries';
import { type Span, spans } from './text';

/** About two lines on a phone. */
const reach = 150;
const before = 40;

/** Text with the matched words of `words` (spans of `text`, shifted by `offset`) in `<mark>`. */
function marked(text: string, words: readonly Span[], terms: ReadonlySet<string>, offset = 0): Child[] {
  const parts: Child[] = [];
  let at = 0;
  for (const word of words) {
    const start = word.start - offset;
    const end = word.end - offset;
    if (start < at || end > text.length || !terms.has(word.word)) continue;
    if (start > at) parts.push(text.slice(at, start));
    parts.push(h('mark', {}, text.slice(start, end)));
    at = end;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

/** The segment of the body that holds the most matched words; none when only the title or names matched. */
export function bestSegment({ terms, segmentWords }: Hit): number | undefined {
  let best: number | undefined;
  let bestCount = 0;
  segmentWords.forEach((found, index) => {
    let count = 0;
    const seen = new Set<string>();
    for (const word of found) {
      if (terms.has(word) && !seen.has(word)) {
        seen.add(word);
        count += 1;
      }
    }
    if (count > bestCount) {
      best = index;
      bestCount = count;
    }
  });
  return best;
}

/** The part of the body that holds the most matched words, cut around the first of them, marked. */
export function excerpt(hit: Hit): Child[] {
  const { entry, terms } = hit;
  const text = entry.segments[bestSegment(hit) ?? 0] ?? '';
  const words = spans(text);
  const first = words.find((word) => terms.has(word.word));
  let start = 0;
  if (first && first.end > reach - before) {
    start = words.find((word) => word.start >= first.start - before)?.start ?? first.start;
  }
  let end = text.length;
  if (end - start > reach) {
    end = [...words].reverse().find((word) => word.end <= start + reach)?.end ?? start + reach;
  }
  return [
    start > 0 ? '…' : null,
    ...marked(text.slice(start, end), words, terms, start),
    end < text.length ? '…' : null,
  ];
}

/** Wraps the matched words of every text under `root` in `<mark>`. */
function markWords(root: Node, terms: ReadonlySet<string>): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const node of texts) {
    const words = spans(node.data);
    if (!words.some((word) => terms.has(word.word))) continue;
    const parts = document.createDocumentFragment();
    append(parts, marked(node.data, words, terms));
    node.replaceWith(parts);
  }
}

/**
 * What a tap on the result does, as its link does elsewhere; a note opens at
 * the passage its excerpt quotes.
 */
function linkAttributes(entry: SearchEntry, passage: number | undefined) {
  const { opens } = entry;
  if (opens.kind === 'note') {
    return {
      ...noteLinkAttributes(opens),
      'data-action': 'searchnote',
      'data-entry': entry.id,
      'data-passage': passage ?? null,
    };
  }
  return {
    href: `#${opens.screen}`,
    'data-action': 'searchcondition',
    'data-target': opens.screen,
    'data-value': opens.value,
  };
}

function resultItem(hit: Hit): HTMLLIElement {
  const { entry, terms } = hit;
  const title = h('span', { class: 'result-title' }, inlines(entry.title));
  markWords(title, terms);
  const text = h('span', { class: 'result-excerpt' }, excerpt(hit));
  return h(
    'li',
    {},
    h(
      'a',
      { ...linkAttributes(entry, bestSegment(hit)), class: 'result' },
      title,
      h('span', { class: 'screenread' }, ', '),
      h('span', { class: 'result-kind' }, entry.kind),
      h('span', { class: 'screenread' }, ': '),
      text,
    ),
  );
}

/** Items of the last drawing, by entry and matched words: a key that changes neither is not drawn again. */
let drawn = new Map<string, HTMLLIElement>();

/** The list items of `hits`, in order. */
export function resultItems(hits: readonly Hit[]): HTMLLIElement[] {
  const next = new Map<string, HTMLLIElement>();
  const items = hits.map((hit) => {
    const key = `${hit.entry.id} ${[...hit.terms].sort().join(' ')}`;
    const item = drawn.get(key) ?? resultItem(hit);
    next.set(key, item);
    return item;
  });
  drawn = next;
  return items;
}
