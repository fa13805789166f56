/**
 * npm run bench: measures start-up, taps, redraws, bytes and memory of the
 * built app in Chromium with the CPU slowed four times and reduced motion,
 * prints a table, writes bench-results.json, and fails when a budget breaks.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { deflateRawSync, gzipSync } from 'node:zlib';
import { CompactSign, generateKeyPair } from 'jose';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from './chromium.mjs';
import { devices } from './devices.mjs';
import { serve } from './static-server.mjs';

// This many pairs keep the start medians steady on a machine whose speed drifts from minute to minute.
const runs = Number(process.env.BENCH_RUNS ?? 30);
const navigations = Number(process.env.BENCH_NAVIGATIONS ?? 1000);
const parts = (
  process.env.BENCH_PARTS ?? 'start,taps,redraw,search,planner,doses,import,bytes,memory,random-taps,command'
).split(',');
const layouts = (process.env.BENCH_LAYOUTS ?? 'phone,tablet').split(',');
const budgets = {
  startRatio: 1.2,
  tapP95: 50,
  // The screens of the home menu, a note and a contraindication's detail: shown within a frame of the tap.
  menuTapP95: 16,
  firstScreenKB: 40,
  heapGrowthMB: 1,
  domGrowth: 0.05,
  searchReady: 50,
  keystrokeP95: 16,
  searchChunkKB: 15,
  plannerPlanP95: 10,
  /** A field's change in the planner painted: to the task after the next frame's paint. */
  plannerDrawP95: 16,
  // Adding a dose to a long record: no task of the page long enough to be felt.
  doseAddLongestMs: 50,
  randomTapsHeapGrowthMB: 5,
  cardReadP95: 100,
  forecastCommandMs: 2000,
  // 100,000 people through the command, NDJSON in and out; and with --plan, memory alike and time in proportion.
  bulkPeople: 100_000,
  bulkMs: 30_000,
  bulkMB: 300,
  bulkPlanGrowth: 5,
};

/**
 * Nearest-rank quantile: it returns a measured value and never averages two. With 30 samples, q
 * 0.95 gives ceil(28.5) - 1 = 28, the 29th smallest, and q 0.5 gives the 15th. An empty list gives
 * NaN, and since a comparison with NaN is false, it breaks no budget.
 */
const quantile = (values, q) => {
  // Sorts a copy, because callers keep their samples in the order they were taken, and compares as
  // numbers, since the default sort would put 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const index = Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1);
  return sorted[Math.max(0, index)];
};
const stats = (values) => ({ median: quantile(values, 0.5), p95: quantile(values, 0.95), n: values.length });
/**
 * Keeps one decimal: 12.34 becomes 12.3.
 */
const round = (value) => Math.round(value * 10) / 10;

/**
 * One browser serves the whole benchmark; separation between measurements comes from the fresh
 * context that `newPage` opens for each.
 */
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: chromiumArgs,
});
/**
 * `url` is joined directly with a file name for the floor page and serves as the prefix that tells
 * the app's own requests from others.
 */
const { server, url } = await serve('dist');

/**
 * Opens a page in a context of its own, so nothing cached or stored by an earlier launch helps
 * this one. Service workers are blocked for the same reason: files come from the server each time.
 * The caller closes the context, and the CDP session goes with it.
 */
