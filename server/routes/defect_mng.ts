import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import {
  defectBuildings,
  defectMngOf,
  defectPlots,
  defectVendors,
  defectVendorTypes,
  type DefectMngData,
  type SeedAppointment,
} from '../defect_mng_seed';
import { ok } from '../envelope';
import { bodyFields } from '../request_body';
import type { StandInStore } from '../store';

type Find = {
  IsWIP?: unknown;
  IsCompleted?: unknown;
  IsEndProductDefect?: unknown;
  IsInspector?: unknown;
  BuildingIDList?: unknown;
  PlotIDList?: unknown;
  VendorType?: unknown;
  VendorIDList?: unknown;
  CalendarStartDate?: unknown;
  CalendarEndDate?: unknown;
};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The jobs a filter body keeps: by state, by type, and by any non-empty id list. */
function matches(a: SeedAppointment, find: Find): boolean {
  const passed = a.StatusCode === 'P';
  if (!((find.IsWIP === true && !passed) || (find.IsCompleted === true && passed))) return false;
  if (!(
    (find.IsEndProductDefect === true && a.DataType === 'EndProduct') ||
    (find.IsInspector === true && a.DataType === 'INP')
  )) {
    return false;
  }
  const plot = defectPlots.find((p) => p.PlotID === a.plotId);
  const buildings = listOf(find.BuildingIDList);
  if (buildings.length > 0 && !buildings.includes(plot?.buildingId)) return false;
  const plots = listOf(find.PlotIDList);
  if (plots.length > 0 && !plots.includes(a.plotId)) return false;
  const vendorIds = listOf(find.VendorIDList);
  if (vendorIds.length > 0 && !a.vendors.some((v) => vendorIds.includes(v.VendorID))) return false;
  const types = listOf(find.VendorType);
  if (
    types.length > 0 &&
    !a.vendors.some((v) => types.includes(defectVendors.find((x) => x.VendorID === v.VendorID)?.VendorType))
  ) {
    return false;
  }
  return true;
}

/** The appointment as the lists read it. */
export function appointmentRow(data: DefectMngData, a: SeedAppointment) {
  const plot = defectPlots.find((p) => p.PlotID === a.plotId);
  const building = defectBuildings.find((b) => b.QCCondoBuildingID === plot?.buildingId);
  const day = (n: number | null) => (n === null ? null : data.dayText(n));
  return {
    QCDefectMngID: a.QCDefectMngID,
    AppointNo: a.AppointNo,
    EstimatePlanDate: day(a.estimateDay),
    ActualDate: day(a.actualDay),
    StatusCode: a.StatusCode,
    StatusDate: day(a.statusDay),
    DataType: a.DataType,
    AppointDate: day(a.appointDay),
    CondoActivityRequestName: a.CondoActivityRequestName,
    ProjectBulidingName: building?.BuildingName ?? '',
    PlotCodeSale: plot?.PlotCodeSale ?? '',
    ZoneName: a.ZoneName,
  };
}

const dayOf = (text: unknown) => (typeof text === 'string' ? new Date(text).getTime() : Number.NaN);

/** The "QCDefectMng/" endpoints over the high-rise project's defect jobs. */
export function defectMngRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const data = () => defectMngOf(store);

  // Without a range: plots with their appointments; with one: one flat row per appointment.
  routes.post('/GetDefectMng', (c) => {
    const find = bodyFields(c.var.body) as Find;
    const d = data();
    const kept = d.appointments.filter((a) => matches(a, find));
    if (find.CalendarStartDate == null || find.CalendarEndDate == null) {
      const plots = defectPlots
        .map((plot) => ({ plot, appointments: kept.filter((a) => a.plotId === plot.PlotID) }))
        .filter((p) => p.appointments.length > 0)
        .map(({ plot, appointments }) => ({
          ProjectBulidingName: defectBuildings.find((b) => b.QCCondoBuildingID === plot.buildingId)
            ?.BuildingName,
          PlotCodeSale: plot.PlotCodeSale,
          JobOrderStatusName: plot.JobOrderStatusName,
          DefectAppointments: appointments.map((a) => appointmentRow(d, a)),
        }));
      return ok(c, plots);
    }
    const start = dayOf(find.CalendarStartDate);
    const end = dayOf(find.CalendarEndDate);
    const rows = kept
      .map((a) => appointmentRow(d, a))
      .filter((r) => {
        const at = dayOf(r.StatusDate);
        return at >= start && at < end;
      });
    return ok(c, rows);
  });

  routes.post('/GetAppointmentByDate', (c) => {
    const body = bodyFields(c.var.body);
    const day = typeof body.date === 'string' ? body.date.slice(0, 10) : '';
    const find = (typeof body.find === 'object' && body.find !== null ? body.find : {}) as Find;
    const d = data();
    const rows = d.appointments
      .filter((a) => matches(a, find))
      .map((a) => appointmentRow(d, a))
      .filter((r) => r.StatusDate?.slice(0, 10) === day);
    return ok(c, rows);
  });

  routes.get('/GetBuildingList', (c) => ok(c, defectBuildings));
  routes.get('/GetPlotList', (c) =>
    ok(
      c,
      defectPlots.map((p) => ({ PlotID: p.PlotID, PlotCodeSale: p.PlotCodeSale })),
    ),
  );
  routes.get('/GetDefectVendorType', (c) => ok(c, defectVendorTypes));
  routes.get('/GetDefectVendor', (c) =>
    ok(
      c,
      defectVendors.map((v) => ({ VendorID: v.VendorID, VendorName: v.VendorName })),
    ),
  );

  return routes;
}
