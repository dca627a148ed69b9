/*
 * Fails the opening reads of the condominium, common-area and defect pages one at a time, or in a
 * named group, and checks that the page says so and recovers. Tables of `PageRoad` rows say how to
 * reach a page and what each of its reads leaves behind; `casesOf` spreads them into one case per
 * read and fault, and `failsAndLoadsAgain` runs each case. Notes have their own road type and
 * runner, because they are read twice: by the request page and again by the notes panel. In both
 * runners the fault is armed after `before()` and before `enter()`, so the pages on the way load
 * normally.
 */
import type { Locator, Page } from 'playwright-core';
import { browserTests, closeAlert, pageEntry, shots, top, waitForPage } from './harness';
import { alertOf, failNextLoad, loadFaultNames, spinners, type LoadFault } from './load_faults';
import {
  commonAreaBuildings,
  condoPlotZoneRow,
  condoProjectId,
  condoTower,
  homeOf,
  standInApi,
} from './roads';

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

/** One opening read of a page and the part of the page that says when it failed. */
type Read = {
  /**
   * Matched by the fault and also printed in the test title, joined with those in `also`.
   */
  endpoint: string;
  /** Other reads of the page failed with it, the same way. */
  also?: readonly string[];
  /** The failed part's view key. */
  failed: string;
  /** The view key of its "load again" button: the failed part's key with "_again" unless given. */
  again?: string;
  /** Figures the page must not show once this read failed. */
  figures?: readonly RegExp[];
  /** What the page shows of a read that succeeded (a count, an add tile), absent after the failure. */
  asRead?: (page: Page) => Locator;
};

type PageRoad = {
  entry: string;
  /** The alert's title: the project's, or the one the page's failures always had; null for a line only. */
  alertTitle: string | null;
  /**
   * Each entry becomes its own set of cases, so a page with two reads is tested with the first
   * failing while the second succeeds, and the other way round.
   */
  reads: readonly Read[];
  /** Signed in, one tap before the page. */
  before(): Promise<Page>;
  enter(page: Page): Promise<void>;
  /** Waits for what a good load of the page shows. */
  loaded(page: Page): Promise<unknown>;
};

// What the browser or our reply decoder would say: never shown to a site user.
const technicalText = /Failed to fetch|TypeError|SyntaxError|must be|FormatException/;
/**
 * Matches figures such as 45% and 12.5%. A bare percent sign with no digit before it passes.
 */
const percent = /\d+(\.\d+)?%/;

/** A room of the first tower of MVC01, its activities and summary. */
const towerOf = async (user = 'somchai', projectId = condoProjectId) => {
  // The tower tapped depends on the project: tower 1 for `condoProjectId`, tower 1000001 for any
  // other. A road in a further project would need its own tower id here.
  const page = await homeOf(tests, user, projectId);
  await condoTower(page, projectId === condoProjectId ? 1 : 1000001);
  return page;
};

/**
 * Shared by the structure pages and the rooms page, which all open with this summary read. The
 * second figure matches จำนวน, then any text without a colon or line break, then a colon and a
 * digit, so "จำนวนห้อง: 12" counts as a figure left on the page while "จำนวนห้อง: -" does not.
 */
const structureSummary: Read = {
  endpoint: 'Condo/GetCondoStructure',
  failed: 'structure_summary_failed',
  figures: [percent, /จำนวน[^:\n]*:\s*\d/],
};

/**
 * Builds the road of a structure activity opened from the tower page. The entry is passed beside
 * the activity because activities differ in the page they open: 1 and 23 lead to
 * /StructureFloorPage, 17 to /StructureTilesPage.
 */
