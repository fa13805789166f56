/**
 * `import icon from './x.svg?icon'` gives the picture as a typed tree (in JSON
 * text), which the app draws as inline SVG: no picture document of its own
 * to fetch and parse apart from the page, and it paints with the text around it.
 */
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import type { SvgNode } from '../src/dom/pictures';

const suffix = '?icon';

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Text and attribute values as written in XML, entities replaced by their characters. */
const decode = (text: string): string =>
  text.replace(/&(#x[\da-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(Number.parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return entities[name] ?? whole;
  });

/** Reads the simple, well-formed SVG of our pictures: elements, attributes and text. */
export function parseSvg(source: string): SvgNode {
  const token = /<\/([\w:-]+)\s*>|<([\w:-]+)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>|([^<]+)/g;
  const attribute = /([\w:-]+)="([^"]*)"/g;
  const root: SvgNode = { tag: '', attrs: {}, children: [] };
  const open: SvgNode[] = [root];
  for (const [, closing, tag, attributes, selfClosing, text] of source.matchAll(token)) {
    const parent = open.at(-1)!;
    if (closing) {
      if (parent.tag !== closing) throw new Error(`svg: </${closing}> closes <${parent.tag}>`);
      open.pop();
    } else if (tag) {
      const node: SvgNode = {
        tag,
        attrs: Object.fromEntries(
          Array.from((attributes ?? '').matchAll(attribute), ([, k, v]) => [k, decode(v ?? '')]),
        ),
        children: [],
      };
      parent.children.push(node);
      if (!selfClosing) open.push(node);
    } else if (text?.trim()) {
      parent.children.push(decode(text.trim()));
    }
  }
  const [svg] = root.children;
  if (open.length !== 1 || typeof svg !== 'object' || svg.tag !== 'svg')
    throw new Error('svg: not one <svg>');
  delete svg.attrs.xmlns;
  return svg;
}

export const svgIcons = (): Plugin => ({
  name: 'doravel-svg-icons',
  // Before Vite's own handling of pictures, which would make the file an address.
  enforce: 'pre',
  async load(id) {
    if (!id.endsWith(`.svg${suffix}`)) return null;
    const file = id.slice(0, -suffix.length);
    this.addWatchFile(file);
    // As JSON text: nothing to build while the app's script starts, parsed once when first drawn.
    const text = JSON.stringify(parseSvg(await readFile(file, 'utf8')));
    return `export default { json: ${JSON.stringify(text)} };`;
  },
});
