import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok } from '../envelope';

export function condoRoutes(): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  // Every seed project may go offline; refusals are the test control's to answer.
  routes.get('/CheckCanDoOffline', (c) => ok(c, true));

  return routes;
}
