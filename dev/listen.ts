import { serve, type ServerType } from '@hono/node-server';
import type { Hono } from 'hono';
import type { AddressInfo } from 'node:net';

export interface RunningPeer {
  /** Origin of the peer, e.g. http://localhost:18787 */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts a Hono app on the given port (0 picks a free one) on loopback. */
export function listen(app: Hono, port: number, hostname = 'localhost'): Promise<RunningPeer> {
  return new Promise((resolve, reject) => {
    let server: ServerType;
    try {
      server = serve({ fetch: app.fetch, port, hostname }, (info: AddressInfo) => {
        resolve({
          url: `http://localhost:${info.port}`,
          port: info.port,
          close: () =>
            new Promise<void>((done) => {
              // Keep-alive sockets would hold the server open for seconds.
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
              server.close(() => done());
            }),
        });
      });
      server.on('error', reject);
    } catch (error) {
      reject(error);
    }
  });
}
