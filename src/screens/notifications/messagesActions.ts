/** The creators the query sets dispatch, from the slice that handles them. */
export {
  LOAD_ACTIVE_MESSAGES_SUCCESS,
  LOAD_READ_MESSAGES_SUCCESS,
  onActiveMessagesLoadSuccess,
  onReadMessagesLoadSuccess,
} from './messagesSlice';
