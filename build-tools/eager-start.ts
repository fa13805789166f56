/**
 * The start module runs every one of its functions before the home screen is
 * shown. A hint at its top has the browser compile them all while the file
 * streams in, off the main thread, rather than each at its first call.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const eagerStart = (): Plugin => ({
  name: 'doravel-eager-start',
  apply: 'build',
  // Once the files are written: the build itself puts code of its own on the chunk's first line.
  writeBundle(options, bundle) {
    for (const file of Object.values(bundle)) {
      if (file.type !== 'chunk' || !file.isEntry) continue;
      const path = join(options.dir ?? 'dist', file.fileName);
      writeFileSync(path, `//# allFunctionsCalledOnLoad\n${readFileSync(path, 'utf8')}`);
    }
  },
});
