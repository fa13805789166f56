/** A load shared while it runs and after it succeeds, forgotten when it fails. */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load-once';

// Wraps a load that fails on its first run and succeeds on its second, counting the runs to tell a
// shared promise from a new load.
describe('a load that runs once', () => {
  it('shares one run while it runs and after it succeeds, and runs again after a failure', async () => {
    const outcomes = [false, true];
    let runs = 0;
    const load = loadOnce(async () => {
      runs += 1;
      if (!outcomes[runs - 1]) throw new Error('chunk missing');
      return runs;
    });
    const [first, second] = [load(), load()];
    expect(first).toBe(second);
    // Once this rejection has been seen, the failed promise is already forgotten, so the next call
    // starts run 2.
    await expect(first).rejects.toThrow('chunk missing');
    await expect(load()).resolves.toBe(2);
    await expect(load()).resolves.toBe(2);
    expect(runs).toBe(2);
  });
});
