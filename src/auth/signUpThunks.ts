import type { AppThunk } from '../store/createAppStore';
import { isHttpError } from '../data/http';
import { isRecord } from '../data/keyOrder';
import type { Account } from '../data/types';
import {
  _onSendLinkSuccess,
  onResendSignUpLinkFailure,
  onResendSignUpLinkRequest,
  onResendSignUpLinkSuccess,
  onSignUpFailure,
  onSignUpRequest,
  onSignUpSuccess,
} from './actions';
import { endpoints, send } from './endpoints';
import { refusalBody, textField } from './failures';
import type { SignUpNavigator, SignUpValues } from './types';

type SignUpAccount = Pick<Account, 'accountId' | 'accountName'> | null | undefined;

/** The reason of a refusal: `code`, or `error` where a function names it so. */
const signUpReason = (body: Record<string, unknown>) => textField(body, 'code') ?? textField(body, 'error');

const sameAddress = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * Registers a password user. Success needs an answer that echoes the address (letter case aside);
 * the sign-up screen's navigator is accepted and not used. Never rejects.
 */
export const signUpAccount =
  (values: SignUpValues, account: SignUpAccount, _navigator?: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const email = values.email;
    dispatch(onSignUpRequest(email));
    try {
      const response = await send(endpoints.signUp(values, account));
      const body = isRecord(response.json) ? response.json : {};
      if (body._id !== undefined && body._id !== null && body._id !== '' && sameAddress(body.email, email)) {
        dispatch(onSignUpSuccess());
      } else {
        dispatch(onSignUpFailure({ status: 500, email }));
      }
    } catch (error) {
      if (isHttpError(error)) {
        dispatch(onSignUpFailure({ status: error.status, message: signUpReason(refusalBody(error)), email }));
      } else {
        dispatch(onSignUpFailure({ status: 500, email }));
      }
    }
  };

/**
 * Registers a code user; the operator's function also mails the first code, so the code screen
 * replaces the sign-up screen. It does so only while the sign-up screen is still the one shown:
 * a member who has left it meanwhile keeps the screen they went to. Never rejects.
 */
export const signUpAccountMagic =
  (values: SignUpValues, account: SignUpAccount, navigator?: SignUpNavigator): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const email = values.email;
    dispatch(onSignUpRequest(email));
    try {
      const response = await send(endpoints.createPasswordlessUser(values, account));
      const body = isRecord(response.json) ? response.json : {};
      if (body.code !== 'success') {
        dispatch(onSignUpFailure({ status: 500, email }));
        return;
      }
      dispatch(onSignUpSuccess());
      dispatch(_onSendLinkSuccess(email));
      if (navigator?.isFocused()) navigator.replace('sign_in_code');
    } catch (error) {
      if (isHttpError(error)) {
        dispatch(onSignUpFailure({ status: error.status, message: signUpReason(refusalBody(error)), email }));
      } else {
        dispatch(onSignUpFailure({ status: 500, email }));
      }
    }
  };

/** Asks the verification service to mail the confirmation link again. Never rejects. */
export const resendSignUpLink =
  (values: { email: string }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(onResendSignUpLinkRequest());
    try {
      await send(endpoints.verifyEmail(values.email));
      dispatch(onResendSignUpLinkSuccess());
    } catch (error) {
      if (isHttpError(error)) {
        dispatch(onResendSignUpLinkFailure({ status: error.status, message: textField(refusalBody(error), 'error') }));
      } else {
        dispatch(onResendSignUpLinkFailure({ status: 500 }));
      }
    }
  };
