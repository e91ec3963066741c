import type { AppThunk } from '../../store/createAppStore';
import { loadDatabase } from '../../data/database';
import { buildMessageActive, buildMessageArchive, buildMessageRead } from '../../data/paths';
import {
  onMessageArchivedFailure,
  onMessageArchivedRequest,
  onMessageArchivedSuccess,
  onMessagesMarkreadFailure,
  onMessagesMarkreadRequest,
  onMessagesMarkreadSuccess,
  type Message,
} from './messagesSlice';

/** Database path -> new value (`null` removes the node), applied at the root in one write. */
export type MultiLocationUpdate = Record<string, unknown>;

/** For each message, the member's active copy marked read and its read mark. Throws on an id that is not a database key. */
export function markReadUpdate(userId: string, messages: readonly Message[], accountId: string): MultiLocationUpdate {
  const changes: MultiLocationUpdate = {};
  for (const message of messages) {
    changes[buildMessageActive(userId, message.messageId, accountId)] = { ...message, read: true };
    changes[buildMessageRead(userId, message.messageId, accountId)] = true;
  }
  return changes;
}

/** The message into the member's archive and out of the member's active copies. Throws on an id that is not a database key. */
export function archiveUpdate(userId: string, message: Message, accountId: string): MultiLocationUpdate {
  return {
    [buildMessageArchive(userId, message.messageId, accountId)]: { ...message },
    [buildMessageActive(userId, message.messageId, accountId)]: null,
  };
}

/** Marks every given message read, all in one write. Never rejects. */
export const readMessages =
  (userId: string, messages: readonly Message[], accountId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(onMessagesMarkreadRequest());
    try {
      const changes = markReadUpdate(userId, messages, accountId);
      if (Object.keys(changes).length > 0) {
        const { firebaseDb, ref, update } = await loadDatabase();
        await update(ref(firebaseDb), changes);
      }
      dispatch(onMessagesMarkreadSuccess());
    } catch (error) {
      dispatch(onMessagesMarkreadFailure(error));
    }
  };

/** Moves one message to the member's archive in one write. Never rejects. */
export const archiveMessage =
  (userId: string, message: Message, accountId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(onMessageArchivedRequest());
    try {
      const changes = archiveUpdate(userId, message, accountId);
      const { firebaseDb, ref, update } = await loadDatabase();
      await update(ref(firebaseDb), changes);
      dispatch(onMessageArchivedSuccess());
    } catch (error) {
      dispatch(onMessageArchivedFailure(error));
    }
  };
