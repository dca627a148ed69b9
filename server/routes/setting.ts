import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import { bodyFields } from '../request_body';
import type { StandInStore, StoredUser } from '../store';

// Keyed by the stored user: a reset of the store makes new users and so forgets every choice.
const follows = new WeakMap<StoredUser, Map<number, boolean>>();

/** A supplier follows the first of its projects until it says otherwise. */
function followsOf(store: StandInStore, user: StoredUser): Map<number, boolean> {
  let map = follows.get(user);
  if (!map) {
    map = new Map(store.projectsOf(user).map((p, i) => [p.ProjectID, i === 0]));
    follows.set(user, map);
  }
  return map;
}

/** The projects a supplier is responsible for. */
export function settingRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.get('/GetProjectSetting', (c) => {
    const user = c.var.user;
    if (user.UserType !== 'SP') return refuse(c, 'เฉพาะผู้รับเหมาเท่านั้น');
    const map = followsOf(store, user);
    return ok(
      c,
      store.projectsOf(user).map((p) => ({
        ProjectID: p.ProjectID,
        ProjectName: p.ProjectName,
        IsFollow: map.get(p.ProjectID) ?? false,
      })),
    );
  });

  routes.post('/UpdateVendorProjectSetting', (c) => {
    const user = c.var.user;
    const { ProjectID, IsFollow } = bodyFields(c.var.body);
    if (user.UserType !== 'SP') return refuse(c, 'เฉพาะผู้รับเหมาเท่านั้น');
    const map = followsOf(store, user);
    if (typeof ProjectID !== 'number' || typeof IsFollow !== 'boolean' || !map.has(ProjectID)) {
      return refuse(c, 'ไม่พบโครงการ');
    }
    const followed = [...map.values()].filter(Boolean).length;
    if (!IsFollow && map.get(ProjectID) === true && followed < 2) {
      return refuse(c, 'ต้องระบุโครงการอย่างน้อย 1 โครงการ');
    }
    map.set(ProjectID, IsFollow);
    return ok(c);
  });

  return routes;
}
