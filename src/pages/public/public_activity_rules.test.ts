/*
 * Checks the rules behind the request page with tables of cases: when an appointment is valid,
 * which action is offered, which switches are open, and what the counts and bullet colours show.
 * Small builders fill in defaults, so each case names only the fields that matter to it. The order
 * of precedence is tested by giving several conditions at once.
 */
import { ActivityAuthority } from '../../model/public/activity_authority';
import { PublicActivity } from '../../model/public/public_activity';
import { PublicChecklist } from '../../model/public/public_checklist';
import { PublicWorkItem } from '../../model/public/public_work_item';
import { Colors } from '../../theme/palette';
import {
  approveCountText,
  canToggleApproved,
  canToggleCompleted,
  isValidDateTime,
  sendCountText,
  submitTypeOf,
  workBulletColor,
} from './public_activity_rules';

/**
 * Starts from the empty authority with actionState 'A'; a case overrides that state or grants
 * single rights.
 */
const rights = (fields: Partial<ActivityAuthority>) =>
  new ActivityAuthority({ ...ActivityAuthority.empty, actionState: 'A', ...fields });
const request = (fields: Partial<PublicActivity> = {}) =>
  new PublicActivity({ ...PublicActivity.empty, ...fields });
/**
 * passes is spread last, so a case can replace the zero pass counts that leave both switches
 * unlocked.
 */
const row = (isCompleted: boolean, isApproved: boolean, passes: Partial<PublicChecklist> = {}) =>
  new PublicChecklist({
    utilityRequestChecklistID: 1,
    utilityChecklistName: 'แนวท่อ',
    isCompleted,
    noOfPass: 0,
    isApproved,
    approvedNoOfPass: 0,
    ...passes,
  });

describe('isValidDateTime', () => {
  // Handed in as the third argument so that the results do not depend on the real clock. Month 11
  // is December, as JavaScript counts months from 0.
  const now = new Date(2026, 11, 28, 10, 30);
  const today = new Date(2026, 11, 28);
  // The limit is exclusive to the minute. A time with seconds and an empty time fail even on a
  // later day, so the form of the text counts as well.
  it.each([
    ['the slot of the current hour', today, '10:00', false],
    ['this very minute', today, '10:30', false],
    ['the next minute', today, '10:31', true],
    ['a later slot', today, '11:00', true],
    ['a time with seconds', new Date(2027, 0, 5), '11:00:00', false],
    ['an empty time', new Date(2027, 0, 5), '', false],
    ['an earlier day', new Date(2026, 11, 27), '18:00', false],
  ])('%s', (_name, date, time, valid) => {
    expect(isValidDateTime(date, time, now)).toBe(valid);
  });
});

describe('submitTypeOf', () => {
  const done = [row(true, true)];
  // One row is ticked and one is not, and neither is approved, so this list blocks both confirming
  // and approving.
  const open = [row(true, false), row(false, false)];
  // Sending wins over cancelling, and a real right wins over the state 'O'. An empty checklist
  // counts as fully ticked, so the confirmer is offered confirm.
  it.each([
    ['send before cancel', { canSendRequest: true, canCancelRequest: true }, {}, open, 'request'],
    ['cancel', { canCancelRequest: true }, {}, open, 'cancelRequest'],
    ['confirmer, a row unticked', { canConfirm: true }, {}, open, 'reject'],
    ['confirmer, all ticked', { canConfirm: true }, {}, done, 'confirm'],
    [
      'confirmer, all ticked, approval step',
      { canConfirm: true },
      { isRequireApprove: true },
      done,
      'requestApprove',
    ],
    ['confirmer, no rows', { canConfirm: true }, {}, [], 'confirm'],
    ['approver, all approved', { canApprove: true }, {}, done, 'approve'],
    ['approver, a row not approved', { canApprove: true }, {}, open, 'notApprove'],
    ['over, no rights', { actionState: 'O' }, {}, done, 'over'],
    ['over with a right', { actionState: 'O', canApprove: true }, {}, done, 'approve'],
    ['view only', { actionState: 'V' }, {}, done, null],
  ])('%s', (_name, authority, activity, checklist, expected) => {
    expect(submitTypeOf(rights(authority), request(activity), checklist)).toBe(expected);
  });
});

describe('the result switches', () => {
  // A switch needs its side's right and a pass count of 0. In the last case two passes lock the
  // send side, while the approval side, still at 0, stays open.
  it.each([
    [{ canConfirm: true }, {}, true, false],
    [{ canConfirm: true }, { noOfPass: 1 }, false, false],
    [{ canApprove: true }, {}, false, true],
    [{ canApprove: true }, { approvedNoOfPass: 1 }, false, false],
    [{ canConfirm: true, canApprove: true }, { noOfPass: 2 }, false, true],
  ])('%o on a row %o: send side %s, approval side %s', (authority, passes, completed, approved) => {
    const a = rights(authority);
    const r = row(false, false, passes);
    expect([canToggleCompleted(a, r), canToggleApproved(a, r)]).toEqual([completed, approved]);
  });
});

describe('the appointment counts', () => {
  // A user who may still send sees the coming attempt, 2 + 1 = 3. Once sent, the count stands as
  // stored, and 0 is shown as a dash.
  it.each([
    ['may send', { requestCount: 2 }, { canSendRequest: true }, '3'],
    ['may not send', { requestCount: 2 }, {}, '2'],
    ['never sent', { requestCount: 0 }, {}, '-'],
    ['sent', { requestCount: 1, isSendRequest: true }, { canSendRequest: true }, '1'],
  ])('send side, %s', (_name, activity, authority, text) => {
    expect(sendCountText(request(activity), rights(authority))).toBe(text);
  });

  // The confirmer sees the next number, 1 + 1 = 2, only when the rows are ticked; ticked means
  // isCompleted, as the row here is not approved.
  it.each([
    ['nothing yet', { requestApprovedCount: 0 }, {}, [row(true, false)], '-'],
    [
      'the confirmer, every row ticked',
      { requestApprovedCount: 1 },
      { canConfirm: true },
      [row(true, false)],
      '2',
    ],
    [
      'the confirmer, a row open',
      { requestApprovedCount: 0 },
      { canConfirm: true },
      [row(false, false)],
      '-',
    ],
    ['requested for approval', { requestApprovedCount: 1, isRequestApproved: true }, {}, [], '1'],
  ])('approval side, %s', (_name, activity, authority, checklist, text) => {
    expect(approveCountText(request(activity), rights(authority), checklist)).toBe(text);
  });
});

describe('workBulletColor', () => {
  const work = (counts: Partial<PublicWorkItem>) =>
    new PublicWorkItem({
      utilityWorkID: 1,
      utilityWorkName: 'งาน',
      completed: 0,
      rejected: 0,
      requested: 0,
      wait: 0,
      ...counts,
    });
  // Priority decides, not size: 2 rejected beat 5 requested, and 1 waiting beats 4 completed. With
  // no work counted the colour is green.
  it.each([
    [{ rejected: 2, requested: 5, wait: 1 }, Colors.red],
    [{ requested: 1, wait: 3 }, Colors.yellow],
    [{ wait: 1, completed: 4 }, Colors.white],
    [{ completed: 4 }, Colors.green],
    [{}, Colors.green],
  ])('%o', (counts, colour) => {
    expect(workBulletColor(work(counts))).toBe(colour);
  });
});
