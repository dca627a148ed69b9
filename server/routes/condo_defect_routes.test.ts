// @vitest-environment node
import { createStandIn } from '../app';

const api = '/mivoapi/api/';

/** Signed in as the QC of the high-rise project; gives a caller of its endpoints. */
async function session() {
  const { app } = createStandIn();
  const post = async (endpoint: string, token: string, body: BodyInit, type?: string) =>
    app.request(api + endpoint, {
      method: 'POST',
      headers: { 'MIVO-Authorized': token, ...(type ? { 'Content-Type': type } : {}) },
      body,
    });
  const login = await post(
    'Account/LoginMIVO',
    '',
    JSON.stringify({ username: 'suda', password: '1234', notificationtoken: '', platform: 'Android' }),
    'application/json',
  );
  const first = String(((await login.json()) as { token: unknown }).token);
  const chosen = await post(
    'QC/ChangeProject',
    first,
    JSON.stringify({ ProjectID: 101 }),
    'application/json',
  );
  const token = String(((await chosen.json()) as { data: unknown }).data);
  const json = async (reply: Response) =>
    (await reply.json()) as { success: boolean; message: string; data: unknown };
  return {
    get: async (endpoint: string) =>
      json(await app.request(api + endpoint, { headers: { 'MIVO-Authorized': token } })),
    post: async (endpoint: string, body: unknown = {}) =>
      json(await post(endpoint, token, JSON.stringify(body), 'application/json')),
    form: async (endpoint: string, fields: Record<string, string>, files: number) => {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      for (let i = 0; i < files; i++)
        form.append('Picture', new Blob([`p${i}`], { type: 'image/jpeg' }), `p${i}.jpg`);
      return json(await post(endpoint, token, form));
    },
  };
}

const save = (hd: string) => ({
  PlotID: '10002',
  CondoDefectListID: '0',
  DefectID: '2',
  QCCondoPlotRequestID: '13',
  QCCondoDefectHDID: hd,
});

describe('the stand-in end-product defects', () => {
  it('an add with pictures lists under the header; once closed, every change is refused', async () => {
    const s = await session();
    expect((await s.post('CondoDefect/GetQCCondoDefectHDID?plotId=10002&qcCondoPlotRequestId=13')).data).toBe(
      800013,
    );
    const added = await s.form('CondoDefect/SaveDefectV3', save('800013'), 2);
    expect(added.data).toMatchObject({
      DefectDescription: 'สีผนังไม่เรียบ',
      DefectType: 'Minor',
      QCCondoDefectHDID: 800013,
    });
    const id = (added.data as { CondoDefectListID: number }).CondoDefectListID;
    expect((await s.get(`CondoDefect/GetPictureList?CondoDefectListID=${id}`)).data).toHaveLength(2);
    expect(((await s.get('CondoDefect/GetDefectV3?qcCondoPlotRequestId=13')).data as unknown[]).length).toBe(
      3,
    );

    const closed = await s.post('CondoDefect/CompleteDefectV2?qcCondoPlotId=2&qcCondoPlotRequestId=13');
    expect(closed.data).toMatchObject({ IsCompleted: true, CompleteName: 'สุดา', QCCondoDefectHDID: 800013 });
    const refusals = [
      await s.form('CondoDefect/SaveDefectV3', save('800013'), 0),
      await s.post('CondoDefect/DeleteDefect', { id: [id] }),
      await s.form('CondoDefect/AddPicture', { CondoDefectListID: String(id) }, 1),
    ];
    expect(refusals.map((r) => [r.success, r.message])).toEqual(
      refusals.map(() => [false, 'รายการ Defect ถูกปิดแล้ว ไม่สามารถแก้ไขได้']),
    );
  });

  it('the first add of a request without a header makes one', async () => {
    const s = await session();
    // Request 56 is the QC-END request of room A0204, zone "ห้องน้ำ 2", never sent: no header.
    expect((await s.get('CondoDefect/GetCompleteDefectStatusV2?qcCondoPlotRequestId=56')).data).toMatchObject(
      {
        IsCompleted: false,
        QCCondoDefectHDID: 0,
      },
    );
    const added = await s.form(
      'CondoDefect/SaveDefectV3',
      { ...save('0'), PlotID: '10008', QCCondoPlotRequestID: '56' },
      0,
    );
    const header = (added.data as { QCCondoDefectHDID: number }).QCCondoDefectHDID;
    expect(header).toBeGreaterThan(0);
    expect((await s.post('CondoDefect/GetQCCondoDefectHDID?plotId=10008&qcCondoPlotRequestId=56')).data).toBe(
      header,
    );
  });
});
