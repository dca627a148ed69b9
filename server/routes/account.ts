/*
 * Signs users in and out against the given store. Login finds the user, checks the password, opens
 * a session and answers with its token and the user's profile; log-off closes the session held in
 * the request context.
 */
import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import { bodyFields } from '../request_body';
import type { StandInStore } from '../store';

export function accountRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.post('/LoginMIVO', (c) => {
    // The values are unknown until checked: a username that is not text finds no user, and a
    // password that is not text fails below. Both get the same refusal as a wrong password, so the
    // reply does not tell which part failed.
    const { username, password } = bodyFields(c.var.body);
    const user = typeof username === 'string' ? store.findUser(username) : undefined;
    // The trial account exists only on the development path.
    const allowed =
      user !== undefined &&
      typeof password === 'string' &&
      store.checkPassword(user, password) &&
      (!user.isTrial || c.var.api === 'mivoapi-dev/api');
    if (!allowed) return refuse(c, 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
    const { token } = store.openSession(user.UserID);
    const origin = new URL(c.req.url).origin;
    return c.json({
      success: true,
      message: '',
      token,
      user: {
        UserID: user.UserID,
        Title: user.Title,
        Name: user.Name,
        Surname: user.Surname,
        Email: user.Email,
        UserType: user.UserType,
        UserGroup: user.UserGroup,
        EngName: user.EngName,
        EngSurname: user.EngSurname,
        Data: { HQC: user.isHQC },
      },
      data: { bvpicture: `${origin}/avatar/bv/`, supplierpicture: `${origin}/avatar/sp/` },
    });
  });

  routes.post('/LogOffMIVO', (c) => {
    store.closeSession(c.var.session.token);
    return ok(c);
  });

  return routes;
}
