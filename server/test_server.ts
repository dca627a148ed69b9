// The app's unit tests import this file into the app's type-check project, which has no Node types.
/// <reference types="node" />
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createStandIn, type StandInOptions } from './app';
import type { StandInControl } from './control';

export type RunningStandIn = {
  origin: string;
  /** "127.0.0.1:PORT" */
  host: string;
  port: number;
  control: StandInControl;
  close(): Promise<void>;
};

/** Starts the stand-in on a free loopback port. */
export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const { app, control } = createStandIn(options);
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      const host = `127.0.0.1:${info.port}`;
      resolve({
        origin: `http://${host}`,
        host,
        port: info.port,
        control,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // A browser's keep-alive connections would hold the close open.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
  });
}
