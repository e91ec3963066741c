import { mkdtempSync, promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

/** A stand-in for the app's file-system module, backed by a real folder on this machine. */
export function createNodeFileSystem(root: string) {
  const toPath = (uri: string) => uri.replace(/^file:\/*/, '/');
  const exists = (file: string) =>
    fs.stat(file).then(
      () => true,
      () => false,
    );
  return {
    documentDirectory: `file://${root}/documents/`,
    cacheDirectory: `file://${root}/cache/`,
    async getInfoAsync(uri: string) {
      return { exists: await exists(toPath(uri)), uri };
    },
    async makeDirectoryAsync(uri: string, options?: { intermediates?: boolean }) {
      await fs.mkdir(toPath(uri), { recursive: options?.intermediates ?? false });
    },
    async writeAsStringAsync(uri: string, contents: string) {
      await fs.writeFile(toPath(uri), contents, 'utf8');
    },
    async readAsStringAsync(uri: string) {
      return fs.readFile(toPath(uri), 'utf8');
    },
    async deleteAsync(uri: string, options?: { idempotent?: boolean }) {
      await fs.rm(toPath(uri), { force: options?.idempotent ?? false, recursive: true });
    },
    async readDirectoryAsync(uri: string) {
      return fs.readdir(toPath(uri));
    },
  };
}

/** The module a test hands to jest.mock: a stand-in over a fresh temporary folder, which it names as `root`. */
export function mockFileSystemModule() {
  const root = mkdtempSync(path.join(os.tmpdir(), 'vantoro-fs-'));
  return { ...createNodeFileSystem(root), root };
}