const structurePage = (entry: string, activity: number): PageRoad => ({
  entry,
  alertTitle: 'พบข้อผิดพลาด',
  reads: [
    structureSummary,
    { endpoint: 'Condo/GetStructureActivityList', failed: 'structure_requests_failed' },
  ],
  before: () => towerOf(),
  enter: (page) => top(page).getByTestId(`structure_activity_${activity}`).click(),
  // The page has two reads, so a good load needs both a request row and a progress figure. Waiting
  // for the row alone could end before the summary is back.
  loaded: async (page) => {
    await top(page).locator('[data-testid^="structure_request_"]').first().waitFor();
    await expect.poll(() => top(page).innerText()).toMatch(/ความคืบหน้า:\s*\d/);
  },
});

const browsing: [string, PageRoad][] = [
  [
    "a room's activities",
    {
      entry: '/CondoPlotActivitiesPage',
      alertTitle: 'พบข้อผิดพลาด',
      reads: [
        { endpoint: 'Condo/GetCondoPlot', failed: 'plot_summary_failed', figures: [percent] },
        { endpoint: 'Condo/GetPlotActivities', failed: 'plot_activities_failed' },
      ],
      before: () => towerOf(),
      enter: (page) => top(page).getByTestId('__condo_plot_button_1__').click(),
      // One wait for each of the two reads: an activity from the list, and the summary.
      loaded: async (page) => {
        await top(page).getByTestId('plot_activity_3').waitFor();
        await top(page).getByTestId('plot_summary').waitFor();
      },
    },
  ],
  [
    "a zone project room's zones",
    {
      entry: '/CondoPlotZonePage',
      alertTitle: 'พบข้อผิดพลาด',
      reads: [{ endpoint: 'Condo/GetPlotRequestZones', failed: 'plot_zones_failed' }],
      // In this project a tap on activity 3 opens the room's zones, where in `condoProjectId` the
      // same tap opens the request page. The walk therefore stops on the activities page, with the
      // activity drawn and ready to tap.
      before: async () => {
        const page = await towerOf('wichai', 102);
        await top(page).getByTestId('__condo_plot_button_1000001__').click();
        await waitForPage(page, '/CondoPlotActivitiesPage');
        await top(page).getByTestId('plot_activity_3').waitFor();
        return page;
      },
      enter: (page) => top(page).getByTestId('plot_activity_3').click(),
      loaded: (page) => top(page).getByTestId('tiles').locator('button').first().waitFor(),
    },
  ],
  ['a zone structure activity', structurePage('/StructureFloorPage', 1)],
  ['a stair structure activity', structurePage('/StructureFloorPage', 23)],
  ['a footing structure activity', structurePage('/StructureTilesPage', 17)],
  [
    "a plot activity's rooms",
    {
      entry: '/CondoStructurePlotPage',
      alertTitle: 'พบข้อผิดพลาด',
      reads: [structureSummary, { endpoint: 'Condo/GetActivityPlot', failed: 'activity_plots_failed' }],
      before: async () => {
        const page = await towerOf();
        // The activity is tapped from the list view, so the walk switches to that view first. Both
        // lookups go through `plot_side_list`, which keeps a `structure_activity_3` elsewhere on
        // the page from being matched: a Playwright click fails when its locator finds two
        // elements.
        await top(page).getByTestId('view_list').click();
        await top(page).getByTestId('plot_side_list').getByTestId('structure_activity_3').waitFor();
        return page;
      },
      enter: (page) => top(page).getByTestId('plot_side_list').getByTestId('structure_activity_3').click(),
      loaded: (page) => top(page).locator('[data-testid^="activity_plot_"]').first().waitFor(),
    },
  ],
];

/** On the activities of room A0101 of tower A, signed in as `user`. */
async function roomOf(user: string): Promise<Page> {
  const page = await towerOf(user);
  await top(page).getByTestId('__condo_plot_button_1__').click();
  await waitForPage(page, '/CondoPlotActivitiesPage');
  // The roads built on this helper tap activity 3 next, so it returns once that activity is drawn.
  await top(page).getByTestId('plot_activity_3').waitFor();
  return page;
}

