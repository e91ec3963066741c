'use strict';

/** Small HTTP helpers of the stand-ins: errors as data, bounded body reading, input checks. */

const MAX_BODY_BYTES = 64 * 1024;

/** A refusal with its status and the JSON body that the caller reads. */
class HttpError extends Error {
  constructor(status, body, headers = {}) {
    super(typeof body === 'object' && body ? String(body.error_description || body.description || body.message || body.error || status) : String(body));
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

const REASONS = { 400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden', 404: 'Not Found', 409: 'Conflict', 413: 'Payload Too Large', 429: 'Too Many Requests' };

/**
 * Error bodies in the shape each family of endpoints uses, because the app reads different fields
 * from each: the OAuth endpoints `error`/`error_description`, the database connections `code`,
 * the operator's functions `message` (and `error`), the users API `message`.
 */
const errorStyles = {
  oauth: (status, code, text) => ({ error: code, error_description: text }),
  dbconnections: (status, code, text) => ({ name: 'BadRequestError', code, description: text, statusCode: status }),
  functions: (status, code, text) => ({ error: code, message: code, description: text }),
  management: (status, code, text) => ({ statusCode: status, error: REASONS[status] || 'Error', message: text, errorCode: code }),
};

function fail(style, status, code, text, extra) {
  const shape = errorStyles[style] || errorStyles.functions;
  return new HttpError(status, { ...shape(status, code, text), ...extra });
}

/** A 429 that says, in `Retry-After`, how many seconds to wait before trying again. */
function tooMany(style, code, text, seconds) {
  const error = fail(style, 429, code, text);
  error.headers = { 'Retry-After': String(Math.max(1, Math.ceil(seconds))) };
  return error;
}

/** Reads the whole body, refusing more than `limit` bytes (413) without buffering the excess. */
function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpError(413, { error: 'payload_too_large', message: 'payload_too_large' }));
      req.resume();
      return;
    }
    const chunks = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        reject(new HttpError(413, { error: 'payload_too_large', message: 'payload_too_large' }));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) {
        done = true;
        resolve(Buffer.concat(chunks).toString('utf8'));
      }
    });
    req.on('error', (error) => {
      if (!done) {
        done = true;
        reject(error);
      }
    });
  });
}

/**
 * The body as a record: JSON, or a form for the OAuth endpoints and the reset page. An empty body is
 * an empty record; anything else that is not a JSON object is a 400 in the endpoint's own shape.
 */
function parseRecord(text, contentType, style) {
  if (text.trim() === '') return {};
  if (/application\/x-www-form-urlencoded/i.test(contentType || '')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw fail(style, 400, 'invalid_json', 'The request body is not valid JSON.');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw fail(style, 400, 'invalid_body', 'The request body must be a JSON object.');
  }
  return value;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]{1,64}@[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?)+$/;

/** A lower-cased address, or null when the value is not a plausible address. */
function normaliseEmail(value) {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase();
  return email.length <= 254 && EMAIL.test(email) ? email : null;
}

/** Account ids and similar keys: short, and safe in database paths and file names. */
function isSimpleKey(value) {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

/** Identity-provider user ids look like "auth0|64b7..." or "email|5f3a...". */
function isUserId(value) {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,32}\|[A-Za-z0-9_-]{1,64}$/.test(value);
}

function bearerToken(req) {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

module.exports = {
  MAX_BODY_BYTES,
  HttpError,
  fail,
  tooMany,
  readBody,
  parseRecord,
  normaliseEmail,
  isSimpleKey,
  isUserId,
  bearerToken,
  escapeHtml,
};
