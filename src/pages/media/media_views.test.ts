/*
 * Checks two decisions about a video with tables of cases: the status line shown for it and
 * whether it may be changed. Both functions are called directly on records, without rendering a
 * page.
 */
import { VideoData } from '../../model/video_data';
import { Colors } from '../../theme/palette';
import { videoStatus } from './media_page';
import { canUpdate } from './video_view_page';

/**
 * The base has a file id and a path, so it counts as an uploaded video; the row's fields are
 * spread last and win over it.
 */
const video = (fields: Partial<VideoData>) =>
  VideoData.empty.copyWith({ QCActivityRequestFileID: 9201, FilePath: 'v.webm', ...fields });

// The 'X' row covers an unlisted code, and the 'W' row shows that requireQCPass does not alter a
// waiting video.
describe('the video status line', () => {
  it.each([
    ['no video', VideoData.empty, false, 'รออัพโหลด', Colors.black87, null],
    ['passed', video({ StateCode: 'A' }), false, 'ตรวจผ่าน', Colors.green, null],
    ['not forwarded, no reason', video({ StateCode: 'N' }), false, 'ไม่ส่ง KM', Colors.black87, '-'],
    ['returned', video({ StateCode: 'R', StateRemark: 'ภาพมืด' }), false, 'ส่งคืน', Colors.red, 'ภาพมืด'],
    ['waiting', video({ StateCode: 'W' }), true, 'รอตรวจ', Colors.black87, null],
    ['not reviewed, QCM check', video({ StateCode: '' }), true, 'รอ QCM ตรวจ', Colors.black87, null],
    ['not reviewed', video({ StateCode: 'X' }), false, 'รอส่งตรวจ', Colors.black87, null],
  ])('%s', (_case, record, requireQCPass, name, color, reason) => {
    expect(videoStatus(record, requireQCPass)).toEqual({ name, color, reason });
  });
});

// With only the re-record flag, a missing or returned video may be changed, but a waiting or not
// forwarded one may not.
describe('who may change the video', () => {
  it.each([
    ['a passed video, whatever the flags', video({ StateCode: 'A' }), true, true, false],
    ['the may-update flag', video({ StateCode: 'W' }), true, false, true],
    ['re-record only, no video yet', VideoData.empty, false, true, true],
    ['re-record only, a returned video', video({ StateCode: 'R' }), false, true, true],
    ['re-record only, a waiting video', video({ StateCode: 'W' }), false, true, false],
    ['re-record only, not forwarded', video({ StateCode: 'N' }), false, true, false],
    ['no flag', VideoData.empty, false, false, false],
  ])('%s', (_case, record, mayUpdate, mayReRecord, allowed) => {
    expect(canUpdate(record, mayUpdate, mayReRecord)).toBe(allowed);
  });
});
