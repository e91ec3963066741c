export const LOAD_PREFERENCES_SUCCESS = 'LOAD_PREFERENCES_SUCCESS';

export const onPreferencesLoadSuccess = (preferences: unknown, accountId?: unknown) => ({
  type: LOAD_PREFERENCES_SUCCESS,
  payload: preferences,
  accountId: typeof accountId === 'string' ? accountId : undefined,
});
