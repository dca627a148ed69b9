/*
 * Checks how `WorkerSqlite` gathers calls into messages and pairs replies with them, with the
 * global `Worker` replaced by a fake that records what is posted. The client builds its worker
 * only when a message is flushed, so a test has to let the flush happen before it reads
 * `FakeWorker.last`. Replies are sent by hand, using the ids found in the recorded requests.
 */
import { WorkerSqlite } from './sqlite';
import { BadDatabaseFileError, type SqliteReply, type SqliteRequest } from './sqlite_types';

/** A stand-in for the database worker: it records each message, and the test answers for it. */
class FakeWorker extends EventTarget {
  static last: FakeWorker | null = null;
  readonly sent: { requests: SqliteRequest[]; transfer: Transferable[] }[] = [];
  constructor() {
    super();
    FakeWorker.last = this;
  }
  postMessage(requests: SqliteRequest[], transfer: Transferable[]) {
    this.sent.push({ requests, transfer });
  }
  reply(data: SqliteReply[]) {
    // An array is read as replies; any other data would be taken for the notice that the pool is
    // free.
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

/**
 * A timer fires only after the microtask queue has drained, so the client's countdown of microtask
 * steps is over and its message posted.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('WorkerSqlite', () => {
  beforeEach(() => vi.stubGlobal('Worker', FakeWorker));
  afterEach(() => vi.unstubAllGlobals());

  it('sends the calls of one turn in one message and settles each from its own reply', async () => {
    const db = new WorkerSqlite();
    const rooms = db.query('SELECT * FROM vCondoPlot WHERE QCCondoBuildingID = ?', [7]);
    // Calls made after an await of the same turn join the message too.
    const later = Promise.resolve().then(() => db.execute('UPDATE t SET a = ?', [1]));
    // Issued before the `then` callback above gets to run, so `exists` takes the second place and
    // `execute` the third.
    const bad = db.exists();
    await settle();
    const worker = FakeWorker.last as FakeWorker;
    expect(worker.sent).toHaveLength(1);
    const [first, second, third] = worker.sent[0].requests;
    expect(worker.sent[0].requests.map((r) => r.op)).toEqual(['query', 'exists', 'execute']);

    // Answered out of order on purpose: the second request comes first, so only matching by id
    // settles each promise correctly.
    worker.reply([
      { id: second.id, error: 'not a database', kind: 'bad-file' },
      { id: first.id, value: [{ PlotName: '101' }] },
      { id: third.id, value: { changes: 1, lastInsertRowId: 0 } },
    ]);
    await expect(rooms).resolves.toEqual([{ PlotName: '101' }]);
    await expect(bad).rejects.toBeInstanceOf(BadDatabaseFileError);
    await expect(later).resolves.toEqual({ changes: 1, lastInsertRowId: 0 });
  });

  it('sends a call of a later turn in a message of its own, with what it hands over', async () => {
    const db = new WorkerSqlite();
    void db.exists();
    await settle();
    const chunk = new Uint8Array([1, 2, 3]);
    void db.importDatabase([chunk]);
    await settle();
    const worker = FakeWorker.last as FakeWorker;
    expect(worker.sent.map((m) => m.requests.map((r) => r.op))).toEqual([['exists'], ['import']]);
    expect(worker.sent[1].transfer).toEqual([chunk.buffer]);
  });

  it('fails the calls of a message that cannot be sent, and sends the next ones', async () => {
    const db = new WorkerSqlite();
    const unsent = db.query('SELECT ?', [() => 1] as never);
    const also = db.exists();
    const worker = () => FakeWorker.last as FakeWorker;
    // The flush waits in microtasks, so a spy set after the calls is still in time. It throws
    // once; the later `size` call reaches the recording method again.
    vi.spyOn(FakeWorker.prototype, 'postMessage').mockImplementationOnce(() => {
      throw new DOMException('could not be cloned', 'DataCloneError');
    });
    await expect(unsent).rejects.toThrow('could not be cloned');
    await expect(also).rejects.toThrow('could not be cloned');
    void db.size();
    await settle();
    expect(worker().sent.map((m) => m.requests.map((r) => r.op))).toEqual([['size']]);
  });
});
