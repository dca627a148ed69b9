// The offline store on the 50-tower, 40-floor, 20-room database: the readers the browse screens
// and the shell call, through a worker thread and in-thread on the same engine, as medians
// against the budgets; then the download and import of the whole file.
import { createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { Worker } from 'node:worker_threads';
import { tsImport } from 'tsx/esm/api';

/**
 * Resolves each path against this module's URL and loads the app's TypeScript sources directly, so
 * the bench needs no build of them first.
 */
const load = (path) => tsImport(path, import.meta.url);
const { generateCondoDatabase } = await load('../server/offline_db/generate.ts');
const { benchPlan } = await load('../server/offline_db/plan.ts');
const { CondoOfflineDataProvider } = await load(
  '../src/bloc/condo/condo_offline/provider/condo_offline_data_provider.ts',
);
const { CondoOfflineLoadData } = await load('../src/bloc/condo/condo_offline/condo_offline_load_data.ts');
const { CondoOfflineRepository } = await load(
  '../src/bloc/condo/condo_offline/repo/condo_offline_repository.ts',
);
const { InThreadSqlite } = await load('../src/platform/sqlite_in_thread.ts');
const { OfflineJournal } = await load('../src/bloc/condo/condo_offline/journal/offline_journal.ts');

const cacheDir = 'node_modules/.cache/mivo-bench';
const file = `${cacheDir}/condo_bench.db`;
// Only the file's existence is checked. After a change to the plan or the generator the old file
// is still used until it is deleted.
if (!existsSync(file)) {
  console.log('generating the bench database (once; about a minute)…');
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(file, (await generateCondoDatabase(benchPlan)).bytes);
}
const size = statSync(file).size;
const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

/** The app's SQLite interface over a Node worker thread running the app's engine. */
class ThreadSqlite {
  constructor() {
    this.worker = new Worker(new URL('./offline_store_worker.mjs', import.meta.url));
    // Requests in flight, from message id to the resolve and reject of the promise that send
    // returned.
    this.pending = new Map();
    this.nextId = 1;
    this.lastMemory = undefined;
    this.ready = new Promise((resolve) => {
      this.worker.on('message', (reply) => {
        // The ready message carries no id, so it has to leave before the lookup, which would find
        // no pending entry for it.
        if (reply.ready) return resolve();
        const pending = this.pending.get(reply.id);
        this.pending.delete(reply.id);
        // Only an import's reply fills memory, so the figures of the last import survive the
        // queries that follow.
        if (reply.memory) this.lastMemory = reply.memory;
        // Tests for the key rather than its value: a successful reply has no error key, while its
        // value may well be undefined.
        if ('error' in reply) pending.reject(new Error(reply.error));
        else pending.resolve(reply.value);
      });
    });
  }
  /**
   * Waits for the worker's ready message, then posts the request under a fresh id. The promise
   * settles when the reply with that id arrives, so several calls may be in flight together.
   */
  async send(body, transfer = []) {
    await this.ready;
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id }, transfer);
    });
  }
  open = () => this.send({ op: 'open' });
  close = () => this.send({ op: 'close' });
  query = (sql, params = []) => this.send({ op: 'query', sql, params });
  execute = (sql, params = []) => this.send({ op: 'execute', sql, params });
  batch = (statements) => this.send({ op: 'batch', statements });
  exists = () => this.send({ op: 'exists' });
  size = () => this.send({ op: 'size' });
  delete = () => this.send({ op: 'delete' });
  /**
   * Hands the chunks over without copying them. The caller loses them twice over: splice empties
   * the array it passed in, and the transfer detaches the buffers, after which any view still held
   * on them has a byteLength of 0.
   */
  importDatabase(chunks) {
    // Several chunks may be views on one buffer, and a transfer list that names a buffer twice
    // throws, hence the Set.
    const buffers = [...new Set(chunks.map((c) => c.buffer))];
    return this.send({ op: 'import', chunks: chunks.splice(0) }, buffers);
  }
  terminate = () => this.worker.terminate();
}

// The download, as the dialog runs it: streamed from a local server, then imported.
const server = createServer((request, response) => {
  // Only the database path streams the file; any other call the loader makes gets a small JSON
  // success.
  if (request.url?.startsWith('/mivoapi/api/Condo/GetOfflineDatabaseInmemoryV2')) {
    response.writeHead(200, {
      'Content-Length': String(size),
      'content-disposition': 'attachment; filename=bench.db',
    });
    createReadStream(file).pipe(response);
  } else {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{"success":true,"message":"","data":null}');
  }
});
// Port 0 lets the system pick a free port, which address() can tell only once the server is
// listening.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;
const http = {
  getFullUri: (endpoint, query) => {
    const url = new URL(`${origin}/mivoapi/api/${endpoint}`);
    for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, String(v));
    return url;
  },
  headers: () => ({}),
  // Makes the real round trip but drops the reply: callers see status 200 and an empty body
  // whatever the server sent.
  get: async (endpoint, { param } = {}) => {
    await fetch(http.getFullUri(endpoint, param));
    return { status: 200, body: '' };
  },
};

