import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { alertText, browserTests, closeAlert, shots, top, waitForPage } from './harness';
import { homeOf } from './roads';

/**
 * The exact request counts below only hold if the log starts empty in each test, hence the reset.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * `server`.
 */
const clip = readFileSync('server/fixtures/media/request_video.webm');
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);
/**
 * One string per list read, in order of arrival: states W,R with limit 0 become `W,R|0`. The log
 * is filtered anew on each call, so the function can be handed to a poll.
 */
const listQueries = () =>
  requests('CheckCheck/GetCheckCheckList').map((r) => `${r.query.states}|${r.query.limit}`);
/**
 * The parts inside a card have test ids with the same prefix, such as `video_card_state`, so the
 * prefix alone would count them too. Only ids ending in 0 or starting with `video_card_9` are
 * taken; a card that fits both is still counted once.
 */
const cards = (page: Page) =>
  top(page).locator('[data-testid^="video_card_"][data-testid$="0"], [data-testid^="video_card_9"]');
const card = (page: Page, fileId: number) => top(page).getByTestId(`video_card_${fileId}`);
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');

/**
 * Goes from sign-in on project 201 to the open list. By then the first list read is on its way, so
 * faults meant for that read must be set up without this helper.
 */
async function review(userName: string): Promise<Page> {
  const page = await homeOf(tests, userName, 201);
  await top(page).getByTestId('banner_checkCheck').click();
  await waitForPage(page, 'CheckCheckPage');
  return page;
}

/** Types `reason` in the open reason box and saves it. */
async function giveReason(page: Page, reason: string) {
  // Returns right after the click on save, without waiting for an outcome, because a blank reason
  // leaves the box open while a good one sends a request. The caller checks which it was.
  const dialog = top(page).getByRole('dialog');
  await dialog.locator('textarea').first().fill(reason);
  await dialog.getByRole('button', { name: 'บันทึก' }).click();
}