const requests: [string, PageRoad][] = [
  [
    'a room activity request',
    {
      entry: '/CondoPlotRequestPage',
      alertTitle: 'พบข้อผิดพลาด',
      reads: [
        {
          endpoint: 'Condo/GetPlotRequestDetails',
          failed: 'plot_request_empty',
          again: 'plot_request_load_again',
          // The main button belongs to a request that was read. Finding it after the failure would
          // mean the page offers an action on data it does not have.
          asRead: (page) => top(page).getByTestId('plot_request_main_button'),
        },
      ],
      before: () => roomOf('somchai'),
      enter: (page) => top(page).getByTestId('plot_activity_3').click(),
      loaded: (page) => top(page).getByTestId('plot_request_detail').waitFor(),
    },
  ],
  [
    "a room activity request's pictures",
    {
      entry: '/CondoPlotPicturePage',
      alertTitle: null,
      reads: [
        {
          endpoint: 'CondoPicture/GetCondoPlotRequestPictures',
          failed: 'condo_pictures_load_again',
          again: 'condo_pictures_load_again',
          // The "no data" text must be absent, or a failed read would pass for a request without
          // pictures. The exact match keeps longer sentences that contain these words out of the
          // count. On this page the load again button is itself the sign of failure, so `failed`
          // and `again` share one key.
          asRead: (page) => top(page).getByText('ไม่พบข้อมูล', { exact: true }),
        },
      ],
      // QC looks at the request: the request page itself reads no pictures.
      before: async () => {
        const page = await roomOf('suda');
        await top(page).getByTestId('plot_activity_3').click();
        await waitForPage(page, '/CondoPlotRequestPage');
        await top(page).getByTestId('plot_request_detail').waitFor();
        return page;
      },
      enter: (page) => top(page).getByTestId('plot_request_pictures').click(),
      loaded: (page) => top(page).getByTestId('__condo_standard_pictures__').waitFor(),
    },
  ],
  [
    'a structure request',
    {
      entry: '/StructureRequestPage',
      alertTitle: null,
      reads: [
        {
          endpoint: 'Condo/GetStructureRequestDetails',
          failed: 'structure_request_load_failed',
          again: 'structure_request_load_again',
          // As with the room request, no main button may be offered for a request that could not
          // be read.
          asRead: (page) => top(page).getByTestId('structure_main_button'),
        },
      ],
      before: async () => {
        const page = await towerOf();
        await top(page).getByTestId('structure_activity_1').click();
        await waitForPage(page, '/StructureFloorPage');
        await top(page).locator('[data-testid^="structure_request_"]').first().waitFor();
        return page;
      },
      // Takes whichever request row comes first, so the road does not depend on a particular
      // request id.
      enter: (page) => top(page).locator('[data-testid^="structure_request_"]').first().click(),
      loaded: (page) => top(page).getByTestId('structure_request_detail').waitFor(),
    },
  ],
  [
    "a room defect's pictures",
    {
      entry: '/CondoDefectPicturePage',
      alertTitle: 'Error',
      reads: [
        {
          endpoint: 'CondoDefect/GetPictureList',
          failed: 'condo_defect_pictures_load_again',
          again: 'condo_defect_pictures_load_again',
          // The add tile is found by its accessible name. It has to be missing after a failure,
          // since the page cannot know which pictures exist already.
          asRead: (page) => top(page).getByRole('button', { name: 'add picture' }),
        },
      ],
      // QC on the defects of room A0102's passed QC-END request, zone "ห้องน้ำ 2".
      before: async () => {
        const page = await towerOf('suda');
        await condoPlotZoneRow(page, 2, 8, 1, 'ห้องน้ำ 2');
        await top(page).getByTestId('plot_request_defect_button').click();
        await waitForPage(page, '/CondoDefectPage');
        await top(page).getByTestId('__condo_defect_item__').first().waitFor();
        return page;
      },
      enter: (page) => top(page).getByTestId('__condo_defect_item__').first().click(),
      // Waits for an image inside a tile, because the picture area or an empty tile alone would
      // not show that the list arrived.
      loaded: (page) =>
        top(page)
          .getByTestId('__condo_defect_pictures__')
          .locator('[data-role="tile"] img')
          .first()
          .waitFor(),
    },
  ],
];

