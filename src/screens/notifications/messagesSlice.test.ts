/*
 * Checks the messages slice by calling its functions directly, without a store or database. Raw
 * database values go through the readers into collections and read marks, and the reducer derives
 * the unread count from messages, marks and archive together. Further tests cover which actions
 * leave the slice untouched, when the shown list keeps its identity, and how a stored slice is
 * rebuilt from its data instead of being believed.
 */
import {
  countUnread,
  initialMessagesState,
  messagesReducer,
  onActiveMessagesLoadSuccess,
  onArchivedMessagesLoadSuccess,
  onMessageArchivedFailure,
  onMessageArchivedSuccess,
  onMessagesMarkreadFailure,
  onMessagesMarkreadRequest,
  onMessagesMarkreadSuccess,
  onReadMessagesLoadSuccess,
  readMessageCollection,
  readReadMarks,
  readStoredMessages,
  selectShownMessages,
  type MessagesState,
} from './messagesSlice';

// Push keys sort by time, so the last key is the newest message.
const stored = {
  '-Oa': { headline: 'Welcome', description: 'All your benefits', createdAt: 1 },
  '-Ob': { headline: 'New cabins', description: 'Two more', createdAt: 2 },
  '-Oc': { headline: 'Survey', description: 'Ten minutes' },
};

/**
 * Replays the actions from the initial state in the order given, so a test can let the same data
 * arrive in different orders.
 */
const after = (...actions: Parameters<typeof messagesReducer>[1][]): MessagesState =>
  actions.reduce<MessagesState>((slice, action) => messagesReducer(slice, action), initialMessagesState);

const ids = (list: readonly { messageId: string }[]) => list.map((message) => message.messageId);

describe('readMessageCollection', () => {
  it('keys each message by id, keeps its other fields and lists the newest first', () => {
    const { data, list } = readMessageCollection(stored);
    expect(ids(list)).toEqual(['-Oc', '-Ob', '-Oa']);
    expect(data['-Oa']).toEqual({ headline: 'Welcome', description: 'All your benefits', createdAt: 1, messageId: '-Oa' });
    // The list holds the very objects of `data`, not copies.
    expect(list[0]).toBe(data['-Oc']);
  });

  it.each([
    ['nothing', null, []],
    ['an empty record', {}, []],
    ['a text', 'messages', []],
    ['an array (whole-number keys), holes skipped', [{ headline: 'a' }, null, { headline: 'c' }], ['2', '0']],
    ['children that are not records, skipped', { a: 'text', b: 3, c: { headline: 'kept' } }, ['c']],
  ])('reads %s', (_name, value, listed) => {
    // For the array, the indexes serve as keys: 0 and 2 hold records and the null at 1 is skipped,
    // so newest first gives `2`, then `0`.
    expect(ids(readMessageCollection(value).list)).toEqual(listed);
  });

  it('leaves out shown fields that are not texts and a read flag that is not a yes or no, and takes the key as id', () => {
    // The number, the object and the text `yes` are dropped for having the wrong type. The stored
    // id `other` gives way to the key `k`, while `extra` passes through unchecked because it is
    // not a field the screen shows.
    const { list } = readMessageCollection({ k: { headline: 7, description: { text: 'x' }, read: 'yes', messageId: 'other', extra: [1] } });
    expect(list).toEqual([{ messageId: 'k', extra: [1] }]);
  });

  it('keeps a key named like an inherited member as data', () => {
    // Parsed from JSON because that makes `__proto__` an ordinary own key; in an object literal it
    // would set the prototype instead.
    const { data } = readMessageCollection(JSON.parse('{"__proto__": {"headline": "odd"}, "constructor": {"headline": "odder"}}'));
    expect(Object.keys(data)).toEqual(['__proto__', 'constructor']);
    expect(data.constructor).toMatchObject({ headline: 'odder' });
  });
});

describe('readReadMarks', () => {
  it.each([
    ['marks by id', { a: true, b: true }, { a: true, b: true }],
    ['a mark stored as false', { a: false }, { a: false }],
    ['nothing', null, {}],
    ['something that is not a map', 'read', {}],
  ])('reads %s', (_name, value, marks) => {
    // A mark stored as false is kept as it is; it is the unread count that treats it as not read.
    expect({ ...readReadMarks(value) }).toEqual(marks);
  });
});

describe('the unread count', () => {
  it.each([
    ['messages before the read marks', [onActiveMessagesLoadSuccess(stored)], 0],
    ['read marks for one of three', [onActiveMessagesLoadSuccess(stored), onReadMessagesLoadSuccess({ '-Oa': true })], 2],
    ['read marks before the messages', [onReadMessagesLoadSuccess({ '-Oa': true }), onActiveMessagesLoadSuccess(stored)], 2],
    ['a mark with the value false', [onActiveMessagesLoadSuccess(stored), onReadMessagesLoadSuccess({ '-Oa': true, '-Ob': false })], 2],
    ['no read marks at all (null)', [onActiveMessagesLoadSuccess(stored), onReadMessagesLoadSuccess(null)], 3],
    ['every message read', [onActiveMessagesLoadSuccess(stored), onReadMessagesLoadSuccess({ '-Oa': true, '-Ob': true, '-Oc': true })], 0],
    ['marks of messages that are gone', [onActiveMessagesLoadSuccess({}), onReadMessagesLoadSuccess({ '-Oa': true })], 0],
    [
      'an unread message the member archived',
      [onActiveMessagesLoadSuccess(stored), onReadMessagesLoadSuccess({ '-Oa': true }), onArchivedMessagesLoadSuccess({ '-Oc': stored['-Oc'] })],
      1,
    ],
  ])('is right with %s', (_name, actions, count) => {
    // Messages alone give 0, because nothing is counted until the read marks have arrived. With
    // `-Oa` marked true and `-Ob` false, 3 less 1 gives 2. With `-Oa` read and `-Oc` archived,
    // only `-Ob` is left, so 1.
    expect(after(...actions).unreadCount).toBe(count);
  });

  it('is recounted from the collections by countUnread', () => {
    // The marks have arrived but are empty, so all three messages are unread, both in the slice
    // and when counted again.
    const slice = after(onActiveMessagesLoadSuccess(stored), onReadMessagesLoadSuccess({}));
    expect(countUnread(slice)).toBe(slice.unreadCount);
  });
});

