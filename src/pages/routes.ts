import type { Navigator } from '../navigation/navigator';
import type { PageRoute } from '../navigation/route';
import { background } from '../utils/background';
import type { TouchPress } from '../widgets/tap_ink';
import { UnloadedPage } from './unloaded_page';

/**
 * Every feature page the app opens, by key: each entry loads the page's module (and so its
 * feature's chunk) on first use and gives its `route` maker. Pages open each other through this
 * table only, never by importing one another.
 */
export const routes = {
  ActivityPage: () => import('./activity/activity_page').then((m) => m.ActivityPage.route),
  CheckListPage: () => import('./checklist/checklist_page').then((m) => m.CheckListPage.route),
  ChecklistPicturePage: () =>
    import('./checklist/checklist_picture_page').then((m) => m.ChecklistPicturePage.route),
  ChecklistPictureViewerPage: () =>
    import('./checklist/checklist_picture_viewer_page').then((m) => m.ChecklistPictureViewerPage.route),
  CheckCheckPage: () => import('./check_check/check_check_page').then((m) => m.CheckCheckPage.route),
  // The review's own player; the standard videos have a page of the same name in their folder.
  CheckCheckVideoPlayerPage: () =>
    import('./check_check/video_player_page').then((m) => m.VideoPlayerPage.route),
  CommonAreaAppointmentPage: () =>
    import('./condo_common_area/common_area_appointment_page').then((m) => m.CommonAreaAppointmentPage.route),
  CommonAreaBuildingPage: () =>
    import('./condo_common_area/common_area_building_page').then((m) => m.CommonAreaBuildingPage.route),
  CommonAreaBuildingsPage: () =>
    import('./condo_common_area/common_area_buildings_page').then((m) => m.CommonAreaBuildingsPage.route),
  CommonAreaChecklistPicturePage: () =>
    import('./condo_common_area/common_area_checklist_picture_page').then(
      (m) => m.CommonAreaChecklistPicturePage.route,
    ),
  CommonAreaDefectPage: () =>
    import('./condo_common_area/common_area_defect_page').then((m) => m.CommonAreaDefectPage.route),
  CommonAreaPicturePage: () =>
    import('./condo_common_area/common_area_picture_page').then((m) => m.CommonAreaPicturePage.route),
  CommonAreaRequestPage: () =>
    import('./condo_common_area/common_area_request_page').then((m) => m.CommonAreaRequestPage.route),
  CondoDefectPage: () => import('./condo/defect/condo_defect_page').then((m) => m.CondoDefectPage.route),
  CondoDefectPicturePage: () =>
    import('./condo/defect/condo_defect_picture_page').then((m) => m.CondoDefectPicturePage.route),
  CondoDefinitionsPage: () =>
    import('./condo/condo_definitions_page').then((m) => m.CondoDefinitionsPage.route),
  CondoPage: () => import('./condo/condo_page').then((m) => m.CondoPage.route),
  CondoPlotActivitiesPage: () =>
    import('./condo/condo_plot_activities_page').then((m) => m.CondoPlotActivitiesPage.route),
  CondoPlotPicturePage: () =>
    import('./condo/picture/condo_plot_picture_page').then((m) => m.CondoPlotPicturePage.route),
  CondoPlotPictureViewerPage: () =>
    import('./condo/picture/condo_plot_picture_viewer_page').then((m) => m.CondoPlotPictureViewerPage.route),
  CondoPlotRequestPage: () =>
    import('./condo/condo_plot_request_page').then((m) => m.CondoPlotRequestPage.route),
  CondoPlotZonePage: () => import('./condo/condo_plot_zone_page').then((m) => m.CondoPlotZonePage.route),
  CondoStructurePicturePage: () =>
    import('./condo/picture/condo_structure_picture_page').then((m) => m.CondoStructurePicturePage.route),
  CondoStructurePictureViewerPage: () =>
    import('./condo/picture/condo_structure_picture_viewer_page').then(
      (m) => m.CondoStructurePictureViewerPage.route,
    ),
  CondoStructurePlotPage: () =>
    import('./condo/condo_structure_plot_page').then((m) => m.CondoStructurePlotPage.route),
  ConstStandardPage: () =>
    import('./const_standard/const_standard_page').then((m) => m.ConstStandardPage.route),
  DefectConfirmPage: () => import('./defect/defect_confirm_page').then((m) => m.DefectConfirmPage.route),
  DefectFileListPage: () => import('./defect/defect_file_list_page').then((m) => m.DefectFileListPage.route),
  DefectPage: () => import('./defect/defect_page').then((m) => m.DefectPage.route),
  MediaPage: () => import('./media/media_page').then((m) => m.MediaPage.route),
  PlotActivityPage: () => import('./plot_activity/plot_activity_page').then((m) => m.PlotActivityPage.route),
  PlotPage: () => import('./plot/plot_page').then((m) => m.PlotPage.route),
  PlotPoPage: () => import('./plot_po/plot_po_page').then((m) => m.PlotPoPage.route),
  PoPage: () => import('./po/po_page').then((m) => m.PoPage.route),
  ProjectPage: () => import('./project_page').then((m) => m.ProjectPage.route),
  PublicActivityPage: () => import('./public/public_activity_page').then((m) => m.PublicActivityPage.route),
  PublicPictureExamViewPage: () =>
    import('./public/public_picture_exam_view_page').then((m) => m.PublicPictureExamViewPage.route),
  PublicPicturePage: () => import('./public/public_picture_page').then((m) => m.PublicPicturePage.route),
  PublicPictureViewPage: () =>
    import('./public/public_picture_view_page').then((m) => m.PublicPictureViewPage.route),
  PublicUtilityActivitiesPage: () =>
    import('./public/public_utility_activities_page').then((m) => m.PublicUtilityActivitiesPage.route),
  PublicUtilityWorkPage: () =>
    import('./public/public_utility_work_page').then((m) => m.PublicUtilityWorkPage.route),
  QCMAuditChecklistPage: () =>
    import('./qcm_audit/qcm_audit_checklist_page').then((m) => m.QCMAuditChecklistPage.route),
  QCMAuditPage: () => import('./qcm_audit/qcm_audit_page').then((m) => m.QCMAuditPage.route),
  QcmAuditPicturePage: () =>
    import('./qcm_audit/qcm_audit_picture_page').then((m) => m.QcmAuditPicturePage.route),
  QcmAuditPictureViewPage: () =>
    import('./qcm_audit/qcm_audit_picture_view_page').then((m) => m.QcmAuditPictureViewPage.route),
  ReportChecklistPage: () =>
    import('./qcm_audit/report_checklist_page').then((m) => m.ReportChecklistPage.route),
  SafetyListPage: () => import('./safety/safety_list_page').then((m) => m.SafetyListPage.route),
  SafetyPage: () => import('./safety/safety_page').then((m) => m.SafetyPage.route),
  SafetyPictureListPage: () =>
    import('./safety/safety_picture_list_page').then((m) => m.SafetyPictureListPage.route),
  SafetyPictureViewerPage: () =>
    import('./safety/safety_picture_viewer_page').then((m) => m.SafetyPictureViewerPage.route),
  ShowHouseActivityPage: () =>
    import('./showhouse/show_house_activity_page').then((m) => m.ShowHouseActivityPage.route),
  ShowHouseListPage: () => import('./showhouse/show_house_list_page').then((m) => m.ShowHouseListPage.route),
  StructureFloorPage: () => import('./condo/structure_floor_page').then((m) => m.StructureFloorPage.route),
  StructureTilesPage: () => import('./condo/structure_tiles_page').then((m) => m.StructureTilesPage.route),
  ShowHousePicturePage: () =>
    import('./showhouse/show_house_picture_page').then((m) => m.ShowHousePicturePage.route),
  ShowHousePictureViewPage: () =>
    import('./showhouse/show_house_picture_view_page').then((m) => m.ShowHousePictureViewPage.route),
  StructureRequestPage: () =>
    import('./condo/structure_request_page').then((m) => m.StructureRequestPage.route),
  SyncOfflinePage: () => import('./condo/sync_offline_page').then((m) => m.SyncOfflinePage.route),
  TowerPage: () => import('./condo/tower_page').then((m) => m.TowerPage.route),
  VideoListPage: () => import('./vdo_standard/video_list_page').then((m) => m.VideoListPage.route),
  VideoViewBridgePage: () =>
    import('./check_check/video_view_bridge_page').then((m) => m.VideoViewBridgePage.route),
  WaitingPage: () => import('./waiting_page/waiting_page').then((m) => m.WaitingPage.route),
  WorkInProcessPage: () =>
    import('./work_in_process/work_in_process_page').then((m) => m.WorkInProcessPage.route),
} satisfies Record<string, () => Promise<(...args: never[]) => PageRoute<unknown>>>;

