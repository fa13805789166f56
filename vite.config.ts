/**
 * The build: a static site in dist/ with relative paths. Each plugin states
 * in its own hook when it runs (the order of this list decides nothing).
 */
import { defineConfig } from 'vite';
import { contentSecurityPolicy } from './build-tools/content-security-policy.ts';
import { eagerStart } from './build-tools/eager-start.ts';
import { inlineHeadScript } from './build-tools/head-script.ts';
import { homeMarkup } from './build-tools/home-markup.ts';
import { serviceWorker } from './build-tools/service-worker.ts';
import { svgIcons } from './build-tools/svg-icons.ts';

export default defineConfig({
  // Relative asset paths: the site works from any folder and inside a web view.
  base: './',
  plugins: [
    contentSecurityPolicy(),
    serviceWorker(),
    eagerStart(),
    homeMarkup(),
    inlineHeadScript(),
    svgIcons(),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
  },
});
