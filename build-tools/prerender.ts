/**
 * The build's half of a fast start. It renders the first screens of each
 * layout with the app's own code in a DOM of its own, writes them into
 * index.html as one template per layout with the built pictures' addresses,
 * and adds the small start script that takes the running layout's template
 * into place while the page is read.
 */
import { Window } from 'happy-dom';
import { build, createServer, type Plugin } from 'vite';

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

/** The templates of every layout, rendered in a DOM of the build's. */
async function renderTemplates(built: Map<string, string>): Promise<string[]> {
  const loader = await createServer({
    configFile: false,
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
    return layouts.map((layout) => {
      const markup = firstScreens(layout)
        .map((element) => element.outerHTML)
        .join('')
        .replace(/"(\/src\/assets\/[^"]+)"/g, (_whole, path: string) => {
          const address = built.get(path);
          if (!address) throw new Error(`prerender: ${path} is not among the built files`);
          return `"${address}"`;
        });
      return `<template data-layout="${layout.name}">${markup}</template>`;
    });
  } finally {
    Object.assign(globals, saved);
    await window.happyDOM.close();
    await loader.close();
  }
}

/** The start script, bundled on its own into one small inline script. */
async function startScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: 'src/boot.ts', formats: ['iife'], name: 'doravelBoot', fileName: 'boot' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  if (!result || !('output' in result)) throw new Error('prerender: the start script did not build');
  const chunk = result.output.find((file) => file.type === 'chunk');
  if (!chunk) throw new Error('prerender: the start script is empty');
  return chunk.code.trim();
}

export const prerender = (): Plugin => ({
  name: 'doravel-prerender',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    async handler(html, context) {
      const templates = await renderTemplates(builtAssets(context.bundle ?? {}));
      const script = await startScript();
      const placed = [...templates, `<script>${script}</script>`].join('\n    ');
      if (!html.includes('<div id="app"></div>')) throw new Error('prerender: index.html has no empty #app');
      return html.replace('<div id="app"></div>', `<div id="app"></div>\n    ${placed}`);
    },
  },
});
