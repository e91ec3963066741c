/** @jest-environment node */
/** The seed's absolute addresses follow the stack's own HTTP stand-ins, whatever their port. */
import { loadSeed, startDatabase } from '../db/index';

/**
 * Walks depth-first in Object.values order and keeps strings only, never keys, so two trees of the
 * same shape give lists that line up index by index.
 */
function texts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (value && typeof value === 'object') for (const item of Object.values(value)) texts(item, out);
  return out;
}

/**
 * Anchored at the start, so an address inside a longer text does not count.
 */
const local = (all: string[]) => all.filter((text) => /^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(text));

it('moves every local address of the seed to the given stand-ins, and nothing else', () => {
  const plain = texts(loadSeed());
  // The trailing slash must not double: the checks expect ":24100/storage/", as they do below,
  // where the URL is given without one.
  const moved = texts(loadSeed({ httpUrl: 'http://127.0.0.1:24100/' }));
  // Without this, the every() below would pass on an empty list.
  expect(local(plain).length).toBeGreaterThan(5);
  expect(local(moved).every((text) => text.startsWith('http://127.0.0.1:24100/storage/'))).toBe(true);
  expect(moved.length).toBe(plain.length);
  plain.forEach((text, i) => {
    expect(moved[i]).toBe(local([text]).length > 0 ? text.replace('http://127.0.0.1:9100/', 'http://127.0.0.1:24100/') : text);
  });
});

it('a database started for stand-ins on another port serves their addresses', async () => {
  const database = await startDatabase({ port: 0, httpUrl: 'http://127.0.0.1:24100' });
  try {
    const account = (await database.read('accounts/10140')) as { logoUrl: string };
    expect(account.logoUrl).toMatch(/^http:\/\/127\.0\.0\.1:24100\/storage\/v0\/b\//);
    const cabins = JSON.stringify(await database.read('accounts-cabins/10140/published'));
    expect(cabins).not.toContain(':9100/');
    // An empty or null read would pass the check above, but not this one.
    expect(cabins).toContain('http://127.0.0.1:24100/storage/');
  } finally {
    await database.stop();
  }
});