const thread = new ThreadSqlite();
const viaWorker = new CondoOfflineDataProvider(thread, { documentsDirectory: async () => '/documents' });
const loader = new CondoOfflineLoadData(viaWorker, new CondoOfflineRepository(http), http, {});
let started = performance.now();
const chunks = await loader.downloadOfflineDatabaseV3(benchPlan.projectId, () => undefined);
const downloadMs = performance.now() - started;
/**
 * Summed before the import, because transferred chunks count as 0 bytes afterwards.
 */
const held = chunks.reduce((n, c) => n + c.byteLength, 0);
/**
 * A second array over the same chunk objects, not a copy of their bytes. It outlives the emptying
 * of the array given to importDatabase, so the bytes left on this side can be summed after the
 * import.
 */
const kept = [...chunks];
started = performance.now();
await loader.writeDbFile(chunks);
await loader.createOptionalTable();
const importMs = performance.now() - started;
const left = kept.reduce((n, c) => n + c.byteLength, 0);
server.close();

// A journal as a busy day leaves it: 300 requests with pending changes.
const journal = new OfflineJournal(viaWorker);
// Writes plot ids 7, 14, up to 2100, so 300 different plots are noted.
for (let id = 1; id <= 300; id++) await journal.noteWritten('plot', id * 7);

/**
 * The in-thread side gets the same file and the same 300 journal entries, so the two columns
 * differ by the way to the engine and not by the data.
 */
const inThreadDb = new InThreadSqlite();
await inThreadDb.importDatabase([
  await (await import('node:fs/promises')).readFile(file).then((b) => new Uint8Array(b)),
]);
const inThread = new CondoOfflineDataProvider(inThreadDb, { documentsDirectory: async () => '/documents' });
await inThread.createOptionalTable();
const inJournal = new OfflineJournal(inThread);
for (let id = 1; id <= 300; id++) await inJournal.noteWritten('plot', id * 7);

/**
 * Each case is a label, a reader called with the provider and the round number, and a budget in
 * ms. The round varies the key: rounds 0 to 49 read towers 1 to 50, then it starts again at 1;
 * rooms jump by 7919 within 40000 (50 × 40 × 20), so rounds 0, 1 and 2 read rooms 1, 7920 and
 * 15839.
 */
const cases = [
  ["a tower's room grid (800 rows)", (p, i) => p.getCondoPlot(1 + (i % benchPlan.towers)), 8],
  ["a room's activity list", (p, i) => p.getPlotActivities(1 + ((i * 7919) % 40000)), 0.8],
  ['the tower tiles of the project', (p) => p.getBuildings(benchPlan.projectId), 18],
  ['the pending count', (p) => p.getOfflineWaitingCount(), 3],
];

async function median(provider, run, rounds = 60) {
  for (let i = 0; i < 5; i++) await run(provider, i); // the first queries of a fresh engine are slow
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    await run(provider, i);
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values: index 30 of 60 rounds, the
  // 31st fastest.
  return times[Math.floor(times.length / 2)];
}

console.log(
  `bench database: ${mb(size)}, ${benchPlan.towers} towers × ${benchPlan.floors} floors × ${benchPlan.rooms} rooms`,
);
let over = false;
for (const [name, run, budget] of cases) {
  const worker = await median(viaWorker, run);
  const local = await median(inThread, run);
  // Only the worker's figure is held against the budget; the in-thread one is printed for
  // comparison.
  over ||= worker > budget;
  console.log(
    `${name}: ${worker.toFixed(2)} ms through the worker, ${local.toFixed(2)} ms in-thread (budget ${budget} ms)${worker > budget ? '  OVER' : ''}`,
  );
}
console.log(`download of the database: ${downloadMs.toFixed(0)} ms`);
console.log(`import (checks, integrity, local tables): ${importMs.toFixed(0)} ms`);
const memory = thread.lastMemory ?? { peak: 0, settled: 0, heap: 0 };
console.log(
  `memory: the download holds ${mb(held)} in ${kept.length} chunks (one copy, never joined); they move to the ` +
    `worker, leaving ${mb(left)}; the worker copies them one by one into the in-memory file (wasm heap ${mb(memory.heap)}), ` +
    `its RSS ${mb(memory.peak)} above the start at the end of the import, ${mb(memory.settled)} after a collection`,
);
// A running worker would keep the process from exiting.
await thread.terminate();
if (over) console.log('(a benchmark, not a test: figures over budget are reported, not failed)');
