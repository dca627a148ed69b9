/*
 * Checks the two pure text helpers of the waiting page, avatarAddress and activityLine, without
 * rendering anything. A complete request map is built by row, and each case overrides the fields
 * it is about.
 */
import { WaitingRequest } from '../../model/waiting_request';
import { activityLine, avatarAddress } from './waiting_page';

/**
 * The overrides are spread last, so they win over the defaults. The default ActivityName carries
 * spaces at both ends so that trimming is exercised too.
 */
const row = (fields: Record<string, unknown>) =>
  WaitingRequest.fromMap({
    RequestID: 1,
    PlotActivityItemID: 2,
    ActivityNoShow: '3',
    ActivityName: '  งานฐานราก ',
    RequestDate: '2026-12-01T09:00:00',
    RequestByID: '610001',
    PlotID: 4,
    PlotCode: 'A01',
    ActType: 'HM',
    ProjectID: 201,
    ...fields,
  });

const bases = { bvPictureUrl: 'https://img/bv/', supplierPictureUrl: 'https://img/sp/' };

describe('a waiting row', () => {
  it.each([
    ['a staff member', {}, 'https://img/bv/610001.jpg'],
    ['a supplier', { ImageType: 'QS', RequestByID: 'SP0001' }, 'https://img/sp/SP0001.jpg'],
    ['an id that is no plain name', { RequestByID: '../a b/?x' }, 'https://img/bv/..%2Fa%20b%2F%3Fx.jpg'],
  ])('takes the avatar of %s from its base address', (_, fields, address) => {
    expect(avatarAddress(row(fields), bases)).toBe(address);
  });

  it.each([
    [{}, '3 งานฐานราก'],
    [{ ActivityNoShow: '' }, 'งานฐานราก'],
  ])('writes the activity %o as %j', (fields, line) => {
    expect(activityLine(row(fields))).toBe(line);
  });
});
