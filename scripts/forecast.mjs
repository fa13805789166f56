#!/usr/bin/env node
// The planner's engine on the command line. Reads, known by its content:
// - a plain case file (../shared/forecast-cases/README.md gives the format): a JSON array of cases;
// - FHIR R4 forecast requests: one `Parameters`, a `Bundle` of them, or NDJSON (one a line).
// Writes the answers in the input's own form (a results array; FHIR Parameters, a Bundle of them,
// or NDJSON), unless `--to plain` or `--to fhir` says otherwise. Answers are written as they are
// made, and NDJSON is read a line at a time, so memory does not grow with the number of people.
// Usage: npm run --silent forecast -- [--plan] [--to plain|fhir] FILE     (FILE `-` is standard input)
// `--plan` adds to each plain result the person's visit plan across every group (`plan`) and each
// group's next routine dose once caught up (`later`).
// A file that is none of these is one line on standard error and exit status 2; a person who cannot
// be weighed gets an error answer of their own (an OperationOutcome in FHIR), and the others go on.
// A reader that stops reading (`| head`) ends the run quietly.
// The engine is TypeScript; Node 20 cannot run it as it stands, so it is bundled in memory with the
// project's own bundler (Vite) in a child process and imported from memory, the same code the app ships.
import { execFile } from 'node:child_process';
import { once } from 'node:events';
import { createReadStream, openSync, statSync } from 'node:fs';
import { StringDecoder } from 'node:string_decoder';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import { ArrayFault, arrayItems } from './json-array.mjs';

const usage =
  'usage: npm run --silent forecast -- [--plan] [--to plain|fhir] FILE   (FILE - reads standard input)';

/** Ends the run with one line, no stack. */
const fail = (message, status = 2) => {
  process.stderr.write(`forecast: ${message}\n`);
  process.exit(status);
};

/** The command line: one input, and flags as `options` declares them. */
const readArguments = (args) => {
  let parsed;
  try {
    parsed = parseArgs({
      args,
      options: { plan: { type: 'boolean' }, to: { type: 'string' } },
      allowPositionals: true,
      strict: true,
    });
  } catch (e) {
    fail(`${e.message.split('. ')[0]}; ${usage}`);
  }
  const [file, ...extra] = parsed.positionals;
  if (file === undefined || extra.length > 0) fail(usage);
  const { to, plan = false } = parsed.values;
  if (to !== undefined && to !== 'plain' && to !== 'fhir') fail(`--to is plain or fhir; ${usage}`);
  if (plan && to === 'fhir') fail(`--plan adds to plain results, not FHIR; ${usage}`);
  return { file, to, plan };
};

// Standard output, written in large pieces and waited on when full; a reader gone is the end.
process.stdout.on('error', (e) => {
  if (e.code === 'EPIPE') process.exit(0);
  fail(`standard output: ${e.code ?? e.message}`, 1);
});
let pending = '';
const write = async (text) => {
  pending += text;
  if (pending.length >= 1 << 16) await flush();
};
const flush = async () => {
  if (pending === '') return;
  const ok = process.stdout.write(pending);
  pending = '';
  if (!ok) await once(process.stdout, 'drain');
};

const readableError = (e) =>
  ({ ENOENT: 'no such file', EISDIR: 'a directory', EACCES: 'permission denied' })[e?.code] ??
  e?.code ??
  String(e?.message ?? e);

/** The input as a stream, or why it cannot be read. */
const openInput = (file) => {
  if (file === '-') return process.stdin;
  try {
    if (statSync(file).isDirectory()) return { unreadable: 'cannot be read: a directory' };
    return createReadStream('', { fd: openSync(file, 'r') });
  } catch (e) {
    return { unreadable: `cannot be read: ${readableError(e)}` };
  }
};

/** The input's byte chunks: those already read, then the rest; a read that fails ends the run. */
async function* chunksOf(seen, reader, onError) {
  yield* seen;
  try {
    for (let next = await reader.next(); !next.done; next = await reader.next()) yield next.value;
  } catch (e) {
    onError(e);
  }
}

/** The input's lines, read a piece at a time (a line as long as it is). */
async function* linesOf(chunks) {
  const decoder = new StringDecoder('utf8');
  let line = [];
  for await (const chunk of chunks) {
    const text = decoder.write(chunk);
    let start = 0;
    for (let end = text.indexOf('\n'); end !== -1; end = text.indexOf('\n', start)) {
      line.push(text.slice(start, end));
      yield line.join('').replace(/\r$/, '');
      line = [];
      start = end + 1;
    }
    if (start < text.length) line.push(text.slice(start));
  }
  line.push(decoder.end());
  const last = line.join('');
  if (last !== '') yield last.replace(/\r$/, '');
}

