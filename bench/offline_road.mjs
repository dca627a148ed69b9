/* global window, document, requestAnimationFrame, Worker, postMessage, location */
// The offline road in Chromium at 4x CPU slow-down on a phone: the pictures of a download of the
// bench database, then the touches of the condominium pages on it and a finger scrolling the room
// grid, each beside its floor measured in the same run (a plain fetch-and-write loop, a plain page
// drawing the same cells, a page of the stack alone drawing them). Taps are timed from the touch.
// It reports; it is not a test.
import { execFileSync } from 'node:child_process';
import { createReadStream, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build as viteBuild } from 'vite';
import { findChromium } from '../scripts/ensure_chromium.mjs';
import { roadDatabase, roadProject } from './road_database.mjs';
import { signInTo } from './sign_in.mjs';
import { median } from './stand_in.mjs';
import { drag, touchAndWait } from './touch.mjs';

// Below the bundle check's folder, which it empties first.
const outDir = process.env.OUT_DIR ?? 'dist-bench/offline';
const stackDir = 'dist-bench/stack';
const walks = Number(process.env.RUNS ?? 5);
const slowdown = 4;
const budgets = { pictures: 1.15, tiles: 300, grid: 1.2, activities: 300, firstWalk: 1.25, dropped: 5 };
// Another build (e.g. of an earlier commit) whose later walks alternate with this one's on the same
// download, so that the two are compared on the same machine at the same time.
const against = process.env.AGAINST;

