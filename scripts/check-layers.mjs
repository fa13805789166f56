/**
 * Layers point one way: each folder of src/ may import only the folders
 * listed for it below (and itself). Fails on any import against the arrows,
 * so that the map in the README stays true. Tests stand outside the layers.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What each layer may import, lowest first. */
export const layers = {
  content: [],
  dom: [],
  platform: ['content'],
  planner: ['content'],
  records: ['content', 'planner'],
  shell: ['content', 'dom', 'platform'],
  render: ['content', 'dom', 'shell'],
  layouts: ['content', 'shell'],
  features: ['content', 'dom', 'platform', 'planner', 'records', 'render', 'shell', 'layouts', 'styles'],
  start: [
    'content',
    'dom',
    'platform',
    'planner',
    'records',
    'render',
    'shell',
    'layouts',
    'features',
    'styles',
  ],
};
/** Folders every layer may use: pictures and the ambient types of their imports. */
const shared = new Set(['assets']);

const root = resolve('src');
const layerOf = (file) => relative(root, file).split(sep)[0];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|js|mjs)$/.test(name) && !/\.(test|e2e)\.ts$/.test(name) && !name.endsWith('.d.ts'))
      yield path;
  }
}

const specifiers = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"](\.[^'"]+)['"]/gm;

/** Every import of `file` against the arrows, as `file:line: reason`. */
export function violations(file, source) {
  const own = layerOf(file);
  const allowed = layers[own];
  const found = [];
  for (const match of source.matchAll(specifiers)) {
    const target = resolve(dirname(file), match[1]);
    const layer = layerOf(target);
    if (layer === own || shared.has(layer) || relative(root, target).startsWith('..')) continue;
    if (!allowed?.includes(layer)) {
      const line = source.slice(0, match.index).split('\n').length;
      const reason = allowed ? `${own} may not import ${layer}` : `${own}/ is not a layer of the map`;
      found.push(`${relative('.', file)}:${line}: ${reason} (${match[1]})`);
    }
  }
  return found;
}

/** Every import of src/ against the arrows. */
export function check() {
  const found = [];
  for (const file of files(root)) {
    // Files at the top of src/ (ambient types, the service worker) belong to no layer.
    if (!relative(root, file).includes(sep)) continue;
    found.push(...violations(file, readFileSync(file, 'utf8')));
  }
  return found;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = check();
  if (found.length > 0) {
    console.error(`Imports against the layers' arrows (see scripts/check-layers.mjs):\n${found.join('\n')}`);
    process.exit(1);
  }
}
