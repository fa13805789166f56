/**
 * The build's half of a fast start. It renders the home screen with the
 * app's own code in a DOM of its own and writes it into index.html's layout
 * root with the built pictures' addresses: one markup for both layouts. A
 * small start script in the head claims the device's layout before the page
 * is laid out, so that the styles draw the home for it from the first paint.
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

/** The home screen, rendered in a DOM of the build's, and the layout whose links it carries. */
async function renderHome(built: Map<string, string>): Promise<{ layout: string; markup: string }> {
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
    const { homeScreen, renderedLayout } = (await loader.ssrLoadModule(
      '/src/prerender.ts',
    )) as typeof import('../src/prerender');
    const markup = homeScreen(renderedLayout).outerHTML.replace(
      /"(\/src\/assets\/[^"]+)"/g,
      (_whole, path: string) => {
        const address = built.get(path);
        if (!address) throw new Error(`prerender: ${path} is not among the built files`);
        return `"${address}"`;
      },
    );
    return { layout: renderedLayout.name, markup };
  } finally {
    Object.assign(globals, saved);
    await window.happyDOM.close();
    await loader.close();
  }
}

/** The start script, bundled on its own into one small inline script. */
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
      // One after the other: the rendering lends the build's globals a DOM of its own.
      const home = await renderHome(builtAssets(context.bundle ?? {}));
      const head = await startScript('src/boot/head.ts');
      // The head script runs before the styles are in: it waits for nothing and claims the layout.
      // The styles are fetched before it runs, all the same: the page's first paint waits on them.
      const styles = /<link rel="stylesheet" crossorigin href="([^"]+)">/.exec(html);
      const module = html.indexOf('<script type="module"');
      if (!styles || module < 0 || !html.includes('<div id="app"></div>')) {
        throw new Error('prerender: index.html has no stylesheet link, no module script or no empty #app');
      }
      const preload = `<link rel="preload" as="style" crossorigin href="${styles[1]}">`;
      const withHead = [
        html.slice(0, module),
        `${preload}\n    `,
        html.slice(module, styles.index),
        `${head}\n    `,
        html.slice(styles.index),
      ].join('');
      // The home screen stands in the page as it is read.
      return withHead.replace(
        '<div id="app"></div>',
        `<div id="app" data-rendered="${home.layout}">${home.markup}</div>`,
      );
    },
  },
});
