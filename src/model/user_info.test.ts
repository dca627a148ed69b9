/*
 * Checks the signed-in user as it is stored, read back, copied and compared. A complete stored
 * record is the base, and each case changes or removes single keys. Together the cases fix the
 * stored key order, which fields may be missing, which ones equality ignores, and that neither
 * error texts nor the text form reveal the token.
 */
import { valueEquals } from '../bloc/core/equality';
import { UserInfo } from './user_info';

/**
 * viewAll is absent here, so a user built from this record gets the blank value false.
 */
const stored = {
  userId: '1001',
  title: 'นาย',
  name: 'สมชาย',
  surname: 'ใจดี',
  email: 'somchai@example.com',
  userType: 'BV',
  userGroup: 'SITE EN',
  token: 'secret-token',
  engName: 'Somchai',
  engSurname: 'Jaidee',
  isHQC: false,
  projectId: 7,
};

describe('UserInfo', () => {
  it('writes the thirteen keys in order and reads them back with viewAll false', () => {
    const user = new UserInfo({ ...stored, viewAll: true });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'userId',
      'title',
      'name',
      'surname',
      'email',
      'userType',
      'userGroup',
      'token',
      'engName',
      'engSurname',
      'isHQC',
      'projectId',
      'viewAll',
    ]);
    // The trip through JSON text mimics storage. viewAll is written as true but is a local field
    // that reading skips, so false comes back.
    const back = UserInfo.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.viewAll).toBe(false);
    expect(back.toJson()).toEqual({ ...json, viewAll: false });
  });

  it('reads a stored user without "projectId" with projectId 0', () => {
    const { projectId: _, ...rest } = stored;
    // projectId is the one stored field with a default for a missing key; the cases below show
    // that isHQC has none.
    expect(UserInfo.fromJson(rest).projectId).toBe(0);
  });

  it.each([
    ['without "isHQC"', { ...stored, isHQC: undefined }],
    ['with a numeric token', { ...stored, token: 5 }],
    ['with a fractional projectId', { ...stored, projectId: 1.5 }],
  ])('does not read a stored user %s', (_, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(TypeError);
  });

  it('a failed read names the key but not the stored values', () => {
    let text = '';
    try {
      // The bad value is the token's own text, so an error message that echoed the value would
      // fail the last check.
      UserInfo.fromJson({ ...stored, isHQC: 'secret-token' });
    } catch (error) {
      text = String(error);
    }
    expect(text).toMatch(/^TypeError: UserInfo\.isHQC/);
    expect(text).not.toContain('secret-token');
  });

  it('users that differ only in token, title, English names or project are equal', () => {
    const a = new UserInfo(stored);
    // Each field changed here is absent from the compared list in UserInfo.
    const b = a.copyWith({ token: 'other', title: 'x', engName: 'x', engSurname: 'x', projectId: 9 });
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, a.copyWith({ userGroup: 'QC' }))).toBe(false);
    expect(valueEquals(a, a.copyWith({ viewAll: true }))).toBe(false);
  });

  it('updateToken keeps the group when the new one is empty and the project when none is given', () => {
    const user = new UserInfo({ ...stored, viewAll: true });
    // An undefined project id keeps 7 and an empty group keeps SITE EN, while viewAll is carried
    // over by the copy. Only null or undefined keeps the old project, so an id of 0 would replace
    // it.
    const kept = user.updateToken('t2', undefined, '');
    expect(kept).toMatchObject({ token: 't2', userGroup: 'SITE EN', projectId: 7, viewAll: true });
    expect(user.updateToken('t3', 12, 'QC')).toMatchObject({ token: 't3', userGroup: 'QC', projectId: 12 });
  });

  it('updateViewMode changes only the view mode and the token', () => {
    const user = new UserInfo(stored);
    expect(user.updateViewMode(true, 't9').toJson()).toEqual({
      ...user.toJson(),
      viewAll: true,
      token: 't9',
    });
  });

  // Both getters need the type BV as well as the group, so an SP user gets false from each.
  it.each([
    ['BV', 'SITE EN', true, false],
    ['SP', 'SITE EN', false, false],
    ['BV', 'PJM', false, true],
    ['SP', 'PJM', false, false],
  ])('a %s user of group %s: isSiteEn %s, isPJM %s', (userType, userGroup, siteEn, pjm) => {
    const user = new UserInfo({ ...stored, userType, userGroup });
    expect([user.isSiteEn, user.isPJM]).toEqual([siteEn, pjm]);
  });

  it('its text form never shows the token', () => {
    const text = String(new UserInfo(stored));
    expect(text).toContain('1001');
    expect(text).not.toContain('secret-token');
  });

  it('the sentinels are frozen and only a third user is real', () => {
    expect(Object.isFrozen(UserInfo.empty) && Object.isFrozen(UserInfo.notLoaded)).toBe(true);
    expect(UserInfo.isRealUser(UserInfo.empty)).toBe(false);
    // A new object with the id 0 and blank fields equals notLoaded, which shows that the check
    // goes by equality and not by identity.
    expect(UserInfo.isRealUser(new UserInfo({ userId: '0' }))).toBe(false);
    expect(UserInfo.isRealUser(new UserInfo(stored))).toBe(true);
  });
});
