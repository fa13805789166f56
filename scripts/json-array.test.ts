// @vitest-environment node
/** The items of a JSON array found a piece at a time, however the bytes are cut. */
import { describe, expect, it } from 'vitest';
import { ArrayFault, arrayItems } from './json-array.mjs';

/** The items, or the fault, with the text cut into pieces of `size` bytes. */
const itemsOf = async (text: string, size: number): Promise<string[] | string> => {
  const bytes = Buffer.from(text, 'utf8');
  const chunks = Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) =>
    bytes.subarray(i * size, (i + 1) * size),
  );
  const out: string[] = [];
  try {
    for await (const item of arrayItems(chunks)) out.push(item);
  } catch (e) {
    if (e instanceof ArrayFault) return e.message;
    throw e;
  }
  return out;
};

describe('the items of a JSON array', () => {
  it.each([
    ['[]', []],
    [' [ ] \n', []],
    ['[1, {"a": [2, "],"]}, "\\"]", "é,]"]', ['1', '{"a": [2, "],"]}', '"\\"]"', '"é,]"']],
    ['[\n{"id": "a"},\n{"id": "b"}\n]\n', ['{"id": "a"}', '{"id": "b"}\n']],
    ['[1 2]', ['1 2']],
    ['[1,]', 'a comma with no item beside it'],
    ['[,1]', 'a comma with no item beside it'],
    ['[1] x', 'more after the closing ]'],
    ['[{"id":', 'it ends before its closing ]'],
    ['', 'it is empty'],
    ['{}', 'it does not start with ['],
  ])('%j is %j, cut anywhere', async (text, expected) => {
    for (const size of [1, 2, 3, 7, 1000]) expect(await itemsOf(text, size)).toEqual(expected);
  });
});
