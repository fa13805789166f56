#!/usr/bin/env node
// Bundles the planner's engine for the forecast command with the project's own bundler (Vite), in
// memory, and writes the bundle's code to standard output. The command runs it as a child process
// so that the bundler's own memory (its native heap stays with the process that used it) is gone
// before the first person is weighed.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
try {
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      ssr: 'src/records/command.ts',
      minify: false,
      rollupOptions: { output: { format: 'es' } },
    },
  });
  const chunk = [output].flat()[0].output.find((o) => o.type === 'chunk' && o.isEntry);
  process.stdout.write(chunk.code);
} catch (e) {
  process.stderr.write(`${String(e?.message ?? e).split('\n')[0]}\n`);
  process.exit(1);
}
