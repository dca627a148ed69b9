import 'fake-indexeddb/auto';
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { CondoOfflineLoadData } from '../../bloc/condo/condo_offline/condo_offline_load_data';
import { CondoOfflineRepository } from '../../bloc/condo/condo_offline/repo/condo_offline_repository';
import { CondoOfflineDataProvider } from '../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { otherUsersWorkSwitchMessage } from '../../bloc/condo/condo_offline/provider/store_owner';
import {
  openElsewhereMessage,
  unreadCountMessage,
} from '../../bloc/condo/condo_offline/provider/waiting_sync';
import { InThreadSqlite } from '../../platform/sqlite_in_thread';
import { DatabaseOpenElsewhereError } from '../../platform/sqlite_types';
import { VendorProjectRepository } from '../../bloc/vendor_project/repo/vendor_project_repository';
import { ActionResult } from '../../model/action_result';
import { memoryFiles } from '../../platform/memory_files';
import { ActivityLogServices } from '../../services/activity_log_services';
import { noReplyText, unreadableReplyText } from '../../services/no_reply';
import { tapOutside } from '../../widgets/kit_test_harness';
import { mountShell } from '../shell_test_harness';
import { signInTo } from '../signed_in_test_harness';
import { SettingsPage, type SettingsPageServices } from './settings_page';
import { routes } from '../routes';

let standIn: RunningStandIn;
beforeAll(async () => {
  // One server serves the whole run; starting it once saves that cost per test, and the longer
  // timeout leaves room for it.
  standIn = await startStandIn();
  // The project choice loads on first use; loaded here, a tap shows it at once.
  await routes.ProjectPage();
}, 30_000);
afterAll(() => standIn.close());
// Because the server is shared, its control is reset before each test, so one test's arranged
// failures do not reach the next.
beforeEach(() => standIn.control.reset());

/**
 * Whatever is left out means the smooth case: the server is reachable, nothing is pending, nobody
 * else's work waits and the session is online.
 */
type Options = {
  reachable?: boolean;
  /** The pending count, or the error its read fails with. */
  pending?: number | Error;
  /**
   * The result that the download page hands back; undefined means that it was closed without one.
   */
  download?: ActionResult | undefined;
  offline?: boolean;
  /**
   * What the page can read without asking, in contrast to reachable, which is the answer of an
   * actual connection check.
   */
  hasConnection?: boolean;
  /** Work of another user waits in the store. */
  othersWork?: boolean;
  withNavigator?: boolean;
};

/**
 * Signs in, assembles the services and mounts the page. A projectId of null gives a session that
 * has no project. The returned mocks let a test check calls that leave no trace on the screen.
 */
