/**
 * The build's half of a fast start. It renders the first screens of each
 * layout with the app's own code in a DOM of its own and writes them into
 * index.html with the built pictures' addresses: the first layout's inside
 * the layout root, the others in a template each. Two small start scripts
 * run while the page is read: one in the head claims the device's layout,
 * one after the screens keeps them or swaps in the claimed layout's.
 */
import { Window } from 'happy-dom';
import { build, createServer, type Plugin } from 'vite';
import { svgIcons } from './svg-icons.ts';

type Bundle = NonNullable<
  Parameters<Extract<Plugin['transformIndexHtml'], { handler: unknown }>['handler']>[1]['bundle']
>;

/** Source path of each built picture, to its address relative to the page. */
function builtAssets(bundle: Bundle): Map<string, string> {
  const built = new Map<string, string>();
  for (const file of Object.values(bundle)) {
    if (file.type !== 'asset') continue;
    for (const name of file.originalFileNames) built.set(`/${name}`, `./${file.fileName}`);
  }
  return built;
}

/** The first screens of every layout, rendered in a DOM of the build's, by layout name. */
async function renderScreens(built: Map<string, string>): Promise<[string, string][]> {
  const loader = await createServer({
    configFile: false,
    plugins: [svgIcons()],
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    build: { assetsInlineLimit: 0 },
  });
  const window = new Window();
  const globals = globalThis as { document?: unknown; window?: unknown };
  const saved = { document: globals.document, window: globals.window };
  Object.assign(globals, { document: window.document, window });
  try {
    const { firstScreens, layouts } = (await loader.ssrLoadModule(
      '/src/prerender.ts',
    )) as typeof import('../src/prerender');
    return layouts.map((layout) => [
      layout.name,
      firstScreens(layout)
        .map((element) => element.outerHTML)
        .join('')
        .replace(/"(\/src\/assets\/[^"]+)"/g, (_whole, path: string) => {
          const address = built.get(path);
          if (!address) throw new Error(`prerender: ${path} is not among the built files`);
          return `"${address}"`;
        }),
    ]);
  } finally {
    Object.assign(globals, saved);
    await window.happyDOM.close();
    await loader.close();
  }
}

/** A start script, bundled on its own into one small inline script. */
async function startScript(entry: string): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry, formats: ['iife'], name: 'doravelStart', fileName: 'start' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  if (!result || !('output' in result)) throw new Error(`prerender: ${entry} did not build`);
  const chunk = result.output.find((file) => file.type === 'chunk');
  if (!chunk) throw new Error(`prerender: ${entry} is empty`);
  return `<script>${chunk.code.trim()}</script>`;
}

export const prerender = (): Plugin => ({
  name: 'doravel-prerender',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    async handler(html, context) {
      const [first, ...others] = await renderScreens(builtAssets(context.bundle ?? {}));
      if (!first) throw new Error('prerender: no layout to render');
      const [head, body] = await Promise.all([
        startScript('src/boot/head.ts'),
        startScript('src/boot/body.ts'),
      ]);
      // The head script runs before the styles are in: it waits for nothing and claims the layout.
      const styles = html.indexOf('<link rel="stylesheet"');
      if (styles < 0 || !html.includes('<div id="app"></div>')) {
        throw new Error('prerender: index.html has no stylesheet link or no empty #app');
      }
      const withHead = `${html.slice(0, styles)}${head}\n    ${html.slice(styles)}`;
      // The first layout's screens stand in the page as it is read; the others wait in templates.
      const placed = [
        `<div id="app" data-rendered="${first[0]}">${first[1]}</div>`,
        ...others.map(([name, markup]) => `<template data-layout="${name}">${markup}</template>`),
        body,
      ];
      return withHead.replace('<div id="app"></div>', placed.join('\n    '));
    },
  },
});
