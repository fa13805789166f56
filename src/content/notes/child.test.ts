/** The child notes: numbers, titles, structure and links. */
import { describe, expect, it } from 'vitest';
import { catalogue } from '../catalogue';
import { b, li, note, p, page, popup, seeChildInfo, ul } from '../rich';
import { agencySite, regulator } from '../settings';
import type { Block, NoteEntry } from '../types';
import { blockContent, bodyInlines, eachBlock, eachInline, isLink, listDepth, plainText } from '../walk';
import { childNotes } from './child';

/**
 * The inline kinds a child note may use. The kind "note", a link to another note, is left out, so
 * such a link is reported as "inline note".
 */
const inlineKinds = new Set(['b', 'i', 'u', 'sup', 'br', 'page', 'doc', 'popup']);
/**
 * Up to two asterisks may stand before the word, so "Note:", "*Note:" and "**Note:" match while
 * "***Note:" does not.
 */
const notePrefix = /^\*{0,2}Note:/;

/**
 * Gives the text of a paragraph's opening bold run, or undefined when the block is absent, is not
 * a paragraph, is empty or starts with plain text. Both callers turn undefined into a fault.
 */
const boldText = (block: Block | undefined): string | undefined => {
  if (block?.kind !== 'p') return undefined;
  const first = block.content[0];
  return typeof first !== 'string' && first?.kind === 'b' ? plainText(first.content) : undefined;
};

/** Everything wrong with the form of a child or adolescent note body; empty when it is sound. */
function faults({ number, body }: NoteEntry): string[] {
  const found: string[] = [];
  const opening = boldText(body[0]);
  // Optional chaining makes a missing bold opening a fault on both branches. Note 7 states no
  // minimum age, so it has to name its product in brackets instead.
  if (number === 7 ? !opening?.includes('[Abrysvo]') : !opening?.startsWith('Minimum age:'))
    found.push(`opens with ${JSON.stringify(opening)}`);

  const closing = p(
    'See ',
    popup(`Additional ${number === 9 ? 'Information' : 'information'} on child/adolescent vaccination`),
  );
  // Comparing the serialized forms checks wording, kinds and nesting at once. It is also sensitive
  // to property order, so both sides should come from the same builders.
  if (JSON.stringify(body.at(-1)) !== JSON.stringify(closing)) found.push('does not close with the pop-up');

  const runs = [...bodyInlines(body)];
  const popups = runs.filter((run) => isLink(run) && run.kind === 'popup').length;
  if (popups !== 1) found.push(`${popups} pop-up links`);

  for (const block of body) {
    if (block.kind !== 'p' && block.kind !== 'ul') found.push(`block ${block.kind}`);
    if (block.kind === 'ul' && listDepth(block) > 3) found.push(`list ${listDepth(block)} deep`);
  }
  // The slice drops the opening and closing blocks, so this block is body[at + 1] and the one
  // after it is body[at + 2].
  body.slice(1, -1).forEach((block, at) => {
    if (block.kind !== 'p') return;
    const head = boldText(block);
    if (head === undefined) found.push(`paragraph "${plainText(block.content)}" without a bold head`);
    else if (!notePrefix.test(head)) {
      if (block.content.length !== 1) found.push(`head "${head}" with more text`);
      if (body[at + 2]?.kind !== 'ul') found.push(`head "${head}" without a list`);
    }
  });

  for (const block of eachBlock(body)) {
    for (const content of blockContent(block)) {
      if (plainText(content).trim() === '') found.push(`empty ${block.kind} content`);
      for (const run of eachInline(content)) {
        // An empty list item is reported twice: once above as empty content, then here as an empty
        // string.
        if (run === '') found.push('empty string');
        if (typeof run === 'string') continue;
        if (!inlineKinds.has(run.kind)) found.push(`inline ${run.kind}`);
        if ('content' in run && plainText(run.content).trim() === '') found.push(`empty ${run.kind}`);
        if (run.kind === 'page' || run.kind === 'doc') {
          if (!run.href.startsWith(`${agencySite}/`)) found.push(`address ${run.href}`);
          // Both sides must agree: a .pdf address needs the kind doc, any other address the kind
          // page.
          if (run.href.endsWith('.pdf') !== (run.kind === 'doc'))
            found.push(`${run.kind} link to ${run.href}`);
        }
      }
    }
  }
  return found;
}

describe('child and adolescent notes', () => {
  it('hold each number once, titled as the note screen shows them', () => {
    const titles = Object.fromEntries([...catalogue(childNotes)].map(([n, e]) => [n, plainText(e.title)]));
    expect(titles).toEqual({
      6: 'Mpox',
      7: 'RSV',
      8: 'RSV',
      9: 'COVID-19',
      10: 'Hepatitis B',
      11: 'Rotavirus',
      12: 'DTaP',
      13: 'Tdap',
      14: 'Haemophilus influenzae type b (Hib)',
      15: 'Pneumococcal',
      16: 'Dengue',
      17: 'IPV',
      18: 'Influenza',
      19: 'MMR',
      20: 'Varicella',
      21: 'Hepatitis A',
      22: 'HPV',
      23: 'Meningococcal ACWY',
      230: 'Meningococcal B',
    });
    // The map above compares plain text, which loses styling, so the italics of this title need
    // their own check.
    expect(childNotes.find((e) => e.number === 14)?.title[0]).toEqual({
      kind: 'i',
      content: ['Haemophilus influenzae'],
    });
  });

  it.each(childNotes.map((e) => [e.number, e] as const))('note %i has the form of its family', (_, entry) => {
    expect(faults(entry)).toEqual([]);
  });

  it('find the faults a note could carry', () => {
    const sound = childNotes.find((e) => e.number === 11)!;
    // The first three blocks of the rotavirus note serve as sound parts. The cases below swap or
    // leave out a part, so reordering that note breaks them.
    const [opening, head, list] = sound.body;
    const closing = p(...seeChildInfo);
    const broken = (...body: Block[]): string[] => faults({ ...sound, body });
    const deep = ul(li('1', ul(li('2', ul(li('3', ul('4')))))));

    expect(broken(head!, list!, closing)).toContain('opens with "Routine vaccination"');
    expect(broken(opening!, head!, list!)).toEqual(['does not close with the pop-up', '0 pop-up links']);
    // The body is untouched; the number 9 alone makes the expected closing use a capital
    // "Information", which this body lacks.
    expect(faults({ ...sound, number: 9 })).toContain('does not close with the pop-up');
    expect(broken(opening!, head!, ul(li('See ', popup('again'))), closing)).toEqual(['2 pop-up links']);
    expect(broken(opening!, head!, closing)).toEqual(['head "Routine vaccination" without a list']);
    expect(broken(opening!, head!, deep, closing)).toEqual(['list 4 deep']);
    expect(broken(opening!, head!, ul(li('See ', note(10, 'HepB'))), closing)).toEqual(['inline note']);
    expect(broken(opening!, head!, ul('', li(b(' '))), closing)).toEqual([
      'empty ul content',
      'empty string',
      'empty ul content',
      'empty b',
    ]);
    expect(
      broken(
        opening!,
        head!,
        ul(li(page(regulator('/a.html'), 'a')), li(page(`${agencySite}/b.pdf`, 'b'))),
        closing,
      ),
    ).toEqual([`address ${regulator('/a.html')}`, `page link to ${agencySite}/b.pdf`]);
  });
});
