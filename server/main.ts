import { serve } from '@hono/node-server';
import { createStandIn } from './app';

const port = Number(process.env.PORT ?? 8080);
const hostname = process.env.HOST ?? '127.0.0.1';
const { app } = createStandIn({ staticRoot: process.env.STATIC_ROOT ?? 'dist-standin' });
serve({ fetch: app.fetch, port, hostname }, (info) => {
  // A wildcard bind address is no address to open, so localhost is printed.
  const shown = hostname === '0.0.0.0' || hostname === '::' ? 'localhost' : hostname;
  console.log(`MIVO QC stand-in: open http://${shown}:${info.port}/`);
});
