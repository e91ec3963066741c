import type { AppThunk } from '../../store/makeStore';
import { selectAuth0Token } from '../../auth/signInSlice';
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
 * Never rejects.
 */
export const sendConfirmationEmail =
  (profile: Profile): AppThunk<Promise<ProofOfMembershipResult>> =>
  async (dispatch, getState) => {
    const email = profile.email ?? '';
    const accountId = accountIdOf(profile);
    // Without an address or an account there is nobody to mail; nothing is sent.
    if (email === '' || accountId === '') {
      const missing = { error: true, data: 'The profile has no address or account' };
      dispatch(onConfirmationFailure(missing));
      return missing;
    }
    const result = await requestProofOfMembership(email, accountId, selectAuth0Token(getState()));
    dispatch(result.error ? onConfirmationFailure(result) : onConfirmationSuccess(result));
    return result;
  };
