/*
 * Answers two read-only queries, a grid of building periods per plot and a set of inventory
 * counts, from constants. The project in the caller's session picks the answer: the house project
 * gets the filled data, another project gets an empty grid and zero counts. Nothing is changed by
 * a call, so repeated calls agree.
 */
import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok } from '../envelope';
import { houseProjectId } from '../seed';

type PeriodState = { period: number; state: number };
type PlotRow = { plot: string; sold: boolean; transfered: boolean; state: PeriodState[] };

// Period states: 0 failed, 1 waiting for inspection, 3 completed, 2 another state (grey).
const done = (...periods: number[]) => periods.map((period) => ({ period, state: 3 }));

/**
 * `max` is the highest period of the grid, not the length of each `state`. A plot lists only the
 * periods it has: A-04 holds 1, 3 and 5, and B-03 holds none. Readers must go by `period` and not
 * by position in the array.
 */
const houseGrid: { max: number; wip: PlotRow[] } = {
  max: 8,
  wip: [
    {
      plot: 'A-01',
      sold: true,
      transfered: true,
      state: [...done(1, 2, 3, 4, 5, 6, 7), { period: 8, state: 1 }],
    },
    { plot: 'A-02', sold: true, transfered: false, state: [...done(1, 2, 3, 4, 5), { period: 6, state: 0 }] },
    { plot: 'A-03', sold: false, transfered: false, state: [...done(1, 2, 3), { period: 4, state: 1 }] },
    {
      plot: 'A-04',
      sold: true,
      transfered: false,
      state: [...done(1), { period: 3, state: 3 }, { period: 5, state: 1 }],
    },
    { plot: 'A-05', sold: false, transfered: false, state: [...done(1, 2), { period: 3, state: 2 }] },
    { plot: 'B-01', sold: false, transfered: false, state: [{ period: 1, state: 0 }] },
    {
      plot: 'B-02',
      sold: true,
      transfered: false,
      state: [...done(1, 2, 3, 4, 5, 6), { period: 7, state: 1 }],
    },
    { plot: 'B-03', sold: false, transfered: false, state: [] },
    { plot: 'B-04', sold: false, transfered: true, state: done(1, 2, 3, 4, 5, 6, 7, 8) },
    {
      plot: 'B-05',
      sold: false,
      transfered: false,
      state: [...done(1, 2), { period: 4, state: 0 }, { period: 6, state: 1 }],
    },
  ],
};

/** 12 of 35 waiting to be built: a share of 34.29 %. */
const houseInventory = { wait: 12, wip: 10, stock: 5, backlog: 3, transfer: 5, total: 35 };
/**
 * Keeps the rule of the counts above, where the parts add up to the total (12 + 10 + 5 + 3 + 5 =
 * 35). With a total of 0, a share worked out as wait / total would be 0 / 0.
 */
const noInventory = { wait: 0, wip: 0, stock: 0, backlog: 0, transfer: 0, total: 0 };

/** "QC/GetWorkInProcess" and "QC/GetInventory" of the project chosen with the token. */
export function workInProcessRoutes(): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const isHouse = (projectId: number) => projectId === houseProjectId;

  // Another project is no error: it gets a successful answer with no plots.
  routes.get('/GetWorkInProcess', (c) =>
    ok(c, isHouse(c.var.session.projectId) ? houseGrid : { max: 0, wip: [] }),
  );
  routes.get('/GetInventory', (c) => ok(c, isHouse(c.var.session.projectId) ? houseInventory : noInventory));

  return routes;
}
