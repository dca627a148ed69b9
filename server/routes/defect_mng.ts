/*
 * Lists the defect jobs of a high-rise project and lets staff record their dates and pictures. The
 * handlers work on the one data object that defectMngOf returns for the store: an upload puts its
 * bytes in `files` and its paths in `pictures`, and the download routes read them from there. A
 * job moves through its stages by two flags, planConfirmed and actualConfirmed. vendorRights turns
 * these and the user's group into rights, which go out with the rows and guard the changes.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import {
  defectBuildings,
  defectMngOf,
  defectPlots,
  defectVendors,
  defectVendorTypes,
  defectDocPath,
  type DefectMngData,
  type SeedAppointment,
  type SeedPicture,
} from '../defect_mng_seed';
import { samplePdf } from '../sample_pdf';
import { ok, refuse } from '../envelope';
import { bodyFields } from '../request_body';
import type { StandInStore } from '../store';

/**
 * The fields are unknown because the body is only cast to this type, not checked. `matches`
 * therefore compares flags with true and passes lists through `listOf`.
 */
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

/**
 * Anything that is not an array counts as an empty list, which for a filter means no restriction.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The jobs a filter body keeps: by state, by type, and by any non-empty id list. */
function matches(a: SeedAppointment, find: Find): boolean {
  const passed = a.StatusCode === 'P';
  // The state flags work the other way round from the id lists: leaving both out keeps nothing. A
  // job with StatusCode 'P' needs IsCompleted, any other needs IsWIP.
  if (!((find.IsWIP === true && !passed) || (find.IsCompleted === true && passed))) return false;
  // The same holds for the type: at least one of the two flags must be true and fit the job's
  // DataType.
  if (!(
    (find.IsEndProductDefect === true && a.DataType === 'EndProduct') ||
    (find.IsInspector === true && a.DataType === 'INP')
  )) {
    return false;
  }
  const plot = defectPlots.find((p) => p.PlotID === a.plotId);
  const buildings = listOf(find.BuildingIDList);
  // `includes` compares strictly, so ids sent as text match nothing. A job whose plot is unknown
  // has no building to match and drops out once buildings are chosen.
  if (buildings.length > 0 && !buildings.includes(plot?.buildingId)) return false;
  const plots = listOf(find.PlotIDList);
  if (plots.length > 0 && !plots.includes(a.plotId)) return false;
  const vendorIds = listOf(find.VendorIDList);
  // One matching vendor is enough to keep a job that has several.
  if (vendorIds.length > 0 && !a.vendors.some((v) => vendorIds.includes(v.VendorID))) return false;
  const types = listOf(find.VendorType);
  // Tested apart from the vendor ids: a job with two vendors also passes when one matches by id
  // and the other by type.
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
  // A job holds only its plot id; the building is reached through the plot. If either is not
  // found, its name goes out as empty text.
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

/**
 * Text that is no date, or no text at all, gives NaN. Comparisons with NaN are false, so such a
 * row falls outside any range.
 */
const dayOf = (text: unknown) => (typeof text === 'string' ? new Date(text).getTime() : Number.NaN);

/** Suppliers follow their jobs here but change nothing; staff of the project may. */
export function mayUpdate(group: string | undefined): boolean {
  // A user without a group in the project may change nothing either.
  return group !== undefined && group.toLowerCase() !== 'supplier';
}

export const noRightText = 'ไม่มีสิทธิ์บันทึกข้อมูล';

/** A vendor's rights in the job's present stage. */
function vendorRights(a: SeedAppointment, staff: boolean) {
  // For staff the stages run like this: with nothing confirmed, the estimate and pictures are
  // open; once the plan is confirmed, the actual date and pictures; once the actual date is
  // confirmed, nothing. For others all three are false.
  return {
    CanUpdateEstimate: staff && !a.planConfirmed,
    CanUpdateActual: staff && a.planConfirmed && !a.actualConfirmed,
    CanUpdatePic: staff && !a.actualConfirmed,
  };
}

function vendorRow(a: SeedAppointment, staff: boolean) {
  const rights = vendorRights(a, staff);
  // The row id is built from the job id and the vendor's position: the second vendor of job 12
  // gets 121. saveDates uses the same formula to find the vendor, so the two must change together
  // and the order of `vendors` must stay. Ids differ between jobs as long as a job has at most ten
  // vendors.
  return a.vendors.map((v, i) => ({
    QCDefectMngVendorID: a.QCDefectMngID * 10 + i,
    QCDefectMngID: a.QCDefectMngID,
    VendorID: v.VendorID,
    VendorName: defectVendors.find((x) => x.VendorID === v.VendorID)?.VendorName ?? '',
    EstimatePlanDate: v.estimatePlanDate,
    ActualDate: v.actualDate,
    CanUpdateEstimate: rights.CanUpdateEstimate,
    CanUpdateActual: rights.CanUpdateActual,
    DefectItems: v.items.map((item, j) => ({
      QCDefectMngItemID: item.JobOrderItemID * 10 + j,
      JobOrderItemID: item.JobOrderItemID,
      DefectAreaName: item.DefectAreaName,
      DefectName: item.DefectName,
      SubType: item.SubType,
      Status: item.Status,
      CanUpdatePic: rights.CanUpdatePic,
    })),
  }));
}

export function sendStored(c: Context, d: DefectMngData, path: string | undefined): Response {
  const file = path === undefined ? undefined : d.files.get(path);
  if (!file) return c.body(null, 404);
  // `slice` makes a copy whose buffer holds exactly this file's bytes, even if the stored array is
  // a view on a larger buffer.
  return c.body(file.bytes.slice().buffer, 200, { 'Content-Type': file.type });
}

/** "PublicPicture/DownloadThumbnail" for the defect thumbnails. */
export function defectThumbnailRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.get('/DownloadThumbnail', async (c, next) => {
    const path = c.req.query('thumbnailPath');
    // A path that is not among the defect files is handed on, so another handler for the same
    // address can answer it.
    if (path === undefined || !defectMngOf(store).files.has(path)) return next();
    return sendStored(c, defectMngOf(store), path);
  });
  return routes;
}

