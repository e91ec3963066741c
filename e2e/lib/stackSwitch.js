'use strict';

/**
 * The local stack as one browser context sees it, switched off and on by a journey. Off, every
 * request to the stack's ports is refused and every open database socket is closed, as when its
 * processes stop; the stack itself keeps running for everything else (other journeys, the
 * journey's own database client), so nothing outside the context is affected.
 */

const { escapeRegExp } = require('./page');

/**
 * Installs the switch on the context; only sockets and requests made after this pass through it.
 * @param {import('playwright-core').BrowserContext} context
 * @param {{ host: string, dbPort: number, authPort: number, httpPort: number }} stack
 */
async function switchableStack(context, { host, dbPort, authPort, httpPort }) {
  let up = true;
  const open = new Set();
  // What the context tried while the stack was off, and the sockets it opened while on.
  const counts = { refusedRequests: 0, refusedSockets: 0, sockets: 0 };
  const ports = [dbPort, authPort, httpPort].join('|');
  await context.route(new RegExp(`^https?://${escapeRegExp(host)}:(${ports})/`), (route) => {
    if (up) return route.continue();
    counts.refusedRequests += 1;
    return route.abort('connectionrefused');
  });
  await context.routeWebSocket(new RegExp(`^wss?://${escapeRegExp(host)}:${dbPort}(/|\\?|$)`), (socket) => {
    if (!up) {
      counts.refusedSockets += 1;
      void socket.close();
      return;
    }
    counts.sockets += 1;
    // No message handlers: the page and the database talk through it unchanged.
    const server = socket.connectToServer();
    const pair = { socket, server };
    open.add(pair);
    socket.onClose(() => {
      open.delete(pair);
      void server.close().catch(() => undefined);
    });
    server.onClose(() => {
      open.delete(pair);
      void socket.close().catch(() => undefined);
    });
  });
  return {
    isUp: () => up,
    counts: () => ({ ...counts }),
    async stop() {
      up = false;
      const pairs = [...open];
      open.clear();
      for (const { socket, server } of pairs) {
        await socket.close().catch(() => undefined);
        await server.close().catch(() => undefined);
      }
    },
    start() {
      up = true;
    },
  };
}

module.exports = { switchableStack };