export type RouteKey = keyof typeof routes;
export type MakerOf<K extends RouteKey> = Awaited<ReturnType<(typeof routes)[K]>>;
export type ResultOf<K extends RouteKey> = ReturnType<MakerOf<K>> extends PageRoute<infer T> ? T : unknown;

/**
 * The route of page `key` with its arguments, once its module has loaded; a module that cannot be
 * fetched (no network, and the page not stored for offline use) gives a page that says so.
 */
export async function routeOf<K extends RouteKey>(
  key: K,
  ...args: Parameters<MakerOf<K>>
): Promise<PageRoute> {
  let make: (...a: Parameters<MakerOf<K>>) => PageRoute;
  try {
    make = (await routes[key]()) as typeof make;
  } catch {
    return UnloadedPage.route();
  }
  return make(...args);
}

/** Pushes page `key`; settles with its result as `Navigator.push` does. */
export async function pushPage<K extends RouteKey>(
  navigator: Navigator,
  key: K,
  ...args: Parameters<MakerOf<K>>
): Promise<ResultOf<K> | undefined> {
  return navigator.push((await routeOf(key, ...args)) as PageRoute<ResultOf<K>>);
}

/** The route makers of the pages loaded ahead, by key. */
const warm = new Map<RouteKey, (...args: never[]) => PageRoute<unknown>>();

