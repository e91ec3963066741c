import type { HttpResponse } from '../data/http';
import { endpoints, send } from './endpoints';
import type { Profile } from './types';

/**
 * Asks the operator's delegation function for a realtime-database custom token; the body text of
 * the answer is that token. Rejects like every request of the app (`HttpError` from status 400).
 */
export function requestDelegationToken(accessToken: string | undefined, profile: Profile): Promise<HttpResponse> {
  return send(endpoints.delegate(accessToken, profile.userId));
}
