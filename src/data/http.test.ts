/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// Not a React hook, despite its name: it installs Node's own fetch for these requests.
import { restoreNodeFetch as installNodeFetch } from '../auth/testing/nodeFetch';
import { failureStatus, HttpError, jsonRecord, NetworkError, parseRetryAfter, requestJson } from './http';

// A short time-out setting, so that the requests left without an answer end quickly.
jest.mock('../config/settings', () => ({ ...jest.requireActual<object>('../config/settings'), httpTimeoutMs: 100 }));

installNodeFetch();

// Answers by path: /<status>/<json|text|empty>, /echo returns what it received, /silent never
// answers, /stall sends its headers and half a body and then nothing more.
const server = http.createServer((req, res) => {
  // The answer is chosen only at the end of the request, so `/echo` can return the whole body even
  // when it came in several chunks.
  let received = '';
  req.on('data', (chunk: Buffer) => (received += chunk.toString()));
  req.on('end', () => {
    if (req.url === '/silent') return;
    if (req.url === '/stall') {
      // The status and headers do arrive here, so `fetch` resolves and the request hangs in
      // `response.text()`. This shows that the time-out also covers reading the body.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":');
      return;
    }
    if (req.url === '/drop') {
      // Closes the connection before any header is sent, so `fetch` itself rejects and there is no
      // status to report.
      req.socket.destroy();
      return;
    }
    if (req.url?.startsWith('/wait/')) {
      // The header value is what follows the six characters of "/wait/": "/wait/900" sends "900".
      res.writeHead(429, { 'Content-Type': 'application/json', 'Retry-After': decodeURIComponent(req.url.slice(6)) });
      res.end(JSON.stringify({ error: 'too_many_attempts' }));
      return;
    }
    if (req.url === '/echo') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Node gives header names in lower case. A missing header becomes null, because
      // `JSON.stringify` would leave out an undefined one.
      res.end(JSON.stringify({ method: req.method, auth: req.headers.authorization ?? null, body: received }));
      return;
    }
    // "/400/json" splits into "", "400" and "json"; the empty first part is skipped.
    const [, status, kind] = (req.url ?? '').split('/');
    res.writeHead(Number(status), { 'Content-Type': kind === 'json' ? 'application/json' : 'text/plain' });
    if (kind === 'json') res.end(JSON.stringify({ error: 'bad', error_description: 'Bad thing' }));
    else if (kind === 'text') res.end('plain words');
    else res.end();
  });
});
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` calls back only when no connection is left, and the paths that never finish their
  // answer could keep one open.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('requestJson answers', () => {
  // 399 is the last status that still resolves; from 400 on the request rejects. A body that is
  // not JSON leaves `json` undefined and stays readable as `text`.
  it.each([
    ['200/json', 200, { error: 'bad', error_description: 'Bad thing' }, '{"error":"bad","error_description":"Bad thing"}'],
    ['200/text', 200, undefined, 'plain words'],
    ['204/empty', 204, undefined, ''],
    ['399/text', 399, undefined, 'plain words'],
  ])('%s resolves with status, decoded body and text', async (path, status, json, text) => {
    await expect(requestJson(`${base}/${path}`)).resolves.toEqual({ status, json, text });
  });

  // "Bad thing" wins over "bad" because `error_description` is looked up before `error`. A text or
  // empty body has no such fields, so the message falls back to the status.
  it.each([
    ['400/json', 400, { error: 'bad', error_description: 'Bad thing' }, 'Bad thing'],
    ['502/text', 502, 'plain words', 'Request failed with status 502'],
    ['404/empty', 404, '', 'Request failed with status 404'],
  ])('%s rejects with HttpError carrying the body (JSON, else text)', async (path, status, json, message) => {
    // Turns the rejection into a value for several checks. Had the request resolved, the response
    // would land here and fail the instance check.
    const error = await requestJson(`${base}/${path}`).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status, json, message });
    expect(failureStatus(error)).toBe(status);
  });

  it('sends method, headers and body', async () => {
    const response = await requestJson(`${base}/echo`, {
      method: 'PATCH',
      headers: { Authorization: 'Bearer abc' },
      body: '{"a":1}',
    });
    expect(response.json).toEqual({ method: 'PATCH', auth: 'Bearer abc', body: '{"a":1}' });
  });
});

describe('a refusal that says when to try again', () => {
  // "soon" is neither digits nor a date that starts with a weekday, so no waiting time is given.
  it.each([
    ['delta seconds', '/wait/900', 900],
    ['no usable value', '/wait/soon', undefined],
  ])('carries Retry-After as seconds: %s', async (_name, path, seconds) => {
    const error = await requestJson(`${base}${path}`).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: 429, retryAfterSeconds: seconds });
  });

  it('a refusal without the header has no time to wait', async () => {
    await expect(requestJson(`${base}/400/json`)).rejects.toMatchObject({ retryAfterSeconds: undefined });
  });

  // Measured from 10:00:00, a date at 10:05:00 gives 300 seconds, and one at 09:00:00 gives -3600,
  // which is raised to 0. "-5" and "1.5" fail the digits test and name no weekday, so they never
  // reach `Date.parse`, which may read such text as a date.
  it.each([
    ['120', 120],
    [' 0 ', 0],
    ['Sat, 02 Jan 2027 10:05:00 GMT', 300],
    ['Sat, 02 Jan 2027 09:00:00 GMT', 0],
    ['-5', undefined],
    ['1.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('parseRetryAfter(%j) is %j', (value, seconds) => {
    expect(parseRetryAfter(value, Date.parse('2027-01-02T10:00:00Z'))).toBe(seconds);
  });
});

describe('requestJson without an answer', () => {
  it.each([
    ['a closed port', 'http://127.0.0.1:1/x'],
    ['a dropped connection', '/drop'],
  ])('%s rejects with NetworkError, status 500', async (_name, address) => {
    // Paths are joined to `base` here, not in the table: the table is built before `beforeAll` has
    // set it.
    const url = address.startsWith('/') ? `${base}${address}` : address;
    const error = await requestJson(url).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(NetworkError);
    expect(failureStatus(error)).toBe(500);
  });

  // The first two cases end by the mocked setting of 100 ms, the last by its own 20 ms. In each
  // the abort decides the message, whatever error `fetch` or the body read threw.
  it.each([
    ['never answers, after the time-out setting', '/silent', {}],
    ['stops in the middle of its body', '/stall', {}],
    ['never answers, after the time-out of the request', '/silent', { timeoutMs: 20 }],
  ])('gives up on a server that %s', async (_name, path, request) => {
    const error = await requestJson(`${base}${path}`, request).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({ status: 500, message: 'Request timed out' });
  });
});

describe('jsonRecord', () => {
  it('gives the record of a JSON success', async () => {
    expect(jsonRecord(await requestJson(`${base}/200/json`))).toEqual({ error: 'bad', error_description: 'Bad thing' });
  });

  // The list and null are valid JSON, so decoding succeeds and it is the record check that turns
  // them down.
  it.each([
    ['a text body', { status: 200, json: undefined, text: '<html>ok</html>' }],
    ['an empty body', { status: 204, json: undefined, text: '' }],
    ['a JSON list', { status: 200, json: [{ user_id: 'u' }], text: '[{"user_id":"u"}]' }],
    ['JSON null', { status: 200, json: null, text: 'null' }],
  ])('fails a success with %s like a request without an answer', (_name, response) => {
    // `jsonRecord` throws synchronously, so the function catches the error and returns it. A
    // record returned by mistake would fail the instance check below.
    const error = (() => {
      try {
        return jsonRecord(response);
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(NetworkError);
    expect(failureStatus(error)).toBe(500);
  });
});
