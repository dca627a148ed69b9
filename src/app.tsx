import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AuthenticationBloc } from './bloc/authentication/authentication_bloc';
import { AuthenticationStatus, type AuthenticationState } from './bloc/authentication/authentication_state';
import { openElsewhereMessage } from './bloc/condo/condo_offline/provider/waiting_sync';
import { BlocProvider, useBloc, useBlocListener } from './bloc/core/bloc_provider';
import { MyTab, TabsCubit } from './bloc/tabs/tabs_cubit';
import { Project } from './model/project';
import { Messenger, type SnackBarHandle } from './navigation/messenger';
import { NavigationRoot } from './navigation/navigation_root';
import { Navigator } from './navigation/navigator';
import { takeFirstLoginScreen } from './pages/first_login_screen';
import { LoginPage } from './pages/login_page';
import { SplashPage } from './pages/splash_page';
import { monitoring, type MonitoringAgent } from './platform/monitoring';
import { pushMessaging, type PushMessaging } from './platform/push';
import { onDatabaseOpenElsewhere } from './platform/sqlite';
import type { AccountServices } from './services/account_services';
import { ActivityLogServices } from './services/activity_log_services';
import { HttpRequestServices } from './services/http_request_services';
import type { NetworkConnectivity } from './services/network_connectivity';
import type { PageRoute } from './navigation/route';
import { loadedMaterial, loadMaterial, subscribeMaterial } from './theme/material_loader';
import { sessionHint, type SessionHint } from './services/session_hint';
import { background } from './utils/background';

/** A pause longer than this, in milliseconds, is recorded as a return to the app. */
const resumeRecordAfter = 5999;
const pushTokenDelay = 200;

type Session = Pick<AccountServices, 'project' | 'saveToken' | 'loadInfo' | 'userNotifier' | 'logOut'>;
type ActivityLog = Pick<ActivityLogServices, 'log'>;

/**
 * The signed-in pages come in chunks of their own, with Material: the login page does not wait
 * for them.
 */
export function loadSignedInPages() {
  return Promise.all([import('./pages/project_page'), import('./pages/home_page'), loadMaterial()]).then(
    ([project, home]) => ({ ProjectPage: project.ProjectPage, HomePage: home.HomePage }),
  );
}

/** The signed-in pages' and Material's code, loaded and run without being put to use. */
const fetchSignedInCode = () =>
  Promise.all([
    import('./pages/project_page'),
    import('./pages/home_page'),
    import('./theme/material_theme'),
  ]);

/**
 * With a session likely stored, the signed-in pages and Material load while the session is read,
 * so that they are ready when it is; without, the login page goes without them. Nothing is drawn
 * with them before the session says so.
 */
export function preloadSignedInPages(
  hint: SessionHint = sessionHint,
  fetchCode: () => Promise<unknown> = fetchSignedInCode,
): boolean {
  if (!hint.isSet()) return false;
  void background(fetchCode(), 'signed-in pages preload');
  return true;
}

/** The out-of-date page is drawn with Material, which the first screen goes without. */
function loadOutDatePage() {
  return Promise.all([import('./pages/app_out_date_page'), loadMaterial()]).then(
    ([page]) => page.AppOutDatePage,
  );
}

export type RouteListenerTarget = {
  navigator: Navigator;
  tabs: Pick<TabsCubit, 'onTabChanged'>;
  session: Pick<AccountServices, 'project'>;
  monitor: Pick<MonitoringAgent, 'identify'>;
  loadPages?: typeof loadSignedInPages;
};

/**
 * Each authentication state replaces the whole stack by its one page. A signed-in page may
 * still be loading when the next state comes: the later state wins.
 */
export function routeListener({
  navigator,
  tabs,
  session,
  monitor,
  loadPages = loadSignedInPages,
}: RouteListenerTarget): (state: AuthenticationState) => void {
  let moves = 0;
  return (state) => {
    const move = ++moves;
    const replaceWhenLoaded = (route: Promise<PageRoute>, label: string) =>
      void background(
        route.then((loaded) => {
          if (move !== moves) return;
          void navigator.replaceAll(loaded);
          // A session found after all (signed in from another tab) or an out-of-date app:
          // the first screen drawn before the app gives way.
          takeFirstLoginScreen();
        }),
        label,
      );
    switch (state.status) {
      case AuthenticationStatus.authenticated: {
        monitor.identify(`${state.user.userId}-${state.user.name}`);
        const hasProject = session.project !== Project.empty;
        replaceWhenLoaded(
          loadPages().then(({ ProjectPage, HomePage }) =>
            hasProject ? HomePage.route() : ProjectPage.route({ navState: navigator }),
          ),
          'signed-in pages',
        );
        break;
      }
      case AuthenticationStatus.unauthenticated:
        tabs.onTabChanged(MyTab.init);
        void navigator.replaceAll(LoginPage.route());
        break;
      case AuthenticationStatus.unknown:
        void navigator.replaceAll(SplashPage.route());
        break;
      case AuthenticationStatus.appoutdate:
        replaceWhenLoaded(
          loadOutDatePage().then((page) => page.route()),
          'out-of-date page',
        );
        break;
    }
  };
}