/** The before documents, served as PDF files outside the API, as the real service's file host does. */
export function defectDocRoutes(): Hono {
  const routes = new Hono();
  // The pattern lets through only names made of digits with the ending '.pdf'.
  routes.get('/:name{[0-9]+\\.pdf}', (c) =>
    c.body(
      samplePdf(`Defect ${c.req.param('name')}`, [
        { heading: 'Pre-transfer inspection', lines: ['Before repair'] },
      ]).slice().buffer,
      200,
      { 'Content-Type': 'application/pdf' },
    ),
  );
  return routes;
}

/** The "QCDefectMng/" endpoints over the high-rise project's defect jobs. */
export function defectMngRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const data = () => defectMngOf(store);

  // Without a range: plots with their appointments; with one: one flat row per appointment.
  routes.post('/GetDefectMng', (c) => {
    const find = bodyFields(c.var.body) as Find;
    const d = data();
    const kept = d.appointments.filter((a) => matches(a, find));
    // The loose comparison covers both null and a missing field. One missing end is enough to get
    // the grouped form.
    if (find.CalendarStartDate == null || find.CalendarEndDate == null) {
      // Walks the plots, not the jobs, so the reply keeps the order of `defectPlots`; plots with
      // no job left after the filter are dropped.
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
        // The end is exclusive: with 1 May to 1 June, a job dated 31 May is in and one at midnight
        // on 1 June is out.
        return at >= start && at < end;
      });
    return ok(c, rows);
  });

  routes.post('/GetAppointmentByDate', (c) => {
    const body = bodyFields(c.var.body);
    // Only the day part is compared, so '2024-05-01T08:30:00' finds every kept job with a
    // StatusDate on 2024-05-01. A job without a StatusDate matches no day.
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

  // Compared as text because the id arrives as a string from a query and may be a number in a JSON
  // body.
  const appointmentOf = (id: unknown) =>
    data().appointments.find((a) => String(a.QCDefectMngID) === String(id));
  const staffOf = (c: { var: ApiEnv['Variables'] }) =>
    mayUpdate(store.groupIn(c.var.user, c.var.session.projectId));

  routes.get('/GetDefectMngItemHeader', (c) => {
    const a = appointmentOf(c.req.query('QCDefectMngID'));
    if (!a) return refuse(c, 'ไม่พบรายการ');
    const d = data();
    const row = appointmentRow(d, a);
    // Doc and AppointID are derived from the job id: job 12 gives 'DOC-12' and 50012.
    return ok(c, {
      NameProject: 'มิโว คอนโด พระราม 9',
      BuildingName: row.ProjectBulidingName,
      PlotCodeSale: row.PlotCodeSale,
      AppointmentNo: String(a.AppointNo),
      JobType: a.JobType,
      Doc: `DOC-${a.QCDefectMngID}`,
      ISPStatus: defectPlots.find((p) => p.PlotID === a.plotId)?.JobOrderStatusName ?? '',
      AppointID: a.QCDefectMngID + 50000,
      AppointDate: row.AppointDate,
      StatusCode: a.StatusCode,
      RequestCount: a.RequestCount,
    });
  });

  routes.get('/GetDefectMngItem', (c) => {
    const a = appointmentOf(c.req.query('QCDefectMngID'));
    if (!a) return refuse(c, 'ไม่พบรายการ');
    return ok(c, vendorRow(a, staffOf(c)));
  });

  routes.get('/GetTotalItem', (c) => {
    const a = appointmentOf(c.req.query('QCDefectMngID'));
    if (!a) return refuse(c, 'ไม่พบรายการ');
    const items = a.vendors.flatMap((v) => v.items);
    const major = items.filter((i) => i.isMajor).length;
    // Minor is what remains after the major items, so the two add up to the total.
    return ok(c, { TotalDefect: items.length, Major: major, Minor: items.length - major });
  });

  // Each save checks the vendor rights of the job's stage again; the reply carries the new ones.
  const saveDates = (kind: 'estimate' | 'actual') =>
    routes.post(kind === 'estimate' ? '/UpdateEstimateDate' : '/UpdateActualDate', (c) => {
      const body = bodyFields(c.var.body);
      const a = appointmentOf(body.QCDefectMngID);
      if (!a) return refuse(c, 'ไม่พบรายการ');
      const staff = staffOf(c);
      const rights = vendorRights(a, staff);
      if (!(kind === 'estimate' ? rights.CanUpdateEstimate : rights.CanUpdateActual))
        return refuse(c, noRightText);
      const rows = listOf(body.data) as { QCDefectMngVendorID?: unknown; date?: unknown }[];
      for (const row of rows) {
        // Finds the vendor by rebuilding the row id that vendorRow gave out; it must come back as
        // a number. An id of another job gives -1 and is refused.
        const index = a.vendors.findIndex((_v, i) => a.QCDefectMngID * 10 + i === row.QCDefectMngVendorID);
        // Dates are kept as local text, so a zone is refused: '2024-05-01T00:00:00' passes, the
        // same text with 'Z' or '+07:00' at its end does not.
        if (index < 0 || typeof row.date !== 'string' || /Z|[+-]\d{2}:?\d{2}$/.test(row.date)) {
          return refuse(c, 'ข้อมูลไม่ถูกต้อง');
        }
        const vendor = a.vendors[index];
        if (kind === 'estimate') vendor.estimatePlanDate = row.date;
        else vendor.actualDate = row.date;
      }
      // Without IsCompleted the dates are only saved and can be changed again. With it the stage
      // closes: a confirmed plan opens the actual date, and a confirmed actual date ends all
      // changes and sets the status to 'R'.
      if (body.IsCompleted === true) {
        if (kind === 'estimate') a.planConfirmed = true;
        else {
          a.actualConfirmed = true;
          a.StatusCode = 'R';
        }
      }
      // Worked out after the flags may have changed, so the device learns at once which fields are
      // now closed.
      const next = vendorRights(a, staff);
      return ok(
        c,
        a.vendors.map((v) => ({
          VendorID: v.VendorID,
          CanUpdateEstimate: next.CanUpdateEstimate,
          CanUpdateActual: next.CanUpdateActual,
          DefectItemActions: v.items.map((i) => ({
            JobOrderItemID: i.JobOrderItemID,
            CanUpdatePic: next.CanUpdatePic,
          })),
        })),
      );
    });
  saveDates('estimate');
  saveDates('actual');

  // A picture knows only its item, so the owning job is found by searching the vendors' items.
  const pictureOwner = (itemId: number) =>
    data().appointments.find((a) => a.vendors.some((v) => v.items.some((i) => i.JobOrderItemID === itemId)));
  // Documents lie outside the API and need a full address, so the origin is put in front; the path
  // of any other file goes out as stored.
  const fileRow = (p: SeedPicture, origin: string) => ({
    JobOrderItemPicId: p.JobOrderItemPicId,
    FilePath: p.FilePath.startsWith(defectDocPath) ? `${origin}${p.FilePath}` : p.FilePath,
    FilePathThumbnail: p.FilePathThumbnail,
    UploadDate: p.UploadDate,
  });

  routes.get('/GetDocAndPictures', (c) => {
    const itemId = Number(c.req.query('JobOrderItemId'));
    const owner = pictureOwner(itemId);
    if (!owner) return refuse(c, 'ไม่พบรายการ');
    // Taken from the request itself, so the document links point to the host the client used.
    const origin = new URL(c.req.url).origin;
    const mine = data().pictures.filter((p) => p.JobOrderItemID === itemId);
    return ok(c, {
      JobOrderId: owner.JobOrderId,
      BeforeDatas: mine.filter((p) => p.kind === 'before').map((p) => fileRow(p, origin)),
      AfterDatas: mine.filter((p) => p.kind === 'after').map((p) => fileRow(p, origin)),
    });
  });

  /** The picture right of the job that owns the item, checked on every change. */
  const mayChangePictures = (c: Context<ApiEnv>, jobOrderId: unknown) => {
    // The id is compared as text because it comes from form fields. Jobs whose JobOrderId is 0 or
    // less never match, so their pictures cannot be changed here.
    const a = data().appointments.find(
      (x) => String(x.JobOrderId) === String(jobOrderId) && x.JobOrderId > 0,
    );
    return a !== undefined && vendorRights(a, staffOf(c)).CanUpdatePic;
  };

  // Returns null when the body is not multipart or has no 'ImageFile' part, and the callers refuse
  // then.
  const storeUpload = async (c: Context<ApiEnv>, id: number) => {
    const body = c.var.body;
    const file = body.kind === 'multipart' ? body.files.find((f) => f.field === 'ImageFile') : undefined;
    if (!file) return null;
    const d = data();
    // The counter makes each path new, even when a picture is replaced. With the counter at 41, an
    // insert takes 41 as its id and 42 for the name: 'defect/after/41_42.jpg', with the thumbnail
    // at 'defect/after/41_42_t.jpg'.
    const path = `defect/after/${id}_${d.nextPictureId++}.jpg`;
    const thumb = path.replace('.jpg', '_t.jpg');
    const bytes = new Uint8Array(await file.file.arrayBuffer());
    d.files.set(path, { bytes, type: file.file.type || 'image/jpeg' });
    // The thumbnail is the same image under a second path; nothing is scaled down.
    d.files.set(thumb, { bytes, type: file.file.type || 'image/jpeg' });
    return { path, thumb };
  };

  routes.post('/QCInsertJobOrderItemPic', async (c) => {
    const fields = bodyFields(c.var.body);
    if (!mayChangePictures(c, fields.JobOrderID)) return refuse(c, noRightText);
    const itemId = Number(fields.JobOrderItemID);
    if (!pictureOwner(itemId)) return refuse(c, 'ไม่พบรายการ');
    const d = data();
    // Drawn before the upload because it is part of the file name, so an upload refused for lack
    // of a file leaves a gap in the ids.
    const id = d.nextPictureId++;
    const stored = await storeUpload(c, id);
    if (!stored) return refuse(c, 'ไม่พบไฟล์');
    const picture: SeedPicture = {
      JobOrderItemPicId: id,
      JobOrderItemID: itemId,
      kind: 'after',
      FilePath: stored.path,
      FilePathThumbnail: stored.thumb,
      UploadDate: d.dayText(0, new Date().getHours()),
    };
    // Added only after the file is stored, so a listed picture has its bytes.
    d.pictures.push(picture);
    return ok(c, fileRow(picture, ''));
  });

  // A replacement keeps the picture's id.
  routes.post('/QCUpdateJobOrderItemPic', async (c) => {
    const fields = bodyFields(c.var.body);
    if (!mayChangePictures(c, fields.JobOrderID)) return refuse(c, noRightText);
    const picture = data().pictures.find(
      (p) => String(p.JobOrderItemPicId) === String(fields.JobOrderItemPicId),
    );
    // Only pictures taken after the repair can be replaced; one of the 'before' kind gets the same
    // answer as an unknown id.
    if (!picture || picture.kind !== 'after') return refuse(c, 'ไม่พบรูปภาพ');
    const stored = await storeUpload(c, picture.JobOrderItemPicId);
    if (!stored) return refuse(c, 'ไม่พบไฟล์');
    // Changes the stored object itself, so the next listing shows the new paths.
    picture.FilePath = stored.path;
    picture.FilePathThumbnail = stored.thumb;
    return ok(c, fileRow(picture, ''));
  });

  routes.post('/QCDeleteJobOrderItemPic', (c) => {
    const fields = bodyFields(c.var.body);
    if (!mayChangePictures(c, fields.JobOrderID)) return refuse(c, noRightText);
    const d = data();
    const before = d.pictures.length;
    // The filter puts a new array in place of the old one, so code must read `pictures` from the
    // data object each time and not hold on to it. Pictures of the 'before' kind stay even if the
    // id matches, and the unchanged length then leads to the refusal.
    d.pictures = d.pictures.filter(
      (p) => !(p.kind === 'after' && String(p.JobOrderItemPicId) === String(fields.JobOrderItemPicId)),
    );
    return d.pictures.length < before ? ok(c) : refuse(c, 'ไม่พบรูปภาพ');
  });

  // Gives back a stored file by the FilePath that the picture rows carry.
  routes.get('/a', (c) => sendStored(c, data(), c.req.query('picturePath')));

  return routes;
}
