import type { Locator, Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, jpegDrawnIn, pageEntry, top } from './harness';
import {
  choosePictures,
  commonAreaBuildings,
  commonAreaRequest,
  condoPlotRequest,
  condoPlotZoneRow,
  condoProjectId,
  condoTower,
  homeOf,
  houseRequest,
  pickChoice,
} from './roads';

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

const applied = (endpoint: string) => standIn.control.applied.filter((c) => c.endpoint === endpoint);
const unreadable = 'ข้อมูลที่ได้รับไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง';

/** One add as a user makes it: where, the rows it adds to, the entry and the tap that sends it. */
type Add = {
  readonly page: Page;
  /**
   * A locator and not a list of elements: it looks the rows up again at each count, so it stays
   * valid when the page redraws them.
   */
  readonly rows: Locator;
  /** What the user enters for the add. */
  readonly enter: () => Promise<void>;
  readonly send: () => Promise<void>;
  /** True while the entry is still there to send again. */
  readonly entryKept: () => Promise<boolean>;
};

/**
 * The cases are plain data, so the test names can be made from them before a browser page exists.
 * The road to the form is walked only when open is called, anew for each test.
 */
type AddCase = {
  readonly name: string;
  readonly endpoint: string;
  /** The rows shown before the add; null: as many as the loaded page shows. */
  readonly rowsBefore: number | null;
  readonly open: () => Promise<Add>;
};

/**
 * The three note forms differ in where the panel and its save button are found, but share the text
 * box, so that part is built here. The rows are left to the caller.
 */
function notePanel(page: Page, panel: Locator, save: Locator): Omit<Add, 'rows'> {
  const box = panel.getByRole('textbox', { name: 'บันทึกข้อความ' });
  return {
    page,
    enter: () => box.fill('ตรวจซ้ำหลังแก้ไข'),
    send: () => save.click(),
    // Compares with the exact text entered, so a cleared box gives false. The panel must still be
    // open: inputValue waits for the box and does not answer false when it is missing.
    entryKept: async () => (await box.inputValue()) === 'ตรวจซ้ำหลังแก้ไข',
  };
}

const houseNote: AddCase = {
  name: 'a note on a house request',
  endpoint: 'QC/SaveRemark',
  rowsBefore: 2,
  open: async () => {
    const page = await houseRequest(tests, 'somchai', 'A01-15', 7001, { timezoneId: usersTimeZone });
    await top(page).getByTestId('activity_note').getByRole('button', { name: 'Add Note' }).click();
    const panel = page.getByTestId('__note_panel__');
    // Panel and save button are looked up by test id from the page, and the notes already there
    // are its list items.
    return {
      ...notePanel(page, panel, panel.getByTestId('__note_save__')),
      rows: panel.getByRole('listitem'),
    };
  },
};

const commonAreaNote: AddCase = {
  name: 'a note on a common-area request',
  endpoint: 'CommonArea/AddNote',
  rowsBefore: 2,
  open: async () => {
    const page = await commonAreaBuildings(tests, 'somchai', { timezoneId: usersTimeZone });
    await commonAreaRequest(page, 701, 9102);
    await top(page)
      .getByTestId('__common_area_request_page__')
      .getByTestId('__common_area_note_button__')
      .getByRole('button', { name: 'Add Note' })
      .click();
    const panel = top(page).getByTestId('__common_area_notes__');
    const save = panel.getByRole('button', { name: 'บันทึก' });
    return { ...notePanel(page, panel, save), rows: panel.getByRole('listitem') };
  },
};

