/** Where a note's passage, as the search read it, stands in the note as drawn. */
import { words } from './text';

/** The blocks the search reads a body by: paragraphs, headings, list items. */
const blocks = 'p, li, h2, h3, h4, h5, h6, dt, dd, td, th';

/**
 * The first block under `root` whose words are the passage's, or failing
 * that the first that holds them all in a row; none when the note has
 * changed under it.
 */
export function findPassage(root: Element, passage: string): HTMLElement | undefined {
  const wanted = words(passage).join(' ');
  if (wanted === '') return undefined;
  let holding: HTMLElement | undefined;
  for (const block of root.querySelectorAll<HTMLElement>(blocks)) {
    const found = words(block.textContent ?? '').join(' ');
    if (found === wanted) return block;
    if (!holding && ` ${found} `.includes(` ${wanted} `)) holding = block;
  }
  return holding;
}
