/*
 * Tests the video library holder against a test server through a signed-in HTTP client, so the
 * request, the reading of the reply and the states are checked together. One server serves the
 * whole run, and its control is reset before each test. Tests of a working library start from
 * `loaded`, which returns a holder that has finished its load; the failure tests set a fault on
 * the server first and build their own holder.
 */
import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { internetMessage } from '../../services/media_service';
import { isA, recordStates, signedInHttp, stateWhere } from '../picture/media_test_harness';
import { VideoStandardBloc } from './video_standard_bloc';
import { FilterVideo, LoadVideoList } from './video_standard_event';
import {
  FilteredVideoList,
  LoadingVideoList,
  VideoListLoaded,
  VideoListLoadFailed,
} from './video_standard_state';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

/**
 * Recording starts before `LoadVideoList` is added, so that the first recorded state can be
 * checked to be the loading one.
 */
async function loaded() {
  const bloc = new VideoStandardBloc(await signedInHttp(standIn));
  const states = recordStates(bloc);
  bloc.add(new LoadVideoList());
  const list = await stateWhere(bloc, isA(VideoListLoaded));
  expect(states[0]).toBeInstanceOf(LoadingVideoList);
  return { bloc, list };
}

describe('VideoStandardBloc', () => {
  it('loads the library in reply order', async () => {
    const { list } = await loaded();
    expect(list.videos.map((v) => v.QCVideoWorkID)).toEqual([101, 102, 201, 103, 301, 202]);
  });

  // Calls `filter` directly, without an event or a state. A text that no name holds gives an empty
  // list, not an error.
  it.each([
    ['brick', [202]],
    ['CONCRETE', [103]],
    ['งานฐานราก', []],
    ['', [101, 102, 201, 103, 301, 202]],
  ])('the search %j matches video names case aside: %j', async (text, ids) => {
    const { bloc } = await loaded();
    expect(bloc.filter(text).map((v) => v.QCVideoWorkID)).toEqual(ids);
  });

  it('each search change gives a filtered list', async () => {
    const { bloc } = await loaded();
    bloc.add(new FilterVideo('การ'));
    const filtered = await stateWhere(bloc, isA(FilteredVideoList));
    // Five of the library's six names hold the text, so a list passed on unfiltered would fail
    // here.
    expect(filtered.videos).toHaveLength(5);
  });

  // Only a refusal brings its own text; a bad status and an unreadable record both end in
  // `internetMessage`. The entry `{}` lacks the fields that `VideoDetail.fromMap` reads.
  it.each([
    ['a status other than 200', { status: 500 }, internetMessage],
    ['a refusal', { status: 200, body: { success: false, message: 'ปิดปรับปรุง' } }, 'ปิดปรับปรุง'],
    ['a record that cannot be read', { status: 200, body: { success: true, data: [{}] } }, internetMessage],
  ])('after %s the list ends failed with the reason', async (_name, failure, message) => {
    // Has to be set before the load that should meet it. The second load below is expected to
    // succeed, so the fault covers one request.
    standIn.control.fail('VideoStandard/VideoList', failure);
    const bloc = new VideoStandardBloc(await signedInHttp(standIn));
    bloc.add(new LoadVideoList());
    expect((await stateWhere(bloc, isA(VideoListLoadFailed))).message).toBe(message);
    // A search over nothing read shows no empty list; the next load reads the library.
    const states = recordStates(bloc);
    bloc.add(new FilterVideo('brick'));
    bloc.add(new LoadVideoList());
    await stateWhere(bloc, isA(VideoListLoaded));
    // Exactly two states after the failure, both from the load, show that the search added none.
    expect(states.map((s) => s.constructor)).toEqual([LoadingVideoList, VideoListLoaded]);
  });

  it('a list that gets no reply ends failed too', async () => {
    // There is no status or body to read here, yet the holder must still leave the loading state.
    standIn.control.failCall('VideoStandard/VideoList', 1, 'cutBefore');
    const bloc = new VideoStandardBloc(await signedInHttp(standIn));
    bloc.add(new LoadVideoList());
    expect((await stateWhere(bloc, isA(VideoListLoadFailed))).message).toBe(internetMessage);
  });
});
