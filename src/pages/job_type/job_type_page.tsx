/*
 * Draws the start menu of a signed-in user and opens the chosen page, standards list or PDF. On a
 * render the account's project, user and flags are gathered into a session, and the menu helpers
 * derive the main jobs, banners and standards items from it. The badge numbers take another way:
 * loadCounts fetches them and writes them into a notifier that the badges subscribe to. Account
 * fields are plain reads that cause no render, so code that returns from a page able to change
 * them must call rebuild itself.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { CondoOfflineDataProvider } from '../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import {
  firstTellingFor,
  OfflineWork,
  otherUsersWorkMessage,
} from '../../bloc/condo/condo_offline/provider/store_owner';
import { useBuildContext } from '../../navigation/build_context';
import { usePageLoad } from '../../navigation/use_page_load';
import { files as sharedFiles, type Files } from '../../services/device';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { FilesServices } from '../../services/files_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { WaitingServices } from '../../services/waiting_services';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { ValueNotifier } from '../../utils/value_notifier';
import { assetUrl } from '../../widgets/asset_url';
import { BottomTab } from '../../widgets/bottom_tab';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { PageFrame } from '../../widgets/page_frame';
import { PDFViewer } from '../../widgets/pdf_viewer';
import { useScreenSize } from '../../widgets/use_screen_size';
import { pushPage, pushWarmPage, RouteAhead, warmPages, type MakerOf, type RouteKey } from '../routes';
import {
  bannerHeight,
  bannerRowMargin,
  bannersOf,
  bannerWidth,
  isCommonAreaOnlyGroup,
  isHighRise,
  isOnline,
  mainJobsOf,
  standardItemsOf,
  supplierBannerHeight,
  supplierBannerWidth,
  type Banner,
  type MainJob,
  type MenuSession,
  type StandardItem,
} from './job_type_menu';
import { BannerButton, BannerRows, MainJobTile, SectionTitle, StandardItemView } from './job_type_views';
import { documentFailureText, downloadTemporaryPdf } from '../../services/temporary_pdf';
import { fileNamePart } from './standard_pdf';
import { emptyCounts, getWatingList, type CountServices, type WaitingCounts } from './waiting_counts';

/**
 * Goes into the entry log only; the app bar shows the project code as its title.
 */
const pageName = 'ประเภทงาน';
/** The phone body's space at the sides; the large screen's card and its padding. */
const phoneSide = 8;
/**
 * The card is laid out as a border box, so its content is 500 - 2 * 16 = 468 wide. The badge room
 * below is worked out from these same two constants and follows them.
 */
const cardWidth = 500;
const cardPadding = 16;

/** What the job-type menu works with; the app's singletons unless a test gives its own. */
export type JobTypeServices = CountServices & {
  account: AccountServices;
  log: Pick<ActivityLogServices, 'log'>;
  files: Pick<FilesServices, 'getPDF' | 'getPoStandardPDF'>;
  localFiles: Pick<Files, 'temporaryDirectory' | 'writeFile'>;
};

/**
 * Builds new WaitingServices and FilesServices objects at each call, so the page calls it from a
 * state initializer and not on every render.
 */
function appServices(): JobTypeServices {
  const http = HttpRequestServices.instance;
  const account = AccountServices.instance;
  // This store goes to WaitingServices alone. The returned field of the same name holds
  // OfflineWork.instance, a different object, so the two must not be merged into one shorthand
  // property.
  const offlineStore = CondoOfflineDataProvider.instance;
  return {
    account,
    log: ActivityLogServices.instance,
    offlineStore: OfflineWork.instance,
    waiting: new WaitingServices(http, account, offlineStore),
    files: new FilesServices(http),
    localFiles: sharedFiles(),
  };
}

/** A page that the menu opens without arguments. */
type MenuPage = { [K in RouteKey]: [] extends Parameters<MakerOf<K>> ? K : never }[RouteKey];

/**
 * What a tile opens, and whether the counts are read again once that page is closed. From the
 * touch on, the page's module is loaded, and its route made as the touch is lifted, so that the
 * tap that follows finds both in hand.
 */
type Target = { page: MenuPage; reload: boolean };