/** The engine, bundled by a child process and imported from memory. */
const loadEngine = async () => {
  const bundler = fileURLToPath(new URL('engine-bundle.mjs', import.meta.url));
  const code = await new Promise((resolve, reject) =>
    execFile(
      process.execPath,
      [bundler],
      { maxBuffer: 1 << 28, encoding: 'utf8' },
      (error, stdout, stderr) =>
        error ? reject(new Error(stderr.trim() || error.message)) : resolve(stdout),
    ),
  );
  // From memory: no temporary file whose path could end up in a message.
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
};

/**
 * A full collection now and then. V8 lets garbage pile up to hundreds of megabytes when a loop
 * allocates fast, though each person's answer is dropped once written; collecting every few thousand
 * people keeps the run near its live data, at a cost of a few milliseconds each time.
 */
v8.setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc');
let answered = 0;
const answeredOne = () => {
  answered += 1;
  if (answered % 2000 === 0) collect();
};

/** A FHIR resource on one line, or undefined. */
const resourceOnLine = (line) => {
  if (!line.trimStart().startsWith('{')) return undefined;
  try {
    const x = JSON.parse(line);
    return typeof x?.resourceType === 'string' ? x : undefined;
  } catch {
    return undefined;
  }
};

/** Writes a JSON list (a results array, or a Bundle's entries) as its items are made. */
const writeList = async (open, items, close) => {
  await write(open);
  let first = true;
  for await (const item of items) {
    await write(`${first ? '' : ',\n'}${JSON.stringify(item)}`);
    answeredOne();
    first = false;
  }
  await write(close);
};

const bundleOpen = '{"resourceType":"Bundle","type":"collection","entry":[\n';

/** NDJSON in, one answer a line out, as each line comes. */
const answerLines = async (engine, first, rest, options) => {
  let position = 0;
  const answer = async (line) => {
    position += 1;
    if (line.trim() === '') return;
    let resource;
    try {
      resource = JSON.parse(line);
    } catch {
      resource = undefined;
    }
    const result =
      resource === undefined
        ? options.to === 'plain'
          ? { id: `#${position}`, error: 'not JSON' }
          : engine.outcomeOf(`#${position}`, 'line is not JSON')
        : engine.answerRequest(resource, position, options);
    await write(`${JSON.stringify(result)}\n`);
    answeredOne();
  };
  for (const line of first) await answer(line);
  for await (const line of rest) await answer(line);
};

/**
 * A plain case file, one case at a time: every case is checked as JSON first, so that a broken file
 * gives its one line and no answers, then read again and answered. A file is read twice from disk;
 * standard input is kept as the bytes it came in.
 */
const answerCases = async (engine, chunks, again, name, options) => {
  const notCases = (why) => fail(`${name}: not a JSON array of cases or FHIR (${why})`);
  let k = 0;
  try {
    for await (const item of arrayItems(chunks)) {
      k += 1;
      JSON.parse(item);
    }
  } catch (e) {
    if (e instanceof ArrayFault) notCases(e.message === 'it is empty' ? e.message : `not JSON: ${e.message}`);
    notCases(`not JSON: case ${k}: ${String(e.message).split('\n')[0].slice(0, 80)}`);
  }
  const answers = async function* () {
    let index = 0;
    for await (const item of arrayItems(again())) yield engine.answerCase(JSON.parse(item), index++, options);
  };
  if (options.to === 'plain') await writeList('[', answers(), ']\n');
  else {
    const wrapped = async function* () {
      for await (const resource of answers()) yield { resource };
    };
    await writeList(bundleOpen, wrapped(), '\n]}\n');
  }
};

