import { serve } from '@hono/node-server';
import { createStandIn } from './app';

const port = Number(process.env.PORT ?? 8080);
const standIn = createStandIn({ staticRoot: process.env.STATIC_ROOT ?? 'dist-standin' });
serve({ fetch: standIn.app.fetch, port, hostname: process.env.HOST ?? '127.0.0.1' }, (info) => {
  console.log(`MIVO QC stand-in: open http://localhost:${info.port}/`);
});