if (!process.env.NO_BUILD) {
  execFileSync('npx', ['vite', 'build', '--mode', 'standin', '--outDir', outDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  await viteBuild({
    configFile: false,
    root: 'bench/stack_page',
    base: '/bench/stack/',
    logLevel: 'warn',
    build: { outDir: resolve(stackDir), emptyOutDir: true },
  });
}

const load = (path) => tsImport(path, import.meta.url);
const { createStandIn } = await load('../server/app.ts');
const { file, pictures, tower } = await roadDatabase(Number(process.env.PICTURES_PER_KIND) || undefined);
const size = statSync(file).size;
const picture = new Uint8Array(readFileSync('server/fixtures/kit_media/photo_1.jpg'));

// The stand-in, with the bench database and its pictures in place of the seed's download.
const api = '/mivoapi/api';
const seen = { app: [], floor: [] };
const { app: standIn } = createStandIn({ staticRoot: outDir });
const front = new Hono();
front.get(`${api}/Condo/GetOfflineDatabaseInmemoryV2`, () => {
  const body = Readable.toWeb(createReadStream(file, { highWaterMark: 64 * 1024 }));
  return new Response(body, {
    headers: {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(size),
      'content-disposition': 'attachment; filename=road.db',
    },
  });
});
front.get(`${api}/Condo/DeleteTempDb`, (c) => c.json({ success: true, message: '', data: null }));
const servePicture = (kind) => (c) => {
  seen[kind].push(performance.now());
  return c.body(picture, 200, { 'Content-Type': 'image/jpeg' });
};
front.get(`${api}/CondoPicture/DownloadPicture`, servePicture('app'));
front.get(`${api}/CondoDefect/GetDefectPictureByName`, servePicture('app'));
front.get('/bench/picture', servePicture('floor'));
front.get('/bench/plain', (c) =>
  c.html(
    '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body></body></html>',
  ),
);
front.use(
  '/bench/stack/*',
  serveStatic({ root: 'dist-bench', rewriteRequestPath: (path) => path.replace(/^\/bench/, '') }),
);
// The build the page loads: this one, or AGAINST's while its walks run.
let live = outDir;
const againstFiles = against && new Hono().use('/*', serveStatic({ root: against }));
front.all('*', async (c) => {
  if (live === against && c.req.method === 'GET' && !c.req.path.startsWith('/mivoapi')) {
    const file = await againstFiles.fetch(c.req.raw);
    if (file.status !== 404) return file;
  }
  return standIn.fetch(c.req.raw);
});

const server = await new Promise((resolve) => {
  const s = serve({ fetch: front.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
});
const origin = `http://127.0.0.1:${server.address().port}`;

/** Seconds per picture from the first request to the last, as the service saw them. */
const perPicture = (times) => (times.at(-1) - times[0]) / (times.length - 1);

/** The floor of the picture download: the same files fetched one after another and written to OPFS. */
async function pictureFloor(page) {
  seen.floor = [];
  await page.evaluate(async (list) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('bench_floor', { create: true });
    for (const [i, p] of list.entries()) {
      const query = new URLSearchParams({ picturePath: p.FilePath, type: p.Type });
      const bytes = await (await fetch(`/bench/picture?${query}`)).arrayBuffer();
      const writable = await (await folder.getFileHandle(`p${i}.jpg`, { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
    }
    await root.removeEntry('bench_floor', { recursive: true });
  }, pictures);
  return perPicture(seen.floor);
}

/**
 * The same loop in a worker, as the app runs its own: each reply written through a synchronous
 * access handle (emptied, written, flushed and closed, as the app writes a picture). The page's
 * CPU slow-down does not reach a worker, so this is the app's floor where the page loop is not.
 * With `flush` false the loop leaves out the flush, to show what the flush costs.
 */
async function pictureFloorInWorker(page, flush = true) {
  seen.floor = [];
  await page.evaluate(
    ([list, flushed]) => {
      const loop = async ({ data: [list, flushed, origin] }) => {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle('bench_floor', { create: true });
        for (const [i, p] of list.entries()) {
          const query = new URLSearchParams({ picturePath: p.FilePath, type: p.Type });
          const bytes = new Uint8Array(await (await fetch(`${origin}/bench/picture?${query}`)).arrayBuffer());
          const file = await (
            await folder.getFileHandle(`p${i}.jpg`, { create: true })
          ).createSyncAccessHandle();
          file.truncate(0);
          file.write(bytes, { at: 0 });
          if (flushed) file.flush();
          file.close();
        }
        await root.removeEntry('bench_floor', { recursive: true });
        postMessage('end');
      };
      const source = `addEventListener('message', ${loop.toString()})`;
      const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      const worker = new Worker(url);
      return new Promise((resolve, reject) => {
        worker.addEventListener('message', () => resolve(worker.terminate()));
        worker.addEventListener('error', (e) => reject(new Error(e.message)));
        worker.postMessage([list, flushed, location.origin]);
      });
    },
    [pictures, flush],
  );
  return perPicture(seen.floor);
}

/**
 * Notes every call to the database worker and its reply, so that a tap can start from a settled
 * page (the menu's counts run long queries that a tap would otherwise wait behind).
 */
function watchDatabaseCalls() {
  window.__sql = { open: 0, slowest: new Map() };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, transfer) {
    // The database's calls go in batches, each answered in one message.
    const calls = [message].flat().filter((m) => m?.id !== undefined && m?.op !== undefined);
    for (const call of calls) {
      const sent = { at: performance.now(), what: String(call.sql ?? call.op) };
      window.__sql.open += 1;
      const done = (e) => {
        if (![e.data].flat().some((reply) => reply?.id === call.id)) return;
        this.removeEventListener('message', done);
        window.__sql.open -= 1;
        const ms = performance.now() - sent.at;
        window.__sql.slowest.set(sent.what, Math.max(ms, window.__sql.slowest.get(sent.what) ?? 0));
        window.__sql.log?.push([sent.at, ms, sent.what]);
      };
      this.addEventListener('message', done);
    }
    return post.call(this, message, transfer);
  };
}

/** Resolves once the page has drawn a frame. */
const frameDrawn = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));

/** Waits until no database call is under way and a frame has been drawn since. */
async function settled(page) {
  await page.waitForFunction(() => window.__sql.open === 0, null, { timeout: 120_000, polling: 100 });
  await frameDrawn(page);
}

/** Touches `target` on a settled page; the ms from the touch to the frame drawn with `ready`. */
async function timedTap(page, cdp, target, ready, capture) {
  await settled(page);
  return touchAndWait(page, cdp, page.locator(target), ready, capture);
}

const topOf = (entry) => `[data-top="true"][data-entry="${entry}"]`;
const room = tower.rooms[0];
const roomCell = `[data-testid="__condo_plot_button_${room}__"]`;

/**
 * From the menu: the condominium tile, building 1, its first room; then back to the menu. The
 * tower page's markup is kept as the frame that ended its tap drew it.
 */
async function walk(page, cdp) {
  await page.bringToFront();
  const tiles = await timedTap(
    page,
    cdp,
    `${topOf('/HomePage')} [data-testid="__btn_jobtype_main_condo__"]`,
    `${topOf('/CondoPage')} [data-testid="building_${tower.id}"]`,
  );
  const grid = await timedTap(
    page,
    cdp,
    `${topOf('/CondoPage')} [data-testid="building_${tower.id}"]`,
    `${topOf('/TowerPage')} ${roomCell}`,
    topOf('/TowerPage'),
  );
  await page
    .locator(`${topOf('/TowerPage')} [data-testid^="structure_activity_"]`)
    .first()
    .waitFor();
  const activities = await timedTap(
    page,
    cdp,
    `${topOf('/TowerPage')} ${roomCell}`,
    `${topOf('/CondoPlotActivitiesPage')} [data-testid^="plot_activity_"]`,
  );
  for (const entry of ['/CondoPlotActivitiesPage', '/TowerPage', '/CondoPage']) {
    await page
      .locator(`${topOf(entry)} button[aria-label="back"]`)
      .first()
      .click();
  }
  await page.locator(topOf('/HomePage')).waitFor();
  return {
    tiles: tiles.ms,
    grid: grid.ms,
    activities: activities.ms,
    total: tiles.ms + grid.ms + activities.ms,
    drawnGrid: grid.markup,
  };
}

/** A gap between two frames longer than this is one a user sees as a stop. */
const longGap = 50;

const pause = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** The page's clock on this process's: the page's `performance.now()` `at` as this one's. */
const pageClock = async (page) => {
  const origin = await page.evaluate(() => performance.timeOrigin);
  return (at) => at + origin - performance.timeOrigin;
};

/**
 * Starts noting the frames the page draws, and the drags of a finger on it from each touchstart
 * to its touchend (the events' own times, which do not wait for the page's thread).
 */
const noteFrames = (page) =>
  page.evaluate(() => {
    const noted = { frames: [], drags: [] };
    const tick = (t) => {
      if (window.__noted !== noted) return;
      noted.frames.push(t);
      requestAnimationFrame(tick);
    };
    const down = (e) => noted.drags.push([e.timeStamp, Infinity]);
    const up = (e) => (noted.drags.at(-1)[1] = e.timeStamp);
    window.addEventListener('touchstart', down, { capture: true, passive: true });
    window.addEventListener('touchend', up, { capture: true, passive: true });
    noted.stop = () => {
      window.removeEventListener('touchstart', down, { capture: true });
      window.removeEventListener('touchend', up, { capture: true });
      window.__noted = null;
    };
    window.__noted = noted;
    requestAnimationFrame(tick);
  });

/** Where a finger drags `scroller` up and down, and how far it scrolls, read from the page as it is. */
async function dragPoints(page, scroller) {
  const { box, range } = await page.locator(scroller).evaluate((e) => {
    const { x, y, width, height } = e.getBoundingClientRect();
    return { box: { x, y, width, height }, range: e.scrollHeight - e.clientHeight };
  });
  if (range < box.height) throw new Error(`${scroller} has no more than a screen to scroll (${range} px)`);
  const span = Math.round(Math.min(box.height - 100, 400));
  const x = Math.round(box.x + box.width / 2);
  const low = { x, y: Math.round(box.y + box.height / 2 + span / 2) };
  return { span, range, low, high: { x, y: low.y - span } };
}

/**
 * A finger scrolling `scroller` from its top to its end and back, a drag at a time: the share of
 * frames not drawn while it moves (frames between two drags are not counted), the gaps over
 * `longGap` ms between two frames and the longest one. A pass counts only when the scroller has
 * moved all the way down and up again. With `start`, the finger goes down at `start.at` (this
 * process's time) without waiting for the page: the frames are noted from before (`noteFrames`),
 * `points` were read before, and `started` says when the finger went down, in ms after the page's
 * time `start.from`.
 */
async function scrollPass(page, cdp, scroller, { start, points } = {}) {
  const { span, range, low, high } = points ?? (await dragPoints(page, scroller));
  if (!start) await noteFrames(page);
  const element = page.locator(scroller);
  const scrolled = () => element.evaluate((e) => e.scrollTop);
  if (start) {
    await pause(start.at - performance.now());
    await drag(cdp, low, -span);
  }
  for (const [from, dy, atEnd] of [
    [low, -span, (top) => top >= range - 1],
    [high, span, (top) => top <= 0],
  ]) {
    for (let drags = 0; !atEnd(await scrolled()); drags++) {
      if (drags > (2 * range) / span + 2) throw new Error(`dragging ${scroller} does not scroll it`);
      await drag(cdp, from, dy);
    }
  }
  const { frames, drags } = await page.evaluate((after) => {
    const { frames, drags, stop } = window.__noted;
    stop();
    return { frames, drags: drags.filter(([down]) => down >= after) };
  }, start?.from ?? 0);
  const frame = 1000 / 60;
  let expected = 0;
  let missed = 0;
  let gaps = 0;
  let longest = 0;
  const during = (t) => drags.findIndex(([down, up]) => t >= down && t <= up);
  for (let i = 1; i < frames.length; i++) {
    const drag = during(frames[i]);
    if (drag < 0 || during(frames[i - 1]) !== drag) continue;
    const gap = frames[i] - frames[i - 1];
    const slots = Math.max(1, Math.round(gap / frame));
    expected += slots;
    missed += slots - 1;
    if (gap > longGap) gaps += 1;
    longest = Math.max(longest, gap);
  }
  const started = start ? drags[0][0] - start.from : null;
  return { dropped: (missed / Math.max(expected, 1)) * 100, gaps, longest, started };
}

/** A new page of the same origin at 4x, with the app's style rules and its fonts loaded. */
async function plainPage(context, styles) {
  const page = await context.newPage();
  await page.goto(`${origin}/bench/plain`);
  const cdp = await context.newCDPSession(page);
  await page.evaluate(async (sheets) => {
    for (const sheet of sheets) {
      if (sheet.href) {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = sheet.href;
        document.head.append(link);
        await new Promise((done) => link.addEventListener('load', done, { once: true }));
      } else {
        const style = document.createElement('style');
        style.textContent = sheet.css;
        document.head.append(style);
      }
    }
    const faces = ['400 14px Brevant', '700 14px Brevant', '700 12px Brevant'];
    await Promise.all(faces.map((face) => document.fonts.load(face)));
  }, styles);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp };
}

/** The app's style rules as they stand: the sheets it links, and the text of every other one. */
const appStyles = (page) =>
  page.evaluate(() =>
    [...document.styleSheets].map((sheet) =>
      sheet.href ? { href: sheet.href } : { css: [...sheet.cssRules].map((rule) => rule.cssText).join('\n') },
    ),
  );

/**
 * The grid's floor: a plain page that puts the markup of the tower page as the app had drawn it at
 * the end of its tap (the same cells, built or not yet, and the rest of the page) into the screen
 * at a touch. `draw` gives the ms from the touch; its first drawing is not to be counted.
 */
async function plainDrawnGrid(context, styles, drawn) {
  const { page, cdp } = await plainPage(context, styles);
  await page.evaluate((markup) => {
    const button = document.createElement('button');
    button.id = 'draw';
    button.style.cssText = 'width:200px;height:48px';
    button.textContent = 'draw';
    const box = document.createElement('div');
    document.body.append(button, box);
    button.addEventListener('click', () => (box.innerHTML = markup));
    window.__clear = () => (box.innerHTML = '');
  }, drawn);
  const draw = async () => {
    // A page behind another draws no frames: the app's and this one take turns in front.
    await page.bringToFront();
    await frameDrawn(page);
    const { ms } = await touchAndWait(page, cdp, page.locator('#draw'), roomCell);
    await page.evaluate(() => window.__clear());
    return ms;
  };
  const close = async () => {
    if (process.env.PROFILE) await recorded(cdp, `${process.env.PROFILE}.floor`, draw);
    await page.close();
  };
  return { draw, close };
}

/**
 * The scroll's floor: a plain page with every room of the tower drawn as the grid does, scrolled
 * `startAfter` ms after the frame that first drew it (as the tower's first scroll, with the drag
 * `points` of an earlier pass), or once it is quiet. The pass and its drag points.
 */
async function plainScroll(context, styles, { startAfter, points } = {}) {
  const { page, cdp } = await plainPage(context, styles);
  const clock = await pageClock(page);
  if (startAfter !== undefined) await noteFrames(page);
  const from = await page.evaluate((floors) => {
    const canvas = document.createElement('canvas').getContext('2d');
    let longest = '';
    for (const f of floors) for (const c of f.cells) if (c.name.length >= longest.length) longest = c.name;
    canvas.font = '700 14px Brevant';
    let width = canvas.measureText(longest).width;
    canvas.font = '700 12px Brevant';
    width = Math.max(width + canvas.measureText(' (99)').width + 2, 90);
    const scroller = document.createElement('div');
    scroller.id = 'scroller';
    scroller.style.cssText = 'height:100vh;overflow-y:auto;font-family:Brevant';
    const grid = document.createElement('div');
    grid.style.cssText = 'display:flex';
    const labels = document.createElement('div');
    labels.style.cssText = 'padding-top:13px;width:50px;flex:none';
    const rows = document.createElement('div');
    rows.style.cssText = 'overflow-x:auto;flex:1;padding-top:7px';
    for (const f of floors) {
      const label = document.createElement('div');
      label.style.cssText = 'height:45px;display:flex;align-items:center;font-size:14px';
      label.textContent = `Fl. ${f.name}`;
      labels.append(label);
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;flex-wrap:nowrap';
      for (const c of f.cells) {
        const cell = document.createElement('button');
        cell.style.cssText =
          `width:${width}px;height:43px;margin:1px;border-radius:5px;border:none;padding:0 2px;` +
          `background:${c.fill};display:flex;flex-direction:column;align-items:center;` +
          'justify-content:center;flex:none;overflow:hidden';
        const name = document.createElement('span');
        name.style.cssText = `white-space:nowrap;font:700 14px Brevant;color:${c.ink}`;
        name.textContent = c.name;
        if (c.count) {
          const count = document.createElement('span');
          count.style.cssText = 'font-size:12px';
          count.textContent = c.count;
          name.append(count);
        }
        const progress = document.createElement('span');
        progress.style.cssText = `font:700 12px/1 Brevant;color:${c.ink}`;
        progress.textContent = c.progress;
        cell.append(name, progress);
        row.append(cell);
      }
      rows.append(row);
    }
    grid.append(labels, rows);
    scroller.append(grid);
    document.body.append(scroller);
    // The time of the frame that draws the cells, noted as the tower's tap notes its own.
    return new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()))));
  }, tower.floors);
  if (startAfter === undefined) await page.waitForTimeout(1000);
  const at = startAfter === undefined ? undefined : { from, at: clock(from + startAfter) };
  const drags = points ?? (await dragPoints(page, '#scroller'));
  const pass = await scrollPass(page, cdp, '#scroller', { start: at, points: drags });
  await page.close();
  return { ...pass, points: drags };
}