/** Signed in as QC, on the map of common-area building 701. */
async function commonAreaMap(): Promise<Page> {
  const page = await commonAreaBuildings(tests, 'suda');
  await top(page).getByTestId('__tower_ca_701__').click();
  await waitForPage(page, '/CommonAreaBuildingPage');
  // The fault is armed as soon as this helper returns, so it waits for the map's activities to be
  // drawn. Otherwise the map's own reads could still be running.
  await top(page).getByTestId('__ca_activity_btn_9102__').waitFor();
  return page;
}

/**
 * The request's round text. The roads poll it until it shows a round from 1 to 9 as first digit,
 * so "ครั้งที่ 0" or an empty text keeps them waiting.
 */
const requestRead = (page: Page) => top(page).getByTestId('__ca_request_count__');

/** On common-area request 9102 (defects) or 9101 (checklist), its items shown. */
async function commonAreaItems(area: number): Promise<Page> {
  // The area number goes into the test id of the map button: 9102 taps `__ca_activity_btn_9102__`.
  // It also decides where a tap on an item leads, to the defect's pictures for 9102 and to the
  // checklist item's pictures for 9101.
  const page = await commonAreaMap();
  await top(page).getByTestId(`__ca_activity_btn_${area}__`).click();
  await waitForPage(page, '/CommonAreaRequestPage');
  await top(page).getByTestId('__ca_request_item__').first().waitFor();
  return page;
}

const commonAreas: [string, PageRoad][] = [
  [
    'a common-area request',
    {
      entry: '/CommonAreaRequestPage',
      alertTitle: 'Error',
      reads: [
        {
          endpoint: 'CommonArea/GetCommonAreaRequest',
          failed: 'ca_request_failed',
          figures: [/ส่งมอบงานครั้งที่/, /Total Defect/],
          asRead: (page) => top(page).getByTestId('__ca_main_button__'),
        },
      ],
      before: commonAreaMap,
      enter: (page) => top(page).getByTestId('__ca_activity_btn_9102__').click(),
      // Polls the text instead of waiting for the element, which may be on the page before its
      // number is known.
      loaded: (page) => expect.poll(() => requestRead(page).textContent()).toMatch(/ครั้งที่ [1-9]/),
    },
  ],
  [
    "a common-area defect's pictures",
    {
      entry: '/CommonAreaPicturePage',
      alertTitle: 'พบข้อผิดพลาด',
      reads: [
        {
          endpoint: 'CommonArea/GetDefectImage',
          failed: 'ca_pictures_load_again',
          again: 'ca_pictures_load_again',
          asRead: (page) => top(page).getByRole('button', { name: 'add picture' }),
        },
      ],
      before: () => commonAreaItems(9102),
      enter: (page) => top(page).getByTestId('__ca_request_item__').first().click(),
      // An image must be drawn, so this road relies on the first defect of 9102 having at least
      // one picture.
      loaded: (page) => top(page).locator('[data-role="tile"] img').first().waitFor(),
    },
  ],
  [
    "a common-area checklist item's pictures",
    {
      entry: '/CommonAreaChecklistPicturePage',
      alertTitle: 'พบข้อผิดพลาด',
      reads: [
        {
          endpoint: 'CommonArea/GetCheckListImage',
          failed: 'ca_checklist_pictures_load_again',
          again: 'ca_checklist_pictures_load_again',
          asRead: (page) => top(page).getByRole('button', { name: 'add picture' }),
        },
      ],
      before: () => commonAreaItems(9101),
      enter: (page) => top(page).getByTestId('__ca_request_item__').first().click(),
      // Waits for the pictures area and not for an image, so the load counts as good even when the
      // item has no pictures.
      loaded: (page) => top(page).getByTestId('__ca_checklist_pictures__').waitFor(),
    },
  ],
];

