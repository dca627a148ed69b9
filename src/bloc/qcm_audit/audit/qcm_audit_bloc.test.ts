/*
 * Runs the audit bloc against mocked services and a fixed session, adding events and reading the
 * states it emits. Every state is recorded in order, and the tests wait until the one they need
 * appears. They cover starting and loading an audit, edits in memory, saves and deletes that are
 * refused, and a load that fails.
 */
import { Project } from '../../../model/project';
import { QcmAudit } from '../../../model/qcm_audit/qcm_audit';
import { QcmAuditItem } from '../../../model/qcm_audit/qcm_audit_item';
import type { QcmAuditButton } from '../../../model/qcm_audit/qcm_audit_button';
import { UserInfo } from '../../../model/user_info';
import { QcmResult, type QcmAuditDetail } from '../../../services/qcm_audit_services';
import { QcmAuditBloc } from './qcm_audit_bloc';
import {
  DelAudit,
  LoadAudit,
  SaveAudit,
  UpdateItemComment,
  UpdateItemScore,
  UpdateUser,
} from './qcm_audit_event';
import {
  AuditErrorState,
  AuditLoadedState,
  AuditSavedState,
  AuditUpdatedState,
  type AuditState,
} from './qcm_audit_state';

/**
 * The session supplies what a new audit is filled with: project 201 and the signed-in user's id
 * and full name.
 */
const session = {
  project: new Project({ ...Project.empty, projectId: 201, projectCode: 'MVH01' }),
  userInfo: new UserInfo({ ...UserInfo.empty, userId: '610004', name: 'ปราณี', surname: 'วงศ์ทอง' }),
};

/**
 * Items differ only in id and score; item(1) has id 1, sub-work item id 101 and an empty score.
 */
const item = (id: number, score = '') =>
  new QcmAuditItem({
    qcmWorkId: 1,
    qcmSubWorkId: 11,
    qcmSubWorkDesc: 'งานฐานราก',
    qcmSubWorkItemId: 100 + id,
    qcmSubWorkItemDesc: `ข้อ ${id}`,
    qcmAuditId: 7,
    qcmAuditItemId: id,
    qcmScore: score,
    qcmComment: '',
  });

/**
 * The id is not 0, so saving this audit takes the plain save route and not the one for a first
 * save.
 */
const stored = new QcmAudit({
  ...QcmAudit.empty,
  qcmAuditId: 7,
  projectId: 201,
  qcmWorkId: 1,
  auditDate: new Date(2025, 0, 10),
});
const detail = (items: QcmAuditItem[]) =>
  new QcmResult<QcmAuditDetail | null>(true, '', { audit: stored, items });
/**
 * A refusal is a reply that arrived with success false and no data, unlike a rejected promise.
 */
const refused = (message: string) => new QcmResult<QcmAuditDetail | null>(false, message, null);

/**
 * Builds a bloc whose services succeed by default; a test overrides just the calls it cares about.
 * The subscription is made before any event is added, so the recorded list holds the states those
 * events cause.
 */
function holder(services: Partial<ConstructorParameters<typeof QcmAuditBloc>[0]> = {}) {
  const fake = {
    getAuditDetail: vi.fn(() => Promise.resolve(detail([item(1), item(2)]))),
    saveAudit: vi.fn(() => Promise.resolve(detail([item(1, '3'), item(2)]))),
    delAudit: vi.fn(() => Promise.resolve(new QcmResult(true, '', null))),
    getAuditList: vi.fn(() => Promise.resolve(new QcmResult<QcmAuditButton[]>(true, '', []))),
    ...services,
  };
  const bloc = new QcmAuditBloc(fake, session);
  const states: AuditState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, fake, states };
}

/**
 * Polls until read returns something. vi.waitFor tries again whenever its callback throws, so an
 * undefined value is turned into an error.
 */
const settled = <T>(read: () => T | undefined) =>
  vi.waitFor(() => {
    const value = read();
    if (value === undefined) throw new Error('not yet');
    return value;
  });

