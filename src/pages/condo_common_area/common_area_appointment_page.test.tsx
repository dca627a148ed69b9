/*
 * Checks the appointment page twice over: the save rules as a plain function with a fixed clock,
 * then the whole page inside a navigator, from day taps to the value the route returns. The
 * IndexedDB import stands first so that its globals exist before the modules below it load.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { Navigator } from '../../navigation/navigator';
import { PageRoute } from '../../navigation/route';
import { mountNavigator } from '../../test/mount_navigator';
import {
  appointmentCheck,
  CommonAreaAppointmentPage,
  type CommonAreaAppointment,
} from './common_area_appointment_page';

/**
 * Local time, with month index 4 for May. Half past two puts the 14:00 slot behind the clock and
 * the 15:00 slot ahead of it.
 */
const now = new Date(2026, 4, 10, 14, 30);

describe('appointmentCheck', () => {
  it.each([
    ['a past day', new Date(2026, 4, 9), '15:00', 'ฝนตก', 'ไม่สามารถระบุวัน/เวลาย้อนหลังได้'],
    ['a slot of today that has begun', new Date(2026, 4, 10), '14:00', 'ฝนตก', 'ไม่สามารถระบุวัน/เวลาย้อนหลังได้'],
    ['no slot', new Date(2026, 4, 11), '', 'ฝนตก', 'กรุณาระบุเวลานัดตรวจงาน'],
    ['a reason of blanks', new Date(2026, 4, 11), '09:00', '   ', 'กรุณาระบุ สาเหตุการเลื่อนนัด'],
    ['a later slot today with a reason', new Date(2026, 4, 10), '15:00', 'ฝนตก', null],
  ])('%s', (_case, date, time, reason, expected) => {
    expect(appointmentCheck(date, time, reason, now)).toBe(expected);
  });
});

describe('CommonAreaAppointmentPage', () => {
  it('turning the month keeps the chosen date; a day tap changes it, and the date saved is the one shown', async () => {
    // The page checks a save against the real clock, so the dates lie in next year and can't fall
    // into the past.
    const year = new Date().getFullYear() + 1;
    const navigator = new Navigator();
    mountNavigator(navigator, new PageRoute(() => <div>request</div>));
    let result: Promise<CommonAreaAppointment | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.push(CommonAreaAppointmentPage.route(new Date(year, 5, 10), '10:00'));
    });
    const dateLine = await screen.findByTestId('__ca_appointment_date__');
    const shown = `วันที่นัดตรวจ: ${format(new Date(year, 5, 10), 'dd/MM/yy')}`;
    expect(dateLine.textContent).toBe(shown);

    // Two turns lead from June to August; the title follows while the date line must stay on 10
    // June.
    fireEvent.click(screen.getByRole('button', { name: 'next month' }));
    fireEvent.click(screen.getByRole('button', { name: 'next month' }));
    expect(screen.getByTestId('__ca_calendar_title__').textContent).toBe(`สิงหาคม ${year}`);
    expect(dateLine.textContent).toBe(shown);

    fireEvent.click(screen.getByTestId(`__ca_day_${year}-08-15__`));
    expect(dateLine.textContent).toBe(`วันที่นัดตรวจ: 15/08/${String(year).slice(2)}`);
    // A new day keeps the slot.
    expect(screen.getByTestId('__ca_appointment_time__').textContent).toBe('เวลานัดตรวจ: 10:00');
    // The blanks around the text must be gone from the returned remark.
    fireEvent.change(screen.getByTestId('__ca_appointment_reason__'), { target: { value: ' ลูกค้าไม่สะดวก ' } });
    fireEvent.click(screen.getByTestId('__ca_appointment_save__'));
    fireEvent.click(await screen.findByRole('button', { name: 'ตกลง' }));
    // The push promise settles once the confirmed page pops its result.
    await waitFor(async () =>
      expect(await result).toEqual({ date: new Date(year, 7, 15), time: '10:00', remark: 'ลูกค้าไม่สะดวก' }),
    );
  });
});
