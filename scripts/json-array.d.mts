/** Types of json-array.mjs. */
export class ArrayFault extends Error {}
/**
 * Broken framing surfaces as an ArrayFault during iteration, possibly after good items.
 */
export function arrayItems(chunks: AsyncIterable<Uint8Array> | Iterable<Uint8Array>): AsyncGenerator<string>;
