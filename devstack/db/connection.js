'use strict';

/**
 * Our layer around firebase-server's connection handling. The package gets four things wrong that
 * the app depends on, and each is mended here without touching its code:
 *
 * - it ignores `unauth`, so a signed-out connection kept its user: the connection's own credential
 *   is kept here and the package's token check only accepts that credential;
 * - it checks a request without auth against the auth of the last writer (its rules engine keeps
 *   the writer's user): the package only ever sees an anonymous rules engine;
 * - it ignores unlisten (`n`) and keeps listeners of closed connections: listeners are registered
 *   here per connection and detached on unlisten and on close;
 * - it never answers `g`, so the modular `get()` waits for ever: answered here, rules checked.
 *
 * Listens are also re-checked whenever the connection's user changes, and every push is checked
 * against the rules, so a listen that is no longer allowed is revoked (`c`) as the hosted
 * database does.
 */

const { EventEmitter } = require('events');
const FirebaseServer = require('firebase-server');
const { authFromClaims, decodeJwt, isExpired } = require('./tokens');

const OPEN = 1;
const handlePackageConnection = FirebaseServer.prototype.handleConnection;

function normalizePath(path) {
  return String(path || '')
    .split('/')
    .filter(Boolean)
    .join('/');
}

/** The rules engine without any user; `as(undefined)` on it stays anonymous. */
function anonymous(rulesDb) {
  if (rulesDb.auth === null) return rulesDb;
  return new rulesDb.constructor({
    rules: rulesDb.rules,
    data: rulesDb.root,
    auth: null,
    now: rulesDb.timestamp,
    debug: rulesDb.debug,
  });
}

/** Client frames: a message either fits one frame or is announced by a frame holding the count. */
function frameReader() {
  let pending = null;
  return function read(text) {
    if (pending) {
      pending.parts.push(text);
      if (pending.parts.length < pending.count) return null;
      const whole = pending.parts.join('');
      pending = null;
      return parse(whole);
    }
    if (/^\d{1,6}$/.test(text)) {
      const count = Number(text);
      if (count > 1) pending = { count, parts: [] };
      return null; // "0" is the client's keep-alive
    }
    return parse(text);
  };
}