async function openSettings(userName: string, projectId: number | null, options: Options = {}) {
  const session = await signInTo(standIn, userName, projectId);
  // A real loader, so that the consent check travels over HTTP and a test can make the server
  // refuse or delay it. Its store runs in memory.
  const loader = new CondoOfflineLoadData(
    new CondoOfflineDataProvider(new InThreadSqlite(), memoryFiles()),
    new CondoOfflineRepository(session.http),
    session.http,
    memoryFiles(),
  );
  // Clearing is a mock, because the tests need to know whether it was called, not what it removes.
  const clearContent = vi.fn(() => Promise.resolve());
  const connectivity = {
    hasConnection: options.hasConnection ?? true,
    checkConnection: vi.fn(() => Promise.resolve(options.reachable ?? true)),
  };
  const openDownload = vi.fn(() => Promise.resolve(options.download));
  // A spy without a replacement still runs the real logOut; it just counts the calls.
  const logOut = vi.spyOn(session.account, 'logOut');
  // Set before mounting, so the very first drawing already shows the offline state.
  if (options.offline) session.account.isOffline = true;
  // Typed as the page's own service contract, so a change to that contract breaks this object at
  // compile time.
  const services: SettingsPageServices = {
    account: session.account,
    log: new ActivityLogServices(session.http, session.account),
    offlineLoader: {
      clearContent,
      // Wrapped in an arrow function so that the method keeps its loader as this.
      checkCanDoOffline: () => loader.checkCanDoOffline(),
      // A size with more decimals than the page shows, which makes the rounding visible: 12.3456
      // appears as 12.35 MB.
      contentSize: () => Promise.resolve(12.3456),
    },
    offlineStore: {
      getOfflineWaitingCount: vi.fn(() =>
        options.pending instanceof Error
          ? Promise.reject(options.pending)
          : Promise.resolve(options.pending ?? 0),
      ),
    },
    offlineWork: { othersWorkWaits: vi.fn(() => Promise.resolve(options.othersWork ?? false)) },
    connectivity,
    launcher: { launchUrl: vi.fn(() => Promise.resolve(true)) },
    vendorRepository: new VendorProjectRepository(session.http),
    openDownload,
  };
  // Signing in has made requests of its own. Dropping them here leaves the later checks with what
  // the page itself sends.
  standIn.control.clearRequests();
  // The page gets the navigator just when a test asks for it; otherwise navState is null.
  const shell = mountShell((navigator) => (
    <SettingsPage services={services} navState={options.withNavigator ? navigator : null} />
  ));
  return { ...shell, session, clearContent, openDownload, connectivity, logOut, services };
}

/**
 * Reads the direct children in page order, which covers both presence and sequence of the cards. A
 * child without a test id appears as null.
 */
const cardIds = () =>
  Array.from(screen.getByTestId('settings_cards').children).map((e) => e.getAttribute('data-testid'));

/**
 * The hidden option finds the switch even while an open dialog keeps the page behind it out of the
 * accessibility tree.
 */
const offlineSwitch = () =>
  within(screen.getByTestId('settings_offline_mode')).getByRole('switch', { hidden: true });

/**
 * Looks for the action name in the bodies sent to the log endpoint, so it is true as soon as one
 * such record has arrived.
 */
const logged = (name: string) =>
  standIn.control.requests.some(
    (r) => r.endpoint === 'Log/Log' && (r.body as { ActionName?: unknown }).ActionName === name,
  );

/**
 * Testing Library normally collapses whitespace, which would turn the line break in some messages
 * into a space and make the expected text miss.
 */
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Finds the text first and then its dialog. A text that appears elsewhere, such as in a bar at the
 * bottom, makes this throw, so the helper also proves where the message is shown.
 */
async function dialogWith(text: string): Promise<HTMLElement> {
  const message = await screen.findByText(text, exactly);
  const dialog = message.closest<HTMLElement>('[role="dialog"]');
  if (!dialog) throw new Error(`no dialog says ${text}`);
  return dialog;
}

/**
 * The button is searched for inside the dialog that holds the question, so an equal label
 * elsewhere on the page cannot be hit.
 */
async function answer(text: string, button: 'ตกลง' | 'ยกเลิก') {
  const dialog = await dialogWith(text);
  fireEvent.click(within(dialog).getByText(button));
}

