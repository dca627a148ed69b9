// @vitest-environment node
import { createStandIn } from '../app';

const api = '/mivoapi/api/';

/**
 * Returns a GET function bound to the login token, without changing the project first.
 */
async function signedIn() {
  const { app } = createStandIn();
  const login = await app.request(api + 'Account/LoginMIVO', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'somchai', password: '1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  return (path: string) => app.request(api + path, { headers: { 'MIVO-Authorized': token } });
}

describe('the checklist pictures of the stand-in', () => {
  it('are served by the names it issued, as images, and by no other name', async () => {
    const get = await signedIn();
    // Item 6002 gets its number from the seeding order in ChecklistStore.reset, so a change to the
    // seeds can break this test.
    const list = (await (
      await get('Checklist/QCHomeDefectGetPicture?QCActivityRequestCheckListID=6002')
    ).json()) as {
      data: { AttachFilePath: string; AttachFilePathThumbnail: string }[];
    };
    expect(list.data).toHaveLength(2);
    // The names contain slashes, hence the encoding in the query.
    for (const name of [list.data[0].AttachFilePath, list.data[0].AttachFilePathThumbnail]) {
      const reply = await get(`Checklist/GetPicture?picture=${encodeURIComponent(name)}`);
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    }
    // Tries an unused id under a real item, a path that climbs upwards, and the fixture name a
    // seeded picture is loaded from.
    for (const name of ['checklist/6002/9999.jpg', '../seed.ts', 'media/picture_1.jpg']) {
      expect((await get(`Checklist/GetPicture?picture=${encodeURIComponent(name)}`)).status).toBe(404);
    }
  });
});
