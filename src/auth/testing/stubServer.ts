import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One received request. */
export interface StubRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** How to answer: a status with a JSON record or a text, or a dropped connection. */
export type StubReply = { status: number; json?: unknown; text?: string } | 'drop';

export type StubRoutes = Record<string, StubReply>;

export interface StubServer {
  base: string;
  requests: StubRequest[];
  /** Replies by path without the query; unlisted paths answer 404 with a text body. */
  routes: StubRoutes;
  close: () => Promise<void>;
}

/** A small HTTP server whose answers a test chooses, for the failure roads of real requests. */
export async function startStubServer(): Promise<StubServer> {
  const requests: StubRequest[] = [];
  const stub: StubServer = { base: '', requests, routes: {}, close: () => Promise.resolve() };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      requests.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body });
      const reply = stub.routes[path] ?? { status: 404, text: 'Not Found' };
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      if (reply.json !== undefined) {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.json));
      } else {
        res.writeHead(reply.status, { 'Content-Type': 'text/html' });
        res.end(reply.text ?? '');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  stub.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  stub.close = async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  };
  return stub;
}

/** An unsigned JSON Web Token with the given payload; the app decodes without checking signatures. */
export function unsignedToken(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}
