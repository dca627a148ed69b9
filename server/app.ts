import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';

export type StandInOptions = {
  /** Folder of the built app to serve at "/", relative to the working directory. */
  staticRoot?: string;
};

export function createStandIn(options: StandInOptions = {}) {
  const app = new Hono();
  app.get('/probe', (c) => c.body(null, 204));
  if (options.staticRoot) {
    app.use('/*', serveStatic({ root: options.staticRoot }));
  }
  return { app };
}