describe('SettingsPage', () => {
  it('a supplier of a condominium sees help desk, offline mode, password and followed projects', async () => {
    await openSettings('rungroj', 101);
    // The null is the followed-projects card, whose outer element has no test id; the check after
    // this list finds it by the id inside.
    expect(cardIds()).toEqual([
      'settings_help_desk',
      'settings_offline_mode',
      'settings_password',
      null,
      'settings_logout_button',
      'settings_version',
    ]);
    expect(screen.getByTestId('vendor_project_settings')).toBeInTheDocument();
    expect(screen.getByTestId('settings_version')).toHaveTextContent('v. 1.0.0');
    // The description comes from a server reply, so it is awaited here and is still missing from
    // the card list above.
    expect(await screen.findByTestId('settings_server_description')).toHaveTextContent('Stand-in server');
    // The log record is not awaited by the page: it may reach the stand-in after the view is drawn.
    await waitFor(() => expect(logged('เข้าสู่หน้าจอ')).toBe(true));
  });

  it('the help-desk phone and mail are links a key reaches, opened by the launcher', async () => {
    const { services } = await openSettings('rungroj', 101);
    const phone = screen.getByTestId('settings_help_desk_phone');
    const mail = screen.getByTestId('settings_help_desk_email');
    // Real anchors with an href can be reached by keyboard, which is why the tag is checked and
    // not just the text.
    expect([phone.tagName, phone.getAttribute('href'), mail.tagName]).toEqual(['A', 'tel:021234567', 'A']);
    expect(mail.getAttribute('href')).toMatch(/^mailto:.+@/);
    expect(offlineSwitch()).toHaveAccessibleName('Offline Mode');
    fireEvent.click(phone);
    fireEvent.click(mail);
    // One call per link, in tap order, with the same address that the href holds.
    expect(vi.mocked(services.launcher.launchUrl).mock.calls).toEqual([
      ['tel:021234567'],
      [mail.getAttribute('href')],
    ]);
  });

  it('with no network known at creation, the server is not asked', async () => {
    await openSettings('suda', 201, { hasConnection: false });
    // The log record is awaited first, which gives the page time to have asked the server; the
    // absence checked next would otherwise prove little.
    await waitFor(() => expect(logged('เข้าสู่หน้าจอ')).toBe(true));
    expect(standIn.control.requests.some((r) => r.endpoint === 'QC/CheckServer')).toBe(false);
    expect(screen.queryByTestId('settings_server_description')).toBeNull();
  });

  describe('password change', () => {
    // Each case breaks one rule: a current password of two blanks counts as empty, the
    // confirmation differs in its last letter, and " 1234 " equals the current password once the
    // blanks around it are gone.
    it.each([
      ['blanks only', ['  ', 'a', 'a'], 'กรุณาระบุข้อมูลให้ครบถ้วน'],
      ['a confirmation that differs', ['1234', 'abcd', 'abce'], 'รหัสผ่านใหม่ และยืนยันรหัสผ่านใหม่ ไม่ตรงกัน'],
      ['the same password with blanks around', ['1234', ' 1234 ', '1234'], 'กรุณาระบุรหัสผ่านใหม่ที่แตกต่างจากเดิม'],
    ])('%s is refused before anything is sent', async (_, [current, next, confirm], message) => {
      await openSettings('rungroj', 101);
      fireEvent.change(screen.getByLabelText('รหัสผ่านปัจจุบัน'), { target: { value: current } });
      fireEvent.change(screen.getByLabelText('รหัสใหม่'), { target: { value: next } });
      fireEvent.change(screen.getByLabelText('ยืนยันรหัสใหม่'), { target: { value: confirm } });
      fireEvent.click(screen.getByTestId('settings_password_save'));
      // The message proves that the tap was handled, so the missing request below is a refusal and
      // not a delay.
      const dialog = await dialogWith(message);
      expect(within(dialog).getByText('ผิดพลาด')).toBeInTheDocument();
      expect(standIn.control.requests.some((r) => r.endpoint === 'QC/SPChangePassword')).toBe(false);
    });

    it('a change that the service takes empties the fields; a wrong current password says why', async () => {
      await openSettings('rungroj', 101);
      // Types the three values and saves, replacing what an earlier attempt left in the fields.
      const fill = (current: string, next: string, confirm: string) => {
        fireEvent.change(screen.getByLabelText('รหัสผ่านปัจจุบัน'), { target: { value: current } });
        fireEvent.change(screen.getByLabelText('รหัสใหม่'), { target: { value: next } });
        fireEvent.change(screen.getByLabelText('ยืนยันรหัสใหม่'), { target: { value: confirm } });
        fireEvent.click(screen.getByTestId('settings_password_save'));
      };
      // A current password that the service does not accept: the three fields pass the page's own
      // checks, so this attempt does reach the service.
      fill('9999', 'abcd', 'abcd');
      const refused = await dialogWith('รหัสผ่านเดิมไม่ถูกต้อง');
      expect(within(refused).getByText('เปลี่ยนรหัสผ่านผิดพลาด')).toBeInTheDocument();
      // The error is closed first, so the next dialog belongs to the second attempt.
      fireEvent.click(within(refused).getByText('ตกลง'));
      // The blanks are deliberate. The request body checked below holds "1234" and "abcd", so the
      // values are trimmed before they are compared and sent.
      fill(' 1234', 'abcd', 'abcd ');
      await dialogWith('บันทึกข้อมูลเรียบร้อยแล้ว');
      // The refused attempt was recorded as well, so the last matching request is the one to look
      // at.
      expect(
        standIn.control.requests.filter((r) => r.endpoint === 'QC/SPChangePassword').at(-1)?.body,
      ).toEqual({
        password: '1234',
        newpassword: 'abcd',
      });
      // Emptying is tied to success; the next test shows that a failure keeps the fields.
      expect(screen.getByLabelText('รหัสผ่านปัจจุบัน')).toHaveValue('');
      expect(screen.getByLabelText('ยืนยันรหัสใหม่')).toHaveValue('');
    });

    it('a change without a reply says so and keeps what was typed', async () => {
      await openSettings('rungroj', 101);
      // Cuts off the first call to this endpoint before a reply, so the page has no answer to read
      // and has to use its own text.
      standIn.control.failCall('QC/SPChangePassword', 1, 'cutBefore');
      fireEvent.change(screen.getByLabelText('รหัสผ่านปัจจุบัน'), { target: { value: '1234' } });
      fireEvent.change(screen.getByLabelText('รหัสใหม่'), { target: { value: 'abcd' } });
      fireEvent.change(screen.getByLabelText('ยืนยันรหัสใหม่'), { target: { value: 'abcd' } });
      fireEvent.click(screen.getByTestId('settings_password_save'));
      const dialog = await dialogWith(noReplyText);
      expect(within(dialog).getByText('เปลี่ยนรหัสผ่านผิดพลาด')).toBeInTheDocument();
      // Nobody knows whether the change went through, so the typed values stay for another
      // attempt.
      expect(screen.getByLabelText('รหัสผ่านปัจจุบัน')).toHaveValue('1234');
      expect(screen.getByLabelText('ยืนยันรหัสใหม่')).toHaveValue('abcd');
    });
  });

  describe('view mode', () => {
    // The two choices as a pair: own plots first, the whole project second. Comparing both at once
    // also catches a state with two marks or none.
    const marks = () => [
      screen.getByLabelText<HTMLInputElement>('เฉพาะแปลงที่รับผิดชอบ').checked,
      screen.getByLabelText<HTMLInputElement>('ทั้งหมดในโครงการ').checked,
    ];

    it('a site engineer switches to everything in the project, and the session takes the new token', async () => {
      const { session } = await openSettings('somchai', 201);
      // Kept from before the switch, because the new session token can be recognised just by
      // differing from it.
      const token = session.account.userInfo.token;
      expect(marks()).toEqual([true, false]);
      // Tapping the choice that is already active must send nothing, which is checked before the
      // real switch adds its request.
      fireEvent.click(screen.getByLabelText('เฉพาะแปลงที่รับผิดชอบ'));
      expect(standIn.control.requests.some((r) => r.endpoint === 'QC/ChangeSearchCondition')).toBe(false);
      fireEvent.click(screen.getByLabelText('ทั้งหมดในโครงการ'));
      // The marks move after the reply, so they have to be awaited.
      await waitFor(() => expect(marks()).toEqual([false, true]));
      expect(standIn.control.requests.find((r) => r.endpoint === 'QC/ChangeSearchCondition')?.body).toEqual({
        searchmode: true,
      });
      expect(session.account.userInfo.viewAll).toBe(true);
      expect(session.account.userInfo.token).not.toBe(token);
    });

    it('when the service refuses the marks stay, and nothing is said', async () => {
      const { navigator } = await openSettings('somchai', 201);
      // A refusal in a well-formed reply with status 200, unlike the broken replies of the next
      // cases.
      standIn.control.fail('QC/ChangeSearchCondition', {
        status: 200,
        body: { success: false, message: 'ไม่อนุญาต', data: null },
      });
      fireEvent.click(screen.getByLabelText('ทั้งหมดในโครงการ'));
      // The marks look the same before and after a refusal, so the test first makes sure that the
      // request went out.
      await waitFor(() =>
        expect(standIn.control.requests.some((r) => r.endpoint === 'QC/ChangeSearchCondition')).toBe(true),
      );
      // One entry is the page alone; a dialog on top would be a second one, even though the reply
      // carries a message.
      await waitFor(() => expect(navigator.entries).toHaveLength(1));
      expect(marks()).toEqual([true, false]);
    });

    // A reply that cannot be used and a reply that never comes lead to different texts, so the
    // user can tell them apart.
    it.each([
      [
        'answers 500',
        () => standIn.control.fail('QC/ChangeSearchCondition', { status: 500 }),
        unreadableReplyText,
      ],
      [
        'gives no reply',
        () => standIn.control.failCall('QC/ChangeSearchCondition', 1, 'cutBefore'),
        noReplyText,
      ],
    ])('when the service %s the marks stay and the alert says so', async (_, fail, message) => {
      await openSettings('somchai', 201);
      fail();
      fireEvent.click(screen.getByLabelText('ทั้งหมดในโครงการ'));
      const dialog = await dialogWith(message);
      expect(within(dialog).getByText('พบข้อผิดพลาด')).toBeInTheDocument();
      expect(marks()).toEqual([true, false]);
    });
  });

  describe('offline mode on', () => {
    // Each row spoils one precondition and leaves the others at their good defaults, so the
    // message shows which check refused. Connection trouble is titled as an error, the other two
    // as notices.
    it.each([
      [
        'no connection',
        { reachable: false },
        'พบข้อผิดพลาด',
        'ไม่สามารถทำรายการได้ กรุณาตรวจสอบการเชื่อมต่ออินเตอร์เน็ตของคุณและลองทำรายการใหม่อีกครั้ง',
      ],
      [
        'one pending upload',
        { pending: 1 },
        'แจ้งเตือน',
        'คุณมีรายการอัพโหลด กรุณาไปหน้าอัพโหลดข้อมูลเพื่อทำรายการอัพโหลด',
      ],
      ["another user's work waiting", { othersWork: true }, 'แจ้งเตือน', otherUsersWorkSwitchMessage],
    ])('with %s is refused with its message and records nothing', async (_, options, title, message) => {
      const { session } = await openSettings('suda', 101, options);
      fireEvent.click(offlineSwitch());
      const dialog = await dialogWith(message);
      expect(within(dialog).getByText(title)).toBeInTheDocument();
      // The switch follows the account, not the tap: it must still be off after the refusal.
      expect(offlineSwitch()).toHaveAttribute('aria-checked', 'false');
      expect(session.account.isOffline).toBe(false);
      expect(logged('เปิดโหมด offline')).toBe(false);
    });

    it.each([
      ['"ยกเลิก"', () => answer('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?', 'ยกเลิก')],
      [
        'a tap outside',
        async () => {
          // The tap outside needs an open dialog, so its title is awaited first.
          await screen.findByText('ยืนยันทำรายการ');
          tapOutside();
        },
      ],
    ])('answering %s to the question does nothing', async (_, dismiss) => {
      const { openDownload } = await openSettings('suda', 101);
      fireEvent.click(offlineSwitch());
      await dismiss();
      // Once the question is gone the answer has been handled, and the three absences below mean
      // something.
      await waitFor(() => expect(screen.queryByText('ยืนยันทำรายการ')).toBeNull());
      expect(logged('เปิดโหมด offline')).toBe(false);
      expect(standIn.control.requests.some((r) => r.endpoint === 'Condo/CheckCanDoOffline')).toBe(false);
      expect(openDownload).not.toHaveBeenCalled();
    });

    // A refusal without a message falls back to the page's own text, and one with a message shows
    // it as it came. A failed envelope and a status 500 are titled as errors, while a plain
    // refusal is a notice.
    it.each([
      [
        'refused without a message',
        { status: 200, body: { success: true, message: '', data: false } },
        'แจ้งเตือน',
        'กรุณาอัพเดท MIVO เป็นเวอร์ชั่นล่าสุดก่อนดำเนินการทำงานโหมด Offline !!!',
      ],
      [
        'refused with a message',
        { status: 200, body: { success: true, message: 'ปิดปรับปรุง', data: false } },
        'แจ้งเตือน',
        'ปิดปรับปรุง',
      ],
      [
        'a failed envelope',
        { status: 200, body: { success: false, message: 'ไม่มีสิทธิ์', data: null } },
        'พบข้อผิดพลาด',
        'ไม่มีสิทธิ์',
      ],
      ['status 500', { status: 500 }, 'พบข้อผิดพลาด', 'Error 500'],
    ])('consent %s gives its message and no download', async (_, failure, title, message) => {
      const { openDownload, session } = await openSettings('suda', 101);
      // Set after the page is open and before the tap, so it meets the consent check that follows
      // the confirmation.
      standIn.control.fail('Condo/CheckCanDoOffline', failure);
      fireEvent.click(offlineSwitch());
      await answer('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?', 'ตกลง');
      const dialog = await dialogWith(message);
      expect(within(dialog).getByText(title)).toBeInTheDocument();
      expect(openDownload).not.toHaveBeenCalled();
      expect(session.account.isOffline).toBe(false);
      // The action is recorded once the user has confirmed, even though consent is then refused;
      // the refusals before the question leave no record.
      await waitFor(() => expect(logged('เปิดโหมด offline')).toBe(true));
    });

    it('a download that succeeds turns offline mode on, hides the online cards and says so', async () => {
      // A supplier is used because this user has online cards to lose.
      const { session } = await openSettings('rungroj', 101, { download: new ActionResult(true) });
      fireEvent.click(offlineSwitch());
      await answer('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?', 'ตกลง');
      await waitFor(() => expect(offlineSwitch()).toHaveAttribute('aria-checked', 'true'));
      expect(session.account.isOffline).toBe(true);
      // The password and followed-projects cards are gone, as both need an online session. The
      // server description has arrived by now and stands last.
      expect(cardIds()).toEqual([
        'settings_help_desk',
        'settings_offline_mode',
        'settings_logout_button',
        'settings_version',
        'settings_server_description',
      ]);
      // The flag is also written to storage, as text, so the comparison is with the string and not
      // a boolean.
      await waitFor(() => expect(session.storage.entries.get('is_offline')).toBe('true'));
      const bar = await screen.findByText('ดาวโหลดข้อมูลเรียบร้อย\nคุณอยู่ในโหมดออฟไลน์', exactly);
      // Success is told outside a dialog and needs no answer, unlike the failures.
      expect(bar.closest('[role="dialog"]')).toBeNull();
      expect(await screen.findByTestId('settings_offline_size')).toHaveTextContent('ขนาดข้อมูลออฟไลน์ 12.35 MB');
    });

    it('a tap while the consent check runs starts nothing more: one check, one download', async () => {
      const { openDownload, connectivity } = await openSettings('suda', 101, {
        download: new ActionResult(true),
      });
      // Holds back the reply until release is called, which keeps the page in the middle of the
      // check for the second tap.
      const release = standIn.control.hold('Condo/CheckCanDoOffline');
      fireEvent.click(offlineSwitch());
      await answer('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?', 'ตกลง');
      // Makes sure that the check is really under way before the second tap.
      await waitFor(() =>
        expect(standIn.control.requests.some((r) => r.endpoint === 'Condo/CheckCanDoOffline')).toBe(true),
      );
      expect(screen.getByRole('progressbar', { name: 'loading', hidden: true })).toBeInTheDocument();
      fireEvent.click(offlineSwitch());
      // The connection check comes early in the flow, so a count of one shows that the second tap
      // ended before it.
      expect(connectivity.checkConnection).toHaveBeenCalledTimes(1);
      release();
      await waitFor(() => expect(offlineSwitch()).toHaveAttribute('aria-checked', 'true'));
      // A second road would have asked again by now.
      expect(screen.queryAllByText('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?', exactly)).toHaveLength(0);
      // Counted at the end, when a second run would have had its chance to start another download.
      expect(openDownload).toHaveBeenCalledTimes(1);
      expect(standIn.control.requests.filter((r) => r.endpoint === 'Condo/CheckCanDoOffline')).toHaveLength(
        1,
      );
    });

    // The failed result brings a message to show, while a closed download brings nothing to say.
    it.each([
      ['fails', new ActionResult(false, 'ไม่สามารถทำรายการได้!!!\nกรุณาทำรายการใหม่อีกครั้ง')],
      ['is closed without a result', undefined],
    ])('a download that %s leaves offline mode off', async (_, result) => {
      const { session } = await openSettings('suda', 101, { download: result });
      fireEvent.click(offlineSwitch());
      await answer('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?', 'ตกลง');
      // Without a dialog to wait for, the undefined case waits for the consent request instead,
      // the last outward sign before the download.
      if (result) expect(await dialogWith('ไม่สามารถทำรายการได้!!!\nกรุณาทำรายการใหม่อีกครั้ง')).toBeTruthy();
      else
        await waitFor(() =>
          expect(standIn.control.requests.some((r) => r.endpoint === 'Condo/CheckCanDoOffline')).toBe(true),
        );
      // The account and the switch are both checked, since the page could show one state while the
      // session holds the other.
      expect(session.account.isOffline).toBe(false);
      expect(offlineSwitch()).toHaveAttribute('aria-checked', 'false');
      expect(screen.queryByTestId('settings_offline_size')).toBeNull();
    });
  });

  describe('offline mode off', () => {
    it('with no connection stays on and records nothing', async () => {
      // Leaving offline mode needs the server too, so a failed connection check keeps the session
      // as it was.
      const { session } = await openSettings('suda', 101, { offline: true, reachable: false });
      fireEvent.click(offlineSwitch());
      await dialogWith('ไม่สามารถทำรายการได้ กรุณาตรวจสอบการเชื่อมต่ออินเตอร์เน็ตของคุณและลองทำรายการใหม่อีกครั้ง');
      expect(session.account.isOffline).toBe(true);
      expect(offlineSwitch()).toHaveAttribute('aria-checked', 'true');
    });

    it('with pending uploads warns, keeps the local data and still goes off', async () => {
      // Two uploads still wait. Going online is allowed, but the local data has to stay because it
      // holds work that the server does not have.
      const { session, clearContent } = await openSettings('suda', 101, { offline: true, pending: 2 });
      fireEvent.click(offlineSwitch());
      await dialogWith('คุณมีรายการรออัพโหลด กรุณาไปหน้าอัพโหลดข้อมูลเพื่อทำรายการอัพโหลด');
      expect(session.account.isOffline).toBe(false);
      expect(offlineSwitch()).toHaveAttribute('aria-checked', 'false');
      // The rule that matters most here: clearing now would lose the two waiting uploads.
      expect(clearContent).not.toHaveBeenCalled();
      await waitFor(() => expect(logged('ปิดโหมด offline')).toBe(true));
    });

    it('with nothing pending clears the local data and goes off', async () => {
      // The pending count defaults to 0, so there is no unsent work to protect and the local data
      // may go.
      const { session, clearContent } = await openSettings('suda', 101, { offline: true });
      fireEvent.click(offlineSwitch());
      await waitFor(() => expect(offlineSwitch()).toHaveAttribute('aria-checked', 'false'));
      expect(clearContent).toHaveBeenCalledTimes(1);
      expect(session.account.isOffline).toBe(false);
      // Storage is written as well, so it is awaited separately from the switch.
      await waitFor(() => expect(session.storage.entries.get('is_offline')).toBe('false'));
    });
  });

  describe('logout', () => {
    it.each([
      ['pending uploads', 2, 'คุณมีข้อมูลที่ยังไม่ได้อัพโหลด ข้อมูลจะสูญหายหลังออกจากระบบ!!, คุณยืนยันออกจากระบบหรือไม่?'],
      ['nothing pending', 0, 'ยืนยันออกจากระบบ?'],
    ])('with %s asks its question and logs out on "ตกลง" only', async (_, pending, question) => {
      // The count picks the question: with 2 waiting it warns that they will be lost, with 0 it
      // just asks.
      const { logOut } = await openSettings('suda', 101, { pending });
      fireEvent.click(screen.getByTestId('settings_logout_button'));
      await answer(question, 'ยกเลิก');
      // Refusing must leave the session alone, and the same question has to come back at the next
      // tap.
      expect(logOut).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('settings_logout_button'));
      await answer(question, 'ตกลง');
      await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
    });
  });

  describe('an offline count that cannot be read', () => {
    // The flag is both the starting mode and the expected one afterwards, as an unreadable count
    // must change nothing in either direction.
    it.each([
      ['switching on', false],
      ['switching off', true],
    ])('refuses %s with the reason, changes nothing and clears nothing', async (_, offline) => {
      // Passing an error as pending makes the count's promise reject, as when another place holds
      // the database open.
      const { session, clearContent, openDownload } = await openSettings('suda', 101, {
        offline,
        pending: new DatabaseOpenElsewhereError('the pool is held'),
      });
      fireEvent.click(offlineSwitch());
      // This error class has a text of its own; the logout test below uses a plain error and gets
      // the general one.
      await dialogWith(openElsewhereMessage);
      expect(session.account.isOffline).toBe(offline);
      expect(offlineSwitch()).toHaveAttribute('aria-checked', String(offline));
      // An unknown count must not be treated as zero, because zero is what permits the clearing.
      expect(clearContent).not.toHaveBeenCalled();
      expect(openDownload).not.toHaveBeenCalled();
    });

    it('refuses the logout with the reason', async () => {
      const { logOut } = await openSettings('suda', 101, { pending: new Error('disk I/O error') });
      fireEvent.click(screen.getByTestId('settings_logout_button'));
      // The user gets the reason in place of the question, so there is no way to confirm a logout
      // whose cost is unknown.
      await dialogWith(unreadCountMessage);
      expect(logOut).not.toHaveBeenCalled();
      expect(screen.queryByText('ยืนยันออกจากระบบ?')).toBeNull();
    });
  });

  it('a session without a project, opened by the project choice, has its own bar', async () => {
    // No project is chosen, and the page receives the navigator, which gives it a bottom bar with
    // its own three buttons.
    const { navigator, logOut, services } = await openSettings('suda', null, { withNavigator: true });
    // The labels could also occur elsewhere, so the later taps are limited to the bar around this
    // one.
    const bar = screen.getByText('Project').closest('.MuiBottomNavigation-root') as HTMLElement;
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Project', 'Settings', 'Log Out']);
    fireEvent.click(within(bar).getByText('Log Out'));
    await answer('ยืนยันออกจากระบบ?', 'ตกลง');
    await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
    // Without a project the logout asks its plain question straight away and does not read the
    // offline count.
    expect(services.offlineStore.getOfflineWaitingCount).not.toHaveBeenCalled();
    fireEvent.click(within(bar).getByText('Project'));
    // The whole stack is compared: the project choice must be the single entry left, with the
    // settings page no longer beneath it.
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/ProjectPage']));
  });
});
