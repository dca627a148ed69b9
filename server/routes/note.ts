/*
 * Lists and adds the remarks on house requests. Both routes work on the notes of the shared media
 * store, fetched per call, and answer through noteRecord, so a saved note comes back in the same
 * shape as a listed one. The author is taken from the signed-in user, not from the posted body.
 */
import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import { bodyFields } from '../request_body';
import type { StandInStore } from '../store';
import { mediaStoreOf, type StoredNote } from './media_store';

function noteRecord(n: StoredNote) {
  return {
    QCActivityRequestRemarkID: n.id,
    QCActivityRequestID: n.requestId,
    Remark: n.remark,
    VendorID: 0,
    UserID: n.userId,
    UserType: n.userType,
    UserName: n.userName,
    RecordControl: n.recordControl,
  };
}

/** "QC/GetRemark" and "QC/SaveRemark": the notes of the house requests. */
export function noteRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const media = () => mediaStoreOf(store);

  routes.get('/GetRemark', (c) => {
    // A missing or non-numeric id becomes NaN, which equals nothing, so the reply is an empty list
    // and not a refusal.
    const requestId = Number(c.req.query('QcActivityRequestID'));
    return ok(
      c,
      media()
        .notes.filter((n) => n.requestId === requestId)
        .map(noteRecord),
    );
  });

  routes.post('/SaveRemark', (c) => {
    const state = media();
    const { QcActivityRequestID, Remark } = bodyFields(c.var.body);
    // The id must be a JSON number of a known request; "7001" as a string is refused. Both checks
    // come before newId, so a refused note uses up no id.
    if (typeof QcActivityRequestID !== 'number' || !state.request(QcActivityRequestID)) {
      return refuse(c, 'ไม่พบรายการตรวจงาน');
    }
    if (typeof Remark !== 'string' || Remark.trim() === '') return refuse(c, 'กรุณาระบุข้อความ');
    const user = c.var.user;
    const note: StoredNote = {
      id: state.newId(),
      requestId: QcActivityRequestID,
      remark: Remark,
      userId: user.UserID,
      userType: user.UserType,
      userName: `${user.Name} ${user.Surname}`,
      recordControl: new Date().toISOString(),
    };
    state.notes.push(note);
    return ok(c, noteRecord(note));
  });

  return routes;
}