/** Records the return to the app after a pause of more than six seconds in the background. */
export function useResumeRecord(activityLog: ActivityLog, now: () => number = Date.now): void {
  // Kept in a ref: the pause outlives a development re-mount of the view.
  const pausedAt = useRef(0);
  useEffect(() => {
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') {
        pausedAt.current = now();
        return;
      }
      if (pausedAt.current === 0) return;
      const away = now() - pausedAt.current;
      pausedAt.current = 0;
      if (away > resumeRecordAfter) {
        void background(activityLog.log('กลับเข้าสู่โปรแกรม.', 'enter', 'app'), 'App log');
      }
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  }, [activityLog, now]);
}

/** Hands the device's push token to the session; foreground messages are not shown. */
function usePushToken(push: PushMessaging, session: Pick<AccountServices, 'saveToken'>): void {
  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void background(
      push.getToken().then((token) => {
        if (cancelled || token === null || token === '') return;
        timer = setTimeout(() => void background(session.saveToken(token), 'App saveToken'), pushTokenDelay);
      }),
      'App getToken',
    );
    const stopListening = push.onMessage(() => {});
    return () => {
      cancelled = true;
      clearTimeout(timer);
      stopListening();
    };
  }, [push, session]);
}

/** The app's one navigator, opened on the splash page. */
export function createAppNavigator(): Navigator {
  const navigator = new Navigator();
  // No page is pushed by name alone: every name, the first one too, opens the splash page.
  navigator.unknownRoute = () => SplashPage.route();
  void navigator.pushNamed('/');
  return navigator;
}

export type AppViewProps = {
  accountServices: Session;
  push: PushMessaging;
  activityLog: ActivityLog;
};

/** The app's frame: theme, locale, fixed text size, and the stack that follows the session. */
export function AppView({ accountServices, push, activityLog }: AppViewProps) {
  const [navigator] = useState(createAppNavigator);
  const [messenger] = useState(() => new Messenger());
  const authentication = useBloc(AuthenticationBloc);
  const tabs = useBloc(TabsCubit);

  const onAuthenticationChanged = useMemo(
    () => routeListener({ navigator, tabs, session: accountServices, monitor: monitoring.agent }),
    [navigator, tabs, accountServices],
  );
  useBlocListener(authentication, (_previous, state) => onAuthenticationChanged(state));
  usePushToken(push, accountServices);
  useResumeRecord(activityLog);
  // The offline database can be held by one tab only; the others say so instead of failing silently.
  // Its snack goes as soon as the other tab has let the database go.
  useEffect(() => {
    let shown: SnackBarHandle | null = null;
    return onDatabaseOpenElsewhere({
      held: () => {
        shown = messenger.showSnackBar({
          content: openElsewhereMessage,
          duration: 10_000,
          testId: 'offline_open_elsewhere',
        });
      },
      freed: () => {
        if (shown) messenger.hideSnackBar(shown);
        shown = null;
      },
    });
  }, [messenger]);

  // The theme's base styles join once a page has loaded Material; index.html has the same
  // values for the pages before.
  const material = useSyncExternalStore(subscribeMaterial, loadedMaterial, loadedMaterial);
  return (
    <>
      {material && <material.MaterialBaseline />}
      <NavigationRoot navigator={navigator} messenger={messenger} />
    </>
  );
}

export type MyAppProps = {
  accountServices: AccountServices;
  networkConnectivity: Pick<NetworkConnectivity, 'init'>;
  httpRequestServices?: Pick<HttpRequestServices, 'commandState'>;
  push?: PushMessaging;
  activityLog?: ActivityLog;
};

// The session load and the connectivity watch start once per session, however often the
// application object is mounted.
const started = new WeakSet<object>();

/** The application object: starts the session and holds the two app-wide state holders. */
export function MyApp({
  accountServices,
  networkConnectivity,
  httpRequestServices = HttpRequestServices.instance,
  push = pushMessaging(),
  activityLog = ActivityLogServices.instance,
}: MyAppProps) {
  useEffect(() => {
    if (started.has(accountServices)) return;
    started.add(accountServices);
    void background(accountServices.loadInfo(), 'App loadInfo');
    void background(networkConnectivity.init(), 'App connectivity init');
  }, [accountServices, networkConnectivity]);

  return (
    <BlocProvider create={() => new AuthenticationBloc(accountServices, httpRequestServices)}>
      <BlocProvider create={() => new TabsCubit()}>
        <AppView accountServices={accountServices} push={push} activityLog={activityLog} />
      </BlocProvider>
    </BlocProvider>
  );
}
