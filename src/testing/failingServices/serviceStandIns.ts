/**
 * Stand-ins for the outside HTTP services, one server per service, each of which can be made to
 * fail the way real services do: refuse the connection, answer 500 with an HTML page, answer 400
 * with a JSON error, or never answer. A service that is not failing answers from its routes.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { StubRoutes } from '../../auth/testing/stubServer';

export const SERVICES = ['auth0', 'functions', 'link', 'verify'] as const;
export type Service = (typeof SERVICES)[number];

export const FAILURES = ['refused', 'html500', 'json400', 'silent'] as const;
export type Failure = (typeof FAILURES)[number];

/** The JSON error of a 400, with every reason field one endpoint or another reads. */
export const json400Body = { error: 'bad_request', error_description: 'Bad request', message: 'Bad request', code: 'bad_request' };
export const html500Body = '<html><body><h1>500 Internal Server Error</h1></body></html>';

interface StandIn {
  server: http.Server;
  port: number;
  routes: StubRoutes;
}

export interface ServiceStandIns {
  /** The base address of each service. */
  base: Record<Service, string>;
  /** Makes one service fail in the given way; the others answer from their routes. */
  fail(service: Service, failure: Failure): Promise<void>;
  /** Every service answers from these routes again (unlisted paths: 404 with a text body). */
  reset(routes?: Partial<Record<Service, StubRoutes>>): Promise<void>;
  close(): Promise<void>;
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: http.Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => { resolve(); }));
}

export async function startServiceStandIns(): Promise<ServiceStandIns> {
  const failing = new Map<Service, Failure>();

  const make = (service: Service): StandIn => {
    const standIn: StandIn = { server: http.createServer(), port: 0, routes: {} };
    standIn.server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
      req.resume();
      req.on('end', () => {
        const failure = failing.get(service);
        // Holds the request open until the client gives up.
        if (failure === 'silent') return;
        if (failure === 'html500') {
          res.writeHead(500, { 'Content-Type': 'text/html' });
          res.end(html500Body);
          return;
        }
        if (failure === 'json400') {
          res.writeHead(400, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(json400Body));
          return;
        }
        const reply = standIn.routes[(req.url ?? '').split('?')[0]] ?? { status: 404, text: 'Not Found' };
        if (reply === 'drop') {
          req.socket.destroy();
          return;
        }
        const json = reply.json !== undefined;
        res.writeHead(reply.status, { 'Content-Type': json ? 'application/json' : 'text/html' });
        res.end(json ? JSON.stringify(reply.json) : (reply.text ?? ''));
      });
    });
    return standIn;
  };

  const standIns = Object.fromEntries(SERVICES.map((service) => [service, make(service)])) as Record<Service, StandIn>;
  for (const standIn of Object.values(standIns)) standIn.port = await listen(standIn.server, 0);
  const base = Object.fromEntries(
    SERVICES.map((service) => [service, `http://127.0.0.1:${standIns[service].port}/${service}`]),
  ) as Record<Service, string>;

  const reopen = async () => {
    for (const standIn of Object.values(standIns)) {
      if (!standIn.server.listening) await listen(standIn.server, standIn.port);
    }
  };

  return {
    base,
    async fail(service, failure) {
      failing.set(service, failure);
      // Nothing listens on the port any more, so a connection is refused, not dropped.
      if (failure === 'refused') await stop(standIns[service].server);
    },
    async reset(routes = {}) {
      failing.clear();
      for (const service of SERVICES) standIns[service].routes = routes[service] ?? {};
      await reopen();
    },
    async close() {
      for (const standIn of Object.values(standIns)) await stop(standIn.server);
    },
  };
}