/** A whole JSON document: one FHIR request or a Bundle of them. */
const answerDocument = async (engine, text, name, to, options) => {
  let doc;
  try {
    doc = JSON.parse(text);
  } catch (e) {
    fail(`${name}: not a JSON array of cases or FHIR (not JSON: ${e.message.split('\n')[0].slice(0, 80)})`);
  }
  const kind = typeof doc?.resourceType === 'string' ? doc.resourceType : undefined;
  if (kind === undefined)
    fail(`${name}: not a JSON array of cases or FHIR (it is an object, not a FHIR resource)`);
  const out = { ...options, to: to ?? 'fhir' };
  if (kind === 'Parameters') {
    const answer = engine.answerRequest(doc, 1, out);
    await write(out.to === 'plain' ? `[${JSON.stringify(answer)}]\n` : `${JSON.stringify(answer)}\n`);
    return;
  }
  const entries =
    kind === 'Bundle' && Array.isArray(doc.entry) ? doc.entry.map((e) => e?.resource) : undefined;
  if (!entries?.some((r) => r?.resourceType === 'Parameters'))
    fail(
      `${name}: not FHIR forecast requests (${kind === 'Bundle' ? 'a Bundle with no Parameters' : `a ${kind.slice(0, 40)}, not Parameters or a Bundle of them`})`,
    );
  doc = undefined;
  const answers = function* () {
    for (let i = 0; i < entries.length; i++) {
      const resource = entries[i];
      entries[i] = undefined;
      yield engine.answerRequest(resource, i + 1, out);
    }
  };
  if (out.to === 'plain') await writeList('[', answers(), ']\n');
  else {
    const wrapped = function* () {
      for (const resource of answers()) yield { resource };
    };
    await writeList(bundleOpen, wrapped(), '\n]}\n');
  }
};

/** FHIR: NDJSON is a resource on its first line with more lines after it; anything else is one document. */
const answerFhir = async (engine, chunks, name, to, plan) => {
  const lines = linesOf(chunks)[Symbol.asyncIterator]();
  const rest = { [Symbol.asyncIterator]: () => lines };
  const head = [];
  let firstResource;
  for (let next = await lines.next(); !next.done; next = await lines.next()) {
    head.push(next.value);
    if (next.value.trim() === '') continue;
    if (firstResource !== undefined) break;
    firstResource = resourceOnLine(next.value) ?? null;
    if (firstResource === null) break;
  }
  if (plan && to !== 'plain') fail(`--plan adds to plain results: with FHIR input, add --to plain; ${usage}`);
  if (firstResource && head.filter((l) => l.trim() !== '').length > 1) {
    await answerLines(engine, head, rest, { to: to ?? 'fhir', plan });
    return;
  }
  const all = head.splice(0);
  for await (const line of rest) all.push(line);
  const text = all.join('\n');
  all.length = 0;
  await answerDocument(engine, text, name, to, { plan });
};

const { file, to, plan } = readArguments(process.argv.slice(2));
const name = file === '-' ? 'standard input' : file;
const notCases = (why) => fail(`${name}: not a JSON array of cases or FHIR (${why})`);
const input = openInput(file);
if ('unreadable' in input) notCases(input.unreadable);
let engine;
try {
  engine = await loadEngine();
} catch (e) {
  fail(`the planner could not be built: ${String(e?.message ?? e).split('\n')[0]}`, 1);
}
const unreadable = (e) => notCases(`cannot be read: ${readableError(e)}`);

// The first byte that is not white space tells a case file ([) from FHIR ({).
const reader = input[Symbol.asyncIterator]();
const seen = [];
let first;
for (let next = await reader.next().catch(unreadable); !next.done && first === undefined; ) {
  seen.push(next.value);
  const at = next.value.findIndex((c) => !(c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09));
  if (at !== -1) first = next.value[at];
  else next = await reader.next().catch(unreadable);
}
const bom = seen[0]?.[0] === 0xef && seen[0]?.[1] === 0xbb && seen[0]?.[2] === 0xbf;
const chunks = chunksOf(seen, reader, unreadable);

if (first === 0x5b && !bom) {
  const kept = file === '-' ? [] : undefined;
  const keeping = async function* () {
    for await (const chunk of chunks) {
      kept?.push(chunk);
      yield chunk;
    }
  };
  const again = () => {
    if (kept) return kept;
    const stream = openInput(file);
    if ('unreadable' in stream) notCases(stream.unreadable);
    return chunksOf([], stream[Symbol.asyncIterator](), unreadable);
  };
  await answerCases(engine, keeping(), again, name, { plan, to: to ?? 'plain' });
} else if (first === 0x7b && !bom) await answerFhir(engine, chunks, name, to, plan);
else {
  // Not a case file nor FHIR: its fault said as a case file's (empty, a byte-order mark, null ...).
  const parts = [];
  for await (const chunk of chunks) parts.push(chunk);
  const fault = engine.readCaseFile(Buffer.concat(parts).toString('utf8'));
  notCases('fault' in fault ? fault.fault : 'not a JSON array');
}
await flush();
