/*
 * Answers three calendar queries from one source: rowsOf joins the project's waiting requests with
 * its schedule and pairs each row with its day as text. The handlers check the dates of the query
 * before loading anything, then differ just in how they select and group those pairs. Nothing is
 * kept between requests, so each reply is built from the data as it stands.
 */
import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import type { OfflineContent } from '../offline_db/offline_content';
import type { SqlRow } from '../offline_db/live';
import {
  datePart,
  dateStatusRecord,
  scheduleOf,
  scheduleRecord,
  usersDay,
  type ScheduleRow,
} from '../schedule_seed';
import type { StandInStore } from '../store';

/** The schedule of the session's project ("QC/GetActivity…"); every date is read by its date part. */
export function scheduleRoutes(store: StandInStore, offline: OfflineContent): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  const rowsOf = async (projectId: number): Promise<{ row: ScheduleRow; date: string }[]> => {
    const live = await offline.liveOf(store.projects, projectId);
    // Without live data for the project the schedule is built from no waiting requests instead of
    // failing.
    const waiting = live ? live.all<SqlRow>('SELECT * FROM vWaiting ORDER BY RequestID') : [];
    return scheduleOf(projectId, waiting).map((row) => ({ row, date: usersDay(row.day) }));
  };

  routes.get('/GetActivityCalendar', async (c) => {
    const start = datePart(c.req.query('datestart'));
    const end = datePart(c.req.query('dateend'));
    if (start === null || end === null) return refuse(c, 'วันที่ไม่ถูกต้อง');
    const rows = await rowsOf(c.var.session.projectId);
    // The end day is left out: 2024-05-01 to 2024-06-01 gives May alone. Days are year-first text
    // of fixed width, so comparing them as text follows the calendar.
    return ok(
      c,
      rows
        .filter(({ date }) => date >= start && date < end)
        .map(({ row, date }) => dateStatusRecord(row, date)),
    );
  });

  routes.get('/GetActivityByDateRange', async (c) => {
    const day = datePart(c.req.query('datestart'));
    if (day === null) return refuse(c, 'วันที่ไม่ถูกต้อง');
    const projectId = c.var.session.projectId;
    const rows = await rowsOf(projectId);
    return ok(
      c,
      rows.filter(({ date }) => date === day).map(({ row, date }) => scheduleRecord(row, date, projectId)),
    );
  });

  routes.get('/GetActivityByDateLimit', async (c) => {
    const first = datePart(c.req.query('datestart'));
    if (first === null) return refuse(c, 'วันที่ไม่ถูกต้อง');
    const projectId = c.var.session.projectId;
    const rows = (await rowsOf(projectId)).filter(({ date }) => date >= first);
    // The set leaves one group per day that has rows; days without any are not sent.
    const dates = [...new Set(rows.map(({ date }) => date))].sort();
    return ok(
      c,
      dates.map((date) => ({
        StatusDate: `${date}T00:00:00`,
        Data: rows.filter((r) => r.date === date).map(({ row }) => scheduleRecord(row, date, projectId)),
      })),
    );
  });

  return routes;
}
