import { defineConfig } from 'vite';

export default defineConfig({
  // Relative asset paths: the site works from any folder and inside a web view.
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
  },
});
