/**
 * The content tests' walk over rich text: every block, every list item and every inline run, in
 * reading order, so that content checks need not repeat the recursion.
 */
import type { Block, BulletList, Inline, Link, ListItem, RichText } from '../src/content/types';

const linkKinds: ReadonlySet<string> = new Set(['page', 'doc', 'popup', 'note', 'mail']);

export const isLink = (run: Inline): run is Link => typeof run !== 'string' && linkKinds.has(run.kind);

/** Every run of `content`, each before the runs it holds. */
export function* eachInline(content: readonly Inline[]): Generator<Inline> {
  for (const run of content) {
    yield run;
    if (typeof run !== 'string' && 'content' in run) yield* eachInline(run.content);
  }
}

/** Every item of a list, each before the items of its nested list. */
export function* eachItem(list: BulletList): Generator<ListItem> {
  for (const item of list.items) {
    yield item;
    if (item.sub) yield* eachItem(item.sub);
  }
}

/** Every block of a body, including the blocks of highlights and the nested lists of items. */
export function* eachBlock(body: RichText): Generator<Block> {
  for (const block of body) {
    yield block;
    if (block.kind === 'highlight') yield* eachBlock(block.content);
    else if (block.kind === 'ul') {
      for (const item of block.items) if (item.sub) yield* eachBlock([item.sub]);
    }
  }
}

/** The runs a block holds directly (a list's are those of its own items, not of nested lists). */
export function blockContent(block: Block): readonly (readonly Inline[])[] {
  switch (block.kind) {
    case 'p':
    case 'h2':
    case 'h3':
      return [block.content];
    case 'ul':
      return block.items.map((item) => item.content);
    default:
      return [];
  }
}

/** Every inline run of a body, in reading order. */
export function* bodyInlines(body: RichText): Generator<Inline> {
  for (const block of eachBlock(body)) for (const content of blockContent(block)) yield* eachInline(content);
}

/** The text a reader sees, with line breaks as "\n". */
export const plainText = (content: readonly Inline[]): string =>
  content
    .map((run) => (typeof run === 'string' ? run : run.kind === 'br' ? '\n' : plainText(run.content)))
    .join('');

/** Levels of a list: 1 for a flat list. */
export const listDepth = (list: BulletList): number =>
  1 + Math.max(0, ...list.items.map((item) => (item.sub ? listDepth(item.sub) : 0)));
