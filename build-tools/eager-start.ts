/**
 * The start module runs every one of its functions before the home screen is
 * shown. A hint at its top has the browser compile them all while the file
 * streams in, off the main thread, rather than each at its first call. The
 * chunks the start loads while the app is idle (what taps do, the frames and
 * the other screens) get the same hint: compiled as they arrive, ahead of
 * need, their code is ready at a screen's first showing instead of being
 * compiled within the tap.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The chunks the start loads while idle, each used by every launch's first taps; notes holds the rich text every note and detail is drawn with. */
const aheadOfNeed = new Set(['controls', 'screens', 'chrome', 'notes']);

export const eagerStart = (): Plugin => ({
  name: 'doravel-eager-start',
  apply: 'build',
  // Once the files are written: the build itself puts code of its own on the chunk's first line.
  writeBundle(options, bundle) {
    for (const file of Object.values(bundle)) {
      if (file.type !== 'chunk' || !(file.isEntry || aheadOfNeed.has(file.name))) continue;
      const path = join(options.dir ?? 'dist', file.fileName);
      writeFileSync(path, `//# allFunctionsCalledOnLoad\n${readFileSync(path, 'utf8')}`);
    }
  },
});
