/** @jest-environment node */
const path = require('path');
const { resolveObject, contentType } = require('./storage');

/**
 * Resolved to absolute form because resolveObject compares its result against this root as a
 * string prefix. The directory need not exist: the function works on path text alone.
 */
const root = path.resolve('/srv/storage');

describe('object paths', () => {
  it.each([
    ['account-categories/10130/c_0.jpg', path.join(root, 'account-categories/10130/c_0.jpg')],
    ['logo/solvern.png', path.join(root, 'logo/solvern.png')],
    ['..', null],
    ['../users.json', null],
    ['a/../../users.json', null],
    ['a/./b.jpg', null],
    ['/etc/passwd', null],
    ['a//b.jpg', null],
    ['a\\..\\b.jpg', null],
    ['.hidden/b.jpg', null],
    ['a/b.jpg\0.png', null],
    ['', null],
  ])('%j resolves to %j', (objectPath, expected) => {
    expect(resolveObject(root, objectPath)).toBe(expected);
  });
});

describe('content type', () => {
  // The second row puts a PNG signature under a .jpg name, and the bytes win. A lone zero byte
  // matches neither signature, so the last two rows fall back to the extension.
  it.each([
    ['x.jpg', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['x.jpg', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['x.png', [0x00], 'image/png'],
    ['x.bin', [0x00], 'application/octet-stream'],
  ])('%s starting %j is %s', (file, head, type) => {
    expect(contentType(file, Buffer.from(head))).toBe(type);
  });
});
