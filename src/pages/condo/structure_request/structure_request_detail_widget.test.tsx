/*
 * Checks the detail card in two ways: `countText` is called directly on built details, and
 * everything else is read from the card mounted under a real `Navigator`. A case names just the
 * fields that matter to it, and the rest come from the empty detail. The picker cases need the
 * navigator because an opened picker shows up there as a further entry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { CondoStructureRequestDetail } from '../../../bloc/condo/structure_request/model/condo_structure_request_detail';
import { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/route';
import { mountNavigator } from '../../../test/mount_navigator';
import { countText, StructureRequestDetailWidget } from './structure_request_detail_widget';

/**
 * The case's fields are spread last, so they override both the empty values and the id 25. The map
 * goes through `fromMap`, which is why the cases write dates as ISO strings.
 */
const detail = (fields: Record<string, unknown>) =>
  CondoStructureRequestDetail.fromMap({
    ...Object.fromEntries(Object.entries(CondoStructureRequestDetail.empty)),
    QCCondoStructureRequestID: 25,
    ...fields,
  });

function show(fields: Record<string, unknown>) {
  const navigator = new Navigator();
  mountNavigator(
    navigator,
    new PageRoute(() => (
      <StructureRequestDetailWidget
        request={detail(fields)}
        onDateChanged={() => {}}
        onTimeChanged={() => {}}
        onApproveDateChanged={() => {}}
        onApproveTimeChanged={() => {}}
      />
    )),
  );
  return navigator;
}

describe('the structure request detail card', () => {
  it.each([
    [{ IsSendRequest: true, RequestCount: 2 }, 1, '2'],
    [{ CanRequest: true, RequestCount: 2 }, 1, '3'],
    [{ RequestCount: 2 }, 1, '-'],
    [{ IsRequestApproved: true, RequestApprovedCount: 1 }, 2, '1'],
    [{ CanConfirm: true, RequestApprovedCount: 1 }, 2, '2'],
    [{}, 2, '-'],
  ] as const)('the count of %j in column %i is %s', (fields, column, text) => {
    expect(countText(detail(fields), column)).toBe(text);
  });

  it.each([
    [{ IsHaveToApprove: true, IsUseCM: true }, ['ผรม. ส่งงานครั้งที่ -', 'CM ส่งงานครั้งที่ -']],
    [{ IsHaveToApprove: true }, ['ผรม. ส่งงานครั้งที่ -', 'SEN ส่งงานครั้งที่ -']],
    [{ IsUseCM: true }, ['ส่งงานครั้งที่ -']],
  ])('the count rows of %j', (fields, rows) => {
    show(fields);
    // The pattern matches every count row, so the comparison also proves how many columns are
    // drawn: two with an approval step, one without.
    expect(screen.getAllByTestId(/^structure_count_/).map((e) => e.textContent)).toEqual(rows);
  });

  it('a sender shown as "-" gets no date; the checker row names a different approver too', () => {
    show({
      SendRequestDate: '2026-12-20T09:00:00',
      ConfirmedUser: 'สมชาย ใจดี',
      ConfirmedUserID: '610001',
      ConfirmedDate: '2026-12-21T09:00:00',
      ApprovedUser: 'สุดา แก้วมณี',
      ApprovedUserID: '610003',
      ApprovedDate: '2026-12-22T09:00:00',
    });
    // `IsSendRequest` is not set, so the name falls back to "-" and the date of 20 December is
    // dropped with it.
    expect(screen.getByTestId('structure_sender_1').textContent).toBe('ผู้ส่งตรวจ: -');
    expect(screen.getByTestId('structure_checker_1').textContent).toBe(
      'ผู้ตรวจ: สมชาย ใจดี (21/12/26), สุดา แก้วมณี (22/12/26)',
    );
  });

  it.each([
    ['the confirmer', { CanConfirm: true }, 2, true],
    ['the sender', { CanRequest: true }, 2, false],
    ['the sender', { CanRequest: true }, 1, true],
    ['the confirmer', { CanConfirm: true }, 1, false],
  ])(
    '%s, column %i of a request with an approval step: the date picker opens: %s',
    async (_, rights, column, opens) => {
      const navigator = show({ IsHaveToApprove: true, ...rights });
      fireEvent.click(screen.getByTestId(`structure_date_${column}`));
      await Promise.resolve();
      // The mounted page is the first entry: an opened picker makes two, a refused press leaves
      // one.
      expect(navigator.entries.length).toBe(opens ? 2 : 1);
    },
  );

  it('the date picker runs from today to one month ahead', async () => {
    // Just `Date` is faked. Real timers keep running, which `findByRole` needs to poll for the
    // picker.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 10 December 2026. One month ahead falls in January, hence
    // one step forward and then a disabled button.
    vi.setSystemTime(new Date(2026, 11, 10, 9, 0));
    try {
      show({ IsHaveToApprove: true, CanConfirm: true });
      fireEvent.click(screen.getByTestId('structure_date_2'));
      const next = await screen.findByRole('button', { name: 'next month' });
      expect(screen.getByRole('button', { name: 'previous month' })).toBeDisabled();
      fireEvent.click(next);
      expect(screen.getByRole('button', { name: 'next month' })).toBeDisabled();
    } finally {
      vi.useRealTimers();
    }
  });
});
