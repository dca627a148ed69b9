import { StrictMode, lazy, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, preloadSignedInPages } from './app';
import { monitoring } from './platform/monitoring';
import { files } from './platform/files';
import { imageCache } from './platform/image_cache';
import { pushMessaging } from './platform/push';
import { AccountServices } from './services/account_services';
import { registerOfflineContent, watchRestoredSession } from './services/offline_content';
import { NetworkConnectivity } from './services/network_connectivity';
import { background } from './utils/background';

// The development-only widget gallery ("/#/kit"); never part of a production build.
const devScreens: Record<string, () => Promise<{ default: ComponentType }>> =
  import.meta.env.MODE === 'production'
    ? {}
    : {
        '#/kit': () => import('./pages/kit/kit_gallery_page'),
      };

/** Uncaught errors, also of work nobody awaits, end here and are ignored: nothing is shown. */
function guardErrors(): void {
  window.addEventListener('error', (event) => event.preventDefault());
  window.addEventListener('unhandledrejection', (event) => event.preventDefault());
}

/** A start-up step that fails leaves the app to start without it. */
async function step(work: () => unknown): Promise<void> {
  try {
    await work();
  } catch {
    // Ignored like every other uncaught error.
  }
}

// The offline store starts its database worker on first use, and its code loads with the signed-in
// pages: the login page does not wait for it. The session clears it at logout.
function setDatabaseFactory(): void {
  watchRestoredSession(AccountServices.instance.userNotifier);
  registerOfflineContent({
    clearContent: () =>
      import('./bloc/condo/condo_offline/offline_content_loader').then((m) => m.clearOfflineContent()),
  });
}

// The browser's file chooser is already the system's photo picker.
function selectSystemPhotoPicker(): void {}

async function main(root: HTMLElement): Promise<void> {
  guardErrors();
  preloadSignedInPages();
  setDatabaseFactory();
  const push = pushMessaging();
  await step(() => push.initialise());
  // Not awaited: a browser keeps its question open until the user answers, and the app must
  // not wait behind it. The answer is not used.
  void step(() => push.requestPermission());
  await step(() => push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }));
  selectSystemPhotoPicker();
  await step(() => monitoring.agent.start());
  void background(imageCache().emptyCache(), 'start-up image cache emptying');
  // The web has no system that clears the temporary folder; nothing in it outlives a run.
  void background(files().emptyTemporary(), 'start-up temporary files emptying');
  createRoot(root).render(
    <StrictMode>
      <MyApp accountServices={AccountServices.instance} networkConnectivity={NetworkConnectivity.instance} />
    </StrictMode>,
  );
}

// Loaded by boot.ts, which has declared the font and registered the service worker.
const root = document.getElementById('root');
const devScreen = devScreens[window.location.hash];
if (root && devScreen) {
  const Screen = lazy(devScreen);
  createRoot(root).render(
    <StrictMode>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </StrictMode>,
  );
} else if (root) {
  void main(root);
}