async function newPage(layout) {
  const context = await browser.newContext({
    userAgent: devices[layout].userAgent,
    viewport: devices[layout].viewport,
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
  // Reports and outside links go nowhere during a benchmark.
  await context.route('https://**/*', (route) => route.fulfill({ status: 204, body: '' }));
  // Runs before the page's own scripts, so a random tap on an outside link cannot open a window
  // and take the focus from the measured page.
  await context.addInitScript(() => {
    window.open = () => null;
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The slowdown belongs to this page's session, so it has to be set for each new page, and before
  // the first navigation if start-up is to be measured under it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** The home screen as static markup with the same styles and pictures, and no script. */
async function writeFloor(layout) {
  // Builds the comparison page for `coldStart` from the running app: it waits until the home
  // screen is current, serialises the DOM as it then stands, and saves it beside the built files
  // so that the same server delivers it.
  const { context, page } = await newPage(layout);
  await page.goto(url);
  await page.waitForSelector('#app[data-current="index"]', { state: 'attached' });
  const html = await page.evaluate(() => {
    // Works on a clone, so removing nodes does not set off anything in the live app.
    const copy = document.documentElement.cloneNode(true);
    // Besides the scripts, the module preloads go, as they would still fetch script files, and so
    // do the `http-equiv` tags, which include the content security policy.
    for (const node of copy.querySelectorAll('script, link[rel="modulepreload"], meta[http-equiv]'))
      node.remove();
    // The stylesheet and the home screen are all the floor should draw, so other screens already
    // in the layout root are dropped.
    for (const screen of copy.querySelectorAll('#app > .screen:not(#index)')) screen.remove();
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  await context.close();
  const file = `floor-${layout}.html`;
  writeFileSync(join('dist', file), html);
  return file;
}

/**
 * Resolves with the latest start time of the named performance entries, once
 * they all exist. It waits on an observer, not by polling, so that the wait
 * itself takes nothing from the page's main thread while it starts.
 */
const entriesTime = (page, names) =>
  page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        // The first start time seen for each name. `??=` keeps it when a later entry has the same
        // name, such as a screen that is shown again.
        const found = {};
        const check = (entries) => {
          for (const entry of entries) if (wanted.includes(entry.name)) found[entry.name] ??= entry.startTime;
          if (!wanted.every((name) => name in found)) return false;
          // The later of the wanted entries decides: a mark at 180 ms and a first paint at 210 ms
          // resolve with 210.
          resolve(Math.max(...wanted.map((name) => found[name])));
          return true;
        };
        // The entries may already exist by the time this runs in the page, and the observer below
        // is told only of new ones, so the recorded ones are checked first. The map is shared by
        // both checks, so one name may come from each.
        if (check(performance.getEntries())) return;
        const observer = new PerformanceObserver((list) => {
          if (check(list.getEntries())) observer.disconnect();
        });
        // Only marks and paint entries are observed; waiting for a name of another type, such as a
        // measure, would not end here unless it was already recorded.
        observer.observe({ entryTypes: ['mark', 'paint'] });
      }),
    names,
  );

/**
 * Loads the app and its static floor in pairs and compares their medians. The floor stands for
 * what the browser needs just to fetch, style and paint the same home screen, so the ratio says
 * how much the app adds, largely independent of the machine's speed.
 */
async function coldStart(layout, floorFile) {
  const app = [];
  const floor = [];
  for (let run = 0; run < runs; run += 1) {
    // The order within a pair alternates, so that a machine growing slower or faster, or an
    // advantage of going second, weighs on both sides alike.
    for (const which of run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']) {
      const { context, page } = await newPage(layout);
      if (which === 'app') {
        await page.goto(url);
        // The app counts as started when its home screen is marked as shown and something has been
        // painted, whichever comes later. The floor has no scripts to set a mark, so only its
        // first paint is taken.
        app.push(await entriesTime(page, ['doravel:shown:index', 'first-contentful-paint']));
      } else {
        await page.goto(url + floorFile);
        floor.push(await entriesTime(page, ['first-contentful-paint']));
      }
      await context.close();
    }
  }
  if (process.env.BENCH_SAMPLES)
    console.log({ layout, app: app.map(Math.round), floor: floor.map(Math.round) });
  // The ratio is of the two medians, not a median of the pairs' ratios: 240 ms against 200 ms
  // gives 1.2, which just meets the budget.
  return { app: stats(app), floor: stats(floor), ratio: quantile(app, 0.5) / quantile(floor, 0.5) };
}

/** Taps in the page and resolves with the time until `id` is shown. */
const tapTimed = (page, selector, id) =>
  page.evaluate(
    ([sel, target]) =>
      new Promise((resolve) => {
        const app = document.getElementById('app');
        const element = document.querySelector(sel);
        const start = performance.now();
        // The screen counts as shown when `data-current` names it and `aria-busy` is gone. Both
        // are read on each change, since they may be set in either order. The observer's callback
        // runs as a microtask, ahead of the paint, so painting is not part of the time.
        const observer = new MutationObserver(() => {
          if (app.dataset.current === target && !app.hasAttribute('aria-busy')) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        // Observes before the click, so that a switch made within the click itself is caught. Only
        // the layout root's own attributes are watched, not the many changes inside the screens.
        observer.observe(app, { attributes: true });
        // If the selector matched nothing, this throws inside the promise and the evaluation
        // fails, rather than waiting for a change that cannot come.
        element.click();
      }),
    [selector, id],
  );

const bothLayouts = [
  ['adol', '#index a[data-target="adol"]'],
  ['childindications', '#index a[data-target="childindications"]'],
  ['catchup', '#index a[data-target="catchup"]'],
  ['catchupadol', '#catchup .tabbar a[data-target="catchupadol"]', 'catchup'],
  ['adults', '#index a[data-target="adults"]'],
  ['indications', '#index a[data-target="indications"]'],
  ['contraindications', '#index a[data-target="contraindications"]'],
  ['contradetail', '#contraindications a[data-number="38"]', 'contraindications'],
  ['generalresources', '#index a[data-target="generalresources"]'],
  ['footnotes', '#index a[data-number="38"]'],
  ['about', '#index .about-button'],
  ['search', '#index .search-button'],
  ['planner', '#catchup .planner-open', 'catchup'],
];
/** Screens reached from another screen than the home menu, its notes or the contraindications list. */
const offMenu = new Set(['schedule-18m-6yr', 'catchupadol', 'planner']);
const mainScreens = {
  phone: [
    ['schedule-0-15m', '#index a[data-target="schedule-0-15m"]'],
    ['schedule-18m-6yr', '#schedule-0-15m .tabbar a[data-target="schedule-18m-6yr"]', 'schedule-0-15m'],
    ...bothLayouts,
  ],
  tablet: [['schedule-0-6yr', '#index a[data-target="schedule-0-6yr"]'], ...bothLayouts],
};

/** Back to the home screen, by Home where the screen has it, else by Back, as often as it takes. */
async function goHome(page) {
  while ((await page.getAttribute('#app', 'data-current')) !== 'index') {
    // The screen being left is read in the same evaluation that taps its button, so the wait below
    // compares with exactly that screen.
    const left = await page.evaluate(() => {
      const current = document.getElementById('app').dataset.current;
      document.querySelector(`#${current} .home-button, #${current} .back-button`)?.click();
      return current;
    });
    // Waits for the switch to finish before the loop looks again; a second tap during it could hit
    // the screen being left. If the screen has neither button, nothing changes and this wait times
    // out.
    await page.waitForFunction((from) => {
      const app = document.getElementById('app');
      return app.dataset.current !== from && !app.hasAttribute('aria-busy');
    }, left);
  }
}

/**
 * The step through `via` is waited for but not timed: the result covers only the final tap. It
 * expects the home screen to be current.
 */
async function openVia(page, id, selector, via) {
  if (via) {
    await page.click(`#index a[data-target="${via}"]`);
    await page.waitForSelector(`#app[data-current="${via}"]:not([aria-busy])`, { state: 'attached' });
  }
  return tapTimed(page, selector, id);
}

async function taps(layout) {
  const first = {};
  const repeat = {};
  // Each launch walks the whole list twice, so fewer launches than start runs are enough: 30 runs
  // give 10 launches, and fewer than 9 still give 3.
  const launches = Math.max(3, Math.round(runs / 3));
  for (let launch = 0; launch < launches; launch += 1) {
    const { context, page } = await newPage(layout);
    await page.goto(url);
    await page.waitForSelector('#app[data-current="index"]', { state: 'attached' });
    // A person looks at the home menu for a moment before the first tap.
    await page.waitForTimeout(1500);
    // Both passes run in the same page. The first meets the screens as a new launch does, the
    // second when each has been opened before; keeping them apart stops quick repeats from hiding
    // a slow first showing.
    for (const pass of [first, repeat]) {
      for (const [id, selector, via] of mainScreens[layout]) {
        pass[id] ??= [];
        pass[id].push(await openVia(page, id, selector, via));
        // The selectors start from the home menu, so each sample must end there. The way back is
        // not timed.
        await goHome(page);
      }
    }
    await context.close();
  }
  const summary = (samples) =>
    Object.fromEntries(Object.entries(samples).map(([id, values]) => [id, stats(values)]));
  return { first: summary(first), repeat: summary(repeat) };
}

/** Time from a tap or a change to the end of the next frame. */
const redrawTimed = (page, action) =>
  page.evaluate(
    ([kind, selector, value]) =>
      new Promise((resolve) => {
        const start = performance.now();
        const element = document.querySelector(selector);
        if (kind === 'select') {
          element.value = value;
          // Setting `value` from script fires no event, so the change is dispatched by hand; it
          // bubbles so that a listener higher up in the page receives it too.
          element.dispatchEvent(new Event('change', { bubbles: true }));
        } else element.click();
        // Events sent this way run their listeners before returning, so `sync` is the handlers'
        // time. Layout and paint fall outside it.
        const sync = performance.now() - start;
        // The animation frame callback runs before the frame is drawn, and the timeout set inside
        // it runs as a later task, normally after style, layout and paint; that makes `frame`
        // include them.
        requestAnimationFrame(() => setTimeout(() => resolve({ sync, frame: performance.now() - start }), 0));
      }),
    action,
  );

async function redraws(layout) {
  const { context, page } = await newPage(layout);
  await page.goto(url);
  await page.waitForSelector('#app[data-current="index"]', { state: 'attached' });
  const result = {};
  // Each plan is a label for the report, the screen it happens on, and the actions as
  // `redrawTimed` takes them: kind, selector and, for a select, the value.
  const plans = [
    [
      'range',
      'adults',
      ['adultsds1', 'adultsds3', 'adultsds5', 'adultsds6'].map((id) => ['click', `#${id}`]),
    ],
    ['step', 'catchup', ['ds1', 'ds2', 'ds3', 'ds4', 'ds5'].map((id) => ['click', `#${id}`])],
    [
      'condition',
      'indications',
      ['imc', 'HIV<200', 'aspl', 'diabetes', 'hcp', 'pregnancy'].map((value) => [
        'select',
        '#select-choice-min',
        value,
      ]),
    ],
  ];
  for (const [name, screen, actions] of plans) {
    await page.click(`#index a[data-target="${screen}"]`);
    await page.waitForSelector(`#app[data-current="${screen}"]:not([aria-busy])`, { state: 'attached' });
    const sync = [];
    const frame = [];
    // The actions are cycled rather than one repeated, so that each differs from the one before it
    // and has something to redraw. With 30 runs the four ranges give 120 samples.
    for (let run = 0; run < runs; run += 1) {
      for (const action of actions) {
        const timing = await redrawTimed(page, action);
        sync.push(timing.sync);
        frame.push(timing.frame);
      }
    }
    result[name] = { draw: stats(sync), toFrame: stats(frame) };
    await goHome(page);
  }
  await context.close();
  return result;
}

/** Types `text` one key at a time; for each key, the time its results take to draw, and to the next frame. */
const typeTimed = (page, text) =>
  page.evaluate(async (typed) => {
    const input = document.getElementById('search-input');
    input.value = '';
    // Announces the emptied field, so the previous query's results are cleared before the first
    // timed key.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const keys = [];
    for (const key of typed) {
      // Lets a frame pass before each key, so that drawing left over from the last key is not
      // charged to this one.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const start = performance.now();
      input.value += key;
      input.dispatchEvent(new InputEvent('input', { bubbles: true, data: key, inputType: 'insertText' }));
      const sync = performance.now() - start;
      const frame = await new Promise((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0)),
      );
      keys.push({ sync, frame });
    }
    return keys;
  }, text);

const searchQueries = [
  'hep b',
  'pneumococcal',
  'egg allergy',
  'shingrix',
  'asplenia',
  'pregnancy',
  'mmrv',
  'zzzz',
];

/** The time from the search screen's first showing to its index being ready; 0 when it was ready before. */
async function readyAfterShown(page) {
  // Both times count from the page's own start, so they can be subtracted: ready at 120 ms and
  // shown at 90 gives 30, while ready at 80 gives 0. The search screen must have been shown before
  // this is called, as its mark is read without waiting.
  const readyAt = await entriesTime(page, ['doravel:search:ready']);
  const shownAt = await page.evaluate(
    () => performance.getEntriesByName('doravel:shown:search')[0].startTime,
  );
  return Math.max(0, readyAt - shownAt);
}

/**
 * The search screen's first showing in a fresh launch, after a moment on the
 * home menu as in the taps above: tap to shown, shown to index ready, the
 * files its index loads, and the draw of the results of every key typed.
 * Then, not held to a budget, the index's readiness when search is the very
 * first tap of a launch, before the app has had an idle moment.
 */
async function search(layout) {
  const tap = [];
  const ready = [];
  const first = [];
  const sync = [];
  const frame = [];
  // Sizes are summed file by file, each compressed alone, as separate responses would be.
  let chunk = { raw: 0, gzip: 0, files: [] };
  const launches = Math.max(3, Math.round(runs / 3));
  for (let launch = 0; launch < launches; launch += 1) {
    const { context, page } = await newPage(layout);
    await page.goto(url);
    await page.waitForSelector('#app[data-current="index"]', { state: 'attached' });
    await page.waitForTimeout(1500);
    tap.push(await tapTimed(page, '#index .search-button', 'search'));
    ready.push(await readyAfterShown(page));
    // The build does not change between launches, so one look at the loaded files is enough.
    if (launch === 0) {
      // What the index loads: every file requested between the start of its load and its arrival.
      const files = await page.evaluate((base) => {
        const from = performance.getEntriesByName('doravel:search:load')[0].startTime;
        const to = performance.getEntriesByName('doravel:search:loaded')[0].startTime;
        // Selects by when a request started, between the load and loaded marks, and only from the
        // app's own server. The names lose their leading slash so that `sizeOf` can find them in
        // `dist`.
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= from && entry.startTime <= to && entry.name.startsWith(base))
          .map((entry) => new URL(entry.name).pathname.slice(1));
      }, url);
      for (const file of files) {
        const size = sizeOf(file);
        chunk = { raw: chunk.raw + size.raw, gzip: chunk.gzip + size.gzip, files: [...chunk.files, file] };
      }
    }
    // The queries are typed in full, key by key, so short prefixes with many matches are measured
    // too. They hold 61 keys together; 10 launches make 610 samples.
    for (const query of searchQueries) {
      for (const key of await typeTimed(page, query)) {
        sync.push(key.sync);
        frame.push(key.frame);
      }
    }
    await context.close();
  }
  // These launches leave out the pause of the loop above and tap as soon as the home screen is
  // shown and painted. They need pages of their own, as an index already loaded would make the
  // figure meaningless.
  for (let launch = 0; launch < launches; launch += 1) {
    const { context, page } = await newPage(layout);
    await page.goto(url);
    await entriesTime(page, ['doravel:shown:index', 'first-contentful-paint']);
    await page.click('#index .search-button');
    await page.waitForSelector('#app[data-current="search"]', { state: 'attached' });
    first.push(await readyAfterShown(page));
    await context.close();
  }
  return {
    tap: stats(tap),
    ready: stats(ready),
    readyAsFirstTap: stats(first),
    keystroke: { draw: stats(sync), toFrame: stats(frame) },
    chunk,
  };
}

/** A five-year-old's record of 20 doses across the groups, as a clinician would enter it. */
const plannerRecord = [
  ...['2020-03-15', '2020-05-15', '2020-07-15'].flatMap((given) => [
    ['110', given],
    ['48', given],
    ['133', given],
    ['116', given],
  ]),
  ['48', '2021-01-20'],
  ['133', '2021-01-20'],
  ['03', '2021-01-20'],
  ['21', '2021-01-20'],
  ['85', '2021-01-20'],
  ['85', '2021-07-20'],
  ['130', '2024-06-01'],
  ['94', '2024-06-01'],
];

/** The planner with 20 doses: the plan (the engine run forward) alone, and the redraw after a field's change. */
async function planner(layout) {
  const { context, page } = await newPage(layout);
  await page.goto(url);
  await page.waitForSelector('#app[data-current="index"]', { state: 'attached' });
  await page.click('#index a[data-target="catchup"]');
  await page.waitForSelector('#app[data-current="catchup"]:not([aria-busy])', { state: 'attached' });
  await page.click('#catchup .planner-open');
  await page.waitForSelector('#app[data-current="planner"]:not([aria-busy])', { state: 'attached' });
  await page.fill('#planner-born', '2020-01-15');
  await page.fill('#planner-assessed', '2025-06-01');
  for (const [code, given] of plannerRecord) {
    await page.selectOption('#planner-vaccine', code);
    await page.fill('#planner-given', given);
    await page.click('#planner-add');
  }
  const doses = await page.locator('#planner-doses > li').count();
  if (doses !== plannerRecord.length) throw new Error(`planner: ${doses} doses entered`);
  await page.evaluate(() => performance.clearMeasures('planner-plan'));
  const sync = [];
  const frame = [];
  const days = ['2025-06-01', '2025-06-02', '2025-09-30', '2026-01-10'];
  for (let run = 0; run < runs; run += 1) {
    for (const day of days) {
      const timing = await page.evaluate(
        (value) =>
          new Promise((resolve) => {
            // The change is made as a frame begins, as the browser hands input to a frame: that
            // frame's style, layout and paint then carry it, and the task after them runs once
            // it is on screen. No wait for a frame to begin is counted.
            requestAnimationFrame(() => {
              const start = performance.now();
              const input = document.querySelector('#planner-assessed');
              input.value = value;
              input.dispatchEvent(new Event('input', { bubbles: true }));
              const sync = performance.now() - start;
              setTimeout(() => resolve({ sync, frame: performance.now() - start }), 0);
            });
          }),
        day,
      );
      sync.push(timing.sync);
      frame.push(timing.frame);
    }
  }
  const forecasts = await page.evaluate(() =>
    performance.getEntriesByName('planner-plan').map((entry) => entry.duration),
  );
  await context.close();
  return { plan: stats(forecasts), draw: stats(sync), toFrame: stats(frame) };
}

/**
 * A health card as a QR code holds it: a 13-year-old's 14 doses in a FHIR
 * bundle, inflated, signed with a key made for the bench (an issuer the app
 * does not know, so the card is read and listed as a clinician would see it).
 */
async function benchCard() {
  const doses = [
    ['08', '2011-03-02'],
    ['08', '2011-05-02'],
    ['08', '2011-11-02'],
    ['20', '2011-05-02'],
    ['20', '2011-07-02'],
    ['20', '2011-09-02'],
    ['20', '2012-06-02'],
    ['20', '2015-03-02'],
    ['10', '2011-05-02'],
    ['10', '2011-07-02'],
    ['10', '2012-03-02'],
    ['10', '2015-03-02'],
    ['03', '2012-03-02'],
    ['03', '2015-03-02'],
  ];
  const bundle = {
    resourceType: 'Bundle',
    type: 'collection',
    entry: [
      {
        fullUrl: 'resource:0',
        resource: {
          resourceType: 'Patient',
          name: [{ family: 'Bench', given: ['Case'] }],
          birthDate: '2011-01-02',
        },
      },
      ...doses.map(([code, given], i) => ({
        fullUrl: `resource:${i + 1}`,
        resource: {
          resourceType: 'Immunization',
          status: 'completed',
          vaccineCode: { coding: [{ system: 'http://hl7.org/fhir/sid/cvx', code }] },
          patient: { reference: 'resource:0' },
          occurrenceDateTime: given,
        },
      })),
    ],
  };
  const payload = {
    iss: 'https://bench.health-cards.example/issuer',
    nbf: 1_700_000_000,
    vc: {
      type: ['https://smarthealth.cards#health-card'],
      credentialSubject: { fhirVersion: '4.0.1', fhirBundle: bundle },
    },
  };
  const { privateKey } = await generateKeyPair('ES256');
  const jws = await new CompactSign(deflateRawSync(Buffer.from(JSON.stringify(payload))))
    .setProtectedHeader({ alg: 'ES256', zip: 'DEF', kid: 'bench' })
    .sign(privateKey);
  return {
    code: `shc:/${[...jws].map((c) => String(c.charCodeAt(0) - 45).padStart(2, '0')).join('')}`,
    doses: doses.length,
  };
}

/** A card pasted into the planner's import and read: from the tap of Read to its doses drawn, and to the next frame. */
async function importCard(layout) {
  const card = await benchCard();
  const { context, page } = await newPage(layout);
  await page.goto(url);
  await page.waitForSelector('#app[data-current="index"]', { state: 'attached' });
  await page.click('#index a[data-target="catchup"]');
  await page.waitForSelector('#app[data-current="catchup"]:not([aria-busy])', { state: 'attached' });
  await page.click('#catchup .planner-open');
  await page.waitForSelector('#app[data-current="planner"]:not([aria-busy])', { state: 'attached' });
  await page.click('#planner-import');
  await page.waitForSelector('#planner-import-text', { state: 'visible' });
  const sync = [];
  const frame = [];
  for (let run = 0; run < runs; run += 1) {
    const timing = await page.evaluate(
      (code) =>
        new Promise((resolve) => {
          const result = document.querySelector('.planner-import-result');
          result.replaceChildren();
          document.querySelector('#planner-import-text').value = code;
          let start = 0;
          new MutationObserver((_, observer) => {
            if (!result.querySelector('#planner-import-status')) return;
            observer.disconnect();
            const drawn = performance.now() - start;
            const listed = result.querySelectorAll('#planner-import-doses > li').length;
            requestAnimationFrame(() =>
              setTimeout(() => resolve({ drawn, listed, frame: performance.now() - start }), 0),
            );
          }).observe(result, { childList: true });
          start = performance.now();
          document.querySelector('#planner-import-read').click();
        }),
      card.code,
    );
    if (timing.listed !== card.doses) throw new Error(`import: ${timing.listed} doses listed`);
    sync.push(timing.drawn);
    frame.push(timing.frame);
  }
  await context.close();
  return { drawn: stats(sync), toFrame: stats(frame) };
}

/**
 * 300 doses added one at a time, as fast as a script can, each add in a task
 * of its own: the longest task of the page (the long tasks the browser
 * reports) and how the time to add one grows with the list.
 */
async function manyDoses(layout) {
  const { context, page } = await newPage(layout);
  await page.goto(url);
  await page.waitForSelector('#app[data-current="index"]', { state: 'attached' });
  await page.click('#index a[data-target="catchup"]');
  await page.waitForSelector('#app[data-current="catchup"]:not([aria-busy])', { state: 'attached' });
  await page.click('#catchup .planner-open');
  await page.waitForSelector('#app[data-current="planner"]:not([aria-busy])', { state: 'attached' });
  await page.fill('#planner-born', '1960-01-15');
  await page.fill('#planner-assessed', '2025-06-01');
  const result = await page.evaluate(async (count) => {
    const long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) long.push(entry.duration);
    }).observe({ type: 'longtask' });
    const vaccine = document.querySelector('#planner-vaccine');
    // Every vaccine the picker offers, in turn: a record that touches every group.
    const codes = Array.from(vaccine.options, (o) => o.value).filter(Boolean);
    const given = document.querySelector('#planner-given');
    const add = document.querySelector('#planner-add');
    const times = [];
    for (let i = 0; i < count; i += 1) {
      const day = new Date(Date.UTC(1960, 2, 1) + i * 70 * 86_400_000).toISOString().slice(0, 10);
      const start = performance.now();
      vaccine.value = codes[i % codes.length];
      given.value = day;
      add.click();
      times.push(performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    return {
      entered: document.querySelectorAll('#planner-doses > li').length,
      longTasks: long.length,
      longest: Math.max(0, ...long),
      first50: times.slice(0, 50),
      last50: times.slice(-50),
      planLast50: performance
        .getEntriesByName('planner-plan')
        .slice(-50)
        .map((entry) => entry.duration),
    };
  }, 300);
  await context.close();
  if (result.entered !== 300) throw new Error(`doses: ${result.entered} entered`);
  return {
    longTasks: result.longTasks,
    longestMs: result.longest,
    addFirst50: stats(result.first50),
    addLast50: stats(result.last50),
    planLast50: stats(result.planLast50),
  };
}

/**
 * Report group by file extension; anything not listed is counted as `other`.
 */
const kinds = { '.js': 'js', '.css': 'css', '.svg': 'pictures', '.png': 'pictures', '.html': 'html' };
function sizeOf(file) {
  const data = readFileSync(join('dist', file));
  // Compressed here at the highest level, so the figure depends on the built file alone and not on
  // how the test server sends it.
  return { raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
}
/**
 * Joins names with `/` whatever the system's separator, because the results are matched against
 * URL paths such as `assets/x.js`.
 */
function filesUnder(dir, prefix = '') {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, `${prefix}${name}/`) : [`${prefix}${name}`];
  });
}

async function bytes(layout) {
  const { context, page } = await newPage(layout);
  await page.goto(url);
  await page.waitForSelector('#app[data-current="index"]', { state: 'attached' });
  await page.waitForTimeout(500);
  // What the first screen needs: every file whose request started before the home screen was shown.
  const beforeShown = new Set(
    await page.evaluate((base) => {
      const shown = performance.getEntriesByName('doravel:shown:index')[0].startTime;
      const files = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shown && entry.name.startsWith(base))
        .map((entry) => new URL(entry.name).pathname.slice(1));
      // The page itself is a navigation entry, not a resource entry, so it is added by hand.
      return ['index.html', ...files];
    }, url),
  );
  await context.close();
  // Leaves out the floor pages, which this benchmark itself wrote into `dist`, and the service
  // worker script, which these contexts block.
  const all = filesUnder('dist').filter((file) => !file.startsWith('floor-') && file !== 'sw.js');
  const totals = {};
  // Creates a bucket or kind at its first file. Each file is added to `all` and to one of
  // `firstScreen` or `later`, and in both under its kind and under `total`, so `total` must not be
  // added to the kinds again.
  const add = (bucket, kind, size) => {
    totals[bucket] ??= {};
    totals[bucket][kind] ??= { raw: 0, gzip: 0 };
    totals[bucket][kind].raw += size.raw;
    totals[bucket][kind].gzip += size.gzip;
  };
  for (const file of all) {
    const size = sizeOf(file);
    const kind = kinds[extname(file)] ?? 'other';
    add('all', kind, size);
    add('all', 'total', size);
    add(beforeShown.has(file) ? 'firstScreen' : 'later', kind, size);
    add(beforeShown.has(file) ? 'firstScreen' : 'later', 'total', size);
  }
  const first = totals.firstScreen ?? {};
  // Scripts inlined in the page count as HTML here, since the kind comes from the file's
  // extension. A kind with no files counts as 0.
  const scriptAndStyle = ((first.js?.gzip ?? 0) + (first.css?.gzip ?? 0)) / 1024;
  return { ...totals, firstScreenScriptAndStyleKB: round(scriptAndStyle) };
}

