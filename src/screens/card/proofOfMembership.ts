import { proofOfMembershipUrl } from '../../config/settings';
import { isHttpError, requestJson, type HttpRequest } from '../../data/http';
import type { ProofOfMembershipResult } from './cardSlice';

/**
 * The request of the operator's proof-of-membership function. The member's ID token goes with it,
 * so that the function sends a proof only to the member who asks for it.
 */
export function proofOfMembershipRequest(email: string, accountId: string, idToken: string | null): HttpRequest {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  return { method: 'POST', headers, body: JSON.stringify({ email, accountId }) };
}

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message !== '' ? error.message : 'The request failed';

/**
 * Asks for a proof of membership by mail. Every outcome is a result, except a refused token (401),
 * which rejects with its `HttpError`: it is no failure to send but a login to renew.
 */
export async function requestProofOfMembership(
  email: string,
  accountId: string,
  idToken: string | null,
): Promise<ProofOfMembershipResult> {
  try {
    const response = await requestJson(proofOfMembershipUrl, proofOfMembershipRequest(email, accountId, idToken));
    if (response.json === undefined) return { error: true, data: 'The answer is not JSON' };
    return { error: false, data: response.json };
  } catch (error) {
    if (isHttpError(error) && error.status === 401) throw error;
    if (isHttpError(error)) return { error: true, data: error.json };
    return { error: true, data: messageOf(error) };
  }
}
