/** The adult notes and the addendum: numbers, titles, section heads, list depth and links. */
import { describe, expect, it } from 'vitest';
import { catalogue } from '../catalogue';
import { agencySite } from '../settings';
import {
  bodyInlines as blockInlines,
  listDepth as depth,
  isLink,
  eachItem as itemsOf,
  plainText as text,
} from '../walk';
import { addendum } from './addendum';
import { adultNotes } from './adult';

const sectionHeads = ['Routine vaccination', 'Shared clinical decision-making', 'Special situations'];

describe('adult notes', () => {
  it('holds the fifteen adult numbers once each, titled as the catalogue lists them', () => {
    const titles = new Map([...catalogue(adultNotes)].map(([n, e]) => [n, text(e.title)]));
    expect(Object.fromEntries(titles)).toEqual({
      24: 'Influenza',
      25: 'Tdap or Td',
      26: 'Varicella',
      27: 'HPV',
      28: 'Zoster',
      29: 'MMR',
      30: 'Pneumococcal',
      31: 'RSV',
      32: 'Meningococcal',
      33: 'Hepatitis A',
      34: 'Hepatitis B',
      35: 'Haemophilus influenzae type b (Hib)',
      36: 'COVID-19 vaccination',
      37: 'Polio vaccination',
      39: 'Mpox vaccination',
    });
    const hib = adultNotes.find((e) => e.number === 35)!;
    expect(hib.title[0]).toEqual({ kind: 'i', content: ['Haemophilus influenzae'] });
    expect(() => catalogue([...adultNotes, addendum])).not.toThrow();
  });

  describe.each(adultNotes.map((e) => [e.number, e] as const))('note %i', (number, entry) => {
    const { body } = entry;

    it('opens with the vaccination heading and the agency page, its address as text', () => {
      const [heading, source] = body;
      expect(heading?.kind).toBe('h3');
      const name = heading?.kind === 'h3' ? text(heading.content) : '';
      if (number === 31) expect(name).toBe('Respiratory Syncytial Virus');
      else if (number === 34) expect(name).toBe('Hepatitis B vaccination');
      else expect(name).toMatch(/^\S.* vaccination$/);

      expect(source?.kind).toBe('p');
      const runs = source?.kind === 'p' ? source.content : [];
      expect(runs).toHaveLength(1);
      const link = runs[0];
      expect(typeof link !== 'string' && link?.kind).toBe('page');
      if (typeof link !== 'string' && link?.kind === 'page') {
        expect(link.content).toEqual([link.href]);
        expect(link.href.startsWith(`${agencySite}/`)).toBe(true);
      }
    });

    it('ends with "See" and the one pop-up link', () => {
      expect(body.at(-1)).toEqual({
        kind: 'p',
        content: ['See ', { kind: 'popup', content: ['Additional Information'] }],
      });
      expect([...blockInlines(body)].filter((run) => isLink(run) && run.kind === 'popup')).toHaveLength(1);
    });

    it('between them, has only bold section heads each followed by bulleted lists', () => {
      const middle = body.slice(2, -1);
      expect(middle[0]?.kind).toBe('p');
      middle.forEach((block, at) => {
        expect(['p', 'ul']).toContain(block.kind);
        if (block.kind === 'p') {
          expect(block.content).toHaveLength(1);
          const head = block.content[0];
          expect(typeof head !== 'string' && head?.kind).toBe('b');
          const title = text(block.content);
          expect(
            sectionHeads.some((s) => title.startsWith(s)),
            title,
          ).toBe(true);
          expect(middle[at + 1]?.kind, `list after "${title}"`).toBe('ul');
        }
        if (block.kind === 'ul') expect(depth(block)).toBeLessThanOrEqual(3);
      });
    });

    it('uses only the allowed constructs and outside links of the right kind', () => {
      const allowed = new Set(['b', 'i', 'u', 'sup', 'br', 'page', 'doc', 'popup']);
      for (const run of blockInlines(body)) {
        if (typeof run === 'string') continue;
        expect(allowed, run.kind).toContain(run.kind);
        if (run.kind === 'page' || run.kind === 'doc') {
          expect(run.href.startsWith(`${agencySite}/`), run.href).toBe(true);
          expect(run.href.endsWith('.pdf'), run.href).toBe(run.kind === 'doc');
          expect(text(run.content).trim()).not.toBe('');
        }
      }
      for (const block of body) {
        if (block.kind === 'ul')
          for (const item of itemsOf(block)) expect(text(item.content).trim()).not.toBe('');
      }
    });
  });
});

describe('addendum', () => {
  it('is note 38 with two sections split by one rule and no link', () => {
    expect(addendum.number).toBe(38);
    expect(text(addendum.title)).toBe('Addendum (Child & Adult)');
    const at = addendum.body.findIndex((block) => block.kind === 'hr');
    const sections = [addendum.body.slice(0, at), addendum.body.slice(at + 1)];
    expect(addendum.body.filter((block) => block.kind === 'hr')).toHaveLength(1);

    const headings = sections.map(([banner, statement, ...rest]) => {
      expect(rest).toEqual([]);
      expect(statement).toEqual({
        kind: 'p',
        content: [{ kind: 'b', content: ['No new vaccines or vaccine recommendations to report'] }],
      });
      expect(banner?.kind).toBe('highlight');
      const inner = banner?.kind === 'highlight' ? banner.content : [];
      expect(inner).toHaveLength(1);
      const heading = inner[0];
      const bold = heading?.kind === 'p' && heading.content.length === 1 ? heading.content[0] : undefined;
      const under =
        typeof bold !== 'string' && bold?.kind === 'b' && bold.content.length === 1
          ? bold.content[0]
          : undefined;
      expect(typeof under !== 'string' && under?.kind).toBe('u');
      return typeof under !== 'string' && under?.kind === 'u' ? text(under.content) : '';
    });
    expect(headings[0]).toMatch(/Child.*2024/);
    expect(headings[1]).toMatch(/Adult.*2024/);
    expect(headings[1]).not.toMatch(/Child/);

    expect([...blockInlines(addendum.body)].filter(isLink)).toEqual([]);
  });
});
