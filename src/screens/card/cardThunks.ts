import type { AppThunk } from '../../store/createAppStore';
import { authorisedCall, isSessionEnded, type RefreshLogin } from '../../auth/authorisedCall';
import type { Profile } from '../../auth/types';
import { onConfirmationFailure, onConfirmationSuccess, type ProofOfMembershipResult } from './cardSlice';
import { requestProofOfMembership } from './proofOfMembership';

/** The profile's account id as the function takes it; ids are stored as text or as numbers. */
function accountIdOf(profile: Profile): string {
  const { accountId } = profile;
  if (typeof accountId === 'number') return Number.isFinite(accountId) ? String(accountId) : '';
  return typeof accountId === 'string' ? accountId : '';
}

/**
 * Asks the operator to mail the member a proof of membership, authorised by the member's ID token.
 * The outcome is dispatched, kept by no slice, and resolved to the caller, which tells the member.
 * A refused token ends in a renewed login or in the session-expired path (`sessionEnded`), never in
 * "check your connection". Never rejects.
 */
export const sendConfirmationEmail =
  (profile: Profile, refresh?: RefreshLogin): AppThunk<Promise<ProofOfMembershipResult>> =>
  async (dispatch) => {
    const email = profile.email ?? '';
    const accountId = accountIdOf(profile);
    // Without an address or an account there is nobody to mail; nothing is sent.
    if (email === '' || accountId === '') {
      const missing = { error: true, data: 'The profile has no address or account' };
      dispatch(onConfirmationFailure(missing));
      return missing;
    }
    let result: ProofOfMembershipResult;
    try {
      const answer = await dispatch(authorisedCall((idToken) => requestProofOfMembership(email, accountId, idToken), refresh));
      result = isSessionEnded(answer) ? { error: true, data: 'session_expired', sessionEnded: true } : answer;
    } catch (error) {
      result = { error: true, data: error instanceof Error ? error.message : 'The request failed' };
    }
    dispatch(result.error ? onConfirmationFailure(result) : onConfirmationSuccess(result));
    return result;
  };