/**
 * Counts are read again after the visit unless false is passed, as it is for QCMAuditChecklistPage
 * and VideoListPage.
 */
const opens = (page: MenuPage, reload = true): Target => ({ page, reload });

/**
 * Being a Record over MainJob, the table stops compiling when a job is added to that union without
 * an entry here. The order of the tiles comes from mainJobsOf, not from this table.
 */
const mainJobs: Record<MainJob, { label: string; picture: string; testId: string; opens: Target }> = {
  house: {
    label: 'บ้านพักอาศัย',
    picture: 'assets/home/home.png',
    testId: '__btn_jobtype_main_home__',
    opens: opens('PlotPage'),
  },
  publicUtility: {
    label: 'งานสาธารณูปโภค',
    picture: 'assets/public/public.png',
    testId: '__btn_jobtype_main_public__',
    opens: opens('PublicUtilityWorkPage'),
  },
  condo: {
    label: 'อาคารสูง',
    picture: 'assets/condo/condo_circle.png',
    testId: '__btn_jobtype_main_condo__',
    opens: opens('CondoPage'),
  },
  commonArea: {
    label: 'ส่วนกลางอาคารสูง',
    picture: 'assets/condo/common_area_circle.png',
    testId: '__btn_jobtype_main_common_area__',
    opens: opens('CommonAreaBuildingsPage'),
  },
};

/**
 * The badge names the field of WaitingCounts whose text is shown on the banner; null gives a
 * banner with no badge.
 */
type BannerSpec = { label: string; picture: string; badge: keyof WaitingCounts | null; opens: Target };

/**
 * Both poReport and supplierPo open PlotPoPage. They are separate entries because supplierPo has
 * its own picture and is drawn alone at its own size, outside the rows of two.
 */
const banners: Record<Banner, BannerSpec> = {
  waitingList: {
    label: 'รายการรอตรวจ',
    picture: 'assets/banner/waiting-list.png',
    badge: 'waiting',
    opens: opens('WaitingPage'),
  },
  sync: {
    label: 'อัพโหลดข้อมูล',
    picture: 'assets/banner/sync_data.png',
    badge: 'offline',
    opens: opens('SyncOfflinePage'),
  },
  defectManagement: {
    label: 'Defect Management',
    picture: 'assets/banner/defectmng.png',
    badge: 'defect',
    opens: opens('DefectPage'),
  },
  showHouse: {
    label: 'บ้านตัวอย่าง',
    picture: 'assets/banner/show-house.png',
    badge: 'showHouse',
    opens: opens('ShowHouseListPage'),
  },
  qcmAudit: {
    label: 'QCM Inspector',
    picture: 'assets/banner/qcm-inspector.png',
    badge: null,
    opens: opens('QCMAuditChecklistPage', false),
  },
  workInProcess: {
    label: 'Work in Process',
    picture: 'assets/banner/wip.png',
    badge: null,
    opens: opens('WorkInProcessPage'),
  },
  poReport: {
    label: 'รายงาน PO',
    picture: 'assets/banner/report-po.png',
    badge: null,
    opens: opens('PlotPoPage'),
  },
  safety: {
    label: 'Safety',
    picture: 'assets/banner/safety.png',
    badge: null,
    opens: opens('SafetyListPage'),
  },
  checkCheck: {
    label: 'Check Check',
    picture: 'assets/banner/check-check.png',
    badge: 'checkCheck',
    opens: opens('CheckCheckPage'),
  },
  supplierPo: {
    label: 'รายงาน PO',
    picture: 'assets/etc/po.png',
    badge: null,
    opens: opens('PlotPoPage'),
  },
};

/** A standards item opens a page, the construction standards of a kind, or downloads a document. */
type StandardAction =
  { target: Target } | { standards: string } | { download: 'materialList' | 'safetyManual' } | null;

/**
 * Gives the texts, picture and action of an item. The highRise flag changes only the second line
 * of the safety manual's label; which file is downloaded is decided later, from the project's rise
 * type at the tap. There is no default case, so under strict null checks a StandardItem left
 * without one is a compile error.
 */