const checklistItem: AddCase = {
  name: 'a house checklist item',
  endpoint: 'Checklist/SaveChecklistV2',
  rowsBefore: 1,
  open: async () => {
    const page = await houseRequest(tests, 'suda', 'A01-01', 7101);
    await top(page).getByTestId('activity_checklist').click();
    await pageEntry(page, '/CheckListPage').waitFor();
    const checklist = top(page).getByTestId('__checklist_page__');
    const detail = checklist.getByTestId('__checklist_detail__');
    return {
      page,
      rows: checklist.getByTestId('__checklist_item__'),
      // The entry goes from area to category to detail and ends with the picture, so that the
      // whole form is filled before anything is sent.
      enter: async () => {
        await pickChoice(page, checklist.getByTestId('__checklist_area__'), 'ห้องนั่งเล่น');
        await pickChoice(page, checklist.getByTestId('__checklist_category__'), 'งานสี');
        await pickChoice(page, detail, 'สีหลุดลอก');
        await checklist.getByTestId('__checklist_picture__').click();
        await choosePictures(page, 'อัลบั้ม', ['#c62828']);
        // The chosen picture is still being worked on while an indicator runs. Sending waits for
        // that to end, so the tap meets a page at rest.
        await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
      },
      send: () => checklist.getByTestId('__checklist_add__').click(),
      // The detail field stands for the whole form: it shows the chosen label while the entry is
      // kept and something else once the form is cleared.
      entryKept: async () => (await detail.textContent()) === 'สีหลุดลอก',
    };
  },
};

const roomDefect: AddCase = {
  name: 'a condominium room defect',
  endpoint: 'CondoDefect/SaveDefectV3',
  rowsBefore: 2,
  open: async () => {
    const page = await homeOf(tests, 'suda', condoProjectId);
    await condoTower(page);
    await condoPlotZoneRow(page, 2, 8, 1);
    await top(page).getByText('A0102 (ห้องน้ำ 2)').waitFor();
    await top(page).getByTestId('plot_request_defect_button').click();
    await pageEntry(page, '/CondoDefectPage').getByTestId('__condo_defect_page__').waitFor();
    const defects = top(page).getByTestId('__condo_defect_page__');
    // Opens a selector, takes the label from the grid, and waits until the field shows it, so that
    // the next selector is not tapped while this choice is still being applied. The match is
    // exact, since one label can be part of another.
    const pick = async (selector: string, label: string) => {
      await top(page).getByTestId(selector).click();
      await top(page).getByTestId('selection_grid').getByText(label, { exact: true }).click();
      await expect.poll(() => top(page).getByTestId(selector).textContent()).toBe(label);
    };
    return {
      page,
      rows: defects.getByTestId('__condo_defect_item__'),
      enter: async () => {
        await pick('__condo_defect_area__', 'ห้องนั่งเล่น');
        await pick('__condo_defect_category__', 'งานผนัง');
        await pick('__condo_defect_detail__', 'ผนังมีรอยร้าว');
        await defects.getByTestId('__condo_defect_picture__').click();
        await choosePictures(page, 'อัลบั้ม', ['#1565c0']);
      },
      send: () => defects.getByTestId('__condo_defect_add__').click(),
      entryKept: async () =>
        (await top(page).getByTestId('__condo_defect_detail__').textContent()) === 'ผนังมีรอยร้าว',
    };
  },
};

const roomNote: AddCase = {
  name: 'a note on a condominium room request',
  endpoint: 'Condo/AddNote',
  rowsBefore: null,
  // The number of notes is not fixed for this case, so this road has to wait until they are read
  // before it hands over the rows.
  open: async () => {
    const page = await homeOf(tests, 'suda', condoProjectId, { timezoneId: usersTimeZone });
    await condoTower(page);
    await condoPlotRequest(page, 7, 6, 46);
    await top(page).getByTestId('__condo_note_button__').getByRole('button').click();
    const panel = top(page).getByTestId('__condo_note_panel__');
    // The entry row stands in place of the spinner once the notes are read.
    await panel.getByRole('textbox', { name: 'บันทึกข้อความ' }).waitFor();
    const save = panel.getByTestId('__condo_note_save__');
    return { ...notePanel(page, panel, save), rows: panel.getByRole('listitem') };
  },
};

const adds = [houseNote, commonAreaNote, roomNote, checklistItem, roomDefect];

