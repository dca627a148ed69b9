/*
 * Lets the user pick the project to work in and then moves on from there. The bloc holds the list
 * and its filters, and its states drive both what is drawn and the side effects. A tap on a chip
 * raises the loading overlay and sends the selection; when the selected state arrives, navigation
 * runs after the frame and goes by the project the session then holds. It leads home, back to the
 * opener, or, if there is still no project, to an error message and a fresh load. The bottom bar
 * adds the way to the settings and the logout, which also clears offline content.
 */
import Apartment from '@mui/icons-material/Apartment';
import Logout from '@mui/icons-material/Logout';
import Settings from '@mui/icons-material/Settings';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useEffect, useRef, useState } from 'react';
import { CondoOfflineLoadData } from '../bloc/condo/condo_offline/condo_offline_load_data';
import { CondoOfflineDataProvider } from '../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { OfflineWork } from '../bloc/condo/condo_offline/provider/store_owner';
import { CondoOfflineRepository } from '../bloc/condo/condo_offline/repo/condo_offline_repository';
import { BlocProvider, useBloc, useBlocListener, useStateReaction } from '../bloc/core/bloc_provider';
import { ProjectBloc, type ProjectListServices } from '../bloc/project/project_bloc';
import { FilterProject, LoadProjectRequested, ProjectSelected } from '../bloc/project/project_event';
import {
  ProjectInitial,
  ProjectListFailedState,
  ProjectLoadingState,
  ProjectSelectedState,
  type ProjectState,
} from '../bloc/project/project_state';
import { MyTab, TabsCubit } from '../bloc/tabs/tabs_cubit';
import { Project } from '../model/project';
import { afterFrame } from '../navigation/after_frame';
import { useBuildContext } from '../navigation/build_context';
import type { Navigator } from '../navigation/navigator';
import { PageRoute } from '../navigation/route';
import { AccountServices } from '../services/account_services';
import { ActivityLogServices } from '../services/activity_log_services';
import { HttpRequestServices } from '../services/http_request_services';
import { argb } from '../theme/color';
import { Shadows } from '../theme/layout_styles';
import { Colors, Palette } from '../theme/palette';
import { TextRoles } from '../theme/text_roles';
import { background } from '../utils/background';
import { BottomBar, bottomBarHeight, confirmLogOut, type BottomBarItem } from '../widgets/bottom_tab';
import { LoadAgainButton } from '../widgets/failed_load_views';
import { useLoadFailedAlert } from '../widgets/load_failed';
import { dismisLoading, showLoading, WaveSpinner } from '../widgets/dialog/show_loading';
import { showMessage } from '../widgets/dialog/show_message';
import { PageFrame } from '../widgets/page_frame';
import { SearchField } from '../widgets/search_field';
import { TextEditingController } from '../widgets/text_editing_controller';
import { HomePage } from './home_page';
import { SettingsPage } from './settings/settings_page';

/**
 * Used for the entry record and for the record of each choice, so both are filed under the same
 * page name.
 */
const pageName = 'โครงการ';
const lightPeach = argb(0xffffddc3);
const helpdeskMessage = 'พบข้อผิดพลาด กรุณาติดต่อ IT Helpdesk';

/**
 * Narrowed to the members needed by this page and by the bloc and app bar it passes the session
 * to, so a plain object can take the place of the singleton.
 */
type Session = Pick<
  AccountServices,
  | 'project'
  | 'appInfo'
  | 'logOut'
  | 'updateTokenProject'
  | 'userInfo'
  | 'avatarUrl'
  | 'isOffline'
  | 'isOfflineView'
  | 'isTrial'
>;

/** What the page works with; the app's own singletons unless a test gives others. */
export type ProjectPageServices = {
  accountServices: Session;
  activityLog: Pick<ActivityLogServices, 'log'>;
  condoOfflineDataProvider: Pick<CondoOfflineDataProvider, 'getOfflineWaitingCount'>;
  condoOfflineLoadData: Pick<CondoOfflineLoadData, 'clearContent'>;
  /** The list and change requests; the state holder makes its own when not given. */
  projectServices?: ProjectListServices;
};

