// @vitest-environment node
/** The forecast command on a small case file, errors included. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'forecast-test-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Goes through the real command in a child process: a non-zero exit throws, and standard output
 * must hold nothing but JSON. Each call overwrites the same case file.
 */
const run = (cases: unknown): unknown[] => {
  const file = join(dir, 'cases.json');
  writeFileSync(file, JSON.stringify(cases));
  return JSON.parse(execFileSync(process.execPath, ['scripts/forecast.mjs', file], { encoding: 'utf8' }));
};

describe('the forecast command', () => {
  it('answers each case, and says why for one it cannot read while the others go on', () => {
    // The only dose in case a falls exactly on the first birthday and is valid, so dose 2 is next:
    // earliest a month later, recommended on the fourth birthday, 2028-11-10.
    const child = { group: 'MMR', born: '2024-11-10', assessed: '2025-11-10' };
    const results = run([
      {
        ...child,
        id: 'a',
        doses: [{ given: '2025-11-10', code: '03', status: 'ignored', reason: 'ignored' }],
        expect: {},
      },
      { ...child, id: 'b', doses: [{ given: '2025-11-10', code: '04' }] },
      { ...child, id: 'c', doses: [{ given: '2024-11-09', code: '03' }] },
    ]);
    // The status and reason given with the dose in case a do not reach its result. Cases b and c
    // yield an error under their own id, in input order.
    expect(results).toEqual([
      {
        id: 'a',
        series: 'not complete',
        dose: 2,
        earliest: '2025-12-10',
        recommended: '2028-11-10',
        pastDue: '2031-12-07',
        doses: [{ status: 'valid' }],
      },
      { id: 'b', error: 'dose 1: unknown vaccine code "04"' },
      { id: 'c', error: 'dose 1: given before birth' },
    ]);
  });
});
