/**
 * The service worker, with the list of every file of the built site and a
 * version drawn from all their contents: a change to any one of them (the
 * page itself, its head script and policy, an icon, the manifest) makes a
 * new worker, which the device fetches at the next launch.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Every file under `dir`, as paths relative to it. */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path).map((file) => join(name, file)) : [name];
  });

/**
 * Writes each value in place of its placeholder, once; a placeholder the
 * worker's source does not hold throws, rather than ship a worker that
 * caches nothing or never changes its version.
 */
export function fillWorker(source: string, values: Readonly<Record<string, unknown>>): string {
  let filled = source;
  for (const [placeholder, value] of Object.entries(values)) {
    if (!filled.includes(placeholder)) throw new Error(`Doravel: the worker has no ${placeholder} to fill`);
    filled = filled.replace(placeholder, () => JSON.stringify(value));
  }
  return filled;
}

export const serviceWorker = (): Plugin => {
  let outDir = 'dist';
  return {
    name: 'doravel-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      // After every other plugin has written its files (eager-start.ts rewrites the start chunk),
      // so that it hashes what is served.
      order: 'post',
      sequential: true,
      handler() {
        const files = filesUnder(outDir)
          .map((file) => file.split(sep).join('/'))
          .filter((file) => file !== 'sw.js')
          .sort();
        const hash = createHash('sha256');
        for (const file of files)
          hash
            .update(`${file}\0`)
            .update(readFileSync(join(outDir, file)))
            .update('\0');
        const version = hash.digest('hex').slice(0, 16);
        const cached = ['./', ...files.map((file) => `./${file}`)];
        const source = fillWorker(readFileSync('src/service-worker.js', 'utf8'), {
          'self.__DORAVEL_VERSION__': version,
          'self.__DORAVEL_FILES__': cached,
        });
        writeFileSync(join(outDir, 'sw.js'), source);
      },
    },
  };
};
