import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { serveStatic } from '@hono/node-server/serve-static';
import { apiPaths, createApi } from './api';
import { TestControl, type StandInControl } from './control';
import { sendFixture } from './fixtures';
import { kitMediaRoutes } from './routes/kit_media';
import { defectDocRoutes } from './routes/defect_mng';
import { defectDocPath } from './defect_mng_seed';
import { testControlRoutes } from './routes/test_control';
import type { TrialAccount } from './seed';
import { StandInStore } from './store';
import { OfflineContent } from './offline_db/offline_content';

export type StandInOptions = {
  /** Folder of the built app to serve at "/", relative to the working directory. */
  staticRoot?: string;
  /** Also offers the test control over HTTP under "/__test__/". */
  testControl?: boolean;
};

/** The trial account, from the same settings the app is built with. */
function trialAccount(): TrialAccount {
  return {
    userName: process.env.TRIAL_USER || 'demo',
    password: process.env.TRIAL_PASSWORD || 'demo1234',
  };
}

export function createStandIn(options: StandInOptions = {}): { app: Hono; control: StandInControl } {
  const store = new StandInStore(trialAccount());
  const offline = new OfflineContent();
  const control = new TestControl(() => {
    store.reset();
    offline.reset();
  });
  const app = new Hono();

  // The packaged app calls across origins and must read the product header of a 401.
  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['Content-Type', 'MIVO-Authorized', 'MIVO'],
      exposeHeaders: ['mivo', 'content-disposition'],
    }),
  );

  app.get('/probe', (c) => c.body(null, 204));
  app.get('/avatar/:kind{bv|sp}/:file', (c) =>
    sendFixture(c, `avatar/${c.req.param('kind')}/${c.req.param('file')}`),
  );

  app.route('/kit_media', kitMediaRoutes());
  app.route(defectDocPath, defectDocRoutes());

  const api = createApi(store, control, offline);
  for (const path of apiPaths) app.route(`/${path}`, api);

  if (options.testControl) app.route('/__test__', testControlRoutes(control));
  if (options.staticRoot) {
    // As a web server in front of the app would: the API's replies are left as they are.
    app.use('/*', compress());
    app.use('/*', serveStatic({ root: options.staticRoot }));
  }
  return { app, control };
}
