// Bridges the root to the sign-in module's entitlement check and expired logout.
import type { AppThunkLike } from '../store/createReducer';

export const updateEntitlements = (_accountId: string): AppThunkLike => () => undefined;
export const logoutExpired = (): AppThunkLike => () => undefined;