function standardSpec(
  item: StandardItem,
  highRise: boolean,
): { lines: string[]; picture: string; tap: StandardAction } {
  switch (item) {
    case 'houseStandards':
      return {
        lines: ['การก่อสร้าง', 'บ้านพักอาศัย'],
        picture: 'assets/etc/const_home.png',
        tap: { standards: 'HM' },
      };
    case 'publicStandards':
      return {
        lines: ['งาน', 'สาธารณูปโภค'],
        picture: 'assets/etc/const_public.png',
        tap: { standards: 'UH' },
      };
    case 'materialList':
      return {
        lines: ['รายการ', 'วัสดุมาตรฐาน'],
        picture: 'assets/etc/mat_circle.png',
        tap: { download: 'materialList' },
      };
    case 'videos':
      return {
        lines: ['วิดีโองาน', 'ก่อสร้างบ้าน'],
        picture: 'assets/etc/video.png',
        tap: { target: opens('VideoListPage', false) },
      };
    case 'safetyManual':
      return {
        lines: ['คู่มือ Safety', highRise ? 'อาคารสูง' : 'บ้านพักอาศัย'],
        picture: 'assets/etc/safety_circle.png',
        tap: { download: 'safetyManual' },
      };
    case 'condoStandards':
      return {
        lines: ['การก่อสร้าง', 'อาคารสูง'],
        picture: 'assets/etc/const_home.png',
        tap: { standards: 'CD' },
      };
    case 'specStandard':
      return { lines: ['Spec  ', 'มาตรฐาน'], picture: 'assets/condo/condo_mat.png', tap: null };
    case 'drawings':
      return { lines: ['แบบก่อสร้าง'], picture: 'assets/condo/condo_plan.png', tap: null };
  }
}

