/**
 * The page's content security policy: the built app loads nothing but itself
 * and talks only to the collection host; its inline scripts are allowed by
 * their hashes, and nothing else inline. The QR decoder is WebAssembly, which
 * needs 'wasm-unsafe-eval' (compiling a module, not evaluating text), and its
 * `.wasm` file is fetched from the app's own origin.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { collectionHost } from '../src/content/settings.ts';

const policy = (inlineScripts: string[]) =>
  [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...inlineScripts.map((hash) => `'sha256-${hash}'`)].join(' '),
    "style-src 'self'",
    "img-src 'self' data:",
    `connect-src 'self' https://${collectionHost}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');

export const contentSecurityPolicy = (): Plugin => ({
  name: 'doravel-content-security-policy',
  apply: 'build',
  transformIndexHtml: {
    // After every page hook of the default order (head-script.ts inlines the head script in one):
    // the hashes are of the scripts the page finally holds.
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
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy(inline) },
          injectTo: 'head-prepend',
        },
      ];
    },
  },
});
