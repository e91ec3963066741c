'use strict';

/**
 * The local realtime database: firebase-server's wire protocol and rules engine, with our own
 * connection layer (./connection.js) and an HTTP server of ours under the WebSocket endpoint.
 */

const http = require('http');
const FirebaseServer = require('firebase-server');
const { attachConnection, normalizePath } = require('./connection');
const { loadRules, loadSeed } = require('./seed');
const { createMemoryTree } = require('./memoryTree');

class DevDatabaseServer extends FirebaseServer {
  constructor(options, name, data) {
    // The package's own store is an offline client that keeps every write as pending for ever;
    // it gets nothing, and the data lives in our tree instead.
    super(options, name, null);
    this.targaryen = this.targaryen.with({ data });
    this.tree = createMemoryTree(data);
    this.baseRef = this.tree.ref();
    this.connections = new Set();
  }

  handleConnection(ws) {
    attachConnection(this, ws);
  }

  /** Live value listeners, over all open connections, or only those on `path`. */
  listenerCount(path) {
    const wanted = path === undefined ? undefined : normalizePath(path);
    let count = 0;
    for (const conn of this.connections) {
      for (const entry of conn.listeners.values()) {
        if (wanted === undefined || entry.path === wanted) count += 1;
      }
    }
    return count;
  }

  connectionCount() {
    return this.connections.size;
  }

  /** The signed-in uid of each open connection, null for anonymous ones. */
  connectionUsers() {
    return [...this.connections].map((conn) => conn.user());
  }

  /** Value at a path, read past the rules (for the other stand-ins and for tests). */
  read(path) {
    const clean = normalizePath(path);
    const ref = clean ? this.baseRef.child(clean) : this.baseRef;
    return new Promise((resolve) => ref.once('value', (snap) => resolve(snap.val())));
  }

  /** Replaces the value at a path past the rules; listeners of every connection see it. */
  write(path, value) {
    const clean = normalizePath(path);
    const now = this.clock || Date.now();
    const rulesDb = this.targaryen;
    this.targaryen = rulesDb.with({ data: rulesDb.root.$set(clean || '/', value, undefined, now), now });
    const ref = clean ? this.baseRef.child(clean) : this.baseRef;
    return ref.set(value === undefined ? null : value);
  }
}

function listen(httpServer, port, host) {
  return new Promise((resolve, reject) => {
    const onError = (error) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`port ${port} (database) is already in use on ${host}: is another dev stack running?`)
          : error,
      );
    httpServer.once('error', onError);
    httpServer.listen(port, host, () => {
      httpServer.off('error', onError);
      resolve();
    });
  });
}

/**
 * Starts the database on `host:port` (port 0 picks a free one) with a fresh copy of the seed and
 * the rules, unless `data` or `rules` are given; `httpUrl` is the address of the stack's HTTP
 * stand-ins, which the seed's picture addresses are moved to.
 *
 * @returns {Promise<{ port: number, host: string, url: string, server: DevDatabaseServer,
 *   listenerCount(path?: string): number, connectionCount(): number, connectionUsers(): (string|null)[],
 *   read(path: string): Promise<unknown>, write(path: string, value: unknown): Promise<void>,
 *   setRules(rules: object): void, stop(): Promise<void> }>}
 */
async function startDatabase(options = {}) {
  const host = options.host || '127.0.0.1';
  const data = options.data === undefined ? loadSeed({ httpUrl: options.httpUrl }) : options.data;
  const rules = options.rules === undefined ? loadRules() : options.rules;

  const httpServer = http.createServer((request, response) => {
    // Plain requests only tell that the database is up; the client speaks over the WebSocket.
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ localDatabase: true }));
  });
  const sockets = new Set();
  httpServer.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await listen(httpServer, options.port === undefined ? 9000 : options.port, host);
  const { port } = httpServer.address();

  const server = new DevDatabaseServer({ server: httpServer }, `${host}:${port}`, data);
  server.setRules(rules);

  let stopped = null;
  function stop() {
    if (!stopped) {
      stopped = (async () => {
        await server.close().catch(() => undefined);
        for (const socket of sockets) socket.destroy();
        await new Promise((resolve) => httpServer.close(() => resolve()));
        server.app.delete().catch(() => undefined);
      })();
    }
    return stopped;
  }

  return {
    port,
    host,
    url: `http://${host}:${port}`,
    server,
    listenerCount: (path) => server.listenerCount(path),
    connectionCount: () => server.connectionCount(),
    connectionUsers: () => server.connectionUsers(),
    read: (path) => server.read(path),
    write: (path, value) => server.write(path, value),
    setRules: (nextRules) => server.setRules(nextRules),
    stop,
  };
}

module.exports = { DevDatabaseServer, startDatabase };