/**
 * Fixes the number of rows the tests count from. A case with a known number waits until the list
 * shows it, because a count taken while rows are still arriving would make a later row look like
 * the added one. With null the count is taken as it stands, so open must have waited for the rows
 * itself.
 */
async function opened(add: AddCase): Promise<Add & { before: number }> {
  const opening = await add.open();
  if (add.rowsBefore !== null) await expect.poll(() => opening.rows.count()).toBe(add.rowsBefore);
  return { ...opening, before: await opening.rows.count() };
}

describe('an add whose reply is lost is sent once', () => {
  it.each(adds)(
    '$name: the reply lost after the service stored it shows the new row, the form cleared',
    async (add) => {
      const { page, rows, enter, send, entryKept, before } = await opened(add);
      await enter();
      // The fault is set only after the form is filled, so the add is the call that meets it. The
      // service stores the add and the connection is cut during the reply.
      standIn.control.failCall(add.endpoint, 1, 'cutInReply');
      await send();
      // A list of 2 must grow to 3 although the app got no answer, so it has to find out from the
      // service that the add was stored.
      await expect.poll(() => rows.count()).toBe(before + 1);
      await expect.poll(() => entryKept()).toBe(false);
      // One row more on the page does not prove a single store, so the service's own record is
      // checked as well.
      expect(applied(add.endpoint)).toHaveLength(1);
      // Nothing is left to send again: the page shows what the service holds.
      await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
      // No alert says it failed.
      expect(await page.getByRole('button', { name: 'ตกลง' }).count()).toBe(0);
      await page.context().close();
    },
  );

  it.each(adds)(
    '$name: an unreadable 200 that stored nothing keeps the entry, and the second tap stores one',
    async (add) => {
      const { page, rows, enter, send, entryKept, before } = await opened(add);
      await enter();
      // The status says success but the body is plain text and nothing is stored, so the app must
      // not take the 200 alone as a yes.
      standIn.control.fail(add.endpoint, { status: 200, body: 'not an envelope' });
      await send();
      await expect(alertText(page)).resolves.toContain(unreadable);
      await closeAlert(page);
      await expect.poll(() => entryKept()).toBe(true);
      // By now the alert is closed and the entry is known to be kept, so a row added too early
      // would show in this count.
      expect(await rows.count()).toBe(before);
      // Nothing is entered again: the second tap sends what the form kept.
      await send();
      await expect.poll(() => rows.count()).toBe(before + 1);
      await expect.poll(() => entryKept()).toBe(false);
      // Two taps were made and one add was carried out, because the first was answered without
      // being stored.
      expect(applied(add.endpoint)).toHaveLength(1);
      await page.context().close();
    },
  );
});

/** A JPEG drawn in the page. */
const jpeg = (page: Page, colour: string) =>
  jpegDrawnIn(page, 480, 360, [
    [colour, 0, 0, 480, 360],
    ['#ffffff', 40, 40, 240, 120],
  ]);

