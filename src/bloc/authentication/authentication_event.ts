import { fieldsEqual } from '../core/equality';
import { ResponseCommandCode } from '../../model/response_command_code';
import type { UserInfo } from '../../model/user_info';

export abstract class AuthenticationEvent {}

/** The session announced a user. */
export class AuthenticationUserChanged extends AuthenticationEvent {
  constructor(readonly user: UserInfo) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AuthenticationUserChanged>(this, other, ['user']);
  }
}

/** A request to end the session (the user's own "Log Out"). */
export class AuthenticationLogoutRequested extends AuthenticationEvent {}

/** The service declared the application out of date. */
export class UpdateAuthorize extends AuthenticationEvent {
  readonly code: ResponseCommandCode = ResponseCommandCode.needupdate;

  equals(other: unknown): boolean {
    return fieldsEqual<UpdateAuthorize>(this, other, ['code']);
  }
}
