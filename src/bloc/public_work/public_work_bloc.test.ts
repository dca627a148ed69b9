/*
 * Checks the works filter on its own, then the bloc that loads works and applies it. The bloc
 * tests add events and wait for the resulting state, with either a stubbed list call or the real
 * service fed a failing answer. The test functions and vi are used without imports, so the runner
 * has to supply them as globals.
 */
import { PublicWorkItem } from '../../model/public/public_work_item';
import { RequestStatusSegment } from '../../model/request_status_segment';
import { PublicUtilityServices } from '../../services/public_utility_services';
import { answering, failedReads } from '../../test/failed_reads';
import { isA, stateWhere } from '../picture/media_test_harness';
import { filterWorks, PublicWorkBloc } from './public_work_bloc';
import { FilterWork, LoadWork } from './public_work_event';
import { PublicWorkLoadFailed, PublicWorkUpdated } from './public_work_state';

/**
 * The counts are spread last and override the zeros, so a work passes just the status filters its
 * test data names.
 */
const work = (id: number, name: string, counts: Partial<PublicWorkItem> = {}) =>
  new PublicWorkItem({
    utilityWorkID: id,
    utilityWorkName: name,
    completed: 0,
    rejected: 0,
    requested: 0,
    wait: 0,
    ...counts,
  });

/**
 * Work 1 counts as both requested and rejected, and work 4 has no counts, so a status filter drops
 * it. Works 2 and 3 differ in the case of "LED" to show that the name search is case-sensitive.
 */
const works = [
  work(1, 'งานประปา', { rejected: 2, requested: 5 }),
  work(2, 'งานไฟ LED', { completed: 1 }),
  work(3, 'งานสวน led', { completed: 3 }),
  work(4, 'งานถนน'),
];

describe('filterWorks', () => {
  it.each([
    ['all', RequestStatusSegment.all, '', [1, 2, 3, 4]],
    ['requested', RequestStatusSegment.requested, '', [1]],
    ['rejected', RequestStatusSegment.rejected, '', [1]],
    ['passed', RequestStatusSegment.passed, '', [2, 3]],
    ['passed, upper case', RequestStatusSegment.passed, 'LED', [2]],
    ['passed, lower case', RequestStatusSegment.passed, 'led', [3]],
    ['all, no match', RequestStatusSegment.all, 'xyz', []],
  ])('%s', (_name, status, search, ids) => {
    expect(filterWorks(works, status, search).map((w) => w.utilityWorkID)).toEqual(ids);
  });
});

describe('PublicWorkBloc', () => {
  // The cast to never lets this stub stand for the whole account type; the bloc reads just the
  // project id.
  const account = { project: { projectId: 201 } } as never;

  it('loads the project works under the filter it was asked for', async () => {
    const getPublicWorkList = vi.fn(() => Promise.resolve(works));
    const bloc = new PublicWorkBloc({ getPublicWorkList }, account);
    bloc.add(new LoadWork(RequestStatusSegment.passed, 'LED'));
    const shown = await stateWhere(bloc, isA(PublicWorkUpdated));
    // Works 2 and 3 have completed requests, but the name of work 3 holds "led" in lower case, so
    // one work is left.
    expect(shown.works.map((w) => w.utilityWorkID)).toEqual([2]);
    expect(getPublicWorkList).toHaveBeenCalledWith(201);
  });

  it.each(failedReads)('%s ends the load failed, with its message', async (_name, answer, message) => {
    const bloc = new PublicWorkBloc(new PublicUtilityServices(answering(answer)), account);
    bloc.add(new LoadWork(RequestStatusSegment.all, ''));
    const failed = await stateWhere(bloc, isA(PublicWorkLoadFailed));
    expect([failed.message, failed.works]).toEqual([message, []]);
    bloc.add(new FilterWork(RequestStatusSegment.passed, 'LED'));
    // The queue drains in a microtask: after a macrotask the filter has run.
    await new Promise((done) => setTimeout(done, 0));
    // toBe compares identity, so even a new failed state with the same content would not pass.
    expect(bloc.state).toBe(failed);
  });
});
