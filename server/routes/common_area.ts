/*
 * Runs common-area requests through their rounds and serves the buildings, defects, pictures and
 * notes around them. An area goes from N to W when sent, to V when confirmed and to A when
 * approved; cancelling or returning it leads back to N. Lookup helpers such as areaOf give either
 * the record or a finished refusal, so a handler must test for a Response before it uses the
 * result. rightsOf turns role and status into flags that fill the replies and also guard many of
 * the changes. Handlers change the records of commonAreaStoreOf in place. A second router sends
 * the picture bytes.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import {
  areaCategories,
  areaDefectItems,
  areaVendors,
  commonAreaRoleOf,
  commonAreaStoreOf,
  type AreaDefect,
  areaBuildings,
  type AreaBuilding,
  type AreaPicture,
  type CommonArea,
  type CommonAreaRole,
} from '../common_area_seed';
import { ok, refuse } from '../envelope';
import { bodyFields, intOf } from '../request_body';
import { samplePdf } from '../sample_pdf';
import { condoProjectId } from '../seed';
import type { StandInStore } from '../store';
import { writtenNow } from '../written_time';

type Ctx = Context<ApiEnv>;

const noRight = 'ไม่มีสิทธิ์ทำรายการ';
const notFound = 'ไม่พบข้อมูลงานส่วนกลาง';

const userName = (c: Ctx) => `${c.var.user.Name} ${c.var.user.Surname}`.trim();
/**
 * An unknown vendor id gives an empty text, so a reply or report still goes out.
 */
const vendorName = (id: number) => areaVendors.find((v) => v.VendorID === id)?.VendorShortName ?? '';

/** What the user may do on the area now. */
function rightsOf(role: CommonAreaRole, a: CommonArea) {
  // A role has a button in its own status alone: the sender sends (R) at N and cancels (C) at W,
  // the inspector confirms (V) at W, and the approver decides (A/F) at V. At status A nobody has
  // one.
  const action =
    role === 'sender' && a.status === 'N'
      ? 'R'
      : role === 'sender' && a.status === 'W'
        ? 'C'
        : role === 'inspector' && a.status === 'W'
          ? 'V'
          : role === 'approver' && a.status === 'V'
            ? 'A/F'
            : '';
  // The base of several flags below: the inspector's turn, which lasts while the area is at W.
  const inspecting = role === 'inspector' && a.status === 'W';
  // defectsClosed is the switch between the two picture phases. For an inspector on a defect area
  // at W, open defects give saveDefect and beforePictures; once closed, both are false and
  // afterPictures is true, while editItems stays true. A return does not touch defectsClosed, so
  // the sender can add after pictures in the next round.
  return {
    action,
    inspecting,
    editItems: inspecting || (role === 'approver' && a.status === 'V'),
    saveDefect: a.checkType === 'D' && inspecting && !a.defectsClosed,
    beforePictures: inspecting && !a.defectsClosed,
    afterPictures: a.defectsClosed && a.status !== 'A' && (role === 'sender' || role === 'inspector'),
    checklistPictures: inspecting || (role === 'sender' && a.status === 'N'),
  };
}

function requestMap(role: CommonAreaRole, a: CommonArea) {
  // The flags are worked out from the area as it is now, so call this after a change to report the
  // new state.
  const rights = rightsOf(role, a);
  return {
    QCCommonAreaID: a.id,
    RequestCount: a.requestCount,
    RequestDate: a.requestDate,
    RequestTime: a.requestTime,
    SendRequestDate: a.sendRequestDate,
    SendRequestByName: a.sendRequestByName,
    ConfirmDate: a.confirmDate,
    ConfirmByName: a.confirmByName,
    ApprovedDate: a.approvedDate,
    ApprovedByName: a.approvedByName,
    // The service sends the status with the padding of its column.
    StatusCode: `${a.status} `,
    CanEditAppoint: rights.inspecting,
    ShowAddDefect: a.checkType === 'D' && rights.inspecting,
    ShowExportDefect: a.checkType === 'D' && a.defects.length > 0,
    ShowExportDocument: a.status === 'A',
    ActionButton: rights.action,
    FloorName: a.floorName,
    ProjectBulidingName: a.buildingName,
  };
}

const defectMap = (role: CommonAreaRole, a: CommonArea, d: AreaDefect) => ({
  QCCommonAreaDefectID: d.id,
  Description: d.description,
  VendorShortName: vendorName(d.vendorId),
  DefectType: d.defectType,
  IsCompleted: d.isCompleted,
  CanEdit: rightsOf(role, a).editItems,
});

