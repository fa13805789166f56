/** One result of the search: a link with the entry's title, its kind and an excerpt, matched words marked. */
import { inlines, noteLinkAttributes } from '../../render/rich-text';
import { h } from '../../shell/dom';
import type { Hit } from './engine';
import type { SearchEntry } from './entries';
import { type Span, spans } from './text';

/** About two lines on a phone. */
const reach = 150;
const before = 40;

const spansOf = new WeakMap<SearchEntry, Span[][]>();

/** The words of each segment, read once per entry. */
function segmentSpans(entry: SearchEntry): Span[][] {
  let found = spansOf.get(entry);
  if (!found) {
    found = entry.segments.map(spans);
    spansOf.set(entry, found);
  }
  return found;
}

/** The part of the body that holds the most matched words, cut around the first of them. */
export function excerpt(entry: SearchEntry, terms: ReadonlySet<string>): string {
  const all = segmentSpans(entry);
  let best = -1;
  let bestCount = 0;
  all.forEach((words, index) => {
    const count = new Set(words.filter((word) => terms.has(word.word)).map((word) => word.word)).size;
    if (count > bestCount) {
      best = index;
      bestCount = count;
    }
  });
  const index = Math.max(best, 0);
  const text = entry.segments[index] ?? '';
  const words = all[index] ?? [];
  const first = words.find((word) => terms.has(word.word));
  let start = 0;
  if (first && first.end > reach - before) {
    start = words.find((word) => word.start >= first.start - before)?.start ?? first.start;
  }
  let end = text.length;
  if (end - start > reach) {
    end = [...words].reverse().find((word) => word.end <= start + reach)?.end ?? start + reach;
  }
  return `${start > 0 ? '…' : ''}${text.slice(start, end)}${end < text.length ? '…' : ''}`;
}

/** Wraps the matched words of every text under `root` in `<mark>`. */
export function markWords(root: Node, terms: ReadonlySet<string>): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const node of texts) {
    const value = node.data;
    const matched = spans(value).filter((word) => terms.has(word.word));
    if (matched.length === 0) continue;
    const parts: (string | HTMLElement)[] = [];
    let at = 0;
    for (const word of matched) {
      if (word.start > at) parts.push(value.slice(at, word.start));
      parts.push(h('mark', {}, value.slice(word.start, word.end)));
      at = word.end;
    }
    if (at < value.length) parts.push(value.slice(at));
    node.replaceWith(...parts);
  }
}

/** What a tap on the result does, as its link does elsewhere. */
function linkAttributes(entry: SearchEntry) {
  const { opens } = entry;
  if (opens.kind === 'note') return noteLinkAttributes(opens);
  return {
    href: `#${opens.screen}`,
    'data-action': 'searchcondition',
    'data-target': opens.screen,
    'data-value': opens.value,
  };
}

export function resultItem({ entry, terms }: Hit): HTMLLIElement {
  const title = h('span', { class: 'result-title' }, inlines(entry.title));
  const text = h('span', { class: 'result-excerpt' }, excerpt(entry, terms));
  markWords(title, terms);
  markWords(text, terms);
  return h(
    'li',
    {},
    h(
      'a',
      { ...linkAttributes(entry), class: 'result' },
      title,
      h('span', { class: 'screenread' }, ', '),
      h('span', { class: 'result-kind' }, entry.kind),
      h('span', { class: 'screenread' }, ': '),
      text,
    ),
  );
}
