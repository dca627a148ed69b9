/*
 * Checks in a browser how the built app installs, starts without network and moves on to a newer
 * build. The tests share one served folder: deploy swaps the build in it, and a hook puts the
 * first build back after each test. A test first waits for the login page and for a service worker
 * in control, and only then cuts the network, looks into the caches or swaps the build, because
 * each of these depends on the worker.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { launchProfilePhone } from './browser';
import { browserTests, shots, signIn, top, waitForPage } from './harness';

// The stand-in serves whatever build lies in this folder, so a test can put a newer one there.
const served = 'dist-e2e-served';
/**
 * The folder is emptied first because a copy merges into what is there, and files of the earlier
 * build under other names would stay. With force, a missing folder is no error, as on a first run.
 */
function deploy(build: 'dist-e2e' | 'dist-e2e-next'): void {
  rmSync(served, { recursive: true, force: true });
  cpSync(build, served, { recursive: true });
}
// Runs while the module loads, so the folder is filled before browserTests receives it.
deploy('dist-e2e');

const { standIn, phonePage } = browserTests({ staticRoot: served, resetEachTest: true });

// A hook runs after a failed test too, so a newer build never leaks into the next one.
afterEach(() => deploy('dist-e2e'));

/** Waits until the precaching worker has installed and controls the page. */
async function controlled(page: Page): Promise<void> {
  // The controller is null on a first visit until the worker takes the page over. A reload without
  // network before that would have no worker to answer it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * The context is returned with the page because the caller switches its network off and must close
 * it.
 */
async function started(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await phonePage();
  await opened.page.goto(standIn.origin + '/');
  await waitForPage(opened.page, 'LoginPage');
  await controlled(opened.page);
  return opened;
}

/** Signs in and chooses the project: the stored session of a home page. */
async function signedIn(page: Page, userName: string, projectId: number): Promise<void> {
  await signIn(page, userName, '1234');
  await top(page).getByTestId(`__pj_chip_${projectId}__`).click();
  await waitForPage(page, '/HomePage');
}

/** Turns the stored session's offline mode on, as a finished download does, in the app's own store. */
async function storeOfflineMode(page: Page): Promise<void> {
  // The callback runs inside the page, so it can use nothing from the test's own scope.
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it is. If the app had not made it yet, an
      // empty one would appear and the transaction on keys would throw.
      const request = indexedDB.open('mivo_secure_storage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('no secure storage'));
    });
    // The key already in the store is reused, since an entry encrypted with a new key could not be
    // read with the stored one.
    const read = db.transaction('keys').objectStore('keys').get('aes-gcm');
    const key = await new Promise<CryptoKey>(
      (resolve) => (read.onsuccess = () => resolve(read.result as CryptoKey)),
    );
    // AES-GCM needs a fresh iv for each encryption under the same key. It is stored beside the
    // data because decryption needs it again.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const encode = (text: string) => new TextEncoder().encode(text);
    // The entry's name goes in as additional data, so decrypting it under another name fails.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode('is_offline') },
      key,
      encode('true'),
    );
    // This transaction opens only after the encryption, because an IndexedDB transaction with no
    // pending request commits itself during such a wait.
    const tx = db.transaction('entries', 'readwrite');
    tx.objectStore('entries').put({ iv, data }, 'is_offline');
    // Waits for the commit, so a reload right afterwards finds the value.
    await new Promise((resolve) => (tx.oncomplete = resolve));
  });
}

/**
 * Looks the header up in both spellings and drops requests without it, so the last element is the
 * latest request that carried it.
 */
const productHeaders = () =>
  standIn.control.requests.map((r) => r.headers.mivo ?? r.headers.MIVO).filter((h) => h !== undefined);

