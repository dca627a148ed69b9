import { fieldsEqual } from '../bloc/core/equality';
import { asJsonMap, readBool, readOptionalInt, readText } from './json_map';

export type UserInfoFields = {
  readonly userId: string;
  readonly title: string;
  readonly name: string;
  readonly surname: string;
  readonly email: string;
  /** "BV" staff, "SP" supplier. */
  readonly userType: string;
  /** The group in the chosen project: "SITE EN", "PJM", "QC", … */
  readonly userGroup: string;
  /** Sent as "MIVO-Authorized"; never compared, never shown. */
  readonly token: string;
  readonly isHQC: boolean;
  readonly engName: string;
  readonly engSurname: string;
  /** The project the token was issued for; 0 when none. */
  readonly projectId: number;
  readonly viewAll: boolean;
};

const blank: UserInfoFields = {
  userId: '',
  title: '',
  name: '',
  surname: '',
  email: '',
  userType: '',
  userGroup: '',
  token: '',
  isHQC: false,
  engName: '',
  engSurname: '',
  projectId: 0,
  viewAll: false,
};

const compared = ['userId', 'name', 'surname', 'email', 'userType', 'userGroup', 'isHQC', 'viewAll'] as const;

/** The signed-in user. */
export class UserInfo implements UserInfoFields {
  readonly userId: string;
  readonly title: string;
  readonly name: string;
  readonly surname: string;
  readonly email: string;
  readonly userType: string;
  readonly userGroup: string;
  readonly token: string;
  readonly isHQC: boolean;
  readonly engName: string;
  readonly engSurname: string;
  readonly projectId: number;
  readonly viewAll: boolean;

  /** Signed out. */
  static readonly empty: UserInfo = Object.freeze(new UserInfo({}));
  /** A stored session not read yet; only the session's user notifier holds it. */
  static readonly notLoaded: UserInfo = Object.freeze(new UserInfo({ userId: '0' }));

  constructor(fields: Partial<UserInfoFields>) {
    const f = { ...blank, ...fields };
    this.userId = f.userId;
    this.title = f.title;
    this.name = f.name;
    this.surname = f.surname;
    this.email = f.email;
    this.userType = f.userType;
    this.userGroup = f.userGroup;
    this.token = f.token;
    this.isHQC = f.isHQC;
    this.engName = f.engName;
    this.engSurname = f.engSurname;
    this.projectId = f.projectId;
    this.viewAll = f.viewAll;
  }

  /** Neither the empty nor the not-loaded user (by equality). */
  static isRealUser(user: UserInfo): boolean {
    return !user.equals(UserInfo.empty) && !user.equals(UserInfo.notLoaded);
  }

  /** Reads a stored user; "viewAll" is not read back, so it comes back false. */
  static fromJson(json: unknown): UserInfo {
    const owner = 'UserInfo';
    const m = asJsonMap(json, owner);
    return new UserInfo({
      userId: readText(m, 'userId', owner),
      title: readText(m, 'title', owner),
      name: readText(m, 'name', owner),
      surname: readText(m, 'surname', owner),
      email: readText(m, 'email', owner),
      userType: readText(m, 'userType', owner),
      userGroup: readText(m, 'userGroup', owner),
      token: readText(m, 'token', owner),
      isHQC: readBool(m, 'isHQC', owner),
      engName: readText(m, 'engName', owner),
      engSurname: readText(m, 'engSurname', owner),
      projectId: readOptionalInt(m, 'projectId', owner),
    });
  }

  toJson(): UserInfoFields {
    return {
      userId: this.userId,
      title: this.title,
      name: this.name,
      surname: this.surname,
      email: this.email,
      userType: this.userType,
      userGroup: this.userGroup,
      token: this.token,
      engName: this.engName,
      engSurname: this.engSurname,
      isHQC: this.isHQC,
      projectId: this.projectId,
      viewAll: this.viewAll,
    };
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
