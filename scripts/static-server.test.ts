/** The static server: its headers, and a malformed request answered with 400. */
// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module of the project's scripts
import { serve } from './static-server.mjs';

/**
 * Set once by beforeAll and shared by all the tests below; `get` reads `base` at call time, so it
 * works only after the server is listening.
 */
let folder = '';
let outside = '';
let server: Server;
let base = '';

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'doravel-serve-'));
  // The quotes are written as &#39; so that the policy test also covers entity decoding: the
  // header must carry 'self' with plain quotes.
  writeFileSync(
    join(folder, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; connect-src https://metrics.quillon.example"><title>Doravel</title>`,
  );
  writeFileSync(join(folder, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  mkdirSync(join(folder, 'assets'));
  // The part after `main-` is eight characters, with an underscore and a hyphen among them, so the
  // pattern for hashed names must accept both.
  writeFileSync(join(folder, 'assets', 'main-Ab_c12-Z.js'), 'export {};');
  writeFileSync(join(folder, 'assets', 'inside.txt'), 'kept');
  // Links that lead out of the folder, and one that stays in it.
  outside = mkdtempSync(join(tmpdir(), 'doravel-outside-'));
  writeFileSync(join(outside, 'secret.txt'), 'not for serving');
  symlinkSync(join(outside, 'secret.txt'), join(folder, 'secret.txt'));
  // A linked folder: the path `/elsewhere/secret.txt` looks as if it lies under the root, and only
  // resolving the real path shows that it does not.
  symlinkSync(outside, join(folder, 'elsewhere'));
  symlinkSync(join(folder, 'assets', 'inside.txt'), join(folder, 'alias.txt'));
  // With no port given, `serve` listens on port 0 and the system picks a free one. The outer
  // parentheses keep the opening brace from being read as a block.
  ({ server, url: base } = await serve(folder));
});

afterAll(async () => {
  // Waiting for the close means no request is still reading the folders when they are deleted.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(folder, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

/** One request with the path sent exactly as written, as a hostile client would. */
function get(path: string, method = 'GET', headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown> }>((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const sent = request({ hostname, port, path, method, headers }, (response) => {
      // The body is discarded, but it has to be consumed or `end` would not fire and the promise
      // would stay pending.
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the static server of npm start', () => {
  // The first three fail in decoding or on the null character. `/../../../etc/passwd` gives 404
  // rather than 403 because URL parsing folds it to `/etc/passwd`, which is then looked up inside
  // the folder.
  it.each([
    ['/%E0%A4%A', 400],
    ['/%', 400],
    ['/%00', 400],
    ['/../../../etc/passwd', 404],
    ['/missing.js', 404],
    ['/assets/', 404],
    ['/secret.txt', 404],
    ['/elsewhere/secret.txt', 404],
    ['/alias.txt', 200],
  ])('answers %s with %i and goes on serving', async (path, status) => {
    expect((await get(path)).status).toBe(status);
    expect((await get('/')).status).toBe(200);
  });

  it('refuses what a static site does not do', async () => {
    expect((await get('/', 'POST')).status).toBe(405);
    expect((await get('/', 'HEAD')).status).toBe(200);
  });

  it("sends the page's policy as a header that also forbids framing, and no sniffing or referrer", async () => {
    const page = await get('/index.html');
    expect(page.headers).toMatchObject({
      'content-security-policy':
        "default-src 'self'; connect-src https://metrics.quillon.example; frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    // The worker's script keeps no policy of its own, which would forbid its fetches of the site.
    const worker = await get('/sw.js');
    // Only a file typed text/html gets the policy, and `.js` is text/javascript.
    expect(worker.headers['content-security-policy']).toBeUndefined();
    expect(worker.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });

  it.each([
    ['/assets/main-Ab_c12-Z.js', 'public, max-age=31536000, immutable'],
    ['/assets/inside.txt', 'no-cache'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
  ])('caches %s as %s, with a validator that answers a copy still current with 304', async (path, cache) => {
    const first = await get(path);
    expect(first.headers['cache-control']).toBe(cache);
    const tag = String(first.headers.etag);
    // The tag is the file's size and its modification time, both in hexadecimal.
    expect(tag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    // The current tag stands second, so this passes only if the server splits the list at commas.
    const again = await get(path, 'GET', { 'If-None-Match': `"other", ${tag}` });
    expect(again.status).toBe(304);
    expect(again.headers).toMatchObject({ etag: tag, 'cache-control': cache });
    expect((await get(path, 'GET', { 'If-None-Match': '"other"' })).status).toBe(200);
  });
});
