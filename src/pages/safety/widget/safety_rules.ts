import type { OptionResult } from '../../../model/safety/option_result';
import { SafetyOptionCode } from '../../../model/safety/option_result';
import type { SafetyDetail } from '../../../model/safety/safety_detail';
import type { SafetyItem } from '../../../model/safety/safety_item';
import type { SafetyPicture } from '../../../model/safety/safety_picture';

export const optionsNotLoadedText = 'ยังโหลดตัวเลือกคำตอบไม่สำเร็จ ไม่สามารถปิดรายการได้';
export const picturesNotLoadedText = 'ยังโหลดรูปภาพไม่สำเร็จ ไม่สามารถปิดรายการได้';

/** What the checks need to have been read: the answer options and the record's pictures. */
export type SafetyReads = { readonly options: boolean; readonly pictures: boolean };

/**
 * Each item with `validPicture`: a "PS" answer needs a passed picture of the item, a "NO" answer a
 * failed one; "NA", no answer and an unknown answer are never valid.
 */
export function mapItemWithPicture(
  items: readonly SafetyItem[],
  options: readonly OptionResult[],
  pictures: readonly SafetyPicture[],
): SafetyItem[] {
  return items.map((item) => {
    if (!item.IsRequirePicture || pictures.length === 0) return item;
    const code = options.find((o) => o.SafetyOptionID === item.SafetyOptionID)?.SafetyOptionCode;
    const has = (quality: boolean) =>
      pictures.some((p) => p.SafetyItemID === item.SafetyItemID && p.IsQuality === quality);
    const valid =
      (code === SafetyOptionCode.passed && has(true)) || (code === SafetyOptionCode.notPassed && has(false));
    return item.copyWith({ validPicture: valid });
  });
}

/** The first reason the record may not be saved, or null. Answers and pictures count only when closing. */
export function saveCheck(
  detail: SafetyDetail,
  items: readonly SafetyItem[],
  withPictures: readonly SafetyItem[],
  options: readonly OptionResult[],
  read: SafetyReads,
): string | null {
  if (!detail.answerDate) return 'กรุณาระบุ วันที่';
  if (detail.plots.length === 0 && detail.utilities.length === 0) return 'กรุณาระบุข้อมูล งาน/แปลง';
  if (!detail.isCompleted) return null;
  if (items.some((i) => i.SafetyOptionID === 0)) return 'กรุณาระบุคำตอบให้ครบทุกข้อ';
  // Without the options the required pictures cannot be told: closing waits for them.
  if (!read.options || !options.some((o) => o.SafetyOptionID !== 0)) return optionsNotLoadedText;
  const na = options.find((o) => o.SafetyOptionCode === SafetyOptionCode.notApplicable);
  if (!na) return null;
  const needing = withPictures.filter(
    (i) => i.IsRequirePicture && i.SafetyOptionID > 0 && i.SafetyOptionID !== na.SafetyOptionID,
  );
  // Unread pictures are not missing ones: closing waits for them too.
  if (needing.length > 0 && !read.pictures) return picturesNotLoadedText;
  return needing.some((i) => !i.validPicture) ? 'กรุณาแนบรูปบังคับให้ครบ' : null;
}

/** Consecutive items under the same topic. */
export function runsOf(items: readonly SafetyItem[]): SafetyItem[][] {
  const runs: SafetyItem[][] = [];
  for (const item of items) {
    const run = runs.at(-1);
    if (run && run[0].SafetyHDName === item.SafetyHDName) run.push(item);
    else runs.push([item]);
  }
  return runs;
}