describe('the installable app', () => {
  it('has its manifest, and a service worker controls the page after a reload', async () => {
    const { context, page } = await started();
    // Playwright sends this request from outside the page, so the server answers it and not the
    // service worker.
    const manifest = (await (await page.request.get(`${standIn.origin}/manifest.webmanifest`)).json()) as {
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'MIVO QC',
      short_name: 'MIVO QC',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#ED6400',
      background_color: '#FFFFFF',
    });
    // An icon without a purpose counts as "any", the default of a web manifest.
    expect(manifest.icons.map((i) => [i.sizes, i.purpose ?? 'any'])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    // Checking the type also catches an HTML page served in place of an icon.
    for (const icon of manifest.icons) {
      expect((await page.request.get(`${standIn.origin}/${icon.src}`)).headers()['content-type']).toBe(
        'image/png',
      );
    }
    await page.reload();
    await waitForPage(page, 'LoginPage');
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
      `${standIn.origin}/sw.js`,
    );
    await context.close();
  });

  it('Chromium reports the app installable', async () => {
    // A profile on disk is needed because Chromium reports pages of an incognito context as not
    // installable.
    const profile = mkdtempSync(join(tmpdir(), 'mivo-profile-'));
    const context = await launchProfilePhone(profile);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(standIn.origin + '/');
      await waitForPage(page, 'LoginPage');
      await controlled(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: unknown[];
      };
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser is closed before its profile is deleted, since it still uses files there.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('never answers the service, its files or the user media from a cache', async () => {
    const { context, page } = await started();
    // Gathers the paths from all caches of the origin, without host or query.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(cached).toContain('/index.html');
    expect(cached.some((u) => u.endsWith('.wasm') || u.includes('pdf.worker'))).toBe(true);
    // Two checks follow: this one allows only known places, the next forbids certain words
    // anywhere. A path such as /assets/avatar.png would pass the first and fail the second.
    expect(
      cached.filter((u) => !/^\/(index\.html|manifest\.webmanifest|sw\.js|assets\/|icons\/)/.test(u)),
    ).toEqual([]);
    expect(cached.filter((u) => /mivoapi|avatar|kit_media|probe/.test(u))).toEqual([]);
    await context.close();
  });
});

describe('a start without network', () => {
  it('a reload opens the app from the precache', async () => {
    const { context, page } = await started();
    await context.setOffline(true);
    await page.reload();
    await waitForPage(page, 'LoginPage');
    await page.screenshot({ path: `${shots}/login_offline_phone.png` });
    await context.close();
  });

  it('a session with offline mode on reaches home with the offline icon', async () => {
    const { context, page } = await started();
    await signedIn(page, 'suda', 101);
    // A fresh start writes nothing to the store, unlike the sign-in whose writes may still run.
    await page.reload();
    await waitForPage(page, '/HomePage');
    await storeOfflineMode(page);
    await context.setOffline(true);
    await page.reload();
    await waitForPage(page, '/HomePage');
    await top(page).getByRole('button', { name: 'offline' }).waitFor();
    await page.screenshot({ path: `${shots}/home_offline_phone.png` });
    await context.close();
  });

  it('a session without offline mode still opens its home page, not a blank or endless splash', async () => {
    const { context, page } = await started();
    await signedIn(page, 'somchai', 201);
    await context.setOffline(true);
    await page.reload();
    await waitForPage(page, '/HomePage');
    await top(page).getByTestId('job_type_page').waitFor();
    // count() does not wait, so the page content is awaited first; otherwise zero could just mean
    // that nothing was drawn yet.
    expect(await top(page).getByRole('button', { name: 'offline' }).count()).toBe(0);
    await context.close();
  });
});

describe('updates', () => {
  // Takes the entry script's path from the newer build's own index page, so no file name is fixed
  // here: src="./assets/a.js" gives assets/a.js.
  const nextEntry = () =>
    /<script type="module"[^>]* src="\.\/([^"]+)"/.exec(
      readFileSync('dist-e2e-next/index.html', 'utf8'),
    )?.[1];

  it('a newer build served from the same origin runs at the next start', async () => {
    const { context, page } = await started();
    // Proves that the first build is running before the swap.
    await top(page).getByText('V. 1.0.0').waitFor();
    deploy('dist-e2e-next');
    await page.reload();
    await top(page).getByText('V. 9.9.9').waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
      `${standIn.origin}/sw.js`,
    );
    await context.close();
  });

  it('the out-of-date page fetches the newest build, which then runs', async () => {
    const { context, page } = await started();
    await signIn(page, 'somchai', '1234');
    await waitForPage(page, '/ProjectPage');
    deploy('dist-e2e-next');
    standIn.control.force401({ mivo: 'rs:updateapp' });
    // The wait starts before the event is sent, or a quick reload could be missed.
    const reloaded = page.waitForEvent('load');
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // The page asks for the newest build, which takes over and starts with the stored session.
    await reloaded;
    await waitForPage(page, '/ProjectPage');
    // The entry script in the document tells which build is running, whatever the page shows.
    expect(
      await page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src')),
    ).toBe(`./${nextEntry()}`);
    expect(productHeaders().at(-1)).toMatch(/^v=9\.9\.9,/);
    await context.close();
  });
});