/**
 * The first walk's floor: a page of React and MUI alone drawing the same cells at a touch, and
 * taking them away at the next; opened anew `walks` times, the median of its first drawings and
 * the median of the later ones (two on each page).
 */
async function stackDraws(context, styles) {
  const firsts = [];
  const laters = [];
  for (let opened = 0; opened < walks; opened++) {
    const page = await context.newPage();
    await page.goto(`${origin}/bench/stack/index.html`);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(
      async ([floors, sheets]) => {
        window.__floors = floors;
        const style = document.createElement('style');
        style.textContent = sheets.flatMap((s) => s.css?.match(/@font-face\s*\{[^}]*\}/g) ?? []).join('\n');
        document.head.append(style);
        const faces = ['400 14px Brevant', '700 14px Brevant', '700 12px Brevant'];
        await Promise.all(faces.map((face) => document.fonts.load(face)));
      },
      [tower.floors, styles],
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    for (let i = 0; i < 3; i++) {
      await frameDrawn(page);
      const { ms } = await touchAndWait(page, cdp, page.locator('#draw'), '#grid button');
      (i === 0 ? firsts : laters).push(ms);
      await touchAndWait(page, cdp, page.locator('#draw'), '#draw');
    }
    await page.close();
  }
  return { first: median(firsts), later: median(laters) };
}

