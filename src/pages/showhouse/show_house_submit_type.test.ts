/*
 * Checks which main button a show-house request gets and what its sending count reads, for
 * combinations of rights, request flags and checklist answers. The small builders start from the
 * empty models and override just the fields a row names, so each table row states everything its
 * result depends on.
 */
import { ActivityAuthority } from '../../model/public/activity_authority';
import { ShowHouseActivity } from '../../model/showhouse/show_house_activity';
import { ShowHouseItem } from '../../model/showhouse/show_house_item';
import { requestCountText, SubmitType, submitTypeOf } from './show_house_submit_type';

type Right = 'canSendRequest' | 'canCancelRequest' | 'canConfirm' | 'canApprove';
/**
 * Later spreads win: rights('canConfirm') yields the empty authority with canConfirm turned to
 * true, and rights() leaves it as it is.
 */
const rights = (...held: Right[]) =>
  new ActivityAuthority({
    ...ActivityAuthority.empty,
    ...Object.fromEntries(held.map((r) => [r, true])),
  });

type Flags = Partial<
  Pick<ShowHouseActivity, 'IsSendRequest' | 'IsCompleted' | 'IsQCMCompleted' | 'RequestCount'>
>;
const request = (flags: Flags) => new ShowHouseActivity({ ...ShowHouseActivity.empty, ...flags });

/**
 * Every line has the same id and name, as the button depends on the answer alone.
 */
const line = (answer: string) =>
  new ShowHouseItem({
    QCShowHouseItemID: 1,
    ActivityRequestItemID: 1,
    ActivityRequestItemName: 'งานสี',
    CompletedDate: null,
    CompletedType: answer,
    NoOfPass: 0,
  });

/**
 * The three stages build on one another, each keeping the flags before it: sent, then passed, then
 * approved.
 */
const sent = { IsSendRequest: true };
const passed = { IsSendRequest: true, IsCompleted: true };
const approved = { ...passed, IsQCMCompleted: true };

describe('the main button', () => {
  // Columns are the title, the rights held, the flags, the answers and the expected button, with
  // null for none.
  it.each<[string, Right[], Flags, string[], SubmitType | null]>([
    ['send before sending', ['canSendRequest'], {}, [], SubmitType.request],
    ['send for any of the three rights', ['canApprove'], {}, [], SubmitType.request],
    ['pass with no "NP" line', ['canConfirm'], sent, ['PS', 'NA', ''], SubmitType.complete],
    ['return with one "NP" line', ['canConfirm'], sent, ['PS', 'NP'], SubmitType.reject],
    ['approve once passed', ['canApprove'], passed, [], SubmitType.qcmapprove],
    ['none once approved', ['canSendRequest', 'canConfirm'], approved, [], null],
    [
      'cancel with only the cancel right, whatever the flags',
      ['canCancelRequest'],
      approved,
      [],
      SubmitType.cancelRequest,
    ],
    [
      'the other rights come before the cancel',
      ['canCancelRequest', 'canConfirm'],
      sent,
      [],
      SubmitType.complete,
    ],
    ['none without a right', [], {}, [], null],
  ])('%s', (_, held, flags, answers, expected) => {
    expect(submitTypeOf(request(flags), answers.map(line), rights(...held))).toBe(expected);
  });

  // An unsent request counts the sending to come for a user with a right, so 1 reads '2'; once
  // sent it reads '1'. Without a right the stored count is shown, and 0 becomes a dash.
  it.each<[Right[], Flags, string]>([
    [['canSendRequest'], { RequestCount: 1 }, '2'],
    [['canSendRequest'], { ...sent, RequestCount: 1 }, '1'],
    [[], { RequestCount: 0 }, '-'],
    [[], { RequestCount: 3 }, '3'],
  ])('with %j and %j the sending count reads %s', (held, flags, text) => {
    expect(requestCountText(request(flags), rights(...held))).toBe(text);
  });
});
