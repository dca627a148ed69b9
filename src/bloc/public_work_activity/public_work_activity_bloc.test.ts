/*
 * Checks how an activity detail is filtered and how the bloc ends a load. The filter tests share
 * one detail of four items in two zones and vary the show level, status and search text. The bloc
 * tests cover a reply without a detail and failed reads, including a filter sent after the
 * failure.
 */
import { PublicActivityDetail } from '../../model/public/public_activity_detail';
import { PublicAgreement } from '../../model/public/public_agreement';
import { PublicZone } from '../../model/public/public_zone';
import { PublicZoneItem } from '../../model/public/public_zone_item';
import { RequestStatusSegment } from '../../model/request_status_segment';
import { PublicUtilityServices } from '../../services/public_utility_services';
import { answering, failedReads } from '../../test/failed_reads';
import { isA, stateWhere } from '../picture/media_test_harness';
import { filterDetail, isEmptyDetail, itemCount, PublicWorkActivityBloc } from './public_work_activity_bloc';
import { FilterWorkActivity, LoadWorkActivity } from './public_work_activity_event';
import { WorkActivityLoadFailedState, WorkActivityUpdated } from './public_work_activity_state';

/**
 * Filtering looks at the status letter and, at show level 2, the name; the other fields are fixed
 * because these tests do not depend on them.
 */
const item = (id: number, name: string, requestStatus: string) =>
  new PublicZoneItem({
    utilityRequestItemID: id,
    isSendRequest: false,
    isReturn: false,
    isConfirmed: false,
    isApproved: false,
    statusDate: null,
    requestStatus,
    utilityActivityName: name,
  });

const zone = (periodDescription: string, items: PublicZoneItem[]) =>
  new PublicZone({ periodDescription, items });

/**
 * Builds a fresh detail whose items have the statuses R, P, F and none, so each status filter
 * matches one item and item 4 shows up just under "all". Date months count from zero: 0 is January
 * and 5 is June.
 */
const detail = (showLevel: number) =>
  new PublicActivityDetail({
    utilityWorkID: 11,
    utilityWorkName: 'งานระบบประปา',
    workProgress: 0,
    paymentProgress: 0,
    showLevel,
    agreementItems: [
      new PublicAgreement({
        agreementID: 1,
        vendorID: 1,
        vendorName: 'ผู้รับเหมา',
        agWorkProgress: 0,
        agPaymentProgress: 0,
        startDate: new Date(2025, 0, 1),
        finishDate: new Date(2025, 5, 1),
        zones: [
          zone('Zone A งวด 1', [item(1, 'Pipe main', 'R'), item(2, 'pipe test', 'P')]),
          zone('Zone B งวด 2', [item(3, 'Pipe meter', 'F'), item(4, 'valve', '')]),
        ],
      }),
    ],
  });

/**
 * Flattens in agreement, zone and item order, so the expectations check order as well as
 * membership.
 */
const ids = (d: PublicActivityDetail) =>
  d.agreementItems.flatMap((a) => a.zones.flatMap((z) => z.items.map((i) => i.utilityRequestItemID)));

describe('filterDetail', () => {
  // Two rows need both conditions. At level 1, "ZONE" matches both descriptions, but item 1 alone
  // has status R, so the second zone falls away. At level 2, passed with "Pipe" finds nothing:
  // item 2 is the one passed item, and its name starts with a lower-case "pipe".
  it.each([
    // Show level 1: the search looks at zone descriptions in any letter case.
    [1, RequestStatusSegment.all, 'zone a', [1, 2]],
    [1, RequestStatusSegment.requested, 'ZONE', [1]],
    [1, RequestStatusSegment.all, 'Pipe', []],
    // Show level 2: the search looks at item names, letter case counting.
    [2, RequestStatusSegment.all, 'Pipe', [1, 3]],
    [2, RequestStatusSegment.all, 'pipe', [2]],
    [2, RequestStatusSegment.rejected, '', [3]],
    [2, RequestStatusSegment.passed, 'Pipe', []],
    [2, RequestStatusSegment.all, '', [1, 2, 3, 4]],
  ])('show level %i, %s, "%s"', (showLevel, status, search, expected) => {
    const filtered = filterDetail(detail(showLevel), status, search);
    expect(ids(filtered)).toEqual(expected);
    expect(itemCount(filtered)).toBe(expected.length);
    // Holds because a filter that leaves no agreement returns the shared empty detail rather than
    // a work with an empty list.
    expect(isEmptyDetail(filtered)).toBe(expected.length === 0);
  });

  it('drops the zones left without items and keeps the work and agreement fields', () => {
    const filtered = filterDetail(detail(2), RequestStatusSegment.rejected, '');
    // Item 3 is the only one with status F, so the first zone ends up without items.
    expect(filtered.agreementItems[0].zones.map((z) => z.periodDescription)).toEqual(['Zone B งวด 2']);
    expect(filtered.agreementItems[0].vendorName).toBe('ผู้รับเหมา');
    expect(filtered.showLevel).toBe(2);
  });

  it('a detail with id 0 and no name is the empty detail, whatever it holds', () => {
    // The spread keeps the agreement with its four items, so this would fail if emptiness also
    // depended on the contents.
    const blank = new PublicActivityDetail({ ...detail(1), utilityWorkID: 0, utilityWorkName: '' });
    expect(isEmptyDetail(blank)).toBe(true);
  });
});

describe('PublicWorkActivityBloc', () => {
  // The project id is all the bloc reads from the account, and the cast to never makes this stub
  // fit the parameter type.
  const account = { project: { projectId: 201 } } as never;

  it('a successful reply without a detail ends with the empty detail', async () => {
    // The null answer reaches the bloc as a success, and the bloc puts the empty detail in its
    // place.
    const bloc = new PublicWorkActivityBloc({ getPublicWorkActivity: () => Promise.resolve(null) }, account);
    bloc.add(new LoadWorkActivity(11));
    expect(isEmptyDetail((await stateWhere(bloc, isA(WorkActivityUpdated))).detail)).toBe(true);
  });

  it.each(failedReads)('%s ends the load failed, with its message', async (_name, answer, message) => {
    // The real service runs over a failing answer, so the expected message covers its error
    // handling too.
    const bloc = new PublicWorkActivityBloc(new PublicUtilityServices(answering(answer)), account);
    bloc.add(new LoadWorkActivity(11));
    const failed = await stateWhere(bloc, isA(WorkActivityLoadFailedState));
    expect([failed.message, isEmptyDetail(failed.detail)]).toEqual([message, true]);
    bloc.add(new FilterWorkActivity(RequestStatusSegment.passed, 'ประปา'));
    // A filter after a failed read does emit here: a new failed state that keeps the message and
    // takes the new search text. That text is therefore what the test polls for before it checks
    // the state's class.
    await vi.waitFor(() => expect(bloc.state.searchText).toBe('ประปา'));
    expect(bloc.state).toBeInstanceOf(WorkActivityLoadFailedState);
  });
});
