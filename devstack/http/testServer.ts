/** Starts the HTTP stand-ins in-process on a free port for one test file, with small fetch helpers. */

interface Running {
  port: number;
  url: string;
  stop(): Promise<void>;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  code?: string;
  link?: string;
  at: string;
}

/**
 * `json` is null when the body is not valid JSON, and also when it is the literal `null`; `text`
 * tells the two apart.
 */
export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // Bodies differ per endpoint; tests read the fields they assert on.
  json: any;
}

export const CLIENT_ID = 'local-client-id';
export const NS = 'https://vantoro.app/';
export const PASSWORD_REALM = 'http://auth0.com/oauth/grant-type/password-realm';

/** Under Jest, Expo swaps in a `fetch` without network; Node's own is kept as `originalfetch`. */
function useNodeFetch(): void {
  const scope = globalThis as typeof globalThis & { originalfetch?: typeof fetch };
  if (typeof scope.originalfetch === 'function') scope.fetch = scope.originalfetch;
}

export async function startStandIns() {
  // Has to come before the first request, since the helpers below use the global `fetch`.
  useNodeFetch();
  const { start } = require('./server') as { start(options: object): Promise<Running> };
  const server = await start({ port: 0, host: '127.0.0.1', log: () => undefined, appOrigins: ['http://127.0.0.1:8081', 'http://localhost:8081'] });
  const base = server.url;

  async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
    // A string body goes out unchanged, so a test can send broken JSON; other values are
    // serialised. The caller's headers are spread last and can replace the content type.
    const response = await fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let json: unknown = null;
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  // A missing body becomes `{}`, so a POST without any body has to go through `call`.
  const post = (path: string, body?: unknown, headers?: Record<string, string>) => call('POST', path, body ?? {}, headers);
  const get = (path: string, headers?: Record<string, string>) => call('GET', path, undefined, headers);

  async function outbox(to?: string): Promise<Mail[]> {
    return (await get(`/__dev/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`)).json as Mail[];
  }

  async function lastMail(to: string): Promise<Mail> {
    const mails = await outbox(to);
    // Relies on the outbox listing the oldest mail first.
    const mail = mails[mails.length - 1];
    if (!mail) throw new Error(`no mail to ${to}`);
    return mail;
  }

  /** Asks for a code for the address and account, and returns it from the outbox. */
  async function requestCode(email: string, accountId: string): Promise<string> {
    // There is no polling: the mail must be in the outbox by the time this request is answered.
    const sent = await post('/functions/sendPasswordlessWithCheck', { email, accountId });
    if (sent.status !== 200) throw new Error(`code refused: ${sent.text}`);
    const mail = await lastMail(email);
    if (!mail.code) throw new Error('the last mail has no code');
    return mail.code;
  }

  // The mailed code travels in the `password` field. Like `passwordGrant`, this returns the answer
  // whatever its status, so tests can check refusals as well.
  const codeGrant = (email: string, code: string) =>
    post('/auth0/oauth/ro', { client_id: CLIENT_ID, connection: 'email', grant_type: 'password', username: email, password: code, scope: 'openid profile email' });

  // `extra` is spread last and overrides the defaults. A field passed as `undefined` is dropped by
  // `JSON.stringify`, which lets a test leave one out, for example `{ realm: undefined }`.
  const passwordGrant = (email: string, password: string, extra: Record<string, unknown> = {}) =>
    post('/auth0/oauth/token', {
      grant_type: PASSWORD_REALM,
      client_id: CLIENT_ID,
      username: email,
      password,
      realm: 'standard',
      audience: 'https://127.0.0.1:9100/userinfo',
      scope: 'openid profile email',
      ...extra,
    });

  return {
    base,
    call,
    post,
    get,
    outbox,
    lastMail,
    requestCode,
    codeGrant,
    passwordGrant,
    // Resets over HTTP, so the server keeps running on the same port.
    reset: () => post('/__dev/reset'),
    stop: () => server.stop(),
  };
}

export type StandIns = Awaited<ReturnType<typeof startStandIns>>;

/** The payload of a JWT, without a signature check. */
export function payloadOf(token: string): Record<string, any> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * The `typ` read here tells the tokens apart: `JWT` for an ID token, `at+jwt` for an access token.
 */
export function headerOf(token: string): Record<string, any> {
  return JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString('utf8'));
}
