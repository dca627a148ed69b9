import type { BrowserContext, Locator, Page, Request, Route } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import { usersTimeZone } from './browser';
import { browserTests, shots, top, waitForPage, type BrowserTests } from './harness';
import { homeOf } from './roads';

// The sweep of every page: each page that reads on opening is opened the way a user reaches it,
// with each of its opening reads failing in each way a read fails. Each case must end at rest,
// say that the read failed, show no figure of the failed read, and let the user leave.

export const sweepFaults = ['answered 500', 'cut', 'wrong type', 'unreadable records'] as const;
export type SweepFault = (typeof sweepFaults)[number];

export type SweepRead = {
  /** Controller and action, such as "QC/GetActivityByPlot"; several fail together. */
  endpoint: string | readonly string[];
  /** What says that the read failed where no alert does: each must show in the page. */
  failed?: string | readonly string[];
  /** An alert must say it, under this title (and with this message for the faults given). */
  alert?: { title: string; message?: Partial<Record<SweepFault, string>> };
  /** What the failed page must not show. */
  absent?: readonly string[];
  /** What the page's other reads show: there all the same, on the page under any panel. */
  shows?: readonly string[];
  /** Texts this read would give that must not show when it fails, besides the usual figures. */
  figures?: readonly RegExp[];
  /**
   * The part of the page this read draws: its usual figures are counted there, in the good load
   * and in the failed one, so that another part's figures do not stand for them.
   */
  region?: string;
  /** What a failed read again keeps of the good load (each must still show). */
  keeps?: readonly string[];
  /**
   * With the fault lifted, `button` reads again: `loaded` (and `shows`) appear, the failure goes,
   * nothing is left loading, and there are as many of `same` as a good load shows (some).
   */
  again?: { button: string; loaded: string; shows?: string | readonly string[]; same?: string };
  /** The faults whose silence is prescribed, each with its reason: the case only ends at rest. */
  kept?: Partial<Record<SweepFault, string>>;
  /** The screenshot the case answered 500 leaves, under this name. */
  shot?: string;
};

export type SweepRow = {
  /** The route key of `pages/routes.ts`, or what else the page is (a tab, a panel). */
  key: string;
  /** The entry the page stands in. */
  entry: string;
  user: string;
  project: number;
  /** From the menu to the page below, ready for the tap. */
  reach?: (page: Page) => Promise<void>;
  /** The tap that opens the page. */
  open: (page: Page) => Promise<void>;
  /**
   * The part that shows the reads opens over the page once the page is at rest: the tap, and its
   * entry. The page says the failure once; the panel says it itself, with no alert again.
   */
  panel?: { entry: string; open: (page: Page) => Promise<void> };
  /** The page reads on the app's own start: the fault is set before the app starts. */
  onStart?: boolean;
  /**
   * The page read again: once a good load shows `ready`, the fault is set and `step` reads again
   * (a filter, a page opened from this one and left). The good case takes the same step.
   */
  reread?: { ready: string; step: (page: Page) => Promise<void> };
  /** Each case starts the app again: the page's read is kept until then (a picture in its cache). */
  restart?: boolean;
  reads: readonly SweepRead[];
};

const html500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

/** Data of another type than the reply's: a text where a list or a record was, a record for a text. */
const wrongTyped = (data: unknown): unknown => (typeof data === 'string' ? {} : 'x');
/** A list of one record with none of its fields, where the reply's list or record was. */
const unreadableRecords = (): unknown => [{}];

async function answerWith(route: Route, fault: SweepFault): Promise<void> {
  if (fault === 'cut') return route.abort('connectionreset');
  if (fault === 'answered 500')
    return route.fulfill({ status: 500, contentType: 'text/html', body: html500 });
  const response = await route.fetch();
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // A file: its wrong data is a page of text.
    return route.fulfill({ response, contentType: 'text/html', body: html500 });
  }
  const wrong = fault === 'wrong type' ? wrongTyped : unreadableRecords;
  const envelope = typeof body === 'object' && body !== null && !Array.isArray(body) && 'data' in body;
  const json = envelope
    ? { ...(body as object), data: wrong((body as { data: unknown }).data) }
    : wrong(body);
  return route.fulfill({ response, json });
}

