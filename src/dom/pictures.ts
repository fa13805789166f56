/** Inline pictures: a typed SVG tree drawn with the DOM, like every other element. */
import type { Attributes } from './builder';

export interface SvgNode {
  readonly tag: string;
  readonly attrs: Record<string, string>;
  readonly children: (SvgNode | string)[];
}

/** A picture as the build hands it over: its tree as JSON text. */
export interface Picture {
  readonly json: string;
}

const namespace = 'http://www.w3.org/2000/svg';
const trees = new WeakMap<Picture, SvgNode>();

function treeOf(source: Picture): SvgNode {
  let tree = trees.get(source);
  if (!tree) {
    tree = JSON.parse(source.json) as SvgNode;
    trees.set(source, tree);
  }
  return tree;
}

function draw(node: SvgNode): SVGElement {
  const element = document.createElementNS(namespace, node.tag);
  for (const [name, value] of Object.entries(node.attrs)) element.setAttribute(name, value);
  for (const child of node.children) {
    element.append(typeof child === 'string' ? document.createTextNode(child) : draw(child));
  }
  return element;
}

/**
 * A picture at a size. Without a `label` it is decoration, hidden from
 * assistive technology; with one it is an image of that name.
 */
export function picture(
  source: Picture,
  size: { width: number; height: number },
  label?: string,
  extra: Attributes = {},
): SVGElement {
  const element = draw(treeOf(source));
  const attributes: Attributes = {
    width: size.width,
    height: size.height,
    focusable: 'false',
    ...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' }),
    ...extra,
  };
  for (const [name, value] of Object.entries(attributes)) {
    if (value !== null && value !== undefined && value !== false) element.setAttribute(name, String(value));
  }
  return element;
}
