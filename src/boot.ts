import { appSettings } from './config/app_settings';
import { drawFirstLoginScreen } from './pages/first_login_screen';
import { registerServiceWorker } from './services/app_build';
import { sessionHint } from './services/session_hint';
import { mayHaveStoredSession } from './services/stored_session';
import { declareBrevantFont } from './theme/brevant_font';
import { background } from './utils/background';

// The first script of the page. Without a stored session the first screen is the login page, and
// it is drawn here with plain elements: React and the app are fetched when the user first touches
// it, so a cold start is usable as soon as it is drawn. Every other start (a stored session, a
// development screen) runs the app at once behind the splash that index.html draws.

let started = false;
const startApp = () => {
  if (started) return;
  started = true;
  void background(import('./main'), 'app start');
};

async function boot(): Promise<void> {
  // The mark of a stored session is read at once, the store itself (a start after an update
  // that found no mark yet) only without it.
  if (window.location.hash !== '' || sessionHint.isSet()) startApp();
  declareBrevantFont();
  registerServiceWorker();
  if (started || (await mayHaveStoredSession())) {
    startApp();
    return;
  }
  drawFirstLoginScreen({
    version: appSettings.appVersion,
    helpdeskEmail: appSettings.helpdeskEmail,
    supplierSystemName: appSettings.supplierSystemName,
    onAct: startApp,
  });
}

void background(boot(), 'boot');
