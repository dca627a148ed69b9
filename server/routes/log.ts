/*
 * Takes what the client posts to its log and appends the recorded body to the store's logs, in
 * order of arrival.
 */
import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok } from '../envelope';
import { recordedBody } from '../request_body';
import type { StandInStore } from '../store';

export function logRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.post('/Log', (c) => {
    store.logs.push(recordedBody(c.var.body));
    return ok(c);
  });

  return routes;
}
