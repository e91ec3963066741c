'use strict';

/**
 * The HTTP stand-ins of the local stack on one port: the identity provider (/auth0), the operator's
 * functions (/functions, /link), the verification service (/verify), storage downloads (/storage),
 * the analytics collector (/analytics) and the developer hooks (/__dev). JSON in and out; the
 * services answer any origin, because the web app runs on another port. The developer hooks hand
 * out sign-in codes and reset the stack, so only the app's own origins may call them from a page.
 *
 *   require('./http/server').start({ port, host, authPort, dbPort }) -> Promise<{ port, url, stop() }>
 */

const http = require('http');
const path = require('path');
const { HttpError, fail, readBody, parseRecord } = require('./httpKit');
const { loadSeed, createStore } = require('./store');
const { createTokenService } = require('./tokens');
const identity = require('./identity');
const functions = require('./functions');
const devRoutes = require('./devRoutes');
const { createStorageRoutes } = require('./storage');

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
  // The app reads how long to wait from a 429.
  'Access-Control-Expose-Headers': 'Retry-After',
};

const DEV_PATH = /^\/__dev(?:\/|$)/;

/** The CORS headers of an answer: any origin for the services, only the app's own for the hooks. */
function corsHeaders(req, appOrigins) {
  if (!DEV_PATH.test((req.url || '/').split('?')[0])) return CORS;
  const origin = req.headers.origin;
  const { 'Access-Control-Allow-Origin': _any, ...rest } = CORS;
  return appOrigins.includes(origin) ? { ...rest, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : { Vary: 'Origin' };
}

function send(res, status, headers, payload) {
  res.writeHead(status, { ...corsHeaders(res.req, res.appOrigins || []), 'X-Content-Type-Options': 'nosniff', ...headers });
  res.end(res.req.method === 'HEAD' ? undefined : payload);
}

/**
 * Turns a handler's plain result into a response. The first body kind found wins, in the order
 * bytes, text, html, json. The last three are compared with undefined, so an empty string or a
 * JSON null is still sent as a body. Without any body kind, just status and headers go out.
 */
function writeResult(res, result) {
  const status = result.status || 200;
  const headers = result.headers || {};
  if (result.bytes) {
    send(res, status, { 'Content-Type': result.contentType, 'Content-Length': result.bytes.length, ...headers }, result.bytes);
  } else if (result.text !== undefined) {
    send(res, status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers }, result.text);
  } else if (result.html !== undefined) {
    send(res, status, { 'Content-Type': 'text/html; charset=utf-8', ...headers }, result.html);
  } else if (result.json !== undefined) {
    send(res, status, { 'Content-Type': 'application/json; charset=utf-8', ...headers }, JSON.stringify(result.json));
  } else {
    send(res, status, headers);
  }
}

function createHandler({ routes, store, tokens, config, baseUrl, log }) {
  const mailVerification = (user) => {
    const link = `${baseUrl()}/verify/confirm?ticket=${store.issueTicket('verify', user.email)}`;
    store.mail({ to: user.email, subject: 'Verify your e-mail address', text: `Confirm your e-mail address by following this link: ${link}`, link });
  };

  return async function handle(req, res) {
    res.appOrigins = config.appOrigins;
    const rawPath = (req.url || '/').split('?')[0];
    // A page of another site can still send a form or a plain request without a preflight; the
    // hooks refuse any request that names a foreign origin.
    if (DEV_PATH.test(rawPath) && req.headers.origin !== undefined && !config.appOrigins.includes(req.headers.origin)) {
      writeResult(res, { status: 403, json: { error: 'forbidden_origin', message: 'forbidden_origin' } });
      return;
    }
    if (req.method === 'OPTIONS') {
      send(res, 204, {});
      return;
    }
    let url;
    try {
      url = new URL(req.url || '/', 'http://localhost');
    } catch {
      writeResult(res, { status: 400, json: { error: 'invalid_request', message: 'invalid_request' } });
      return;
    }
    const candidates = routes.filter((route) => route.path.test(rawPath));
    const route = candidates.find((entry) => entry.method === req.method || (req.method === 'HEAD' && entry.method === 'GET'));
    const style = (route && route.style) || 'functions';
    try {
      if (!route) {
        if (candidates.length > 0) throw fail(style, 405, 'method_not_allowed', `${req.method} is not allowed here.`);
        throw fail(style, 404, 'not_found', `No stand-in answers ${rawPath}.`);
      }
      let text = null;
      const rawBody = async () => {
        if (text === null) text = await readBody(req);
        return text;
      };
      const ctx = {
        req,
        url,
        params: route.path.exec(rawPath).slice(1),
        rawBody,
        body: async () => parseRecord(await rawBody(), req.headers['content-type'], style),
        store,
        tokens,
        config,
        baseUrl: baseUrl(),
        mailVerification,
      };
      writeResult(res, await route.handler(ctx));
    } catch (error) {
      if (error instanceof HttpError) {
        writeResult(res, { status: error.status, json: error.body, headers: error.headers });
      } else {
        log(`[http] ${req.method} ${rawPath} failed: ${error && error.stack ? error.stack : error}`);
        writeResult(res, { status: 500, json: { error: 'server_error', message: 'server_error' } });
      }
    }
  };
}

