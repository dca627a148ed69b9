import { fieldsEqual } from '../bloc/core/equality';
import { blankFields, field, fieldValues, Model, readFields, type FieldsOf } from './fields';

// In the order of the stored record.
const userFields = {
  userId: field.text(),
  title: field.text(),
  name: field.text(),
  surname: field.text(),
  email: field.text(),
  /** "BV" staff, "SP" supplier. */
  userType: field.text(),
  /** The group in the chosen project: "SITE EN", "PJM", "QC", … */
  userGroup: field.text(),
  /** Sent as "MIVO-Authorized"; never compared, never shown. */
  token: field.text(),
  engName: field.text(),
  engSurname: field.text(),
  isHQC: field.bool(),
  /** The project the token was issued for; 0 when none. */
  projectId: field.int(0),
  /** Not read back from the stored record: a stored user comes back with false. */
  viewAll: field.local(false),
};

export type UserInfoFields = FieldsOf<typeof userFields>;

const compared = ['userId', 'name', 'surname', 'email', 'userType', 'userGroup', 'isHQC', 'viewAll'] as const;

/** The signed-in user. */
export class UserInfo extends Model(userFields) {
  /** Signed out. */
  static readonly empty: UserInfo = Object.freeze(new UserInfo({}));
  /** A stored session not read yet; only the session's user notifier holds it. */
  static readonly notLoaded: UserInfo = Object.freeze(new UserInfo({ userId: '0' }));

  constructor(fields: Partial<UserInfoFields>) {
    super({ ...blankFields(userFields), ...fields });
  }

  /** Neither the empty nor the not-loaded user (by equality). */
  static isRealUser(user: UserInfo): boolean {
    return !user.equals(UserInfo.empty) && !user.equals(UserInfo.notLoaded);
  }

  /** Reads a stored user; "viewAll" is not read back, so it comes back false. */
  static fromJson(json: unknown): UserInfo {
    return new UserInfo(readFields(userFields, json, 'UserInfo'));
  }

  toJson(): UserInfoFields {
    return fieldValues(userFields, this);
  }

  copyWith(fields: Partial<UserInfoFields>): UserInfo {
    return new UserInfo({ ...this.toJson(), ...fields });
  }

  get isSiteEn(): boolean {
    return this.userType === 'BV' && this.userGroup === 'SITE EN';
  }

  get isPJM(): boolean {
    return this.userType === 'BV' && this.userGroup === 'PJM';
  }

  /** A copy with a new token; an absent project id or an empty group keeps the old value. */
  updateToken(token: string, projectId: number | null | undefined, userGroup: string): UserInfo {
    return this.copyWith({
      token,
      projectId: projectId ?? this.projectId,
      userGroup: userGroup === '' ? this.userGroup : userGroup,
    });
  }

  updateViewMode(viewAll: boolean, token: string): UserInfo {
    return this.copyWith({ viewAll, token });
  }

  /** The token is left out: two users that differ only in it are the same user. */
  equals(other: unknown): boolean {
    return fieldsEqual<UserInfo>(this, other, compared);
  }

  toString(): string {
    return (
      `UserInfo{userId: ${this.userId}, title: ${this.title}, name: ${this.name}, ` +
      `surname: ${this.surname}, email: ${this.email}, userType: ${this.userType}, ` +
      `userGroup: ${this.userGroup}, engName: ${this.engName}, engSurname: ${this.engSurname}, ` +
      `isHQC: ${this.isHQC}}`
    );
  }
}
