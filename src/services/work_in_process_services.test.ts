import { HttpReply } from './http_reply';
import { WorkInProcessServices } from './work_in_process_services';

const services = (status: number, body: unknown) => {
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
    expect(grid?.wip.map((w) => w.states)).toEqual([[9, 3]]);
  });

  it.each([
    ['another status', 500, envelopeOf({ max: 3, wip: [] })],
    ['a refusal', 200, envelopeOf({ max: 3, wip: [] }, false)],
    ['no data', 200, envelopeOf(null)],
    ['data without "max"', 200, envelopeOf({ wip: [] })],
  ])('%s gives no grid', async (_name, status, body) => {
    expect(await services(status, body).services.getWorkInProcess()).toBeNull();
  });

  it.each([
    ['a summary', 200, envelopeOf({ wait: 1, wip: 2, stock: 3, backlog: 4, transfer: 5, total: 15 }), 15],
    ['another status', 404, envelopeOf({}), null],
    ['a summary lacking a count', 200, envelopeOf({ wait: 1 }), null],
  ])('%s: the inventory total is %s', async (_name, status, body, total) => {
    const summary = await services(status, body).services.getInventorySummary();
    expect(summary?.total ?? null).toBe(total);
  });
});
