/** A fixed catalogue keyed by number; entries are found by key, never by position. */
export type Catalogue<E extends { readonly number: number }> = ReadonlyMap<number, E>;

/** Builds a catalogue; a number listed twice is a content error. */
export function catalogue<E extends { readonly number: number }>(entries: readonly E[]): Catalogue<E> {
  const map = new Map<number, E>();
  for (const entry of entries) {
    if (map.has(entry.number)) throw new Error(`Doravel: entry ${entry.number} listed twice`);
    map.set(entry.number, entry);
  }
  return map;
}
