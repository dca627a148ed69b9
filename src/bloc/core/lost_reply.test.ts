/*
 * Drives OnceAdds through the replies a write can get: a yes, a clear no, and a reply that leaves
 * the outcome open. Each test passes its own send, while adds() supplies a small in-memory list
 * with the readBack and find that go with it. The call counts matter as much as the outcomes,
 * since they show when a read happens and that an entry is not sent twice.
 */
import { NoReplyError } from '../../services/no_reply';
import { newRows, OnceAdds, OutcomeUnknown, Refused } from './lost_reply';

type Row = { id: number; text: string };
const before: Row[] = [{ id: 1, text: 'a' }];

function adds() {
  // A copy that store replaces with a longer array, so readBack returns the rows as they are when
  // it is called, and before stays the fixed list that find compares with.
  let rows: Row[] = [...before];
  const readBack = vi.fn(() => Promise.resolve(rows));
  // Row 1 is dropped because its id is in before; among the rest the entry is recognised by its
  // text, whatever id it was given.
  const find = (read: Row[]) => newRows(read, before, (r) => r.id).find((r) => r.text === 'b') ?? null;
  return { once: new OnceAdds(), readBack, find, store: (row: Row) => (rows = [...rows, row]) };
}

describe('OnceAdds', () => {
  it('a yes is stored with its own record and reads nothing', async () => {
    const { once, readBack, find } = adds();
    const outcome = await once.add({ send: () => Promise.resolve({ id: 2, text: 'b' }), readBack, find });
    expect(outcome).toEqual({ kind: 'stored', value: { id: 2, text: 'b' }, read: null });
    expect(readBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new Refused('ไม่ได้')],
    ['an error status', new Error('Error Code:500')],
  ])('%s is a plain failure and reads nothing', async (_case, error) => {
    const { once, readBack, find } = adds();
    const outcome = await once.add({ send: () => Promise.reject(error), readBack, find });
    expect(outcome).toEqual({ kind: 'failed', error, read: null });
    expect(readBack).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply', new NoReplyError(new TypeError('Failed to fetch'))],
    ['an unreadable reply', new TypeError('reply not JSON')],
    ['a yes whose record cannot be read', new OutcomeUnknown('x')],
  ])('after %s the read back decides: found is stored, missing is failed', async (_case, error) => {
    const { once, readBack, find, store } = adds();
    const checking = vi.fn();
    // The row is there although send rejects, which is the case of a write that was stored while
    // its reply got lost.
    store({ id: 2, text: 'b' });
    const found = await once.add({ send: () => Promise.reject(error), readBack, find, checking });
    expect(found).toMatchObject({ kind: 'stored', value: { id: 2, text: 'b' } });
    expect(checking).toHaveBeenCalledTimes(1);

    // A fresh list without row 2. The find of the first set can be reused, since it depends only
    // on before and on the rows passed to it.
    const other = adds();
    const missing = await other.once.add({
      send: () => Promise.reject(error),
      readBack: other.readBack,
      find,
    });
    // The error is the one from send, and read carries the rows that showed the entry missing.
    expect(missing).toEqual({ kind: 'failed', error, read: before });
  });

  it('a read back that fails leaves the outcome unknown, and the next add reads first', async () => {
    const { once, find, store } = adds();
    const lost = new NoReplyError(new TypeError('Failed to fetch'));
    const send = vi.fn(() => Promise.reject(lost));
    const outcome = await once.add({ send, readBack: () => Promise.reject(lost), find });
    expect(outcome).toEqual({ kind: 'unknown', error: lost });
    expect(once.outcomeUnknown).toBe(true);

    // The earlier write was stored after all: the second tap finds it and sends nothing.
    const rows = store({ id: 2, text: 'b' });
    const again = await once.add({ send, readBack: () => Promise.resolve(rows), find });
    expect(again).toMatchObject({ kind: 'stored', value: { id: 2, text: 'b' }, read: rows });
    // The one call belongs to the first add; the second returned from its opening read before
    // reaching send.
    expect(send).toHaveBeenCalledTimes(1);
    expect(once.outcomeUnknown).toBe(false);
  });

  it('a later tap whose read shows the entry missing sends it', async () => {
    const { once, readBack, find } = adds();
    const lost = new NoReplyError(new TypeError('Failed to fetch'));
    await once.add({ send: () => Promise.reject(lost), readBack: () => Promise.reject(lost), find });
    const send = vi.fn(() => Promise.resolve({ id: 3, text: 'b' }));
    // The opening read came out as failed, meaning not stored, so the add went on to send. The
    // read is null because the record came from the reply of the write, not from a read.
    expect(await once.add({ send, readBack, find })).toMatchObject({ kind: 'stored', read: null });
    expect(readBack).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
