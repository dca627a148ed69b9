import { AccountServices } from '../../services/account_services';
import type { AppBarSession } from './app_bar_session';

/** The session the bar reads when its page passes none: the app's signed-in session. */
export function defaultAppBarSession(): AppBarSession {
  return AccountServices.instance;
}
