/** @jest-environment node */
import { promises as fs } from 'fs';
import * as path from 'path';

import { createFileSystemStorage, DocumentDir, joinPath } from './fileSystemStorage';

// Puts a file system on the local disk in place of Expo's, so that the tests can inspect the files
// with Node's own `fs`.
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../testing/nodeFileSystem').mockFileSystemModule());

const { root } = jest.requireMock<{ root: string }>('expo-file-system/legacy');

describe('joinPath', () => {
  it.each([
    [['file:///data/docs/', 'persist'], 'file:/data/docs/persist'],
    [['a/', './b', '', 'c'], 'a/b/c'],
    [['/x//y/', '.'], 'x/y'],
  ])('%j gives %s', (pieces, expected) => {
    expect(joinPath(...pieces)).toBe(expected);
  });
});

describe('file-system storage', () => {
  // Shared by the tests below, whose files stay in the folder from one to the next.
  const storage = createFileSystemStorage(DocumentDir, 'persist');
  const folder = path.join(root, 'documents', 'persist');

  it('stores each key as one file named by its URI encoding, and lists keys back unchanged', async () => {
    await storage.setItem('persist:root', '{"a":1}');
    await storage.setItem('odd/key:with ü', 'x');
    const files = (await fs.readdir(folder)).sort();
    // Encoding turns the slash into `%2F`, so such a key stays one file and does not become a
    // subfolder; `ü` becomes its two UTF-8 bytes. The exact list also requires the folder to hold
    // nothing else yet, so this test has to run first.
    expect(files).toEqual(['odd%2Fkey%3Awith%20%C3%BC', 'persist%3Aroot']);
    expect(await fs.readFile(path.join(folder, 'persist%3Aroot'), 'utf8')).toBe('{"a":1}');
    // Sorted because a directory listing promises no order.
    expect(((await storage.getAllKeys()) ?? []).sort()).toEqual(['odd/key:with ü', 'persist:root']);
    expect(await storage.getItem('odd/key:with ü')).toBe('x');
  });

  it('yields nothing for a key never written and removes missing keys without error', async () => {
    expect(await storage.getItem('never')).toBeNull();
    await expect(storage.removeItem('never')).resolves.toBeUndefined();
    await storage.setItem('gone', 'v');
    await storage.removeItem('gone');
    expect(await storage.getItem('gone')).toBeNull();
  });

  it('hands failures to the callback and resolves, or rejects without one', async () => {
    // Uses the file written by the first test as if it were a folder; nothing can be created
    // beneath a file, so each write fails.
    const broken = createFileSystemStorage(`file://${root}/documents/persist/persist%3Aroot`, 'sub');
    const callback = jest.fn();
    // With a callback the error is delivered there alone; a caller that also awaits the promise
    // sees it resolve.
    await expect(broken.setItem('k', 'v', callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledWith(expect.any(Error));
    await expect(broken.setItem('k', 'v')).rejects.toThrow();
  });

  it('calls the callback with no error and the result on success', async () => {
    const callback = jest.fn();
    await storage.setItem('cb', 'value');
    await storage.getItem('cb', callback);
    // Node's callback order: the error comes first, null on success, then the value.
    expect(callback).toHaveBeenCalledWith(null, 'value');
  });
});