/** Signed in as somchai in the condominium project, on the defect management page by plot. */
async function defectPage(): Promise<Page> {
  const page = await homeOf(tests, 'somchai', condoProjectId);
  await top(page).getByTestId('banner_defectManagement').click();
  await waitForPage(page, '/DefectPage');
  // Waiting for a plot shows that the page's first `GetDefectMng` read has finished, so a fault
  // armed afterwards cannot hit it.
  await top(page).getByTestId('defect_plot_A-0501').waitFor();
  return page;
}

const plotsRead = (page: Page) => top(page).getByTestId('defect_plot_A-0501').waitFor();

/**
 * Gives the parts shared by the appointment's three cases: the header failing, the items failing,
 * and header, items and totals failing together. They all show the same `defect_load` part and a
 * single alert. The endpoint set here is a placeholder for the type: each use writes its own
 * endpoint after the spread, and the later key wins. Putting it before the spread would lose it.
 */
const appointmentRead = (failed: string): Read => ({
  endpoint: '',
  failed,
  figures: [/Total Defect/, /Major:/],
  asRead: (page) => top(page).getByTestId('defect_main_button'),
});

const defects: [string, PageRoad][] = [
  [
    'the defect plots',
    {
      entry: '/DefectPage',
      alertTitle: null,
      reads: [
        {
          endpoint: 'QCDefectMng/GetDefectMng',
          failed: 'defect_no_data',
          again: 'defect_plots_load_again',
          // Counts plot rows by the start of their test id, so one row left on the page is enough
          // to fail the check.
          asRead: (page) => top(page).locator('[data-testid^="defect_plot_"]'),
        },
      ],
      // Starts from home because the read under test is the one made when the page opens. The
      // calendar road below starts on the open page instead.
      before: () => homeOf(tests, 'somchai', condoProjectId),
      enter: (page) => top(page).getByTestId('banner_defectManagement').click(),
      loaded: plotsRead,
    },
  ],
  [
    'the defect month',
    {
      entry: '/DefectPage',
      alertTitle: null,
      reads: [
        {
          endpoint: 'QCDefectMng/GetDefectMng',
          failed: 'defect_calendar_load_again',
          again: 'defect_calendar_load_again',
        },
        {
          endpoint: 'QCDefectMng/GetAppointmentByDate',
          failed: 'defect_day_load_again',
          again: 'defect_day_load_again',
          // No appointment may be listed for a day whose read failed. The month's own read has no
          // such check, and the runner then skips it.
          asRead: (page) => top(page).locator('[data-testid^="defect_appointment_"]'),
        },
      ],
      before: defectPage,
      // The tap switches the view inside /DefectPage, so the entry stays the same. The month asks
      // for `GetDefectMng` again, which is why the plots have to be loaded before the fault is
      // armed.
      enter: (page) => top(page).getByTestId('defect_view_calendar').click(),
      loaded: (page) => top(page).getByTestId('defect_appointment_9004').waitFor(),
    },
  ],
  [
    'a pre-transfer appointment',
    {
      entry: '/DefectConfirmPage',
      alertTitle: 'ตรวจสอบ',
      reads: [
        { ...appointmentRead('defect_load'), endpoint: 'QCDefectMng/GetDefectMngItemHeader' },
        { ...appointmentRead('defect_load'), endpoint: 'QCDefectMng/GetDefectMngItem' },
        {
          ...appointmentRead('defect_load'),
          endpoint: 'QCDefectMng/GetDefectMngItemHeader',
          also: ['QCDefectMng/GetDefectMngItem', 'QCDefectMng/GetTotalItem'],
        },
      ],
      before: defectPage,
      enter: (page) => top(page).getByTestId('defect_appointment_9001').click(),
      loaded: (page) => top(page).getByTestId('defect_main_button').waitFor(),
    },
  ],
  [
    "a pre-transfer appointment's totals",
    {
      entry: '/DefectConfirmPage',
      alertTitle: null,
      reads: [
        {
          endpoint: 'QCDefectMng/GetTotalItem',
          failed: 'defect_totals_failed',
          figures: [/Total Defect/, /Major:/],
        },
      ],
      before: defectPage,
      enter: (page) => top(page).getByTestId('defect_appointment_9001').click(),
      // Polls for the real total, 3, because the totals element may be drawn before its figures.
      // The main button is awaited too, since it shows that the appointment itself was read.
      loaded: async (page) => {
        await expect
          .poll(() => top(page).getByTestId('defect_totals').innerText())
          .toMatch(/Total Defect:\s*3/);
        await top(page).getByTestId('defect_main_button').waitFor();
      },
    },
  ],
  [
    "a defect's files",
    {
      entry: '/DefectFileListPage',
      alertTitle: 'ตรวจสอบ',
      reads: [
        {
          endpoint: 'QCDefectMng/GetDocAndPictures',
          failed: 'defect_files_failed',
          // The add tile may not be offered while the defect's files are unknown.
          asRead: (page) => top(page).getByRole('button', { name: 'add picture' }),
        },
      ],
      before: async () => {
        const page = await defectPage();
        await top(page).getByTestId('defect_appointment_9001').click();
        await waitForPage(page, '/DefectConfirmPage');
        // The file list opens from this defect item, so the walk ends once the item is drawn and
        // the appointment's own reads have had their answer.
        await top(page).getByTestId('defect_item_70011').waitFor();
        return page;
      },
      enter: (page) => top(page).getByTestId('defect_item_70011').click(),
      loaded: (page) => top(page).getByTestId('defect_before_60002').waitFor(),
    },
  ],
];