function checklistPart(role: CommonAreaRole, a: CommonArea) {
  // The right depends on the area and the role and not on the item, so one value serves the whole
  // list.
  const canEdit = rightsOf(role, a).editItems;
  return {
    ShowStatus: a.status !== 'N',
    CheckList: a.checklist.map((c) => ({
      CheckListID: c.id,
      CheckListNo: c.no,
      Description: c.description,
      CheckListStatus: c.passed,
      CanEdit: canEdit,
    })),
  };
}

function defectPart(role: CommonAreaRole, a: CommonArea) {
  // CanCompleted from this part is also the check the CompeletedDefect route makes before it
  // closes the list, so a change to it alters both the reply and the permission.
  const rights = rightsOf(role, a);
  return {
    ShowStatus: a.status !== 'N',
    DefectList: a.defects.map((d) => defectMap(role, a, d)),
    CanCompleted: rights.inspecting && !a.defectsClosed,
    IsDefectCompleled: a.defectsClosed,
    CanSaveDefect: rights.saveDefect,
    DefectCompletedByName: a.defectsClosedBy,
  };
}

const pictureMap = (p: AreaPicture) => ({
  QCCommonAreaDefectFileID: p.fileId,
  FilePath: p.filePath,
  FilePathThumnail: p.thumbnailPath,
  IsFirstPosition: p.isFirst,
  RecordControl: p.recordControl,
});

/**
 * Has no IsFirstPosition, unlike pictureMap: checklist pictures are stored with that mark off.
 */
const checklistPictureMap = (p: AreaPicture) => ({
  QCCommonAreaCheckListFileID: p.fileId,
  FilePath: p.filePath,
  FilePathThumnail: p.thumbnailPath,
  RecordControl: p.recordControl,
});

/** The one picture part, sent under "Image". */
function imageOf(c: Ctx): File | undefined {
  const body = c.var.body;
  if (body.kind !== 'multipart') return undefined;
  const part = body.files.find((f) => f.field === 'Image');
  // An empty file counts as no picture, so callers refuse it just like a missing part.
  return part && part.file.size > 0 ? part.file : undefined;
}

/** Item results of a confirm or a return, by id; false when an id is not the area's. */
function applyResults(a: CommonArea, body: Record<string, unknown>): boolean {
  // The check type decides which list of the body is read; the other one is ignored.
  if (a.checkType === 'C') {
    const list = Array.isArray(body.CheckList) ? (body.CheckList as Record<string, unknown>[]) : null;
    // A missing list fails, but an empty one passes and changes nothing. Items left out of the
    // list keep their earlier result.
    if (!list) return false;
    for (const row of list) {
      const item = a.checklist.find((c) => c.id === row.QCCommonAreaCheckListID);
      // The result must be a real boolean, so the text "true" is refused.
      if (!item || typeof row.CheckListStatus !== 'boolean') return false;
      item.passed = row.CheckListStatus;
    }
    return true;
  }
  const list = Array.isArray(body.DefectList) ? (body.DefectList as Record<string, unknown>[]) : null;
  if (!list) return false;
  for (const row of list) {
    const defect = a.defects.find((d) => d.id === row.QCCommonAreaDefectID);
    if (!defect || typeof row.DefectStatus !== 'boolean') return false;
    defect.isCompleted = row.DefectStatus;
  }
  return true;
}

/**
 * every is true for an empty list, so a defect area without defects passes.
 */
const allPassed = (a: CommonArea) =>
  a.checkType === 'C' ? a.checklist.every((c) => c.passed) : a.defects.every((d) => d.isCompleted);

/** The colour letter of an area on the building map: returned "F", sent "W", confirmed "R", handed over "P". */
function activityStatusOf(a: CommonArea): string {
  // These letters differ from the status codes: V is shown as R and A as P.
  switch (a.status) {
    case 'W':
      return 'W';
    case 'V':
      return 'R';
    case 'A':
      return 'P';
    default:
      // At N the round count tells the two cases apart. A new area has count 1 and shows N; a
      // return raises the count to 2 and it shows F.
      return a.requestCount > 1 ? 'F' : 'N';
  }
}

/** Units, progress (the share handed over) and the construction status of a set of areas. */
function progressOf(areas: readonly CommonArea[]) {
  const done = areas.filter((a) => a.status === 'A').length;
  // An area that was returned is back at N but has a count above 1, so it still counts as started.
  const started = areas.some((a) => a.status !== 'N' || a.requestCount > 1);
  // The length check keeps an empty set out of the finished case, where 0 done of 0 areas would
  // match. An empty set is reported as N with 0 percent.
  const [code, name] =
    areas.length > 0 && done === areas.length
      ? ['C', 'เสร็จแล้ว']
      : started
        ? ['W', 'ดำเนินการ']
        : ['N', 'ยังไม่เริ่ม'];
  // Multiplying by 10000 before rounding and dividing by 100 after it keeps two decimals: 1 of 3
  // gives 3333 and then 33.33.
  return {
    TotalUnit: areas.length,
    PercentProgress: areas.length === 0 ? 0 : Math.round((done / areas.length) * 10000) / 100,
    StatusCode: code,
    StatusName: name,
  };
}

