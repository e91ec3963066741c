import { createReducer, type ActionOf } from '../../store/createReducer';
import { isRecord, readEntries } from '../../data/keyOrder';

/** One message of the account, as stored, with its key; fields the app does not show are carried along. */
export interface Message {
  readonly [field: string]: unknown;
  readonly messageId: string;
  readonly headline?: string;
  readonly description?: string;
  /** Set in the copies the app writes when marking read. */
  readonly read?: boolean;
}

export interface MessageCollection {
  /** Message id -> message. */
  data: Readonly<Record<string, Message>>;
  /** The same messages, newest first. */
  list: readonly Message[];
}

/** Message id -> whether the member has read it. */
export type ReadMarks = Readonly<Record<string, boolean>>;

export interface MessagesState {
  active: MessageCollection;
  /** Messages shown on the notifications screen that the member has not read. */
  unreadCount: number;
  archived: MessageCollection;
  readMessages: { loaded: boolean; list: ReadMarks };
  error: null;
  isLoaded: boolean;
}

export const LOAD_ACTIVE_MESSAGES_SUCCESS = 'LOAD_ACTIVE_MESSAGES_SUCCESS' as const;
export const LOAD_READ_MESSAGES_SUCCESS = 'LOAD_READ_MESSAGES_SUCCESS' as const;
export const LOAD_ARCHIVED_MESSAGES_SUCCESS = 'LOAD_ARCHIVED_MESSAGES_SUCCESS' as const;
export const MESSAGE_MARK_READ_REQUEST = 'MESSAGE_MARK_READ_REQUEST' as const;
export const MESSAGE_MARK_READ_SUCCESS = 'MESSAGE_MARK_READ_SUCCESS' as const;
export const MESSAGE_MARK_READ_FAILURE = 'MESSAGE_MARK_READ_FAILURE' as const;
export const MESSAGE_ARCHIVED_REQUEST = 'MESSAGE_ARCHIVED_REQUEST' as const;
export const MESSAGE_ARCHIVED_SUCCESS = 'MESSAGE_ARCHIVED_SUCCESS' as const;
export const MESSAGE_ARCHIVED_FAILURE = 'MESSAGE_ARCHIVED_FAILURE' as const;

const emptyCollection = (): MessageCollection => ({ data: {}, list: [] });

export const initialMessagesState: MessagesState = {
  active: emptyCollection(),
  unreadCount: 0,
  archived: emptyCollection(),
  readMessages: { loaded: false, list: {} },
  error: null,
  isLoaded: false,
};

/** Keys come from the database, where "__proto__" is a valid key; a map without a prototype keeps them data. */
function createMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

const hasOwn = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/**
 * A stored message with its key as `messageId`. Shown fields that are not texts, and a `read` that
 * is not a yes or no, are left out; anything that is not a record is no message.
 */
export function readMessage(key: string, value: unknown): Message | null {
  if (!isRecord(value)) return null;
  const { headline, description, read, ...rest } = value;
  const message: Record<string, unknown> = { ...rest, messageId: key };
  if (typeof headline === 'string') message.headline = headline;
  if (typeof description === 'string') message.description = description;
  if (typeof read === 'boolean') message.read = read;
  return message as Message;
}

/** A delivered map of messages, in the database's key order, listed newest (last key) first. */
export function readMessageCollection(value: unknown): MessageCollection {
  const data = createMap<Message>();
  const list: Message[] = [];
  for (const [key, raw] of readEntries(value)) {
    const message = readMessage(key, raw);
    if (message === null) continue;
    data[key] = message;
    list.push(message);
  }
  list.reverse();
  return { data, list };
}

/** Delivered read marks; a mark stored as `false` is a message not read. */
export function readReadMarks(value: unknown): ReadMarks {
  const marks = createMap<boolean>();
  for (const [key, raw] of readEntries(value)) marks[key] = raw !== false;
  return marks;
}

/** The messages the member sees: the account's, less those the member has archived. */
export function shownMessages(active: MessageCollection, archived: MessageCollection): readonly Message[] {
  if (archived.list.length === 0) return active.list;
  return active.list.filter((message) => !hasOwn(archived.data, message.messageId));
}

/** Shown messages without a read mark; none are counted until the read marks have arrived. */
export function countUnread(slice: Pick<MessagesState, 'active' | 'archived' | 'readMessages'>): number {
  const { loaded, list: marks } = slice.readMessages;
  if (!loaded) return 0;
  let count = 0;
  for (const message of shownMessages(slice.active, slice.archived)) {
    if (!hasOwn(marks, message.messageId) || !marks[message.messageId]) count += 1;
  }
  return count;
}