/** A request page whose notes are one of its opening reads, and its notes panel. */
type NotesRoad = {
  /**
   * The route of the request page. The runner finds the page by it and names the screenshot after
   * it, without the leading slash.
   */
  entry: string;
  endpoint: string;
  alertTitle: string;
  /** Signed in, one tap before the request page. */
  before(): Promise<Page>;
  enter(page: Page): Promise<void>;
  /**
   * Must hold while the notes are still failing: the runner awaits it before it lifts the fault,
   * so it may depend on the request but not on its notes.
   */
  loaded(page: Page): Promise<unknown>;
  /**
   * Test id of the element that holds the 'Add Note' button, not of the button itself.
   */
  noteButton: string;
  panel: string;
  /**
   * Test id of the panel's failed line. Its load again button must carry the same id with "_again"
   * added, as there is no separate field for it here.
   */
  failed: string;
  /** The request's notes, as the service holds them. */
  notes(): Promise<number>;
};

const commonAreaNotes: NotesRoad = {
  entry: '/CommonAreaRequestPage',
  endpoint: 'CommonArea/GetNote',
  alertTitle: 'Error',
  before: commonAreaMap,
  enter: (page) => top(page).getByTestId('__ca_activity_btn_9102__').click(),
  loaded: (page) => expect.poll(() => requestRead(page).textContent()).toMatch(/ครั้งที่ [1-9]/),
  noteButton: '__common_area_note_button__',
  panel: '__common_area_notes__',
  failed: 'ca_notes_failed',
  notes: () => Promise.resolve(2),
};

const plotRequestNotes: NotesRoad = {
  entry: '/CondoPlotRequestPage',
  endpoint: 'Condo/GetNotes',
  alertTitle: 'พบข้อผิดพลาด',
  before: () => roomOf('somchai'),
  enter: (page) => top(page).getByTestId('plot_activity_3').click(),
  loaded: (page) => top(page).getByTestId('plot_request_detail').waitFor(),
  noteButton: '__condo_note_button__',
  panel: '__condo_note_panel__',
  failed: '__condo_notes_failed__',
  // Counts the notes by asking the service directly, with the same query the page used last, so no
  // request id is written down here. The runner calls it after the panel has read its notes, when
  // a request is on record and the fault is over. A call made while the fault was active would get
  // the failed reply.
  notes: async () => {
    // `at(-1)` takes the newest matching request, which here is the panel's successful second try.
    const asked = standIn.control.requests.filter((r) => r.endpoint === 'Condo/GetNotes').at(-1);
    const api = await standInApi(standIn.origin, 'somchai', condoProjectId);
    const reply = await api.get(`Condo/GetNotes?${new URLSearchParams(asked?.query).toString()}`);
    return (reply.data as unknown[]).length;
  },
};