describe('an additional picture whose upload reply is lost or unreadable', () => {
  // Opens the media page of a request and waits for its 2 stored pictures, so that a third tile
  // can only be the one taken in the test. Tiles and unsent marks are counted separately, because
  // an unsent picture has a tile as well.
  async function openMedia() {
    const page = await houseRequest(tests, 'somchai', 'A01-15', 7001, { timezoneId: usersTimeZone });
    await top(page).getByTestId('activity_media').click();
    const grid = page.getByTestId('__media_page__').getByTestId('__media_more_pictures__');
    const tiles = grid.locator('[data-role="tile"] img');
    const unsent = grid.getByText('ยังไม่ได้ส่ง');
    await expect.poll(() => tiles.count()).toBe(2);
    const take = async () => {
      await grid.getByRole('button', { name: 'add picture' }).click();
      // Listening starts before the tap, since the chooser may open as soon as the button is
      // pressed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'ถ่ายรูป', exact: true }).click();
      await (
        await chooser
      ).setFiles([{ name: 'site.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#2e7d32') }]);
    };
    return { page, tiles, unsent, take };
  }

  it('stored before the reply was lost: the pictures read again show it, not marked unsent', async () => {
    const { page, tiles, unsent, take } = await openMedia();
    standIn.control.failCall('Picture/Upload', 1, 'cutInReply');
    await take();
    // The 2 stored pictures and the new one. That it came from the service and is not just the
    // local copy is shown by the missing unsent mark below.
    await expect.poll(() => tiles.count()).toBe(3);
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    expect(await unsent.count()).toBe(0);
    expect(applied('Picture/Upload')).toHaveLength(1);
    await page.context().close();
  });

  // Both answers are a 200 that stored nothing. The second is harder to notice: it is a proper
  // envelope that says yes, but the id in its record is text.
  it.each([
    ['a body that is no envelope', 'not an envelope'],
    [
      'a yes without a readable record',
      { success: true, message: '', data: { QCActivityRequestFileID: 'x' } },
    ],
  ])('%s that stored nothing stays marked unsent, and sending it again stores one', async (_case, body) => {
    const { page, tiles, unsent, take } = await openMedia();
    standIn.control.fail('Picture/Upload', { status: 200, body });
    await take();
    await expect(alertText(page)).resolves.toBe(unreadable);
    await closeAlert(page);
    // The picture is not thrown away after the alert; it stays in the grid with the mark, and
    // tapping that mark offers to send it again.
    await expect.poll(() => unsent.count()).toBe(1);
    await unsent.click();
    await page.getByRole('button', { name: 'ส่งอีกครั้ง', exact: true }).click();
    await expect.poll(() => unsent.count()).toBe(0);
    // The picture sent again takes the place of its unsent copy: 2 and 1 make 3 tiles, and a
    // fourth would be a duplicate.
    await expect.poll(() => tiles.count()).toBe(3);
    expect(applied('Picture/Upload')).toHaveLength(1);
    await page.context().close();
  });
});

describe('a new QCM audit whose first save reply is lost', () => {
  // An audit id of 0 goes with a save that creates an audit; a later save of the same audit
  // carries the id it was given. Counting the zeros therefore counts the audits created, however
  // often they are saved.
  const firstSaves = () =>
    applied('QcmAudit/SaveAudit').filter(
      (c) => (c.body as { audit: { qcmAuditId: number } }).audit.qcmAuditId === 0,
    );

  async function newAudit(): Promise<Page> {
    const page = await homeOf(tests, 'pranee', 201);
    await top(page).getByTestId('banner_qcmAudit').click();
    await top(page).getByTestId('__qcm_work_list__').waitFor();
    await top(page).getByTestId('__qcm_audit_add_1__').click();
    await top(page).getByTestId('__qcm_audit_form__').waitFor();
    for (const [selector, value] of [
      ['__qcm_plot__', '5001'],
      ['__qcm_qc__', '610003'],
    ]) {
      await top(page).getByTestId(selector).click();
      await top(page).getByTestId(`__option_${value}__`).click();
      // The option list must be gone before the next field is tapped, as it would still lie over
      // the form.
      await top(page).getByTestId('__option_widget__').waitFor({ state: 'detached' });
    }
    // The test does not enter this field; the app fills it in. Waiting for the name keeps the save
    // from going out with the form incomplete.
    await expect.poll(() => top(page).getByTestId('__qcm_sen__').textContent()).toContain('สมชาย ใจดี');
    return page;
  }

  it('stored before the reply was lost: the audit read again is shown saved, and a second save changes it', async () => {
    const page = await newAudit();
    standIn.control.failCall('QcmAudit/SaveAudit', 1, 'cutInReply');
    await top(page).getByTestId('__qcm_audit_save__').click();
    await top(page).getByTestId('__qcm_items__').waitFor();
    // The delete button shows that the form now holds a stored audit; the unreadable case below
    // checks that it is absent.
    await top(page).getByTestId('__qcm_audit_delete__').waitFor();
    await top(page).getByTestId('__qcm_audit_save__').click();
    // Both saves were carried out, but only the first had the id 0. Had the app not taken over the
    // id after the lost reply, the second would have created another audit and the count below
    // would be 2.
    await expect.poll(() => applied('QcmAudit/SaveAudit').length).toBe(2);
    expect(firstSaves()).toHaveLength(1);
    await page.context().close();
  });

  it('an unreadable 200 that stored nothing keeps the form unsaved, and the second tap adds one audit', async () => {
    const page = await newAudit();
    standIn.control.fail('QcmAudit/SaveAudit', { status: 200, body: 'not an envelope' });
    await top(page).getByTestId('__qcm_audit_save__').click();
    // The audit form reports the failure in a snack bar and not in an alert, so there is nothing
    // to close before the second tap.
    await expect.poll(() => page.locator('.MuiSnackbarContent-root').textContent()).toContain(unreadable);
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    // Without the delete button the audit still counts as new, so the next save has to create it.
    expect(await top(page).getByTestId('__qcm_audit_delete__').count()).toBe(0);
    await top(page).getByTestId('__qcm_audit_save__').click();
    await top(page).getByTestId('__qcm_items__').waitFor();
    expect(firstSaves()).toHaveLength(1);
    await page.context().close();
  });
});

