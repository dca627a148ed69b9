import { fieldsEqual } from '../core/equality';
import { UserInfo } from '../../model/user_info';

export const AuthenticationStatus = {
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
  unknown: 'unknown',
  appoutdate: 'appoutdate',
} as const;
export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus];

/** The session status, with the signed-in user when authenticated (else the empty user). */
export class AuthenticationState {
  private constructor(
    readonly status: AuthenticationStatus,
    readonly user: UserInfo,
  ) {}

  static readonly unknown = new AuthenticationState(AuthenticationStatus.unknown, UserInfo.empty);

  static authenticated(user: UserInfo): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.authenticated, user);
  }

  static unauthenticated(): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.unauthenticated, UserInfo.empty);
  }

  static appOutDate(): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.appoutdate, UserInfo.empty);
  }

  /** Users compare without their token, so a new token alone is not a new state. */
  equals(other: unknown): boolean {
    return fieldsEqual<AuthenticationState>(this, other, ['status', 'user']);
  }
}
