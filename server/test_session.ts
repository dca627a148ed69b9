/*
 * Signs a user in through the app's own endpoints, in process and without a port, and hands back
 * callers for further requests. The login's token serves for one call, the project choice, whose
 * reply carries the token that get, post and form then send. Replies are read as JSON whatever
 * their status, so a test judges a refusal by the body.
 */
import { createStandIn } from './app';

const api = '/mivoapi/api/';

type Reply = { success: boolean; message: string; data: unknown };

/**
 * A fresh stand-in, or the one of `app`, signed in as `username` on project `projectId`: a caller
 * of its endpoints.
 */
export async function apiSession(username: string, projectId: number, app = createStandIn().app) {
  const post = async (endpoint: string, token: string, body: BodyInit, type?: string) =>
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
  // A login reply without a token gives the text "undefined" here instead of throwing; the failure
  // then shows in later replies.
  const first = String(((await login.json()) as { token: unknown }).token);
  const chosen = await post(
    'QC/ChangeProject',
    first,
    JSON.stringify({ ProjectID: projectId }),
    'application/json',
  );
  const token = String(((await chosen.json()) as { data: unknown }).data);
  const json = async (reply: Response) => (await reply.json()) as Reply;
  return {
    get: async (endpoint: string) =>
      json(await app.request(api + endpoint, { headers: { 'MIVO-Authorized': token } })),
    post: async (endpoint: string, body: unknown = {}) =>
      json(await post(endpoint, token, JSON.stringify(body), 'application/json')),
    /** A multipart post of `fields` and `files` small JPEGs named "Picture". */
    form: async (endpoint: string, fields: Record<string, string>, files: number) => {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      for (let i = 0; i < files; i++)
        form.append('Picture', new Blob([`p${i}`], { type: 'image/jpeg' }), `p${i}.jpg`);
      // No content type is passed: the request sets the multipart one itself, with the boundary
      // that separates the parts.
      return json(await post(endpoint, token, form));
    },
  };
}
