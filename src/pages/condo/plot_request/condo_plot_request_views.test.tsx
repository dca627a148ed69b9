/*
 * Mounts the plot request card and the item result grid with small records and checks the texts
 * they show and which controls can be used. The card cases lay a few fields over an empty detail,
 * so each one names only what its result depends on. Elements of the card are found by test ids
 * made from the side's prefix, 'request' or 'approve'.
 */
import { screen } from '@testing-library/react';
import { CondoPlotRequestDetail } from '../../../bloc/condo/condo_plot_request/model/condo_plot_request_detail';
import { mountPage } from '../../../widgets/kit_test_harness';
import { CondoRequestItemsWidget } from '../widgets/condo_request_items_widget';
import { StatusOf } from '../widgets/status_of';
import { CondoPlotRequestDetailWidget } from './condo_plot_request_detail_widget';

/**
 * The case's fields are spread last, so they win over both the empty detail and the id 1.
 */
const detail = (over: Record<string, unknown>) =>
  CondoPlotRequestDetail.fromMap({ ...CondoPlotRequestDetail.empty, QCCondoPlotRequestID: 1, ...over });
const none = () => {};

/**
 * The second argument is the offline review flag, which is off unless a case sets it.
 */
function card(over: Record<string, unknown>, special = false) {
  mountPage(
    <CondoPlotRequestDetailWidget
      detail={detail(over)}
      canOfflineUpdateSpecial={special}
      onRequestDate={none}
      onRequestTime={none}
      onApproveDate={none}
      onApproveTime={none}
    />,
  );
}

const text = (id: string) => screen.getByTestId(id).textContent;
const enabled = (id: string) => !screen.getByTestId<HTMLButtonElement>(id).disabled;

describe('the plot request detail card', () => {
  // In the second case the request is unsent but may be sent, so a count of 1 shows the coming
  // round, 2. The third is already sent and shows its 3 unchanged.
  it.each<[string, Record<string, unknown>, string]>([
    ['never sent, seen without the right to send', {}, 'ส่งงานครั้งที่ -'],
    ['seen by its sender before sending', { CanRequest: true, RequestCount: 1 }, 'ส่งงานครั้งที่ 2'],
    ['sent', { IsSendRequest: true, RequestCount: 3 }, 'ส่งงานครั้งที่ 3'],
    ['with a QC step', { IsHaveToApprove: true, IsSendRequest: true, RequestCount: 1 }, 'ผรม. ส่งงานครั้งที่ 1'],
  ])('counts a request %s', (_, over, count) => {
    card(over);
    expect(text('request_count')).toBe(count);
  });

  it('the time waits for a date; the QC side follows the confirm right or the review flag', () => {
    // The QC date is set but neither right is given, so its picker stays closed and its count is a
    // dash. The sender may pick a date, and has none yet, so the time is closed.
    card({ CanRequest: true, IsHaveToApprove: true, RequestApprovedDate: '2026-02-01T00:00:00' });
    expect(enabled('request_date')).toBe(true);
    expect(enabled('request_time')).toBe(false);
    expect(enabled('approve_date')).toBe(false);
    expect(text('approve_count')).toBe('SEN ส่งงานครั้งที่ -');
  });

  it('a pending confirm under review may change the QC appointment without the confirm right', () => {
    // The flag alone opens the date, and the time follows because a QC date is already there.
    card({ IsHaveToApprove: true, IsUseCM: true, RequestApprovedDate: '2026-02-01T00:00:00' }, true);
    expect(enabled('approve_date')).toBe(true);
    expect(enabled('approve_time')).toBe(true);
    expect(text('approve_count')).toMatch(/^CM /);
  });

  it('a confirmer who also approved is named once; another approver follows', () => {
    // Both ids are u1, so the approver is not added a second time.
    card({ ConfirmedUser: 'สมชาย', ConfirmedUserID: 'u1', ApprovedUserID: 'u1', ApprovedUser: 'สมชาย' });
    expect(text('request_inspector')).toBe('ผู้ตรวจ: สมชาย');
  });

  it('an approver other than the confirmer follows the confirmer', () => {
    card({ ConfirmedUser: 'สมชาย', ConfirmedUserID: 'u1', ApprovedUserID: 'u3', ApprovedUser: 'สุดา' });
    expect(text('request_inspector')).toBe('ผู้ตรวจ: สมชาย, สุดา');
  });
});

/**
 * The grid reads its rows through the functions passed in, so this small type is enough for it.
 */
type Row = { id: number; completed: string; approved: string; isCompleted: boolean };

describe('the item result grid', () => {
  const grid = (rows: Row[], over: Partial<{ canUpdate: boolean; showResult: boolean; two: boolean }> = {}) =>
    mountPage(
      <CondoRequestItemsWidget<Row>
        items={rows}
        canUpdate={over.canUpdate ?? true}
        onCompleteChanged={none}
        onApproveChanged={none}
        isHaveToApprove={over.two ?? true}
        editableColumn={StatusOf.complete}
        isUseCM={false}
        showResult={over.showResult ?? true}
        keyOf={(r) => r.id}
        nameOf={(r) => `ข้อ ${r.id}`}
        completedCodeOf={(r) => r.completed}
        approvedCodeOf={(r) => r.approved}
        isCompletedOf={(r) => r.isCompleted}
        isApprovedOf={() => false}
        withCompletedCode={(r, code) => ({ ...r, completed: code })}
        withApprovedCode={(r, code) => ({ ...r, approved: code })}
      />,
    );

  it('shows only the names without the results flag', () => {
    grid([{ id: 1, completed: 'P', approved: ' ', isCompleted: false }], { showResult: false });
    expect(screen.queryAllByRole('combobox')).toHaveLength(0);
    expect(screen.getByText('ลักษณะงานที่ตรวจสอบ')).toBeTruthy();
  });

  it('a completed first result cannot be changed; an open one can; the QC column is not the editable one', () => {
    grid([
      { id: 1, completed: 'P', approved: ' ', isCompleted: true },
      { id: 2, completed: 'F', approved: ' ', isCompleted: false },
    ]);
    const boxes = screen.getAllByRole('combobox');
    // Each row gives two boxes, the first result and then the QC result. Row 1 is completed, so
    // both are closed; row 2 has its first box open, which is the single false in third place.
    expect(boxes.map((b) => b.getAttribute('aria-disabled') === 'true')).toEqual([true, true, false, true]);
    // Runs of white space in the heading are folded into one blank before the match, so a line
    // break in it makes no difference.
    expect(screen.getByText('ผลตรวจ SEN', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeTruthy();
  });
});
