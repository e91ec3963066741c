import { createReducer } from './createReducer';

/** Slices whose behaviour arrives with their screens; until then they hold their initial records. */
const listSlice = () => ({ data: {}, list: [], isLoaded: false, error: null });

export const messagesReducer = createReducer<Record<string, unknown>>({ ...listSlice(), unreadCount: 0 }, {});
export const cardReducer = createReducer<Record<string, unknown>>({ data: null, isLoaded: false, error: null }, {});
export const preferencesReducer = createReducer<Record<string, unknown>>({ data: {}, isLoaded: false, error: null }, {});
export const benefitReportsReducer = createReducer<Record<string, unknown>>(listSlice(), {});
export const cabinsReducer = createReducer<Record<string, unknown>>(listSlice(), {});