const withCount = (slice: MessagesState): MessagesState => ({ ...slice, unreadCount: countUnread(slice) });

export const onActiveMessagesLoadSuccess = (messages: unknown) => ({ type: LOAD_ACTIVE_MESSAGES_SUCCESS, payload: messages });
export const onReadMessagesLoadSuccess = (marks: unknown) => ({ type: LOAD_READ_MESSAGES_SUCCESS, payload: marks });
export const onArchivedMessagesLoadSuccess = (messages: unknown) => ({ type: LOAD_ARCHIVED_MESSAGES_SUCCESS, payload: messages });
export const onMessagesMarkreadRequest = () => ({ type: MESSAGE_MARK_READ_REQUEST });
export const onMessagesMarkreadSuccess = () => ({ type: MESSAGE_MARK_READ_SUCCESS });
export const onMessagesMarkreadFailure = (error: unknown) => ({ type: MESSAGE_MARK_READ_FAILURE, payload: error });
export const onMessageArchivedRequest = () => ({ type: MESSAGE_ARCHIVED_REQUEST });
export const onMessageArchivedSuccess = () => ({ type: MESSAGE_ARCHIVED_SUCCESS });
export const onMessageArchivedFailure = (error: unknown) => ({ type: MESSAGE_ARCHIVED_FAILURE, payload: error });

export const messagesCreators = {
  onActiveMessagesLoadSuccess,
  onReadMessagesLoadSuccess,
  onArchivedMessagesLoadSuccess,
  onMessagesMarkreadRequest,
  onMessagesMarkreadSuccess,
  onMessagesMarkreadFailure,
  onMessageArchivedRequest,
  onMessageArchivedSuccess,
  onMessageArchivedFailure,
};
export type MessagesAction = ActionOf<typeof messagesCreators>;

// The results of the two writes change nothing here: the read marks and the archive come back through their subscriptions.
export const messagesReducer = createReducer<MessagesState, MessagesAction>(initialMessagesState, {
  [LOAD_ACTIVE_MESSAGES_SUCCESS]: (slice, action) =>
    withCount({ ...slice, active: readMessageCollection(action.payload), error: null, isLoaded: true }),
  [LOAD_READ_MESSAGES_SUCCESS]: (slice, action) =>
    withCount({ ...slice, readMessages: { loaded: true, list: readReadMarks(action.payload) }, error: null, isLoaded: true }),
  [LOAD_ARCHIVED_MESSAGES_SUCCESS]: (slice, action) =>
    withCount({ ...slice, archived: readMessageCollection(action.payload), error: null, isLoaded: true }),
});

/** The stored slice, every collection read again as on delivery and the count made again from them. */
export function readStoredMessages(slice: MessagesState): MessagesState {
  // Conformed to the initial slice's kinds already; what the records hold is read here.
  const { active, archived, readMessages } = slice as { active: unknown; archived: unknown; readMessages: unknown };
  const loaded = isRecord(readMessages) && readMessages.loaded === true;
  return withCount({
    ...slice,
    active: readMessageCollection(isRecord(active) ? active.data : undefined),
    archived: readMessageCollection(isRecord(archived) ? archived.data : undefined),
    readMessages: { loaded, list: loaded ? readReadMarks(readMessages.list) : {} },
    error: null,
  });
}

interface MessagesTree {
  messages: MessagesState;
}

export const selectMessagesLoaded = (state: MessagesTree): boolean => state.messages.isLoaded;
export const selectMessagesUnreadCount = (state: MessagesTree): number => state.messages.unreadCount;

/** The count the badge shows: a tree read back from storage may hold anything there, and that counts as 0. */
export function selectUnreadCount(state: MessagesTree): number {
  const count: unknown = state.messages.unreadCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** A selector of the shown messages that keeps its list while the active and archived collections stay the same. */
function makeSelectShownMessages(): (state: MessagesTree) => readonly Message[] {
  let active: MessageCollection | null = null;
  let archived: MessageCollection | null = null;
  let shown: readonly Message[] = [];
  return (state) => {
    const slice = state.messages;
    if (slice.active !== active || slice.archived !== archived) {
      active = slice.active;
      archived = slice.archived;
      shown = shownMessages(active, archived);
    }
    return shown;
  };
}

/** The messages of the notifications screen, newest first. */
export const selectShownMessages = makeSelectShownMessages();
