/**
 * The one DOM builder of the app: h('a', { href: '#x', class: 'note' }, 'text').
 * Children are nodes or text; never HTML strings.
 */
export type Child = Node | string | null | undefined | false;
export type Attributes = Record<string, string | number | boolean | null | undefined>;

export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  ...children: (Child | readonly Child[])[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value === null || value === undefined || value === false) continue;
    element.setAttribute(name, value === true ? '' : String(value));
  }
  append(element, children);
  return element;
}

/** Appends children (nested arrays allowed); text is added as text nodes. */
export function append(parent: Node, children: readonly (Child | readonly Child[])[]): void {
  for (const child of children) {
    if (Array.isArray(child)) append(parent, child);
    else if (typeof child === 'string') parent.appendChild(document.createTextNode(child));
    else if (child) parent.appendChild(child as Node);
  }
}

/** Lines one under the other: a `<br>` between each two. A text's "\n" breaks it into lines. */
export function lines(parts: string | readonly string[]): Child[] {
  const list = typeof parts === 'string' ? parts.split('\n') : parts;
  return list.flatMap((line, index) => (index === 0 ? [line] : [h('br'), line]));
}

/** Replaces every child of `parent`: nothing of what it showed before remains. */
export function replace(parent: Element, ...children: (Child | readonly Child[])[]): void {
  const fragment = document.createDocumentFragment();
  append(fragment, children);
  parent.replaceChildren(fragment);
}

/** Finds a required element; a missing one is a programming error that names what was looked for. */
export function required<E extends Element = HTMLElement>(root: ParentNode, selector: string): E {
  const found = root.querySelector<E>(selector);
  if (!found) throw new Error(`Doravel: no element matches ${selector}`);
  return found;
}

/** Every slot of that name inside `root`. */
export const slots = (root: ParentNode, name: string): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(`[data-slot="${name}"]`));
