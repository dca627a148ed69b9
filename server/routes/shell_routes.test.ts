// @vitest-environment node
import { createStandIn } from '../app';
import { samplePdf } from '../sample_pdf';
import { apiSession } from '../test_session';

const api = '/mivoapi/api/';

/**
 * Each test calls this for an app of its own. Requests go straight into the app through
 * app.request, without a network port.
 */
function standIn() {
  const { app, control } = createStandIn();
  const call = (method: string, endpoint: string, token: string, body?: unknown) =>
    app.request(api + endpoint, {
      method,
      headers: { 'Content-Type': 'application/json', 'MIVO-Authorized': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const tokenOf = async (username: string) => {
    const reply = await app.request(api + 'Account/LoginMIVO', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password: '1234', notificationtoken: '', platform: 'Android' }),
    });
    // A failed login is not noticed here: a missing token becomes the text 'undefined', and the
    // failure shows in the next call.
    return String(((await reply.json()) as { token: unknown }).token);
  };
  return { control, call, tokenOf };
}

type Envelope = { success: boolean; message: string; data: unknown };
/**
 * Takes a reply or the promise of one, so callers can pass an unawaited call.
 */
const json = async (reply: Response | Promise<Response>) => (await (await reply).json()) as Envelope;

describe('vendor project settings', () => {
  it('a supplier follows its first project and cannot drop the last one followed', async () => {
    const { call, tokenOf, control } = standIn();
    const token = await tokenOf('rungroj');
    const list = () => json(call('GET', 'Setting/GetProjectSetting', token));
    const save = (ProjectID: number, IsFollow: boolean) =>
      json(call('POST', 'Setting/UpdateVendorProjectSetting', token, { ProjectID, IsFollow }));

    expect((await list()).data).toEqual([
      { ProjectID: 101, ProjectName: 'มิโว คอนโด พระราม 9', IsFollow: true },
      { ProjectID: 201, ProjectName: 'มิโว วิลล์ บางนา', IsFollow: false },
    ]);
    // Project 101 is the sole one followed, so the count of 1 is below 2 and dropping it is
    // refused. Following 201 raises the count to 2, after which the same request succeeds. The
    // order of these three calls is the test.
    await expect(save(101, false)).resolves.toMatchObject({ success: false });
    await expect(save(201, true)).resolves.toMatchObject({ success: true });
    await expect(save(101, false)).resolves.toMatchObject({ success: true });
    expect((await list()).data).toMatchObject([{ IsFollow: false }, { IsFollow: true }]);

    // The login is repeated after the reset; seeing 101 followed again shows that the choices made
    // above are gone.
    control.reset();
    const again = await json(call('GET', 'Setting/GetProjectSetting', await tokenOf('rungroj')));
    expect(again.data).toMatchObject([{ IsFollow: true }, { IsFollow: false }]);
  });

  it('staff have no vendor projects', async () => {
    const { call, tokenOf } = standIn();
    // This user is not of type 'SP', and the route refuses before it looks at projects.
    const reply = await json(call('GET', 'Setting/GetProjectSetting', await tokenOf('suda')));
    expect(reply.success).toBe(false);
  });
});

describe('documents', () => {
  it.each([
    ['File/DownloadPdf?fileName=uploads/construction_standard/safety/highrise.pdf', 200],
    ['File/DownloadPdf?fileName=uploads/construction_standard/safety/lowrise.pdf', 200],
    ['File/DownloadPdf?fileName=uploads/construction_standard/safety/other.pdf', 404],
    ['File/PoStandard?fileName=MVH01.pdf', 200],
    ['File/PoStandard?fileName=MVH02.pdf', 404],
  ])('%s answers %i', async (endpoint, status) => {
    const { call, tokenOf } = standIn();
    const reply = await call('GET', endpoint, await tokenOf('suda'));
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      // Checks the first five bytes, so an error page sent under the PDF content type would fail.
      expect(new TextDecoder().decode((await reply.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    }
  });

  it('a sample document has a cross-reference table that points at its objects', () => {
    // Parentheses and backslash need escaping in PDF strings, and é lies outside ASCII. The checks
    // below use text positions as byte offsets, which holds just while each byte decodes to one
    // character; é written as two bytes would shift them.
    const text = new TextDecoder().decode(samplePdf('Title (1)', [{ heading: 'é', lines: ['a\\b'] }]));
    // The number after startxref is the position of the cross-reference table, which the next line
    // has to find there.
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Matches the entries in use, marked n; the free entry for object 0 is marked f and falls out.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    // With object 0 left out, the first offset belongs to object 1, hence i + 1.
    offsets.forEach((offset, i) => expect(text.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj\\n`)));
    const stream = /\/Length (\d+) >>\nstream\n/.exec(text);
    const start = (stream?.index ?? 0) + (stream?.[0].length ?? 0);
    // Length has to count exactly the bytes after the line 'stream': start is the end of that
    // match, and start plus Length must land on the line break before endstream.
    expect(text.slice(start + Number(stream?.[1])).startsWith('\nendstream')).toBe(true);
  });
});

describe('waiting counts', () => {
  // Some endpoints send the list as data itself, others one level deeper in data.data; both are
  // measured here.
  const listLength = async (session: Awaited<ReturnType<typeof apiSession>>, endpoint: string) => {
    const data = (await session.get(endpoint)).data as unknown[] | { data: unknown[] };
    return Array.isArray(data) ? data.length : data.data.length;
  };

  // Each badge is counted from the list its banner opens.
  it.each([
    ['somchai', 201, 'QC/GetWatingCount?riseType=L', 'QC/GetWatingList?riseType=L', 7],
    ['suda', 101, 'QC/GetWatingCount?riseType=H', 'QC/GetWatingList?riseType=H', 96],
    ['somsak', 101, 'QC/GetWatingCount?riseType=H', 'QC/GetWatingList?riseType=H', 96],
    ['wichai', 201, 'CheckCheck/GetWaitingCount', 'CheckCheck/GetCheckCheckList?states=W&limit=1000', 54],
    ['somsak', 101, 'CheckCheck/GetWaitingCount', 'CheckCheck/GetCheckCheckList?states=W&limit=1000', 0],
  ])('%s on %i: %s counts the rows of %s (%i)', async (user, project, count, list, length) => {
    const session = await apiSession(user, project);
    // Comparing both values as a pair shows in one failure whether the count, the list or both
    // moved away from the expected number.
    expect([(await session.get(count)).data, await listLength(session, list)]).toEqual([length, length]);
  });

  it('a decided video leaves the check-check count', async () => {
    const session = await apiSession('wichai', 201);
    // The count is read first and compared relatively, so this test does not depend on how many
    // videos the seed holds. It does need file 9601 to be waiting in project 201.
    const before = (await session.get('CheckCheck/GetWaitingCount')).data;
    expect(await session.post('CheckCheck/Approve', { qcActivityRequestFileId: 9601 })).toMatchObject({
      success: true,
    });
    expect((await session.get('CheckCheck/GetWaitingCount')).data).toBe(Number(before) - 1);
  });

  it("the defect count is the seed's", async () => {
    const session = await apiSession('suda', 101);
    expect(await session.get('QCDefectMng/GetWaitingCount')).toEqual({ success: true, message: '', data: 7 });
  });

  it('the offline consent is given', async () => {
    const { call, tokenOf } = standIn();
    const reply = await json(call('GET', 'Condo/CheckCanDoOffline', await tokenOf('somchai')));
    expect(reply).toMatchObject({ success: true, data: true });
  });
});
