/** Serves the built app once for all browser tests and hands its address to them. */
import type { TestProject } from 'vitest/node';
// @ts-expect-error: a plain ES module of the project's scripts
import { serve } from '../../scripts/static-server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the built app once for every browser test file. */
export default async function setup(project: TestProject) {
  const { server, url } = (await serve('dist')) as { server: import('node:http').Server; url: string };
  project.provide('baseUrl', url);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
