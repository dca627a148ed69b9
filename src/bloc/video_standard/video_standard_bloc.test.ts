import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { isA, recordStates, signedInHttp, stateWhere } from '../picture/media_test_harness';
import { VideoStandardBloc } from './video_standard_bloc';
import { FilterVideo, LoadVideoList } from './video_standard_event';
import { FilteredVideoList, LoadingVideoList, VideoListLoaded } from './video_standard_state';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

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
    expect(filtered.videos).toHaveLength(5);
  });

  it('a refused list is an empty one', async () => {
    standIn.control.fail('VideoStandard/VideoList', { status: 500 });
    const { list } = await loaded();
    expect(list.videos).toEqual([]);
  });
});