/** The route maker of page `key`, loading its module (once) if it is not in hand. */
function makerOf<K extends RouteKey>(key: K): Promise<MakerOf<K>> {
  return routes[key]().then((make) => {
    warm.set(key, make);
    return make as MakerOf<K>;
  });
}

/**
 * Loads the modules of the pages a user opens next while the current one is idle, so that the
 * tap that opens one does not wait for its script as well.
 */
export function warmPages(label: string, ...keys: RouteKey[]): void {
  void background(Promise.all(keys.map((key) => makerOf(key))), label);
}

/**
 * Pushes page `key` as `pushPage` does, but within the calling task when its module was loaded
 * ahead: even a module in hand comes back from `import()` only in a later task, and the browser
 * draws frames of the old page before it.
 */
export function pushWarmPage<K extends RouteKey>(
  navigator: Navigator,
  key: K,
  ...args: Parameters<MakerOf<K>>
): Promise<ResultOf<K> | undefined> {
  const make = warm.get(key) as ((...a: Parameters<MakerOf<K>>) => PageRoute<ResultOf<K>>) | undefined;
  return make ? navigator.push(make(...args)) : pushPage(navigator, key, ...args);
}

/** How long a tap waits for the reads of the page made at its touch before pushing it anyway. */
const readsAheadWait = 100;

type Made = {
  key: RouteKey;
  args: readonly unknown[];
  /** The route, once the page's module is in; null for a touch let go before it came. */
  route: Promise<PageRoute<unknown> | null>;
  /** Settles once the route's first reads are in. */
  read: Promise<void>;
  dropped: boolean;
};

/**
 * The route of a page made, and prepared (`PageRoute.prepare`), from the touch on what opens it,
 * for the tap that follows: the page's module is loaded from the touch on, and a page that starts
 * its reads when prepared (the condominium browsing pages) has them under way by the time of the
 * tap, which pushes it once they are in (or after 100 ms), so that the page is drawn with its data
 * at once. A touch that becomes a scroll lets them go. It keeps the route of the last touch.
 */
export class RouteAhead {
  private made: Made | null = null;

  /** Follows a touch on what opens page `key` with `args`: the route is made from the touch down. */
  press<K extends RouteKey>(press: TouchPress, key: K, ...args: Parameters<MakerOf<K>>): void {
    if (press === 'cancel') return this.drop();
    if (this.isFor(key, args)) return;
    this.drop();
    type Make = (...a: Parameters<MakerOf<K>>) => PageRoute<unknown>;
    const make = warm.get(key) as Make | undefined;
    const made: Made = { key, args, route: Promise.resolve(null), read: Promise.resolve(), dropped: false };
    const prepared = (route: PageRoute<unknown>) => {
      made.read = route.prepare();
      return route;
    };
    if (make) made.route = Promise.resolve(prepared(make(...args)));
    else {
      const route = makerOf(key).then((loaded) =>
        made.dropped ? null : prepared((loaded as Make)(...args)),
      );
      made.route = route;
      void background(route, 'RouteAhead touch');
    }
    this.made = made;
  }

  /** Pushes the route made for the same page and arguments, or the page as `pushWarmPage` does. */
  async push<K extends RouteKey>(
    navigator: Navigator,
    key: K,
    ...args: Parameters<MakerOf<K>>
  ): Promise<ResultOf<K> | undefined> {
    const made = this.isFor(key, args) ? this.made : null;
    if (!made) {
      this.drop();
      return pushWarmPage(navigator, key, ...args);
    }
    this.made = null;
    // The module is awaited here as a push without a touch would; its reads for 100 ms at most.
    const route = await made.route.catch(() => null);
    if (!route) return pushWarmPage(navigator, key, ...args);
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([made.read, new Promise<void>((done) => (timer = setTimeout(done, readsAheadWait)))]);
    clearTimeout(timer);
    return navigator.push(route as PageRoute<ResultOf<K>>);
  }

  private isFor(key: RouteKey, args: readonly unknown[]): boolean {
    const made = this.made;
    return (
      made !== null &&
      made.key === key &&
      made.args.length === args.length &&
      made.args.every((arg, i) => Object.is(arg, args[i]))
    );
  }

  private drop(): void {
    const made = this.made;
    this.made = null;
    if (!made) return;
    made.dropped = true;
    void made.route.then(
      (route) => route?.dropPrepared(),
      () => undefined,
    );
  }
}
