import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerUnparsableRequests } from './clientErrors';

export interface Listening {
  url: string;
  /** Drops open keep-alive sockets too, so tests and the stack stop at once. */
  close(): Promise<void>;
}

/**
 * Starts `server` on 127.0.0.1 (a free port unless one is given); requests its parser refuses get
 * a short reason.
 */
export function listenOnLoopback(
  server: Server,
  options: { port?: number; backlog?: number } = {},
): Promise<Listening> {
  answerUnparsableRequests(server);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port: options.port ?? 0, host: '127.0.0.1', backlog: options.backlog }, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
