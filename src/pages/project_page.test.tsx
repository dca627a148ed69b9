/*
 * Tests the project choice page inside a mounted navigation shell: the list and its filters,
 * failed loads, where a choice leads, the bottom bar and the log entries. setUp builds a fake
 * session and fake services, opens the page as the root or as a modal over an opener, and hands
 * back what the assertions need. The fake change request writes the chosen project to the session,
 * which is where the page looks for the outcome, so a test that replaces it also decides whether
 * the change took. The pages a flow can lead to are mocked as plain routes and recognised on the
 * stack by name or label.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MyTab } from '../bloc/tabs/tabs_cubit';
import { ActionResult } from '../model/action_result';
import { Project } from '../model/project';
import { QCAppInfo } from '../model/qc_app_info';
import { UserInfo } from '../model/user_info';
import type { Navigator } from '../navigation/navigator';
import { PageRoute } from '../navigation/route';
import { LoadFailed } from '../services/load_failed';
import { internetMessage } from '../services/media_service';
import { ProjectPage, type ProjectPageServices } from './project_page';
import { mountShell, stackOf } from './shell_test_harness';

// vi.mock calls are hoisted above the imports, so the factory imports PageRoute itself instead of
// relying on the one imported at the top.
vi.mock('./home_page', async () => {
  const { PageRoute: Route } = await import('../navigation/route');
  return { HomePage: { route: () => new Route(() => <div>home</div>, { name: '/HomePage' }) } };
});

vi.mock('./settings/settings_page', async () => {
  const { PageRoute: Route } = await import('../navigation/route');
  return {
    SettingsPage: {
      // The label records whether a navigator was passed on, which lets the Settings test check
      // the argument through the stack alone.
      route: (nav: unknown) =>
        new Route(() => <div>settings</div>, { label: `SettingsPage ${nav ? 'with' : 'without'} navigator` }),
    },
  };
});

/**
 * The given fields are spread last, so a test project can override any default, the 'A' status
 * included.
 */
const project = (id: number, code: string, riseType: string, fields: Partial<Project> = {}) =>
  new Project({
    projectId: id,
    projectCode: code,
    projectName: code,
    projectLocation: '',
    projectStatusCode: 'A',
    projectQC: false,
    projectQCM: false,
    projectSV: false,
    riseType,
    ...fields,
  });

/**
 * The rise types drive the modal cases: both condos have 'H', the house has 'L' and the closed
 * project has none.
 */
const condoA = project(101, 'MVC01', 'H', { projectQC: true });
const condoB = project(102, 'MVC02', 'H');
const house = project(201, 'MVH01', 'L');
/**
 * The status keeps this project off the list while the box is ticked, and the empty rise type
 * serves the modal case that opens without one.
 */
const closed = project(202, 'MVH02', '', { projectStatusCode: 'CSEL' });
const reply = [condoA, condoB, house, closed];

/**
 * Whatever is left out falls back to a plain first visit: no project chosen yet, the page as root
 * without a navigator, four projects in the reply, a change that succeeds and no offline work
 * waiting.
 */
type Options = {
  opening?: Project;
  modal?: boolean;
  withNavState?: boolean;
  list?: () => Promise<Project[]>;
  change?: (p: Project) => Promise<void>;
  waiting?: number;
};

function setUp({ opening = Project.empty, modal = false, withNavState = false, ...options }: Options) {
  // One mutable object shared by page and test: the page reads `project` from it after a change,
  // and the tests inspect the same field afterwards.
  const session = {
    project: opening,
    appInfo: QCAppInfo.empty,
    userInfo: new UserInfo({ userId: '610001', name: 'สมชาย', userType: 'BV', token: 't' }),
    avatarUrl: '',
    isOffline: false,
    isOfflineView: false,
    isTrial: false,
    logOut: vi.fn(() => Promise.resolve(new ActionResult(true))),
    updateTokenProject: () => Promise.resolve(),
  };
  const services: ProjectPageServices = {
    accountServices: session,
    activityLog: { log: vi.fn(() => Promise.resolve()) },
    condoOfflineDataProvider: { getOfflineWaitingCount: () => Promise.resolve(options.waiting ?? 0) },
    condoOfflineLoadData: { clearContent: vi.fn(() => Promise.resolve()) },
    projectServices: {
      getProjectList: vi.fn(options.list ?? (() => Promise.resolve(reply))),
      projectSelected: vi.fn(
        options.change ??
          ((p: Project) => {
            // This assignment is what makes a change count as taken. A replacement that only
            // resolves, as in the refusal test, leaves the old project in place.
            session.project = p;
            return Promise.resolve();
          }),
      ),
    },
  };
  const pageRoute = (navigator: Navigator) =>
    new PageRoute(
      () => (
        <ProjectPage isModal={modal} navState={withNavState ? navigator : undefined} services={services} />
      ),
      { name: '/ProjectPage', kind: modal ? 'modalPage' : 'page' },
    );
  let shell: ReturnType<typeof mountShell>;
  // The opener has to be on the stack before the modal so that there is a page to return to. The
  // push runs inside act, so its rendering is done before the test goes on.
  if (modal) {
    shell = mountShell(() => <div>opener</div>, { name: '/HomePage', label: 'opener' });
    act(() => void shell.navigator.push(pageRoute(shell.navigator)));
  } else {
    let route: PageRoute | null = null;
    shell = mountShell((navigator) => {
      // The route is made on the first build and then reused, so a rebuild of the shell does not
      // create a second one.
      route ??= pageRoute(navigator);
      return route.builder();
    });
  }
  return { ...shell, session, services };
}