async function memory(layout) {
  const { context, page, cdp } = await newPage(layout);
  await page.goto(url);
  await page.waitForSelector('#app[data-current="index"]', { state: 'attached' });
  await page.waitForTimeout(500);
  for (const [id, selector, via] of mainScreens[layout]) {
    await openVia(page, id, selector, via);
    await goHome(page);
  }
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const counters = await cdp.send('Memory.getDOMCounters');
    // What the page shows varies with the notes last opened; what a leak keeps is the nodes it no longer shows.
    const shown = await page.evaluate(() => {
      let count = 0;
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      while (walker.nextNode()) count += 1;
      return count;
    });
    return { heapMB: round(heap.usedSize / 1048576), nodes: counters.nodes, kept: counters.nodes - shown };
  };
  const afterTour = await measure();
  let seed = 1234567;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let step = 0; step < navigations; step += 1) {
    await page.evaluate(
      ([choice, pick]) => {
        const overlay = document.querySelector('dialog[open]:not(.screen)');
        if (overlay) {
          overlay.close();
          return;
        }
        const top =
          document.querySelector('#app > dialog.screen[open]') ??
          document.querySelector('#app > .screen:not(dialog):not([hidden])');
        const targets = Array.from(
          top.querySelectorAll(
            'a[data-action="note"], a[data-action="tab"], a[data-action="go"], a[data-action="catchupnote"], button, select',
          ),
        ).filter((element) => !element.closest('[hidden]'));
        const target = targets[Math.floor(choice * targets.length)];
        if (target instanceof HTMLSelectElement) {
          target.selectedIndex = Math.floor(pick * target.options.length);
          target.dispatchEvent(new Event('change', { bubbles: true }));
        } else target?.click();
      },
      [next(), next()],
    );
    await page.waitForSelector('#app:not([aria-busy])', { state: 'attached' });
  }
  // The same place as after the tour: the home screen.
  await backHome(page);
  const afterNavigations = await measure();
  await context.close();
  return {
    afterTour,
    afterNavigations,
    heapGrowthMB: round(afterNavigations.heapMB - afterTour.heapMB),
    nodeGrowth: round((afterNavigations.nodes - afterTour.nodes) / afterTour.nodes),
    keptGrowth: round((afterNavigations.kept - afterTour.kept) / afterTour.nodes),
  };
}

