/** The app keeps working when the collection server is slow, refuses or fails. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeClean, openApp, reportHost, sections, state, tapTo, useBrowser } from './harness';

/**
 * A real collection server on loopback, reached through the browser's host
 * rules, that fails in the way each test asks for.
 */
type Mode = 'ok' | 'error' | 'slow' | 'drop' | 'hang' | 'huge';
let mode: Mode = 'ok';
let server: Server;
let port = 0;
let refusedPort = 0;
let certificates = '';
const received: string[] = [];
/** Bytes of each huge answer that got onto the wire before the browser cut it off. */
const hugeSent: number[] = [];
const hugeBody = 64 * 1024 * 1024;
const sockets = new Set<{ destroy(): void }>();

/** Streams a huge body as fast as the reader takes it, counting what it took. */
function answerHuge(response: import('node:http').ServerResponse): void {
  const chunk = Buffer.alloc(64 * 1024, 120);
  let sent = 0;
  const index = hugeSent.push(0) - 1;
  const pump = (): void => {
    while (sent < hugeBody) {
      sent += chunk.length;
      hugeSent[index] = sent;
      if (!response.write(chunk)) {
        response.once('drain', pump);
        return;
      }
    }
    response.end();
  };
  response.on('close', () => {
    hugeSent[index] = Math.min(sent, response.socket?.bytesWritten ?? sent);
  });
  response.writeHead(200, { 'Content-Type': 'image/gif', 'Content-Length': hugeBody });
  pump();
}

beforeAll(async () => {
  certificates = mkdtempSync(join(tmpdir(), 'doravel-certs-'));
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      `/CN=${reportHost}`,
      '-keyout',
      join(certificates, 'key.pem'),
      '-out',
      join(certificates, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  server = createServer(
    { key: readFileSync(join(certificates, 'key.pem')), cert: readFileSync(join(certificates, 'cert.pem')) },
    (request, response) => {
      received.push(request.url ?? '');
      if (mode === 'error') response.writeHead(500).end('failure');
      else if (mode === 'drop') request.socket.destroy();
      else if (mode === 'slow') setTimeout(() => response.writeHead(204).end(), 30_000).unref();
      else if (mode === 'hang') return;
      else if (mode === 'huge') answerHuge(response);
      else response.writeHead(204).end();
    },
  );
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  // A port that was just freed refuses connections.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  refusedPort = (probe.address() as AddressInfo).port;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
});

afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(certificates, { recursive: true, force: true });
});

useBrowser(() => [
  `--host-resolver-rules=MAP ${reportHost}:443 127.0.0.1:${port}, MAP refused.${reportHost}:443 127.0.0.1:${refusedPort}`,
  '--ignore-certificate-errors',
]);

type Page = import('playwright-core').Page;

/**
 * The reports of a session: how many were sent, and how many of them have
 * ended, answered or failed. Counted from before the app opens, its first report included.
 */
function reportCounts() {
  const counts = { sent: 0, ended: 0 };
  const report = (request: import('playwright-core').Request) =>
    request.url().startsWith(`https://${reportHost}/`);
  const ended = (request: import('playwright-core').Request): void => {
    if (report(request)) counts.ended += 1;
  };
  const watch = async (context: import('playwright-core').BrowserContext): Promise<void> => {
    context.on('request', (request) => {
      if (report(request)) counts.sent += 1;
    });
    context.on('requestfinished', ended);
    context.on('requestfailed', ended);
  };
  return { counts, watch };
}

/** Resolves once the page has had an idle moment: what its last events queued has run. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 2_000 })));

/** Walks a few reporting screens and checks that nothing of the failure reaches the user. */
async function walk(expectReports: boolean) {
  const { counts: reports, watch } = reportCounts();
  const session = await openApp({ layout: 'phone', ownReports: true, beforeOpen: watch });
  const { page } = session;
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await tapTo(page, '#index a[data-target="adults"]', 'adults');
  await tapTo(page, '#adults .tabbar a[data-target="indications"]', 'indications');
  await tapTo(page, '#indications .home-button', 'index');
  // Every report has failed, and the page has done whatever its failure made it do.
  await expect.poll(() => reports.ended).toBe(4);
  await settled(page);
  expect(reports.sent).toBe(4);
  expect(dialogs).toEqual([]);
  expect(await state(page)).toEqual({ current: 'index', visible: ['index'], dialogs: [] });
  if (expectReports) expect(received).toHaveLength(4);
  await closeClean(session);
}

