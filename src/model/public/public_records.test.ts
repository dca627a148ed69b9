/*
 * Tests the reading and comparing of the public-utility records, mostly from two shared sample
 * maps that each case copies and then spoils in one place. The first group shows which keys must
 * be present and which fall back to an empty text or null. The second shows which fields decide
 * equality and that a copy changes nothing but what it was given.
 */
import { ActivityAuthority } from './activity_authority';
import { PublicActivity } from './public_activity';
import { PublicActivityDetail } from './public_activity_detail';
import { PublicChecklist } from './public_checklist';
import { PublicWorkItem } from './public_work_item';
import { UtilityFile } from './utility_file';
import { activityMap, authorityMap } from '../../test/public_utility_maps';

/**
 * Deletes from a shallow copy, so the shared sample maps stay whole for the tests that follow.
 */
const without = (map: Record<string, unknown>, key: string) => {
  const copy = { ...map };
  delete copy[key];
  return copy;
};

describe('strict reading', () => {
  it.each([
    ['ActionState', 'absent'],
    ['CanConfirm', 'absent'],
    ['ShowItemApprove', 'a text'],
  ])('an authority whose %s is %s fails', (key, how) => {
    // The text 'true' is not accepted for a boolean flag. The key is also the expected part of the
    // error message, so a failure on some other field would not satisfy the test.
    const map = how === 'absent' ? without(authorityMap, key) : { ...authorityMap, [key]: 'true' };
    expect(() => ActivityAuthority.fromMap(map)).toThrow(key);
  });

  it.each([[null], [undefined]])('"ShowMessage" %s reads as an empty text', (value) => {
    // Undefined is tested by removing the key, null by keeping the key with a null value.
    const map =
      value === undefined ? without(authorityMap, 'ShowMessage') : { ...authorityMap, ShowMessage: value };
    expect(ActivityAuthority.fromMap(map).showMessage).toBe('');
  });

  it.each(['UtilityRequestItemID', 'RequestTime', 'IsRequireApprove', 'StartDate', 'ZoneDesc'])(
    'a request without %s fails',
    (key) => {
      expect(() => PublicActivity.fromMap(without(activityMap, key))).toThrow(key);
    },
  );

  it('a required date that gives no date fails', () => {
    // The key is present here, but an empty text yields no date, and a required date has no null
    // to fall back on.
    expect(() => PublicActivity.fromMap({ ...activityMap, FinishDate: '' })).toThrow('FinishDate');
  });

  it.each(['ConfirmedUser', 'ApprovedUser', 'RequestApprovedTime', 'RejectUserID'])(
    '%s reads as an empty text when null and when absent',
    (key) => {
      // Lowers the first letter only, so "RejectUserID" becomes "rejectUserID". This works because
      // these four fields are named after their reply keys.
      const field = (key[0].toLowerCase() + key.slice(1)) as keyof PublicActivity;
      expect(PublicActivity.fromMap({ ...activityMap, [key]: null })[field]).toBe('');
      expect(PublicActivity.fromMap(without(activityMap, key))[field]).toBe('');
    },
  );

  it('a work of the list must carry its counts', () => {
    const work = {
      UtilityWorkID: 1,
      UtilityWorkName: 'ประปา',
      Completed: 1,
      Rejected: 0,
      Requested: 2,
      Wait: 3,
    };
    expect(PublicWorkItem.fromMap(work).wait).toBe(3);
    expect(() => PublicWorkItem.fromMap(without(work, 'Wait'))).toThrow('Wait');
  });

  it('a stored picture needs its item id and its date, and keeps no path it was not given', () => {
    const picture = {
      UtilityFileID: 1,
      UtilityRequestItemID: 9,
      UtilityFileExamID: 0,
      RecordControl: '2025-01-01T10:00:00',
    };
    // A missing path stays null and does not become an empty text.
    expect(UtilityFile.fromMap(picture).filePath).toBeNull();
    expect(() => UtilityFile.fromMap(without(picture, 'UtilityRequestItemID'))).toThrow();
    expect(() => UtilityFile.fromMap({ ...picture, RecordControl: '' })).toThrow('RecordControl');
  });
});

describe('equality and copies', () => {
  it('any detail with id 0 and no name is the empty detail; agreements do not count', () => {
    // The progress figures and the level are set on purpose: they differ from the blank ones and
    // must not affect the result, since only the id and the name are compared.
    const detail = PublicActivityDetail.fromMap({
      UtilityWorkID: 0,
      UtilityWorkName: '',
      WorkProgress: 50,
      PaymentProgress: 10,
      ShowLevel: 2,
      AgreementItems: [],
    });
    expect(detail.equals(PublicActivityDetail.empty)).toBe(true);
    const named = new PublicActivityDetail({
      utilityWorkID: 11,
      utilityWorkName: 'งานระบบประปา',
      workProgress: 0,
      paymentProgress: 0,
      showLevel: 0,
      agreementItems: [],
    });
    expect(named.equals(PublicActivityDetail.empty)).toBe(false);
  });

  it('a copy with only a new time keeps every other field', () => {
    const activity = PublicActivity.fromMap(activityMap);
    const copy = activity.copyWith({ requestTimeUpdate: '13:00' });
    expect(copy.requestTime).toBe('13:00');
    // Puts the old time back into the copy, so any other field that had changed would show up.
    // Spreading both sides compares plain objects field by field.
    expect({ ...copy, requestTime: activity.requestTime }).toEqual({ ...activity });
  });

  it('two requests that differ only in the confirm date are equal; a new appointment is not', () => {
    const activity = PublicActivity.fromMap(activityMap);
    // The confirm date is outside the comparison, whereas the request date on the next line is
    // part of it.
    expect(activity.copyWith({ reqApproveDate: new Date(2030, 0, 1) }).equals(activity)).toBe(true);
    expect(activity.copyWith({ requestDateUpdate: new Date(2030, 0, 1) }).equals(activity)).toBe(false);
    // Two separate reads share no objects, so this holds only because dates are compared by their
    // time.
    expect(PublicActivity.fromMap(activityMap).equals(activity)).toBe(true);
  });

  it('the empty authority has empty texts and no right', () => {
    // Builds the expected map from the sample's keys, all false, and then overrides the two texts.
    // The order matters, and the sample must carry exactly the keys that toMap writes.
    expect(ActivityAuthority.empty.toMap()).toEqual({
      ...Object.fromEntries(Object.keys(authorityMap).map((k) => [k, false])),
      ActionState: '',
      ShowMessage: '',
    });
    // Relies on the sample map having the action state "O".
    expect(ActivityAuthority.fromMap(authorityMap).overAct).toBe(true);
    expect(ActivityAuthority.fromMap({ ...authorityMap, ActionState: 'V' }).viewState).toBe(true);
  });

  it('a checklist row compares by id and its two ticks', () => {
    const row = new PublicChecklist({
      utilityRequestChecklistID: 1,
      utilityChecklistName: 'ความลึก',
      isCompleted: false,
      noOfPass: 0,
      isApproved: false,
      approvedNoOfPass: 0,
    });
    // The name and both pass counts differ, yet the rows are equal.
    expect(
      row.equals(
        new PublicChecklist({
          utilityRequestChecklistID: 1,
          utilityChecklistName: 'อื่น',
          isCompleted: false,
          noOfPass: 3,
          isApproved: false,
          approvedNoOfPass: 3,
        }),
      ),
    ).toBe(true);
    expect(row.copyWith({ compledted: true }).equals(row)).toBe(false);
    // Setting one tick must leave the other as it was.
    expect(row.copyWith({ approved: true }).isCompleted).toBe(false);
  });
});
