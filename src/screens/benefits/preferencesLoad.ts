export const LOAD_PREFERENCES_SUCCESS = 'LOAD_PREFERENCES_SUCCESS' as const;

/** The member's preferences as delivered; the subscription gives no account id. */
export const onPreferencesLoadSuccess = (preferences: unknown, accountId?: unknown) => ({
  type: LOAD_PREFERENCES_SUCCESS,
  payload: preferences,
  accountId: typeof accountId === 'string' ? accountId : undefined,
});
