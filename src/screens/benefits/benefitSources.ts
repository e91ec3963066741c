import { isRecord, readEntries } from '../../data/keyOrder';
import { childAt } from '../../data/nodeReaders';

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareWholeNumbers(a: string, b: string): number {
  return a.length === b.length ? (a < b ? -1 : a > b ? 1 : 0) : a.length - b.length;
}

/** The account id a vendor entry's `type` names: a non-empty text, or a record with one in `value`. */
function vendorId(entry: unknown): string | undefined {
  const type = childAt(entry, 'type');
  const id = isRecord(type) ? type.value : type;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The vendor accounts whose lists the account's members receive: the distinct ids of the entries
 * of `vendors` that name one, in list order, without the account itself. The subscription
 * registry attaches one listener per path, so only these ever deliver a list of their own.
 */
export function vendorSourceIds(account: unknown): string[] {
  const own = childAt(account, 'accountId');
  const ids: string[] = [];
  for (const [, entry] of readEntries(childAt(account, 'vendors'))) {
    const id = vendorId(entry);
    if (id !== undefined && id !== own && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * Loaded once every source can have delivered: more sources than vendors (the account itself plus
 * all vendors). Entries that name no vendor, a vendor twice or the account itself are not counted,
 * since no list of their own ever arrives and the benefit screens would wait for ever.
 */
export function isLoadedWith(sourceCount: number, account: unknown): boolean {
  return sourceCount > vendorSourceIds(account).length;
}

/**
 * The order in which sources are laid over one another: whole-number ids ascending, then the other
 * ids in the order of the map, which is the order they were first delivered in (maps keep the
 * insertion order of such keys, also through the stored copy).
 */
export function sourceOrder(sources: Readonly<Record<string, unknown>>): string[] {
  const numbers: string[] = [];
  const others: string[] = [];
  for (const id of Object.keys(sources)) {
    if (WHOLE_NUMBER.test(id)) numbers.push(id);
    else others.push(id);
  }
  numbers.sort(compareWholeNumbers);
  return numbers.concat(others);
}