function parse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function attachConnection(server, ws) {
  const conn = {
    credential: null,
    listeners: new Map(),
    pendingListen: null,
    closed: false,
  };
  server.connections.add(conn);

  function isOpen() {
    return !conn.closed && ws.readyState === OPEN;
  }

  function sendRaw(text) {
    if (!isOpen()) return;
    try {
      ws.send(text);
    } catch {
      // the socket went away between the check and the send; close cleans up
    }
  }

  function send(message) {
    const payload = JSON.stringify(message);
    const size = server.maxFrameLength;
    sendRaw(String(Math.ceil(payload.length / size)));
    for (let start = 0; start < payload.length; start += size) sendRaw(payload.substr(start, size));
  }

  function reply(requestId, status, data) {
    if (requestId === undefined || requestId === null) return;
    send({ t: 'd', d: { r: requestId, b: { s: status, d: data } } });
  }

  /** The rules `auth` of this connection now: null when signed out, invalid or expired. */
  function currentAuth() {
    const claims = decodeJwt(conn.credential);
    if (!claims || isExpired(claims)) return null;
    return authFromClaims(claims);
  }

  conn.user = () => {
    const auth = currentAuth();
    return auth ? auth.uid : null;
  };

  function canRead(path) {
    const auth = currentAuth();
    const rulesDb = anonymous(server.targaryen);
    return (auth ? rulesDb.as(auth) : rulesDb).read(path || '/').allowed;
  }

  function detach(entry) {
    entry.ref.off('value', entry.callback);
    if (conn.listeners.get(entry.key) === entry) conn.listeners.delete(entry.key);
  }

  function revoke(entry) {
    detach(entry);
    const body = { p: `/${entry.path}` };
    if (entry.tag !== undefined) body.q = [entry.query];
    send({ t: 'd', d: { a: 'c', b: body } });
  }

  function recheckListeners() {
    for (const entry of [...conn.listeners.values()]) {
      if (!canRead(entry.path)) revoke(entry);
    }
  }

  /** Lets the package attach its value listener, registering it under the pending listen. */
  function trackedRef(ref) {
    return {
      child: (childPath) => trackedRef(ref.child(childPath)),
      on(eventType, callback) {
        const listen = conn.pendingListen;
        if (eventType !== 'value' || !listen) return ref.on(eventType, callback);
        conn.pendingListen = null;
        const entry = { ...listen, ref, callback: null };
        entry.callback = (snap) => {
          if (conn.listeners.get(entry.key) !== entry || !isOpen()) return;
          if (!canRead(entry.path)) {
            revoke(entry);
            return;
          }
          callback(snap);
        };
        const earlier = conn.listeners.get(entry.key);
        if (earlier) detach(earlier);
        conn.listeners.set(entry.key, entry);
        return ref.on('value', entry.callback);
      },
      once: (...args) => ref.once(...args),
      set: (value) => ref.set(value),
      update: (value) => ref.update(value),
    };
  }

  const validator = {
    ...server.tokenValidator,
    decode(token) {
      if (!token || token !== conn.credential) throw new Error('not the credential of this connection');
      const claims = decodeJwt(token);
      if (!claims) throw new Error('not a JWT');
      if (isExpired(claims)) throw new Error('token expired');
      const auth = authFromClaims(claims);
      if (!auth) throw new Error('token without a user');
      return { ...claims, d: auth };
    },
  };

  // The package's handler runs against this view of the server, so its checks use our validator,
  // an anonymous rules engine and tracked references.
  const view = Object.create(server, {
    targaryen: {
      get: () => anonymous(server.targaryen),
      set: (rulesDb) => {
        server.targaryen = rulesDb;
      },
    },
    tokenValidator: { value: validator },
    baseRef: { value: trackedRef(server.baseRef) },
  });

  const inner = new EventEmitter();
  inner._socket = ws._socket;
  inner.send = sendRaw;
  const forward = (message) => inner.emit('message', JSON.stringify(message));

  function answerGet(requestId, path) {
    if (!isOpen()) return;
    if (!canRead(path)) {
      reply(requestId, 'permission_denied', 'Permission denied');
      return;
    }
    const ref = path ? server.baseRef.child(path) : server.baseRef;
    ref.once('value', (snap) => reply(requestId, 'ok', snap.exportVal()));
  }

  function handle(message) {
    if (!message || message.t !== 'd' || !message.d || typeof message.d !== 'object') return;
    const { r: requestId, a: action } = message.d;
    const body = message.d.b && typeof message.d.b === 'object' ? message.d.b : {};
    message.d.b = body;
    switch (action) {
      case 'auth':
      case 'gauth':
        conn.credential = typeof body.cred === 'string' ? body.cred : null;
        forward(message);
        if (!currentAuth()) conn.credential = null;
        recheckListeners();
        return;
      case 'unauth':
        conn.credential = null;
        reply(requestId, 'ok', '');
        recheckListeners();
        return;
      case 'l':
      case 'q': {
        const path = normalizePath(body.p);
        const tag = body.t;
        conn.pendingListen = { key: `${path}|${tag ?? ''}`, path, tag, query: body.q };
        try {
          forward(message);
        } finally {
          conn.pendingListen = null;
        }
        return;
      }
      case 'n': {
        const entry = conn.listeners.get(`${normalizePath(body.p)}|${body.t ?? ''}`);
        if (entry) detach(entry);
        reply(requestId, 'ok', '');
        return;
      }
      case 'g':
        // After the microtasks of earlier writes, so a get sees what this connection wrote before.
        setImmediate(() => answerGet(requestId, normalizePath(body.p)));
        return;
      case 'm':
      case 'p':
        forward(message);
        return;
      case 's':
      case 'appcheck':
      case 'unappeck':
        reply(requestId, 'ok', '');
        return;
      default:
        reply(requestId, 'not_supported', `"${String(action)}" is not supported by the local database`);
    }
  }

  const read = frameReader();
  ws.on('message', (data) => handle(read(String(data))));
  ws.on('error', () => {
    // a broken socket also closes; close does the cleanup
  });
  ws.on('close', () => {
    conn.closed = true;
    for (const entry of [...conn.listeners.values()]) detach(entry);
    server.connections.delete(conn);
  });

  handlePackageConnection.call(view, inner);
  return conn;
}

module.exports = { attachConnection, normalizePath, anonymous, frameReader };