/** The start page of a signed-in user: every feature opens from here. */
export function JobTypePage({ services }: { services?: JobTypeServices }) {
  // The services are fixed at the first render; a different services prop given later has no
  // effect.
  const [s] = useState(() => services ?? appServices());
  const context = useBuildContext();
  const screen = useScreenSize();
  // One notifier serves the page for its whole life. It must stay the same object, since the
  // badges subscribe to it and would otherwise miss later counts.
  const [counts] = useState(() => new ValueNotifier<WaitingCounts>(emptyCounts));
  // Shared by the touch, lift and open handlers: what a press prepares can only be found by the
  // push if both go to the same RouteAhead.
  const [ahead] = useState(() => new RouteAhead());
  // An arriving count redraws its badge alone; the rest of the menu is drawn from the session,
  // which a page opened from here may have moved to another project (the chip's choice, or the
  // project chip of that page).
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const account = s.account;
  const user = account.userInfo;
  const project = account.project;
  // A snapshot for drawing this render only. Handlers that run later read the account again
  // instead of using it.
  const session: MenuSession = {
    riseType: project.riseType,
    userType: user.userType,
    userGroup: user.userGroup,
    isOffline: account.isOffline,
    isOfflineView: account.isOfflineView,
  };
  const highRise = isHighRise(session);

  // Read at call time: the user, project and flags may have changed since the last build.
  const loadCounts = useRef(() => {});
  // Replaced on each render, while the ref itself stays the same, so the page-load hook and the
  // visibility listener can keep hold of the ref and still run the newest function.
  loadCounts.current = () => {
    const u = account.userInfo;
    getWatingList(
      s,
      {
        riseType: account.project.riseType,
        userType: u.userType,
        userGroup: u.userGroup,
        isOffline: account.isOffline,
        isOfflineView: account.isOfflineView,
        isPJM: u.isPJM,
        isSiteEn: u.isSiteEn,
      },
      (key, value) => {
        // Counts arrive one by one, so each is merged into the value as it stands at that moment:
        // with waiting '' and defect '2', an arriving waiting '5' gives '5' and '2'. A new object
        // is assigned rather than a field changed in place, and a count that arrives after the
        // page is gone is dropped.
        if (context.mounted) counts.value = { ...counts.value, [key]: value };
      },
      () => {
        // The mounted test comes first, so firstTellingFor is not even asked when there is no page
        // left to show the message on.
        if (context.mounted && firstTellingFor(account.userNotifier.value))
          void showMessage(context, 'แจ้งเตือน', otherUsersWorkMessage);
      },
    );
  };

  // Calls through the ref, so the empty dependency list does not tie the load to the first
  // render's function.
  usePageLoad(() => loadCounts.current(), []);

  useEffect(() => {
    const onVisibility = () => {
      // Coming back to the browser tab or app reads the counts again, but only while this page is
      // the one on top. Under another page nothing is read here; openPage does it on return if the
      // target asks for it.
      if (document.visibilityState === 'visible' && context.route.isCurrent) loadCounts.current();
    };
    // The document outlives the page, so the cleanup has to remove this very function; without it
    // each mount would leave one more listener behind.
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [context]);

  // The push is awaited until the opened page is closed, so the steps after it run on the way
  // back. If the push fails they are skipped, and the error reaches the background call that wraps
  // this one.
  const openPage = async ({ page, reload }: Target) => {
    await ahead.push(context.navigator, page);
    // The menu may itself have been removed while the other page stood above it.
    if (!context.mounted) return;
    // Runs even for targets that skip the counts, since the visited page may have changed the
    // project. The count load need not wait for the redraw, because it reads the account directly.
    rebuild();
    if (reload) loadCounts.current();
  };

  const onChipTapped = async () => {
    // Read from the account at the tap, not from the drawn session. When this says the user is not
    // online, the tap does nothing.
    if (!isOnline({ isOffline: account.isOffline, isOfflineView: account.isOfflineView })) return;
    await pushPage(context.navigator, 'ProjectPage', { isModal: true });
    if (!context.mounted) return;
    rebuild();
    // An empty text makes a badge spin, so a waiting count of '12' from the former project
    // disappears at once instead of standing beside the new project's name. The other counts keep
    // their old text until new ones arrive. This happens even if the same project was chosen
    // again.
    counts.value = { ...counts.value, waiting: '', showHouse: '' };
    loadCounts.current();
  };

  // Fetches the document into a temporary file under a loading cover, then opens it in the viewer,
  // or shows a message if the download fails. Code and rise type are read once, before any
  // waiting, so the file name, the texts and the request agree even if the project changes
  // meanwhile.
  const download = async (kind: 'materialList' | 'safetyManual') => {
    const code = account.project.projectCode;
    const riseType = account.project.riseType;
    // Only 'H' selects the high-rise manual; any other rise type gets the low-rise one.
    const rise = riseType === 'H' ? 'highrise' : 'lowrise';
    showLoading(context);
    let fileName: string;
    let title: string;
    let failure: string;
    // The branches below only store a function, so no request starts there; it is handed over
    // inside the try, where its failure is caught.
    let fetchBytes: () => Promise<Uint8Array | null>;
    if (kind === 'materialList') {
      // The log entry is sent without waiting, so a slow log does not hold up the download.
      void background(s.log.log(`โหลด ${code}.pdf`, 'click', 'รายการวัสดุมาตรฐาน'), 'JobTypePage log');
      // The code is cleaned for the local name only; the request below sends it unchanged. Code
      // 'MVH01' gives 'postandard_MVH01.pdf', and a later download for the same project overwrites
      // that file.
      fileName = `postandard_${fileNamePart(code)}.pdf`;
      title = 'รายการวัสดุมาตรฐาน';
      failure = `ไม่พบข้อมูลรายการวัสดุมาตรฐานโครงการ ${code} กรุณาติดต่อหน่วยงาน QM`;
      fetchBytes = () => s.files.getPoStandardPDF(code);
    } else {
      void background(s.log.log(`โหลด ${rise}.pdf`, 'click', 'รายการsafety'), 'JobTypePage log');
      // The local name uses the rise type's own letter and the service path uses the longer word:
      // for 'H' the file 'highrise.pdf' is saved as 'safety_h.pdf'.
      fileName = `safety_${fileNamePart(riseType.toLowerCase())}.pdf`;
      title = `คู่มือ Safety ${riseType === 'H' ? 'อาคารสูง' : 'บ้านพักอาศัย'}`;
      failure = 'ไม่พบข้อมูลคู่มือ Safety กรุณาติดต่อหน่วยงาน QM';
      fetchBytes = () => s.files.getPDF(`uploads/construction_standard/safety/${rise}.pdf`);
    }
    // Called before the download is awaited, so whatever it starts can go on during the transfer.
    PDFViewer.prepare();
    let path: string;
    try {
      path = await downloadTemporaryPdf(s.localFiles, fileName, fetchBytes);
    } catch (error) {
      // A file the service does not give is missing; a download cut off says so in its own words.
      void showMessage(context, 'ผิดพลาด', documentFailureText(error, failure));
      // The message above is not awaited; otherwise the loading cover would stay until that
      // promise settled.
      dismisLoading(context);
      return;
    }
    // Still under the loading cover, which comes down only when the route is ready to be pushed.
    const viewer = await PDFViewer.routeWhenRead(path, title);
    dismisLoading(context);
    // Not awaited, so closing the viewer neither redraws the menu nor reads the counts.
    void context.navigator.push(viewer);
  };

  // The variants of the action are told apart by the property they carry. Only a target goes
  // through openPage, so coming back from the construction standards leaves the counts as they
  // were.
  const onStandardTapped = (tap: StandardAction) => {
    // An item with a null action is drawn like the others, but a tap on it ends here.
    if (tap === null) return;
    if ('target' in tap) void background(openPage(tap.target), 'JobTypePage open');
    else if ('standards' in tap)
      void background(
        pushWarmPage(context.navigator, 'ConstStandardPage', tap.standards),
        'JobTypePage open',
      );
    else void background(download(tap.download), 'JobTypePage download');
  };

  // From the touch on, the page's module is loaded (or its route made, if the module is in hand).
  const onTouched = (target: Target) => ahead.press('down', target.page);
  // Needs the same page as the touch before it and the push after it, which is why the three
  // handlers of a tile are given one and the same target.
  const onLifted = (target: Target) => ahead.press('up', target.page);
  // Standards items report the touch but not the lift. Download items and those with a null action
  // prepare nothing here.
  const onStandardTouched = (tap: StandardAction) => {
    if (tap !== null && 'target' in tap) onTouched(tap.target);
    else if (tap !== null && 'standards' in tap) warmPages('JobTypePage touch', 'ConstStandardPage');
  };

  // Comes from the app's info, not from the measured width, which is used only for sizes.
  const large = account.appInfo.isLargeScreen;
  const shownBanners = bannersOf(session);
  const b = bannerWidth(screen.width);
  // The width to measure against is the area that holds the rows: 468 inside the card, or 375 - 2
  // * 8 = 359 on a phone 375 wide. Too large a value would let a long badge text run past the edge
  // and be cut.
  const badgeRoom = bannerRowMargin(large ? cardWidth - 2 * cardPadding : screen.width - 2 * phoneSide, b);
  // supplierPo is left out because the section below draws it in a layout of its own; when it is
  // offered, these views are not shown at all.
  const bannerViews: ReactNode[] = shownBanners
    .filter((banner) => banner !== 'supplierPo')
    .map((banner) => {
      const spec = banners[banner];
      return (
        <BannerButton
          key={banner}
          testId={`banner_${banner}`}
          label={spec.label}
          picture={spec.picture}
          width={b}
          height={bannerHeight(b)}
          badge={spec.badge === null ? null : { counts, name: spec.badge }}
          badgeRoom={badgeRoom}
          onTap={() => void background(openPage(spec.opens), 'JobTypePage open')}
          onTouched={() => onTouched(spec.opens)}
          onLifted={() => onLifted(spec.opens)}
        />
      );
    });
  const supplierWidth = supplierBannerWidth(screen.width);
  const items = standardItemsOf(session);
  // Reduced to a boolean so that the effect below depends on a plain value; the list itself could
  // be a new array on each render and restart the preload every time.
  const offersDocument = items.some((item) => item === 'materialList' || item === 'safetyManual');
  // What preloadWhenIdle returns becomes the effect's cleanup, run when the page goes or no
  // document is offered any more.
  useEffect(() => (offersDocument ? PDFViewer.preloadWhenIdle() : undefined), [offersDocument]);

  // A gap of 40 precedes every tile but the first. The closing spacer of 165 equals one more gap
  // and tile, 40 + 125, so a lone tile stands where the left one of two would, not in the middle.
  const mainJobsRow = (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '0 13px 0 8px' }}>
      {mainJobsOf(session).map((job, i) => {
        const spec = mainJobs[job];
        return (
          <div key={job} style={{ display: 'flex' }}>
            {i > 0 && <span style={{ width: 40 }} />}
            <MainJobTile
              label={spec.label}
              picture={spec.picture}
              testId={spec.testId}
              onTap={() => void background(openPage(spec.opens), 'JobTypePage open')}
              onTouched={() => onTouched(spec.opens)}
              onLifted={() => onLifted(spec.opens)}
            />
          </div>
        );
      })}
      {highRise && isCommonAreaOnlyGroup(session) && <span style={{ width: 165, flex: 'none' }} />}
    </div>
  );

  // Shared by both layouts. The standards part, title included, is left out when the session has
  // no items.
  const sections = (
    <>
      <SectionTitle text="รายงานและอื่นๆ" large={large} />
      <div data-testid="job_type_banners">
        {shownBanners.includes('supplierPo') ? (
          <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 5 }}>
            <BannerButton
              testId="banner_supplierPo"
              label={banners.supplierPo.label}
              picture={banners.supplierPo.picture}
              width={supplierWidth}
              height={supplierBannerHeight(supplierWidth)}
              badge={null}
              onTap={() => void background(openPage(banners.supplierPo.opens), 'JobTypePage open')}
              onTouched={() => onTouched(banners.supplierPo.opens)}
              onLifted={() => onLifted(banners.supplierPo.opens)}
            />
          </div>
        ) : (
          <BannerRows banners={bannerViews} width={b} />
        )}
      </div>
      {items.length > 0 && (
        <>
          <div style={{ height: 5 }} />
          <SectionTitle text="มาตรฐานการก่อสร้าง และอื่นๆ" large={large} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <div
              data-testid="job_type_standards"
              style={{
                width: 374,
                maxWidth: '100%',
                boxSizing: 'border-box',
                padding: '5px 36px 8px',
                display: 'flex',
                flexWrap: 'wrap',
                columnGap: 25,
                rowGap: 5,
              }}
            >
              {items.map((item) => {
                const spec = standardSpec(item, highRise);
                return (
                  <StandardItemView
                    key={item}
                    testId={`standard_${item}`}
                    lines={spec.lines}
                    picture={spec.picture}
                    onTap={() => onStandardTapped(spec.tap)}
                    onTouched={() => onStandardTouched(spec.tap)}
                  />
                );
              })}
            </div>
          </div>
        </>
      )}
    </>
  );

  // On a large screen the whole card scrolls once it reaches the full height. On a phone only the
  // sections scroll and the main jobs stay in view; the minHeight of 0 there lets that flex child
  // become smaller than its content, without which it would overflow instead of scrolling.
  const body = large ? (
    <div
      style={{
        height: '100%',
        backgroundImage: `url(${assetUrl('assets/etc/bg.png')})`,
        backgroundSize: '100% auto',
        display: 'flex',
        justifyContent: 'center',
        alignItems: isCommonAreaOnlyGroup(session) ? 'flex-start' : 'center',
        padding: 8,
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="job_type_card"
        style={{
          width: cardWidth,
          maxHeight: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: cardPadding,
          borderRadius: 25,
          background: Colors.white,
          boxShadow: '0px 4px 12px 2px rgba(158, 158, 158, 0.35)',
        }}
      >
        <SectionTitle text="การส่งงาน และตรวจงาน" large />
        <div style={{ margin: '5px 0' }}>{mainJobsRow}</div>
        {sections}
      </div>
    </div>
  ) : (
    <div
      style={{
        height: '100%',
        padding: `0 ${phoneSide}px`,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <SectionTitle text="การส่งงาน และตรวจงาน" large={false} />
      <div style={{ margin: '3px 0 5px' }}>{mainJobsRow}</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{sections}</div>
    </div>
  );

  return (
    <PageFrame
      testId="job_type_page"
      appBar={{
        title: project.projectCode,
        showName: true,
        session: account,
        // The handler's promise is given to background here because the app bar's callback returns
        // nothing.
        onChipTapped: () => void background(onChipTapped(), 'JobTypePage project choice'),
      }}
      entryLog={{ log: s.log, pageName }}
      bottom={
        <BottomTab currentIndex={0} accountServices={account} condoOfflineDataProvider={s.offlineStore} />
      }
    >
      {body}
    </PageFrame>
  );
}