/**
 * Fills the gaps one service at a time, so a caller may give just one. The spread comes first: it
 * carries projectServices through as given, and the lines after it then put a default wherever a
 * member is undefined.
 */
function withDefaults(given: Partial<ProjectPageServices> = {}): ProjectPageServices {
  // A function, so the request singleton is read only when the offline loader has to be built
  // here; if one is given, it is not touched.
  const http = () => HttpRequestServices.instance;
  return {
    ...given,
    accountServices: given.accountServices ?? AccountServices.instance,
    activityLog: given.activityLog ?? ActivityLogServices.instance,
    // The user's own pending work: another user's is neither counted nor cleared at logout.
    condoOfflineDataProvider: given.condoOfflineDataProvider ?? OfflineWork.instance,
    condoOfflineLoadData:
      given.condoOfflineLoadData ??
      new CondoOfflineLoadData(CondoOfflineDataProvider.instance, new CondoOfflineRepository(http()), http()),
  };
}

export type ProjectPageProps = {
  /** Pushed over another page: shows the close button and returns to it after a change. */
  isModal?: boolean;
  /** The navigator whose whole stack becomes the home page after a change. */
  navState?: Navigator;
  services?: Partial<ProjectPageServices>;
};

/** The choice of the project to work in. */
export function ProjectPage({ isModal = false, navState, services }: ProjectPageProps) {
  // Resolved once, so the bloc and the page work on the same objects for as long as the page
  // lives. A different `services` prop on a later render has no effect.
  const [all] = useState(() => withDefaults(services));
  return (
    <BlocProvider create={() => new ProjectBloc(all.accountServices, all.projectServices)}>
      <ProjectPageState isModal={isModal} navState={navState} services={all} />
    </BlocProvider>
  );
}

// Passes no services, so a page opened through this route runs on the defaults. The flag sets both
// the route kind and the prop, which keeps the two in agreement.
ProjectPage.route = ({ isModal = false, navState }: { isModal?: boolean; navState?: Navigator } = {}) =>
  new PageRoute(() => <ProjectPage isModal={isModal} navState={navState} />, {
    name: '/ProjectPage',
    kind: isModal ? 'modalPage' : 'page',
  });

