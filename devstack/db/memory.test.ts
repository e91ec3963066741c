/** @jest-environment node */
/*
 * The local database keeps no memory per write: 1,000 rewrites of the benefits node through the
 * real client, in a child process with a forced collection before and after. Before the data
 * tree was our own, each write stayed pending in firebase-server's offline client (about 240 MB
 * for these 1,000 writes).
 */
import { execFile } from 'child_process';
import path from 'path';

import { createMemoryTree, exportNode, normalise } from './memoryTree';

function runSoak(count: number): Promise<Record<string, number | string>> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--expose-gc', path.join(__dirname, 'soak.js'), String(count)],
      { timeout: 60_000 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`${error.message}\n${stderr}`));
        else resolve(JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as Record<string, number | string>);
      },
    );
  });
}

it('1,000 writes of the benefits node leave the heap where it was', async () => {
  const result = await runSoak(1000);
  expect(result.lastHeading).toBe('Offer 999');
  // 1,000 writes of ~47 KB: a leak of even a tenth of each would be 4.7 MB.
  expect(result.growthMb).toBeLessThan(4);
}, 90_000);

describe('the data tree', () => {
  it('stores values as the database does and reads arrays back as the client does', () => {
    expect(normalise({ a: null, b: {}, c: { d: [] }, e: 0, f: '' })).toEqual({ e: 0, f: '' });
    expect(exportNode(normalise({ list: ['x', 'y'], sparse: { 0: 'a', 5: 'b' }, named: { a: 1 } }))).toEqual({
      list: ['x', 'y'],
      sparse: { 0: 'a', 5: 'b' },
      named: { a: 1 },
    });
    expect(normalise({})).toBeNull();
  });

  it('tells a listener only when the value under it changes, and keeps keys own', () => {
    const tree = createMemoryTree({ a: { b: 1 }, other: 1 });
    const seen: unknown[] = [];
    tree.ref().child('a').on('value', (snap: { val(): unknown }) => seen.push(snap.val()));
    tree.ref().child('other').set(2);
    tree.ref().child('a/b').set(1);
    tree.ref().update({ 'a/c': 2, 'a/b': null });
    tree.ref().child('a').set(null);
    expect(seen).toEqual([{ b: 1 }, { c: 2 }, null]);
    let value: unknown;
    void tree.ref().child('a/constructor').once('value', (snap: { val(): unknown }) => {
      value = snap.val();
    });
    expect(value).toBeNull();
  });

  it('off detaches one listener or all of a path', () => {
    const tree = createMemoryTree(null);
    const calls: string[] = [];
    const one = () => calls.push('one');
    const node = tree.ref().child('x');
    node.on('value', one);
    node.on('value', () => calls.push('two'));
    node.off('value', one);
    void node.set(1);
    node.off('value');
    void node.set(2);
    expect(calls).toEqual(['one', 'two', 'two']);
    expect(tree.listenedPaths()).toEqual([]);
  });
});