/** Runs `work` under the CPU profiler and a trace, written to PATH.cpuprofile and PATH.trace.json. */
async function recorded(cdp, path, work) {
  const { writeFileSync } = await import('node:fs');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,input,' +
      'disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  writeFileSync(`${path}.cpuprofile`, JSON.stringify(profile));
  writeFileSync(`${path}.trace.json`, JSON.stringify({ traceEvents: events }));
  return result;
}

/** A walk under the profiler (PROFILE, or FIRST_PROFILE for the first walk), with its database calls. */
async function profiled(page, cdp, path) {
  await page.evaluate(() => (window.__sql.log = []));
  const walked = await recorded(cdp, path, () => walk(page, cdp));
  console.log('profiled walk', { ...walked, drawnGrid: undefined });
  const calls = await page.evaluate(() => window.__sql.log.splice(0));
  for (const [at, ms, what] of calls)
    console.log(`  sql at ${(at - calls[0][0]).toFixed(0)} took ${ms.toFixed(0)} ms: ${what.slice(0, 100)}`);
  return walked;
}

// A profile on disk, as a phone's browser has: an incognito context keeps OPFS in memory, where
// every read of the database through its access handles is many times slower.
const profileDir = mkdtempSync(join(tmpdir(), 'mivo-bench-'));
const context = await chromium.launchPersistentContext(profileDir, {
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  // A service worker would go on serving the build it cached after the other one takes over.
  ...(against && { serviceWorkers: 'block' }),
});
try {
  await context.addInitScript(watchDatabaseCalls);
  const page = await context.newPage();
  const top = await signInTo(page, origin, roadProject.projectId);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

  // The download: the floor loop before and after the app's pictures, in the same page.
  const floorBefore = await pictureFloor(page);
  const workerBefore = await pictureFloorInWorker(page);
  const unflushedBefore = await pictureFloorInWorker(page, false);
  await top.getByTestId('__bot_nav_settings__').click();
  await top.getByTestId('settings_page').waitFor();
  seen.app = [];
  await top.getByTestId('settings_offline_mode').getByRole('switch').click();
  await top.getByRole('button', { name: 'ตกลง' }).click();
  if (process.env.PROFILE_PICTURES) {
    await page.getByText('ดาวโหลดรูปภาพ').waitFor({ timeout: 600_000 });
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute',
      transferMode: 'ReportEvents',
    });
    await page.waitForTimeout(8000);
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    (await import('node:fs')).writeFileSync(
      `${process.env.PROFILE_PICTURES}.trace.json`,
      JSON.stringify({ traceEvents: events }),
    );
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  // Polled once a second: a locator's wait matches the text of the whole page many times a second,
  // work on the page's main thread that the floor loop does not have beside it.
  await page.waitForFunction((text) => document.body.textContent?.includes(text), 'ดาวโหลดข้อมูลเรียบร้อย', {
    timeout: 3_600_000,
    polling: 1000,
  });
  if (process.env.PROFILE_PICTURES) {
    const { profile } = await cdp.send('Profiler.stop');
    (await import('node:fs')).writeFileSync(
      `${process.env.PROFILE_PICTURES}.cpuprofile`,
      JSON.stringify(profile),
    );
  }
  const appPictures = perPicture(seen.app);
  const unflushedAfter = await pictureFloorInWorker(page, false);
  const workerAfter = await pictureFloorInWorker(page);
  const floorAfter = await pictureFloor(page);
  const floorPictures = (floorBefore + floorAfter) / 2;
  const workerPictures = (workerBefore + workerAfter) / 2;
  const unflushedPictures = (unflushedBefore + unflushedAfter) / 2;
  // The floor loop ran on the app's page: its garbage is collected now rather than by the app's
  // first walk (the app's own pictures came in a worker, whose heap is gone with it).
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.disable');
  await top.getByTestId('__bot_nav_home__').click();
  await page.locator(topOf('/HomePage')).waitFor();

  // The taps: the first walk after the download, then the later ones.
  const first = process.env.FIRST_PROFILE
    ? await profiled(page, cdp, process.env.FIRST_PROFILE)
    : await walk(page, cdp);
  // The grid's floor is drawn after each later walk, so that both are measured in the same phase
  // of the machine.
  const styles = await appStyles(page);
  const drawnGrid = first.drawnGrid;
  const cellsDrawn = (drawnGrid.match(/__condo_plot_button_/g) ?? []).length;
  const floorGrid = await plainDrawnGrid(context, styles, drawnGrid);
  await floorGrid.draw();
  const floorGrids = [];
  const later = [];
  const laterAgainst = [];
  /** Reloads into the build in `root` and walks once unmeasured, so both builds walk warm. */
  const switchTo = async (root) => {
    live = root;
    await page.reload();
    await page.locator(topOf('/HomePage')).waitFor({ timeout: 120_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await walk(page, cdp);
  };
  for (let i = 0; i < walks; i++) {
    if (against) await switchTo(outDir);
    later.push(await walk(page, cdp));
    floorGrids.push(await floorGrid.draw());
    if (!against) continue;
    await switchTo(against);
    laterAgainst.push(await walk(page, cdp));
  }
  await floorGrid.close();
  if (against) await switchTo(outDir);
  if (process.env.PROFILE) await profiled(page, cdp, process.env.PROFILE);
  const laterOf = (key) => median(later.map((w) => w[key]));

  // A first walk is paid at every start: the app started again, each start's first walk.
  const firsts = [first];
  for (let i = 0; i < walks; i++) {
    await page.reload();
    await page.locator(topOf('/HomePage')).waitFor({ timeout: 120_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    firsts.push(await walk(page, cdp));
  }
  const firstOf = (key) => median(firsts.map((w) => w[key]));

  // The grid's scrolling: a tower opened anew, the finger on it 150 ms after the frame that drew
  // the grid, or once the page is quiet (no database call, a second since), each beside the plain
  // page of all its cells opened and scrolled alike, in turn; then the quiet page scrolled again.
  const scroller = `${topOf('/TowerPage')} [data-testid="tower_scroller"]`;
  const atOnce = [];
  const plainAtOnce = [];
  const quiet = [];
  const plainQuiet = [];
  const laterScrolls = [];
  const clock = await pageClock(page);
  let points = null;
  let plainPoints = null;
  for (let i = 0; i < walks; i++) {
    for (const waited of [true, false]) {
      await timedTap(
        page,
        cdp,
        `${topOf('/HomePage')} [data-testid="__btn_jobtype_main_condo__"]`,
        `${topOf('/CondoPage')} [data-testid="building_${tower.id}"]`,
      );
      await settled(page);
      // The frames are noted from before the touch on the building; the drags from after its grid is drawn.
      if (!waited) await noteFrames(page);
      const { drawn } = await touchAndWait(
        page,
        cdp,
        page.locator(`${topOf('/CondoPage')} [data-testid="building_${tower.id}"]`),
        `${topOf('/TowerPage')} ${roomCell}`,
      );
      if (waited) {
        await settled(page);
        await page.waitForTimeout(1000);
        points = await dragPoints(page, scroller);
      }
      const start = waited ? undefined : { from: drawn, at: clock(drawn + 150) };
      const pass = () => scrollPass(page, cdp, scroller, { start, points });
      const profile =
        process.env.PROFILE && i === 0 && `${process.env.PROFILE}.scroll${waited ? '' : '_at_once'}`;
      (waited ? quiet : atOnce).push(profile ? await recorded(cdp, profile, pass) : await pass());
      if (waited && i === 0)
        for (let k = 0; k < 2; k++) laterScrolls.push(await scrollPass(page, cdp, scroller));
      for (const entry of ['/TowerPage', '/CondoPage']) {
        await page
          .locator(`${topOf(entry)} button[aria-label="back"]`)
          .first()
          .click();
      }
      await page.locator(topOf('/HomePage')).waitFor();
      const plain = await plainScroll(
        context,
        styles,
        waited ? {} : { startAfter: 150, points: plainPoints },
      );
      plainPoints = plain.points;
      (waited ? plainQuiet : plainAtOnce).push(plain);
      await page.bringToFront();
    }
  }
  /** The median share dropped, the gaps over `longGap` ms of each pass and the longest of all. */
  const scrolls = (passes) => ({
    dropped: median(passes.map((p) => p.dropped)),
    gaps: passes.map((p) => p.gaps),
    longest: Math.max(...passes.map((p) => p.longest)),
    started: passes[0].started === null ? null : median(passes.map((p) => p.started)),
  });
  const scrollText = (s) =>
    `${s.dropped.toFixed(1)} %, gaps over ${longGap} ms ${s.gaps.join('/')}, longest ${s.longest.toFixed(0)} ms`;
  const [firstScroll, plainFirst, quietScroll, plainWaited] = [atOnce, plainAtOnce, quiet, plainQuiet].map(
    scrolls,
  );
  const laterScroll = scrolls(laterScrolls);

  const plainGridMs = median(floorGrids);
  const stack = await stackDraws(context, styles);
  const stackRatio = stack.first / stack.later;
  const firstWalkRatio = firstOf('total') / laterOf('total');

  const ms = (v) => `${v.toFixed(0)} ms`;
  const rows = [
    [
      `pictures of the download (${pictures.length}), per picture`,
      `${appPictures.toFixed(1)} ms`,
      appPictures / workerPictures <= budgets.pictures,
      `floor ${workerPictures.toFixed(1)} ms (a plain fetch-and-write loop in a worker, as the app's), ` +
        `${(appPictures / workerPictures).toFixed(2)}x, target ≤ ${budgets.pictures}x; the loop without ` +
        `flushing each file ${unflushedPictures.toFixed(1)} ms, on the slowed page thread ` +
        `${floorPictures.toFixed(1)} ms (${(appPictures / floorPictures).toFixed(2)}x)`,
    ],
    [
      'touch the condominium tile → building tiles',
      ms(laterOf('tiles')),
      laterOf('tiles') <= budgets.tiles,
      `first walks ${ms(firstOf('tiles'))}, target ≤ ${budgets.tiles} ms`,
    ],
    [
      `touch a building → its ${tower.rooms.length}-room grid`,
      ms(laterOf('grid')),
      laterOf('grid') / plainGridMs <= budgets.grid,
      `first walks ${ms(firstOf('grid'))}; floor ${ms(plainGridMs)} (a plain page drawing the page's markup ` +
        `with the ${cellsDrawn} cells drawn), ${(laterOf('grid') / plainGridMs).toFixed(2)}x, target ≤ ${budgets.grid}x`,
    ],
    [
      'touch a room → its activity list',
      ms(laterOf('activities')),
      laterOf('activities') <= budgets.activities,
      `first walks ${ms(firstOf('activities'))}, target ≤ ${budgets.activities} ms`,
    ],
    [
      'first walk after a start / later walks',
      `${firstWalkRatio.toFixed(2)}x`,
      firstWalkRatio <= Math.max(budgets.firstWalk, stackRatio),
      `${ms(firstOf('total'))} / ${ms(laterOf('total'))} (first walks after the download and ` +
        `${walks} starts); floor ${stackRatio.toFixed(2)}x (a React + MUI page ` +
        `drawing the same cells, first ${ms(stack.first)} / later ${ms(stack.later)}), ` +
        `target ≤ ${budgets.firstWalk}x or the floor`,
    ],
    [
      `first scroll of a newly opened tower, ${firstScroll.started.toFixed(0)} ms after its grid's first frame: frames dropped`,
      scrollText(firstScroll),
      firstScroll.dropped <= budgets.dropped && firstScroll.gaps.every((n) => n === 0),
      `floor ${scrollText(plainFirst)} (a plain page with all ${tower.rooms.length} cells, scrolled ` +
        `${plainFirst.started.toFixed(0)} ms after its first frame), target ≤ ${budgets.dropped} % and no gap over ${longGap} ms`,
    ],
    [
      'first scroll of a newly opened tower once it is quiet: frames dropped',
      scrollText(quietScroll),
      quietScroll.dropped <= budgets.dropped,
      `later passes ${scrollText(laterScroll)}; floor ${scrollText(plainWaited)} (the plain page once quiet), ` +
        `target ≤ ${budgets.dropped} %`,
    ],
  ];
  console.log(
    `offline road at ${slowdown}x CPU, phone (taps from the touch: median of ${walks} later walks)`,
  );
  for (const [name, value, ok, note] of rows)
    console.log(`${ok ? 'ok  ' : 'OVER'} ${name}: ${value} (${note})`);
  const walked = (w) => `${w.tiles.toFixed(0)}/${w.grid.toFixed(0)}/${w.activities.toFixed(0)}`;
  console.log(`     each later walk (tiles/grid/activities, ms): ${later.map(walked).join(', ')}`);
  if (against) {
    console.log(`     each later walk of ${against}: ${laterAgainst.map(walked).join(', ')}`);
    console.log(`later walks, this build (${outDir}) / ${against}, in turn (no service worker,`);
    console.log('so the first walk above fetched its chunks from the service):');
    for (const key of ['tiles', 'grid', 'activities', 'total']) {
      const theirs = median(laterAgainst.map((w) => w[key]));
      console.log(`     ${key}: ${ms(laterOf(key))} / ${ms(theirs)}`);
    }
  }
  const slowest = await page.evaluate(() =>
    [...window.__sql.slowest].sort((a, b) => b[1] - a[1]).slice(0, 3),
  );
  console.log('the slowest database calls (each tap above waited for the worker to be idle first):');
  for (const [what, ms] of slowest) console.log(`     ${ms.toFixed(0)} ms ${what.slice(0, 90)}`);
} finally {
  await context.close();
  rmSync(profileDir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  server.close();
  if ('closeAllConnections' in server) server.closeAllConnections();
}
