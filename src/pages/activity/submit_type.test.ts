/*
 * Checks the rules that choose the action bar's content and the video condition, together with the
 * filters and texts of the house lists. Models are built from JSON through their own fromJson, so
 * the parsing and the derived request properties are exercised along with the functions under
 * test. Most cases are table rows that state an input and the expected answer. The plot and period
 * lists are shared between rows, so a changed entry can affect several expectations.
 */
import { filterPeriods } from '../../bloc/plot_activity/plot_activity_bloc';
import { filterPlots } from '../../bloc/plot/plot_bloc';
import { ActivityPlotPeriod } from '../../model/activity/activity_plot_period';
import { ActivityRequestData } from '../../model/activity/activity_request_data';
import { RequestPlot } from '../../model/request_plot';
import type { RequestStatusSegment } from '../../model/request_status_segment';
import { dataJson, itemJson, requestJson } from '../../test/house_request_fixtures';
import { plotRightText } from '../plot/plot_texts';
import { percentText, SubmitType, submitTypeOf, videoComplete } from './submit_type';

/**
 * A case names just the request fields it cares about, and the fixtures supply the rest. The
 * default single item is passed, so the sent case reaches complete unless other items are given.
 */
const data = (request: Record<string, unknown>, items = [itemJson(1, true)]) =>
  ActivityRequestData.fromJson(dataJson({ Request: requestJson(request), RequestItem: items }));

describe('SubmitType', () => {
  // The rows follow the order of the checks in submitTypeOf, adding one flag per step. The cancel
  // row also sets DisableMsg, which proves that cancelling is chosen before the message.
  it.each<[string, Record<string, unknown>, SubmitType | null]>([
    ['ahead of its pay period', { RecordCanUpdate: false }, SubmitType.overact],
    ['not sent', {}, SubmitType.request],
    ['sent, every item passed', { IsSendRequest: true }, SubmitType.complete],
    ['passed, QCM not done', { IsSendRequest: true, IsCompleted: true }, SubmitType.qcmapprove],
    [
      'QCM done, QC pass open',
      { IsSendRequest: true, IsCompleted: true, IsQCMCompleted: true, CanQCPass: true },
      SubmitType.qcpass,
    ],
    ['QCM done, no QC pass', { IsSendRequest: true, IsCompleted: true, IsQCMCompleted: true }, null],
    [
      'the sender of a sent request',
      { CanSave: false, CanCancel: true, DisableMsg: 'x' },
      SubmitType.cancelRequest,
    ],
    [
      'a disabled message',
      { CanSave: false, UserAuthCanSave: false, DisableMsg: 'กรุณาทำแบบประเมินความปลอดภัยก่อน' },
      SubmitType.showmsg,
    ],
    ['no right at all', { CanSave: false, UserAuthCanSave: false }, null],
  ])('%s', (_case, request, expected) => {
    const d = data(request);
    // Both rights come from the model's own properties, so a row also covers how canEdit and
    // overAct are derived from the raw fields.
    expect(submitTypeOf(d, d.request.canEdit, d.request.overAct)).toBe(expected);
  });

  it('a sent request with an unpassed item offers the return', () => {
    const d = data({ IsSendRequest: true }, [itemJson(1, true), itemJson(2)]);
    // One passed and one unpassed item: a single open item is enough to turn complete into reject.
    // The rights are given directly here, so the result depends on the items alone.
    expect(submitTypeOf(d, true, false)).toBe(SubmitType.reject);
  });

  // REQ asks for a video before sending and CHK after it. An unsent request under CHK is therefore
  // true without a path, turns false once sent, and is true again when completed.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ IsRequireVideo: true, StepRequireVideo: 'REQ' }, '', false],
    [{ IsRequireVideo: true, StepRequireVideo: 'REQ' }, 'uploads/v.webm', true],
    [{ IsRequireVideo: true, StepRequireVideo: 'CHK' }, '', true],
    [{ IsRequireVideo: true, StepRequireVideo: 'CHK', IsSendRequest: true }, '', false],
    [{ IsRequireVideo: true, StepRequireVideo: 'CHK', IsSendRequest: true, IsCompleted: true }, '', true],
    [{ IsRequireVideo: false, StepRequireVideo: 'REQ' }, '', true],
  ])('the video flag of %o with path "%s" is %s', (request, path, expected) => {
    expect(videoComplete(data(request).request, path)).toBe(expected);
  });
});