const endpointOf = (url: string) => new URL(url).pathname.replace(/^.*?\/api\//, '');
const isCall = (url: string) => /\/api\//.test(new URL(url).pathname);

/** Every call of the endpoints from this context meets `fault` until `lift`; `met` counts them. */
async function failReads(context: BrowserContext, fault: SweepFault, endpoints: readonly string[]) {
  let met = 0;
  const calls = (url: URL) => isCall(url.href) && endpoints.includes(endpointOf(url.href));
  const handler = async (route: Route) => {
    met++;
    // The page may have moved on (or the fault been lifted) while a reply was being fetched.
    await answerWith(route, fault).catch(() => undefined);
  };
  await context.route(calls, handler);
  return { met: () => met, lift: () => context.unroute(calls, handler) };
}

const listOf = <T>(value: T | readonly T[] | undefined): readonly T[] =>
  value === undefined ? [] : Array.isArray(value) ? (value as readonly T[]) : [value as T];

/** The calls of the context that have settled, by endpoint, since the last `clear`. */
function settledCalls(context: BrowserContext) {
  const settled = new Set<string>();
  const onSettled = (request: Request) => {
    if (isCall(request.url())) settled.add(endpointOf(request.url()));
  };
  context.on('requestfinished', onSettled);
  context.on('requestfailed', onSettled);
  return {
    has: (endpoint: string) => settled.has(endpoint),
    clear: () => settled.clear(),
    stop: () => {
      context.off('requestfinished', onSettled);
      context.off('requestfailed', onSettled);
    },
  };
}

/** The usual figures of a read taken for data: a count, a share, a total or a round of zero. */
const usualFigures: readonly RegExp[] = [
  /(^|[^\d.,])0 ?(รายการ|แปลง|งาน|ห้อง)/,
  /(^|[^\d.,])0(\.0+)? ?%/,
  /Total Defect: 0\b/,
  /ครั้งที่ 0\b/,
  /จำนวน[^\n:]*: ?0(?![\d.])/,
  /NaN|undefined|\[object Object\]/,
];

/** Texts that come from the browser or from our reply checks, never meant for a site user. */
const technicalTexts =
  /TypeError|SyntaxError|FormatException|Failed to fetch|Network request failed|must be|JSON|Unexpected token/;

const countOf = (text: string, figure: RegExp) =>
  text.split('\n').filter((line) => new RegExp(figure.source).test(line)).length;

type Signed = { page: Page; key: string };

/**
 * Signed-in pages, one per running row, kept for the next row of the same user and project: a
 * stored session starts the app again on the menu in a fraction of a sign-in.
 */
function signedInPool(tests: BrowserTests) {
  const free: Signed[] = [];
  const tokenOf = (request: Request) => request.headers()['mivo-authorized'] ?? '';
  return {
    async take(user: string, project: number): Promise<Page> {
      const key = `${user}@${project}`;
      const i = free.findIndex((s) => s.key === key);
      if (i >= 0) return free.splice(i, 1)[0].page;
      const page = await homeOf(tests, user, project, { serviceWorkers: 'block', timezoneId: usersTimeZone });
      // The app stores the project's token without waiting for it: a start on the stored session
      // counts only once it sends the token that the signed-in app sends.
      const signedIn = page.waitForRequest((r) => isCall(r.url()) && tokenOf(r) !== '');
      await top(page).getByTestId('__bot_nav_calendar__').click();
      const token = tokenOf(await signedIn);
      for (let tries = 0; ; tries++) {
        const started = page.waitForRequest((r) => isCall(r.url()) && tokenOf(r) !== '');
        await page.goto(tests.standIn.origin + '/');
        if (tokenOf(await started) === token) break;
        if (tries === 20) throw new Error(`${key}: the stored session never takes the project's token`);
      }
      return page;
    },
    give(user: string, project: number, page: Page) {
      free.push({ page, key: `${user}@${project}` });
    },
  };
}

/** The stack's entries, bottom first: pages, and above them alerts, overlays and sheets. */
const entries = (page: Page) => page.locator('[data-entry]');
const topEntry = (page: Page) => top(page).getAttribute('data-entry');

/** The entry `name` at `depth` of the stack, once it stands there. */
async function pageAt(page: Page, name: string, depth: number) {
  const entry = entries(page).nth(depth - 1);
  const there = (await entries(page).count()) >= depth && (await entry.getAttribute('data-entry')) === name;
  return there ? entry : null;
}

/** What says on the page that a read failed: a failed line or state, a way to read again. */
const failedMarks =
  '[data-testid*="failed"], [data-testid*="load_again"], [data-testid*="retry"], [data-testid*="load_error"]';

/** The texts of a failed read: the project's, the service's error line, and the pages' own. */
const failedTexts = /ไม่สำเร็จ|ไม่สามารถโหลด|พบข้อผิดพลาด|พบข้อมผิดพลาด|ข้อมูลที่ได้รับไม่ถูกต้อง|ลองใหม่/;
/** What an alert of a failed read says: those texts, or the pages' own bare "Error" (with its code). */
const alertFailedTexts = new RegExp(`${failedTexts.source}|^Error\\b`, 'm');

/**
 * Whether the entry `name` at `depth`, or an alert over it, says the read failed: by `failed` if
 * given; an alert only by its words, the row's `title` or a failure's text, never by being there.
 */
async function saysFailed(
  page: Page,
  name: string,
  failed: readonly string[],
  depth: number,
  title?: string,
): Promise<boolean> {
  if ((await entries(page).count()) > depth) {
    const dialog = top(page).getByRole('dialog');
    if ((await dialog.count()) > 0) {
      const part = (selector: string) =>
        dialog
          .first()
          .locator(selector)
          .first()
          .innerText({ timeout: 1_000 })
          .catch(() => '');
      const [head, body] = [await part('.MuiDialogTitle-root'), await part('.MuiDialogContent-root')];
      if ((title !== undefined && head.trim() === title) || alertFailedTexts.test(`${head}\n${body}`))
        return true;
    }
  }
  if ((await page.locator('.MuiSnackbarContent-root').getByText(failedTexts).count()) > 0) return true;
  const entry = await pageAt(page, name, depth);
  if (!entry) return false;
  if (failed.length > 0) {
    for (const selector of failed) if ((await entry.locator(selector).count()) === 0) return false;
    return true;
  }
  if ((await entry.locator(failedMarks).count()) > 0) return true;
  if ((await entry.getByText(failedTexts).count()) > 0) return true;
  return (await entry.locator('img[src*="picture_not_found"]').count()) > 0;
}

type Alert = { title: string; message: string };
/** An entry of the stack under test, by name, and where it stands. */
type Part = { name: string; depth: number };

/**
 * The page's text once it is at rest: on top, with no alert over it (each one that opens meanwhile
 * is read into `alerts` and closed), nothing loading, and the same text three looks in a row.
 */
async function restingText(
  expect: ExpectStatic,
  page: Page,
  name: string,
  depth: number,
  alerts: Alert[] = [],
): Promise<string> {
  let last = '';
  let same = 0;
  await expect
    .poll(
      async () => {
        const count = await entries(page).count();
        if (count > depth) {
          same = 0;
          if ((await topEntry(page)) === 'loading') return false;
          const dialog = top(page).getByRole('dialog').first();
          if ((await dialog.count()) === 0) return `another entry over the page: ${await topEntry(page)}`;
          const part = (selector: string) =>
            dialog
              .locator(selector)
              .first()
              .innerText({ timeout: 1_000 })
              .catch(() => '');
          alerts.push({
            title: await part('.MuiDialogTitle-root'),
            message: await part('.MuiDialogContent-root'),
          });
          await dialog
            .getByRole('button', { name: /^(ตกลง|ok)$/i })
            .first()
            .click({ timeout: 2_000 })
            .catch(() => undefined);
          await expect
            .poll(() => entries(page).count(), { timeout: 3_000 })
            .toBeLessThan(count)
            .catch(() => undefined);
          return false;
        }
        if (alerts.length > 2) return 'the alert comes back';
        const entry = await pageAt(page, name, depth);
        if (!entry) return `the page is gone: ${await topEntry(page)} on top`;
        if ((await entry.getByRole('progressbar').count()) > 0) {
          same = 0;
          return false;
        }
        const text = await entry.innerText();
        same = text === last ? same + 1 : 0;
        last = text;
        return same >= 2;
      },
      { timeout: 20_000, interval: 200 },
    )
    .toBe(true);
  return last;
}

/** Registers one test per row: its reads, each failing in each way, opened one after the other. */
export function sweep(describeName: string, rows: readonly SweepRow[]): void {
  const tests = browserTests();
  const pool = signedInPool(tests);

  async function start(page: Page, row: SweepRow): Promise<void> {
    await page.goto(tests.standIn.origin + '/');
    if (row.onStart) return;
    await waitForPage(page, '/HomePage');
    await top(page).getByTestId('job_type_page').waitFor();
    await row.reach?.(page);
  }

  /**
   * Back to the page below (`depth` entries), page by page, by each page's own back button, which
   * must be there to be pressed; a question on the way out is answered yes.
   */
  async function leave(expect: ExpectStatic, page: Page, depth: number): Promise<void> {
    for (let i = 0; i < 4 && (await entries(page).count()) > depth; i++) {
      const before = await entries(page).count();
      const question = (await top(page).getByRole('dialog').count()) > 0;
      await (
        question
          ? top(page).getByRole('button', { name: /^(ตกลง|ok|yes|close)$/i })
          : top(page).getByRole('button', { name: /^(back|close)$/ })
      )
        .first()
        .click({ timeout: 10_000 });
      await expect.poll(() => entries(page).count(), { timeout: 20_000 }).not.toBe(before);
    }
    await expect.poll(() => entries(page).count(), { timeout: 20_000 }).toBe(depth);
  }

  /** With SWEEP_SHOTS set to a folder, a picture of each failed case, for the one who reads it. */
  async function shoot(page: Page, name: string): Promise<void> {
    if (!process.env.SWEEP_SHOTS) return;
    const file = `${process.env.SWEEP_SHOTS}/${name.replace(/[^\w.-]+/g, '_')}.png`;
    await page.screenshot({ path: file }).catch(() => undefined);
  }

  /** The page, and over it the panel if the row has one: each once it stands, its entry and depth. */
  async function partsOf(page: Page, row: SweepRow, depth: number): Promise<Part[]> {
    const parts = [{ name: row.entry, depth }];
    if (row.panel) {
      await row.panel.open(page);
      await waitForPage(page, row.panel.entry);
      parts.push({ name: row.panel.entry, depth: await entries(page).count() });
    }
    return parts;
  }

  /** The text of `region` in the entry at `depth`, or of the whole entry without one. */
  async function regionText(page: Page, depth: number, region: string | undefined, whole: string) {
    if (region === undefined) return whole;
    const part = entries(page)
      .nth(depth - 1)
      .locator(region);
    return (await part.count()) > 0 ? part.first().innerText() : '';
  }

  /** Reads again as the row does, once the good load shows what it reads again. */
  async function readAgain(page: Page, row: SweepRow, depth: number): Promise<void> {
    if (!row.reread) return;
    await entries(page)
      .nth(depth - 1)
      .locator(row.reread.ready)
      .first()
      .waitFor({ timeout: 20_000 });
    // The failed read's alert may stand over the page by then: the cases wait for it themselves.
    await row.reread.step(page);
  }

  describe.concurrent(describeName, () => {
    for (const row of rows)
      it(
        row.key,
        async ({ expect }) => {
          const page = await pool.take(row.user, row.project);
          const context = page.context();
          const calls = settledCalls(context);
          const failures: string[] = [];
          let fresh = false;
          try {
            // The page as a good load shows it: its figures, and the stack below and with it.
            let below = 0;
            let depth = 0;
            const good: string[] = [];
            const goodRegions = new Map<SweepRead, string>();
            const goodCounts = new Map<string, number>();
            try {
              await start(page, row);
              if (!row.onStart) below = await entries(page).count();
              calls.clear();
              if (!row.onStart) await row.open(page);
              await waitForPage(page, row.entry);
              depth = await entries(page).count();
              if (row.reread) {
                await restingText(expect, page, row.entry, depth);
                calls.clear();
                await readAgain(page, row, depth);
              }
              for (const endpoint of row.reads.flatMap((read) => listOf(read.endpoint)))
                await expect
                  .poll(() => calls.has(endpoint), { message: `${endpoint} is read`, timeout: 20_000 })
                  .toBe(true);
              good.push(await restingText(expect, page, row.entry, depth));
              for (const read of row.reads)
                if (read.region !== undefined)
                  goodRegions.set(read, await regionText(page, depth, read.region, good[0]));
              const parts = await partsOf(page, row, depth);
              const checked = parts[parts.length - 1];
              if (row.panel) good.push(await restingText(expect, page, checked.name, checked.depth));
              // Some, so that reading again is seen to bring them back.
              for (const same of row.reads.flatMap((read) => listOf(read.again?.same))) {
                const count = await entries(page)
                  .nth(checked.depth - 1)
                  .locator(same)
                  .count();
                expect(count, `a good load shows ${same}`).toBeGreaterThan(0);
                goodCounts.set(same, count);
              }
            } catch (error) {
              await shoot(page, `${row.key} good`);
              throw error;
            }
            const separate = row.onStart === true || row.restart === true || below === depth;
            if (separate) fresh = true;
            else await leave(expect, page, below);

            for (const read of row.reads) {
              for (const fault of sweepFaults) {
                const name = `${listOf(read.endpoint).join(' + ')} ${fault}`;
                try {
                  if (fresh && !row.onStart) await start(page, row);
                  fresh = false;
                  const kept = read.kept?.[fault];
                  let failing = row.reread ? null : await failReads(context, fault, listOf(read.endpoint));
                  let entry: Locator;
                  try {
                    if (row.onStart) await start(page, row);
                    else await row.open(page);
                    if (row.reread) {
                      await waitForPage(page, row.entry);
                      await restingText(expect, page, row.entry, depth);
                      failing = await failReads(context, fault, listOf(read.endpoint));
                      await readAgain(page, row, depth);
                    }
                    const met = failing ?? { met: () => 0 };
                    await expect
                      .poll(met.met, { message: 'the read is made', timeout: 20_000 })
                      .toBeGreaterThan(0);
                    // The page, then the panel over it: each says the failure (the page by its alert
                    // where a panel shows the read) and comes to rest.
                    const texts: string[] = [];
                    const alerts: Alert[] = [];
                    const panelAlerts: Alert[] = [];
                    const failed = listOf(read.failed);
                    const says = async (name: string, at: number, marks: readonly string[]) => {
                      if (kept) return;
                      await expect
                        .poll(() => saysFailed(page, name, marks, at, read.alert?.title), {
                          message: 'says that the read failed',
                          timeout: 20_000,
                        })
                        .toBe(true);
                    };
                    await says(row.entry, depth, row.panel ? [] : failed);
                    texts.push(await restingText(expect, page, row.entry, depth, alerts));
                    for (const selector of [...(read.shows ?? []), ...(read.keeps ?? [])])
                      expect(
                        await entries(page)
                          .nth(depth - 1)
                          .locator(selector)
                          .count(),
                        `still shows ${selector}`,
                      ).toBeGreaterThan(0);
                    const parts = row.panel ? await partsOf(page, row, depth) : [];
                    for (const part of parts.slice(1)) {
                      await says(part.name, part.depth, failed);
                      texts.push(await restingText(expect, page, part.name, part.depth, panelAlerts));
                    }
                    expect(panelAlerts, 'the failure is said once, on the page').toEqual([]);
                    const at = parts.length > 0 ? parts[parts.length - 1].depth : depth;
                    entry = entries(page).nth(at - 1);

                    for (const alert of alerts) {
                      expect(alert.message.trim(), 'the alert says why').not.toBe('');
                      expect(alert.message, 'the alert speaks to a site user').not.toMatch(technicalTexts);
                    }
                    if (read.alert && !kept) {
                      expect(alerts.map((a) => a.title)).toContain(read.alert.title);
                      const message = read.alert.message?.[fault];
                      if (message !== undefined)
                        expect(alerts.map((a) => a.message.trim())).toContain(message);
                    }
                    for (const selector of kept ? [] : failed)
                      expect(await entry.locator(selector).count(), `shows ${selector}`).toBeGreaterThan(0);
                    for (const selector of read.absent ?? [])
                      expect(await entry.locator(selector).count(), `shows no ${selector}`).toBe(0);
                    const regionOfFailure =
                      read.region === undefined
                        ? null
                        : await regionText(page, depth, read.region, texts[0] ?? '');
                    texts.forEach((text, i) => {
                      expect(text, 'the page speaks to a site user').not.toMatch(technicalTexts);
                      // The read's own region where it has one, else the whole page.
                      const own = i === 0 && regionOfFailure !== null;
                      const failedText = own ? regionOfFailure : text;
                      const goodText = own ? (goodRegions.get(read) ?? '') : good[i];
                      for (const figure of usualFigures) {
                        expect(
                          countOf(failedText, figure),
                          `no more "${figure.source}" than a good load shows${own ? ` in ${read.region}` : ''}`,
                        ).toBeLessThanOrEqual(countOf(goodText, figure));
                      }
                      for (const figure of read.figures ?? [])
                        expect(text, 'no figure of the failed read').not.toMatch(figure);
                    });
                    if (read.shot && fault === 'answered 500') {
                      await page.evaluate(() => document.fonts.ready);
                      await page.screenshot({ path: `${shots}/${read.shot}.png` });
                    }
                  } finally {
                    await failing?.lift();
                  }
                  if (read.again && !kept) {
                    const { button, loaded, shows, same } = read.again;
                    await entry.locator(button).first().click();
                    await entry.locator(loaded).first().waitFor({ timeout: 20_000 });
                    for (const selector of listOf(shows)) await entry.locator(selector).first().waitFor();
                    for (const selector of [button, ...listOf(read.failed), 'role=progressbar'])
                      await expect
                        .poll(() => entry.locator(selector).count(), {
                          message: `${selector} goes`,
                          timeout: 20_000,
                        })
                        .toBe(0);
                    if (same !== undefined)
                      await expect
                        .poll(() => entry.locator(same).count(), {
                          message: `as many ${same} as a good load`,
                        })
                        .toBe(goodCounts.get(same));
                  }
                  if (separate) fresh = true;
                  else await leave(expect, page, below);
                } catch (error) {
                  await shoot(page, `${row.key} ${name}`);
                  failures.push(
                    `${name}: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`,
                  );
                  fresh = true;
                }
              }
            }
          } finally {
            calls.stop();
            pool.give(row.user, row.project, page);
          }
          expect(failures.join('\n')).toBe('');
        },
        30_000 + 30_000 * row.reads.length * sweepFaults.length,
      );
  });
}
