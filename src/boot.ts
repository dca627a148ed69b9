import { appSettings } from './config/app_settings';
import {
  drawFirstLoginScreen,
  failFirstLoginPress,
  keptFirstLogin,
  onFirstLoginPress,
} from './pages/first_login_screen';
import { monitoring } from './platform/monitoring';
import { registerServiceWorker } from './services/app_build';
import { keepLogin, takeKeptLogin } from './services/kept_first_login';
import { noReplyText } from './services/no_reply';
import { sessionHint } from './services/session_hint';
import { mayHaveStoredSession } from './services/stored_session';
import { declareBrevantFont } from './theme/brevant_font';
import { background } from './utils/background';

// The first script of the page. Without a stored session the first screen is the login page, and
// it is drawn here with plain elements: React and the app are fetched when the user first touches
// it, so a cold start is usable as soon as it is drawn. Every other start (a stored session, a
// development screen) runs the app at once behind the splash that index.html draws.

let started = false;
// This page was loaded again for a press that the app's fetch had failed.
let reloadedForPress = false;

const startApp = () => {
  if (started) return;
  started = true;
  import('./main').catch((error: unknown) => {
    monitoring.agent.error(error, 'app start');
    appMissing();
  });
};

// A module whose fetch failed stays failed for this page, and so do the modules it imports: only a
// reload of the page fetches them again. A press on the first screen reloads it, keeping what was
// typed and pressed; a press already waiting does so at once, unless it came from such a reload.
function appMissing(): void {
  if (reloadedForPress) failFirstLoginPress(noReplyText);
  let reloading = false;
  onFirstLoginPress(() => {
    if (reloading) return;
    reloading = true;
    void background(
      reloadKeeping().finally(() => (reloading = false)),
      'app reload',
    );
  });
}

async function reloadKeeping(): Promise<void> {
  // Reloaded without a connection, the page would be gone and the typed values with it.
  const reachable = await fetch(window.location.href, { cache: 'no-store' }).then(
    (reply) => reply.ok,
    () => false,
  );
  if (!reachable) {
    failFirstLoginPress(noReplyText);
    return;
  }
  const kept = keptFirstLogin();
  if (kept) await background(keepLogin(kept), 'first login keeping');
  window.location.reload();
}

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
  const kept = await takeKeptLogin();
  drawFirstLoginScreen({
    version: appSettings.appVersion,
    helpdeskEmail: appSettings.helpdeskEmail,
    supplierSystemName: appSettings.supplierSystemName,
    onAct: startApp,
    kept,
  });
  if (kept?.pressed) {
    reloadedForPress = true;
    startApp();
  }
}

void background(boot(), 'boot');