describe('check-check as a project manager', () => {
  it('lists by status box, searches, sees more and decides on the cards', async () => {
    const page = await review('wichai');
    await card(page, 9601).waitFor();
    expect(listQueries()).toEqual(['W,R|0']);
    expect(await cards(page).count()).toBe(50);
    await expect
      .poll(() => top(page).getByTestId('check_check_group_MVH01').innerText())
      .toMatch(/^MVH01: \d+ รายการ/);
    await top(page).getByTestId('check_check_group_MVH02').waitFor();
    // Without this wait the picture could be taken before the web fonts are in.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/check_check_phone.png` });
    await page.screenshot({ path: `${shots}/check_check_phone.png` });

    // "See More" asks for one step more and ends the list once fewer come back.
    await top(page).getByTestId('check_check_see_more').click();
    // The step raises the limit from 0 to 100. Only 55 cards exist for it, fewer than 100, so the
    // button goes.
    await expect.poll(listQueries).toEqual(['W,R|0', 'W,R|100']);
    await expect.poll(() => top(page).getByTestId('check_check_see_more').count()).toBe(0);
    await expect.poll(() => cards(page).count()).toBe(55);

    // The search narrows the groups without asking the service.
    await top(page).getByTestId('check_check_search').locator('input').fill('วงกบ');
    await expect.poll(() => top(page).locator('[data-testid^="check_check_group_"]').count()).toBe(1);
    await expect
      .poll(() => top(page).getByTestId('check_check_group_MVH01').innerText())
      .toMatch(/^MVH01: 1 รายการ/);
    // Emptying the box must bring the other group back before the next steps look for their cards.
    await top(page).getByTestId('check_check_search').locator('input').fill('');
    await top(page).getByTestId('check_check_group_MVH02').waitFor();

    // A return needs a reason; a blank one sends nothing.
    await card(page, 9602).getByTestId('video_card_reject').click();
    await giveReason(page, '   ');
    // A blank reason is refused: the box stays open; closing it sends nothing.
    await top(page).getByRole('dialog').getByRole('button', { name: 'close' }).click();
    // The box has to be gone before the log is read, so that a request sent on closing would have
    // had its chance to show.
    await expect.poll(() => top(page).getByRole('dialog').count()).toBe(0);
    expect(requests('CheckCheck/Reject')).toHaveLength(0);
    await card(page, 9602).getByTestId('video_card_reject').click();
    // The two trailing spaces are deliberate: the body expected below has none, so the reason is
    // trimmed before it is sent.
    await giveReason(page, 'มุมกล้องไม่เห็นวงกบ  ');
    await snackBar(page).getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
    expect(requests('CheckCheck/Reject').map((r) => r.body)).toEqual([
      { qcActivityRequestFileId: 9602, reason: 'มุมกล้องไม่เห็นวงกบ' },
    ]);
    // Returned videos are listed: the card stays, with its new state and reason.
    await expect
      .poll(() => card(page, 9602).getByTestId('video_card_state').innerText())
      .toMatch(/ส่งคืน[\s\S]*เหตุผล: มุมกล้องไม่เห็นวงกบ/);

    // Not to be sent on: not listed under these boxes, so the card leaves.
    await card(page, 9603).getByTestId('video_card_no_kesmo').click();
    await giveReason(page, 'วิดีโอซ้ำ');
    await expect.poll(() => card(page, 9603).count()).toBe(0);
    expect(requests('CheckCheck/NoKesmo')).toHaveLength(1);

    // Both boxes: all four states; none: the empty list without a request.
    await top(page).getByTestId('check_check_done').check();
    // The limit stays at the 100 reached by "See More"; changing the boxes does not set it back to
    // 0.
    await expect.poll(() => listQueries().at(-1)).toBe('W,R,A,N|100');
    await card(page, 9603).waitFor();
    await expect
      .poll(() => card(page, 9603).getByTestId('video_card_state').innerText())
      .toMatch(/ไม่ส่ง KM[\s\S]*เหตุผล: วิดีโอซ้ำ/);
    await top(page).getByTestId('check_check_search').locator('input').fill('B-0');
    await expect.poll(() => cards(page).count()).toBe(4);
    await page.screenshot({ path: `${shots}/check_check_decided_phone.png` });
    await top(page).getByTestId('check_check_search').locator('input').fill('');
    await top(page).getByTestId('check_check_done').uncheck();
    await top(page).getByTestId('check_check_waiting').uncheck();
    await top(page).getByText('ไม่พบข้อมูล').waitFor();
    // Four reads in all: the first, "See More", both boxes ticked, and "done" unticked. Neither
    // the decisions, the searches nor unticking the last box adds one.
    expect(listQueries()).toHaveLength(4);
    await page.context().close();
  });

  it('plays a video with the headers and passes it in the player, which stays open', async () => {
    const page = await review('wichai');
    await card(page, 9601).getByTestId('video_card_open').click();
    await waitForPage(page, '/VideoPlayerPage');
    // Nobody presses play here, so a time above zero shows that the video loaded and started by
    // itself.
    await expect
      .poll(() =>
        top(page)
          .getByTestId('check_video_player')
          .evaluate((v: HTMLVideoElement) => v.currentTime),
      )
      .toBeGreaterThan(0);
    const download = requests('Video/Download').at(-1)!;
    expect(download.query).toMatchObject({ QCActivityRequestID: '0', QCActivityRequestFileID: '9601' });
    expect(download.headers['mivo-authorized']).toBeTruthy();

    await top(page).getByTestId('check_video_approve').click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await snackBar(page).getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
    await expect.poll(() => top(page).getByTestId('check_video_approve').count()).toBe(0);
    // The player itself is still open, its overlay gone, and it still plays and pauses.
    await waitForPage(page, '/VideoPlayerPage');
    // The decision paused the video; the play button goes on playing and pausing it.
    const play = top(page).getByTestId('check_video_play');
    await expect.poll(() => play.getAttribute('data-playing')).toBe('false');
    await play.click();
    await expect.poll(() => play.getAttribute('data-playing')).toBe('true');
    await play.click();
    await expect.poll(() => play.getAttribute('data-playing')).toBe('false');
    // Comparing the whole list also proves that the decision was sent just once.
    expect(requests('CheckCheck/Approve').map((r) => r.body)).toEqual([{ qcActivityRequestFileId: 9601 }]);
    await page.screenshot({ path: `${shots}/check_check_player_phone.png` });

    await top(page).getByTestId('__viewer_close__').click();
    await waitForPage(page, 'CheckCheckPage');
    // Passed videos are not listed under "waiting": the card has left.
    await expect.poll(() => card(page, 9601).count()).toBe(0);
    await page.context().close();
  });

  it('a refused decision in the player alerts, and the list is read again', async () => {
    const page = await review('wichai');
    await card(page, 9602).getByTestId('video_card_open').click();
    await waitForPage(page, '/VideoPlayerPage');
    await top(page).getByTestId('check_video_approve').waitFor();
    // Armed only once the player is open, just before the decision it is to refuse.
    standIn.control.fail('CheckCheck/Approve', { status: 500 });
    await top(page).getByTestId('check_video_approve').click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    expect(await alertText(page)).toBe('Error');
    await closeAlert(page);
    // A second alert with the same text follows the first, so both have to be closed before the
    // page can be used again.
    expect(await alertText(page)).toBe('Error');
    await closeAlert(page);
    // One read on opening the page and one after the refusal.
    await expect.poll(() => listQueries().length).toBe(2);
    await waitForPage(page, '/VideoPlayerPage');
    await top(page).getByTestId('check_video_approve').waitFor();
    await page.context().close();
  });

  it('under a lasting cut the list is read again after the alert, which does not come back, and the page can be left', async () => {
    // Walks the steps of `review` by hand, because the cut must be in place between the home page
    // and the first list read.
    const page = await homeOf(tests, 'wichai', 201);
    const list = /\/api\/CheckCheck\/GetCheckCheckList/;
    let cuts = 0;
    await page.context().route(list, (route) => {
      cuts++;
      return route.abort('connectionreset');
    });
    await top(page).getByTestId('banner_checkCheck').click();
    expect(await alertText(page)).toBe('พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง');
    // Noted before the alert is closed, since closing it sets off the next read. The later check
    // asks for more than this rather than an exact number, so repeated tries do not upset it.
    const first = cuts;
    await closeAlert(page);
    // Read again once the alert is closed; that read fails too and says so in the list.
    await top(page).getByTestId('check_check_failed').waitFor();
    expect(cuts).toBeGreaterThan(first);
    expect(await top(page).getByRole('dialog').count()).toBe(0);
    await page.context().unroute(list);
    await top(page).getByRole('button', { name: 'back' }).click();
    await waitForPage(page, '/HomePage');
    await page.context().close();
  });

  it('a deleted file shows that the video is gone', async () => {
    const page = await review('wichai');
    await card(page, 9604).getByTestId('video_card_open').click();
    await waitForPage(page, '/VideoPlayerPage');
    await expect
      .poll(() => top(page).getByTestId('check_video_error').textContent())
      .toBe('ไม่พบวิดีโอ อาจเนื่องจากถูกลบรายการไปแล้ว');
    // With no video to judge, the player offers no decision either.
    expect(await top(page).getByTestId('check_video_approve').count()).toBe(0);
    await page.context().close();
  });
});