/**
 * The three numbers are the requested, returned and completed counts, in that order. PeriodNo is
 * fixed at 3, which the pay period text at the end relies on.
 */
const plot = (code: string, request: number, ret: number, complete: number, score = 0, pass = false) =>
  RequestPlot.fromJson({
    PlotID: 1,
    PlotCode: code,
    IsQCPASS: pass,
    PeriodNo: 3,
    Score: score,
    RecRequest: request,
    RecReturn: ret,
    RecComplete: complete,
  });

describe('the house list filters and texts', () => {
  // A01-15 has 5 completed but also 2 requested, and is expected under requested, not passed.
  // A01-16 has one of each of the first two counts and appears under both requested and rejected.
  const plots = [
    plot('A01-15', 2, 0, 5),
    plot('A01-16', 1, 1, 0),
    plot('B02-01', 0, 0, 0),
    plot('B02-02', 0, 0, 3),
  ];
  it.each<[RequestStatusSegment, string, string[]]>([
    ['all', '', ['A01-15', 'A01-16', 'B02-01', 'B02-02']],
    ['requested', '', ['A01-15', 'A01-16']],
    ['passed', '', ['B02-02']],
    ['rejected', '', ['A01-16']],
    ['all', 'a01', ['A01-15', 'A01-16']],
    ['requested', 'b02', []],
  ])('plots under %s searched "%s"', (segment, search, codes) => {
    expect(filterPlots(plots, segment, search).map((p) => p.PlotCode)).toEqual(codes);
  });

  const detail = (name: string, status: string) => ({
    PlotActivityItemID: 1,
    QCActivityRequestID: 1,
    PayPeriod: 1,
    ActivityName: name,
    DateDiff: 0,
    StatusTimeString: '',
    RequestStatus: status,
    ActivityTypeID: 1,
    ActivityNo: 1,
    PoStandardID: 1,
    VendorID: 1,
    PoVendorID: 1,
    ActivityRequestStateCode: '',
    ActDateDiff: 0,
  });
  // Period 2 mixes the statuses so that a filter must pick inside a period. DOOR has neither
  // status and shows up in none of the expected lists.
  const periods = [
    ActivityPlotPeriod.fromJson({ PayPeriod: 1, Data: [detail('SLAB POUR', 'P')] }),
    ActivityPlotPeriod.fromJson({
      PayPeriod: 2,
      Data: [detail('ROOF', 'R'), detail('WALL', 'P'), detail('DOOR', '')],
    }),
  ];
  // A period left without activities is dropped whole: under requested, period 1 is absent and not
  // listed with an empty array.
  it.each<[RequestStatusSegment, string, [number, string[]][]]>([
    ['requested', '', [[2, ['ROOF']]]],
    ['all', 'slab', [[1, ['SLAB POUR']]]],
    [
      'passed',
      '',
      [
        [1, ['SLAB POUR']],
        [2, ['WALL']],
      ],
    ],
  ])('periods under %s searched "%s"', (segment, search, expected) => {
    const shown = filterPeriods(periods, segment, search);
    expect(shown.map((p) => [p.payPeriod, p.detail.map((d) => d.ActivityName)])).toEqual(expected);
  });

  it('nothing to filter by gives the list as received', () => {
    // toBe compares identity, so the function must hand back the very same array; an equal copy
    // would fail.
    expect(filterPeriods(periods, 'all', '')).toBe(periods);
  });

  it.each([
    [100, '(100)'],
    [87.5, '(87.50)'],
  ])('a QC-passed plot with score %s reads %s', (score, text) => {
    // A whole score is shown without decimals and a fractional one with two.
    expect(plotRightText(plot('C03-01', 0, 0, 1, score, true))).toBe(text);
  });

  it('a plot under construction shows its pay period, and percents have no decimals', () => {
    // The trailing space is part of the expected text.
    expect(plotRightText(plot('A01-15', 0, 0, 0))).toBe('งวด 3 ');
    expect(percentText(42.6)).toBe('43%');
  });
});