function ProjectPageState({
  isModal,
  navState,
  services,
}: {
  isModal: boolean;
  navState: Navigator | undefined;
  services: ProjectPageServices;
}) {
  const { accountServices, activityLog, condoOfflineDataProvider, condoOfflineLoadData } = services;
  const context = useBuildContext();
  const bloc = useBloc(ProjectBloc);
  // Comes from a provider further up; ProjectPage itself supplies only the project bloc.
  const tabs = useBloc(TabsCubit);
  const [controller] = useState(() => new TextEditingController());
  // The rise type when the page opened decides, after a change, whether the opener still fits.
  const [openingRiseType] = useState(() => accountServices.project.riseType);
  // Keeps one choice from navigating twice. It is set with the first selected state and cleared
  // only when no project took, so that the user can choose again.
  const navigationStarted = useRef(false);

  // Loads the list again when the tab or app comes back into view. Hiding it fires the same event,
  // which the visibility check ignores.
  useEffect(() => {
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible' && context.mounted) bloc.add(new LoadProjectRequested());
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    // Without this, every new bloc or context would leave a listener behind, and a single return
    // to the page would send several loads.
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  }, [bloc, context]);

  // Goes by the project now in the session rather than by the one tapped, so a refused change is
  // handled with the old project. The first branch that applies wins: no project, then the given
  // navigator, then the modal.
  const gotoHomePage = () => {
    // Compared by identity: only the shared Project.empty instance counts as no choice, not some
    // other project with blank fields.
    if (accountServices.project === Project.empty) {
      // The first choice did not take: home without a project would be a dead end.
      dismisLoading(context);
      // Has to be reset before the next choice; otherwise its selected state would be ignored and
      // the new overlay would stay up.
      navigationStarted.current = false;
      void showMessage(context, 'พบข้อผิดพลาด', helpdeskMessage);
      bloc.add(new LoadProjectRequested());
      return;
    }
    // The overlay is not dismissed separately here, because it is an entry on the stack that gets
    // replaced as a whole.
    if (navState) {
      void navState.replaceAll(HomePage.route());
      return;
    }
    if (isModal && context.navigator.canPop()) {
      dismisLoading(context);
      const riseType = accountServices.project.riseType;
      // Opened with 'H', a change to another 'H' project closes just this page, while a change to
      // 'L' replaces the stack with home. An empty type at opening means there was nothing to
      // compare with, so the page simply closes.
      if (openingRiseType !== '' && openingRiseType !== riseType) {
        void context.navigator.replaceAll(HomePage.route());
      } else {
        // Removes this page by its own route instead of popping whatever is on top, so the opener
        // below stays untouched.
        context.navigator.removeRoute(context.route);
      }
      return;
    }
    dismisLoading(context);
  };

  // The initial state is answered with the first load, so no separate load at mount is needed.
  const state = useStateReaction(bloc, (current: ProjectState) => {
    if (current instanceof ProjectInitial) bloc.add(new LoadProjectRequested());
    if (current instanceof ProjectSelectedState && !navigationStarted.current) {
      navigationStarted.current = true;
      // Put off until after the frame, so the stack does not change while this page is still
      // rendering the selected state.
      afterFrame(gotoHomePage);
    }
  });

  const alertFailed = useLoadFailedAlert();
  // Only the step into the failed state raises the alert. A failed state that follows another one,
  // as after typing in the search box, does not open a second dialog.
  useBlocListener(bloc, (previous: ProjectState, current: ProjectState) => {
    if (current instanceof ProjectListFailedState && !(previous instanceof ProjectListFailedState))
      alertFailed(current.message);
  });
  const loadAgain = () => bloc.add(new LoadProjectRequested());

  const onUnderConstructionChanged = () => {
    // A filter event replaces both criteria, so the unchanged one must be sent along: here the
    // typed text. The box is flipped from the bloc's current value, not from the one seen at the
    // last render.
    bloc.add(new FilterProject(controller.text, !bloc.state.underConstructionOnly));
  };

  // The counterpart of the handler above: the text is new, and the box is sent as it stands.
  const onSearchChanged = (text: string) => {
    bloc.add(new FilterProject(text, state.underConstructionOnly));
  };

  const onChipTapped = (project: Project) => {
    // Nothing above the page means the overlay is not shown yet.
    if (context.route.isCurrent) showLoading(context);
    // Takes the focus off the search box, which also puts away an on-screen keyboard. The check is
    // needed because activeElement can be null or an element without blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    bloc.add(new ProjectSelected(project));
    // Not awaited, so writing the log entry does not hold up the change.
    void background(
      activityLog.log(`เลือกโครงการ ${project.projectCode}`, 'submit', pageName),
      'ProjectPage log',
    );
  };

  // With a navigator, settings replaces the stack as a page of its own and is given that
  // navigator. Without one, the home page takes the stack and the shared tab state is switched to
  // settings.
  const onSettingsTapped = () => {
    if (navState) {
      void navState.replaceAll(SettingsPage.route(navState));
      return;
    }
    void context.navigator.replaceAll(HomePage.route());
    tabs.onTabChanged(MyTab.settings);
  };

  const isHasWaitingSync = async () => {
    // Nothing is cleared before the user agrees. The provider goes along because the question
    // depends on how much offline work is still waiting, with 0 and 3 giving different texts.
    if (!(await confirmLogOut(context, condoOfflineDataProvider))) return;
    // Clearing is started before the log-off, and neither is awaited, so the log-off does not wait
    // for the clearing to finish.
    void background(condoOfflineLoadData.clearContent(), 'ProjectPage clear offline content');
    void background(accountServices.logOut(), 'ProjectPage log-off');
  };

  // The first entry is this page itself, so its tap does nothing, and it has to stay at index 0 to
  // match the currentIndex given to the bar.
  const items: BottomBarItem[] = [
    { label: 'Project', icon: <Apartment />, onTap: () => {} },
    { label: 'Settings', icon: <Settings />, onTap: onSettingsTapped },
    {
      label: 'Log Out',
      icon: <Logout />,
      onTap: () => void background(isHasWaitingSync(), 'ProjectPage log-off'),
    },
  ];

  const isLargeScreen = accountServices.appInfo.isLargeScreen;
  const body = (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <h1 style={{ ...TextRoles.displayLarge, textAlign: 'center', margin: '10px 0' }}>เลือกโครงการ</h1>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px 0 0' }}>
        <Checkbox
          checked={state.underConstructionOnly}
          onChange={onUnderConstructionChanged}
          slotProps={{ input: { 'aria-label': 'อยู่ระหว่างก่อสร้าง' } }}
        />
        <span style={TextRoles.bodyMedium}>อยู่ระหว่างก่อสร้าง</span>
        <span style={{ flex: 1 }} />
        <SearchField hint="ค้นหาโครงการ" width={187} controller={controller} onChanged={onSearchChanged} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '15px 10px',
          // The large-screen frame is as high as the screen less the app bar and runs on under
          // the bottom bar: the list's end stays reachable above it.
          paddingBottom: isLargeScreen ? bottomBarHeight + 15 : 15,
        }}
      >
        <ProjectList state={state} onChipTapped={onChipTapped} onLoadAgain={loadAgain} />
      </div>
    </div>
  );

  return (
    <PageFrame
      testId="__project_page__"
      appBar={{ title: '', isChip: false, showName: true, closeButton: isModal, session: accountServices }}
      entryLog={{ log: activityLog, pageName }}
      large={isLargeScreen}
      bodyStyle={{ overflow: 'hidden' }}
      bottom={<BottomBar items={items} currentIndex={0} testId="__bot_nav_project__" />}
    >
      {body}
    </PageFrame>
  );
}

