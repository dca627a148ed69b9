import { startStandIn, type RunningStandIn } from '../../server/test_server';
import { SafetyDetail } from '../model/safety/safety_detail';
import { SafetyItem } from '../model/safety/safety_item';
import { SafetySaveDetail } from '../model/safety/safety_save_detail';
import { signInTo } from '../pages/signed_in_test_harness';
import { OptionIdValue } from '../model/option_id_value';
import { SafetyServices } from './safety_services';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

/**
 * Clearing after the sign-in matters here: one test expects the list of requests to be entirely
 * empty.
 */
async function servicesFor(userName = 'somchai') {
  const { http } = await signInTo(standIn, userName, 201);
  standIn.control.clearRequests();
  return new SafetyServices(http);
}

const last = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint).at(-1);

/**
 * Builds on the empty detail, so the record has no id yet and is sent with SafetyID 0.
 */
const newDetail = (plots: OptionIdValue[], utilities: OptionIdValue[] = []) =>
  new SafetyDetail({ ...SafetyDetail.empty, answerDate: new Date(2025, 2, 4, 9, 5, 7), plots, utilities });

describe('SafetyServices', () => {
  it.each([
    ['deleteSafety', (s: SafetyServices, id: number) => s.deleteSafety(id)],
    ['loadPictureList', (s: SafetyServices, id: number) => s.loadPictureList(id)],
  ])('%s with an id of 0 or less sends nothing and fails with "Error"', async (_, call) => {
    const services = await servicesFor();
    // Tries the boundary 0 and a value below it; both must be stopped before a request is made.
    for (const id of [0, -1]) {
      const result = await call(services, id);
      expect([result.success, result.message]).toEqual([false, 'Error']);
    }
    expect(standIn.control.requests).toEqual([]);
  });

  it('creates a record with its plot ids, then updates its answers in order', async () => {
    const services = await servicesFor();
    const detail = newDetail([new OptionIdValue('5001', 'A-01'), new OptionIdValue('5003', 'A-03')]);
    const created = await services.createSafety(detail);
    // The option ids are texts, "5001" and "5003", but the body carries them as numbers and
    // without their names.
    expect(last('Safety/CreateSafety')?.body).toEqual({
      safety: {
        SafetyID: 0,
        PlotIds: [5001, 5003],
        UtilityIds: [],
        IsCompleted: false,
        AnswerDate: '2025-03-04T09:05:07.000',
      },
    });
    expect(created.success).toBe(true);
    // The reply to a creation holds the new id and the items to answer; both are needed for the
    // update.
    const data = created.data as { SafetyID: number; SafetyItems: unknown[] };
    const items = data.SafetyItems.map(SafetyItem.fromMap);
    // An option id of 0 stands for an item not answered yet.
    expect(items.every((i) => i.SafetyOptionID === 0)).toBe(true);

    const answered = [items[0].copyWith({ safetyOptionId: 1 }), ...items.slice(1)];
    // Without the new id the update would still go out with SafetyID 0.
    const stored = detail.copyWith({ safetyId: data.SafetyID });
    expect((await services.updateSafety(stored, answered)).success).toBe(true);
    const sent = last('Safety/UpdateSafety')?.body as { items: unknown[] };
    expect(sent.items[0]).toEqual({
      SafetyItemID: items[0].SafetyItemID,
      SafetyDTID: items[0].SafetyDTID,
      SafetyOptionID: 1,
    });
    // Unanswered items are sent as well, with 0, rather than left out.
    expect(sent.items[1]).toMatchObject({ SafetyOptionID: 0 });
    const reread = await services.loadSafetyItems(data.SafetyID);
    // Compares by position, so a reply with the right answers in another order fails too.
    expect((reread.data as unknown[]).map(SafetyItem.fromMap).map((i) => i.SafetyOptionID)).toEqual(
      answered.map((i) => i.SafetyOptionID),
    );
  });

  it.each([
    ['wichai', false],
    ['suda', true],
  ])('the stand-in lets %s create a record: %s', async (userName, allowed) => {
    const services = await servicesFor(userName);
    const result = await services.createSafety(newDetail([new OptionIdValue('5001', 'A-01')]));
    expect(result.success).toBe(allowed);
  });

  it('the stand-in refuses to change or delete a closed record', async () => {
    const services = await servicesFor();
    const reply = await services.loadSafety(801);
    const map = reply.data as Record<string, unknown>;
    // The plots and utilities are passed separately because fromMap does not take them from the
    // map.
    const detail = SafetyDetail.fromMap(map, [new OptionIdValue('5001', 'A-01')], []);
    expect(detail.preIsCompleted).toBe(true);
    // Record 801 is already closed as loaded, so even an update without items is refused.
    expect((await services.updateSafety(detail, [])).success).toBe(false);
    expect((await services.deleteSafety(801)).success).toBe(false);
  });
});

describe('safety models', () => {
  it('SafetySaveDetail reads the plot ids from their texts', () => {
    const save = SafetySaveDetail.fromSatety(
      newDetail([new OptionIdValue('12', 'A-12'), new OptionIdValue('15', 'A-15')]),
    );
    expect(save.toJson()).toMatchObject({ PlotIds: [12, 15], UtilityIds: [] });
  });

  it('a detail whose closed flag and date are null is open and has no date', () => {
    const detail = SafetyDetail.fromMap(
      { SafetyID: 3, AnswerUserID: 'u', AnswerUserName: 'n', AnswerDate: null, IsCompleted: null },
      [],
      [],
    );
    // Null means false for the flags but stays null for the date.
    expect([detail.isCompleted, detail.preIsCompleted, detail.answerDate]).toEqual([false, false, null]);
  });
});
