/* global window, document, requestAnimationFrame, NodeFilter */
// The online road at 4x CPU slow-down on a phone: each menu entry, tapped from the home page,
// until its page is ready with the stand-in's data (on top, nothing loading, drawn). The floor
// of the same run is a tap that opens nothing: what a frame costs on this machine now. It
// reports; it is not a test.
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/ensure_chromium.mjs';
import { menuEntrySelector, menuPages } from '../e2e/menu_pages.ts';
import { signInTo } from './sign_in.mjs';
import { buildForStandIn, median, startStandIn } from './stand_in.mjs';
import { centreOf, touch } from './touch.mjs';

const runs = Number(process.env.RUNS ?? 3);
// Every tap within 500 ms, the first of a session too; a document's first open, which also
// fetches pdf.js and starts its worker, within 800.
const targets = { tap: 500, first: 500, firstDocument: 800 };
const sessions = [
  ['somchai', 101],
  ['somchai', 201],
];

const top = (page) => page.locator('[data-top="true"]');

const entryShown = (entry) => `[data-top="true"][data-entry="${entry}"]`;

/**
 * Touches the element of `testId` and resolves with the ms from the touch (the page's pointerdown)
 * until the first frame of a stretch of `settle` ms in which `shownSelector` matches and the top
 * entry shows no progress indicator and has text: a page that opens and then starts loading is
 * not ready at its first frame.
 */
async function tapUntilReady(page, cdp, testId, shownSelector, settle = 300) {
  const point = await centreOf(top(page).getByTestId(testId).first());
  await page.evaluate(
    ([expected, stable]) => {
      const hasText = (root) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          if (node.data.trim() !== '') return true;
        return false;
      };
      const isReady = () => {
        const shown = document.querySelector('[data-top="true"]');
        return (
          document.querySelector(expected) !== null &&
          !shown.querySelector('[role="progressbar"]') &&
          hasText(shown)
        );
      };
      window.__ready = new Promise((done) => {
        let tappedAt = null;
        let readyAt = null;
        const frame = () => {
          if (!isReady()) readyAt = null;
          else if (readyAt === null) readyAt = performance.now();
          else if (performance.now() - readyAt >= stable) return done(readyAt - tappedAt);
          requestAnimationFrame(frame);
        };
        const onDown = (event) => {
          tappedAt = event.timeStamp;
          requestAnimationFrame(frame);
        };
        window.addEventListener('pointerdown', onDown, { capture: true, once: true });
      });
    },
    [shownSelector, settle],
  );
  await touch(cdp, point);
  return page.evaluate(() => window.__ready);
}

/** The menu's entries that open a page. */
async function menuEntries(page) {
  const ids = await top(page)
    .locator(menuEntrySelector)
    .evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid') ?? ''));
  // ENTRIES=banner_waitingList,standard_ keeps the entries whose id starts so.
  const only = process.env.ENTRIES?.split(',');
  return ids.filter((id) => id in menuPages && (!only || only.some((start) => id.startsWith(start))));
}

async function backHome(page) {
  await top(page)
    .getByRole('button', { name: /^(back|close)$/ })
    .first()
    .click();
  await page.locator('[data-top="true"][data-entry="/HomePage"] [data-testid="job_type_page"]').waitFor();
}

/**
 * The stand-in makes a high-rise project's database from its seed at the first call that reads it
 * (a third of a second), where the service has its database in hand: a session of its own opens
 * the condominium page of each high-rise project once before the walks, so that no measured tap
 * waits for that.
 */
async function warmStandIn(browser, origin) {
  for (const [user, projectId] of sessions) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    await signInTo(page, origin, projectId, user);
    await top(page).getByTestId('job_type_page').waitFor();
    const condo = top(page).getByTestId('__btn_jobtype_main_condo__');
    if ((await condo.count()) > 0) {
      await condo.click();
      await page
        .locator(`${entryShown('/CondoPage')} [data-testid^="building_"]`)
        .first()
        .waitFor();
    }
    await context.close();
  }
}

async function walk(browser, origin, user, projectId) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await signInTo(page, origin, projectId, user);
  await page.locator('[data-top="true"][data-entry="/HomePage"] [data-testid="job_type_page"]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const figures = [];
  // The floor: the settings tab, a page of the app drawn from what it holds.
  const floor = [];
  for (let i = 0; i < runs; i++) {
    floor.push(
      await tapUntilReady(
        page,
        cdp,
        '__bot_nav_settings__',
        '[data-top="true"] [data-testid="settings_help_desk"]',
      ),
    );
    await top(page).getByTestId('__bot_nav_home__').click();
    await top(page).getByTestId('job_type_page').waitFor();
  }
  for (const testId of await menuEntries(page)) {
    const times = [];
    for (let i = 0; i < runs; i++) {
      times.push(await tapUntilReady(page, cdp, testId, entryShown(menuPages[testId])));
      await backHome(page);
    }
    figures.push({ name: `${user}@${projectId} ${testId} → ${menuPages[testId]}`, times });
  }
  await context.close();
  return { floor: median(floor), figures };
}

buildForStandIn();
// BASELINE_ROOT=<a build of an earlier commit> walks that build too, session by session in turn
// with this one, and prints its figures beside.
const standIn = await startStandIn();
const baseline = process.env.BASELINE_ROOT ? await startStandIn(process.env.BASELINE_ROOT) : null;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  await warmStandIn(browser, standIn.origin);
  if (baseline) await warmStandIn(browser, baseline.origin);
  console.log(`online road at 4x CPU, from the touch (median of ${runs}; the session's first tap beside it)`);
  for (const [user, projectId] of sessions) {
    const before = baseline ? await walk(browser, baseline.origin, user, projectId) : null;
    const { floor, figures } = await walk(browser, standIn.origin, user, projectId);
    const floorBefore = before ? `; baseline ${before.floor.toFixed(0)} ms` : '';
    console.log(`     ${user}@${projectId} floor, the settings tab: ${floor.toFixed(0)} ms${floorBefore}`);
    for (const { name, times } of figures) {
      const was = before?.figures.find((f) => f.name === name)?.times;
      const baselineNote = was
        ? `; baseline ${median(was).toFixed(0)} ms, first ${was[0].toFixed(0)} ms`
        : '';
      const firstTarget = name.endsWith('PDFViewer') ? targets.firstDocument : targets.first;
      const ok = median(times) <= targets.tap && times[0] <= firstTarget;
      console.log(
        `${ok ? 'ok  ' : 'OVER'} ${name}: ${median(times).toFixed(0)} ms (target ${targets.tap} ms), ` +
          `first ${times[0].toFixed(0)} ms (target ${firstTarget} ms)${baselineNote}`,
      );
    }
  }
} finally {
  await browser.close();
  standIn.stop();
  baseline?.stop();
}
