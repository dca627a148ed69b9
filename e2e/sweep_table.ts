/*
 * Builds the data that drives the sweep: who opens a page, the road to it, the action that opens
 * it, and what should show when a read fails. Small factories make steps, functions of a
 * Playwright page that do nothing until called, and `steps` chains them, so longer roads are
 * composed from shorter ones starting at the menu. The composing runs as the module loads, so a
 * road has to be declared above the roads and rows that use it. Other helpers return fragments of
 * a read's expectations, which rows spread in and may override with later fields. The specs pick
 * rows by `side`, and the shell spec compares the row keys and the two lists at the end with the
 * route table.
 */
import type { Page } from 'playwright-core';
import { top, waitForPage } from './harness';
import {
  condoPlotRequest,
  condoPlotZoneRow,
  condoProjectId as condo,
  houseProjectId as houses,
} from './roads';
import { sweepFaults, type SweepRead, type SweepRow } from './sweep';

// The table of the sweep: every page that reads on opening, the road a user takes to it, and the
// reads it makes on opening (the stand-in's request log of a good opening). The pages whose
// failures another read stands for, and those that read nothing, are listed under the table.

type Step = (page: Page) => Promise<void>;

/**
 * Makes a step rather than clicking at once: the outer call fixes the test id while the table is
 * built, and the inner function runs when a row is played. It does not wait for whatever the click
 * opens, so a road that goes on from there needs `walk` or a wait of its own.
 */
const tap =
  (testId: string): Step =>
  async (page) => {
    // `top(page)` is asked for when the step runs, so in a chain each step looks at the page as
    // the steps before it left it. Playwright waits for the element to become clickable, and
    // rejects when the id matches more than one element, so `tap` suits ids that are unique there.
    await top(page).getByTestId(testId).click();
  };

/**
 * The counterpart of `tap` for selectors that may match several elements, such as repeated list
 * items or a prefix like `structure_request_`. It takes a whole selector, not a bare test id, so
 * callers pass `key(...)`, `tile(...)`, `anyTile` or a literal.
 */
const first =
  (selector: string): Step =>
  async (page) => {
    // Without `first()` a selector with several matches would make the click reject. The choice is
    // by document order, so which record is opened depends on the order in which the page lists
    // them.
    await top(page).locator(selector).first().click();
  };

/** The "Add Note" button of the note button `testId`. */
const addNote =
  (testId: string): Step =>
  async (page) => {
    // The button is searched for inside the element with `testId`, so another "Add Note" elsewhere
    // on the page does not count. The condominium note rows use this as the `open` of their
    // `panel`, after the request page itself has opened; the house notes are opened with a plain
    // `tap` instead.
    await top(page).getByTestId(testId).getByRole('button', { name: 'Add Note' }).click();
  };

/** Taps `testId`, then waits for `entry` with `ready` in it. */
const walk =
  (testId: string, entry: string, ready?: string): Step =>
  async (page) => {
    // The three waits of a `walk` run in order: click, arrival at `entry`, then the content.
    // Clicking is resolved against the page being left, so the lookup of `ready` has to come after
    // the arrival.
    await top(page).getByTestId(testId).click();
    // Arrival alone says nothing about the page's data. It is awaited first so that `ready` is not
    // satisfied by a similar element on the page just left, as could happen with a broad selector
    // like `anyTile`.
    await waitForPage(page, entry);
    // Waits until the content is visible, which makes the end of a road a page whose good load has
    // reached the element the next step needs. `first()` is there because some `ready` selectors
    // match many elements, for instance `[data-testid^="structure_request_"]`. When `ready` is
    // omitted the step ends on arrival.
    if (ready) await top(page).locator(ready).first().waitFor();
  };

/** The page's own back button. */
const back: Step = async (page) => {
  // Found by its accessible name, which Playwright compares without regard to case and as a part
  // of the name. More than one matching button would make the click reject. The step ends with the
  // click; the rows use it last in a `reread` step, where the return to the earlier page is what
  // causes the second read.
  await top(page).getByRole('button', { name: 'back' }).click();
};

/** Ticks the list's check box `name`. */
const tick =
  (name: string): Step =>
  async (page) => {
    // A click toggles, so this ticks the box only if it starts unticked, and running the step
    // twice would clear it again. The name is matched as a part of the accessible name, so it must
    // be distinctive among the page's check boxes.
    await top(page).getByRole('checkbox', { name }).click();
  };

/**
 * Joins steps into one step of the same type, which is why roads can be nested freely:
 * `request7001` is `plotA0115` plus a walk, and `plotA0115` is itself `plotList` plus a walk. With
 * no steps given the result does nothing and resolves.
 */
const steps =
  (...all: Step[]): Step =>
  async (page) => {
    // One after the other, never in parallel, since each step starts from the page the previous
    // one reached. The first step that rejects ends the chain, and the error reaches the caller.
    for (const step of all) await step(page);
  };

/**
 * Turns a test id into a selector string, for the fields and helpers that take selectors. The
 * match is on the whole id, so `key('plot_load_failed')` does not match `plot_load_failed_again`.
 * The id is put in as it stands, without escaping, so it must not contain a double quote.
 */
const key = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Matches the images inside the tiles of one grid, not the tiles themselves, so a tile without an
 * `img` does not count. Waiting for it therefore means that a picture element is visible, and the
 * click that follows lands on a picture.
 */
const tile = (grid: string) => `[data-testid="${grid}"] [data-role="tile"] img`;
/**
 * The same as `tile` but for whichever grid the page has, for pages where naming the grid is not
 * needed. It can match many images, so it is used through `first` or `.first()`.
 */
const anyTile = '[data-role="tile"] img';
/**
 * `text-is` compares the whole text, so a badge reading "3" or one with words around "error" does
 * not match. The selector names no banner: the three counts of the house menu and the one of the
 * condominium menu all share it.
 */
const badgeSaysError = '[data-testid="banner_badge"]:text-is("error")';

/** Silence prescribed whichever way the read fails. */
const keptAlways = (reason: string): SweepRead['kept'] =>
  Object.fromEntries(sweepFaults.map((fault) => [fault, reason]));

/**
 * Written as a selector string with the role engine, not as a locator, because the `absent` lists
 * hold strings. It is listed where a failed picture read should leave no way to add a picture.
 */
const addPicture = 'role=button[name="add picture"]';
/**
 * Needs at least one digit before the sign: "45%" and "12.5%" match, while "-" or "-%" does not.
 * There is no `g` flag, so the shared pattern keeps no position between uses.
 */
const percent = /\d+(\.\d+)?%/;
/**
 * Requires a digit after the label, so a summary showing "ความคืบหน้า: 45%" matches and one
 * showing "ความคืบหน้า: -" does not. The backslashes are doubled because this is a string that
 * Playwright turns into a regular expression; with single ones `\s` and `\d` would arrive as plain
 * letters.
 */
const progressRead = 'text=/ความคืบหน้า:\\s*\\d/';

/**
 * A failed part and its "load again" button (the part's key with "_again" unless given, which may
 * be the part itself), and what a read again shows.
 */
const loadsAgain = (
  failed: string,
  again: { loaded: string; button?: string; shows?: string; same?: string },
): Pick<SweepRead, 'failed' | 'again'> => ({
  failed: key(failed),
  again: { ...again, button: key(again.button ?? `${failed}_again`) },
});

/** A picture grid not read: the alert, its "load again" button in place of the grid, no add tile. */
const picturesNotRead = (title: string, again: string, loaded: string): Partial<SweepRead> => ({
  alert: { title },
  ...loadsAgain(again, { button: again, loaded }),
  absent: [addPicture],
});

/** A list page's failed first read: the empty body, its count "-", and the way to read again. */
const failedList = (count: string, again: string, loaded: string, shown = '-'): Partial<SweepRead> => ({
  alert: { title: 'พบข้อผิดพลาด' },
  failed: ['text=ไม่พบข้อมูล!', `[data-testid="${count}"]:text-is("${shown}")`],
  again: { button: `[data-testid="${again}"]`, loaded },
});

/**
 * A list read again after a good load: the alert, its failed line (`line`, "…_again" its button)
 * over the rows it `keeps`, or with none kept (`absent`) in place of "ไม่พบข้อมูล!", and read again.
 */
const failedReread = (
  line: string,
  title: string,
  loaded: string,
  kept: { keeps: readonly string[] } | { absent: readonly string[] },
): Partial<SweepRead> => ({
  alert: { title },
  failed: key(line),
  ...('keeps' in kept
    ? { keeps: kept.keeps, absent: ['text=ไม่พบข้อมูล!'] }
    : { absent: [...kept.absent, 'text=ไม่พบข้อมูล!'] }),
  again: { button: key(`${line}_again`), loaded },
});

// The roads, from the menu.
const plotList = walk('__btn_jobtype_main_home__', '/PlotPage', '[data-testid="plot_chip_A01-15"]');
/**
 * Ends on the plot's activity list once activity 7001 is visible. Rows that go on to 7002 or 7007
 * start from here too; only 7001 is awaited, and the click of the next step waits for its own
 * tile.
 */
const plotA0115 = steps(
  plotList,
  walk('plot_chip_A01-15', 'PlotActivityPage', '[data-testid="activity_7001"]'),
);
/**
 * Goes one page deeper than `plotA0115`, to the opened request with its count shown. The two
 * picture viewers of the media page start from it and then walk on through `activity_media`.
 */
const request7001 = steps(plotA0115, walk('activity_7001', 'ActivityPage', '[data-testid="request_count"]'));
/**
 * Two pages beyond the plot: the request of activity 7007, then its checklist. The middle walk
 * waits for the checklist button because the last walk clicks it. At the end at least one
 * checklist item is visible, which is what the picture rows then open with `first`.
 */
