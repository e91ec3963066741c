export const LOAD_ACTIVE_MESSAGES_SUCCESS = 'LOAD_ACTIVE_MESSAGES_SUCCESS';
export const LOAD_READ_MESSAGES_SUCCESS = 'LOAD_READ_MESSAGES_SUCCESS';

export const onActiveMessagesLoadSuccess = (messages: unknown) => ({ type: LOAD_ACTIVE_MESSAGES_SUCCESS, payload: messages });
export const onReadMessagesLoadSuccess = (marks: unknown) => ({ type: LOAD_READ_MESSAGES_SUCCESS, payload: marks });
