// The SQLite worker of the bench: the app's engine on a Node worker thread, one message at a
// time, with the same requests and replies as the browser's worker.
import v8 from 'node:v8';
import vm from 'node:vm';
import { parentPort } from 'node:worker_threads';

// The flag affects contexts created after it is set, so gc is fetched from a new context on the
// next line; this module's own global does not have it.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc');
import { tsImport } from 'tsx/esm/api';

const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
const { SqliteEngine } = await tsImport('../src/platform/sqlite_engine.ts', import.meta.url);
const { MemoryDatabaseFile } = await tsImport('../src/platform/sqlite_memory_file.ts', import.meta.url);
const sqlite3 = await sqlite3InitModule();
const engine = new SqliteEngine(new MemoryDatabaseFile(sqlite3));

const queue = [];
let draining = false;
parentPort.on('message', (request) => {
  queue.push(request);
  void drain();
});

/**
 * Handles requests strictly in order of arrival. A message that comes in while the engine is
 * awaited only joins the queue, since draining is set, and the running loop picks it up.
 */
async function drain() {
  if (draining) return;
  draining = true;
  for (let request = queue.shift(); request; request = queue.shift()) {
    try {
      // Collects first, so that earlier garbage does not blur the RSS baseline of the import.
      if (request.op === 'import') gc();
      const before = process.memoryUsage().rss;
      const value = await engine.handle(request);
      let memory;
      if (request.op === 'import') {
        const peak = process.memoryUsage().rss - before;
        gc();
        memory = {
          peak,
          settled: process.memoryUsage().rss - before,
          heap: sqlite3.wasm.heap8u().byteLength,
        };
      }
      parentPort.postMessage({ id: request.id, value, memory });
    } catch (error) {
      // A failed request is answered under its id and the loop goes on with the next.
      parentPort.postMessage({ id: request.id, error: String(error), kind: 'sql' });
    }
  }
  draining = false;
}

parentPort.postMessage({ ready: true });