describe('a save left by back while it runs', () => {
  const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

  /** The back key, once the app has taken it (its history entry is back in place). */
  async function back(page: Page) {
    await page.goBack();
    await page.waitForFunction(
      () => (history.state as { mivoSentinel?: unknown } | null)?.mivoSentinel === true,
    );
  }

  it.each([houseNote, commonAreaNote, roomNote])(
    '$name: the panel stays until the save answers, and its refusal is seen there',
    async (add) => {
      const { page, rows, enter, send, entryKept, before } = await opened(add);
      await enter();
      // The answer is held until release is called, which leaves time to press back in the middle
      // of the save. When it comes, it is a refusal with a message of its own, so the alert can be
      // recognised.
      const release = standIn.control.hold(add.endpoint);
      standIn.control.failCall(add.endpoint, 1, 'refuse', 'ปิดรายการแล้ว');
      await send();
      // Back is pressed only once the save has arrived; pressed earlier, it would leave a panel on
      // which nothing is running.
      await expect.poll(() => requests(add.endpoint).length).toBe(1);
      await back(page);
      // The rows belong to the panel, so if back had closed it the count would have dropped to 0.
      expect(await rows.count()).toBe(before);
      release();
      await expect(alertText(page)).resolves.toContain('ปิดรายการแล้ว');
      await closeAlert(page);
      await expect.poll(() => entryKept()).toBe(true);
      await page.context().close();
    },
  );

  it('the room status of the room defect page saves under the overlay, which back does not close', async () => {
    const { page } = await opened(roomDefect);
    const defects = top(page).getByTestId('__condo_defect_page__');
    const release = standIn.control.hold('Checklist/SaveEndProductType');
    await defects.getByTestId('__condo_room_status_select__').click();
    await top(page).getByRole('option', { name: 'A - พร้อมส่งมอบ' }).click();
    await expect.poll(() => requests('Checklist/SaveEndProductType').length).toBe(1);
    // The overlay has to be the top entry before back is pressed, because it is the one that must
    // take the key and stay.
    await page.locator('[data-top="true"][data-entry="loading"]').waitFor();
    await back(page);
    release();
    await expect.poll(() => page.locator('[data-entry="loading"]').count()).toBe(0);
    await pageEntry(page, '/CondoDefectPage').waitFor();
    // Back must not take effect late either: after the overlay has ended, the defect page is still
    // the top entry and keeps the chosen status.
    expect(await page.locator('[data-top="true"][data-entry="/CondoDefectPage"]').count()).toBe(1);
    await expect
      .poll(() => defects.getByTestId('__condo_room_status_select__').textContent())
      .toContain('A - พร้อมส่งมอบ');
    await page.context().close();
  });
});
