/*
 * Drives the list bloc with scripted replies in place of the real service and checks the states
 * that come out. Each case waits for the first load to finish, because filtering and failed
 * reloads both work on the rows that load stored.
 */
import { ActionResult } from '../../model/action_result';
import { ShowHouseListBloc } from './show_house_list_bloc';
import { FilterSHList, LoadSHList } from './show_house_list_event';
import { SHListFailedState, SHListLoadedState, SHListUpdatedState } from './show_house_list_state';

const row = (id: number, plotCode: string) => ({
  QCShowHouseRequestID: id,
  ProjectCode: 'MVH01',
  PlotID: id,
  PlotCode: plotCode,
  ActivityRequestName: 'ตรวจบ้านตัวอย่างก่อนโอน',
  Name: 'สมชาย',
  Surname: 'ใจดี',
  StatusCode: 'R',
  StatusDate: null,
  EstimateTransferDate: null,
});

/**
 * Replies are used up in order, one per load. The first answers the load sent here, so a test that
 * reloads must pass a second one.
 */
function holder(...replies: (() => Promise<ActionResult>)[]) {
  const bloc = new ShowHouseListBloc({
    getShowHouseList: () => (replies.shift() as () => Promise<ActionResult>)(),
  });
  bloc.add(new LoadSHList());
  return bloc;
}

const codes = (state: unknown) => (state as SHListUpdatedState).list.map((r) => r.PlotCode);

describe('ShowHouseListBloc', () => {
  it.each([
    ['a0', ['A01', 'a02']],
    ['A0', ['A01', 'a02']],
    ['b', ['B10']],
    ['x', []],
    ['', ['A01', 'a02', 'B10']],
  ])('the search %j keeps the plot codes that contain it, whatever their case', async (text, expected) => {
    // Mixed-case codes prove that both sides are lowered: "A0" becomes "a0" and matches "A01" and
    // "a02" but not "B10".
    const bloc = holder(() =>
      Promise.resolve(new ActionResult(true, '', [row(1, 'A01'), row(2, 'a02'), row(3, 'B10')])),
    );
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SHListLoadedState));
    bloc.add(new FilterSHList(text));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SHListUpdatedState));
    expect(codes(bloc.state)).toEqual(expected);
  });

  // All three ways to fail must end in the same text: a refusal, a row that makes the whole reply
  // unreadable, and a rejected call.
  it.each<[string, () => Promise<ActionResult>]>([
    ['is refused', () => Promise.resolve(new ActionResult(false, 'Error'))],
    [
      'has a row that cannot be read',
      () => Promise.resolve(new ActionResult(true, '', [{ PlotCode: 'A01' }])),
    ],
    ['gets no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a reload that %s fails with "พบข้อผิดพลาด" and keeps the rows of the last load', async (_, reply) => {
    const bloc = holder(() => Promise.resolve(new ActionResult(true, '', [row(1, 'A01')])), reply);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SHListLoadedState));
    bloc.add(new LoadSHList());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SHListFailedState));
    const failed = bloc.state as SHListFailedState;
    expect([failed.message, failed.list.map((r) => r.PlotCode)]).toEqual(['พบข้อผิดพลาด', ['A01']]);
  });
});
