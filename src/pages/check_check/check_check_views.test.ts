/*
 * Checks by table two functions that need no rendering: which state codes a user group lists, and
 * which text a failed video shows.
 */
import { VideoSourceError } from '../../services/check_check_services';
import { chooseStates } from './check_check_page';
import { PlayerError, videoErrorText } from './video_player_page';
import { noReplyText } from '../../services/no_reply';

describe('the review page', () => {
  // The order of the codes counts, as toEqual compares arrays by position. The SITE EN row has
  // both boxes on to show they are ignored.
  it.each([
    ['SITE EN', true, true, ['R']],
    ['PJM', true, false, ['W', 'R']],
    ['PJM', true, true, ['W', 'R', 'A', 'N']],
    ['PJM', false, true, ['A', 'N']],
    ['QC', false, false, []],
  ])('%s with waiting %s and done %s lists %j', (group, waiting, done, states) => {
    expect(chooseStates(group, { waiting, done })).toEqual(states);
  });
});

describe('the player', () => {
  const deleted = 'ไม่พบวิดีโอ อาจเนื่องจากถูกลบรายการไปแล้ว';
  // The wording of the message decides, not the status number. TypeError belongs to neither known
  // class, so it ends in the shared no-reply text.
  it.each([
    ['a missing file', new VideoSourceError('Source error: video not found', 404), deleted],
    ['a media error naming a source error', new PlayerError('Source error'), deleted],
    [
      'another status',
      new VideoSourceError('Video download failed: 500', 500),
      'พบข้อผิดพลาด : Video download failed: 500',
    ],
    ['a media error of its own', new PlayerError('DEMUXER_ERROR'), 'พบข้อผิดพลาด : DEMUXER_ERROR'],
    ['no reply at all', new TypeError('Failed to fetch'), noReplyText],
  ])('%s shows its text', (_name, error, text) => {
    expect(videoErrorText(error)).toBe(text);
  });
});