/**
 * The notes' opening read fails, and so does the panel's read of them: the page says it once, the
 * request itself is read, the panel says it could not read them and reads them again.
 */
async function notesFailAndReadAgain(road: NotesRoad, fault: LoadFault): Promise<void> {
  const page = await road.before();
  // The opening read and the panel's read must both fail. A cut lasts until `restore()` is called.
  // The other faults are set for two answers: the page uses the first, the panel the second, and
  // the third request, made by load again, is answered normally. Their `restore` therefore does
  // nothing. With one answer the panel would load at once; with three the load again would fail.
  // The fault that is neither a cut nor a 500 answers 200 with one note that has no fields.
  const restore =
    fault === 'cut'
      ? await failNextLoad(standIn.control, page, fault, road.endpoint)
      : (standIn.control.fail(road.endpoint, {
          status: fault === 'answered 500' ? 500 : 200,
          body: fault === 'answered 500' ? undefined : { success: true, message: '', data: [{}] },
          times: 2,
        }),
        () => Promise.resolve());
  await road.enter(page);
  // The alert is read and closed first, because it lies over the page and would catch the tap on
  // the note button.
  const alert = await alertOf(page);
  expect(alert.title).toBe(road.alertTitle);
  expect(alert.message).not.toMatch(technicalText);
  await closeAlert(page);
  await waitForPage(page, road.entry);
  // Failing notes may not take the request down with them: the page has to show its request before
  // the panel is opened.
  await road.loaded(page);

  await top(page).getByTestId(road.noteButton).getByRole('button', { name: 'Add Note' }).click();
  const panel = top(page).getByTestId(road.panel);
  await panel.getByTestId(road.failed).waitFor();
  expect(await panel.getByRole('progressbar').count()).toBe(0);
  // An empty list next to the failed line is required, so the note without fields may not be drawn
  // as a blank entry.
  expect(await panel.getByRole('listitem').count()).toBe(0);
  // The message was already given once by the page. Only dialogs containing that text are counted,
  // so another kind of dialog being open does not fail the check.
  expect(await page.getByRole('dialog').filter({ hasText: alert.message }).count()).toBe(0);
  if (fault === 'cut')
    await page.screenshot({ path: `${shots}/failed_read_notes_${road.entry.slice(1)}.png` });

  await restore();
  await panel.getByTestId(`${road.failed}_again`).click();
  await expect.poll(() => panel.getByTestId(road.failed).count()).toBe(0);
  // `count()` does not wait, so the spinner has to be gone before the notes are counted below.
  // Counting earlier could see a list that is still being filled.
  await expect.poll(() => panel.getByRole('progressbar').count()).toBe(0);
  expect(await panel.getByRole('listitem').count()).toBe(await road.notes());
  await page.context().close();
}

/** Every read of every page of the table, in each of the three faults. */
const casesOf = (roads: [string, PageRoad][]) =>
  roads.flatMap(([name, road]) =>
    road.reads.flatMap((read) =>
      loadFaultNames.map(
        (fault) => [name, [read.endpoint, ...(read.also ?? [])].join(' and '), fault, road, read] as const,
      ),
    ),
  );

/**
 * Runs one read with one fault in two halves. First the page has to come to rest with its failed
 * part shown, no dialog left, no technical text and no figures. Then the fault is lifted, load
 * again is pressed, and the page must show what a good load shows with the failed part gone.
 */
