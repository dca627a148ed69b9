import type { Locator, Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, jpegDrawnIn, pageEntry, top } from './harness';
import {
  choosePictures,
  commonAreaBuildings,
  commonAreaRequest,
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
  readonly rows: Locator;
  /** What the user enters for the add. */
  readonly enter: () => Promise<void>;
  readonly send: () => Promise<void>;
  /** True while the entry is still there to send again. */
  readonly entryKept: () => Promise<boolean>;
};

type AddCase = {
  readonly name: string;
  readonly endpoint: string;
  readonly rowsBefore: number;
  readonly open: () => Promise<Add>;
};

async function notePanel(page: Page, panel: Locator, save: Locator): Promise<Omit<Add, 'rows'>> {
  const box = panel.getByRole('textbox', { name: 'บันทึกข้อความ' });
  return {
    page,
    enter: () => box.fill('ตรวจซ้ำหลังแก้ไข'),
    send: () => save.click(),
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
    return {
      ...(await notePanel(page, panel, panel.getByTestId('__note_save__'))),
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
    return { ...(await notePanel(page, panel, save)), rows: panel.getByRole('listitem') };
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
      enter: async () => {
        await pickChoice(page, checklist.getByTestId('__checklist_area__'), 'ห้องนั่งเล่น');
        await pickChoice(page, checklist.getByTestId('__checklist_category__'), 'งานสี');
        await pickChoice(page, detail, 'สีหลุดลอก');
        await checklist.getByTestId('__checklist_picture__').click();
        await choosePictures(page, 'อัลบั้ม', ['#c62828']);
        await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
      },
      send: () => checklist.getByTestId('__checklist_add__').click(),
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

const adds = [houseNote, commonAreaNote, checklistItem, roomDefect];

describe('an add whose reply is lost is sent once', () => {
  it.each(adds)(
    '$name: the reply lost after the service stored it shows the new row, the form cleared',
    async (add) => {
      const { page, rows, enter, send, entryKept } = await add.open();
      await expect.poll(() => rows.count()).toBe(add.rowsBefore);
      await enter();
      standIn.control.failCall(add.endpoint, 1, 'cutInReply');
      await send();
      await expect.poll(() => rows.count()).toBe(add.rowsBefore + 1);
      await expect.poll(() => entryKept()).toBe(false);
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
      const { page, rows, enter, send, entryKept } = await add.open();
      await expect.poll(() => rows.count()).toBe(add.rowsBefore);
      await enter();
      standIn.control.fail(add.endpoint, { status: 200, body: 'not an envelope' });
      await send();
      await expect(alertText(page)).resolves.toContain(unreadable);
      await closeAlert(page);
      await expect.poll(() => entryKept()).toBe(true);
      expect(await rows.count()).toBe(add.rowsBefore);
      await send();
      await expect.poll(() => rows.count()).toBe(add.rowsBefore + 1);
      await expect.poll(() => entryKept()).toBe(false);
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
  async function openMedia() {
    const page = await houseRequest(tests, 'somchai', 'A01-15', 7001, { timezoneId: usersTimeZone });
    await top(page).getByTestId('activity_media').click();
    const grid = page.getByTestId('__media_page__').getByTestId('__media_more_pictures__');
    const tiles = grid.locator('[data-role="tile"] img');
    const unsent = grid.getByText('ยังไม่ได้ส่ง');
    await expect.poll(() => tiles.count()).toBe(2);
    const take = async () => {
      await grid.getByRole('button', { name: 'add picture' }).click();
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
    await expect.poll(() => tiles.count()).toBe(3);
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    expect(await unsent.count()).toBe(0);
    expect(applied('Picture/Upload')).toHaveLength(1);
    await page.context().close();
  });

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
    await expect.poll(() => unsent.count()).toBe(1);
    await unsent.click();
    await page.getByRole('button', { name: 'ส่งอีกครั้ง', exact: true }).click();
    await expect.poll(() => unsent.count()).toBe(0);
    await expect.poll(() => tiles.count()).toBe(3);
    expect(applied('Picture/Upload')).toHaveLength(1);
    await page.context().close();
  });
});
