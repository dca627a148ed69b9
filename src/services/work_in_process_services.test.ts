/*
 * Checks both reads of WorkInProcessServices over a mocked get that answers with one fixed status
 * and body. services returns the mock beside the service, so a test can inspect the call as well
 * as the result, and envelopeOf wraps the data as a reply carries it.
 */
import { HttpReply } from './http_reply';
import { WorkInProcessServices } from './work_in_process_services';

const services = (status: number, body: unknown) => {
  // The body is encoded to bytes, so the real envelope decoding runs in these tests.
  const get = vi.fn(() =>
    Promise.resolve(new HttpReply(status, {}, new TextEncoder().encode(JSON.stringify(body)))),
  );
  return { get, services: new WorkInProcessServices({ get }) };
};
const envelopeOf = (data: unknown, success = true) => ({ success, message: '', data });
const row = { plot: 'A-01', sold: false, transfered: false, state: [{ period: 2, state: 3 }] };

describe('WorkInProcessServices', () => {
  it('reads the grid without the JSON header', async () => {
    const { get, services: s } = services(200, envelopeOf({ max: 3, wip: [row] }));
    const grid = await s.getWorkInProcess();
    expect(get).toHaveBeenCalledWith('QC/GetWorkInProcess', { isJson: false });
    expect(grid?.max).toBe(3);
    // The row names only period 2, with state 3: the first place is filled with 9 and the second
    // holds the 3.
    expect(grid?.wip.map((w) => w.states)).toEqual([[9, 3]]);
  });

  // The refusal carries a readable grid, so only its false "success" can make it fail.
  it.each([
    ['another status', 500, envelopeOf({ max: 3, wip: [] })],
    ['a refusal', 200, envelopeOf({ max: 3, wip: [] }, false)],
    ['no data', 200, envelopeOf(null)],
    ['data without "max"', 200, envelopeOf({ wip: [] })],
  ])('%s fails the grid read', async (_name, status, body) => {
    await expect(services(status, body).services.getWorkInProcess()).rejects.toThrow();
  });

  it('reads the inventory summary', async () => {
    const body = envelopeOf({ wait: 1, wip: 2, stock: 3, backlog: 4, transfer: 5, total: 15 });
    expect((await services(200, body).services.getInventorySummary()).total).toBe(15);
  });

  it.each([
    ['another status', 404, envelopeOf({})],
    ['a summary lacking a count', 200, envelopeOf({ wait: 1 })],
  ])('%s fails the inventory read', async (_name, status, body) => {
    await expect(services(status, body).services.getInventorySummary()).rejects.toThrow();
  });
});
