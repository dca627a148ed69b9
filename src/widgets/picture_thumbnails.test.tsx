/*
 * Checks what the two thumbnail widgets ask of the image cache and what they put on screen. A
 * fresh fake cache and a signed-in HTTP service are set up before each test; the cache logs its
 * requests, so a test can compare the operation, address and headers with the values given at
 * setup. Pending promises are flushed after rendering and before the requests or the picture are
 * looked at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MIVOConfig } from '../config/mivo_config';
import { QCAppInfo } from '../model/qc_app_info';
import { UserInfo } from '../model/user_info';
import { FakeImageCache, installImageCache, WebImageCache } from '../platform/image_cache';
import { HttpRequestServices } from '../services/http_request_services';
import { PublicPictureThumbnailWidget } from './public_picture_thumbnail_widget';
import { VideoThumbnailWidget, type VideoThumbnailData } from './video_thumbnail_widget';

let cache: FakeImageCache;
let http: HttpRequestServices;

// The cache is replaced for each test, so `cache.requests` holds that test's requests alone and
// counting them is meaningful.
beforeEach(() => {
  cache = new FakeImageCache();
  installImageCache(cache);
  http = new HttpRequestServices();
  // The page's own host stands for the service, as in development.
  http.initialise(
    new MIVOConfig(location.host, 'mivoapi/api', true, false, location.host, 'mivoapi-dev/api', false),
  );
  // The expected headers are made from these values: the token `tok-1`, version `1.0.0` and
  // platform `Android`.
  http.updateInfo(
    new UserInfo({ userId: '610001', name: 'สมชาย', userType: 'BV', token: 'tok-1' }),
    new QCAppInfo({
      version: '1.0.0',
      platform: 'Android',
      release: '14',
      manufacturer: '',
      model: '',
      isLargeScreen: false,
    }),
  );
});
// The installed cache is shared by the module, so a real one takes the fake's place at the end.
afterAll(() => installImageCache(new WebImageCache()));

const video: VideoThumbnailData = {
  QCActivityRequestFileID: 88,
  QCActivityRequestID: 1001,
  FileThumbnailPath: 'Video/thumb/88.jpg',
  IsHW: true,
  RecordControl: '2024-03-05T07:08:00Z',
};

/**
 * Lets promise callbacks, and the state updates they cause, run inside `act`.
 */
const flush = () => act(() => Promise.resolve());

describe('VideoThumbnailWidget', () => {
  it('with IsHW asks "Video/DownloadThumbnail" with the three query keys and the session headers, bypassing the cache', async () => {
    render(<VideoThumbnailWidget videoData={video} onTap={() => {}} http={http} />);
    await flush();
    expect(cache.requests).toHaveLength(1);
    const { op, url, headers } = cache.requests[0];
    expect(op).toBe('direct');
    const address = new URL(url);
    expect(address.pathname).toBe('/mivoapi/api/Video/DownloadThumbnail');
    // Search parameters are text, so the numeric ids 1001 and 88 are expected as strings; `t`
    // carries the record's date unchanged.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      QCActivityRequestID: '1001',
      QCActivityRequestFileID: '88',
      t: '2024-03-05T07:08:00Z',
    });
    expect(headers).toEqual({ 'MIVO-Authorized': 'tok-1', MIVO: 'v=1.0.0,d=Android' });
  });

  it('without IsHW shows the thumbnail path itself, without headers', async () => {
    const plain = { ...video, IsHW: false, FileThumbnailPath: 'https://media.example.net/v/88.jpg' };
    const { container } = render(<VideoThumbnailWidget videoData={plain} onTap={() => {}} http={http} />);
    await flush();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://media.example.net/v/88.jpg');
    // The path goes straight to the image element, so the cache is not asked at all.
    expect(cache.requests).toEqual([]);
  });

  it('with an empty thumbnail path shows an empty square and its date; a tap hands back the record', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <VideoThumbnailWidget videoData={{ ...video, FileThumbnailPath: '' }} onTap={onTap} http={http} />,
    );
    await flush();
    expect(container.querySelector('img')).toBeNull();
    // The record's 07:08 UTC is expected as 14:08, seven hours ahead, with day first and a
    // two-digit year.
    expect(screen.getByText('05/03/24 14:08')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ QCActivityRequestFileID: 88 }));
  });

  // The thumbnail path is emptied too, so the whole widget is expected to hold no text.
  it('with an empty record date shows no date', () => {
    const { container } = render(
      <VideoThumbnailWidget
        videoData={{ ...video, FileThumbnailPath: '', RecordControl: '' }}
        onTap={() => {}}
        http={http}
      />,
    );
    expect(container.textContent?.trim()).toBe('');
  });
});

describe('PublicPictureThumbnailWidget', () => {
  it('shows the given picture and the date, and hands back its item', async () => {
    const url = `${location.origin}/mivoapi/api/DefectDocument/Thumbnail?id=5`;
    // Stored under the exact address the widget is given, so that the fake cache has a picture for
    // it.
    cache.pictures.set(url, new Blob(['jpeg'], { type: 'image/jpeg' }));
    const onTap = vi.fn();
    const { container } = render(
      <PublicPictureThumbnailWidget
        item={{ id: 5 }}
        picture={{ url, headers: http.headers({}) }}
        onTap={onTap}
        date={new Date(2024, 2, 5, 14, 8)}
      />,
    );
    await flush();
    // One request in all, through `single` rather than the `direct` used for the video thumbnail
    // above.
    expect(cache.requests.map((r) => [r.op, r.url, r.headers?.['MIVO-Authorized']])).toEqual([
      ['single', url, 'tok-1'],
    ]);
    // The picture is shown from an object URL made for the blob, not from the service's address.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    // Months count from 0 in the `Date` constructor, so the 2 given above is March.
    expect(screen.getByText('05/03/24 14:08')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith({ id: 5 });
  });
});
