/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';

import { createAnalyticsClient, type AnalyticsHit } from './analyticsClient';
import { createReporter } from './reporter';
import type { StatsWriter } from './statsWrites';

/**
 * Gets the whole request body, so an answer can depend on which hit arrived, and may leave the
 * response open or destroy its socket.
 */
type Answer = (body: string, res: ServerResponse) => void;

/** A collector that answers as told; `received` holds every body that reached it. */
async function startCollector(answer: Answer) {
  const received: string[] = [];
  // Open connections are tracked so that `stop` can cut them. `server.close` waits for existing
  // connections to end, and one whose request is never answered could keep it waiting.
  const sockets = new Set<Socket>();
  const server: Server = createServer((req: IncomingMessage, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      // Recorded before answering, so a hit counts as received even when the answer is an error or
      // a cut connection.
      received.push(body);
      answer(body, res);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/analytics`,
    received,
    stop: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens: a collector's port, once it has stopped. */
async function downAddress(): Promise<string> {
  const collector = await startCollector((_body, res) => res.end());
  await collector.stop();
  return collector.url;
}

/**
 * The defaults use `??`, so an empty tracking id given by a test stays empty instead of turning
 * into "UA-TEST-1".
 */
const clientTo = (endpoint: string, changes: { trackingId?: string; clientId?: () => Promise<string> } = {}) =>
  createAnalyticsClient({
    endpoint,
    trackingId: changes.trackingId ?? 'UA-TEST-1',
    dimensions: { 1: 'Solvern Union', 2: 'Solvern Union' },
    clientId: changes.clientId ?? (() => Promise.resolve('device-0001')),
    // A silent collector is given up on quickly here; the app waits longer.
    timeoutMs: 50,
  });

const hit: AnalyticsHit = { kind: 'pageview', path: '/app/10140/card' };
/**
 * Failing answers, keyed by the words that complete the test's title: three error statuses with
 * different bodies, and a connection destroyed before any status is sent.
 */
const answers: Record<string, Answer> = {
  'a server error': (_body, res) => {
    res.writeHead(500, { 'Content-Type': 'application/json' });
    res.end('{"error":"server_error"}');
  },
  'a refusal without a body': (_body, res) => {
    res.writeHead(403);
    res.end();
  },
  'an HTML page': (_body, res) => {
    res.writeHead(502, { 'Content-Type': 'text/html' });
    res.end('<html>Bad gateway</html>');
  },
  'a connection cut': (_body, res) => res.socket?.destroy(),
};

/**
 * Filled by the process-wide listener and checked after each test, which catches a failure that
 * escapes `send` by way of a promise nobody awaits.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
afterEach(() => {
  expect(unhandled).toEqual([]);
});

describe('a hit that fails', () => {
  it.each(Object.keys(answers))('settles quietly when the collector gives %s', async (name) => {
    const collector = await startCollector(answers[name]);
    try {
      await expect(clientTo(collector.url).send(hit)).resolves.toBeUndefined();
      // Exactly one arrival shows both that the hit got out and that a failed one is not sent
      // again.
      expect(collector.received).toHaveLength(1);
    } finally {
      await collector.stop();
    }
  });

  it('settles quietly when the collector never answers', async () => {
    // The answer does nothing, so the 50 ms limit set in `clientTo` is what ends the send.
    const collector = await startCollector(() => undefined);
    try {
      await expect(clientTo(collector.url).send(hit)).resolves.toBeUndefined();
    } finally {
      await collector.stop();
    }
  });

  it('settles quietly when the collector is down', async () => {
    await expect(clientTo(await downAddress()).send(hit)).resolves.toBeUndefined();
  });

  it('settles quietly when the address is not one', async () => {
    // The text cannot be parsed as a URL, so the request fails before any connection; `send` must
    // swallow that like a network failure.
    await expect(clientTo('not an address').send(hit)).resolves.toBeUndefined();
  });

  it('settles quietly when the client id cannot be had', async () => {
    const collector = await startCollector((_body, res) => res.end());
    try {
      // The id is awaited inside the `try` of `send` and before the request, so its rejection is
      // swallowed and the collector sees nothing.
      await clientTo(collector.url, { clientId: () => Promise.reject(new Error('no id')) }).send(hit);
      expect(collector.received).toEqual([]);
    } finally {
      await collector.stop();
    }
  });
});

describe('hits that are not sent', () => {
  // Each row builds its client from the running collector's address. The first keeps that address,
  // so the empty tracking id alone must stop the hit; the second ignores it and has no endpoint.
  it.each([
    ['no tracking id', (url: string) => clientTo(url, { trackingId: '' })],
    ['no endpoint', () => clientTo('')],
  ])('with %s nothing goes out', async (_name, client) => {
    const collector = await startCollector((_body, res) => res.end());
    try {
      await client(collector.url).send(hit);
      expect(collector.received).toEqual([]);
    } finally {
      await collector.stop();
    }
  });
});

describe('one send that fails among a report', () => {
  it('a refused page view stops neither the screenview event nor the stats record', async () => {
    const collector = await startCollector((body, res) => {
      // Tells the hits apart by their form text: the page view is refused with 500, and the event
      // sent for the same view gets 204.
      res.writeHead(body.includes('t=pageview') ? 500 : 204);
      res.end();
    });
    const added: [string, string][] = [];
    // A writer that notes the account and name of each record, so the test needs no database.
    const stats: StatsWriter = {
      addRecord: (accountId, name) => {
        added.push([accountId, name]);
        return Promise.resolve();
      },
      setDevice: () => Promise.resolve(),
    };
    try {
      const reporter = createReporter({
        client: clientTo(collector.url),
        stats,
        deviceId: () => Promise.resolve('device-0001'),
        platformFacts: () => ({}),
        isDevice: () => true,
        now: () => new Date(2026, 11, 17),
        account: { accountId: '10140' },
      });
      await reporter.reportScreenView('card');
      // The text relies on the order in which `hitFields` lists an event's fields: type, category,
      // action. The refused page view is in `received` too, hence the filter.
      expect(collector.received.filter((body) => body.includes('t=event&ec=screenview&ea=card'))).toHaveLength(1);
      expect(added).toEqual([['10140', 'card']]);
    } finally {
      await collector.stop();
    }
  });

  it('device data that cannot be gathered leaves the start unrecorded, without a failure', async () => {
    const setDevice = jest.fn(() => Promise.resolve());
    const reporter = createReporter({
      client: { send: () => Promise.resolve() },
      stats: { addRecord: () => Promise.resolve(), setDevice },
      deviceId: () => Promise.resolve('device-0001'),
      // Throws at once instead of returning a rejected promise, so the reporter must turn a
      // synchronous failure into a quiet end as well.
      platformFacts: () => {
        throw new Error('no native module');
      },
      isDevice: () => true,
      now: () => new Date(2026, 11, 17),
      account: { accountId: '10140' },
    });
    await expect(reporter.loadedEvent()).resolves.toBeUndefined();
    // No partial record is written: without the platform facts, the device write is skipped
    // altogether.
    expect(setDevice).not.toHaveBeenCalled();
  });
});
