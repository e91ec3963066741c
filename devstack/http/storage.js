'use strict';

/**
 * The storage bucket's download addresses, serving files from devstack/seed/storage/. Object paths
 * come from the request, so every segment is checked and the resolved file must stay inside the
 * root (symbolic links included).
 */

const fs = require('fs');
const path = require('path');
const { HttpError } = require('./httpKit');

const TYPES = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png', '.gif': 'image/gif', '.webp': 'image/webp', '.svg': 'image/svg+xml', '.json': 'application/json', '.txt': 'text/plain; charset=utf-8', '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' };

const notFound = () => new HttpError(404, { error: { code: 404, message: 'Not Found.' } });

/** The content type from the file's first bytes (a .jpg may hold PNG bytes), else from its name. */
function contentType(file, head) {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (head.length >= 8 && head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  return TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

/** The file of an object path inside `root`, or null for anything that could leave it. */
function resolveObject(root, objectPath) {
  if (typeof objectPath !== 'string' || objectPath.length === 0 || objectPath.length > 512) return null;
  const segments = objectPath.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\\0]/.test(segment) || segment.startsWith('.')) return null;
  }
  const file = path.resolve(root, ...segments);
  return file.startsWith(root + path.sep) ? file : null;
}

function readObject(root, objectPath) {
  const file = resolveObject(root, objectPath);
  if (!file) throw notFound();
  let real;
  let realRoot;
  try {
    real = fs.realpathSync(file);
    realRoot = fs.realpathSync(root);
  } catch {
    throw notFound();
  }
  if (!real.startsWith(realRoot + path.sep) || !fs.statSync(real).isFile()) throw notFound();
  const bytes = fs.readFileSync(real);
  return { bytes, type: contentType(real, bytes.subarray(0, 8)) };
}

function decodePath(raw) {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

function createStorageRoutes({ root, bucket, downloadToken }) {
  const absoluteRoot = path.resolve(root);

  /** GET /storage/v0/b/<bucket>/o/<encoded object path>[?alt=media][&token=...] */
  function download(ctx) {
    const [rawBucket, rawObject] = ctx.params;
    if (decodePath(rawBucket) !== bucket) throw notFound();
    const objectPath = decodePath(rawObject);
    const token = ctx.url.searchParams.get('token');
    if (token !== null && token !== downloadToken) {
      throw new HttpError(403, { error: { code: 403, message: 'Permission denied.' } });
    }
    const { bytes, type } = readObject(absoluteRoot, objectPath);
    if (ctx.url.searchParams.get('alt') === 'media') {
      return { bytes, contentType: type, headers: { 'Cache-Control': 'private, max-age=300' } };
    }
    return {
      json: { name: objectPath, bucket, contentType: type, size: String(bytes.length), downloadTokens: downloadToken },
    };
  }

  /** Plain files under /storage/<path>, for settings that name a picture directly. */
  function plainFile(ctx) {
    const { bytes, type } = readObject(absoluteRoot, decodePath(ctx.params[0]));
    return { bytes, contentType: type, headers: { 'Cache-Control': 'private, max-age=300' } };
  }

  return [
    { method: 'GET', path: /^\/storage\/v0\/b\/([^/]+)\/o\/(.+)$/, handler: download },
    { method: 'GET', path: /^\/storage\/(?!v0\/)(.+)$/, handler: plainFile },
  ];
}

module.exports = { createStorageRoutes, resolveObject, contentType };
