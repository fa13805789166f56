/**
 * The service worker, written with the list of built files it keeps for
 * offline use and a version drawn from that list.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

/** Every file under `dir`, as paths relative to it. */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path).map((file) => join(name, file)) : [name];
  });

export const serviceWorker = (): Plugin => ({
  name: 'doravel-service-worker',
  apply: 'build',
  // Once the bundle is complete, before it is written: the list names every file the build emits.
  generateBundle(_options, bundle) {
    const built = Object.keys(bundle);
    const copied = filesUnder('public').map((file) => relative('.', file));
    const files = ['./', ...[...built, ...copied].map((file) => `./${file}`)];
    const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
    const source = readFileSync('src/service-worker.js', 'utf8')
      .replace('self.__DORAVEL_VERSION__', JSON.stringify(version))
      .replace('self.__DORAVEL_FILES__', JSON.stringify(files));
    this.emitFile({ type: 'asset', fileName: 'sw.js', source });
  },
});