/** The web app's origins on its dev-server port. */
function appOriginsOf(webPort) {
  return [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
}

/**
 * Starts the stand-ins. Options: `port` (0 picks a free one), `host`, `authPort` and `dbPort` (the
 * other parts of the stack, reported at /__dev), `appOrigins` (the web app's origins, the only ones
 * the developer hooks answer from a page; from WEB_PORT by default), `seedDir`, `clientId`, `claimNamespace`,
 * `projectId`, `storageBucket`, `downloadToken`, `log` (one line per call; mails are printed with it).
 */
async function start(options = {}) {
  const host = options.host || '127.0.0.1';
  const projectId = options.projectId || 'demo-vantoro';
  const config = {
    clientId: options.clientId || 'local-client-id',
    claimNamespace: options.claimNamespace || 'https://vantoro.app/',
    storageBucket: options.storageBucket || `${projectId}.appspot.com`,
    downloadToken: options.downloadToken || 'local-download-token',
    authPort: options.authPort,
    dbPort: options.dbPort,
    appOrigins: options.appOrigins || appOriginsOf(Number(process.env.WEB_PORT || 8081)),
  };
  const log = options.log || ((line) => process.stdout.write(`${line}\n`));
  const seedDir = options.seedDir || path.join(__dirname, '..', 'seed');

  const server = http.createServer();
  let port = options.port === undefined ? 9100 : options.port;
  const baseUrl = () => `http://${host}:${port}`;
  const store = createStore(await loadSeed(seedDir), { log });
  const tokens = createTokenService({ issuer: () => `${baseUrl()}/auth0/`, clientId: config.clientId, claimNamespace: config.claimNamespace });
  const routes = [
    ...identity.routes,
    ...functions.routes,
    ...devRoutes.routes,
    ...createStorageRoutes({ root: path.join(seedDir, 'storage'), bucket: config.storageBucket, downloadToken: config.downloadToken }),
  ];
  const handle = createHandler({ routes, store, tokens, config, baseUrl, log });
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('request', (req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, {});
      res.end();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = server.address().port;
  let stopping = null;
  return {
    host,
    port,
    url: baseUrl(),
    store,
    stop() {
      if (!stopping) {
        stopping = new Promise((resolve) => {
          server.close(() => resolve());
          // Keep-alive connections would hold close() open; nothing is in flight that matters.
          for (const socket of sockets) socket.destroy();
        });
      }
      return stopping;
    },
  };
}

if (require.main === module) {
  start({ port: Number(process.env.DEVSTACK_HTTP_PORT || 9100) }).then(
    (running) => {
      process.stdout.write(`HTTP stand-ins on ${running.url} (outbox ${running.url}/__dev/outbox)\n`);
      const stop = () => running.stop().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      process.stderr.write(`HTTP stand-ins failed to start: ${error.stack || error}\n`);
      process.exit(1);
    },
  );
}

module.exports = { start, appOriginsOf };
