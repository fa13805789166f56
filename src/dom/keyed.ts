/**
 * A list drawn from data whose elements are kept across redraws by a key: an item
 * seen in the last drawing is not built again, and the children are set only when
 * they change. The key says what the element is built from; `update` sets what
 * may change on a kept element.
 */
export class KeyedChildren<T> {
  #known = new Map<string, Element>();

  constructor(
    readonly parent: Element,
    private readonly keyOf: (item: T) => string,
    private readonly build: (item: T) => Element,
    /** Sets, on a new or a kept element, what may change without building it again. */
    private readonly update?: (element: Element, item: T) => void,
  ) {}

  draw(items: readonly T[]): void {
    const next = new Map<string, Element>();
    const elements = items.map((item) => {
      let key = this.keyOf(item);
      // The same item twice is two elements.
      while (next.has(key)) key += '\u0000';
      const element = this.#known.get(key) ?? this.build(item);
      this.update?.(element, item);
      next.set(key, element);
      return element;
    });
    this.#known = next;
    // Only what changed is touched: the elements no longer shown go first, so that those after
    // them are already in their places; then each new one goes into its own.
    const children = this.parent.children;
    const kept = new Set(elements);
    for (const child of Array.from(children)) if (!kept.has(child)) child.remove();
    elements.forEach((element, i) => {
      const there = children[i];
      if (there !== element) this.parent.insertBefore(element, there ?? null);
    });
  }

  clear(): void {
    this.#known.clear();
    this.parent.replaceChildren();
  }
}
