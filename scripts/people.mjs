#!/usr/bin/env node
// Writes a large input for the forecast command, for the bench: N people made by going round the
// shared cases again and again, each with an id of its own. Nothing this big is kept in the repository.
// Usage: node scripts/people.mjs N [--plain] > FILE
//   NDJSON forecast requests (one FHIR Parameters a line), or with --plain a JSON array of plain cases.
import { once } from 'node:events';
import { readFileSync } from 'node:fs';

const [count, form] = process.argv.slice(2);
const n = Number(count);
if (!Number.isInteger(n) || n < 1 || (form !== undefined && form !== '--plain')) {
  process.stderr.write('usage: node scripts/people.mjs N [--plain] > FILE\n');
  process.exit(2);
}
const fixtures = new URL('../tests/fixtures/', import.meta.url);
const plain = form === '--plain';
const sources = plain
  ? ['forecast-cases.json', 'forecast-cases-adults.json', 'forecast-conditions.json'].flatMap((f) =>
      JSON.parse(readFileSync(new URL(f, fixtures), 'utf8')),
    )
  : ['cases', 'adults-and-more', 'conditions'].flatMap((f) =>
      readFileSync(new URL(`fhir/${f}.ndjson`, fixtures), 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line)),
    );

/** The i-th person: a shared one under a new id (its doses' ids follow it). */
const person = (i) => {
  const source = sources[i % sources.length];
  const id = `${source.id}-${i}`;
  return JSON.parse(JSON.stringify(source).replaceAll(`"${source.id}`, `"${id}`));
};

const write = async (text) => {
  if (!process.stdout.write(text)) await once(process.stdout, 'drain');
};
if (plain) await write('[\n');
for (let i = 0; i < n; i += 1) {
  const line = JSON.stringify(person(i));
  await write(plain ? `${line}${i + 1 < n ? ',' : ''}\n` : `${line}\n`);
}
if (plain) await write(']\n');
