import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { CondoOfflineDataProvider } from '../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { otherUsersWorkMessage, type StoreOwner } from '../../bloc/condo/condo_offline/provider/store_owner';
import { memoryFiles } from '../../platform/memory_files';
import { ActivityLogServices } from '../../services/activity_log_services';
import { FilesServices } from '../../services/files_services';
import { ProjectServices } from '../../services/project_services';
import { WaitingServices } from '../../services/waiting_services';
import type { Navigator } from '../../navigation/navigator';
import { routes } from '../routes';
import { mountShell } from '../shell_test_harness';
import type { StandInSession } from '../../test/stand_in_session';
import { signInTo } from '../signed_in_test_harness';
import { JobTypePage, type JobTypeServices } from './job_type_page';

let standIn: RunningStandIn;
beforeAll(async () => {
  // The server must be running before any test signs in; loading every route as well is slow,
  // which is why this hook has its own 30 second limit.
  standIn = await startStandIn();
  // The pages the menu opens load on first use; loaded here, a tap shows its page at once.
  await Promise.all(Object.values(routes).map((load) => load()));
}, 30_000);
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

/**
 * Mounts the menu for a user and project and returns the shell together with the session and the
 * in-memory files. Passing `signedIn` skips the sign-in, which lets a test open the menu twice
 * within one session.
 */
async function openMenu(
  userName: string,
  projectId: number,
  {
    pending = 0,
    otherOwner = null,
    signedIn,
  }: { pending?: number; otherOwner?: StoreOwner | null; signedIn?: StandInSession } = {},
) {
  const session = signedIn ?? (await signInTo(standIn, userName, projectId));
  const localFiles = memoryFiles();
  const services: JobTypeServices = {
    account: session.account,
    log: new ActivityLogServices(session.http, session.account),
    offlineStore: {
      // `pending` is the signed-in user's own waiting work and `otherOwner` someone else's; they
      // are separate, so a test can have another owner present while the count stays 0.
      ownWaiting: () => Promise.resolve({ count: pending, otherOwner }),
      getOfflineWaitingCount: () => Promise.resolve(pending),
    },
    waiting: new WaitingServices(session.http, session.account, CondoOfflineDataProvider.instance),
    files: new FilesServices(session.http),
    localFiles,
  };
  // Drops the requests made by signing in, so that `countRequests` and the `find` calls see only
  // what happens from the mounting of the menu on.
  standIn.control.clearRequests();
  const shell = mountShell(() => <JobTypePage services={services} />, { name: '/HomePage' });
  return { ...shell, session, localFiles };
}

/**
 * Looks from the banner's parent, which covers a badge placed inside the banner or beside it.
 * Gives null when there is no badge, so tests can assert its absence.
 */
const badgeOf = (banner: string) =>
  within(screen.getByTestId(banner).parentElement as HTMLElement).queryByTestId('banner_badge');

const countRequests = (endpoint: string) =>
  standIn.control.requests.filter((r) => r.endpoint === endpoint).length;

/**
 * Waits until the badge holds the text. The match is by substring, so "4" would also accept "54";
 * a badge that is still missing just makes `waitFor` try again.
 */
async function settled(banner: string, text: string) {
  await waitFor(() => expect(badgeOf(banner)).toHaveTextContent(text));
}

const topLabel = (navigator: Navigator) => navigator.top?.label;

