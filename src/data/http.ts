/**
 * The one JSON request helper of the app. A status of 400 or more rejects with `HttpError`;
 * no answer at all (network down, refused connection, time-out, unreadable body) rejects with
 * `NetworkError`, whose status is 500 like every failure that has no HTTP status. A caller that
 * needs a JSON record from a success reads it with `jsonRecord`, which fails the same way.
 */

import { httpTimeoutMs } from '../config/settings';
import { isRecord } from './keyOrder';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method?: HttpMethod;
  headers?: Record<string, string>;
  /** Already serialised; the body builders hand over JSON text. */
  body?: string;
  /** Gives up after this long (the `httpTimeoutMs` setting when left out), so a silent server cannot hold a spinner for ever. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** The decoded body, or undefined when the body is not JSON. */
  json: unknown;
  text: string;
}

export class HttpError extends Error {
  readonly status: number;
  /** The decoded body when it is JSON, else the body text. */
  readonly json: unknown;
  readonly text: string;
  /** From `Retry-After` (seconds or a date): how many seconds to wait before trying again, when the answer says. */
  readonly retryAfterSeconds: number | undefined;

  constructor(status: number, json: unknown, text: string, retryAfterSeconds?: number) {
    super(reasonOf(json) ?? `Request failed with status ${status}`);
    this.name = 'HttpError';
    this.status = status;
    this.json = json;
    this.text = text;
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

/** Seconds to wait from a `Retry-After` value (delta seconds or an HTTP date), or undefined when it says nothing usable. */
export function parseRetryAfter(value: string | null | undefined, now = Date.now()): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  // An HTTP date names its weekday; other numbers are no date.
  if (!/^[A-Za-z]{3},/.test(text)) return undefined;
  const at = Date.parse(text);
  if (Number.isNaN(at)) return undefined;
  return Math.max(0, Math.ceil((at - now) / 1000));
}

export class NetworkError extends Error {
  readonly status = 500;

  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The status a failure payload carries: the HTTP status when there was one, else 500. */
export function failureStatus(error: unknown): number {
  return error instanceof HttpError ? error.status : 500;
}

function reasonOf(json: unknown): string | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const body = json as Record<string, unknown>;
  for (const key of ['message', 'error_description', 'error', 'code']) {
    if (typeof body[key] === 'string' && body[key] !== '') return body[key];
  }
  return undefined;
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function describe(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Network request failed';
}

/**
 * The decoded body of a success that must be a JSON record. Any other body (a proxy's HTML page,
 * an empty answer, a JSON list) is a failed request, never an empty success.
 */
export function jsonRecord(response: HttpResponse): Record<string, unknown> {
  if (isRecord(response.json)) return response.json;
  throw new NetworkError(`The answer with status ${response.status} is not the expected JSON`);
}

export async function requestJson(url: string, request: HttpRequest = {}): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => { controller.abort(); }, request.timeoutMs ?? httpTimeoutMs);
  let status: number;
  let text: string;
  let retryAfter: string | null = null;
  try {
    const response = await fetch(url, {
      method: request.method ?? 'GET',
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    status = response.status;
    retryAfter = status >= 400 ? response.headers.get('Retry-After') : null;
    const body: unknown = await response.text();
    text = typeof body === 'string' ? body : '';
  } catch (error) {
    throw new NetworkError(controller.signal.aborted ? 'Request timed out' : describe(error));
  } finally {
    clearTimeout(timer);
  }
  const json = parseJson(text);
  if (status >= 400) throw new HttpError(status, json === undefined ? text : json, text, parseRetryAfter(retryAfter));
  return { status, json, text };
}