/** Back to the home screen from wherever random taps left the app, dialogs included. */
async function backHome(page) {
  while ((await page.getAttribute('#app', 'data-current')) !== 'index') {
    await page.evaluate(() => {
      document.querySelector('dialog[open]:not(.screen)')?.close();
      const current = document.getElementById('app').dataset.current;
      document
        .querySelector(
          `#${current} .home-button, #${current} .back-button, #${current} .dialog-close, #${current} .done-button`,
        )
        ?.click();
    });
    await page.waitForSelector('#app:not([aria-busy])', { state: 'attached' });
  }
}

/** One random tap on the screen on top, or closes an overlay; picks come from the caller's seeded stream. */
const randomTap = ([choice, pick]) => {
  const overlay = document.querySelector('dialog[open]:not(.screen)');
  if (overlay) {
    overlay.close();
    return;
  }
  const top =
    document.querySelector('#app > dialog.screen[open]') ??
    document.querySelector('#app > .screen:not(dialog):not([hidden])');
  const targets = Array.from(
    top.querySelectorAll(
      'a[data-action="note"], a[data-action="tab"], a[data-action="go"], a[data-action="catchupnote"], button:not(.planner-print), select, summary, input[type="checkbox"]',
    ),
  ).filter((element) => !element.closest('[hidden]'));
  const target = targets[Math.floor(choice * targets.length)];
  if (target instanceof HTMLSelectElement) {
    target.selectedIndex = Math.floor(pick * target.options.length);
    target.dispatchEvent(new Event('change', { bubbles: true }));
  } else target?.click();
};

