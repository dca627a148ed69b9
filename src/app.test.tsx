/*
 * Checks how the app chooses the page on its stack, from the bare route listener up to the whole
 * application running against a local server. The page modules and the Material loader are mocked
 * for all the tests here, so a page is known by its route's label alone. The listener and hook
 * tests drive their states and clock by hand, while the last block stores a session through a real
 * sign-in and starts the app on that storage.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { startStandIn, type RunningStandIn } from '../server/test_server';
import {
  createAppNavigator,
  loadSignedInPages,
  MyApp,
  preloadSignedInPages,
  routeListener,
  useResumeRecord,
} from './app';
import { AuthenticationState } from './bloc/authentication/authentication_state';
import { MyTab, TabsCubit } from './bloc/tabs/tabs_cubit';
import { Project } from './model/project';
import { UserInfo } from './model/user_info';
import { Navigator } from './navigation/navigator';
import { PageRoute } from './navigation/route';
import { signInTo } from './pages/signed_in_test_harness';
import { FakePushMessaging } from './platform/push';
import { InMemorySecureStorage } from './platform/secure_storage';
import { standInSession } from './test/stand_in_session';

// The pages are stand-ins here: what counts is which one the stack holds.
const projectRoute = vi.hoisted(() => vi.fn());
// Vitest lifts vi.mock above the imports, so the factory can use neither PageRoute as imported at
// the top nor a plain constant; hence the import inside and the hoisted projectRoute.
vi.mock('./pages/project_page', async () => {
  const { PageRoute: Route } = await import('./navigation/route');
  projectRoute.mockImplementation(() => new Route(() => null, { name: '/ProjectPage' }));
  return { ProjectPage: { route: projectRoute } };
});
vi.mock('./pages/home_page', async () => {
  const { PageRoute: Route } = await import('./navigation/route');
  return { HomePage: { route: () => new Route(() => null, { name: '/HomePage' }) } };
});
// Material's theme is not what these tests are about, and it is slow to load the first time.
vi.mock('./theme/material_loader', () => ({
  loadMaterial: () => Promise.resolve(),
  // With no Material loaded, AppView draws no baseline; subscribeMaterial still has to return a
  // function, which React calls to unsubscribe.
  loadedMaterial: () => undefined,
  subscribeMaterial: () => () => {},
}));
vi.mock('./pages/login_page', async () => {
  const { PageRoute: Route } = await import('./navigation/route');
  return { LoginPage: { route: () => new Route(() => null, { label: 'LoginPage' }) } };
});

// The out-of-date page loads on first use; loaded once here, no test waits on it.
beforeAll(() => import('./pages/app_out_date_page'));

const user = new UserInfo({ userId: '610001', name: 'สมชาย', userType: 'BV', token: 't' });
/**
 * The listener compares with Project.empty by identity, so any other Project object counts as a
 * chosen one.
 */
const chosen = Project.fromJson({
  projectId: 201,
  projectCode: 'MVH01',
  projectName: 'มิโว วิลล์ บางนา',
  projectLocation: '',
  projectStatusCode: 'A',
  projectQC: true,
  projectQCM: false,
});

describe('the route listener', () => {
  it.each([
    { state: AuthenticationState.authenticated(user), project: Project.empty, page: '/ProjectPage' },
    { state: AuthenticationState.authenticated(user), project: chosen, page: '/HomePage' },
    { state: AuthenticationState.unauthenticated(), project: chosen, page: 'LoginPage' },
    { state: AuthenticationState.unknown, project: Project.empty, page: 'SplashPage' },
    { state: AuthenticationState.appOutDate(), project: chosen, page: 'AppOutDatePage' },
  ])(
    '$state.status with project $project.projectId replaces the stack by $page',
    async ({ state, project, page }) => {
      const navigator = new Navigator();
      // The stack starts with a page and a dialog over it: a listener that replaced the top entry
      // alone would leave "old" behind.
      void navigator.push(new PageRoute(() => null, { label: 'old' }));
      void navigator.push(new PageRoute(() => null, { kind: 'dialog', label: 'dialog' }));
      const tabs = new TabsCubit();
      // Moved off the first tab beforehand, so that the reset at sign-out, and its absence in the
      // other states, can be seen.
      tabs.onTabChanged(MyTab.settings);
      const monitor = { identify: vi.fn() };
      routeListener({ navigator, tabs, session: { project }, monitor })(state);
      // Login and splash replace the stack at once; the signed-in and out-of-date pages come only
      // after their imports, hence the wait.
      await waitFor(() => expect(navigator.entries.map((e) => e.label)).toEqual([page]));
      expect(tabs.state.tab).toBe(page === 'LoginPage' ? MyTab.init : MyTab.settings);
      // In this table the leading slash marks the two signed-in pages, the ones for which the user
      // is reported, once, as id and name joined by a hyphen.
      expect(monitor.identify.mock.calls).toEqual(page.startsWith('/') ? [['610001-สมชาย']] : []);
    },
  );

  it('opens the project choice on the root navigator, not as a modal', async () => {
    const navigator = new Navigator();
    routeListener({
      navigator,
      tabs: new TabsCubit(),
      session: { project: Project.empty },
      monitor: { identify: () => {} },
    })(AuthenticationState.authenticated(user));
    // The mock is shared with the cases above, so the last call is the one that counts.
    await waitFor(() => expect(projectRoute).toHaveBeenLastCalledWith({ navState: navigator }));
  });

  it('a sign-out while the signed-in pages still load ends on the login page', async () => {
    const navigator = new Navigator();
    let loaded!: () => void;
    // The executor runs at once, so loaded is set before it is used; until it is called, the
    // signed-in pages stay pending.
    const pages = new Promise<void>((resolve) => (loaded = resolve));
    const listen = routeListener({
      navigator,
      tabs: new TabsCubit(),
      session: { project: chosen },
      monitor: { identify: () => {} },
      loadPages: () => pages.then(loadSignedInPages),
    });
    // This state is move 1 and waits for its pages; the sign-out below becomes move 2 and shows
    // the login page directly. When the pages arrive, 1 no longer equals 2 and their route is
    // dropped.
    listen(AuthenticationState.authenticated(user));
    listen(AuthenticationState.unauthenticated());
    loaded();
    await pages;
    await loadSignedInPages();
    // A timer runs after the promise callbacks already queued, which gives the late route its
    // chance to replace the stack. Without these waits the check could pass before the stale page
    // had even tried.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.entries.map((e) => e.label)).toEqual(['LoginPage']);
  });
});

