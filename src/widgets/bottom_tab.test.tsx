/*
 * Drives the bottom bar inside a mounted shell and checks two things: the log-out path from the
 * pending count through the question to the sign-out, and the tab that a tap selects. The account
 * and the offline store are fakes, so a test decides how the count resolves or rejects. The
 * navigator's entries show which overlays and dialogs are still open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ActionResult } from '../model/action_result';
import { openElsewhereMessage } from '../bloc/condo/condo_offline/provider/waiting_sync';
import { MyTab } from '../bloc/tabs/tabs_cubit';
import { DatabaseOpenElsewhereError } from '../platform/sqlite_types';
import { mountShell } from '../pages/shell_test_harness';
import { BottomTab } from './bottom_tab';
import { tapOutside } from './kit_test_harness';

/**
 * Takes a function rather than a promise, so a rejecting count is created when the bar asks for it
 * and not before a handler exists.
 */
function setUp(count: () => Promise<number>, currentIndex = 0) {
  const account = { logOut: vi.fn(() => Promise.resolve(new ActionResult(true))) };
  const offline = { getOfflineWaitingCount: vi.fn(count) };
  const shell = mountShell(() => (
    <BottomTab currentIndex={currentIndex} accountServices={account} condoOfflineDataProvider={offline} />
  ));
  return { ...shell, account, offline };
}

/**
 * Waits for the question, because it opens after the count has settled. A test whose count fails
 * must tap by itself, as no question comes.
 */
async function askLogOut() {
  fireEvent.click(screen.getByTestId('__bot_nav_logout__'));
  return screen.findByTestId('__dlg_alert_cf_logout__');
}

describe('BottomTab', () => {
  it.each([
    { name: 'nothing pending', count: () => Promise.resolve(0), title: null, text: 'ยืนยันออกจากระบบ?' },
    {
      name: 'one pending change',
      count: () => Promise.resolve(1),
      title: 'แจ้งเตือน',
      text: 'คุณมีข้อมูลที่ยังไม่ได้อัพโหลด ข้อมูลจะสูญหายหลังออกจากระบบ!!, คุณยืนยันออกจากระบบหรือไม่?',
    },
  ])('"Log Out" with $name asks its question', async ({ count, title, text }) => {
    const { navigator } = setUp(count);
    const dialog = await askLogOut();
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    // A missing heading becomes null, so the plain question must have no title element with text,
    // not merely a different one.
    expect(within(dialog).queryByRole('heading')?.textContent ?? null).toBe(title);
    // The counting overlay has gone: only the page and the question are on the stack.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });

  it('"Log Out" with a count that cannot be read says why, asks nothing and keeps the session', async () => {
    const { account } = setUp(() => Promise.reject(new DatabaseOpenElsewhereError('the pool is held')));
    fireEvent.click(screen.getByTestId('__bot_nav_logout__'));
    expect(await screen.findByText(openElsewhereMessage)).toBeInTheDocument();
    expect(screen.queryByTestId('__dlg_alert_cf_logout__')).toBeNull();
    expect(account.logOut).not.toHaveBeenCalled();
  });

  it('"ตกลง" signs out and closes the question', async () => {
    const { account, navigator } = setUp(() => Promise.resolve(0));
    const dialog = await askLogOut();
    fireEvent.click(within(dialog).getByText('ตกลง'));
    await waitFor(() => expect(account.logOut).toHaveBeenCalledTimes(1));
    // No arguments at all: the click event or an option must not slip through to logOut.
    expect(account.logOut).toHaveBeenCalledWith();
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    [
      '"ยกเลิก"',
      () => fireEvent.click(within(screen.getByTestId('__dlg_alert_cf_logout__')).getByText('ยกเลิก')),
    ],
    ['a tap outside', tapOutside],
  ])('%s keeps the session', async (_name, dismiss) => {
    const { account, navigator } = setUp(() => Promise.resolve(0));
    await askLogOut();
    dismiss();
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    // Lets pending promise callbacks run first; otherwise a sign-out started just after the dialog
    // closed would go unnoticed.
    await act(() => Promise.resolve());
    expect(account.logOut).not.toHaveBeenCalled();
  });

  it.each([
    { index: 0, tap: '__bot_nav_calendar__', tab: MyTab.schedule },
    { index: 1, tap: '__bot_nav_settings__', tab: MyTab.settings },
    { index: 2, tap: '__bot_nav_home__', tab: MyTab.home },
    { index: 2, tap: '__bot_nav_settings__', tab: 'unchanged' },
  ])('on page $index, $tap sets $tab', ({ index, tap, tab }) => {
    const { tabs } = setUp(() => Promise.resolve(0), index);
    // Starts from a value that none of the taps set, so "unchanged" can be told from a tap that
    // selected the current tab again.
    act(() => tabs.onTabChanged(MyTab.init));
    fireEvent.click(screen.getByTestId(tap));
    expect(tabs.state.tab).toBe(tab === 'unchanged' ? MyTab.init : tab);
  });
});
