// @vitest-environment node
/** The release's year is written once: the app's code reads it, and only the content and the rules spell it out. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { scheduleYear } from './release';

const src = fileURLToPath(new URL('..', import.meta.url));
/** Where the year belongs: the release's own data and the rules written for it. */
const spelledOut = ['content/', 'planner/rules/'];

const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sources(path) : entry.name.endsWith('.test.ts') ? [] : [path];
  });

describe('the release', () => {
  it('has its year written nowhere in the app outside the content and the rules', () => {
    const year = String(scheduleYear);
    const written = sources(src)
      .map((path) => relative(src, path).split('\\').join('/'))
      .filter((path) => !spelledOut.some((dir) => path.startsWith(dir)))
      .flatMap((path) =>
        readFileSync(join(src, path), 'utf8')
          .split('\n')
          .flatMap((line, index) => (line.includes(year) ? [`${path}:${index + 1}`] : [])),
      );
    expect(written).toEqual([]);
  });
});