function ProjectList({
  state,
  onChipTapped,
  onLoadAgain,
}: {
  state: ProjectState;
  onChipTapped: (project: Project) => void;
  onLoadAgain: () => void;
}) {
  // The initial state shows the spinner too, so the empty text does not appear before the first
  // request has been answered.
  if (state instanceof ProjectInitial || state instanceof ProjectLoadingState) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 20 }}>
        <WaveSpinner color={Colors.grey} />
      </div>
    );
  }
  // A choice is being carried out; with no chips drawn there is nothing to tap a second time.
  if (state instanceof ProjectSelectedState) return null;
  const empty = <div style={{ ...TextRoles.bodyMedium, textAlign: 'center', paddingTop: 20 }}>ไม่พบข้อมูล!</div>;
  // A failed load shows the same text as an empty list but adds the button, since here another
  // attempt can help.
  if (state instanceof ProjectListFailedState) {
    return (
      <>
        {empty}
        <LoadAgainButton testId="project_list_failed_again" onPressed={onLoadAgain} />
      </>
    );
  }
  // Also reached when projects exist but the filters leave none, so no button to load again is
  // offered.
  if (state.filteredProjects.length === 0) return empty;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {state.filteredProjects.map((project) => (
        <ProjectChip key={project.projectId} project={project} onTap={() => onChipTapped(project)} />
      ))}
    </div>
  );
}

function ProjectChip({ project, onTap }: { project: Project; onTap: () => void }) {
  // One flag is enough for the header colour: a project with only projectQC set gets it, and one
  // with all three false gets the peach.
  const involved = project.projectQC || project.projectQCM || project.projectSV;
  return (
    <ButtonBase
      data-testid={`__pj_chip_${project.projectId}__`}
      onClick={onTap}
      sx={{
        borderRadius: '25px',
        padding: '4px 8px',
        background: involved ? Palette.header : lightPeach,
        boxShadow: Shadows.chip,
      }}
    >
      <span
        style={{
          width: 80,
          height: 28,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: TextRoles.bodyMedium.fontFamily,
          fontWeight: 700,
          fontSize: 14,
          color: Colors.black,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {project.projectCode}
      </span>
    </ButtonBase>
  );
}