async function failsAndLoadsAgain(road: PageRoad, read: Read, fault: LoadFault): Promise<void> {
  const page = await road.before();
  // The reads in `also` fail in the same way and at the same time, so the page meets them as one
  // failure and is still allowed just one alert.
  const restore = await failNextLoad(standIn.control, page, fault, read.endpoint, ...(read.also ?? []));
  await road.enter(page);
  // The alert may be up before the page is drawn under it.
  await pageEntry(page, road.entry).getByTestId(read.failed).waitFor();
  // With a null title nothing is closed here, and the dialog count below then proves that the page
  // raised no alert at all.
  if (road.alertTitle !== null) {
    const alert = await alertOf(page);
    expect(alert.title).toBe(road.alertTitle);
    expect(alert.message.trim()).not.toBe('');
    expect(alert.message).not.toMatch(technicalText);
    await closeAlert(page);
  }
  await waitForPage(page, road.entry);
  // Polled because the page's other reads may still be running after the failed one has been
  // reported.
  await expect.poll(() => spinners(page, road.entry)).toBe(0);
  expect(await top(page).getByRole('dialog').count()).toBe(0);
  // The text is taken once, so all the pattern checks look at the same moment of the page.
  const shown = await top(page).innerText();
  expect(shown).not.toMatch(technicalText);
  for (const figure of read.figures ?? []) expect(shown).not.toMatch(figure);
  // Roads without `asRead` skip this check. Where it is given, the element must be entirely
  // absent, not just hidden, as `count()` includes hidden elements.
  if (read.asRead) expect(await read.asRead(page).count()).toBe(0);
  if (fault === 'cut') {
    // Waits for the web fonts, so the picture does not show fallback letters.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/failed_read_${road.entry.slice(1)}_${read.failed}.png` });
  }

  // The fault has to be lifted before the button is pressed, or the new read could fail like the
  // first.
  await restore();
  // Without `again` the key is derived: 'plot_summary_failed' gives 'plot_summary_failed_again'.
  // Pages whose failed part is the button itself pass the key explicitly.
  await top(page)
    .getByTestId(read.again ?? `${read.failed}_again`)
    .click();
  await road.loaded(page);
  // Checked after the good load as well, since new content could appear while the failed part is
  // still on the page.
  await expect.poll(() => top(page).getByTestId(read.failed).count()).toBe(0);
  await page.context().close();
}

describe('a failed opening read of a condominium browsing page', () => {
  // The three %s take the name, the joined endpoints and the fault, the first three entries of
  // each tuple; the road and the read follow for the runner. The browsing table has 11 reads,
  // which with three faults makes 33 cases.
  it.each(casesOf(browsing))(
    '%s: %s %s says so, at rest, without its figures, and loads again',
    async (_name, _endpoint, fault, road, read) => failsAndLoadsAgain(road, read, fault),
  );
});

describe('a failed opening read of a condominium request page', () => {
  it.each(casesOf(requests))(
    '%s: %s %s says so, at rest, without its figures, and loads again',
    async (_name, _endpoint, fault, road, read) => failsAndLoadsAgain(road, read, fault),
  );

  // Notes are kept out of the `requests` table because their failure leaves the request itself
  // readable, which the general runner does not check.
  it.each(loadFaultNames)(
    "a room activity request's notes %s: said once, the panel says so and reads them again",
    (fault) => notesFailAndReadAgain(plotRequestNotes, fault),
  );
});

describe('a failed opening read of a common-area page', () => {
  it.each(casesOf(commonAreas))(
    '%s: %s %s says so, at rest, without its figures, and loads again',
    async (_name, _endpoint, fault, road, read) => failsAndLoadsAgain(road, read, fault),
  );

  // The same runner as for the room request, here with the common-area road, whose alert title and
  // note count differ.
  it.each(loadFaultNames)(
    "a common-area request's notes %s: said once, the panel says so and reads them again",
    (fault) => notesFailAndReadAgain(commonAreaNotes, fault),
  );
});

describe('a failed opening read of a defect management page', () => {
  // The table has eight reads, 24 cases with three faults. The appointment's last read fails three
  // endpoints together, and its title joins their names with "and".
  it.each(casesOf(defects))(
    '%s: %s %s says so, at rest, without its figures, and loads again',
    async (_name, _endpoint, fault, road, read) => failsAndLoadsAgain(road, read, fault),
  );
});
