/* global window, document, requestAnimationFrame, MutationObserver, Worker */
// The offline road in Chromium at 4x CPU slow-down on a phone: the pictures of a download of the
// bench database, then the taps of the condominium pages on it and the scrolling of the room grid,
// each beside its floor measured in the same run (a plain fetch-and-write loop, a plain page
// drawing the same cells). It reports; it is not a test.
import { execFileSync } from 'node:child_process';
import { createReadStream, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { findChromium } from '../scripts/ensure_chromium.mjs';
import { roadDatabase, roadProject } from './road_database.mjs';
import { signInTo } from './sign_in.mjs';
import { median } from './stand_in.mjs';

// Below the bundle check's folder, which it empties first.
const outDir = process.env.OUT_DIR ?? 'dist-bench/offline';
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
  c.html('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>'),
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
 * Arms the page to note when `ready` is first in the top entry and a frame has been drawn after
 * it; the time counts from the next click.
 */
function armTap(page, ready) {
  return page.evaluate((selector) => {
    window.__tap = { at: null, drawn: null };
    window.addEventListener('click', () => (window.__tap.at ??= performance.now()), {
      capture: true,
      once: true,
    });
    const check = () => {
      if (window.__tap.drawn !== null || window.__tap.at === null) return false;
      if (!document.querySelector(selector)) return false;
      requestAnimationFrame(() => setTimeout(() => (window.__tap.drawn = performance.now())));
      return true;
    };
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  }, ready);
}

/**
 * Notes every call to the database worker and its reply, so that a tap can start from a settled
 * page (the menu's counts run long queries that a tap would otherwise wait behind).
 */
function watchDatabaseCalls() {
  window.__sql = { open: 0, slowest: new Map() };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, transfer) {
    if (message?.id !== undefined && message?.op !== undefined) {
      const sent = { at: performance.now(), what: String(message.sql ?? message.op) };
      window.__sql.open += 1;
      const done = (e) => {
        if (e.data?.id !== message.id) return;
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

/** Waits until no database call is under way and a frame has been drawn since. */
async function settled(page) {
  await page.waitForFunction(() => window.__sql.open === 0, null, { timeout: 120_000, polling: 100 });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

async function timedTap(page, target, ready) {
  await settled(page);
  await armTap(page, ready);
  await page.locator(target).click();
  await page.waitForFunction(() => window.__tap.drawn !== null, null, { timeout: 60_000 });
  return page.evaluate(() => window.__tap.drawn - window.__tap.at);
}

const topOf = (entry) => `[data-top="true"][data-entry="${entry}"]`;
const room = tower.rooms[0];

/** From the menu: the condominium tile, building 1, its first room; then back to the menu. */
async function walk(page) {
  const tiles = await timedTap(
    page,
    `${topOf('/HomePage')} [data-testid="__btn_jobtype_main_condo__"]`,
    `${topOf('/CondoPage')} [data-testid="building_${tower.id}"]`,
  );
  const grid = await timedTap(
    page,
    `${topOf('/CondoPage')} [data-testid="building_${tower.id}"]`,
    `${topOf('/TowerPage')} [data-testid="__condo_plot_button_${room}__"]`,
  );
  await page
    .locator(`${topOf('/TowerPage')} [data-testid^="structure_activity_"]`)
    .first()
    .waitFor();
  const activities = await timedTap(
    page,
    `${topOf('/TowerPage')} [data-testid="__condo_plot_button_${room}__"]`,
    `${topOf('/CondoPlotActivitiesPage')} [data-testid^="plot_activity_"]`,
  );
  for (const entry of ['/CondoPlotActivitiesPage', '/TowerPage', '/CondoPage']) {
    await page
      .locator(`${topOf(entry)} button[aria-label="back"]`)
      .first()
      .click();
  }
  await page.locator(topOf('/HomePage')).waitFor();
  return { tiles, grid, activities, total: tiles + grid + activities };
}

/** The share of frames not drawn while a touch scroll runs down `scroller` and back up. */
async function droppedFrames(page, cdp, scroller) {
  const box = await page.locator(scroller).boundingBox();
  await page.evaluate(() => {
    window.__frames = [];
    const tick = (t) => {
      if (!window.__frames) return;
      window.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (const yDistance of [-2500, 2500]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + Math.min(box.height / 2, 300)),
      yDistance,
      speed: 1200,
      gestureSourceType: 'touch',
      repeatCount: 1,
    });
  }
  const frames = await page.evaluate(() => {
    const f = window.__frames;
    window.__frames = null;
    return f;
  });
  const frame = 1000 / 60;
  let expected = 0;
  let missed = 0;
  for (let i = 1; i < frames.length; i++) {
    const slots = Math.max(1, Math.round((frames[i] - frames[i - 1]) / frame));
    expected += slots;
    missed += slots - 1;
  }
  return (missed / Math.max(expected, 1)) * 100;
}

/** A plain page drawing the rooms of the tower as the grid does, as plain elements; ms from a click. */
async function plainGrid(context, fonts) {
  const page = await context.newPage();
  await page.goto(`${origin}/bench/plain`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.evaluate(
    ([css, floors]) => {
      const style = document.createElement('style');
      style.textContent = `${css} body{margin:0;font-family:Brevant} #scroller{height:100vh;overflow-y:auto}`;
      document.head.append(style);
      const button = document.createElement('button');
      button.id = 'draw';
      button.textContent = 'draw';
      document.body.append(button);
      button.addEventListener('click', () => {
        const canvas = document.createElement('canvas').getContext('2d');
        let longest = '';
        for (const f of floors)
          for (const c of f.cells) if (c.name.length >= longest.length) longest = c.name;
        canvas.font = '700 14px Brevant';
        let width = canvas.measureText(longest).width;
        canvas.font = '700 12px Brevant';
        width = Math.max(width + canvas.measureText(' (99)').width + 2, 90);
        const scroller = document.createElement('div');
        scroller.id = 'scroller';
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
            cell.className = 'cell';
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
      });
    },
    [fonts, tower.floors],
  );
  await page.evaluate(() => document.fonts.ready);
  const drawn = await timedTap(page, '#draw', '.cell');
  const dropped = await droppedFrames(page, cdp, '#scroller');
  await page.close();
  return { drawn, dropped };
}

/**
 * With PROFILE set, one more walk (with FIRST_PROFILE, the first one) under the CPU profiler and
 * a trace, written to PATH.cpuprofile and PATH.trace.json.
 */
async function profiled(page, cdp, path) {
  const { writeFileSync } = await import('node:fs');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  await page.evaluate(() => (window.__sql.log = []));
  const walked = await walk(page);
  console.log('profiled walk', walked);
  const calls = await page.evaluate(() => window.__sql.log.splice(0));
  for (const [at, ms, what] of calls)
    console.log(`  sql at ${(at - calls[0][0]).toFixed(0)} took ${ms.toFixed(0)} ms: ${what.slice(0, 100)}`);
  const { profile } = await cdp.send('Profiler.stop');
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  writeFileSync(`${path}.cpuprofile`, JSON.stringify(profile));
  writeFileSync(`${path}.trace.json`, JSON.stringify({ traceEvents: events }));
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
  const floorAfter = await pictureFloor(page);
  const floorPictures = (floorBefore + floorAfter) / 2;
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
    : await walk(page);
  const later = [];
  const laterAgainst = [];
  /** Reloads into the build in `root` and walks once unmeasured, so both builds walk warm. */
  const switchTo = async (root) => {
    live = root;
    await page.reload();
    await page.locator(topOf('/HomePage')).waitFor({ timeout: 120_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await walk(page);
  };
  for (let i = 0; i < walks; i++) {
    if (against) await switchTo(outDir);
    later.push(await walk(page));
    if (!against) continue;
    await switchTo(against);
    laterAgainst.push(await walk(page));
  }
  if (against) await switchTo(outDir);
  if (process.env.PROFILE) await profiled(page, cdp, process.env.PROFILE);
  const laterOf = (key) => median(later.map((w) => w[key]));

  // The grid's scrolling, on the tower page.
  await page.locator(`${topOf('/HomePage')} [data-testid="__btn_jobtype_main_condo__"]`).click();
  await page.locator(`${topOf('/CondoPage')} [data-testid="building_${tower.id}"]`).click();
  await page.locator(`${topOf('/TowerPage')} [data-testid="__condo_plot_button_${room}__"]`).waitFor();
  const scroller = `${topOf('/TowerPage')} [data-testid="tower_scroller"]`;
  if (process.env.PROFILE) {
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,input',
      transferMode: 'ReportEvents',
    });
    console.log('profiled scroll', await droppedFrames(page, cdp, scroller));
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    (await import('node:fs')).writeFileSync(
      `${process.env.PROFILE}.scroll.trace.json`,
      JSON.stringify({ traceEvents: events }),
    );
  }
  const appDropped = median([
    await droppedFrames(page, cdp, scroller),
    await droppedFrames(page, cdp, scroller),
    await droppedFrames(page, cdp, scroller),
  ]);

  const fonts = await page.evaluate(() =>
    [...document.querySelectorAll('style')]
      .flatMap((s) => s.textContent.match(/@font-face\{[^}]*\}/g) ?? [])
      .join(''),
  );
  const plain = [];
  for (let i = 0; i < walks; i++) plain.push(await plainGrid(context, fonts));
  const plainDrawn = median(plain.map((p) => p.drawn));
  const plainDropped = median(plain.map((p) => p.dropped));

  const ms = (v) => `${v.toFixed(0)} ms`;
  const rows = [
    [
      `pictures of the download (${pictures.length}), per picture`,
      `${appPictures.toFixed(1)} ms`,
      appPictures / floorPictures <= budgets.pictures,
      `floor ${floorPictures.toFixed(1)} ms (a plain fetch-and-write loop), ${(appPictures / floorPictures).toFixed(2)}x, target ≤ ${budgets.pictures}x`,
    ],
    [
      'tap the condominium tile → building tiles',
      ms(laterOf('tiles')),
      laterOf('tiles') <= budgets.tiles,
      `first walk ${ms(first.tiles)}, target ≤ ${budgets.tiles} ms`,
    ],
    [
      `tap a building → its ${tower.rooms.length}-room grid`,
      ms(laterOf('grid')),
      laterOf('grid') / plainDrawn <= budgets.grid,
      `first walk ${ms(first.grid)}; floor ${ms(plainDrawn)} (a plain page, the same cells), ${(laterOf('grid') / plainDrawn).toFixed(2)}x, target ≤ ${budgets.grid}x`,
    ],
    [
      'tap a room → its activity list',
      ms(laterOf('activities')),
      laterOf('activities') <= budgets.activities,
      `first walk ${ms(first.activities)}, target ≤ ${budgets.activities} ms`,
    ],
    [
      'first walk after the download / later walks',
      `${(first.total / laterOf('total')).toFixed(2)}x`,
      first.total / laterOf('total') <= budgets.firstWalk,
      `${ms(first.total)} / ${ms(laterOf('total'))}, target ≤ ${budgets.firstWalk}x`,
    ],
    [
      'scrolling the room grid: frames dropped',
      `${appDropped.toFixed(1)} %`,
      appDropped <= budgets.dropped,
      `floor ${plainDropped.toFixed(1)} % (the plain page), target ≤ ${budgets.dropped} %`,
    ],
  ];
  console.log(`offline road at ${slowdown}x CPU, phone (taps: median of ${walks} later walks)`);
  for (const [name, value, ok, note] of rows)
    console.log(`${ok ? 'ok  ' : 'OVER'} ${name}: ${value} (${note})`);
  if (against) {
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
  rmSync(profileDir, { recursive: true, force: true });
  server.close();
  if ('closeAllConnections' in server) server.closeAllConnections();
}
