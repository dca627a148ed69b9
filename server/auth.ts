import type { MiddlewareHandler } from 'hono';
import type { ApiEnv } from './api_env';
import type { StandInStore } from './store';

/** The endpoints that answer without a token. */
const openEndpoints = new Set(['Account/LoginMIVO']);

/** A missing or unknown "MIVO-Authorized" token is a 401 with an empty body, as the service does. */
export function requireToken(store: StandInStore): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    if (openEndpoints.has(c.var.endpoint)) return next();
    const session = store.session(c.req.header('MIVO-Authorized'));
    const user = session && store.user(session.userId);
    if (!session || !user) return c.body(null, 401);
    c.set('session', session);
    c.set('user', user);
    return next();
  };
}
