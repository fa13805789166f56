/**
 * Writes the home screen into index.html's layout root, so that the home menu
 * shows before any script runs. It renders src/start/home.ts, the app's own
 * code, in a DOM of its own and swaps the pictures' source paths for the
 * built files' addresses.
 */
import { Window } from 'happy-dom';
import { createServer, type Plugin } from 'vite';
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

/** The page's home screen as markup, rendered by a module loader of its own in a DOM of its own. */
async function renderHome(built: Map<string, string>): Promise<string> {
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
    const { pageHome } = (await loader.ssrLoadModule(
      '/src/start/home.ts',
    )) as typeof import('../src/start/home');
    return pageHome().outerHTML.replace(/"(\/src\/assets\/[^"]+)"/g, (_whole, path: string) => {
      const address = built.get(path);
      if (!address) throw new Error(`home markup: ${path} is not among the built files`);
      return `"${address}"`;
    });
  } finally {
    Object.assign(globals, saved);
    await window.happyDOM.close();
    await loader.close();
  }
}

export const homeMarkup = (): Plugin => ({
  name: 'doravel-home-markup',
  apply: 'build',
  transformIndexHtml: {
    // The default order: after Vite has written the built files' addresses, so the bundle is known.
    async handler(html, context) {
      const empty = '<div id="app"></div>';
      if (!html.includes(empty)) throw new Error('home markup: index.html has no empty #app');
      return html.replace(
        empty,
        `<div id="app">${await renderHome(builtAssets(context.bundle ?? {}))}</div>`,
      );
    },
  },
});