/** A file name as the service writes it in "content-disposition". */
const disposition = (name: string) => `attachment; filename="${name}"`;

/** "CommonArea/…": the common-area requests of the high-rise project, their items, pictures and notes. */
export function commonAreaRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const state = () => commonAreaStoreOf(store);
  // The role depends on the user and the session's project, so it does not change when an action
  // moves the area to another status.
  const roleOf = (c: Ctx) => commonAreaRoleOf(c.var.user, c.var.session.projectId);

  /** The session's project holds the areas; a user outside it is refused. */
  const inProject = (c: Ctx) =>
    c.var.session.projectId === condoProjectId &&
    store.groupIn(c.var.user, c.var.session.projectId) !== undefined;

  /** The area named by `value`, when the user works in its project; else the refusal to send. */
  const areaOf = (c: Ctx, value: unknown): CommonArea | Response => {
    // Membership comes before the lookup, so a user outside the project gets the same refusal for
    // any id.
    if (!inProject(c)) return refuse(c, noRight);
    return state().area(intOf(value)) ?? refuse(c, notFound);
  };

  // Works like areaOf for the building named in the query: the record, or a refusal for the
  // handler to return as it is.
  const buildingOf = (c: Ctx): AreaBuilding | Response => {
    if (!inProject(c)) return refuse(c, noRight);
    const id = intOf(c.req.query('QCCommonAreaBuildingID'));
    return areaBuildings.find((b) => b.id === id) ?? refuse(c, notFound);
  };

  routes.get('/GetCommonAreaProject', (c) => {
    if (!inProject(c)) return refuse(c, noRight);
    return ok(c, { TotalBuilding: areaBuildings.length, ...progressOf(state().areas) });
  });

  routes.get('/GetCommonAreaBuildings', (c) => {
    if (!inProject(c)) return refuse(c, noRight);
    // Each building's progress is counted over its own areas, while GetCommonAreaProject counts
    // all areas together.
    return ok(
      c,
      areaBuildings.map((b) => ({
        QCCommonAreaBuildingID: b.id,
        ProjectBulidingName: b.name,
        ...progressOf(state().areas.filter((a) => a.buildingId === b.id)),
        IsOutsideBuilding: b.isOutside,
      })),
    );
  });

  routes.get('/GetCommonAreaBuildingHeader', (c) => {
    const b = buildingOf(c);
    if (b instanceof Response) return b;
    const project = store.projects.find((p) => p.ProjectID === condoProjectId);
    return ok(c, {
      ProjectName: project?.ProjectName ?? '',
      ...progressOf(state().areas.filter((a) => a.buildingId === b.id)),
    });
  });

  routes.get('/GetCommonAreaByBuilding', (c) => {
    const b = buildingOf(c);
    if (b instanceof Response) return b;
    // filter makes a new array, so the sort on it does not reorder the areas in the store.
    return ok(
      c,
      state()
        .areas.filter((a) => a.buildingId === b.id)
        // The service lists the floors from the ground up.
        .sort((x, y) => x.floorStandardId - y.floorStandardId)
        .map((a) => ({
          QCCommonAreaID: a.id,
          StatusCode: activityStatusOf(a),
          CommonAreaName: a.name,
          CommonAreaCheckType: a.checkType,
          // The outside areas come without floor and zone.
          ...(b.isOutside
            ? {}
            : { FloorName: a.floorName, Zone: a.zone, FloorStandardID: a.floorStandardId }),
        })),
    );
  });

  routes.get('/GetCommonAreaRequest', (c) => {
    const a = areaOf(c, c.req.query('QCCommonAreaID'));
    if (a instanceof Response) return a;
    // The id alone would find the area; the check type must match as well, or the request is
    // refused.
    if (c.req.query('CommonAreaCheckType') !== a.checkType) return refuse(c, 'ประเภทการตรวจไม่ถูกต้อง');
    const role = roleOf(c);
    return ok(c, {
      Request: requestMap(role, a),
      CheckList: checklistPart(role, a),
      Defect: defectPart(role, a),
    });
  });

  routes.get('/GetChecklists', (c) => {
    const a = areaOf(c, c.req.query('QCCommonAreaID'));
    if (a instanceof Response) return a;
    return ok(c, checklistPart(roleOf(c), a));
  });

  routes.get('/GetCommonAreaDefect', (c) => {
    const a = areaOf(c, c.req.query('QCCommonAreaID'));
    if (a instanceof Response) return a;
    return ok(c, defectPart(roleOf(c), a));
  });

  /** An action of the request: the area, the user's role, and the new request map on success. */
  const action = (
    path: string,
    run: (c: Ctx, a: CommonArea, role: CommonAreaRole, body: Record<string, unknown>) => string | null,
  ) =>
    routes.post(path, (c) => {
      const body = bodyFields(c.var.body);
      const a = areaOf(c, body.QCCommonAreaID);
      if (a instanceof Response) return a;
      const role = roleOf(c);
      // run checks and changes the area in one synchronous step. It returns null for success and
      // the refusal text otherwise; the test is against null, so even an empty text would refuse.
      const refused = run(c, a, role, body);
      // The map is built after run, so the reply already shows the new status and the button that
      // goes with it.
      return refused === null ? ok(c, requestMap(role, a)) : refuse(c, refused);
    });

  // Moves an area from N to W. The order of the checks decides which message is sent when several
  // things are wrong: right, check type, date, then time.
  action('/SendRequest', (c, a, role, body) => {
    if (role !== 'sender' || a.status !== 'N') return noRight;
    if (body.CommonAreaCheckType !== a.checkType) return 'ประเภทการตรวจไม่ถูกต้อง';
    // Accepts any text Date.parse can read and stores it as it was sent.
    if (typeof body.RequestDate !== 'string' || Number.isNaN(Date.parse(body.RequestDate))) {
      return 'กรุณาระบุวันที่นัดตรวจงาน';
    }
    if (typeof body.RequestTime !== 'string' || body.RequestTime === '') return 'กรุณาระบุเวลานัดตรวจงาน';
    // Reached after all checks have passed, so a refused request leaves the area unchanged.
    a.status = 'W';
    a.requestDate = body.RequestDate;
    a.requestTime = body.RequestTime;
    a.sendRequestDate = writtenNow();
    a.sendRequestByName = userName(c);
    return null;
  });

  action('/CancelRequest', (c, a, role) => {
    // A form post: the id comes as text.
    if (c.var.body.kind !== 'form') return 'ข้อมูลไม่ถูกต้อง';
    if (role !== 'sender' || a.status !== 'W') return noRight;
    // Back to N with requestCount unchanged, so a cancelled first round shows as new on the map
    // and not as returned. The appointment date and time stay until the next SendRequest replaces
    // them.
    a.status = 'N';
    a.sendRequestDate = null;
    a.sendRequestByName = '';
    return null;
  });

  // Takes the check type when the route is registered and returns the handler for action, so both
  // paths share the same steps and differ in the type they accept.
  const confirm =
    (type: 'C' | 'D') => (c: Ctx, a: CommonArea, role: CommonAreaRole, body: Record<string, unknown>) => {
      if (a.checkType !== type) return 'ประเภทการตรวจไม่ถูกต้อง';
      if (role !== 'inspector' || a.status !== 'W') return noRight;
      if (!applyResults(a, body)) return 'ข้อมูลไม่ถูกต้อง';
      // Confirming does not require every item to have passed; that is checked at ApproveRequest.
      a.status = 'V';
      a.confirmDate = writtenNow();
      a.confirmByName = userName(c);
      return null;
    };
  action('/ConfirmRequestChecklist', confirm('C'));
  action('/ConfirmRequestDefect', confirm('D'));

  // A return by the inspector or at the handover starts the next round.
  const reject =
    (type: 'C' | 'D') => (_c: Ctx, a: CommonArea, role: CommonAreaRole, body: Record<string, unknown>) => {
      if (a.checkType !== type) return 'ประเภทการตรวจไม่ถูกต้อง';
      // Two people can return an area, each in their own turn: the inspector at W and the approver
      // at V.
      const may = (role === 'inspector' && a.status === 'W') || (role === 'approver' && a.status === 'V');
      if (!may) return noRight;
      if (!applyResults(a, body)) return 'ข้อมูลไม่ถูกต้อง';
      // The area is ready to be sent again. Returned in its first round, it has status N and count
      // 2, so the map shows F and the sender gets button R. The appointment and the confirmation
      // are cleared because they belong to the round that ended.
      a.status = 'N';
      a.requestCount += 1;
      a.requestDate = null;
      a.requestTime = '';
      a.confirmDate = null;
      a.confirmByName = '';
      return null;
    };
  action('/RejectChecklist', reject('C'));
  action('/RejectDefect', reject('D'));

  action('/ApproveRequest', (c, a, role, body) => {
    if (body.CommonAreaCheckType !== a.checkType) return 'ประเภทการตรวจไม่ถูกต้อง';
    if (role !== 'approver' || a.status !== 'V') return noRight;
    // One failed item or open defect is enough to stop the handover; the approver can then return
    // the area instead.
    if (!allPassed(a)) return 'ยังมีรายการที่ไม่ผ่าน';
    // The last status: no action here leads out of A, and rightsOf gives no rights on such an
    // area. The handover document becomes available.
    a.status = 'A';
    a.approvedDate = writtenNow();
    a.approvedByName = userName(c);
    return null;
  });

  action('/ChangeAppointment', (_c, a, role, body) => {
    // Moves the appointment and leaves the status at W, so the inspector's turn goes on.
    if (!rightsOf(role, a).inspecting) return noRight;
    if (typeof body.AppointmentRemark !== 'string' || body.AppointmentRemark.trim() === '') {
      return 'กรุณาระบุ สาเหตุการเลื่อนนัด';
    }
    if (typeof body.RequestDate !== 'string' || Number.isNaN(Date.parse(body.RequestDate))) {
      return 'กรุณาระบุวันที่นัดตรวจงาน';
    }
    // Takes full hours written with two digits: "09:00" passes, while "9:00" and "09:30" are
    // refused.
    if (typeof body.RequestTime !== 'string' || !/^\d\d:00$/.test(body.RequestTime)) {
      return 'กรุณาระบุเวลานัดตรวจงาน';
    }
    a.requestDate = body.RequestDate;
    a.requestTime = body.RequestTime;
    a.appointmentRemark = body.AppointmentRemark.trim();
    return null;
  });

  // Defects.
  routes.get('/GetDefectMaster', (c) => {
    if (!inProject(c)) return refuse(c, noRight);
    // The defect items are copied field by field so that major stays out of the reply; SaveDefect
    // reads it here on the server.
    return ok(c, {
      VendorList: areaVendors,
      DefectCategoryList: areaCategories,
      DefectItemList: areaDefectItems.map(({ DefectID, DefectCategoryID, Description }) => ({
        DefectID,
        DefectCategoryID,
        Description,
      })),
    });
  });

  routes.post('/SaveDefect', async (c) => {
    const fields = bodyFields(c.var.body);
    const a = areaOf(c, fields.QCCommonAreaID);
    if (a instanceof Response) return a;
    if (!rightsOf(roleOf(c), a).saveDefect) return refuse(c, noRight);
    // The client names a catalogue entry by id, and the description and severity are taken from
    // that entry, not from the request.
    const item = areaDefectItems.find((d) => d.DefectID === intOf(fields.DefectID));
    const vendorId = intOf(fields.VendorID);
    if (!item || !areaVendors.some((v) => v.VendorID === vendorId)) return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    // Checked before the defect is created, so a request without a picture leaves no defect
    // behind.
    const image = imageOf(c);
    if (!image) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    const s = state();
    const defect: AreaDefect = {
      id: s.newId(),
      description: item.Description,
      vendorId,
      defectType: item.major ? 'Major' : 'Minor',
      isCompleted: false,
    };
    a.defects.push(defect);
    // The upload becomes the first picture of the before section, which is empty for a new defect.
    s.storePicture(defect.id, 'B', true, new Uint8Array(await image.arrayBuffer()));
    return ok(c, defectMap(roleOf(c), a, defect));
  });

  routes.post('/DeleteDefect', (c) => {
    if (c.var.body.kind !== 'form') return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    const found = state().defect(intOf(bodyFields(c.var.body).QCCommonAreaDefectID));
    if (!found) return refuse(c, 'ไม่พบรายการ defect');
    // The request names the defect alone, so its area is found first and then passed through
    // areaOf for the project check.
    const a = areaOf(c, found.area.id);
    if (a instanceof Response) return a;
    if (!rightsOf(roleOf(c), a).saveDefect) return refuse(c, noRight);
    // A defect marked as completed can no longer be deleted, even while the list is open.
    if (found.defect.isCompleted) return refuse(c, `${found.defect.description} แก้ไขแล้ว ลบไม่ได้`);
    a.defects.splice(a.defects.indexOf(found.defect), 1);
    const s = state();
    // Removes the before and after pictures of the defect. For kind C the ownerId is a checklist
    // item's id, so an equal number there does not mean this defect.
    s.pictures = s.pictures.filter((p) => p.kind === 'C' || p.ownerId !== found.defect.id);
    return ok(c);
  });

  routes.post('/CompeletedDefect', (c) => {
    if (c.var.body.kind !== 'form') return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    const a = areaOf(c, bodyFields(c.var.body).QCCommonAreaID);
    if (a instanceof Response) return a;
    // Uses the flag the client was shown: the inspector, at W, with the list not yet closed.
    if (!defectPart(roleOf(c), a).CanCompleted) return refuse(c, noRight);
    if (a.defects.length === 0) return refuse(c, 'ไม่มีรายการ Defect');
    // From here on no defect can be added or deleted and the before pictures are fixed, while
    // after pictures may be uploaded.
    a.defectsClosed = true;
    a.defectsClosedBy = userName(c);
    // Read again after the change, so CanCompleted and CanSaveDefect go out as false.
    const part = defectPart(roleOf(c), a);
    return ok(c, {
      CanCompleted: part.CanCompleted,
      CanSaveDefect: part.CanSaveDefect,
      IsDefectCompleled: part.IsDefectCompleled,
      DefectCompletedByName: part.DefectCompletedByName,
    });
  });

  routes.get('/ExportDefect', (c) => {
    const a = areaOf(c, c.req.query('QCCommonAreaID'));
    // The reply is a file and not an envelope, so a failed lookup is answered with a bare 404
    // instead of the refusal.
    if (a instanceof Response) return c.body(null, 404);
    const pdf = samplePdf(`Common Area Defect ${a.id}`, [
      {
        heading: a.name,
        lines: a.defects.map((d) => `${d.description} - ${vendorName(d.vendorId)} (${d.defectType})`),
      },
    ]);
    return c.body(pdf.slice().buffer, 200, {
      'Content-Type': 'application/pdf',
      'content-disposition': disposition(`CA Defect ${a.id}.pdf`),
    });
  });

  routes.get('/ExportDocument', (c) => {
    const a = areaOf(c, c.req.query('QCCommonAreaID'));
    // The check type must match too; a mismatch gives the same 404 as a missing area.
    if (a instanceof Response || c.req.query('CommonAreaCheckType') !== a.checkType) return c.body(null, 404);
    const pdf = samplePdf(`Handover ${a.id}`, [{ heading: a.name, lines: [`ครั้งที่ ${a.requestCount}`] }]);
    return c.body(pdf.slice().buffer, 200, {
      'Content-Type': 'application/pdf',
      'content-disposition': disposition(`handover_${a.id}.pdf`),
    });
  });

  // Defect pictures: before ("B") and after ("A").
  const defectPictures = (c: Ctx, defectId: number) => {
    const found = state().defect(defectId);
    if (!found) return refuse(c, 'ไม่พบรายการ defect');
    const a = areaOf(c, found.area.id);
    if (a instanceof Response) return a;
    // Joins the area, the defect and the rights in one object, so the picture handlers need no
    // second lookup.
    return { ...found, rights: rightsOf(roleOf(c), a) };
  };
  // The two kinds are open at different times: before pictures until the defects are closed, after
  // pictures from then on.
  const mayChange = (rights: ReturnType<typeof rightsOf>, kind: 'B' | 'A') =>
    kind === 'B' ? rights.beforePictures : rights.afterPictures;

  routes.get('/GetDefectImage', (c) => {
    const found = defectPictures(c, intOf(c.req.query('QCCommonAreaDefectID')));
    if (found instanceof Response) return found;
    // The defect alone would be enough to find the pictures; the area id in the query must be the
    // one that owns it.
    if (found.area.id !== intOf(c.req.query('QCCommonAreaID'))) return refuse(c, notFound);
    const of = (kind: 'B' | 'A') =>
      state()
        .pictures.filter((p) => p.kind === kind && p.ownerId === found.defect.id)
        .map(pictureMap);
    return ok(c, {
      ImageBefore: of('B'),
      ImageAfter: of('A'),
      CanEditImageBefore: found.rights.beforePictures,
      CanEditImageAfter: found.rights.afterPictures,
      DisplayImageAfter: found.area.defectsClosed,
    });
  });

  routes.post('/SaveDefectImage', async (c) => {
    const fields = bodyFields(c.var.body);
    const found = defectPictures(c, intOf(fields.QCCommonAreaDefectID));
    if (found instanceof Response) return found;
    // Anything but exactly "A" or "B" becomes null and is refused on the next check.
    const kind = fields.PicType === 'A' ? 'A' : fields.PicType === 'B' ? 'B' : null;
    if (!kind || !['true', 'false'].includes(String(fields.IsFirstPosition))) {
      return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    }
    if (!mayChange(found.rights, kind)) return refuse(c, 'ไม่มีสิทธิ์แก้ไขรูปภาพ');
    const image = imageOf(c);
    if (!image) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    const s = state();
    const first = fields.IsFirstPosition === 'true';
    if (first) {
      // Clears the old mark within the same defect and kind before the new picture takes it, so a
      // section does not end up with two first pictures. The other kind keeps its own.
      for (const p of s.pictures) if (p.kind === kind && p.ownerId === found.defect.id) p.isFirst = false;
    }
    const stored = s.storePicture(found.defect.id, kind, first, new Uint8Array(await image.arrayBuffer()));
    return ok(c, pictureMap(stored));
  });

  /** A stored picture by id, with the rights on it. */
  const storedPicture = (c: Ctx, fileId: number, kinds: AreaPicture['kind'][]) => {
    // The allowed kinds belong to the lookup, so a checklist picture's id sent to a defect route
    // is answered as not found.
    const picture = state().pictures.find((p) => p.fileId === fileId && kinds.includes(p.kind));
    if (!picture) return refuse(c, 'ไม่พบรูปภาพ');
    // The kind tells what ownerId means: a checklist item for C, a defect for A and B.
    if (picture.kind === 'C') {
      const found = state().checklistItem(picture.ownerId);
      // Gives undefined when the owning item no longer exists, the area, or a refusal; the two
      // checks below sort these out.
      const a = found && areaOf(c, found.area.id);
      if (!a) return refuse(c, notFound);
      if (a instanceof Response) return a;
      // The right is returned and not enforced here, because changing and deleting refuse with
      // different texts.
      return { picture, may: rightsOf(roleOf(c), a).checklistPictures };
    }
    const found = defectPictures(c, picture.ownerId);
    if (found instanceof Response) return found;
    return { picture, may: mayChange(found.rights, picture.kind) };
  };

  /** Replaces the picture's bytes under a new id, at its place. */
  const replace = async (c: Ctx, picture: AreaPicture) => {
    const image = imageOf(c);
    // Null tells the caller that no usable image was sent; nothing has been changed at that point.
    if (!image) return null;
    const s = state();
    const at = s.pictures.indexOf(picture);
    // The bytes are awaited before storePicture is called, so storing, pop and splice run without
    // a pause between them. The replacement keeps the owner, the kind and the first mark.
    const stored = s.storePicture(
      picture.ownerId,
      picture.kind,
      picture.isFirst,
      new Uint8Array(await image.arrayBuffer()),
    );
    // Relies on storePicture adding to the end of the list. With [a, b, c] and at = 1, the list
    // becomes [a, b, c, n], then [a, b, c], then [a, n, c].
    s.pictures.pop();
    s.pictures.splice(at, 1, stored);
    return stored;
  };

  routes.post('/UpdateDefectImage', async (c) => {
    const found = storedPicture(c, intOf(bodyFields(c.var.body).QCCommonAreaDefectFileID), ['B', 'A']);
    if (found instanceof Response) return found;
    if (!found.may) return refuse(c, 'ไม่มีสิทธิ์แก้ไขรูปภาพ');
    const stored = await replace(c, found.picture);
    return stored ? ok(c, pictureMap(stored)) : refuse(c, 'ไม่พบไฟล์รูปภาพ');
  });

  routes.post('/DeleteDefectImage', (c) => {
    const body = bodyFields(c.var.body);
    // Takes JSON with a numeric id, unlike DeleteCheckListImage, which takes a form.
    if (c.var.body.kind !== 'json' || typeof body.QCCommonAreaDefectFileID !== 'number') {
      return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    }
    const found = storedPicture(c, body.QCCommonAreaDefectFileID, ['B', 'A']);
    if (found instanceof Response) return found;
    if (!found.may) return refuse(c, 'ไม่มีสิทธิ์ลบรูปภาพ');
    const s = state();
    const { picture } = found;
    s.pictures.splice(s.pictures.indexOf(picture), 1);
    // Built after the removal, so it holds just the pictures that remain in the same section.
    const section = s.pictures.filter((p) => p.kind === picture.kind && p.ownerId === picture.ownerId);
    // The first picture of a section gives its place to the next one.
    if (picture.isFirst && section[0]) section[0].isFirst = true;
    // Reports which picture is now first. Deleting first picture 10 of 10, 11 and 12 passes the
    // mark to 11 and returns 11; deleting 12 returns 10. With an empty section the id is 0.
    const first = section.find((p) => p.isFirst);
    return ok(c, { QCCommonAreaDefectFileID: first?.fileId ?? 0 });
  });

  // Checklist pictures.
  const checklistOf = (c: Ctx, itemId: number) => {
    const found = state().checklistItem(itemId);
    if (!found) return refuse(c, 'ไม่พบรายการตรวจ');
    const a = areaOf(c, found.area.id);
    if (a instanceof Response) return a;
    // Reading needs no more than project membership; may tells whether the user can also change
    // the pictures.
    return { ...found, may: rightsOf(roleOf(c), a).checklistPictures };
  };

  routes.get('/GetCheckListImage', (c) => {
    const found = checklistOf(c, intOf(c.req.query('QCCommonAreaCheckListID')));
    if (found instanceof Response) return found;
    if (found.area.id !== intOf(c.req.query('QCCommonAreaID'))) return refuse(c, notFound);
    return ok(c, {
      CanEdit: found.may,
      ListImages: state()
        .pictures.filter((p) => p.kind === 'C' && p.ownerId === found.item.id)
        .map(checklistPictureMap),
    });
  });

  routes.post('/SaveCheckListImage', async (c) => {
    const found = checklistOf(c, intOf(bodyFields(c.var.body).QCCommonAreaCheckListID));
    if (found instanceof Response) return found;
    if (!found.may) return refuse(c, 'ไม่มีสิทธิ์แก้ไขรูปภาพ');
    const image = imageOf(c);
    if (!image) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    // Stored with the first mark off, which is why deleting a checklist picture has no mark to
    // pass on.
    const stored = state().storePicture(found.item.id, 'C', false, new Uint8Array(await image.arrayBuffer()));
    return ok(c, checklistPictureMap(stored));
  });

  routes.post('/UpdateCheckListImage', async (c) => {
    const found = storedPicture(c, intOf(bodyFields(c.var.body).QCCommonAreaCheckListFileID), ['C']);
    if (found instanceof Response) return found;
    if (!found.may) return refuse(c, 'ไม่มีสิทธิ์แก้ไขรูปภาพ');
    const stored = await replace(c, found.picture);
    return stored ? ok(c, checklistPictureMap(stored)) : refuse(c, 'ไม่พบไฟล์รูปภาพ');
  });

  routes.post('/DeleteCheckListImage', (c) => {
    if (c.var.body.kind !== 'form') return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    const found = storedPicture(c, intOf(bodyFields(c.var.body).QCCommonAreaCheckListFileID), ['C']);
    if (found instanceof Response) return found;
    if (!found.may) return refuse(c, 'ไม่มีสิทธิ์ลบรูปภาพ');
    const s = state();
    // The remaining pictures keep their order and ids.
    s.pictures.splice(s.pictures.indexOf(found.picture), 1);
    return ok(c);
  });

  // Notes.
  routes.get('/GetNote', (c) => {
    const a = areaOf(c, c.req.query('QCCommonAreaID'));
    if (a instanceof Response) return a;
    // Notes are open to every user of the project, whatever the role or the status of the area.
    return ok(
      c,
      state()
        .notes.filter((n) => n.areaId === a.id)
        .map((n) => ({
          QCCommonAreaRemarkID: n.id,
          remark: n.remark,
          UserName: n.userName,
          RecordCreate: n.recordCreate,
        })),
    );
  });

  routes.post('/AddNote', (c) => {
    const body = bodyFields(c.var.body);
    if (c.var.body.kind !== 'json' || typeof body.QCCommonAreaID !== 'number')
      return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    const a = areaOf(c, body.QCCommonAreaID);
    if (a instanceof Response) return a;
    // Text made of blanks is refused, but accepted text is stored as written, with any blanks
    // around it.
    if (typeof body.remark !== 'string' || body.remark.trim() === '') return refuse(c, 'กรุณาระบุข้อความ');
    const s = state();
    // The next id is one above the highest: 3 and 7 give 8. The 0 is for an empty list, where
    // Math.max would otherwise return -Infinity; the first note gets 1.
    const note = {
      id: Math.max(0, ...s.notes.map((n) => n.id)) + 1,
      areaId: a.id,
      remark: body.remark,
      userName: userName(c),
      recordCreate: writtenNow(),
    };
    s.notes.push(note);
    return ok(c, {
      QCCommonAreaRemarkID: note.id,
      Remark: note.remark,
      UserName: note.userName,
      RecordCreate: note.recordCreate,
    });
  });

  return routes;
}

