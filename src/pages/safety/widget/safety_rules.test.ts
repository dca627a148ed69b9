/*
 * Pins down the rules for saving a safety record, for splitting an item's pictures into sections
 * and for choosing month tiles and circles. Small builders make records with just the fields that
 * matter, and tables of cases run them through the real functions. The save cases chain
 * `mapItemWithPicture` into `saveCheck`, and the tile cases chain `groupSafetyList` into
 * `monthTiles`, so a change in either half of a chain can fail them.
 */
import { OptionResult } from '../../../model/safety/option_result';
import { SafetyDetail } from '../../../model/safety/safety_detail';
import { SafetyItem } from '../../../model/safety/safety_item';
import { SafetyList } from '../../../model/safety/safety_list';
import { SafetyPicture } from '../../../model/safety/safety_picture';
import { groupSafetyList } from '../../../bloc/safety/safety_list/safety_list_bloc';
import { itemSection } from '../../../bloc/safety/safety_picture/safety_picture_bloc';
import { OptionIdValue } from '../../../model/option_id_value';
import { circlesOf, monthTiles } from './month_tiles';
import { mapItemWithPicture, optionsNotLoadedText, picturesNotLoadedText, saveCheck } from './safety_rules';

const option = (id: number, code: string) =>
  new OptionResult({
    SafetyOptionID: id,
    SafetyOptionName: code,
    SafetyOptionCode: code,
    OptionColor: '#000000',
  });
/**
 * The ids 1, 2 and 3 are the answers the cases below pass to `item`; an answer of 0 means
 * unanswered.
 */
const options = [OptionResult.blank, option(1, 'PS'), option(2, 'NO'), option(3, 'NA')];
/**
 * `validPicture` starts false, so an item becomes valid here only by going through
 * `mapItemWithPicture`. A picture is required unless the third argument says otherwise.
 */
const item = (id: number, answer: number, picture = true) =>
  new SafetyItem({
    SafetyHDID: 1,
    SafetyHDNo: 1,
    SafetyHDName: 'หัวข้อ',
    SafetyDTID: id,
    SafetyDTNo: id,
    SafetyDTName: 'ข้อ',
    IsRequirePicture: picture,
    SafetyItemID: id,
    SafetyOptionID: answer,
    validPicture: false,
  });
const picture = (fileId: number, itemId: number, isQuality: boolean) =>
  new SafetyPicture({
    SafetyFileID: fileId,
    SafetyItemID: itemId,
    FilePath: `p/${fileId}.jpg`,
    FileThumbnailPath: `p/${fileId}_t.jpg`,
    RecordControl: new Date(2025, 0, 1),
    IsQuality: isQuality,
    Description: '',
  });
/**
 * With no changes this has a date and one plot, so it passes the first two save checks; `change`
 * is spread last and can undo either or set `isCompleted`.
 */
const detail = (change: Partial<SafetyDetail> = {}) =>
  new SafetyDetail({
    ...SafetyDetail.empty,
    safetyId: 5,
    answerDate: new Date(2025, 2, 4),
    plots: [new OptionIdValue('1', 'A-01')],
    ...change,
  });

describe('the save checks', () => {
  const unanswered = [item(1, 0)];
  const passedWithFailedPicture = [item(1, 1)];
  const pictures = [picture(9, 1, false)];
  // The order of the checks matters in these rows. The first two carry an unanswered item yet
  // expect the date and plots messages, because those checks come first, and the third expects
  // null because answers are not examined until the record is being closed.
  it.each([
    ['no date', detail({ answerDate: null }), unanswered, [], true, 'กรุณาระบุ วันที่'],
    ['no plots nor works', detail({ plots: [] }), unanswered, [], true, 'กรุณาระบุข้อมูล งาน/แปลง'],
    ['an open record with gaps', detail(), unanswered, [], true, null],
    [
      'closing with an unanswered item',
      detail({ isCompleted: true }),
      unanswered,
      [],
      true,
      'กรุณาระบุคำตอบให้ครบทุกข้อ',
    ],
    [
      'closing before the options answered',
      detail({ isCompleted: true }),
      [item(1, 3)],
      [],
      false,
      optionsNotLoadedText,
    ],
    [
      'closing "PS" with only a failed picture',
      detail({ isCompleted: true }),
      passedWithFailedPicture,
      pictures,
      true,
      'กรุณาแนบรูปบังคับให้ครบ',
    ],
    ['closing "NA" without picture', detail({ isCompleted: true }), [item(1, 3)], [], true, null],
    ['closing "NO" with a failed picture', detail({ isCompleted: true }), [item(1, 2)], pictures, true, null],
  ])('%s', (_, d, items, pics, answered, expected) => {
    // Picture 9 is a failed picture of item 1. With answer 1 ("PS") the item needs a passed one,
    // stays invalid and blocks closing; with answer 2 ("NO") the same picture makes it valid.
    const withPictures = mapItemWithPicture(items, options, pics);
    const read = { options: answered, pictures: true };
    expect(saveCheck(d, items, withPictures, answered ? options : [OptionResult.blank], read)).toBe(expected);
  });

  // An empty picture list here stands for pictures that were not read, so the "PS" item is not
  // valid. The expected text must then be the not-loaded one rather than the missing-picture one,
  // while "NA" and items that require no picture never reach that question.
  it.each([
    ['a "PS" answer', [item(1, 1)], picturesNotLoadedText],
    ['only "NA" answers', [item(1, 3)], null],
    ['a check that needs no picture', [item(1, 1, false)], null],
  ])('closing with unread pictures and %s', (_, items, expected) => {
    const d = detail({ isCompleted: true });
    const withPictures = mapItemWithPicture(items, options, []);
    expect(saveCheck(d, items, withPictures, options, { options: true, pictures: false })).toBe(expected);
  });

  // Plots and works are checked together, so one work is enough. The record is open, which is why
  // the empty item lists do not matter.
  it('a removed last plot with works left still passes the plots check', () => {
    const d = detail({ plots: [], utilities: [new OptionIdValue('7', 'ถนน')] });
    expect(saveCheck(d, [], [], options, { options: true, pictures: true })).toBeNull();
  });
});