describe('messages reducer', () => {
  it.each([
    ['the messages', onActiveMessagesLoadSuccess(stored)],
    ['the read marks', onReadMessagesLoadSuccess(null)],
    ['the archived messages', onArchivedMessagesLoadSuccess(null)],
  ])('counts as loaded once %s arrive', (_name, action) => {
    // Any one of the three is enough, and null counts as an arrival too; otherwise an account with
    // no data would go on loading.
    expect(after(action)).toMatchObject({ isLoaded: true, error: null });
  });

  it('marks the read marks as loaded, also when the path holds none', () => {
    // The flag tells an empty set of marks from marks still on their way: with the first all three
    // messages count as unread, with the second none do.
    expect(after(onReadMessagesLoadSuccess(null)).readMessages).toEqual({ loaded: true, list: {} });
  });

  it('keeps the messages and marks when the archive arrives', () => {
    const loaded = after(onActiveMessagesLoadSuccess(stored), onReadMessagesLoadSuccess({ '-Oa': true }));
    const archived = messagesReducer(loaded, onArchivedMessagesLoadSuccess({ '-Oa': stored['-Oa'] }));
    // Compared by identity: parts that did not change must stay the same objects, or whatever is
    // derived from them would be worked out again.
    expect(archived.active).toBe(loaded.active);
    expect(archived.readMessages).toBe(loaded.readMessages);
    expect(ids(archived.archived.list)).toEqual(['-Oa']);
  });

  it.each([
    ['mark-read request', onMessagesMarkreadRequest()],
    ['mark-read success', onMessagesMarkreadSuccess()],
    ['mark-read failure', onMessagesMarkreadFailure(new Error('denied'))],
    ['archive success', onMessageArchivedSuccess()],
    ['archive failure', onMessageArchivedFailure(new Error('denied'))],
    ['action of another slice', { type: 'LOAD_CARD_SUCCESS', payload: {} }],
  ])('leaves the very same slice on the %s', (_name, action) => {
    const slice = after(onActiveMessagesLoadSuccess(stored));
    // Returning the same object tells subscribers that nothing changed. The request and result
    // actions carry no data into the slice; new marks and archived messages enter it by the load
    // actions.
    expect(messagesReducer(slice, action)).toBe(slice);
  });
});

describe('selectShownMessages', () => {
  it("lists the account's messages without the archived ones, and keeps its list while they stay the same", () => {
    const slice = after(onActiveMessagesLoadSuccess(stored), onArchivedMessagesLoadSuccess({ '-Ob': stored['-Ob'] }));
    const shown = selectShownMessages({ messages: slice });
    expect(ids(shown)).toEqual(['-Oc', '-Oa']);
    // New marks change the slice but neither the messages nor the archive, so the list must be the
    // same array. The screen's marking effect depends on that list and would run again for a new
    // one.
    const marked = messagesReducer(slice, onReadMessagesLoadSuccess({ '-Oa': true }));
    expect(selectShownMessages({ messages: marked })).toBe(shown);
  });
});

describe('readStoredMessages', () => {
  it('rebuilds the lists and the count from what was stored', () => {
    const loaded = after(onActiveMessagesLoadSuccess(stored), onReadMessagesLoadSuccess({ '-Oa': true }));
    // The trip through JSON leaves plain data, as storage would, with no objects shared between
    // the list and the map.
    const restored = readStoredMessages(JSON.parse(JSON.stringify(loaded)) as MessagesState);
    expect(ids(restored.active.list)).toEqual(['-Oc', '-Ob', '-Oa']);
    // Three messages less the one mark.
    expect(restored.unreadCount).toBe(2);
    expect(restored.readMessages).toEqual({ loaded: true, list: { '-Oa': true } });
  });

  it('does not take a stored count that its messages do not give, nor damaged records', () => {
    // The stored list and the count of 40 contradict the data. Only `a` is a proper record, so `b`
    // and the list entry `x` are dropped. The unreadable marks become empty but still count as
    // loaded, which leaves `a` unread and the count at 1.
    const damaged = {
      ...initialMessagesState,
      active: { data: { a: { headline: 'A' }, b: 'broken' }, list: ['x'] },
      readMessages: { loaded: true, list: 'broken' },
      unreadCount: 40,
      isLoaded: true,
    } as unknown as MessagesState;
    const restored = readStoredMessages(damaged);
    expect(ids(restored.active.list)).toEqual(['a']);
    expect(restored.readMessages).toEqual({ loaded: true, list: {} });
    expect(restored.unreadCount).toBe(1);
  });
});
