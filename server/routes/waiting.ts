import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok } from '../envelope';

/** The seed's waiting counts; tests that need others answer them through the test control. */
export const seedWaitingCounts = {
  highRise: 3,
  lowRise: 12,
  showHouse: 4,
  defect: 7,
  checkCheck: 2,
} as const;

/** The badge counts of the job-type menu, across the controllers that own them. */
export function waitingRoutes(): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  // The service spells it this way.
  routes.get('/QC/GetWatingCount', (c) =>
    ok(c, c.req.query('riseType') === 'H' ? seedWaitingCounts.highRise : seedWaitingCounts.lowRise),
  );
  routes.get('/ShowHouse/GetShowHouseRequestCount', (c) => ok(c, seedWaitingCounts.showHouse));
  routes.get('/QCDefectMng/GetWaitingCount', (c) => ok(c, seedWaitingCounts.defect));
  routes.get('/CheckCheck/GetWaitingCount', (c) => ok(c, seedWaitingCounts.checkCheck));

  return routes;
}
