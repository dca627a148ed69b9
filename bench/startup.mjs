// Start-up against its budgets: the login page cold under Lighthouse's mobile profile (its
// defaults: 4x CPU slow-down, slow 4G, simulated), and the warm start of a signed-in session
// from the precache at 4x CPU slow-down. It reports; it is not a test.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/ensure_chromium.mjs';
import { bareReloads, openBareChromium, startPlainPage } from './bare_chromium.mjs';
import { buildForStandIn, median, outDir, startStandIn } from './stand_in.mjs';
import { signInTo } from './sign_in.mjs';

const runs = Number(process.env.RUNS ?? 3);
const debugPort = 9333;
const budgets = { fcp: 1000, tti: 1500, tbt: 150, scriptKb: 170, warm: 1000 };
const homeShown = '[data-top="true"][data-entry="/HomePage"] [data-testid="job_type_page"]';

buildForStandIn();

/**
 * Gzip size of the app's scripts requested before the page was interactive as observed: after
 * its load event and after its last task that would be long at 4x slow-down.
 */
function scriptKbBeforeInteractive(lhr, origin) {
  const longAtFourTimes = 50 / 4;
  const lastLongTaskEnd = Math.max(
    0,
    ...lhr.audits['main-thread-tasks'].details.items
      .filter((task) => task.duration > longAtFourTimes)
      .map((task) => task.startTime + task.duration),
  );
  const interactiveAt = Math.max(lhr.audits.metrics.details.items[0].observedLoad, lastLongTaskEnd);
  let bytes = 0;
  for (const request of lhr.audits['network-requests'].details.items) {
    if (request.resourceType !== 'Script' || !request.url.startsWith(origin)) continue;
    if (request.networkRequestTime > interactiveAt) continue;
    bytes += gzipSync(readFileSync(join(outDir, new URL(request.url).pathname))).length;
  }
  return bytes / 1024;
}

async function coldLogin(browser, origin) {
  const figures = { fcp: [], tti: [], tbt: [], scriptKb: [] };
  let last;
  for (let i = 0; i < runs; i++) {
    const { lhr } = await lighthouse(`${origin}/`, {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    figures.fcp.push(lhr.audits['first-contentful-paint'].numericValue);
    figures.tti.push(lhr.audits.interactive.numericValue);
    figures.tbt.push(lhr.audits['total-blocking-time'].numericValue);
    figures.scriptKb.push(scriptKbBeforeInteractive(lhr, origin));
    last = lhr;
  }
  if (process.env.SHOW_TREEMAP) printBreakdown(last);
  return Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, median(v)]));
}

/** Where the main thread's time went, and the biggest scripts (with SHOW_TREEMAP set). */
function printBreakdown(lhr) {
  for (const item of lhr.audits['mainthread-work-breakdown'].details.items) {
    console.log(`  main thread ${item.groupLabel}: ${item.duration.toFixed(0)} ms`);
  }
  for (const item of lhr.audits['bootup-time'].details.items.slice(0, 6)) {
    console.log(
      `  script ${item.url}: ${item.total.toFixed(0)} ms (${item.scripting.toFixed(0)} ms scripting)`,
    );
  }
}

/**
 * Signs in once on a profile on disk and lets the service worker take the page; then Chromium
 * starts again on that profile without the driver and reloads at 4x CPU slow-down: the time from
 * each reload's start until the home page answers a frame.
 */
async function warmStart(origin) {
  const profile = mkdtempSync(join(tmpdir(), 'mivo-startup-'));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      viewport: { width: 390, height: 844 },
      isMobile: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await signInTo(page, origin, 201);
    await page.evaluate(async () => {
      if (!(await navigator.serviceWorker.getRegistration())) return;
      if (navigator.serviceWorker.controller) return;
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done));
    });
    await context.close();
    return median(await reloadsWithoutDriver(profile, `${origin}/`, homeShown));
  } finally {
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}

/** The floor of the warm start in the same run: a plain page, reloaded alike. */
async function plainReload() {
  const plain = await startPlainPage();
  const profile = mkdtempSync(join(tmpdir(), 'mivo-plain-'));
  try {
    return median(await reloadsWithoutDriver(profile, plain.url, '[data-testid="plain"]'));
  } finally {
    plain.stop();
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}

async function reloadsWithoutDriver(profile, url, selector) {
  const bare = await openBareChromium(profile);
  try {
    return await bareReloads(bare, url, selector, runs);
  } finally {
    await bare.close();
  }
}

const standIn = await startStandIn();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [`--remote-debugging-port=${debugPort}`, '--disable-gpu', '--no-first-run'],
});
try {
  // WARM_ONLY=1 leaves out the cold login page.
  const cold = process.env.WARM_ONLY === '1' ? null : await coldLogin(browser, standIn.origin);
  const warm = await warmStart(standIn.origin);
  const plain = await plainReload();
  const rows = cold
    ? [
        ['login page, cold: first contentful paint', cold.fcp, budgets.fcp, 'ms'],
        ['login page, cold: interactive', cold.tti, budgets.tti, 'ms'],
        ['login page, cold: total blocking time', cold.tbt, budgets.tbt, 'ms'],
        ['login page, cold: script before interactive', cold.scriptKb, budgets.scriptKb, 'KB gzip'],
      ]
    : [];
  rows.push(['signed-in reload, warm: home interactive', warm, budgets.warm, 'ms']);
  console.log(`start-up (median of ${runs})`);
  for (const [name, value, budget, unit] of rows) {
    const mark = value <= budget ? 'ok  ' : 'OVER';
    console.log(`${mark} ${name}: ${value.toFixed(0)} ${unit} (budget ${budget} ${unit})`);
  }
  console.log(`     floor, a plain page reloaded alike: ${plain.toFixed(0)} ms`);
} finally {
  await browser.close();
  standIn.stop();
}