describe('JobTypePage', () => {
  it('a site engineer of a house project sees the counts of the service on the badges', async () => {
    // The delay holds this one count back long enough for the check below to find its badge still
    // loading.
    standIn.control.delay('CheckCheck/GetWaitingCount', 80);
    await openMenu('somchai', 201);
    expect(
      within(badgeOf('banner_checkCheck') as HTMLElement).getByLabelText('loading count'),
    ).toBeInTheDocument();
    await settled('banner_waitingList', '7');
    await settled('banner_showHouse', '4');
    await settled('banner_checkCheck', '54');
    expect(badgeOf('banner_qcmAudit')).toBeNull();
    // A badge is part of its banner's name.
    expect(screen.getByTestId('banner_waitingList')).toHaveAccessibleName('รายการรอตรวจ 7');
    expect(screen.getByTestId('banner_qcmAudit')).toHaveAccessibleName('QCM Inspector');
    expect(standIn.control.requests.find((r) => r.endpoint === 'QC/GetWatingCount')?.query).toEqual({
      riseType: 'L',
    });
    // `toMatchObject` checks just these fields, so the log entry may carry others.
    expect(standIn.control.requests.find((r) => r.endpoint === 'Log/Log')?.body).toMatchObject({
      ActionName: 'เข้าสู่หน้าจอ',
      Action: 'enter',
      ActionPage: 'ประเภทงาน',
    });
  });

  it('a count of "0" shows no badge and a failed count shows "error"', async () => {
    // `fail` replaces the reply whatever its status: here a successful reply with 0, on the next
    // line a real server error.
    standIn.control.fail('QC/GetWatingCount', { status: 200, body: { success: true, message: '', data: 0 } });
    standIn.control.fail('ShowHouse/GetShowHouseRequestCount', { status: 500 });
    await openMenu('somchai', 201);
    await settled('banner_showHouse', 'error');
    expect(screen.getByTestId('banner_showHouse')).toHaveAccessibleName('บ้านตัวอย่าง error');
    // Waiting for the request first means that a missing badge cannot simply be a count nobody has
    // asked for yet.
    await waitFor(() => expect(countRequests('QC/GetWatingCount')).toBe(1));
    await waitFor(() => expect(badgeOf('banner_waitingList')).toBeNull());
  });

  it('a count request without a reply ends like a failed one: "error", no spinning badge', async () => {
    standIn.control.failCall('CheckCheck/GetWaitingCount', 1, 'cutBefore', undefined, 10);
    await openMenu('somchai', 201);
    await settled('banner_checkCheck', 'error');
    // The other count still arrives, so one broken request does not spoil its neighbours.
    await settled('banner_waitingList', '7');
  });

  it('a condominium shows the pending offline changes and the defect count', async () => {
    await openMenu('suda', 101, { pending: 2 });
    await settled('banner_sync', '2');
    await settled('banner_defectManagement', '7');
    await settled('banner_waitingList', '96');
    // The show-house count is requested here although a high-rise menu has no show-house banner;
    // the `CheckCheck` count is not requested at all.
    expect(countRequests('ShowHouse/GetShowHouseRequestCount')).toBe(1);
    expect(countRequests('CheckCheck/GetWaitingCount')).toBe(0);
  });

  it('work of another user waiting is told once per sign-in, and is not counted', async () => {
    const otherOwner = { userId: '610001', userType: 'BV', name: 'สมชาย', projectId: 101 };
    const { session } = await openMenu('suda', 101, { otherOwner });
    const dialog = (await screen.findByText(otherUsersWorkMessage)).closest('[role="dialog"]') as HTMLElement;
    expect(within(dialog).getByText('แจ้งเตือน')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('ตกลง'));
    await waitFor(() => expect(screen.queryByText(otherUsersWorkMessage)).toBeNull());
    // The stub's own count is 0 here, so a badge could come only from the other user's work being
    // counted.
    expect(badgeOf('banner_sync')).toBeNull();
    // Unmounts the first menu, otherwise the queries below would find the elements of both.
    cleanup();
    // The same sign-in opening the menu again is not told again.
    await openMenu('suda', 101, { otherOwner, signedIn: session });
    // A settled count shows that the second menu has got as far as loading its data, which makes
    // the absence checked next meaningful.
    await settled('banner_defectManagement', '7');
    expect(screen.queryByText(otherUsersWorkMessage)).toBeNull();
  });

  it('returning from the show houses or the waiting list reloads the counts', async () => {
    const { navigator } = await openMenu('somchai', 201);
    await settled('banner_waitingList', '7');
    await settled('banner_showHouse', '4');
    fireEvent.click(screen.getByTestId('banner_showHouse'));
    await waitFor(() => expect(topLabel(navigator)).toBe('ShowHouseListPage'));
    // Set once the page is open, after the first count of 4 has been shown, so the 3 can come only
    // from the reload on return.
    standIn.control.fail('ShowHouse/GetShowHouseRequestCount', {
      status: 200,
      body: { success: true, message: '', data: 3 },
    });
    act(() => navigator.pop());
    await settled('banner_showHouse', '3');
    fireEvent.click(screen.getByTestId('banner_waitingList'));
    await waitFor(() => expect(topLabel(navigator)).toBe('WaitingPage'));
    standIn.control.fail('QC/GetWatingCount', {
      status: 200,
      body: { success: true, message: '', data: 13 },
    });
    // The list's own read fails here: its failure alert may already sit over the page.
    act(() => {
      // Pops down to the list first, so that the `pop` after it closes the list itself and not an
      // alert above it.
      navigator.popUntil((route) => route.label === 'WaitingPage');
      navigator.pop();
    });
    await settled('banner_waitingList', '13');
    // One request on opening, one on returning from the show houses and one on returning from the
    // waiting list.
    expect(countRequests('ShowHouse/GetShowHouseRequestCount')).toBe(3);
  });

  it('coming back to the foreground reloads the counts, unless a page covers the menu', async () => {
    const { navigator } = await openMenu('somchai', 201);
    await settled('banner_waitingList', '7');
    // `void` drops the boolean that `dispatchEvent` returns, as `act` expects its callback to
    // return nothing or a promise.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(countRequests('QC/GetWatingCount')).toBe(2));
    fireEvent.click(screen.getByTestId('banner_qcmAudit'));
    // The page's module loads before it covers the menu.
    await waitFor(() => expect(topLabel(navigator)).toBe('QCMAuditChecklistPage'));
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // A request that must not happen cannot be waited for, so a short pause gives an unwanted
    // reload time to show up before the count is checked to be still 2.
    await new Promise((r) => setTimeout(r, 50));
    expect(countRequests('QC/GetWatingCount')).toBe(2);
    // The page's own reads have no signed-in client here: their failure alert may sit over it.
    expect(navigator.entries.map((e) => e.label)).toContain('QCMAuditChecklistPage');
  });

  // The same user opens both projects: 201 has the house menu and 101 the condominium menu, so
  // each test id is paired with a project whose menu shows it. The expected value is the route's
  // label, which for some pages is a path and for others a plain name.
  it.each([
    ['__btn_jobtype_main_home__', 201, '/PlotPage'],
    ['__btn_jobtype_main_public__', 201, 'PublicUtilityWorkPage'],
    ['__btn_jobtype_main_condo__', 101, '/CondoPage'],
    ['__btn_jobtype_main_common_area__', 101, '/CommonAreaBuildingsPage'],
    ['banner_sync', 101, '/SyncOfflinePage'],
    ['banner_defectManagement', 101, '/DefectPage'],
    ['banner_poReport', 201, 'PlotPoPage'],
    ['standard_condoStandards', 101, 'ConstStandardPage'],
    ['standard_videos', 201, 'VideoListPage'],
  ])('%s opens %s', async (testId, projectId, page) => {
    const { navigator } = await openMenu('suda', projectId);
    fireEvent.click(screen.getByTestId(testId));
    // The page's module is imported on first use; under a full run its first transform is slow.
    await waitFor(() => expect(topLabel(navigator)).toBe(page), { timeout: 5000 });
  });

  it('the project chip opens the project choice and, once it closes, reloads with spinning badges', async () => {
    const { navigator } = await openMenu('somchai', 201);
    await settled('banner_waitingList', '7');
    // Delayed only after the first load, so that the reload's spinning badge lasts long enough to
    // be seen.
    standIn.control.delay('QC/GetWatingCount', 100);
    fireEvent.click(screen.getByTestId('app_bar_chip'));
    await waitFor(() => expect(navigator.top).toMatchObject({ name: '/ProjectPage', kind: 'modalPage' }));
    // Closes the choice without picking a project; the reload follows the closing, not a change of
    // project.
    act(() => navigator.pop());
    await waitFor(() =>
      expect(
        within(badgeOf('banner_waitingList') as HTMLElement).getByLabelText('loading count'),
      ).toBeInTheDocument(),
    );
    await settled('banner_waitingList', '7');
  });

  it("a project changed on a page opened from the menu is the menu's once that page closes", async () => {
    const { navigator, session } = await openMenu('wichai', 101);
    expect(screen.getByTestId('app_bar_chip')).toHaveTextContent('MVC01');
    fireEvent.click(screen.getByTestId('__btn_jobtype_main_condo__'));
    await waitFor(() => expect(topLabel(navigator)).toBe('/CondoPage'), { timeout: 5000 });
    // Built on the menu's own client and account, so the selection below changes the account that
    // the mounted menu uses, as a page opened above it would.
    const projects = new ProjectServices(session.http, session.account);
    // The thrown error narrows the type for `projectSelected` and names the missing project if the
    // server's data changes.
    const zones = (await projects.getProjectList()).find((p) => p.projectCode === 'MVC02');
    if (!zones) throw new Error('wichai has no MVC02');
    await projects.projectSelected(zones);
    act(() => navigator.popUntil((route) => route.name === '/HomePage'));
    await waitFor(() => expect(screen.getByTestId('app_bar_chip')).toHaveTextContent('MVC02'));
  });

  it('while offline the project chip does nothing', async () => {
    const { navigator, session } = await openMenu('suda', 101);
    // The flag is set after the menu is mounted, so the tap has to respect the account's present
    // state and not the one at opening.
    act(() => {
      session.account.isOffline = true;
    });
    fireEvent.click(screen.getByTestId('app_bar_chip'));
    expect(navigator.entries).toHaveLength(1);
  });

  it('the safety manual of a condominium is saved as a temporary file and shown in the viewer', async () => {
    const { navigator, localFiles } = await openMenu('suda', 101);
    fireEvent.click(screen.getByTestId('standard_safetyManual'));
    await waitFor(() => expect(topLabel(navigator)).toBe('PDFViewer'));
    expect(standIn.control.requests.find((r) => r.endpoint === 'File/DownloadPdf')?.query).toEqual({
      fileName: 'uploads/construction_standard/safety/highrise.pdf',
    });
    // Reads the file back from the same in-memory store the page was given. The first five bytes,
    // `%PDF-`, are the signature that opens a PDF, so this shows that real content was saved and
    // not just a name.
    const file = await localFiles.readFile('/temporary/safety_h.pdf');
    expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    expect(screen.getAllByText('คู่มือ Safety อาคารสูง').length).toBeGreaterThan(0);
  });

  it('a material list the service does not have gives the alert naming the project, and no viewer', async () => {
    const { navigator } = await openMenu('suda', 201);
    standIn.control.fail('File/PoStandard', { status: 404 });
    fireEvent.click(screen.getByTestId('standard_materialList'));
    expect(
      await screen.findByText('ไม่พบข้อมูลรายการวัสดุมาตรฐานโครงการ MVH01 กรุณาติดต่อหน่วยงาน QM'),
    ).toBeInTheDocument();
    expect(screen.getByText('ผิดพลาด')).toBeInTheDocument();
    // The exact list of kinds shows both halves of the rule: the alert lies directly over the
    // menu, and no viewer was pushed beneath or above it.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    // The file is asked for by the project's code, the same code the alert names.
    expect(standIn.control.requests.find((r) => r.endpoint === 'File/PoStandard')?.query).toEqual({
      fileName: 'MVH01.pdf',
    });
  });

  it('"Spec" and the drawings do nothing', async () => {
    const { navigator } = await openMenu('suda', 101);
    fireEvent.click(screen.getByTestId('standard_specStandard'));
    fireEvent.click(screen.getByTestId('standard_drawings'));
    // The single entry is the menu itself, so neither tap pushed a page or a dialog.
    expect(navigator.entries).toHaveLength(1);
  });
});