describe('a failing collection server', () => {
  it.each(['error', 'drop'] as const)(
    'changes nothing the user sees and sends no retry (%s)',
    async (failure) => {
      mode = failure;
      received.length = 0;
      await walk(true);
    },
  );

  it('changes nothing while the server takes 30 seconds to answer', async () => {
    mode = 'slow';
    received.length = 0;
    const { counts: reports, watch } = reportCounts();
    const session = await openApp({ layout: 'tablet', ownReports: true, beforeOpen: watch });
    const { page } = session;
    await tapTo(page, '#index a[data-target="catchup"]', 'catchup');
    await page.click('#ds2');
    await tapTo(page, '#catchup .home-button', 'index');
    // The app gives up on each report well before the server answers it.
    await expect.poll(() => reports.ended, { timeout: 20_000 }).toBe(3);
    await settled(page);
    expect(reports.sent).toBe(3);
    expect(received).toHaveLength(3);
    expect(await state(page)).toMatchObject({ current: 'index' });
    await closeClean(session);
  }, 60_000);

  it('changes nothing when the server refuses connections', async () => {
    mode = 'ok';
    received.length = 0;
    const session = await openApp({ layout: 'phone', ownReports: true });
    const { page } = session;
    // Requests to the refusing host are counted in the browser, since no server sees them.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`https://${reportHost}/`)) sent.push(request.url());
    });
    await session.context.route(`https://${reportHost}/**`, (route) =>
      route.continue({ url: route.request().url().replace(reportHost, `refused.${reportHost}`) }),
    );
    received.length = 0;
    await tapTo(page, '#index a[data-target="adol"]', 'adol');
    await tapTo(page, '#adol .home-button', 'index');
    await expect.poll(() => sent.length).toBe(2);
    await settled(page);
    expect(sent).toHaveLength(2);
    expect(received).toHaveLength(0);
    await closeClean(session);
  });

  /** Eight reporting screens, each shown once, as fast as a user taps. */
  const eightViews = async (page: import('playwright-core').Page) => {
    for (const target of ['adults', 'adol', 'catchup']) {
      await tapTo(page, `#index a[data-target="${target}"]`, target);
      await tapTo(page, `#${target} .home-button`, 'index');
    }
    await tapTo(page, '#index a[data-target="contraindications"]', 'contraindications');
  };

  it('holds at most four reports open against a host that never answers, and drops the rest', async () => {
    mode = 'hang';
    received.length = 0;
    const { counts: reports, watch } = reportCounts();
    const session = await openApp({ layout: 'phone', ownReports: true, beforeOpen: watch });
    const { page } = session;
    await eightViews(page);
    await expect.poll(() => received.length).toBe(4);
    await settled(page);
    // Main Menu and the next three are in flight; the five after them were dropped, not queued.
    expect(received).toHaveLength(4);
    // Ten seconds after they started they are given up on, and a new report goes out at once.
    await expect.poll(() => reports.ended, { timeout: 15_000 }).toBe(4);
    await tapTo(page, '#contraindications .tabbar a[data-target="generalresources"]', 'generalresources');
    await expect.poll(() => received.length).toBe(5);
    await settled(page);
    expect(sections(received.map((path) => `https://${reportHost}${path}`)).at(-1)).toBe('Vaccine Resources');
    expect(received).toHaveLength(5);
    expect(await state(page)).toMatchObject({ current: 'generalresources' });
    await closeClean(session);
  }, 40_000);

  it('never reads the body of a huge answer', async () => {
    mode = 'huge';
    received.length = 0;
    hugeSent.length = 0;
    const { counts: reports, watch } = reportCounts();
    const session = await openApp({ layout: 'phone', ownReports: true, beforeOpen: watch });
    const { page } = session;
    await eightViews(page);
    await expect.poll(() => hugeSent.length).toBe(8);
    // The browser has hung up on every answer.
    await expect.poll(() => reports.ended, { timeout: 15_000 }).toBe(8);
    // What the host got onto the wire before the browser hung up: socket buffers, no more.
    expect(Math.max(...hugeSent)).toBeLessThan(hugeBody / 4);
    expect(await state(page)).toMatchObject({ current: 'contraindications' });
    await closeClean(session);
  }, 40_000);

  it('sends the report of an offline device with c57 "0", once', async () => {
    mode = 'ok';
    const session = await openApp({ layout: 'phone', ownReports: true, serviceWorkers: true });
    const { page, context } = session;
    // The app's own files come from its service worker once offline.
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.ready) && navigator.serviceWorker.controller,
    );
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`https://${reportHost}/`)) sent.push(request.url());
    });
    await context.setOffline(true);
    await tapTo(page, '#index a[data-target="contraindications"]', 'contraindications');
    await expect.poll(() => sent.length).toBe(1);
    await settled(page);
    expect(sent.map((url) => new URL(url).searchParams.get('c57'))).toEqual(['0']);
    await closeClean(session);
  });
});