const checklist7007 = steps(
  plotA0115,
  walk('activity_7007', 'ActivityPage', '[data-testid="activity_checklist"]'),
  walk('activity_checklist', '/CheckListPage', '[data-testid="__checklist_item__"]'),
);
/**
 * Waits for the tile of work 11 by name, since that is the one the next road and the activities
 * row tap. If the test data lost that work, the road would time out here and not at a later step.
 */
const publicWorks = walk(
  '__btn_jobtype_main_public__',
  'PublicUtilityWorkPage',
  '[data-testid="public_work_tile_11"]',
);
/**
 * Stops at the list of zones, before any request is opened, because several rows need the opening
 * of zone 61001 to be part of their own `open` and so of the reads they check.
 */
const publicWork11 = steps(
  publicWorks,
  walk('public_work_tile_11', 'PublicUtilityActivitiesPage', '[data-testid="public_zone_61001"]'),
);
/**
 * Here the request of zone 61001 is already open when the road ends. Only `publicPictures` builds
 * on it; the rows that test the request's opening reads stop one page earlier, at `publicWork11`.
 */
const publicRequest = steps(
  publicWork11,
  walk('public_zone_61001', 'PublicActivityPage', '[data-testid="public_checklist"]'),
);
/**
 * Takes the grid's name because the pictures page shows two grids and each viewer is reached from
 * a different one. It waits for a picture in that grid, not merely for the page, so a row can open
 * `first(tile(grid))` straight after. For `__public_more_pictures__` the mandatory pictures may
 * thus still be loading.
 */
const publicPictures = (grid: string) =>
  steps(publicRequest, walk('public_activity_pictures', '/PublicPicturePage', tile(grid)));
/**
 * Waits for row 30001 but serves the row of 30002 as well: the picture viewer walks on to 30002,
 * and that click waits for its own element.
 */
const showHouses = walk('banner_showHouse', 'ShowHouseListPage', '[data-testid="sh_row_30001"]');
/**
 * Ends when the pictures button is visible, which the pictures row then taps. The viewer row does
 * not use this road, because it needs the pictures of request 30002.
 */
const showHouse30001 = steps(
  showHouses,
  walk('sh_row_30001', 'ShowHouseActivityPage', '[data-testid="sh_pictures"]'),
);
/**
 * The page makes two reads, works and audits. Waiting for audit 1001 shows that the audits have
 * been drawn. The same road leads to an existing audit, to a new one through
 * `__qcm_audit_add_1__`, and to the report.
 */
const qcmWorks = walk('banner_qcmAudit', 'QCMAuditChecklistPage', '[data-testid="__qcm_audit_1001__"]');
/**
 * Uses a prefix selector because the picture buttons carry an id that goes on after
 * `__qcm_picture_`. One visible button is enough, since the rows that follow open the first.
 */
const qcmAudit1001 = steps(
  qcmWorks,
  walk('__qcm_audit_1001__', 'QCMAuditPage', '[data-testid^="__qcm_picture_"]'),
);
/**
 * Waits for the add button and not for a record, so the road can end before the months are shown.
 * The row for a new record taps that button; `safetyMonth` waits for its month through its own
 * click.
 */
const safetyList = walk('banner_safety', 'SafetyListPage', '[data-testid="safety_add"]');

/** From the safety list, the first record of the month `back` months before now. */
const safetyMonth =
  (back: number): Step =>
  async (page) => {
    // The function is run inside the browser, so the month comes from the clock and time zone of
    // the page under test, not from those of the test process. `back` has to be handed over as an
    // argument: a function sent to `evaluate` cannot see the variables around it.
    const id = await page.evaluate((b) => {
      // Read once, so the year and the month used below belong to the same moment even when the
      // step runs around midnight at the end of a month.
      const d = new Date();
      // Day 1 keeps the month from spilling over. On 31 May with `back` 3, the month index is 4 -
      // 3 = 1, February; keeping day 31 would roll over into March, whereas day 1 stays in
      // February. Going below zero is also handled by `Date`: in January, 0 - 3 gives -3, which is
      // October of the year before.
      const m = new Date(d.getFullYear(), d.getMonth() - b, 1);
      // `getMonth()` counts from 0, hence the + 1. The month is not padded, so February ends in
      // `_2` and October in `_10`; the id has to be spelled the same way as on the page.
      return `safety_month_${m.getFullYear()}_${m.getMonth() + 1}`;
    }, back);
    // Looks for `safety_more` inside the month's own element, so the button of another month is
    // not taken. If the month is not on the page the click times out, so the test data needs a
    // record that many months back.
    await top(page).getByTestId(id).getByTestId('safety_more').click();
    // The sheet is looked up from the top of the page, not within the month. The first button in
    // it is taken as the first record, which holds as long as the sheet has no other button ahead
    // of its records.
    await top(page).getByTestId('safety_month_sheet').getByRole('button').first().click();
  };
/**
 * `safetyMonth` ends with a click and waits for nothing after it, because the SafetyPage row uses
 * it as its `open`. A road that goes further has to add the waiting itself, which the last step
 * here does.
 */
const safetyRecord = steps(safetyList, safetyMonth(3), async (page) => {
  // Comes before the selector below so that the search happens on the record's page and not on the
  // list that is being left.
  await waitForPage(page, 'SafetyPage');
  // The picture viewer row clicks the first of these buttons next. The prefix is used because the
  // rest of the id is not needed.
  await top(page).locator('[data-testid^="safety_pictures_"]').first().waitFor();
});

/**
 * Start of the roads to rooms and structures. It waits for building 1, the one `tower` opens. The
 * rows of project 102 do not use it, since their building has another id, and they spell out their
 * walks.
 */
const condoBuildings = walk('__btn_jobtype_main_condo__', '/CondoPage', '[data-testid="building_1"]');
/**
 * Ends when room 1's button is visible, which belongs to the read of the rooms. The tower's
 * structures come from another read and may still be on their way, so a step that taps a
 * `structure_activity_` relies on the click's own wait.
 */
const tower = steps(
  condoBuildings,
  walk('building_1', '/TowerPage', '[data-testid="__condo_plot_button_1__"]'),
);
/**
 * Opens room 1 and waits for the tile of the activity the caller is about to tap. The number is a
 * parameter because the rows need different requests of the same room: 3 for the request and the
 * QC pictures, 7 for the notes and pictures.
 */
const room1 = (activity: number) =>
  steps(
    tower,
    walk('__condo_plot_button_1__', '/CondoPlotActivitiesPage', `[data-testid="plot_activity_${activity}"]`),
  );
/**
 * Stops at the floor with its requests shown and none opened, so that the rows of the structure
 * request can make its opening part of their own `open`.
 */
const floorGrid = steps(
  tower,
  walk('structure_activity_1', '/StructureFloorPage', '[data-testid^="structure_request_"]'),
);
/**
 * Not a road from the menu: it starts on a floor that already shows its requests. It is used after
 * `floorGrid`, and in the reread of the floor page, where `back` follows it.
 */
const floorRequest: Step = async (page) => {
  // `first(...)` only makes the step, so it is called with the page right away. It is awaited,
  // because the wait for the new page below must not begin before the click is done.
  await first('[data-testid^="structure_request_"]')(page);
  // Makes sure the floor has been left before `structure_pictures` is looked up.
  await waitForPage(page, '/StructureRequestPage');
  // Two of its callers tap this button next. For the reread row it also means that the request has
  // been drawn before `back` is pressed.
  await top(page).getByTestId('structure_pictures').waitFor();
};
// Room A0102's passed QC-END request, zone "ห้องน้ำ 2".
const roomDefects = steps(tower, async (page) => {
  // Starts on the tower page, which `steps` has just reached, and leaves the way to the zone's
  // request to the shared helper of the roads. The zone is picked by its label, so the text must
  // stay equal to the one on the page.
  await condoPlotZoneRow(page, 2, 8, 1, 'ห้องน้ำ 2');
  // The defect button is what the defect rows tap next, so a request opened without it stops the
  // road here with a timeout instead of failing inside a row.
  await top(page).getByTestId('plot_request_defect_button').waitFor();
});
/**
 * The common areas have their own entry on the menu, apart from the condominium button, and their
 * own buildings page. Building 701 is awaited because the next road and the building row open it.
 */
const commonAreas = walk(
  '__btn_jobtype_main_common_area__',
  '/CommonAreaBuildingsPage',
  '[data-testid="__tower_ca_701__"]',
);
/**
 * Ends on the building's map with activity 9101 visible. The rows of the request and its notes tap
 * 9102 from here; both are on the same map, and the click waits for the one it needs.
 */
const commonAreaMap = steps(
  commonAreas,
  walk('__tower_ca_701__', '/CommonAreaBuildingPage', '[data-testid="__ca_activity_btn_9101__"]'),
);
/**
 * Opens the request of the activity `id` and waits for the first of its items. The two ids give
 * different kinds of items: the rows open a defect picture from 9102 and a checklist picture from
 * 9101, so they are not interchangeable.
 */
const commonArea = (id: number) =>
  steps(
    commonAreaMap,
    walk(`__ca_activity_btn_${id}__`, '/CommonAreaRequestPage', '[data-testid="__ca_request_item__"]'),
  );
/**
 * Ends on the page's first view, the list with appointment 9001. The row by month starts from here
 * and switches to the calendar as its `open`, so the reads of the first view are over by then.
 */
const defects = walk('banner_defectManagement', '/DefectPage', '[data-testid="defect_appointment_9001"]');
/**
 * Waits for defect item 70011, which both the file list row and the picture viewer road open. The
 * item is part of the appointment's content, so the appointment has been read and drawn by the
 * end.
 */
const appointment9001 = steps(
  defects,
  walk('defect_appointment_9001', '/DefectConfirmPage', '[data-testid="defect_item_70011"]'),
);

