import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok } from '../envelope';
import type { OfflineContent } from '../offline_db/offline_content';
import type { StandInStore } from '../store';

// The online condominium endpoints read and write each project's live database (`offline.live`),
// the same rows that its download carries.
export function condoRoutes(_store: StandInStore, _offline: OfflineContent): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  // Every seed project may go offline; refusals are the test control's to answer.
  routes.get('/CheckCanDoOffline', (c) => ok(c, true));

  return routes;
}
