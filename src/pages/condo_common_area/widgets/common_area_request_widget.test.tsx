/*
 * Mounts the request panel inside a page harness with a real navigator and checks button colours,
 * navigation and the text for missing people. Navigation is judged by the navigator's entries,
 * because the dialogs and the appointment page open through it.
 */
import 'fake-indexeddb/auto';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { CommonAreaRequestDetail } from '../../../bloc/condo_common_area/request/model/common_area_request_detail';
import { mountPage } from '../../../widgets/kit_test_harness';
import { CommonAreaRequestWidget } from './common_area_request_widget';

/**
 * Starts from the empty detail, so each test names just the fields it is about.
 */
const detail = (over: Partial<CommonAreaRequestDetail>) =>
  new CommonAreaRequestDetail({ ...CommonAreaRequestDetail.empty, ...over });

function panel(over: Partial<CommonAreaRequestDetail>) {
  const calls = { date: vi.fn(), time: vi.fn(), appointment: vi.fn() };
  const page = mountPage(
    <CommonAreaRequestWidget
      requestDetail={detail(over)}
      onDateChanged={calls.date}
      onTimeChanged={calls.time}
      onChangeAppointment={calls.appointment}
    />,
  );
  return { ...calls, page };
}

const background = (id: string) => screen.getByTestId(id).style.backgroundColor;
/**
 * Colours as the DOM reports them; the grey is 0xffeeeeee, since ee is 238.
 */
const white = 'rgb(255, 255, 255)';
const grey = 'rgb(238, 238, 238)';

describe('the common-area request panel', () => {
  it('" R " without a date: a white date button that opens the picker, a grey time button that does nothing', async () => {
    // The blanks around R are deliberate test input: the rule trims the code before comparing it.
    const { page } = panel({ actionButton: ' R ' });
    expect([background('__ca_request_date__'), background('__ca_request_time__')]).toEqual([white, grey]);
    const before = page.navigator.entries.length;
    // Time is tapped first, without a date. Exactly one new entry after both taps shows that the
    // time tap opened nothing.
    fireEvent.click(screen.getByTestId('__ca_request_time__'));
    fireEvent.click(screen.getByTestId('__ca_request_date__'));
    await waitFor(() => expect(page.navigator.entries.length).toBe(before + 1));
  });

  it('a movable appointment keeps grey buttons that open the appointment page', async () => {
    // Months count from 0, so 2 is March, which the last test prints as 03.
    const { page } = panel({ actionButton: 'C', canEditAppoint: true, requestDate: new Date(2026, 2, 10) });
    expect([background('__ca_request_date__'), background('__ca_request_time__')]).toEqual([grey, grey]);
    // The time button leads to the appointment page too, although its grey colour marks the time
    // as not directly editable.
    fireEvent.click(screen.getByTestId('__ca_request_time__'));
    await waitFor(() => expect(page.navigator.top).not.toBe(page.route));
    expect(page.navigator.top).toMatchObject({ kind: 'page', name: undefined });
  });

  it('shows "-" for a blank sender and an empty inspector, and a blank acceptor with its date', () => {
    const date = new Date(2026, 2, 10);
    panel({
      sendRequestByName: '  ',
      sendRequestDate: date,
      confirmDate: date,
      approvedByName: '  ',
      approvedDate: date,
    });
    expect(screen.getByTestId('__ca_request_sender__').textContent).toBe('ผู้ส่งตรวจ: -');
    // The confirm date is set, yet it stays hidden because there is no inspector name.
    expect(screen.getByTestId('__ca_request_inspector__').textContent).toBe('ผู้ตรวจ: -');
    // The two blanks of the name are kept: one space from the title, two from the name and one
    // before the bracket make four.
    expect(screen.getByTestId('__ca_request_acceptor__').textContent).toBe('ผู้รับมอบงาน:    (10/03/26)');
    expect(screen.getByTestId('__ca_request_count__').textContent).toBe('ส่งมอบงานครั้งที่ 0');
  });
});
