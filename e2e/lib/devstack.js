'use strict';
/* global process, fetch, setTimeout */

/**
 * The developer hooks of the local stack's HTTP stand-ins, as the journeys use them: back to the
 * seed, read the outbox, change an entitlement. The port is the one the running stack was started
 * with (DEVSTACK_HTTP_PORT, as `npm test` and e2e/run.js pass it on), else the default.
 */

const host = process.env.EXPO_PUBLIC_DEVSTACK_HOST || '127.0.0.1';
const port = Number(process.env.DEVSTACK_HTTP_PORT || process.env.EXPO_PUBLIC_HTTP_PORT || 9100);
const devUrl = (path) => `http://${host}:${port}${path}`;

async function call(method, path, body) {
  const response = await fetch(devUrl(path), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text.slice(0, 200)}`);
  return text ? JSON.parse(text) : null;
}

/** Users, entitlements, codes and the outbox back to the seed. */
const resetStack = () => call('POST', '/__dev/reset', {});

/** The per-address limits on codes and wrong codes lifted, so one journey's sign-ins do not hold back the next. */
const clearLimits = () => call('POST', '/__dev/limits/clear', {});

/** Mails sent to the address (all mails without one), oldest first. */
const outbox = (to) => call('GET', `/__dev/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`);

const setEntitlement = (email, accountId, entitled) => call('POST', '/__dev/entitlements', { email, accountId, entitled });

/**
 * The newest one-time code mailed to the address after `seen` earlier mails, waiting a little for
 * the mail to arrive; fails when none comes.
 */
async function waitForCode(to, { seen = 0, timeoutMs = 10000 } = {}) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const mails = (await outbox(to)).slice(seen).filter((mail) => typeof mail.code === 'string');
    if (mails.length > 0) return mails[mails.length - 1].code;
    if (Date.now() > until) throw new Error(`no code was mailed to ${to}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

module.exports = { devUrl, resetStack, clearLimits, outbox, setEntitlement, waitForCode };
