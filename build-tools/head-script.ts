/**
 * Inlines src/start/head.ts, bundled on its own, into the page's head before
 * the stylesheet link (a script after it would wait for the styles), and has
 * the styles fetched before it runs: the first paint waits on them.
 */
import { build, type Plugin } from 'vite';

const entry = 'src/start/head.ts';

/** The head script, bundled into one small classic script. */
async function headScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry, formats: ['iife'], name: 'doravelHead', fileName: 'head' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  if (!result || !('output' in result)) throw new Error(`head script: ${entry} did not build`);
  const chunk = result.output.find((file) => file.type === 'chunk');
  if (!chunk) throw new Error(`head script: ${entry} is empty`);
  return `<script>${chunk.code.trim()}</script>`;
}

export const inlineHeadScript = (): Plugin => ({
  name: 'doravel-head-script',
  apply: 'build',
  transformIndexHtml: {
    // The default order: after Vite has written the stylesheet link and the module script.
    async handler(html) {
      const styles = /<link rel="stylesheet" crossorigin href="([^"]+)">/.exec(html);
      const module = html.indexOf('<script type="module"');
      if (!styles || module < 0 || module > styles.index) {
        throw new Error('head script: index.html has no module script followed by a stylesheet link');
      }
      const preload = `<link rel="preload" as="style" crossorigin href="${styles[1]}">`;
      return [
        html.slice(0, module),
        `${preload}\n    `,
        html.slice(module, styles.index),
        `${await headScript()}\n    `,
        html.slice(styles.index),
      ].join('');
    },
  },
});
