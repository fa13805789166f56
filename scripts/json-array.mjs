// The items of a JSON array read from a stream of bytes, one item's text at a time, so that a file
// of a hundred thousand cases is never held, or parsed, whole. Only the array's own frame is checked
// here (its brackets, commas and strings); each item is checked when the caller parses it. The bytes
// that matter (brackets, commas, quotes) are ASCII, which never occurs inside a UTF-8 sequence.

/** The array's frame is broken; `message` says how. */
export class ArrayFault extends Error {}

const isSpace = (c) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** Each item's text, in order, out of an async iterable of byte chunks. */
export async function* arrayItems(chunks) {
  let started = false;
  let closed = false;
  let depth = 0;
  let inString = false;
  let escaped = false;
  let open = false;
  let count = 0;
  let afterComma = false;
  let pieces = [];
  for await (const chunk of chunks) {
    let from = 0;
    for (let i = 0; i < chunk.length; i++) {
      const c = chunk[i];
      if (inString) {
        if (escaped) escaped = false;
        else if (c === 0x5c) escaped = true;
        else if (c === 0x22) inString = false;
      } else if (closed) {
        if (!isSpace(c)) throw new ArrayFault('more after the closing ]');
      } else if (!started) {
        if (isSpace(c)) continue;
        if (c !== 0x5b) throw new ArrayFault('it does not start with [');
        started = true;
      } else if (depth === 0 && (c === 0x2c || c === 0x5d)) {
        if (open) {
          pieces.push(chunk.subarray(from, i));
          yield Buffer.concat(pieces).toString('utf8');
          pieces = [];
          open = false;
          count += 1;
        } else if (c === 0x2c || count > 0 || afterComma)
          throw new ArrayFault('a comma with no item beside it');
        afterComma = c === 0x2c;
        closed = c === 0x5d;
      } else if (!isSpace(c) || open) {
        if (!open) {
          open = true;
          from = i;
        }
        if (c === 0x22) inString = true;
        else if (c === 0x5b || c === 0x7b) depth += 1;
        else if (c === 0x5d || c === 0x7d) depth -= 1;
      }
    }
    if (open) pieces.push(chunk.subarray(from));
  }
  if (!closed) throw new ArrayFault(started ? 'it ends before its closing ]' : 'it is empty');
}