describe('QcmAuditBloc', () => {
  it('prepares a new audit on the device: the session project, the work, the signed-in auditor, today, no items', async () => {
    const { bloc, fake, states } = holder();
    // Audit id 0 asks for a new audit, which is why the detail service must stay uncalled.
    bloc.add(new LoadAudit(0, 3));
    const loaded = await settled(() => states.find((s) => s instanceof AuditLoadedState));
    expect(fake.getAuditDetail).not.toHaveBeenCalled();
    const audit = loaded.audit;
    expect(audit).toMatchObject({
      qcmAuditId: 0,
      projectId: 201,
      qcmWorkId: 3,
      auditUserId: '610004',
      auditName: 'ปราณี วงศ์ทอง',
      plotId: 0,
      vendorId: 0,
      canUpdate: true,
      isCompleted: false,
      completedDate: null,
    });
    // Only the calendar day is compared, since the audit's time of day is taken when the event is
    // handled.
    expect(audit.auditDate?.toDateString()).toBe(new Date().toDateString());
    expect(loaded.items).toEqual([]);
  });

  it('gives two versions to two identical score edits', async () => {
    const { bloc, states } = holder();
    bloc.add(new LoadAudit(7, 1));
    await settled(() => states.find((s) => s instanceof AuditLoadedState));
    bloc.add(new UpdateItemScore(1, '3'));
    bloc.add(new UpdateItemScore(1, '3'));
    // Waits for both updates, as the first one alone would not show that the version moves on.
    const updates = await settled(() => {
      const found = states.filter((s) => s instanceof AuditUpdatedState);
      return found.length === 2 ? found : undefined;
    });
    // The second edit changes no value, so the version is what tells the two states apart.
    expect(updates.map((s) => s.version)).toEqual([0, 1]);
    expect(updates[1].items[0].qcmScore).toBe('3');
  });

  // Each row gives a kind, an id, a name and the fields expected afterwards. Vendor ids arrive as
  // text and end as numbers, "301" becoming 301. An unknown kind leaves the users and the vendor
  // at their empty values.
  it.each([
    ['QC', '610003', 'สุดา แก้วมณี', { qcUserId: '610003', qcName: 'สุดา แก้วมณี' }],
    ['SEN', '610001', 'สมชาย ใจดี', { formanUserId: '610001', formanName: 'สมชาย ใจดี' }],
    ['VENDOR', '301', 'บริษัท สยามการช่าง จำกัด', { vendorId: 301, vendorName: 'บริษัท สยามการช่าง จำกัด' }],
    ['VENDOR', '0', '', { vendorId: 0, vendorName: '' }],
    ['OTHER', 'x', 'y', { qcUserId: '', formanUserId: '', vendorId: 0 }],
  ])('UpdateUser %s %s sets %o', async (kind, id, name, expected) => {
    const { bloc, states } = holder();
    // No wait is needed before the update: a new audit is prepared without a service call.
    bloc.add(new LoadAudit(0, 1));
    bloc.add(new UpdateUser(kind, id, name));
    const updated = await settled(() => states.find((s) => s instanceof AuditUpdatedState));
    expect(updated.audit).toMatchObject(expected);
  });

  it('keeps the edits through a failed save and sends them again', async () => {
    // The first save is refused and the second succeeds, each mocked reply being used once.
    const saveAudit = vi
      .fn()
      .mockResolvedValueOnce(refused('บันทึกไม่สำเร็จ'))
      .mockResolvedValueOnce(detail([item(1, '2'), item(2)]));
    const { bloc, states } = holder({ saveAudit });
    bloc.add(new LoadAudit(7, 1));
    await settled(() => states.find((s) => s instanceof AuditLoadedState));
    bloc.add(new UpdateItemScore(1, '2'));
    bloc.add(new UpdateItemComment(2, 'แก้ไขแนว'));
    bloc.add(new SaveAudit());
    const error = await settled(() => states.find((s) => s instanceof AuditErrorState));
    expect(error.message).toBe('บันทึกไม่สำเร็จ');
    // The error state carries the edited items, so the form still shows what was typed.
    expect(error.items.map((i) => [i.qcmScore, i.qcmComment])).toEqual([
      ['2', ''],
      ['', 'แก้ไขแนว'],
    ]);
    bloc.add(new SaveAudit());
    await settled(() => states.find((s) => s instanceof AuditSavedState));
    // calls[1] holds the arguments of the second save; the edits must be in it although they were
    // not entered again.
    const [, sentItems] = saveAudit.mock.calls[1] as [QcmAudit, QcmAuditItem[]];
    expect(sentItems.map((i) => [i.qcmScore, i.qcmComment])).toEqual([
      ['2', ''],
      ['', 'แก้ไขแนว'],
    ]);
  });

  it.each([
    ['a save', () => new SaveAudit()],
    ['a delete', () => new DelAudit()],
  ])('%s refused with an empty message says "Error"', async (_, event) => {
    // Both services refuse, so the same setup serves the save row and the delete row.
    const { bloc, states } = holder({
      saveAudit: vi.fn(() => Promise.resolve(refused(''))),
      delAudit: vi.fn(() => Promise.resolve(new QcmResult(false, '', null))),
    });
    bloc.add(new LoadAudit(7, 1));
    await settled(() => states.find((s) => s instanceof AuditLoadedState));
    bloc.add(event());
    const error = await settled(() => states.find((s) => s instanceof AuditErrorState));
    // isLoadError is false here because the audit had been loaded and can still be saved or
    // deleted again.
    expect([error.message, error.isLoadError]).toEqual(['Error', false]);
  });

  it('marks a failed load, so the form offers a retry and no save', async () => {
    const { bloc, states } = holder({
      getAuditDetail: vi.fn(() => Promise.reject(new TypeError('offline'))),
    });
    bloc.add(new LoadAudit(7, 1));
    const error = await settled(() => states.find((s) => s instanceof AuditErrorState));
    // Nothing was loaded, so the error state shows the empty audit the bloc started with.
    expect([error.message, error.isLoadError, error.audit]).toEqual(['Error', true, QcmAudit.empty]);
  });
});
