import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createStandIn, type StandInOptions } from './app';

export type RunningStandIn = {
  origin: string;
  host: string;
  close(): Promise<void>;
};

/** Starts the stand-in on a free loopback port. */
export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const standIn = createStandIn(options);
  return new Promise((resolve) => {
    const server = serve(
      { fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        const host = `127.0.0.1:${info.port}`;
        resolve({
          origin: `http://${host}`,
          host,
          close: () => new Promise<void>((done) => server.close(() => done())),
        });
      },
    );
  });
}
