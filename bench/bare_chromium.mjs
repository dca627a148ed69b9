// Chromium without the test driver in its pages: started on a profile, driven over a bare
// DevTools socket. Playwright instruments every page it drives (its injected script, network
// events with each request's initiator stack), which costs a start-up measure on the page's own
// main thread; a phone has none of it. Node 20 has its WebSocket behind
// `--experimental-websocket`.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { findChromium } from '../scripts/ensure_chromium.mjs';

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/** Chromium on `profile` at a phone's viewport; resolves with its first page's DevTools session. */
export async function openBareChromium(profile) {
  const browser = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((found, failed) => {
    let text = '';
    browser.stderr.on('data', (chunk) => {
      text += String(chunk);
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (port) found(`http://127.0.0.1:${port[1]}`);
    });
    browser.on('exit', (code) => failed(new Error(`Chromium stopped (${code})`)));
  });
  let target;
  while (!target) {
    const targets = await (await fetch(`${endpoint}/json/list`)).json();
    target = targets.find((t) => t.type === 'page');
    if (!target) await pause(100);
  }
  const socket = new WebSocket(target.webSocketDebuggerUrl);
  await new Promise((open) => socket.addEventListener('open', open, { once: true }));
  let lastId = 0;
  const replies = new Map();
  const events = [];
  socket.addEventListener('message', ({ data }) => {
    const message = JSON.parse(String(data));
    if (message.id !== undefined) replies.get(message.id)?.(message);
    else events.push(message);
  });
  const send = (method, params = {}) =>
    new Promise((reply, failed) => {
      const id = ++lastId;
      replies.set(id, (message) => {
        replies.delete(id);
        if (message.error) failed(new Error(`${method}: ${message.error.message}`));
        else reply(message.result);
      });
      socket.send(JSON.stringify({ id, method, params }));
    });
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 3,
    mobile: true,
  });
  /** Resolves once an event named `method` has come after the index `from` of `events`. */
  const eventAfter = async (method, from) => {
    while (!events.slice(from).some((e) => e.method === method)) await pause(10);
  };
  const close = async () => {
    socket.close();
    browser.kill();
    await new Promise((done) => browser.once('exit', done));
  };
  return { send, events, eventAfter, close };
}

/**
 * Reloads at 4x CPU slow-down: the ms from each reload's start until `selector` is shown and the
 * page answers a frame, watched by a small script run before the page's own.
 */
export async function bareReloads(bare, url, selector, runs) {
  const watch = `window.__shownAt = new Promise((done) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => done(performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });`;
  await bare.send('Page.addScriptToEvaluateOnNewDocument', { source: watch });
  const from = bare.events.length;
  await bare.send('Page.navigate', { url });
  await bare.eventAfter('Page.loadEventFired', from);
  await bare.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  for (let i = 0; i < runs; i++) {
    const before = bare.events.length;
    await bare.send('Page.reload');
    await bare.eventAfter('Page.frameNavigated', before);
    const shown = await bare.send('Runtime.evaluate', {
      expression: 'window.__shownAt',
      awaitPromise: true,
      returnByValue: true,
    });
    times.push(shown.result.value);
  }
  return times;
}

/** A plain page on a server of its own: the floor a reload costs on this machine now. */
export function startPlainPage() {
  const server = createServer((_, response) => {
    response.setHeader('content-type', 'text/html');
    response.end('<!doctype html><title>plain</title><p data-testid="plain">plain page</p>');
  });
  return new Promise((listening) =>
    server.listen(0, '127.0.0.1', () =>
      listening({ url: `http://127.0.0.1:${server.address().port}/`, stop: () => server.close() }),
    ),
  );
}
