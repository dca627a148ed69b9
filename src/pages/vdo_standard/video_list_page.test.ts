/*
 * Checks that videos are grouped by group id, whatever their order in the list or the spelling of
 * the group name.
 */
import { VideoDetail } from '../../bloc/video_standard/model/video_detail';
import { groupVideos } from './video_list_page';

const video = (groupId: number, groupName: string, workId: number) =>
  new VideoDetail({
    QCVideoGroupID: groupId,
    VideoGroupCode: `G${groupId}`,
    VideoGroupName: groupName,
    QCVideoWorkID: workId,
    VideoName: `video ${workId}`,
    FileName: `${workId}.mp4`,
  });

describe('grouping the standard videos', () => {
  it('keeps a group together at its first position, titled by its first video', () => {
    // Group 1 comes first and third, under two names: video 12 must join video 11, and the later
    // name must not replace the title.
    const groups = groupVideos([
      video(1, 'ฐานราก', 11),
      video(2, 'โครงสร้าง', 21),
      video(1, 'ฐานราก (ใหม่)', 12),
      video(3, 'หลังคา', 31),
    ]);
    expect(groups.map((g) => [g.title, g.videos.map((v) => v.QCVideoWorkID)])).toEqual([
      ['ฐานราก', [11, 12]],
      ['โครงสร้าง', [21]],
      ['หลังคา', [31]],
    ]);
  });
});
