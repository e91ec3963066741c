import type { AppThunk } from '../../store/makeStore';
import { selectAuth0Token } from '../../auth/signInSlice';
import type { Profile } from '../../auth/types';
import { onConfirmationFailure, onConfirmationRequest, onConfirmationSuccess } from './cardSlice';
import { requestProofOfMembership } from './proofOfMembership';

/** The profile's account id as the function takes it; ids are stored as text or as numbers. */
function accountIdOf(profile: Profile): string {
  const { accountId } = profile;
  if (typeof accountId === 'number') return Number.isFinite(accountId) ? String(accountId) : '';
  return typeof accountId === 'string' ? accountId : '';
}

/**
 * Asks the operator to mail the member a proof of membership, authorised by the member's ID token.
 * The outcome is dispatched and kept by no slice: the screen has already told the member.
 */
export const sendConfirmationEmail =
  (profile: Profile): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(onConfirmationRequest());
    const email = profile.email ?? '';
    const accountId = accountIdOf(profile);
    // Without an address or an account there is nobody to mail; nothing is sent.
    if (email === '' || accountId === '') {
      dispatch(onConfirmationFailure({ error: true, data: 'The profile has no address or account' }));
      return;
    }
    const result = await requestProofOfMembership(email, accountId, selectAuth0Token(getState()));
    dispatch(result.error ? onConfirmationFailure(result) : onConfirmationSuccess(result));
  };