describe('the signed-in pages preload', () => {
  const hint = (set: boolean) => ({ isSet: () => set, mark: () => {}, clear: () => {} });

  it('a start without the stored-session hint loads neither the signed-in pages nor Material early', () => {
    const fetchCode = vi.fn(() => Promise.resolve());
    expect(preloadSignedInPages(hint(false), fetchCode)).toBe(false);
    expect(fetchCode).not.toHaveBeenCalled();
  });

  it('a start with the hint loads them at once', () => {
    const fetchCode = vi.fn(() => Promise.resolve());
    expect(preloadSignedInPages(hint(true), fetchCode)).toBe(true);
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });
});

it('the app starts on the splash page, which also answers any route name', () => {
  const navigator = createAppNavigator();
  // createAppNavigator has already pushed "/", so this second name makes two splash entries.
  void navigator.pushNamed('/NoSuchPage');
  expect(navigator.entries.map((e) => e.label)).toEqual(['SplashPage', 'SplashPage']);
});

describe('useResumeRecord', () => {
  let visibility: DocumentVisibilityState = 'visible';
  beforeAll(() => {
    // An own property on the document hides the inherited read-only one, and its getter follows
    // the variable that goTo sets.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  });

  function goTo(state: DocumentVisibilityState) {
    visibility = state;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
  }

  it.each([
    { away: 5000, records: 0 },
    { away: 5999, records: 0 },
    { away: 6000, records: 1 },
  ])('a pause of $away ms gives $records records, a second resume none', ({ away, records }) => {
    // The clock must not start at 0, which the hook takes to mean that no pause is open. From
    // 1,000,000, an absence of 5999 ms is not over the limit of 5999, and 6000 ms is.
    let clock = 1_000_000;
    const log = vi.fn(() => Promise.resolve());
    renderHook(() => useResumeRecord({ log }, () => clock));
    goTo('hidden');
    clock += away;
    goTo('visible');
    // Measured from the first pause, this minute would be long enough for a record; none comes
    // because the first resume has cleared the pause.
    clock += 60_000;
    goTo('visible');
    expect(log.mock.calls).toEqual(Array(records).fill(['กลับเข้าสู่โปรแกรม.', 'enter', 'app']));
  });
});

describe('MyApp over the stand-in', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  // Runs before each case, and previousRun signs in inside the case, so the stored session is made
  // after the reset.
  beforeEach(() => standIn.control.reset());

  /** A previous run that signed in and, when given, chose the project. */
  async function previousRun(projectId: number | null): Promise<InMemorySecureStorage> {
    // Only the storage is handed on: start builds a new session around it, as a restarted app
    // would.
    return (await signInTo(standIn, 'somchai', projectId)).storage;
  }

  function start(storage: InMemorySecureStorage, push = new FakePushMessaging()) {
    const { account, http } = standInSession(standIn, { storage });
    render(
      <MyApp
        accountServices={account}
        networkConnectivity={{ init: () => Promise.resolve() }}
        httpRequestServices={http}
        push={push}
        activityLog={{ log: () => Promise.resolve() }}
      />,
    );
    return account;
  }

  const topPage = () => document.querySelector('[data-top="true"]')?.getAttribute('data-entry');

  it.each([
    { stored: 'nothing', run: () => Promise.resolve(new InMemorySecureStorage()), page: 'LoginPage' },
    { stored: 'a user', run: () => previousRun(null), page: '/ProjectPage' },
    { stored: 'a user and a project', run: () => previousRun(201), page: '/HomePage' },
  ])('a start with $stored goes from the splash page to $page', async ({ run, page }) => {
    const storage = await run();
    start(storage);
    // Checked right after the render, before the stored session has been read; the splash page has
    // to be there first in each case.
    expect(topPage()).toBe('SplashPage');
    await waitFor(() => expect(topPage()).toBe(page));
  });

  it('hands the push token to the session 200 ms after it arrives', async () => {
    const account = start(new InMemorySecureStorage(), new FakePushMessaging('push-token'));
    // The spy can be set after the start because saveToken is looked up on the account only when
    // the timer fires.
    const saveToken = vi.spyOn(account, 'saveToken');
    // 120 ms lies well inside the 200 ms delay, so a token handed over at once would be caught
    // here.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(saveToken).not.toHaveBeenCalled();
    await waitFor(() => expect(saveToken).toHaveBeenCalledWith('push-token'));
  });
});