// The condominium reads that more than one row makes.
const roomRead = { loaded: key('plot_activity_3'), shows: key('plot_summary') };
/**
 * Given to both reads of a structure page, whichever one failed: after the button is pressed the
 * requests must be there and the progress must show a figure, so the part that had not failed is
 * checked too.
 */
const floorRead = { loaded: '[data-testid^="structure_request_"]', shows: progressRead };
/**
 * The rooms of a structure activity, expected after a read again of either the summary or the
 * rooms. Unlike `floorRead` it asks for no progress figure.
 */
const activityPlotsRead = { loaded: '[data-testid^="activity_plot_"]' };

/**
 * A function because the same read serves pages with different content: floors and tiles expect
 * requests and progress afterwards, the page of rooms expects `activity_plot_` elements. The
 * second figure pattern wants a digit after the colon, so "จำนวนห้อง: 12" matches and "จำนวนห้อง:
 * -" does not; `[^:\n]*` keeps the label on one line.
 */
const structureSummary = (again: { loaded: string; shows?: string }): SweepRead => ({
  endpoint: 'Condo/GetCondoStructure',
  alert: { title: 'พบข้อผิดพลาด' },
  ...loadsAgain('structure_summary_failed', again),
  figures: [percent, /จำนวน[^:\n]*:\s*\d/],
});
/**
 * Shared by the floor, the stairs and the tiles rows, so a change here alters what all three
 * expect. Each read has its own failed part and its own button, `structure_summary_failed_again`
 * and `structure_requests_failed_again`, through the default of `loadsAgain`.
 */
const structureReads: readonly SweepRead[] = [
  structureSummary(floorRead),
  {
    endpoint: 'Condo/GetStructureActivityList',
    alert: { title: 'พบข้อผิดพลาด' },
    ...loadsAgain('structure_requests_failed', floorRead),
  },
];

/**
 * The notes of a room or structure request: said on the request page, whose `request` is read;
 * read again, as many as a good load shows of `same` where the request has some.
 */
const condoNotes = (request: string, same?: string): SweepRead => ({
  endpoint: 'Condo/GetNotes',
  alert: { title: 'พบข้อผิดพลาด' },
  shows: [request],
  failed: `${key('__condo_note_panel__')} ${key('note_load_failed')}`,
  absent: [key('__condo_note_save__'), '[role="listitem"]'],
  again: {
    button: key('note_load_failed_again'),
    loaded: key('__condo_note_save__'),
    same,
  },
});

/**
 * The failed part is the button itself, so the button has to be named: by default `loadsAgain`
 * would look for `condo_pictures_load_again_again`. "No data" must not appear, since a failed read
 * is not an empty one. Both rows of the room's picture page use this object, though a different
 * page makes the read in each.
 */
const plotRequestPictures: SweepRead = {
  endpoint: 'CondoPicture/GetCondoPlotRequestPictures',
  ...loadsAgain('condo_pictures_load_again', {
    button: 'condo_pictures_load_again',
    loaded: key('__condo_standard_pictures__'),
  }),
  absent: ['text="ไม่พบข้อมูล"'],
};

/**
 * Wants a first digit from 1 to 9 after the word, so "ครั้งที่ 1" and "ครั้งที่ 10" match, while
 * "ครั้งที่ 0" and a dash do not. That tells a request that was read from a header without its
 * number. The notes row uses it as well, to say that the request itself was read although its
 * notes were not.
 */
const caRequestRead = '[data-testid="__ca_request_count__"]:text-matches("ครั้งที่ [1-9]")';

/** A pre-transfer appointment not read: no header, no totals, nothing to save. */
const appointment = {
  alert: { title: 'ตรวจสอบ', message: { 'answered 500': 'พบข้อมผิดพลาด 500' } },
  ...loadsAgain('defect_load', { loaded: key('defect_main_button') }),
  figures: [/Total Defect/, /Major:/],
  absent: [key('defect_main_button')],
} satisfies Partial<SweepRead>;

/**
 * Each value is matched by one spec that filters for it. The coverage test looks at keys and not
 * at sides, so a further side would also need a spec of its own for its rows to be run.
 */
type Side = 'shell' | 'house' | 'condo';
/**
 * Adds to the sweep's own row type the field by which the specs choose their rows. It is required,
 * so a row without a side does not compile.
 */
export type SweepTableRow = SweepRow & { side: Side };

/**
 * Spread into a row, these pairs fill in `user` and `project` together. The user is part of the
 * case, not a detail: what a page offers and reads can depend on who opens it, so changing the
 * pair of a row can change its list of reads.
 */
const somchaiHouse = { user: 'somchai', project: houses };
/**
 * The same user as `somchaiHouse` in the condominium project. The project decides which menu
 * appears, and with it which banners and job type buttons the roads can tap.
 */
const somchaiCondo = { user: 'somchai', project: condo };
/**
 * Used by the checklist rows, which go through activity 7007 of plot A01-15; the media and notes
 * rows reach the same plot as the other user.
 */
const sudaHouse = { user: 'suda', project: houses };
/**
 * In the QC row of the room's pictures the user decides which page makes the read: for this one
 * the request page reads no pictures and the pictures page does, whereas for `somchaiCondo` the
 * request page has read them already.
 */
const sudaCondo = { user: 'suda', project: condo };
/**
 * Opens the rows that go through `banner_qcmAudit`: the audits, their pictures and the report. The
 * road `qcmWorks` is therefore paired with this user throughout the table.
 */
const pranee = { user: 'pranee', project: houses };
/**
 * Used for the work in process and for the video checks. The rows of project 102 have the same
 * user but write out `user` and `project` themselves, because the project here is the house one.
 */
const wichai = { user: 'wichai', project: houses };

/**
 * A page counts as covered only when a row's `key` equals its name in the route table. Keys such
 * as "PlotPage, back from a plot" are extra cases and do not stand in for "PlotPage", so renaming
 * the plain row makes the coverage test fail. Inside a read, order matters: in WaitingPage the
 * `alert` written after `...failedList(...)` replaces the helper's title "พบข้อผิดพลาด" with
 * "ผิดพลาด"; placed before the spread it would be lost.
 */
