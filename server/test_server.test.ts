// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type RunningStandIn } from './test_server';

describe('startStandIn', () => {
  let standIn: RunningStandIn | undefined;
  let staticRoot: string;

  beforeAll(async () => {
    // mkdtemp adds a random suffix to the prefix, so runs side by side each get a folder of their
    // own.
    staticRoot = await mkdtemp(join(tmpdir(), 'stand-in-'));
    await writeFile(join(staticRoot, 'index.html'), '<title>MIVO QC</title>');
  });

  afterEach(async () => {
    // A case that fails before its server has started leaves nothing to close; clearing the
    // variable keeps a later case from closing this server again.
    await standIn?.close();
    standIn = undefined;
  });

  afterAll(() => rm(staticRoot, { recursive: true }));

  it('serves the probe and the built app on a loopback port', async () => {
    standIn = await startStandIn({ staticRoot });
    expect(standIn.host).toBe(`127.0.0.1:${standIn.port}`);
    expect((await fetch(`${standIn.origin}/probe`)).status).toBe(204);
    await expect((await fetch(`${standIn.origin}/`)).text()).resolves.toContain('MIVO QC');
  });

  it('offers the test control over HTTP only when asked', async () => {
    standIn = await startStandIn();
    expect((await fetch(`${standIn.origin}/__test__/requests`)).status).toBe(404);
    // Closed by hand: the variable is overwritten next, and afterEach would then close the second
    // server alone.
    await standIn.close();

    standIn = await startStandIn({ testControl: true });
    // Taken out as a constant because the type of standIn, a let that may be undefined, is not
    // narrowed inside the closure below.
    const { origin } = standIn;
    const control = (name: string, body: unknown) =>
      fetch(`${origin}/__test__/${name}`, { method: 'POST', body: JSON.stringify(body) });
    expect((await control('force401', { mivo: 'rs:updateapp' })).status).toBe(204);
    const reply = await fetch(`${origin}/mivoapi/api/QC/CheckServer`);
    expect([reply.status, reply.headers.get('mivo')]).toEqual([401, 'rs:updateapp']);
    expect((await control('fail', { endpoint: 'QC/CheckServer' })).status).toBe(400);

    // Two control posts came before this, yet the list holds the CheckServer call alone: control
    // calls are not recorded.
    const requests = (await (await fetch(`${origin}/__test__/requests`)).json()) as unknown;
    expect(requests).toEqual([expect.objectContaining({ method: 'GET', endpoint: 'QC/CheckServer' })]);
    expect((await control('reset', {})).status).toBe(204);
    expect(standIn.control.requests).toEqual([]);
  });
});