/**
 * Gives the codes in display order, and an empty array while no chip is shown, so it can be polled
 * with waitFor from the start.
 */
const chipCodes = () => screen.queryAllByTestId(/^__pj_chip_\d+__$/).map((chip) => chip.textContent);

describe('ProjectPage', () => {
  // The steps build on each other. Unticking the box adds MVH02, 'vh' then keeps the two codes
  // that contain it regardless of case, and ticking the box again drops MVH02 while the text still
  // applies.
  it('lists the open projects as chips, then filters by the box and by code', async () => {
    setUp({});
    await waitFor(() => expect(chipCodes()).toEqual(['MVC01', 'MVC02', 'MVH01']));
    expect(screen.getByTestId('__pj_chip_101__')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('อยู่ระหว่างก่อสร้าง'));
    await waitFor(() => expect(chipCodes()).toEqual(['MVC01', 'MVC02', 'MVH01', 'MVH02']));
    fireEvent.change(screen.getByLabelText('ค้นหาโครงการ'), { target: { value: 'vh' } });
    await waitFor(() => expect(chipCodes()).toEqual(['MVH01', 'MVH02']));
    fireEvent.click(screen.getByLabelText('อยู่ระหว่างก่อสร้าง'));
    await waitFor(() => expect(chipCodes()).toEqual(['MVH01']));
  });

  // A reply without projects and a request rejected with a plain TypeError both have to end at the
  // empty text, with the spinner gone.
  it.each([
    ['an empty reply', () => Promise.resolve([])],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s shows "ไม่พบข้อมูล!" and no spinner', async (_name, list) => {
    setUp({ list });
    expect(await screen.findByText('ไม่พบข้อมูล!')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // A LoadFailed without text is reported with the general internet message; one that carries a
  // reason shows that reason.
  it.each([
    ['answered 500', new LoadFailed(''), internetMessage],
    ['refused with a reason', new LoadFailed('ไม่มีสิทธิ์'), 'ไม่มีสิทธิ์'],
  ])('a list %s says so once with the reason, and "ลองใหม่" shows the list', async (_n, error, reason) => {
    // Only the first call rejects. Later calls fall back to the full reply, so the second attempt
    // can succeed.
    const list = vi.fn(() => Promise.resolve(reply)).mockRejectedValueOnce(error);
    setUp({ list });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('พบข้อผิดพลาด');
    expect(dialog).toHaveTextContent(reason);
    expect(screen.getByText('ไม่พบข้อมูล!')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Typing sends a filter event while the list is still failed, and that must not bring the
    // dialog back. The 'm' occurs in all the codes, so it does not narrow the list loaded
    // afterwards.
    fireEvent.change(screen.getByLabelText('ค้นหาโครงการ'), { target: { value: 'm' } });
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('project_list_failed_again'));
    await waitFor(() => expect(chipCodes()).toEqual(['MVC01', 'MVC02', 'MVH01']));
  });

  // A given navigator leads home at once. A modal returns to its opener when the rise type stays
  // 'H' or was empty at opening, and only the step from 'H' to 'L' replaces the stack with home.
  it.each([
    {
      name: 'with a navigator',
      opening: Project.empty,
      modal: false,
      nav: true,
      pick: house,
      stack: ['/HomePage'],
    },
    {
      name: 'modal, same rise type',
      opening: condoA,
      modal: true,
      nav: false,
      pick: condoB,
      stack: ['opener'],
    },
    {
      name: 'modal, other rise type',
      opening: condoA,
      modal: true,
      nav: false,
      pick: house,
      stack: ['/HomePage'],
    },
    {
      name: 'modal, no rise type',
      opening: closed,
      modal: true,
      nav: false,
      pick: condoA,
      stack: ['opener'],
    },
  ])('a change $name leads to $stack', async ({ opening, modal, nav, pick, stack }) => {
    const { navigator, services } = setUp({ opening, modal, withNavState: nav });
    fireEvent.click(await screen.findByTestId(`__pj_chip_${pick.projectId}__`));
    // Checked without waiting, because the tap itself has to put the overlay up before the change
    // is answered.
    expect(navigator.top?.label).toBe('loading');
    await waitFor(() => expect(stackOf(navigator)).toEqual(stack));
    expect(services.activityLog.log).toHaveBeenCalledWith(
      `เลือกโครงการ ${pick.projectCode}`,
      'submit',
      'โครงการ',
    );
  });

  // The request resolves without touching the session, so the rise type still equals the one at
  // opening, and the modal goes back to the opener although a house was tapped.
  it('a refused modal change keeps the project and still returns', async () => {
    const { navigator, session } = setUp({ opening: condoA, modal: true, change: () => Promise.resolve() });
    fireEvent.click(await screen.findByTestId('__pj_chip_201__'));
    await waitFor(() => expect(stackOf(navigator)).toEqual(['opener']));
    expect(session.project).toBe(condoA);
  });

  it('a first choice that fails closes the overlay, says so and stays', async () => {
    const { navigator, services } = setUp({
      withNavState: true,
      change: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    fireEvent.click(await screen.findByTestId('__pj_chip_201__'));
    expect(await screen.findByText('พบข้อผิดพลาด กรุณาติดต่อ IT Helpdesk')).toBeInTheDocument();
    // One page and one dialog: the loading overlay is gone and only the message is left above the
    // page.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    // The second call is the reload that follows a first choice that did not take.
    await waitFor(() => expect(services.projectServices?.getProjectList).toHaveBeenCalledTimes(2));
  });

  // Without a navigator the home page opens with its settings tab selected; with one, settings is
  // a route of its own and the selected tab stays on home.
  it.each([
    { nav: false, stack: ['/HomePage'], tab: MyTab.settings },
    { nav: true, stack: ['SettingsPage with navigator'], tab: MyTab.home },
  ])('"Settings" with a navigator $nav opens $stack', async ({ nav, stack, tab }) => {
    const { navigator, tabs } = setUp({ withNavState: nav });
    fireEvent.click(await screen.findByText('Settings'));
    expect(stackOf(navigator)).toEqual(stack);
    expect(tabs.state.tab).toBe(tab);
  });

  // The number of waiting items changes only the question; after "ตกลง" both cases clear and sign
  // out alike.
  it.each([
    { waiting: 0, text: 'ยืนยันออกจากระบบ?' },
    { waiting: 3, text: 'คุณมีข้อมูลที่ยังไม่ได้อัพโหลด ข้อมูลจะสูญหายหลังออกจากระบบ!!, คุณยืนยันออกจากระบบหรือไม่?' },
  ])('"Log Out" with $waiting pending asks, and "ตกลง" clears and signs out', async ({ waiting, text }) => {
    const { session, services } = setUp({ waiting });
    fireEvent.click(await screen.findByText('Log Out'));
    const dialog = await screen.findByTestId('__dlg_alert_cf_logout__');
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('ตกลง'));
    // Waiting for logOut is enough for both checks, since the page starts the clearing before the
    // sign-out.
    await waitFor(() => expect(session.logOut).toHaveBeenCalled());
    expect(services.condoOfflineLoadData.clearContent).toHaveBeenCalled();
  });

  it('records its opening once and reloads when the app comes back', async () => {
    const { services } = setUp({});
    await waitFor(() => expect(chipCodes()).toHaveLength(3));
    expect(services.activityLog.log).toHaveBeenCalledWith('เข้าสู่หน้าจอ', 'enter', 'โครงการ');
    // The handler checks visibilityState itself, so this event causes a reload only because the
    // test document counts as visible.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(services.projectServices?.getProjectList).toHaveBeenCalledTimes(2));
    // Still the single entry record: a reload must not be logged as another opening.
    expect(services.activityLog.log).toHaveBeenCalledTimes(1);
  });
});