export const sweepRows: readonly SweepTableRow[] = [
  // The menu, its tabs and its follow-up lists.
  {
    side: 'shell',
    key: 'the menu of a house project',
    entry: '/HomePage',
    ...somchaiHouse,
    onStart: true,
    // Nothing to tap: the row is marked `onStart`, and the menu makes its reads as the app comes
    // up on it, so there is no road and no opening action.
    open: async () => {},
    reads: [
      { endpoint: 'QC/GetWatingCount', failed: badgeSaysError },
      { endpoint: 'ShowHouse/GetShowHouseRequestCount', failed: badgeSaysError },
      { endpoint: 'CheckCheck/GetWaitingCount', failed: badgeSaysError },
    ],
  },
  {
    side: 'shell',
    key: 'the menu of a condominium',
    entry: '/HomePage',
    ...sudaCondo,
    onStart: true,
    // Empty for the same reason as in the house menu. The menu of a condominium has a different
    // read, the count of the defect management, which is why it is a row of its own.
    open: async () => {},
    reads: [{ endpoint: 'QCDefectMng/GetWaitingCount', failed: badgeSaysError }],
  },
  {
    side: 'shell',
    key: 'the Calendar tab',
    entry: '/HomePage',
    ...somchaiHouse,
    open: tap('__bot_nav_calendar__'),
    reads: [
      {
        endpoint: 'QC/GetActivityCalendar',
        failed: '[data-testid="calendar_month_failed"]',
        again: {
          button: '[data-testid="calendar_month_failed_again"]',
          loaded: '[data-testid="calendar_requests"]',
        },
      },
      {
        endpoint: 'QC/GetActivityByDateRange',
        failed: '[data-testid="calendar_day_failed"]',
        absent: ['[data-testid="calendar_no_data"]'],
        again: {
          button: '[data-testid="calendar_day_failed_again"]',
          loaded: '[data-testid="calendar_requests"]',
        },
      },
    ],
  },
  {
    side: 'shell',
    key: 'the Calendar tab by list',
    entry: '/HomePage',
    ...somchaiHouse,
    reach: steps(tap('__bot_nav_calendar__'), async (page) => {
      // The road stops with the button for the list visible, and tapping it is the row's `open`.
      // The reads of the month and the day thus belong to the road here, and only the read by list
      // is put to the test.
      await top(page).getByTestId('schedule_view_list').waitFor();
    }),
    open: tap('schedule_view_list'),
    reads: [{ endpoint: 'QC/GetActivityByDateLimit' }],
  },
  {
    side: 'shell',
    key: 'the Calendar tab by list, back from a request',
    entry: '/HomePage',
    ...somchaiHouse,
    reach: steps(tap('__bot_nav_calendar__'), async (page) => {
      // Same road as in the row before, but the list is first loaded well. The `reread` step then
      // opens the first request and goes back, and the rows already shown have to stay under the
      // failed line.
      await top(page).getByTestId('schedule_view_list').waitFor();
    }),
    open: tap('schedule_view_list'),
    reread: {
      ready: '[data-testid^="schedule_row_"]',
      step: steps(first('[data-testid^="schedule_row_"]'), back),
    },
    reads: [
      {
        endpoint: 'QC/GetActivityByDateLimit',
        ...failedReread('schedule_list_failed', 'Error', '[data-testid^="schedule_row_"]', {
          keeps: ['[data-testid^="schedule_row_"]'],
        }),
      },
    ],
  },
  {
    side: 'shell',
    key: 'the Settings tab',
    entry: '/HomePage',
    ...somchaiHouse,
    open: tap('__bot_nav_settings__'),
    reads: [
      {
        endpoint: 'QC/CheckServer',
        kept: keptAlways('a failed server check shows nothing: the server line is left out'),
      },
    ],
  },
  {
    side: 'shell',
    key: 'ProjectPage',
    entry: '/ProjectPage',
    ...somchaiHouse,
    open: tap('app_bar_chip'),
    reads: [{ endpoint: 'QC/GetProjectList' }],
  },
  {
    side: 'shell',
    key: 'WaitingPage',
    entry: 'WaitingPage',
    ...somchaiHouse,
    open: tap('banner_waitingList'),
    reads: [
      {
        endpoint: 'QC/GetWatingList',
        ...failedList(
          'waiting_count',
          'waiting_load_again',
          '[data-testid^="waiting_row_"]',
          'จำนวน - รายการ',
        ),
        alert: { title: 'ผิดพลาด' },
      },
    ],
  },
  {
    side: 'shell',
    key: 'WaitingPage, back from a request',
    entry: 'WaitingPage',
    ...somchaiHouse,
    open: tap('banner_waitingList'),
    reread: {
      ready: key('waiting_row_HM_7002'),
      step: steps(walk('waiting_row_HM_7002', 'ActivityPage', key('request_count')), back),
    },
    reads: [
      {
        endpoint: 'QC/GetWatingList',
        ...failedReread('waiting_load_failed', 'ผิดพลาด', key('waiting_row_HM_7002'), {
          keeps: ['[data-testid^="waiting_row_"]'],
        }),
      },
    ],
  },
  {
    side: 'shell',
    key: 'WorkInProcessPage',
    entry: 'WorkInProcessPage',
    ...wichai,
    open: tap('banner_workInProcess'),
    reads: [
      {
        endpoint: 'QC/GetWorkInProcess',
        alert: { title: 'พบข้อผิดพลาด' },
        failed: 'text=ไม่พบข้อมูล!',
        again: { button: '[data-testid="wip_grid_load_again"]', loaded: '[data-testid="wip_row"]' },
        shot: 'failed_load_wipgridloadagain',
      },
      {
        endpoint: 'QC/GetInventory',
        alert: { title: 'พบข้อผิดพลาด' },
        absent: ['[data-testid^="wip_summary_"]', '[data-testid="wip_ring_chart"]', 'text=ไม่พบข้อมูล!'],
        again: {
          button: '[data-testid="wip_inventory_load_again"]',
          loaded: '[data-testid="wip_ring_chart"]',
        },
        shot: 'failed_load_wipinventoryloadagain',
      },
    ],
  },
  {
    side: 'shell',
    key: 'CheckCheckPage',
    entry: 'CheckCheckPage',
    ...wichai,
    open: tap('banner_checkCheck'),
    reads: [
      {
        endpoint: 'CheckCheck/GetCheckCheckList',
        failed: '[data-testid="check_check_failed"]',
        again: {
          button: '[data-testid="check_check_failed_again"]',
          loaded: '[data-testid="video_card_9601"]',
        },
      },
    ],
  },
  {
    side: 'shell',
    key: 'CheckCheckVideoPlayerPage',
    entry: '/VideoPlayerPage',
    ...wichai,
    reach: walk('banner_checkCheck', 'CheckCheckPage', '[data-testid="video_card_9601"]'),
    // Written out because `tap` looks for a single id on the whole page, and here the button has
    // to be the one of a given card.
    open: async (page) => {
      // Looks for `video_card_open` within card 9601, since the id names a part of a card and not
      // a certain video. A search over the page could match several cards and reject.
      await top(page).getByTestId('video_card_9601').getByTestId('video_card_open').click();
    },
    reads: [{ endpoint: 'Video/Download', failed: '[data-testid="check_video_error"]' }],
  },
  {
    side: 'shell',
    key: 'VideoViewBridgePage',
    entry: '/VideoViewPage',
    ...somchaiHouse,
    reach: walk('banner_checkCheck', 'CheckCheckPage', '[data-testid="video_card_9201"]'),
    // The same banner and the same button as in the row before, yet it leads to another page: here
    // another user opens card 9201 and arrives at `/VideoViewPage`. User and card therefore have
    // to be changed together.
    open: async (page) => {
      // Opening this card leads to two reads, the record of the video and then its file, each with
      // its own failed element. A failed record must not be shown as "not found", hence the
      // `absent` of the first read.
      await top(page).getByTestId('video_card_9201').getByTestId('video_card_open').click();
    },
    reads: [
      {
        endpoint: 'Video/VideoRecord',
        failed: '[data-testid="__video_load_failed__"]',
        absent: ['[data-testid="__video_not_found__"]'],
      },
      { endpoint: 'Video/Download', failed: '[data-testid="__video_failed__"]' },
    ],
  },
  {
    side: 'shell',
    key: 'ConstStandardPage',
    entry: 'ConstStandardPage',
    ...somchaiHouse,
    open: tap('standard_houseStandards'),
    reads: [
      {
        endpoint: 'File/ConstStandardList',
        failed: '[data-testid="__standard_count__"]:text-is("-")',
        again: {
          button: '[data-testid="__standard_load_failed___again"]',
          loaded: '[data-testid="__standard_document__"]',
        },
      },
    ],
  },
  {
    side: 'shell',
    key: 'VideoListPage',
    entry: 'VideoListPage',
    ...somchaiHouse,
    open: tap('standard_videos'),
    reads: [
      {
        endpoint: 'VideoStandard/VideoList',
        ...failedList('__video_count__', '__video_load_again__', '[data-testid="__video_card__"]'),
        shot: 'failed_load_videoloadagain',
      },
    ],
  },

  // The house side.
  {
    side: 'house',
    key: 'PlotPage',
    entry: '/PlotPage',
    ...somchaiHouse,
    open: tap('__btn_jobtype_main_home__'),
    reads: [
      {
        endpoint: 'QC/GetActivityByProject',
        ...failedList('plot_count', 'plot_load_again', '[data-testid="plot_chip_A01-15"]'),
        shot: 'failed_load_plotloadagain',
      },
    ],
  },
  {
    side: 'house',
    key: 'PlotActivityPage',
    entry: 'PlotActivityPage',
    ...somchaiHouse,
    reach: plotList,
    open: tap('plot_chip_A01-15'),
    reads: [
      {
        endpoint: 'QC/GetActivityByPlot',
        ...failedList('activity_count', 'activity_load_again', '[data-testid^="period_"]'),
        shot: 'failed_load_activityloadagain',
      },
    ],
  },
  {
    side: 'house',
    key: 'PlotPage, back from a plot',
    entry: '/PlotPage',
    ...somchaiHouse,
    open: tap('__btn_jobtype_main_home__'),
    reread: {
      ready: key('plot_chip_A01-15'),
      step: steps(walk('plot_chip_A01-15', 'PlotActivityPage', key('activity_7001')), back),
    },
    reads: [
      {
        endpoint: 'QC/GetActivityByProject',
        ...failedReread('plot_load_failed', 'พบข้อผิดพลาด', key('plot_chip_A01-15'), {
          keeps: [key('plot_chip_A01-15')],
        }),
      },
    ],
  },
  {
    side: 'house',
    key: 'PlotPage, "QC Pass" ticked',
    entry: '/PlotPage',
    ...somchaiHouse,
    open: tap('__btn_jobtype_main_home__'),
    reread: { ready: key('plot_chip_A01-15'), step: tick('QC Pass') },
    reads: [
      {
        endpoint: 'QC/GetActivityByProject',
        ...failedReread('plot_load_failed', 'พบข้อผิดพลาด', key('plot_chip_A01-15'), {
          absent: ['[data-testid^="plot_chip_"]'],
        }),
        region: key('plot_count'),
      },
    ],
  },
  {
    side: 'house',
    key: 'PlotActivityPage, back from a request',
    entry: 'PlotActivityPage',
    ...somchaiHouse,
    reach: plotList,
    open: tap('plot_chip_A01-15'),
    reread: {
      ready: key('activity_7001'),
      step: steps(walk('activity_7001', 'ActivityPage', key('request_count')), back),
    },
    reads: [
      {
        endpoint: 'QC/GetActivityByPlot',
        ...failedReread('activity_load_failed', 'พบข้อผิดพลาด', key('activity_7001'), {
          keeps: [key('activity_7001')],
        }),
      },
    ],
  },
  {
    side: 'house',
    key: 'PlotActivityPage, "ตรวจผ่านแล้ว" ticked',
    entry: 'PlotActivityPage',
    ...somchaiHouse,
    reach: plotList,
    open: tap('plot_chip_A01-15'),
    reread: { ready: key('activity_7001'), step: tick('ตรวจผ่านแล้ว') },
    reads: [
      {
        endpoint: 'QC/GetActivityByPlot',
        ...failedReread('activity_load_failed', 'พบข้อผิดพลาด', key('activity_7001'), {
          absent: ['[data-testid^="period_"]'],
        }),
      },
    ],
  },
  {
    side: 'house',
    key: 'ActivityPage',
    entry: 'ActivityPage',
    ...somchaiHouse,
    reach: plotA0115,
    open: tap('activity_7001'),
    reads: [{ endpoint: 'QC/GetActivityRequest' }],
  },
  {
    // The request page reads its media as it opens; the media page shows them.
    side: 'house',
    key: 'MediaPage',
    entry: '/MediaPage',
    ...somchaiHouse,
    reach: plotA0115,
    open: steps(
      walk('activity_7002', 'ActivityPage', '[data-testid="activity_media"]'),
      tap('activity_media'),
    ),
    reads: [
      {
        endpoint: 'Picture/GetActivitySamplePictureThumnail',
        failed: '[data-testid="__media_standard_pictures__"] >> text=โหลดข้อมูลไม่สำเร็จ',
      },
      { endpoint: 'Video/VideoRecord', failed: '[data-testid="__media_video_failed__"]' },
      {
        endpoint: 'Picture/GetPictureThumnail',
        failed: '[data-testid="__media_more_pictures__"] >> text=โหลดข้อมูลไม่สำเร็จ',
      },
    ],
  },
  {
    // The notes are read as the request opens; their panel shows them.
    side: 'house',
    key: 'the notes of a house request',
    entry: 'dialog',
    ...somchaiHouse,
    reach: plotA0115,
    open: steps(walk('activity_7001', 'ActivityPage', '[data-testid="activity_note"]'), tap('activity_note')),
    reads: [
      {
        endpoint: 'QC/GetRemark',
        failed: '[data-testid="note_load_failed"]',
        absent: ['[data-testid="__note_save__"]'],
        again: { button: '[data-testid="note_load_failed_again"]', loaded: '[role="listitem"]' },
      },
    ],
  },
  {
    side: 'house',
    key: 'CheckListPage',
    entry: '/CheckListPage',
    ...sudaHouse,
    reach: steps(plotA0115, walk('activity_7007', 'ActivityPage', '[data-testid="activity_checklist"]')),
    open: tap('activity_checklist'),
    reads: [
      { endpoint: 'Checklist/GetChecklist' },
      {
        endpoint: 'Checklist/GetQCChecklistV2',
        alert: { title: 'พบข้อผิดพลาด' },
        failed: [
          '[data-testid="__item_load_failed__"]:text-is("โหลดข้อมูลไม่สำเร็จ")',
          '[data-testid="__checklist_count__"]:text-is("-")',
        ],
        absent: ['text="ไม่พบข้อมูล"'],
        shot: 'checklist_load_answered_500',
      },
      { endpoint: 'Checklist/GetEndProductType' },
    ],
  },
  {
    side: 'house',
    key: 'ChecklistPicturePage',
    entry: '/ChecklistPicturePage',
    ...sudaHouse,
    reach: checklist7007,
    open: first('[data-testid="__checklist_item__"]'),
    reads: [{ endpoint: 'Checklist/QCHomeDefectGetPicture' }],
  },
  {
    side: 'house',
    key: 'ChecklistPictureViewerPage',
    entry: '/ChecklistPictureViewerPage',
    ...sudaHouse,
    restart: true,
    reach: steps(checklist7007, first('[data-testid="__checklist_item__"]'), async (page) => {
      // `first` ends with the click, so the page has to be awaited here before any picture is
      // looked for.
      await waitForPage(page, '/ChecklistPicturePage');
      // The viewer is opened by clicking a picture, so one has to be visible before the road ends.
      // The reads of the pictures page are then behind, and the viewer's read comes from `open`.
      await top(page).locator(anyTile).first().waitFor();
    }),
    open: first(anyTile),
    reads: [{ endpoint: 'Checklist/GetPicture' }],
  },
  {
    side: 'house',
    key: 'PlotPoPage',
    entry: 'PlotPoPage',
    ...somchaiHouse,
    open: tap('banner_poReport'),
    reads: [
      {
        endpoint: 'QC/GetPoStandardPlotList',
        ...failedList('__plot_po_count__', '__plot_po_load_again__', '[data-testid="__plot_po_chip__"]'),
      },
    ],
  },
  {
    side: 'house',
    key: 'PlotPoPage, "QC Pass" ticked',
    entry: 'PlotPoPage',
    ...somchaiHouse,
    open: tap('banner_poReport'),
    reread: {
      ready: key('__plot_po_chip__'),
      // Not `tick`, which finds a box by its accessible name: this one is found by the test id
      // around it.
      step: async (page) => {
        // `check()` acts on the `input` itself and leaves a box that is already ticked as it is,
        // whereas the click in `tick` would clear it. Ticking is what makes the list read again.
        await top(page).getByTestId('__plot_po_onQCPass__').locator('input').check();
      },
    },
    reads: [
      {
        endpoint: 'QC/GetPoStandardPlotList',
        ...failedReread('__plot_po_load_failed__', 'พบข้อผิดพลาด', key('__plot_po_chip__'), {
          absent: [key('__plot_po_chip__')],
        }),
      },
    ],
  },
  {
    side: 'house',
    key: 'PoPage',
    entry: 'PoPage',
    ...somchaiHouse,
    reach: walk('banner_poReport', 'PlotPoPage', '[data-testid="__plot_po_chip__"]'),
    open: first('[data-testid="__plot_po_chip__"]'),
    reads: [
      {
        endpoint: 'QC/GetPoStandardList',
        ...failedList('__po_count__', '__po_load_again__', '[data-testid="__po_row__"]'),
      },
    ],
  },
  {
    side: 'house',
    key: 'PublicUtilityWorkPage',
    entry: 'PublicUtilityWorkPage',
    ...somchaiHouse,
    open: tap('__btn_jobtype_main_public__'),
    reads: [
      {
        endpoint: 'Public/UtilityWorkLists',
        ...failedList('public_work_count', 'public_work_load_again', '[data-testid="public_work_tile_11"]'),
        shot: 'failed_load_publicworkloadagain',
      },
    ],
  },
  {
    side: 'house',
    key: 'PublicUtilityActivitiesPage',
    entry: 'PublicUtilityActivitiesPage',
    ...somchaiHouse,
    reach: publicWorks,
    open: tap('public_work_tile_11'),
    reads: [
      {
        endpoint: 'Public/UtilityActivityLists',
        ...failedList(
          'public_activity_count',
          'public_activity_load_again',
          '[data-testid^="public_agreement_"]',
        ),
        shot: 'failed_load_publicactivityloadagain',
      },
    ],
  },
  {
    side: 'house',
    key: 'PublicActivityPage',
    entry: 'PublicActivityPage',
    ...somchaiHouse,
    reach: publicWork11,
    open: tap('public_zone_61001'),
    reads: [{ endpoint: 'Public/UtilityRequestActivity' }],
  },
  {
    side: 'house',
    key: 'the notes of a public-utility request',
    entry: 'dialog',
    ...somchaiHouse,
    reach: publicWork11,
    open: steps(
      walk('public_zone_61001', 'PublicActivityPage', '[data-testid="public_activity_note"]'),
      tap('public_activity_note'),
    ),
    reads: [
      {
        endpoint: 'Public/GetRemark',
        failed: '[data-testid="note_load_failed"]',
        absent: ['[data-testid="__public_note_save__"]'],
      },
    ],
  },
  {
    // The request page reads the mandatory slots as it opens; the pictures page shows them.
    side: 'house',
    key: 'PublicPicturePage',
    entry: '/PublicPicturePage',
    ...somchaiHouse,
    reach: publicWork11,
    open: steps(
      walk('public_zone_61001', 'PublicActivityPage', '[data-testid="public_activity_pictures"]'),
      tap('public_activity_pictures'),
    ),
    reads: [
      {
        endpoint: 'PublicPicture/GetExamPictureRecords',
        failed: '[data-testid="__public_exam_pictures__"] >> text=โหลดข้อมูลไม่สำเร็จ',
        absent: ['text=ไม่พบรูปบังคับแนบ'],
      },
      { endpoint: 'PublicPicture/GetOptionPictureRecords' },
    ],
  },
  {
    side: 'house',
    key: 'PublicPictureViewPage',
    entry: '/PublicPictureViewPage',
    ...somchaiHouse,
    restart: true,
    reach: publicPictures('__public_more_pictures__'),
    open: first(tile('__public_more_pictures__')),
    reads: [{ endpoint: 'PublicPicture/Download' }],
  },
  {
    side: 'house',
    key: 'PublicPictureExamViewPage',
    entry: '/PublicPictureExamViewPage',
    ...somchaiHouse,
    restart: true,
    reach: publicPictures('__public_exam_pictures__'),
    open: first(tile('__public_exam_pictures__')),
    reads: [{ endpoint: 'PublicPicture/DownloadExam' }],
  },
  {
    side: 'house',
    key: 'ShowHouseListPage',
    entry: 'ShowHouseListPage',
    ...somchaiHouse,
    open: tap('banner_showHouse'),
    reads: [
      {
        endpoint: 'ShowHouse/GetShowHouseRequestList',
        ...failedList('sh_count', 'sh_load_again', '[data-testid="sh_row_30001"]', 'จำนวน - รายการ'),
        alert: { title: 'ผิดพลาด' },
      },
    ],
  },
  {
    side: 'house',
    key: 'ShowHouseActivityPage',
    entry: 'ShowHouseActivityPage',
    ...somchaiHouse,
    reach: showHouses,
    open: tap('sh_row_30001'),
    reads: [{ endpoint: 'ShowHouse/GetShowHouseRequest', failed: '[data-testid="sh_load_failed"]' }],
  },
  {
    side: 'house',
    key: 'ShowHousePicturePage',
    entry: '/ShowHousePicturePage',
    ...somchaiHouse,
    reach: showHouse30001,
    open: tap('sh_pictures'),
    reads: [{ endpoint: 'ShowHousePicture/GetPictureRecords' }],
  },
  {
    side: 'house',
    key: 'ShowHousePictureViewPage',
    entry: '/ShowHousePictureViewPage',
    ...somchaiHouse,
    restart: true,
    reach: steps(
      showHouses,
      walk('sh_row_30002', 'ShowHouseActivityPage', '[data-testid="sh_pictures"]'),
      walk('sh_pictures', '/ShowHousePicturePage', anyTile),
    ),
    open: first(anyTile),
    reads: [{ endpoint: 'ShowHousePicture/Download' }],
  },
  {
    side: 'house',
    key: 'QCMAuditChecklistPage',
    entry: 'QCMAuditChecklistPage',
    ...pranee,
    open: tap('banner_qcmAudit'),
    reads: [
      {
        endpoint: 'QcmAudit/QcmWorkList',
        alert: { title: 'พบข้อผิดพลาด' },
        absent: ['text=ไม่พบข้อมูล!'],
        again: {
          button: '[data-testid="__qcm_works_load_again__"]',
          loaded: '[data-testid="__qcm_work_1__"]',
        },
        shot: 'failed_load_qcmworksloadagain',
      },
      { endpoint: 'QcmAudit/QcmAuditList', failed: '[data-testid="__qcm_audit_list_failed__"]' },
    ],
  },
  {
    side: 'house',
    key: 'QCMAuditPage',
    entry: 'QCMAuditPage',
    ...pranee,
    reach: qcmWorks,
    open: tap('__qcm_audit_1001__'),
    reads: [
      { endpoint: 'QcmAudit/PlotList' },
      { endpoint: 'QcmAudit/ForemanList' },
      { endpoint: 'QcmAudit/QCList' },
      { endpoint: 'QcmAudit/ScoreList' },
      { endpoint: 'QcmAudit/QcmAuditDetail' },
    ],
  },
  {
    side: 'house',
    key: 'QCMAuditPage, a new audit',
    entry: 'QCMAuditPage',
    ...pranee,
    reach: qcmWorks,
    open: tap('__qcm_audit_add_1__'),
    reads: [
      { endpoint: 'QcmAudit/PlotList' },
      { endpoint: 'QcmAudit/ForemanList' },
      { endpoint: 'QcmAudit/QCList' },
      { endpoint: 'QcmAudit/ScoreList' },
    ],
  },
  {
    side: 'house',
    key: 'QcmAuditPicturePage',
    entry: '/QcmAuditPicturePage',
    ...pranee,
    reach: qcmAudit1001,
    open: first('[data-testid^="__qcm_picture_"]'),
    reads: [{ endpoint: 'QcmAuditPicture/GetPictureRecords' }],
  },
  {
    side: 'house',
    key: 'QcmAuditPictureViewPage',
    entry: '/QcmAuditPictureViewPage',
    ...pranee,
    restart: true,
    reach: steps(qcmAudit1001, first('[data-testid^="__qcm_picture_"]'), async (page) => {
      // Leaves the audit's page behind before the search for a picture, as `first` does not wait
      // for the page it opens.
      await waitForPage(page, '/QcmAuditPicturePage');
      // Audit 1001 must have at least one picture under its first picture button; with an empty
      // page this wait would run out.
      await top(page).locator(anyTile).first().waitFor();
    }),
    open: first(anyTile),
    reads: [{ endpoint: 'QcmAuditPicture/Download' }],
  },
  {
    side: 'house',
    key: 'ReportChecklistPage',
    entry: 'ReportChecklistPage',
    ...pranee,
    reach: qcmWorks,
    open: tap('__qcm_view_report__'),
    reads: [
      { endpoint: 'QC/GetProjectList', failed: '[data-testid="__qcm_report_works_failed__"]' },
      { endpoint: 'QcmAudit/QcmWorkList', failed: '[data-testid="__qcm_report_works_failed__"]' },
    ],
  },
  {
    side: 'house',
    key: 'SafetyListPage',
    entry: 'SafetyListPage',
    ...somchaiHouse,
    open: tap('banner_safety'),
    reads: [
      {
        endpoint: 'Safety/GetSafetyStartDate',
        kept: keptAlways(
          'a start date not read leaves it unset: the months start at the oldest record or today',
        ),
      },
      {
        endpoint: 'Safety/GetSafetyList',
        alert: { title: 'พบข้อผิดพลาด', message: { 'answered 500': 'Error' } },
        failed: '[data-testid="safety_list_failed"]',
        absent: ['[data-testid^="safety_month_"]'],
        again: {
          button: '[data-testid="safety_list_failed_again"]',
          loaded: '[data-testid="safety_record_806"]',
        },
        shot: 'safety_list_failed_phone',
      },
    ],
  },
  {
    side: 'house',
    key: 'SafetyPage',
    entry: 'SafetyPage',
    ...somchaiHouse,
    reach: safetyList,
    open: safetyMonth(3),
    reads: [
      { endpoint: 'Safety/GetSafetyOptions' },
      { endpoint: 'Safety/GetSafetyDetail' },
      { endpoint: 'Safety/GetSafetyItems' },
      { endpoint: 'SafetyFiles/GetPictureRecords' },
    ],
  },
  {
    side: 'house',
    key: 'SafetyPage, a new record',
    entry: 'SafetyPage',
    ...somchaiHouse,
    reach: safetyList,
    open: tap('safety_add'),
    reads: [{ endpoint: 'Safety/GetSafetyOptions' }],
  },
  {
    side: 'house',
    key: 'SafetyPictureViewerPage',
    entry: '/SafetyPictureViewerPage',
    ...somchaiHouse,
    restart: true,
    reach: steps(safetyRecord, first('[data-testid^="safety_pictures_"]'), async (page) => {
      // The list of pictures has no row in the table, because the record reads its pictures as it
      // opens; here it is only a stop on the way to the viewer.
      await waitForPage(page, '/SafetyPictureListPage');
      // Shows that the pictures the record read have reached the list. The click on the first of
      // them is left to `open`, so that the download is the read being tested.
      await top(page).locator(anyTile).first().waitFor();
    }),
    open: first(anyTile),
    reads: [{ endpoint: 'SafetyFiles/Download' }],
  },
  {
    side: 'house',
    key: 'media: the sample picture viewer',
    entry: '/PhotoStandardViewPage',
    ...somchaiHouse,
    restart: true,
    reach: steps(request7001, walk('activity_media', '/MediaPage', tile('__media_standard_pictures__'))),
    open: first(tile('__media_standard_pictures__')),
    reads: [{ endpoint: 'Picture/DownloadSamplePicture' }],
  },
  {
    side: 'house',
    key: 'media: the picture viewer',
    entry: '/PhotoViewPage',
    ...somchaiHouse,
    restart: true,
    reach: steps(request7001, walk('activity_media', '/MediaPage', tile('__media_more_pictures__'))),
    open: first(tile('__media_more_pictures__')),
    reads: [{ endpoint: 'Picture/DownloadPath' }],
  },

  // The condominium side.
  {
    side: 'condo',
    key: 'CondoPage',
    entry: '/CondoPage',
    ...somchaiCondo,
    open: tap('__btn_jobtype_main_condo__'),
    reads: [
      { endpoint: 'Condo/GetProjectCondo', failed: '[data-testid="condo_summary_failed"]' },
      { endpoint: 'Condo/GetProjectBuidings', failed: '[data-testid="condo_buildings_failed"]' },
      {
        endpoint: ['Condo/GetProjectCondo', 'Condo/GetProjectBuidings'],
        alert: { title: 'พบข้อผิดพลาด', message: { 'answered 500': 'Error' } },
        failed: ['[data-testid="condo_summary_failed"]', '[data-testid="condo_buildings_failed"]'],
        figures: [/\d+(\.\d+)?%/],
        again: {
          button: '[data-testid="condo_buildings_failed_again"]',
          loaded: '[data-testid="building_1"]',
          shows: 'text=/ความคืบหน้า:\\s*\\d/',
        },
        shot: 'failed_load_CondoPage',
      },
    ],
  },
  {
    side: 'condo',
    key: 'TowerPage',
    entry: '/TowerPage',
    ...somchaiCondo,
    reach: condoBuildings,
    open: tap('building_1'),
    reads: [
      { endpoint: 'Condo/GetProjectBuiding', failed: '[data-testid="tower_summary_failed"]' },
      { endpoint: 'Condo/GetStructureActivities', failed: '[data-testid="tower_structures_failed"]' },
      { endpoint: 'Condo/GetCondoBuildingPlots', failed: '[data-testid="tower_plots_failed"]' },
      {
        endpoint: ['Condo/GetProjectBuiding', 'Condo/GetStructureActivities', 'Condo/GetCondoBuildingPlots'],
        alert: { title: 'พบข้อผิดพลาด', message: { 'answered 500': 'Error' } },
        failed: [
          '[data-testid="tower_summary_failed"]',
          '[data-testid="tower_structures_failed"]',
          '[data-testid="tower_plots_failed"]',
        ],
        figures: [/\d+(\.\d+)?%/],
        again: {
          button: '[data-testid="tower_structures_failed_again"]',
          loaded: '[data-testid^="structure_activity_"]',
          shows: ['[data-testid^="__condo_plot_button_"]', progressRead],
        },
        shot: 'failed_load_TowerPage',
      },
    ],
  },
  {
    side: 'condo',
    key: 'CondoPlotActivitiesPage',
    entry: '/CondoPlotActivitiesPage',
    ...somchaiCondo,
    reach: tower,
    open: tap('__condo_plot_button_1__'),
    reads: [
      {
        endpoint: 'Condo/GetCondoPlot',
        alert: { title: 'พบข้อผิดพลาด' },
        ...loadsAgain('plot_summary_failed', roomRead),
        figures: [percent],
      },
      {
        endpoint: 'Condo/GetPlotActivities',
        alert: { title: 'พบข้อผิดพลาด' },
        ...loadsAgain('plot_activities_failed', roomRead),
      },
    ],
  },
  {
    side: 'condo',
    key: 'CondoPlotZonePage',
    entry: '/CondoPlotZonePage',
    user: 'wichai',
    project: 102,
    reach: steps(
      walk('__btn_jobtype_main_condo__', '/CondoPage', '[data-testid="building_1000001"]'),
      walk('building_1000001', '/TowerPage', '[data-testid="__condo_plot_button_1000001__"]'),
      walk('__condo_plot_button_1000001__', '/CondoPlotActivitiesPage', '[data-testid="plot_activity_3"]'),
    ),
    open: tap('plot_activity_3'),
    reads: [
      {
        endpoint: 'Condo/GetPlotRequestZones',
        alert: { title: 'พบข้อผิดพลาด' },
        ...loadsAgain('plot_zones_failed', { loaded: '[data-testid="tiles"] button' }),
      },
    ],
  },
  {
    side: 'condo',
    key: 'CondoPlotActivitiesPage, back from a zone',
    entry: '/CondoPlotActivitiesPage',
    user: 'wichai',
    project: 102,
    reach: steps(
      walk('__btn_jobtype_main_condo__', '/CondoPage', '[data-testid="building_1000001"]'),
      walk('building_1000001', '/TowerPage', '[data-testid="__condo_plot_button_1000001__"]'),
    ),
    open: tap('__condo_plot_button_1000001__'),
    reread: {
      ready: key('plot_activity_3'),
      step: steps(walk('plot_activity_3', '/CondoPlotZonePage', '[data-testid="tiles"] button'), back),
    },
    reads: [
      {
        endpoint: 'Condo/GetCondoPlot',
        ...failedReread('plot_summary_failed', 'พบข้อผิดพลาด', key('plot_summary'), {
          keeps: [key('plot_summary'), key('plot_activity_3')],
        }),
      },
      {
        endpoint: 'Condo/GetPlotZoneActivities',
        ...failedReread('plot_activities_failed', 'พบข้อผิดพลาด', key('plot_activity_3'), {
          keeps: [key('plot_activity_3'), key('plot_summary')],
        }),
      },
    ],
  },
  {
    side: 'condo',
    key: 'CondoPlotZonePage, back from a request',
    entry: '/CondoPlotZonePage',
    user: 'wichai',
    project: 102,
    reach: steps(
      walk('__btn_jobtype_main_condo__', '/CondoPage', '[data-testid="building_1000001"]'),
      walk('building_1000001', '/TowerPage', '[data-testid="__condo_plot_button_1000001__"]'),
      walk('__condo_plot_button_1000001__', '/CondoPlotActivitiesPage', '[data-testid="plot_activity_3"]'),
    ),
    open: tap('plot_activity_3'),
    reread: {
      ready: '[data-testid="tiles"] button',
      step: steps(
        first('[data-testid="tiles"] button'),
        async (page) => waitForPage(page, '/CondoPlotRequestPage'),
        back,
      ),
    },
    reads: [
      {
        endpoint: 'Condo/GetPlotRequestZones',
        ...failedReread('plot_zones_failed', 'พบข้อผิดพลาด', '[data-testid="tiles"] button', {
          keeps: ['[data-testid="tiles"] button'],
        }),
      },
    ],
  },
  {
    side: 'condo',
    key: 'CondoPlotRequestPage',
    entry: '/CondoPlotRequestPage',
    ...somchaiCondo,
    reach: room1(3),
    open: tap('plot_activity_3'),
    reads: [
      {
        endpoint: 'Condo/GetPlotRequestDetails',
        alert: { title: 'พบข้อผิดพลาด' },
        ...loadsAgain('plot_request_empty', {
          button: 'plot_request_load_again',
          loaded: key('plot_request_detail'),
        }),
        absent: [key('plot_request_main_button')],
      },
    ],
  },
  {
    // The notes are read as the request opens, which says it when they fail; their panel shows them.
    side: 'condo',
    key: 'the notes of a room request',
    entry: '/CondoPlotRequestPage',
    ...somchaiCondo,
    reach: room1(7),
    open: tap('plot_activity_7'),
    panel: { entry: 'dialog', open: addNote('__condo_note_button__') },
    reads: [condoNotes(key('plot_request_detail'), '[role="listitem"]')],
  },
  {
    // The request page reads its pictures as it opens; the pictures page shows them.
    side: 'condo',
    key: 'CondoPlotPicturePage',
    entry: '/CondoPlotPicturePage',
    ...somchaiCondo,
    reach: room1(7),
    open: steps(
      walk('plot_activity_7', '/CondoPlotRequestPage', '[data-testid="plot_request_pictures"]'),
      tap('plot_request_pictures'),
    ),
    reads: [plotRequestPictures],
  },
  {
    // QC looks at the request: the request page itself reads no pictures, and its pictures page
    // reads them once.
    side: 'condo',
    key: 'CondoPlotPicturePage, as QC',
    entry: '/CondoPlotPicturePage',
    ...sudaCondo,
    restart: true,
    reach: steps(room1(3), walk('plot_activity_3', '/CondoPlotRequestPage', key('plot_request_detail'))),
    open: tap('plot_request_pictures'),
    reads: [plotRequestPictures],
  },
  {
    side: 'condo',
    key: 'CondoPlotPictureViewerPage',
    entry: '/CondoPlotPictureViewerPage',
    ...somchaiCondo,
    restart: true,
    reach: steps(
      tower,
      (page) => condoPlotRequest(page, 1, 7, 5),
      walk('plot_request_pictures', '/CondoPlotPicturePage', anyTile),
    ),
    open: first(anyTile),
    reads: [{ endpoint: 'CondoPicture/DownloadPicture' }],
  },
  {
    side: 'condo',
    key: 'StructureFloorPage',
    entry: '/StructureFloorPage',
    ...somchaiCondo,
    reach: tower,
    open: tap('structure_activity_1'),
    reads: structureReads,
  },
  {
    side: 'condo',
    key: 'StructureFloorPage, back from a request',
    entry: '/StructureFloorPage',
    ...somchaiCondo,
    reach: tower,
    open: tap('structure_activity_1'),
    reread: { ready: '[data-testid^="structure_request_"]', step: steps(floorRequest, back) },
    reads: [
      {
        endpoint: 'Condo/GetCondoStructure',
        ...failedReread('structure_summary_failed', 'พบข้อผิดพลาด', progressRead, {
          keeps: [progressRead, '[data-testid^="structure_request_"]'],
        }),
      },
      {
        endpoint: 'Condo/GetStructureActivityList',
        ...failedReread('structure_requests_failed', 'พบข้อผิดพลาด', '[data-testid^="structure_request_"]', {
          keeps: ['[data-testid^="structure_request_"]', progressRead],
        }),
      },
    ],
  },
  {
    side: 'condo',
    key: 'StructureFloorPage of stairs',
    entry: '/StructureFloorPage',
    ...somchaiCondo,
    reach: tower,
    open: tap('structure_activity_23'),
    reads: structureReads,
  },
  {
    side: 'condo',
    key: 'StructureTilesPage',
    entry: '/StructureTilesPage',
    ...somchaiCondo,
    reach: tower,
    open: tap('structure_activity_17'),
    reads: structureReads,
  },
  {
    side: 'condo',
    key: 'CondoStructurePlotPage',
    entry: '/CondoStructurePlotPage',
    ...somchaiCondo,
    reach: steps(tower, tap('view_list'), async (page) => {
      // Searches inside `plot_side_list`, which the tap on `view_list` has brought up, because ids
      // beginning with `structure_activity_` are also tapped directly on the tower page by other
      // rows.
      await top(page).getByTestId('plot_side_list').getByTestId('structure_activity_3').waitFor();
    }),
    // The activity decides the page that opens: 3 leads to the page of rooms, while 1 and 23 lead
    // to the floor page and 17 to the tiles. Another number here would arrive at an entry other
    // than the row's.
    open: async (page) => {
      // Limited to the side list for the same reason as the wait in the road; a plain
      // `tap('structure_activity_3')` would search the whole page.
      await top(page).getByTestId('plot_side_list').getByTestId('structure_activity_3').click();
    },
    reads: [
      structureSummary(activityPlotsRead),
      {
        endpoint: 'Condo/GetActivityPlot',
        alert: { title: 'พบข้อผิดพลาด' },
        ...loadsAgain('activity_plots_failed', activityPlotsRead),
      },
    ],
  },
  {
    side: 'condo',
    key: 'StructureRequestPage',
    entry: '/StructureRequestPage',
    ...somchaiCondo,
    reach: floorGrid,
    open: first('[data-testid^="structure_request_"]'),
    reads: [
      {
        endpoint: 'Condo/GetStructureRequestDetails',
        ...loadsAgain('structure_request_load_failed', {
          button: 'structure_request_load_again',
          loaded: key('structure_request_detail'),
        }),
        absent: [key('structure_main_button')],
      },
    ],
  },
  {
    side: 'condo',
    key: 'the notes of a structure request',
    entry: '/StructureRequestPage',
    ...somchaiCondo,
    reach: floorGrid,
    open: first('[data-testid^="structure_request_"]'),
    panel: { entry: 'dialog', open: addNote('__condo_note_button__') },
    reads: [condoNotes(key('structure_request_detail'))],
  },
  {
    // The request page reads its pictures as it opens; the pictures page shows them.
    side: 'condo',
    key: 'CondoStructurePicturePage',
    entry: 'page',
    ...somchaiCondo,
    reach: floorGrid,
    open: steps(floorRequest, tap('structure_pictures')),
    reads: [{ endpoint: 'CondoPicture/GetCondoStructureRequestPictures' }],
  },
  {
    side: 'condo',
    key: 'CondoStructurePictureViewerPage',
    entry: '/CondoStructurePictureViewerPage',
    ...somchaiCondo,
    restart: true,
    reach: steps(floorGrid, floorRequest, tap('structure_pictures'), async (page) => {
      // Waits for a picture only and not for an entry, since the picture page has no name of its
      // own to wait for: the row above gives its entry simply as `page`. The visible picture is
      // the sign that the page has come up.
      await top(page).locator(anyTile).first().waitFor();
    }),
    open: first(anyTile),
    reads: [{ endpoint: 'CondoPicture/DownloadPicture' }],
  },
  {
    side: 'condo',
    key: 'CondoDefectPage',
    entry: '/CondoDefectPage',
    ...sudaCondo,
    reach: roomDefects,
    open: tap('plot_request_defect_button'),
    reads: [
      { endpoint: 'CondoDefect/GetDefectMaster' },
      { endpoint: 'CondoDefect/GetDefectV3' },
      { endpoint: 'Checklist/GetEndProductType' },
      { endpoint: 'CondoDefect/GetCompleteDefectStatusV2' },
    ],
  },
  {
    side: 'condo',
    key: 'CondoDefectPicturePage',
    entry: '/CondoDefectPicturePage',
    ...sudaCondo,
    reach: steps(
      roomDefects,
      walk('plot_request_defect_button', '/CondoDefectPage', '[data-testid="__condo_defect_item__"]'),
    ),
    open: first('[data-testid="__condo_defect_item__"]'),
    reads: [
      {
        endpoint: 'CondoDefect/GetPictureList',
        ...picturesNotRead('Error', 'condo_defect_pictures_load_again', tile('__condo_defect_pictures__')),
      },
    ],
  },
  {
    side: 'condo',
    key: 'CommonAreaBuildingsPage',
    entry: '/CommonAreaBuildingsPage',
    ...sudaCondo,
    open: tap('__btn_jobtype_main_common_area__'),
    reads: [
      { endpoint: 'CommonArea/GetCommonAreaProject', failed: '[data-testid="ca_summary_failed"]' },
      { endpoint: 'CommonArea/GetCommonAreaBuildings', failed: '[data-testid="ca_buildings_failed"]' },
      {
        endpoint: ['CommonArea/GetCommonAreaProject', 'CommonArea/GetCommonAreaBuildings'],
        alert: { title: 'พบข้อผิดพลาด', message: { 'answered 500': 'Error' } },
        failed: ['[data-testid="ca_summary_failed"]', '[data-testid="ca_buildings_failed"]'],
        figures: [/\d+(\.\d+)?%/],
        again: {
          button: '[data-testid="ca_buildings_failed_again"]',
          loaded: '[data-testid="__tower_ca_701__"]',
          shows: 'text=/ความคืบหน้า:\\s*\\d/',
        },
        shot: 'failed_load_CommonAreaBuildingsPage',
      },
    ],
  },
  {
    side: 'condo',
    key: 'CommonAreaBuildingPage',
    entry: '/CommonAreaBuildingPage',
    ...sudaCondo,
    reach: commonAreas,
    open: tap('__tower_ca_701__'),
    reads: [
      {
        endpoint: 'CommonArea/GetCommonAreaBuildingHeader',
        failed: '[data-testid="ca_building_summary_failed"]',
      },
      {
        endpoint: 'CommonArea/GetCommonAreaByBuilding',
        failed: '[data-testid="ca_building_activity_failed"]',
      },
      {
        endpoint: ['CommonArea/GetCommonAreaBuildingHeader', 'CommonArea/GetCommonAreaByBuilding'],
        alert: { title: 'พบข้อผิดพลาด', message: { 'answered 500': 'Error' } },
        failed: ['[data-testid="ca_building_summary_failed"]', '[data-testid="ca_building_activity_failed"]'],
        figures: [/\d+(\.\d+)?%/],
        again: {
          button: '[data-testid="ca_building_activity_failed_again"]',
          loaded: '[data-testid="__ca_activity_btn_9102__"]',
          shows: 'text=/ความคืบหน้า:\\s*\\d/',
        },
        shot: 'failed_load_CommonAreaBuildingPage',
      },
    ],
  },
  {
    side: 'condo',
    key: 'CommonAreaRequestPage',
    entry: '/CommonAreaRequestPage',
    ...sudaCondo,
    reach: commonAreaMap,
    open: tap('__ca_activity_btn_9102__'),
    reads: [
      {
        endpoint: 'CommonArea/GetCommonAreaRequest',
        alert: { title: 'Error' },
        ...loadsAgain('ca_request_failed', { loaded: caRequestRead }),
        figures: [/ส่งมอบงานครั้งที่/, /Total Defect/],
        absent: [key('__ca_main_button__')],
      },
    ],
  },
  {
    // The notes are read with the request, which says it when they fail; their panel shows them.
    side: 'condo',
    key: 'the notes of a common-area request',
    entry: '/CommonAreaRequestPage',
    ...sudaCondo,
    reach: commonAreaMap,
    open: tap('__ca_activity_btn_9102__'),
    panel: { entry: 'dialog', open: addNote('__common_area_note_button__') },
    reads: [
      {
        endpoint: 'CommonArea/GetNote',
        alert: { title: 'Error' },
        shows: [caRequestRead],
        failed: `${key('__common_area_notes__')} ${key('ca_notes_failed')}`,
        again: {
          button: key('ca_notes_failed_again'),
          loaded: '[role="listitem"]',
          same: '[role="listitem"]',
        },
        absent: ['[role="listitem"]'],
      },
    ],
  },
  {
    side: 'condo',
    key: 'CommonAreaDefectPage',
    entry: '/CommonAreaDefectPage',
    ...sudaCondo,
    reach: commonArea(9102),
    open: tap('__common_area_defect_button__'),
    reads: [{ endpoint: 'CommonArea/GetDefectMaster' }, { endpoint: 'CommonArea/GetCommonAreaDefect' }],
  },
  {
    side: 'condo',
    key: 'CommonAreaPicturePage',
    entry: '/CommonAreaPicturePage',
    ...sudaCondo,
    reach: commonArea(9102),
    open: first('[data-testid="__ca_request_item__"]'),
    reads: [
      {
        endpoint: 'CommonArea/GetDefectImage',
        ...picturesNotRead('พบข้อผิดพลาด', 'ca_pictures_load_again', anyTile),
      },
    ],
  },
  {
    side: 'condo',
    key: 'CommonAreaChecklistPicturePage',
    entry: '/CommonAreaChecklistPicturePage',
    ...sudaCondo,
    reach: commonArea(9101),
    // A function of its own because `first` would take the first item, and the row needs the
    // second.
    open: async (page) => {
      // `nth` counts from 0, so 1 is the second item of request 9101. The road has waited only for
      // the first item, and the click itself waits until a second one exists. The order of the
      // items in the test data thus decides that the checklist picture page opens.
      await top(page).getByTestId('__ca_request_item__').nth(1).click();
    },
    reads: [
      {
        endpoint: 'CommonArea/GetCheckListImage',
        ...picturesNotRead(
          'พบข้อผิดพลาด',
          'ca_checklist_pictures_load_again',
          key('__ca_checklist_pictures__'),
        ),
      },
    ],
  },
  {
    side: 'condo',
    key: 'DefectPage',
    entry: '/DefectPage',
    ...somchaiCondo,
    open: tap('banner_defectManagement'),
    reads: [
      {
        endpoint: 'QCDefectMng/GetDefectMng',
        ...loadsAgain('defect_no_data', {
          button: 'defect_plots_load_again',
          loaded: key('defect_plot_A-0501'),
        }),
        absent: ['[data-testid^="defect_plot_"]'],
      },
    ],
  },
  {
    side: 'condo',
    key: 'DefectPage by month',
    entry: '/DefectPage',
    ...somchaiCondo,
    reach: defects,
    open: tap('defect_view_calendar'),
    reads: [
      {
        endpoint: 'QCDefectMng/GetDefectMng',
        ...loadsAgain('defect_calendar_load_again', {
          button: 'defect_calendar_load_again',
          loaded: key('defect_appointment_9004'),
        }),
      },
      {
        endpoint: 'QCDefectMng/GetAppointmentByDate',
        ...loadsAgain('defect_day_load_again', {
          button: 'defect_day_load_again',
          loaded: key('defect_appointment_9004'),
        }),
        absent: ['[data-testid^="defect_appointment_"]'],
      },
    ],
  },
  {
    side: 'condo',
    key: 'DefectConfirmPage',
    entry: '/DefectConfirmPage',
    ...somchaiCondo,
    reach: defects,
    open: tap('defect_appointment_9001'),
    reads: [
      { endpoint: 'QCDefectMng/GetDefectMngItemHeader', ...appointment },
      { endpoint: 'QCDefectMng/GetDefectMngItem', ...appointment },
      {
        endpoint: 'QCDefectMng/GetTotalItem',
        ...loadsAgain('defect_totals_failed', {
          loaded: key('defect_main_button'),
          shows: '[data-testid="defect_totals"]:has-text("Total Defect: 3")',
        }),
        figures: appointment.figures,
      },
      {
        endpoint: ['QCDefectMng/GetDefectMngItemHeader', 'QCDefectMng/GetDefectMngItem'],
        ...appointment,
        failed: [key('defect_load'), key('defect_load_again')],
        shot: 'failed_load_appointment',
      },
      {
        endpoint: [
          'QCDefectMng/GetDefectMngItemHeader',
          'QCDefectMng/GetDefectMngItem',
          'QCDefectMng/GetTotalItem',
        ],
        ...appointment,
      },
    ],
  },
  {
    side: 'condo',
    key: 'DefectFileListPage',
    entry: '/DefectFileListPage',
    ...somchaiCondo,
    reach: appointment9001,
    open: tap('defect_item_70011'),
    reads: [
      {
        endpoint: 'QCDefectMng/GetDocAndPictures',
        alert: { title: 'ตรวจสอบ' },
        ...loadsAgain('defect_files_failed', { loaded: key('defect_before_60002') }),
        absent: [addPicture],
      },
    ],
  },
  {
    side: 'condo',
    key: 'the defect picture viewer',
    entry: '/DefectPictureViewerPage',
    ...somchaiCondo,
    restart: true,
    reach: steps(
      appointment9001,
      walk('defect_item_70011', '/DefectFileListPage', '[data-testid="defect_after_60003"]'),
    ),
    open: tap('defect_after_60003'),
    reads: [{ endpoint: 'QCDefectMng/a' }],
  },
];

/** The pages that read nothing of the service as they open, and what they show instead. */
export const readsNothing: Readonly<Record<string, string>> = {
  CommonAreaAppointmentPage: 'opens on the appointment its request page hands it',
  CondoDefinitionsPage: 'a fixed page of definitions',
  SyncOfflinePage: 'reads the offline store only, never the service',
};

/** The pages whose opening reads are made, and swept, by the row named. */
export const reachedThrough: Readonly<Record<string, string>> = {
  SafetyPictureListPage: "SafetyPage: the record's holder reads its pictures as the record opens",
};
