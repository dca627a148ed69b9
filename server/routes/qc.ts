/*
 * Answers the general account calls: a server check, the password change, and the choice of
 * project and search mode. Both choices are part of a session, so changing one opens a new session
 * that carries the other over and answers its token.
 */
import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import { bodyFields } from '../request_body';
import type { StandInStore } from '../store';

export function qcRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.get('/CheckServer', (c) =>
    ok(c, c.var.api === 'mivoapi-dev/api' ? 'Stand-in server (development)' : 'Stand-in server'),
  );

  routes.post('/SPChangePassword', (c) => {
    const { password, newpassword } = bodyFields(c.var.body);
    const user = c.var.user;
    if (user.UserType !== 'SP') return refuse(c, 'เปลี่ยนรหัสผ่านได้เฉพาะผู้รับเหมาเท่านั้น');
    // The old password is checked before the new one is looked at, so a wrong one is reported
    // first.
    if (typeof password !== 'string' || !store.checkPassword(user, password)) {
      return refuse(c, 'รหัสผ่านเดิมไม่ถูกต้อง');
    }
    // Blanks alone are refused, but an accepted password is stored as sent, untrimmed.
    if (typeof newpassword !== 'string' || newpassword.trim() === '') {
      return refuse(c, 'กรุณาระบุรหัสผ่านใหม่');
    }
    store.setPassword(user, newpassword);
    return ok(c);
  });

  routes.post('/ChangeSearchCondition', (c) => {
    const { searchmode } = bodyFields(c.var.body);
    if (typeof searchmode !== 'boolean') return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    const { userId, projectId } = c.var.session;
    return ok(c, store.openSession(userId, projectId, searchmode).token);
  });

  // Only acknowledges the call; nothing is stored.
  routes.post('/RegisterNotifyToken', (c) => ok(c));

  routes.get('/GetProjectList', (c) => ok(c, store.projectsOf(c.var.user)));

  // Answers a token for the chosen project and, as the message, the user's group in it.
  routes.post('/ChangeProject', (c) => {
    const { ProjectID } = bodyFields(c.var.body);
    const user = c.var.user;
    if (typeof ProjectID !== 'number') return refuse(c, 'ไม่พบโครงการ');
    // Having no group in the project is answered like an unknown project.
    const group = store.groupIn(user, ProjectID);
    if (group === undefined) return refuse(c, 'ไม่พบโครงการ');
    const session = store.openSession(user.UserID, ProjectID, c.var.session.searchMode);
    return ok(c, session.token, group);
  });

  return routes;
}
