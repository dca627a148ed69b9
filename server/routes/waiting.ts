import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok } from '../envelope';
import { isWaiting, showHouseStoreOf } from '../show_house_seed';
import type { StandInStore } from '../store';

/**
 * The seed's waiting counts; tests that need others answer them through the test control. The
 * show-house count is that of the requests waiting in the token's project.
 */
export const seedWaitingCounts = {
  highRise: 3,
  lowRise: 12,
  defect: 7,
  checkCheck: 2,
} as const;

/** The badge counts of the job-type menu, across the controllers that own them. */
export function waitingRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  // The service spells it this way.
  routes.get('/QC/GetWatingCount', (c) =>
    ok(c, c.req.query('riseType') === 'H' ? seedWaitingCounts.highRise : seedWaitingCounts.lowRise),
  );
  routes.get('/ShowHouse/GetShowHouseRequestCount', (c) => {
    const projectId = c.var.session.projectId;
    return ok(
      c,
      showHouseStoreOf(store).requests.filter((r) => r.projectId === projectId && isWaiting(r)).length,
    );
  });
  routes.get('/QCDefectMng/GetWaitingCount', (c) => ok(c, seedWaitingCounts.defect));
  routes.get('/CheckCheck/GetWaitingCount', (c) => ok(c, seedWaitingCounts.checkCheck));

  return routes;
}
