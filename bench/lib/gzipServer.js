'use strict';

/**
 * Serves an exported web app the way production should: text compressed with gzip, hashed
 * bundles and assets cacheable for good, index.html revalidated on every visit. Any path that
 * is not a file gets index.html, so routes like "/start" load the app.
 */

const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

// The same file lookup and content types as the journeys' server; only the headers differ.
const { fileFor, TYPES } = require('../../scripts/staticServer');

// Pictures and woff fonts are compressed already; gzip would only cost time.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.txt', '.ico']);

/** Hashed output (bundles, assets with a content hash in the name) never changes under its name. */
function cacheControl(root, file) {
  if (path.basename(file) === 'index.html') return 'no-cache';
  const relative = path.relative(root, file).split(path.sep).join('/');
  if (relative.startsWith('_expo/static/') || /\.[0-9a-f]{16,}\.[a-z0-9]+$/i.test(relative)) {
    return 'public, max-age=31536000, immutable';
  }
  return 'public, max-age=3600';
}

/**
 * @param {string} rootDir the export's folder
 * @returns {Promise<{ url: string, close(): Promise<void> }>}
 */
function serveGzip(rootDir, { port = 0, host = '127.0.0.1' } = {}) {
  const root = path.resolve(rootDir);
  const index = path.join(root, 'index.html');
  const compressed = new Map();
  const gzipOf = (file, body) => {
    if (!compressed.has(file)) compressed.set(file, zlib.gzipSync(body, { level: 6 }));
    return compressed.get(file);
  };
  const server = http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Method not allowed');
      return;
    }
    const file = fileFor(root, request.url || '/') || (fs.existsSync(index) ? index : null);
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      return;
    }
    fs.readFile(file, (error, raw) => {
      if (error) {
        response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Could not read file');
        return;
      }
      const extension = path.extname(file).toLowerCase();
      const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] || ''));
      const gzip = accepts && COMPRESSIBLE.has(extension);
      const body = gzip ? gzipOf(file, raw) : raw;
      const headers = {
        'Content-Type': TYPES[extension] || 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': cacheControl(root, file),
        Vary: 'Accept-Encoding',
      };
      if (gzip) headers['Content-Encoding'] = 'gzip';
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${host}:${actual}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { serveGzip, cacheControl, fileFor };
