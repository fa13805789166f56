/**
 * Redraws a part of the screen from freshly built children, keeping every node already there that
 * agrees in kind with its new counterpart: a date that moved is a text node's data set, not a
 * subtree replaced, so the browser restyles, lays out and repaints only what differs.
 */
import { append, type Child } from './builder';

const alike = (have: Node, want: Node): boolean =>
  have.nodeType === want.nodeType && have.nodeName === want.nodeName;

function patchAttributes(have: Element, want: Element): void {
  for (const name of have.getAttributeNames()) if (!want.hasAttribute(name)) have.removeAttribute(name);
  for (const name of want.getAttributeNames()) {
    const value = want.getAttribute(name) ?? '';
    if (have.getAttribute(name) !== value) have.setAttribute(name, value);
  }
}

/** Makes `have` say what `want` says; `want` is used up (its nodes may move into `have`). */
function patchNode(have: Node, want: Node): void {
  if (have instanceof CharacterData) {
    if (have.data !== (want as CharacterData).data) have.data = (want as CharacterData).data;
    return;
  }
  if (have instanceof Element && want instanceof Element) patchAttributes(have, want);
  patchChildNodes(have, want);
}

function patchChildNodes(target: Node, source: Node): void {
  let have = target.firstChild;
  let want = source.firstChild;
  while (want) {
    const next = want.nextSibling;
    if (have && alike(have, want)) {
      patchNode(have, want);
      have = have.nextSibling;
    } else target.insertBefore(want, have);
    want = next;
  }
  while (have) {
    const next = have.nextSibling;
    have.remove();
    have = next;
  }
}

/** Sets `parent`'s children to these, as `replace` does, touching only the nodes that differ. */
export function patch(parent: Element, ...children: (Child | readonly Child[])[]): void {
  const fragment = document.createDocumentFragment();
  append(fragment, children);
  patchChildNodes(parent, fragment);
}

/** Makes `element` what `built` is (its attributes and children); `element` stays in its place. */
export function patchElement(element: Element, built: Element): void {
  patchNode(element, built);
}