describe('the pictures of an item', () => {
  // Item 10 has passed pictures 1 and 5 with other pictures between them, so the first row also
  // checks that the original order is kept.
  const pictures = [
    picture(1, 10, true),
    picture(2, 20, true),
    picture(3, 10, false),
    picture(4, 30, false),
    picture(5, 10, true),
  ];
  it.each([
    [10, true, [1, 5]],
    [10, false, [3]],
    [20, false, []],
    [30, false, [4]],
  ])('item %i, passed %s, shows %j', (itemId, isQuality, ids) => {
    expect(itemSection(pictures, itemId, isQuality).map((p) => p.SafetyFileID)).toEqual(ids);
  });
});

describe('the month tiles', () => {
  // Months are zero-based in `Date`, so this is 15 June 2026, and tiles for 2026 must stop at
  // month 6.
  const now = new Date(2026, 5, 15);
  const record = (id: number, y: number, m: number, d: number) =>
    new SafetyList({
      SafetyID: id,
      AnswerUserID: 'u',
      AnswerDate: new Date(y, m - 1, d),
      IsCompleted: false,
    });
  // Turns a tile into text such as "2026-4:2", meaning April 2026 with two records, so that an
  // empty tile can be told from a filled one.
  const months = (tiles: ReturnType<typeof monthTiles>) =>
    tiles.map((t) => `${t.year}-${t.month}:${t.records.length}`);

  // In the row with a record before the start month, January is kept for its record, February to
  // April are empty and before May and so dropped, and May and June appear empty. In the "All" row
  // the years come from the records, so 2025 runs to December and no 2026 tile is expected.
  it.each([
    ['no record, no start: the current month', [], null, 2026, ['2026-6:0']],
    [
      'no record, start in March',
      [],
      new Date(2026, 2, 10),
      2026,
      ['2026-3:0', '2026-4:0', '2026-5:0', '2026-6:0'],
    ],
    [
      'records, no start: from the oldest record',
      [record(1, 2026, 4, 2), record(2, 2026, 4, 9)],
      null,
      2026,
      ['2026-4:2', '2026-5:0', '2026-6:0'],
    ],
    [
      'a record before the start month keeps its tile',
      [record(1, 2026, 1, 5)],
      new Date(2026, 4, 1),
      2026,
      ['2026-1:1', '2026-5:0', '2026-6:0'],
    ],
    ['"All" with records only last year', [record(1, 2025, 11, 3)], null, 0, ['2025-11:1', '2025-12:0']],
  ])('%s', (_, records, start, year, expected) => {
    const g = groupSafetyList(records, now);
    // The start is the row's own date, else the first date found by the grouping, else `now`; the
    // rows without a start exercise these fallbacks.
    expect(months(monthTiles(g.groups, g.years, year, start ?? g.firstDate ?? now, now))).toEqual(expected);
  });

  // Three and four are the two sides of the limit: the fourth record takes the circles from three
  // down to two, making room for "...".
  it.each([
    [3, 3, false],
    [4, 2, true],
  ])('%i records show %i circles, "..." %s', (count, shown, more) => {
    const c = circlesOf(Array.from({ length: count }, (_, i) => i));
    expect([c.shown.length, c.more]).toEqual([shown, more]);
  });
});
