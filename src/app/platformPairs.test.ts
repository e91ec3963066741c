/** @jest-environment node */
import path from 'path';

import { sourceFiles } from '../testing/sourceFiles';

const SRC = path.join(__dirname, '..');

describe('platform modules', () => {
  // The bundler tries each extension in turn, the platform's file first: for "./thing" it takes
  // thing.ts before it would look for thing.web.tsx, so a pair with two extensions never reaches the platform's file.
  it('share the extension of the module they stand in for', () => {
    const files = new Set(sourceFiles(SRC));
    const mismatched = [...files].flatMap((file) => {
      const match = /^(.*)\.(web|native|ios|android)\.(ts|tsx)$/.exec(file);
      if (!match) return [];
      const [, base, , extension] = match;
      const other = extension === 'ts' ? 'tsx' : 'ts';
      return files.has(`${base}.${other}`) && !files.has(`${base}.${extension}`) ? [path.relative(SRC, file)] : [];
    });
    expect(mismatched).toEqual([]);
  });
});
