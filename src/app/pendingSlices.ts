import { createReducer } from '../store/createReducer';

/**
 * Slices of the table whose areas are not built yet: each holds its initial record and takes no
 * action, until its area brings its own slice into the table in its place.
 */
type PendingSlice = Record<string, unknown>;

const listSlice = (): PendingSlice => ({ data: {}, list: [], isLoaded: false, error: null });
const pending = (initial: PendingSlice) => createReducer<PendingSlice, never>(initial, {});

export const messagesReducer = pending({ ...listSlice(), unreadCount: 0 });
export const cardReducer = pending({ data: null, isLoaded: false, error: null });
export const benefitReportsReducer = pending(listSlice());
