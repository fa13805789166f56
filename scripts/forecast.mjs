#!/usr/bin/env node
// The planner's engine on the command line: reads a case file (../shared/forecast-cases/README.md
// gives the format) and writes the results array to standard output.
// Usage: npm run --silent forecast -- FILE
// The engine is TypeScript; Node 20 cannot run it as it stands, so it is bundled in memory with the
// project's own bundler (Vite) and imported from there, the same code the app ships.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const file = process.argv[2];
if (!file) {
  console.error('usage: npm run --silent forecast -- FILE');
  process.exit(2);
}
const root = fileURLToPath(new URL('..', import.meta.url));
const output = await build({
  root,
  configFile: false,
  logLevel: 'silent',
  build: {
    write: false,
    ssr: 'src/planner/cases.ts',
    minify: false,
    rollupOptions: { output: { format: 'es' } },
  },
});
const chunk = [output].flat()[0].output.find((o) => o.type === 'chunk' && o.isEntry);
const dir = mkdtempSync(join(tmpdir(), 'doravel-forecast-'));
const bundle = join(dir, 'forecast.mjs');
writeFileSync(bundle, chunk.code);
let runCases;
try {
  ({ runCases } = await import(pathToFileURL(bundle).href));
} finally {
  rmSync(dir, { recursive: true, force: true });
}
let text;
try {
  text = readFileSync(file, 'utf8');
} catch (e) {
  console.error(`cannot read ${file}: ${e.message}`);
  process.exit(2);
}
process.stdout.write(`${JSON.stringify(runCases(text), null, 0).replace(/\},\{"id"/g, '},\n{"id"')}\n`);
