/** Pictures become typed trees without losing what they draw; every picture of the app parses. */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseSvg } from './svg-icons';

describe('pictures as trees', () => {
  // Blank text between elements leaves no child, so the line breaks in the source are absent from
  // the expected tree. Text is trimmed, then decoded, and `&#233;` is the decimal reference for é.
  it('keeps elements, attributes, nesting and text with its entities, and drops the namespace declaration', () => {
    const tree = parseSvg(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4">\n  <g fill="#fff"><rect width="4" height="4"/></g>\n  <text x="1" id="a&quot;b">Q &amp; A&#233;</text>\n</svg>',
    );
    expect(tree).toEqual({
      tag: 'svg',
      attrs: { viewBox: '0 0 4 4' },
      children: [
        {
          tag: 'g',
          attrs: { fill: '#fff' },
          children: [{ tag: 'rect', attrs: { width: '4', height: '4' }, children: [] }],
        },
        { tag: 'text', attrs: { x: '1', id: 'a"b' }, children: ['Q & Aé'] },
      ],
    });
  });

  it.each([
    ['a tag closed by another', '<svg><g></svg>'],
    ['no svg at all', '<g></g>'],
    ['an element left open', '<svg><g>'],
  ])('refuses %s', (_case, source) => {
    // Each source meets a different condition: `</svg>` arrives while `<g>` is open, the single
    // root element is `g`, or two elements are still open at the end.
    expect(() => parseSvg(source)).toThrow();
  });

  it('reads every picture of the app', () => {
    for (const name of readdirSync('src/assets').filter((file) => file.endsWith('.svg'))) {
      // The path is relative to the working directory, so the tests must run from the project
      // root.
      const tree = parseSvg(readFileSync(`src/assets/${name}`, 'utf8'));
      expect(tree.tag).toBe('svg');
      expect(tree.children.length).toBeGreaterThan(0);
    }
  });
});
