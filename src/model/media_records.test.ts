/*
 * Checks how three media models read service records and when two of them count as equal. Each
 * group starts from one valid record and overrides single keys by spreading, so a failure points
 * to the key changed. Pictures and videos treat an unreadable date as none instead of failing.
 */
import { VideoDetail } from '../bloc/video_standard/model/video_detail';
import { PictureData } from './picture_data';
import { VideoData } from './video_data';

/**
 * One thumbnail has a data address prefix and the other is bare Base64, so a single record covers
 * both forms.
 */
const slot = {
  QCActivityRequestID: 7001,
  PlotActivityItemID: 3001,
  ActivityFileExamID: 11,
  ActivityRequestID: 4001,
  QCActivityRequestFileID: 9001,
  FilePath: 'uploads/qc/7001/9001.jpg',
  FileThumbnailPath: 'uploads/qc/7001/9001_thumb.jpg',
  FilePathSample: 'sample_1.jpg',
  FileThumbnailPathSample: 'sample_1_thumb.jpg',
  Base64SampleThumbnail: 'data:image/jpeg;base64,AQID',
  Base64Thumbnail: 'BAUG',
  RecordControl: '2025-01-15T03:20:00Z',
};

describe('PictureData', () => {
  it('decodes a data address after its comma, and bare Base64 whole', () => {
    const picture = PictureData.fromMap(slot);
    // Spreading gives a plain array to compare, and the ?? [] makes a null thumbnail fail as a
    // mismatch instead of an error in the spread.
    expect([...(picture.sampleThumbnail ?? [])]).toEqual([1, 2, 3]);
    expect([...(picture.thumbnail ?? [])]).toEqual([4, 5, 6]);
    // The stamp is 03:20 UTC and getHours answers in local time, so 10 is the hour in a zone seven
    // hours ahead of UTC.
    expect(picture.RecordControl?.getHours()).toBe(10);
  });

  it('reads null texts and thumbnails as empty and none', () => {
    const picture = PictureData.fromMap({
      ...slot,
      FilePath: null,
      FilePathSample: undefined,
      Base64Thumbnail: null,
      RecordControl: '',
    });
    expect(picture).toMatchObject({ FilePath: '', FilePathSample: '', thumbnail: null, RecordControl: null });
  });

  it.each([
    ['a missing id', { ...slot, ActivityRequestID: undefined }],
    ['a thumbnail that is not Base64', { ...slot, Base64Thumbnail: 'data:image/jpeg;base64,@@@' }],
  ])('fails on %s', (_case, map) => {
    expect(() => PictureData.fromMap(map)).toThrow();
  });

  // The second text has the ISO shape but month 13 and day 40, so matching the shape alone is not
  // enough.
  it.each(['16/01/2025 08:10', '2025-13-40T00:00:00'])('reads the unreadable date %s as no date', (text) => {
    expect(PictureData.fromMap({ ...slot, RecordControl: text }).RecordControl).toBeNull();
  });

  it('two records that differ only in thumbnails, samples or date are equal', () => {
    const a = PictureData.fromMap(slot);
    // Changes all four ignored fields at once; the file path and the exam id are then changed one
    // at a time to show that each counts.
    const b = a.copyWith({
      thumbnail: null,
      sampleThumbnail: null,
      FilePathSample: 'x',
      RecordControl: null,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a.copyWith({ FilePath: 'other' }))).toBe(false);
    expect(a.equals(a.copyWith({ ActivityFileExamID: 12 }))).toBe(false);
  });
});

describe('VideoData', () => {
  const record = {
    QCActivityRequestFileID: 9201,
    QCActivityRequestID: 7002,
    FilePath: 'uploads/video/7002/9201.webm',
    FileThumbnailPath: '',
    IsHW: true,
    RecordControl: '2025-01-16T08:10:00',
    StateCode: null,
  };

  // The record has a null StateCode and no StateRemark key at all, and both must come out as ''.
  it('reads a record; a missing state code is empty', () => {
    const video = VideoData.fromMap(record);
    expect(video).toMatchObject({ StateCode: '', StateRemark: '', IsHW: true });
    expect(video.isEmpty).toBe(false);
    expect(VideoData.empty.isEmpty).toBe(true);
  });

  // RecordControl stays a text in this model, so "no date" is '' here, not null as for a picture.
  it.each([
    ['16/01/2025 08:10', ''],
    ['2025-01-16T08:10:00', '2025-01-16T08:10:00'],
  ])('keeps the time stamp %s only when it is a date', (text, kept) => {
    expect(VideoData.fromMap({ ...record, RecordControl: text }).RecordControl).toBe(kept);
  });

  // Setting the key to undefined after the spread hides the valid value. An absent RecordControl
  // fails, unlike an unreadable one, which reads as ''.
  it.each(['FilePath', 'IsHW', 'RecordControl'])('a reply without %s fails', (key) => {
    expect(() => VideoData.fromMap({ ...record, [key]: undefined })).toThrow();
  });
});

describe('VideoDetail', () => {
  const video = {
    QCVideoGroupID: 1,
    VideoGroupCode: 'F',
    VideoGroupName: 'ฐานราก',
    QCVideoWorkID: 101,
    VideoCode: 'F01',
    VideoName: 'เสาเข็ม',
    FileName: 'pile.webm',
  };

  it('is the same video by its group and work ids only', () => {
    const a = VideoDetail.fromMap(video);
    // The name and file name both differ here, yet the two are equal; changing the work id from
    // 101 to 102 separates them.
    expect(a.equals(VideoDetail.fromMap({ ...video, VideoName: 'อื่น', FileName: 'x' }))).toBe(true);
    expect(a.equals(VideoDetail.fromMap({ ...video, QCVideoWorkID: 102 }))).toBe(false);
  });

  it('needs the video code to be a text, though it keeps none', () => {
    expect(() => VideoDetail.fromMap({ ...video, VideoCode: 5 })).toThrow();
  });
});
