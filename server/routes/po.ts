/*
 * Answers from seed data which plots have standard purchase orders and what those orders are. The
 * plot list is limited to the session's project; the order list starts from a plot id.
 */
import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok } from '../envelope';
import { seedPoPlots, seedPoStandards } from '../po_seed';
import type { StandInStore } from '../store';

/** "QC/GetPoStandard…": the plots of the session's project with standard purchase orders, and their orders. */
export function poRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.get('/GetPoStandardPlotList', (c) => {
    const qcPass = c.req.query('qcpass') === 'true';
    const notQcPass = c.req.query('notqcpass') === 'true';
    const { projectId } = c.var.session;
    // The flags work separately: both set gives the project's passed and unpassed plots, neither
    // gives an empty list.
    const plots = seedPoPlots
      .filter((p) => p.projectId === projectId && (p.qcPassed ? qcPass : notQcPass))
      .map(({ PlotID, PlotCode }) => ({ PlotID, PlotCode }));
    return ok(c, plots);
  });

  routes.get('/GetPoStandardList', (c) => {
    const plotId = Number(c.req.query('plotid'));
    const plot = seedPoPlots.find((p) => p.PlotID === plotId);
    // An unknown plot id leaves plot undefined, and the reply is then an empty list.
    const code = store.projects.find((p) => p.ProjectID === plot?.projectId)?.ProjectCode ?? '';
    return ok(c, plot ? seedPoStandards(plot, code) : []);
  });

  return routes;
}
