/**
 * The app builds DOM only through its own builders: no HTML strings, no
 * evaluated code. Fails when the app's code names one of these sinks.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const forbidden = [
  /\binnerHTML\b/,
  /\bouterHTML\b/,
  /\binsertAdjacentHTML\b/,
  /\bdocument\.write(ln)?\b/,
  /(^|[^.\w])eval\s*\(/,
  /\bnew\s+Function\s*\(/,
];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|js|mjs)$/.test(name) && !/\.test\.ts$/.test(name)) yield path;
  }
}

const found = [];
for (const file of files('src')) {
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      if (forbidden.some((pattern) => pattern.test(line))) found.push(`${file}:${index + 1}: ${line.trim()}`);
    });
}
if (found.length > 0) {
  console.error(`HTML and code sinks are not allowed in the app:\n${found.join('\n')}`);
  process.exit(1);
}
