import { Bloc } from '../core/bloc';
import { ResponseCommandCode } from '../../model/response_command_code';
import { UserInfo } from '../../model/user_info';
import type { AccountServices } from '../../services/account_services';
import type { HttpRequestServices } from '../../services/http_request_services';
import {
  AuthenticationLogoutRequested,
  AuthenticationUserChanged,
  UpdateAuthorize,
  type AuthenticationEvent,
} from './authentication_event';
import { AuthenticationState } from './authentication_state';
import { background } from '../../utils/background';

type Session = Pick<AccountServices, 'userNotifier' | 'logOut'>;
type ApiClient = Pick<HttpRequestServices, 'commandState'>;

/** Turns the session's user announcements and the API client's 401 state into one state. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly session: Session;
  private readonly http: ApiClient;

  constructor(session: Session, http: ApiClient) {
    super(AuthenticationState.unknown);
    this.session = session;
    this.http = http;

    this.on(AuthenticationUserChanged, (event, emit) => {
      if (event.user.equals(UserInfo.notLoaded)) return;
      emit(
        event.user.equals(UserInfo.empty)
          ? AuthenticationState.unauthenticated()
          : AuthenticationState.authenticated(event.user),
      );
    });
    // The user's own "Log Out" also destroys unsent offline changes (the page has warned).
    this.on(AuthenticationLogoutRequested, () => {
      void background(this.session.logOut(), 'AuthenticationBloc log-off');
    });
    this.on(UpdateAuthorize, (_event, emit) => emit(AuthenticationState.appOutDate()));

    session.userNotifier.removeListener(this.onUserChanged);
    session.userNotifier.addListener(this.onUserChanged);
    http.commandState.removeListener(this.onCommandChanged);
    http.commandState.addListener(this.onCommandChanged);
    // A holder made after the session load (a re-mount) must not wait for an announcement
    // that has already happened.
    if (!session.userNotifier.value.equals(UserInfo.notLoaded)) this.onUserChanged();
  }

  private readonly onUserChanged = (): void => {
    const user = this.session.userNotifier.value;
    if (user.equals(UserInfo.notLoaded)) return;
    this.add(new AuthenticationUserChanged(user));
  };

  // A 401 ends the session without asking; unsent offline changes stay on the device for the
  // next signed-in user to upload or discard.
  private readonly onCommandChanged = (): void => {
    switch (this.http.commandState.value) {
      case ResponseCommandCode.needupdate:
        this.add(new UpdateAuthorize());
        break;
      case ResponseCommandCode.unauthorized:
        void background(this.session.logOut({ keepOfflineContent: true }), 'AuthenticationBloc log-off');
        break;
      case ResponseCommandCode.normal:
        break;
    }
  };

  protected override onClose(): void {
    this.session.userNotifier.removeListener(this.onUserChanged);
    this.http.commandState.removeListener(this.onCommandChanged);
  }
}
