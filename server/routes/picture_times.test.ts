// @vitest-environment node
import { createStandIn } from '../app';

const api = '/mivoapi/api/';

/** Signed in as `username` on project `projectId`; gives a caller of the stand-in's endpoints. */
async function session(username: string, projectId: number) {
  const { app } = createStandIn();
  const post = (endpoint: string, token: string, body: BodyInit, type?: string) =>
    app.request(api + endpoint, {
      method: 'POST',
      headers: { 'MIVO-Authorized': token, ...(type ? { 'Content-Type': type } : {}) },
      body,
    });
  const login = await post(
    'Account/LoginMIVO',
    '',
    JSON.stringify({ username, password: '1234', notificationtoken: '', platform: 'Android' }),
    'application/json',
  );
  const first = String(((await login.json()) as { token: unknown }).token);
  const chosen = await post(
    'QC/ChangeProject',
    first,
    JSON.stringify({ ProjectID: projectId }),
    'application/json',
  );
  const token = String(((await chosen.json()) as { data: unknown }).data);
  return {
    get: async (endpoint: string) =>
      (
        (await (await app.request(api + endpoint, { headers: { 'MIVO-Authorized': token } })).json()) as {
          data: unknown;
        }
      ).data,
    /** One JPEG in a multipart post; the reply's data. */
    upload: async (endpoint: string, fields: Record<string, string> = {}) => {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      form.append('Picture', new Blob(['p'], { type: 'image/jpeg' }), 'p.jpg');
      return ((await (await post(endpoint, token, form)).json()) as { data: unknown }).data;
    },
  };
}

/** A time read by a phone in any zone is the instant it was written: the text carries its zone. */
function expectNow(text: unknown) {
  expect(text).toMatch(/(Z|[+-]\d\d:\d\d)$/);
  expect(Math.abs(new Date(String(text)).getTime() - Date.now())).toBeLessThan(60_000);
}

describe('the time of a picture just stored', () => {
  it('a QCM audit picture', async () => {
    const s = await session('pranee', 201);
    const stored = (await s.upload(
      'QcmAuditPicture/Upload?qcmAuditItemId=10021&qcmAuditFileId=0&isQuality=true',
    )) as {
      RecordControl: unknown;
    };
    expectNow(stored.RecordControl);
  });

  it('a condominium defect picture', async () => {
    const s = await session('suda', 101);
    const [defect] = (await s.get('CondoDefect/GetDefectV3?qcCondoPlotRequestId=13')) as {
      CondoDefectListID: number;
    }[];
    await s.upload('CondoDefect/AddPicture', { CondoDefectListID: String(defect.CondoDefectListID) });
    const pictures = (await s.get(
      `CondoDefect/GetPictureList?CondoDefectListID=${defect.CondoDefectListID}`,
    )) as {
      RecordControl: unknown;
    }[];
    expectNow(pictures.at(-1)?.RecordControl);
  });
});