/** "CondoPicture/DownloadThumbnail" and "CondoPicture/DownloadPicture" (type "plot") for the common-area pictures. */
export function commonAreaPictureRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  // On a Uint8Array, slice makes a copy of its own size, so buffer holds the picture's bytes and
  // nothing around them.
  const send = (c: Ctx, picture: AreaPicture | undefined) =>
    picture ? c.body(picture.bytes.slice().buffer, 200, { 'Content-Type': 'image/jpeg' }) : c.notFound();
  routes.get('/DownloadThumbnail', async (c, next) => {
    const path = c.req.query('thumbnailPath') ?? '';
    // Looks among the common-area pictures for type "plot" alone. With another type or an unknown
    // path the request is passed on, so this router has to be registered ahead of the one that
    // answers the rest.
    const picture =
      c.req.query('type') === 'plot'
        ? commonAreaStoreOf(store).pictures.find((p) => p.thumbnailPath === path)
        : undefined;
    // Anything else is a thumbnail of a condominium request.
    if (!picture) return next();
    return send(c, picture);
  });
  routes.get('/DownloadPicture', async (c, next) => {
    const path = c.req.query('picturePath') ?? '';
    // Matches filePath here and thumbnailPath above, so a thumbnail's name does not find the full
    // picture unless both names are equal.
    const picture =
      c.req.query('type') === 'plot'
        ? commonAreaStoreOf(store).pictures.find((p) => p.filePath === path)
        : undefined;
    // Anything else is a picture of the offline download.
    if (!picture) return next();
    return send(c, picture);
  });
  return routes;
}