/**
 * One tap in the planner, its conditions open: a box ticked, a dose added or
 * removed, a date typed, a vaccine chosen, the form folded.
 */
const plannerTap = ([choice, pick]) => {
  // The planner's own body: not the header's Back, nor Print (a dialog a bench cannot close).
  const planner = document.querySelector('#planner .planner');
  const fold = planner.querySelector('details.planner-fold');
  if (fold && !fold.open) fold.open = true;
  const conditions = planner.querySelector('#planner-conditions details, details#planner-conditions');
  if (conditions && !conditions.open) conditions.open = true;
  const set = (selector, value) => {
    const input = planner.querySelector(selector);
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const day = (from, years) =>
    new Date(Date.UTC(from, 0, 1) + Math.floor(pick * years * 365) * 86_400_000).toISOString().slice(0, 10);
  const kind = Math.floor(choice * 6);
  if (kind === 0) set('#planner-born', day(1950, 74));
  else if (kind === 1) set('#planner-given', day(1995, 30));
  else {
    const targets = Array.from(
      planner.querySelectorAll(
        'input[type="checkbox"], button:not(.planner-print), select, summary, input[type="number"]',
      ),
    ).filter((element) => !element.closest('[hidden]'));
    const target = targets[Math.floor(pick * targets.length)];
    if (target instanceof HTMLSelectElement) {
      target.selectedIndex = Math.floor(pick * target.options.length);
      target.dispatchEvent(new Event('change', { bubbles: true }));
    } else if (target instanceof HTMLInputElement && target.type === 'number') {
      target.value = String(Math.floor(pick * 40));
      target.dispatchEvent(new Event('input', { bubbles: true }));
    } else target?.click();
  }
};

/**
 * The heap across three rounds of 1,500 random taps, half of them in the
 * planner with its conditions open: each round measured after a collection,
 * against the heap once the app has loaded every screen ahead.
 */
async function randomTaps(layout) {
  const { context, page, cdp } = await newPage(layout);
  await page.goto(url);
  await page.waitForSelector('#app[data-current="index"]', { state: 'attached' });
  // Every screen built ahead, as after a minute of use: what is kept from here on is a leak.
  await page.waitForTimeout(8000);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return round((await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576);
  };
  const start = await heap();
  let seed = 7654321;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const rounds = [];
  for (let round = 0; round < 3; round += 1) {
    for (let step = 0; step < Number(process.env.BENCH_GENERAL_TAPS ?? 750); step += 1) {
      await page.evaluate(randomTap, [next(), next()]);
      await page.waitForSelector('#app:not([aria-busy])', { state: 'attached' });
    }
    await backHome(page);
    await page.click('#index a[data-target="catchup"]');
    await page.waitForSelector('#app[data-current="catchup"]:not([aria-busy])', { state: 'attached' });
    await page.click('#catchup .planner-open');
    await page.waitForSelector('#app[data-current="planner"]:not([aria-busy])', { state: 'attached' });
    for (let step = 0; step < Number(process.env.BENCH_PLANNER_TAPS ?? 750); step += 1)
      await page.evaluate(plannerTap, [next(), next()]);
    await page.evaluate(() => document.querySelector('#planner-clear')?.click());
    await backHome(page);
    rounds.push(await heap());
  }
  await context.close();
  return { startMB: start, roundsMB: rounds, growthMB: round(Math.max(...rounds) - start) };
}

const results = { date: new Date().toISOString(), runs, navigations, cpuSlowdown: 4, layouts: {} };
const failures = [];
for (const layout of layouts) {
  const floorFile = await writeFloor(layout);
  const skip = {
    start: { app: {}, floor: {}, ratio: 0 },
    taps: { first: {}, repeat: {} },
    redraw: {},
    search: undefined,
    planner: undefined,
    import: undefined,
    bytes: {},
    memory: { afterTour: {}, afterNavigations: {} },
  };
  const start = parts.includes('start') ? await coldStart(layout, floorFile) : skip.start;
  const tapTimes = parts.includes('taps') ? await taps(layout) : skip.taps;
  const redraw = parts.includes('redraw') ? await redraws(layout) : skip.redraw;
  const searched = parts.includes('search') ? await search(layout) : skip.search;
  const plan = parts.includes('planner') ? await planner(layout) : skip.planner;
  const dosed = parts.includes('doses') ? await manyDoses(layout) : undefined;
  const imported = parts.includes('import') ? await importCard(layout) : skip.import;
  const shipped = parts.includes('bytes') ? await bytes(layout) : skip.bytes;
  const mem = parts.includes('memory') ? await memory(layout) : skip.memory;
  const tapped = parts.includes('random-taps') ? await randomTaps(layout) : undefined;
  results.layouts[layout] = {
    start,
    taps: tapTimes,
    redraw,
    search: searched,
    planner: plan,
    doses: dosed,
    import: imported,
    bytes: shipped,
    memory: mem,
    randomTaps: tapped,
  };

  console.log(`\n== ${layout} layout (CPU ×4, reduced motion, ${runs} runs) ==`);
  console.log(
    `cold start to shown: app median ${round(start.app.median)} ms (p95 ${round(start.app.p95)}), floor median ${round(start.floor.median)} ms (p95 ${round(start.floor.p95)}), ratio ${start.ratio.toFixed(2)}`,
  );
  console.log('tap to shown (ms)           first median / p95     repeat median / p95');
  for (const id of Object.keys(tapTimes.first)) {
    const f = tapTimes.first[id];
    const r = tapTimes.repeat[id];
    console.log(
      `  ${id.padEnd(24)} ${String(round(f.median)).padStart(8)} / ${String(round(f.p95)).padEnd(10)} ${String(round(r.median)).padStart(8)} / ${round(r.p95)}`,
    );
    const budget = offMenu.has(id) ? budgets.tapP95 : budgets.menuTapP95;
    if (f.p95 > budget || r.p95 > budget) failures.push(`${layout} ${id}: tap p95 over ${budget} ms`);
  }
  for (const [name, value] of Object.entries(redraw)) {
    console.log(
      `redraw of a ${name}: draw median ${round(value.draw.median)} ms (p95 ${round(value.draw.p95)}), to next frame median ${round(value.toFrame.median)} ms (p95 ${round(value.toFrame.p95)})`,
    );
  }
  if (plan) {
    console.log(
      `planner, 20 doses: plan (the engine run forward) median ${round(plan.plan.median)} ms (p95 ${round(plan.plan.p95)}), screen redrawn median ${round(plan.draw.median)} ms (p95 ${round(plan.draw.p95)}), to next frame median ${round(plan.toFrame.median)} ms (p95 ${round(plan.toFrame.p95)})`,
    );
    if (plan.plan.p95 > budgets.plannerPlanP95)
      failures.push(`${layout}: planner plan p95 ${round(plan.plan.p95)} ms over ${budgets.plannerPlanP95}`);
    // What a clinician waits for is the change painted: the script, then style, layout and paint
    // of the frame it lands in, timed from outside the app's code.
    if (plan.toFrame.p95 > budgets.plannerDrawP95)
      failures.push(
        `${layout}: planner change painted p95 ${round(plan.toFrame.p95)} ms over ${budgets.plannerDrawP95}`,
      );
  }
  if (imported) {
    console.log(
      `a card of 14 doses read and listed: median ${round(imported.drawn.median)} ms (p95 ${round(imported.drawn.p95)}), to next frame median ${round(imported.toFrame.median)} ms (p95 ${round(imported.toFrame.p95)})`,
    );
    if (imported.drawn.p95 > budgets.cardReadP95)
      failures.push(`${layout}: a card read and listed in ${round(imported.drawn.p95)} ms (p95)`);
  }
  if (dosed) {
    console.log(
      `planner, 300 doses added: ${dosed.longTasks} long tasks, longest ${round(dosed.longestMs)} ms; an add takes median ${round(dosed.addFirst50.median)} ms for the first 50, ${round(dosed.addLast50.median)} ms (p95 ${round(dosed.addLast50.p95)}) for the last 50, of which the plan median ${round(dosed.planLast50.median)} ms`,
    );
    if (dosed.longestMs > budgets.doseAddLongestMs)
      failures.push(`${layout}: a task of ${round(dosed.longestMs)} ms adding 300 doses`);
  }
  const kb = (n) => `${round(n / 1024)} KB`;
  if (searched) {
    console.log(
      `search: tap to shown median ${round(searched.tap.median)} ms (p95 ${round(searched.tap.p95)}); shown to index ready median ${round(searched.ready.median)} ms (p95 ${round(searched.ready.p95)}, of ${searched.ready.n} first showings)`,
    );
    console.log(
      `search as the first tap of a launch: shown to index ready median ${round(searched.readyAsFirstTap.median)} ms (p95 ${round(searched.readyAsFirstTap.p95)})`,
    );
    console.log(
      `search: results of a key drawn median ${round(searched.keystroke.draw.median)} ms (p95 ${round(searched.keystroke.draw.p95)}), to next frame median ${round(searched.keystroke.toFrame.median)} ms (p95 ${round(searched.keystroke.toFrame.p95)}), ${searched.keystroke.draw.n} keys`,
    );
    console.log(
      `search: its index loads ${kb(searched.chunk.raw)} (${kb(searched.chunk.gzip)} gz): ${searched.chunk.files.join(', ')}`,
    );
    if (searched.tap.p95 > budgets.menuTapP95)
      failures.push(
        `${layout}: search shown ${round(searched.tap.p95)} ms after the launch's first tap (p95)`,
      );
    if (searched.ready.p95 > budgets.searchReady)
      failures.push(`${layout}: search index ready ${round(searched.ready.p95)} ms after showing (p95)`);
    if (searched.keystroke.draw.p95 > budgets.keystrokeP95)
      failures.push(`${layout}: search results drawn in ${round(searched.keystroke.draw.p95)} ms (p95)`);
    if (searched.chunk.gzip / 1024 > budgets.searchChunkKB)
      failures.push(`${layout}: search chunk ${kb(searched.chunk.gzip)} compressed`);
  }
  for (const bucket of ['firstScreen', 'later', 'all']) {
    const parts = shipped[bucket] ?? {};
    console.log(
      `bytes ${bucket.padEnd(11)} ${Object.entries(parts)
        .map(([kind, size]) => `${kind} ${kb(size.raw)} (${kb(size.gzip)} gz)`)
        .join(', ')}`,
    );
  }
  console.log(
    `memory: after tour heap ${mem.afterTour.heapMB} MB, ${mem.afterTour.nodes} nodes (${mem.afterTour.kept} not in the page); after ${navigations} navigations heap ${mem.afterNavigations.heapMB} MB, ${mem.afterNavigations.nodes} nodes (${mem.afterNavigations.kept} not in the page)`,
  );
  if (tapped) {
    console.log(
      `memory, 3 × 1,500 random taps (half in the planner, conditions open): heap ${tapped.startMB} MB at the start, ${tapped.roundsMB.join(' / ')} MB after each round`,
    );
    if (tapped.growthMB > budgets.randomTapsHeapGrowthMB)
      failures.push(`${layout}: heap grew ${tapped.growthMB} MB over random taps`);
  }
  if (start.ratio > budgets.startRatio)
    failures.push(`${layout}: start ratio ${start.ratio.toFixed(2)} over ${budgets.startRatio}`);
  if (shipped.firstScreenScriptAndStyleKB > budgets.firstScreenKB) {
    failures.push(
      `${layout}: ${shipped.firstScreenScriptAndStyleKB} KB of compressed JS and CSS before the first screen`,
    );
  }
  if (mem.heapGrowthMB >= budgets.heapGrowthMB) failures.push(`${layout}: heap grew ${mem.heapGrowthMB} MB`);
  if (mem.keptGrowth > budgets.domGrowth)
    failures.push(`${layout}: nodes not in the page grew by ${round(mem.keptGrowth * 100)} % of all nodes`);
}
// The forecast command over the shared cases, bundling included, as a user runs it (no CPU slowdown).
const sharedCases = 'tests/fixtures/forecast-cases.json';
if (parts.includes('planner') && existsSync(sharedCases)) {
  const times = [];
  for (let run = 0; run < 5; run += 1) {
    const start = performance.now();
    execFileSync(process.execPath, ['scripts/forecast.mjs', sharedCases], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    times.push(performance.now() - start);
  }
  const command = stats(times);
  results.forecastCommand = command;
  console.log(`
forecast command, the shared cases: median ${round(command.median)} ms (p95 ${round(command.p95)})`);
  if (command.p95 > budgets.forecastCommandMs)
    failures.push(`forecast command p95 ${round(command.p95)} ms over ${budgets.forecastCommandMs}`);
}
// The command on many people: time and peak memory of the whole run, the bundling included.
if (parts.includes('command')) {
  const dir = mkdtempSync(join(tmpdir(), 'doravel-bench-'));
  // The run's peak resident memory, told on a descriptor of its own as it exits.
  const peak = `data:text/javascript,${encodeURIComponent(
    "import{writeSync}from'node:fs';process.on('exit',()=>writeSync(3,String(process.resourceUsage().maxRSS)))",
  )}`;
  const people = (n, plain) => {
    const file = join(dir, `${n}${plain ? '.json' : '.ndjson'}`);
    execFileSync(process.execPath, ['scripts/people.mjs', String(n), ...(plain ? ['--plain'] : [])], {
      stdio: ['ignore', openSync(file, 'w'), 'inherit'],
    });
    return file;
  };
  const timed = (args) => {
    const start = performance.now();
    const run = spawnSync(process.execPath, ['--import', peak, 'scripts/forecast.mjs', ...args], {
      stdio: ['ignore', 'ignore', 'inherit', 'pipe'],
    });
    if (run.status !== 0) failures.push(`forecast ${args.join(' ')}: exit status ${run.status}`);
    return { ms: round(performance.now() - start), mb: round(Number(String(run.output[3])) / 1024) };
  };
  const n = budgets.bulkPeople;
  try {
    const bulk = timed([people(n, false)]);
    const quarter = timed(['--plan', people(n / 4, true)]);
    const plan = timed(['--plan', people(n, true)]);
    results.forecastBulk = { people: n, ndjson: bulk, planQuarter: quarter, plan };
    console.log(`
forecast command, ${n} people in NDJSON: ${bulk.ms} ms, peak ${bulk.mb} MB resident
forecast command --plan, ${n / 4} then ${n} plain cases: ${quarter.ms} ms (${quarter.mb} MB), ${plan.ms} ms (${plan.mb} MB)`);
    if (bulk.ms > budgets.bulkMs)
      failures.push(`forecast of ${n} people ${bulk.ms} ms over ${budgets.bulkMs}`);
    for (const [what, r] of [
      ['NDJSON', bulk],
      ['--plan', plan],
    ])
      if (r.mb > budgets.bulkMB) failures.push(`forecast ${what} of ${n} people peaks at ${r.mb} MB`);
    if (plan.ms > budgets.bulkPlanGrowth * quarter.ms)
      failures.push(`forecast --plan: 4 times the people took ${round(plan.ms / quarter.ms)} times as long`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
results.budgets = budgets;
results.failures = failures;
writeFileSync('bench-results.json', `${JSON.stringify(results, null, 2)}\n`);
await browser.close();
server.close();
console.log(failures.length === 0 ? '\nEvery budget met.' : `\nBudgets broken:\n  ${failures.join('\n  ')}`);
process.exit(failures.length === 0 ? 0 : 1);
