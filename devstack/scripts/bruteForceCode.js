'use strict';

/**
 * Tries to take over a code user's sign-in the way a stranger would: ask for a code, guess it three
 * times, ask again, and so on, against the local stack's stand-ins. The limits per address must
 * answer 429 (with Retry-After) long before the guesses could reach the code. Bounded in requests
 * and time, and refuses any address but the loopback one.
 *
 *   node devstack/scripts/bruteForceCode.js [email] [accountId]   (DEVSTACK_HTTP_PORT, 9100 by default)
 *
 * Prints one line per request and a summary; exits 0 when a 429 came before any success.
 */

const CLIENT_ID = 'local-client-id';

async function postJson(base, path, body) {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, retryAfter: response.headers.get('retry-after'), text };
}

/**
 * @param {{ base: string, email: string, accountId: string, maxRequests?: number, maxSeconds?: number,
 *   skip?: (guess: string) => boolean | Promise<boolean>, log?: (line: string) => void }} options
 *   `skip` leaves out guesses (a test uses it so that luck cannot end the run early).
 */
async function bruteForceCode({ base, email, accountId, maxRequests = 80, maxSeconds = 30, skip = () => false, log = () => undefined }) {
  const url = new URL(base);
  if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') throw new Error(`only the local stack, not ${url.hostname}`);
  const started = Date.now();
  const result = { requests: 0, codesAsked: 0, guesses: 0, outcome: 'gave_up', limited: null, seconds: 0 };
  let next = 0;
  const budgetLeft = () => result.requests < maxRequests && Date.now() - started < maxSeconds * 1000;
  const record = (what, answer) => {
    result.requests += 1;
    log(`${String(result.requests).padStart(3)} ${what.padEnd(18)} ${answer.status}${answer.retryAfter ? ` Retry-After: ${answer.retryAfter}` : ''}`);
    if (answer.status === 429 && !result.limited) {
      result.limited = { at: result.requests, on: what, retryAfter: Number(answer.retryAfter) };
    }
  };

  while (budgetLeft() && result.outcome === 'gave_up') {
    const sent = await postJson(base, '/functions/sendPasswordlessWithCheck', { email, accountId });
    result.codesAsked += 1;
    record('ask for a code', sent);
    if (sent.status === 429) {
      result.outcome = 'limited';
      break;
    }
    if (sent.status !== 200) throw new Error(`the code was refused: ${sent.status} ${sent.text}`);
    for (let tries = 0; tries < 3 && budgetLeft(); tries += 1) {
      let guess = String(next).padStart(4, '0');
      next += 1;
      while (await skip(guess)) {
        guess = String(next).padStart(4, '0');
        next += 1;
      }
      const answer = await postJson(base, '/auth0/oauth/ro', {
        client_id: CLIENT_ID,
        connection: 'email',
        grant_type: 'password',
        username: email,
        password: guess,
        scope: 'openid profile email',
      });
      result.guesses += 1;
      record(`guess ${guess}`, answer);
      if (answer.status === 200) {
        result.outcome = 'success';
        break;
      }
      if (answer.status === 429) {
        result.outcome = 'limited';
        break;
      }
    }
  }
  result.seconds = Number(((Date.now() - started) / 1000).toFixed(2));
  return result;
}

if (require.main === module) {
  const port = Number(process.env.DEVSTACK_HTTP_PORT || 9100);
  const [email = 'member@example.org', accountId = '10140'] = process.argv.slice(2);
  bruteForceCode({ base: `http://127.0.0.1:${port}`, email, accountId, log: (line) => process.stdout.write(`${line}\n`) }).then(
    (result) => {
      process.stdout.write(`${JSON.stringify(result)}\n`);
      process.exit(result.outcome === 'limited' ? 0 : 1);
    },
    (error) => {
      process.stderr.write(`${error.stack || error}\n`);
      process.exit(2);
    },
  );
}

module.exports = { bruteForceCode };
