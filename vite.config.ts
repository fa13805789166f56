import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { prerender } from './build-tools/prerender.ts';
import { svgIcons } from './build-tools/svg-icons.ts';
import { collectionHost } from './src/content/settings.ts';

/**
 * The built app loads nothing but itself, and talks only to the collection
 * host. Its inline start script is allowed by its hash, and nothing else inline.
 */
const contentSecurityPolicy = (inlineScripts: string[]) =>
  [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map((hash) => `'sha256-${hash}'`)].join(' '),
    "style-src 'self'",
    "img-src 'self' data:",
    `connect-src https://${collectionHost}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');

const csp = (): Plugin => ({
  name: 'doravel-csp',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => {
      const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) =>
        createHash('sha256')
          .update(code ?? '')
          .digest('base64'),
      );
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(inline) },
          injectTo: 'head-prepend',
        },
      ];
    },
  },
});

/**
 * The start module runs every one of its functions before the home screen is
 * shown. A hint at its top has the browser compile them all while the file
 * streams in, off the main thread, rather than each at its first call.
 */
const eagerStart = (): Plugin => ({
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

/** Every file under `dir`, as paths relative to it. */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path).map((file) => join(name, file)) : [name];
  });

/**
 * The service worker, with the list of every file of the built site and a
 * version drawn from all their contents: a change to any one of them (the
 * page itself, its head script and policy, an icon, the manifest) makes a
 * new worker, which the device fetches at the next launch. Written once the
 * other plugins have written their files, so that it hashes what is served.
 */
const serviceWorker = (): Plugin => {
  let outDir = 'dist';
  return {
    name: 'doravel-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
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
        const source = readFileSync('src/service-worker.js', 'utf8')
          .replace('self.__DORAVEL_VERSION__', JSON.stringify(version))
          .replace('self.__DORAVEL_FILES__', JSON.stringify(cached));
        writeFileSync(join(outDir, 'sw.js'), source);
      },
    },
  };
};

export default defineConfig({
  // Relative asset paths: the site works from any folder and inside a web view.
  base: './',
  plugins: [svgIcons(), prerender(), csp(), eagerStart(), serviceWorker()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
  },
});