describe('check-check as a site engineer', () => {
  it('sees only returned videos and records one again through the video screen', async () => {
    const page = await review('somchai');
    await card(page, 9201).waitFor();
    // The manager's first read asks for `W,R`; the engineer's asks for returned videos alone, and
    // the box for waiting ones is not offered.
    expect(listQueries()).toEqual(['R|0']);
    expect(await top(page).getByTestId('check_check_waiting').count()).toBe(0);
    expect(await top(page).locator('[data-testid="video_card_approve"]').count()).toBe(0);
    await expect
      .poll(() => card(page, 9201).getByTestId('video_card_state').innerText())
      .toMatch(/ส่งคืน[\s\S]*เหตุผล: ภาพไม่ชัด/);

    await card(page, 9201).getByTestId('video_card_open').click();
    await waitForPage(page, '/VideoViewPage');
    const view = top(page).getByTestId('__video_viwe_page__');
    await view.getByTestId('__viewer_camera__').click();
    // The wait is set up before the click, or the chooser could open unnoticed. It is awaited only
    // after the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ถ่ายวีดีโอ', exact: true }).click();
    await (await chooser).setFiles([{ name: 'again.webm', mimeType: 'video/webm', buffer: clip }]);
    await expect.poll(() => requests('Video/UploadThumbnail').length).toBe(1);
    await expect.poll(() => page.getByTestId('__video_upload_dialog__').count()).toBe(0);

    // Closing the viewer makes the list read again, which is the second query expected below.
    await view.getByTestId('__viewer_close__').click();
    await waitForPage(page, 'CheckCheckPage');
    // Recorded again, it waits for review: no longer among the returned ones.
    await expect.poll(() => listQueries()).toEqual(['R|0', 'R|50']);
    await top(page).getByText('ไม่พบข้อมูล').waitFor();
    await page.context().close();
  });
});
