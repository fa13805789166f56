/** The worker's build step: every placeholder filled, a missing one an error. */
// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fillWorker } from './service-worker';

describe('filling the offline worker', () => {
  // `$&` in a file name would make `replace` insert the matched placeholder if given as a plain
  // string; fillWorker passes a function, so it stays literal.
  const values = { 'self.__DORAVEL_VERSION__': 'abc', 'self.__DORAVEL_FILES__': ['./', './a$&.js'] };

  it('writes the version and the files into the worker as it stands', () => {
    const filled = fillWorker(readFileSync('src/service-worker.js', 'utf8'), values);
    expect(filled).toContain('const version = "abc";');
    expect(filled).toContain('const files = ["./","./a$&.js"];');
    // Only the first occurrence of each placeholder is filled, so a second mention in the worker
    // fails here.
    expect(filled).not.toContain('__DORAVEL_');
  });

  it('throws on a worker that has lost a placeholder', () => {
    expect(() => fillWorker('const version = self.__DORAVEL_VERSION__;', values)).toThrow(
      /__DORAVEL_FILES__/,
    );
  });
});
