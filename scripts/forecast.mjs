#!/usr/bin/env node
// The planner's engine on the command line: reads a case file (../shared/forecast-cases/README.md
// gives the format) and writes the results array to standard output.
// Usage: npm run --silent forecast -- [--plan] FILE     (FILE `-` is standard input)
// `--plan` adds to each result the person's visit plan across every group (`plan`: visits with
// their doses) and each group's next routine dose once caught up (`later`).
// A file that is not a JSON array of cases is one line on standard error and exit status 2; a case
// that cannot be weighed is an "error" result of its own, and the others go on.
// The engine is TypeScript; Node 20 cannot run it as it stands, so it is bundled in memory with the
// project's own bundler (Vite) and imported from memory, the same code the app ships.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { build } from 'vite';

const usage = 'usage: npm run --silent forecast -- [--plan] FILE   (FILE - reads standard input)';

/** Ends the run with one line, no stack. */
const fail = (message, status = 2) => {
  process.stderr.write(`forecast: ${message}\n`);
  process.exit(status);
};

/** The command line: one case file, and flags as `options` declares them. */
const readArguments = (args) => {
  let parsed;
  try {
    parsed = parseArgs({
      args,
      options: { plan: { type: 'boolean' } },
      allowPositionals: true,
      strict: true,
    });
  } catch (e) {
    fail(`${e.message.split('. ')[0]}; ${usage}`);
  }
  const [file, ...extra] = parsed.positionals;
  if (file === undefined || extra.length > 0) fail(usage);
  return { file, ...parsed.values };
};

const readableError = (e) =>
  ({ ENOENT: 'no such file', EISDIR: 'a directory', EACCES: 'permission denied' })[e?.code] ??
  e?.code ??
  String(e?.message ?? e);

const readInput = (file) => {
  try {
    return readFileSync(file === '-' ? 0 : file, 'utf8');
  } catch (e) {
    return { unreadable: `cannot be read: ${readableError(e)}` };
  }
};

const loadEngine = async () => {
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
  // From memory: no temporary file whose path could end up in a message.
  return import(`data:text/javascript;base64,${Buffer.from(chunk.code).toString('base64')}`);
};

const { file, plan = false } = readArguments(process.argv.slice(2));
const name = file === '-' ? 'standard input' : file;
const notCases = (why) => fail(`${name}: not a JSON array of cases (${why})`);

const content = readInput(file);
if (typeof content !== 'string') notCases(content.unreadable);
let engine;
try {
  engine = await loadEngine();
} catch (e) {
  fail(`the planner could not be built: ${String(e?.message ?? e).split('\n')[0]}`, 1);
}
const run = engine.runCaseFile(content, { plan });
if ('fault' in run) notCases(run.fault);
process.stdout.write(`${JSON.stringify(run.results, null, 0).replace(/\},\{"id"/g, '},\n{"id"')}\n`);
