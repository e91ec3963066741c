import { claimNamespace } from '../config/settings';
import { isRecord } from '../data/keyOrder';
import type { Profile } from './types';

const TEXT_METADATA = ['firstName', 'lastName', 'phone', 'homeAddress', 'postcode', 'postplace', 'country'] as const;

type Claims = Record<string, unknown>;

/** The namespaced custom claim when the input has one, else the input's own field. */
function part(input: Claims, claim: string): Claims | undefined {
  const namespaced = input[claimNamespace + claim];
  if (isRecord(namespaced)) return namespaced;
  const own = input[claim];
  return isRecord(own) ? own : undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A `Profile` from an ID token's payload or from a users-API record. Values of the wrong kind are
 * dropped rather than copied, so screens can rely on the field types.
 */
export function toProfile(input: unknown): Profile {
  const source: Claims = isRecord(input) ? input : {};
  const namespacedUser = source[claimNamespace + 'user'];
  const user = isRecord(namespacedUser) ? namespacedUser : source;
  const profile: Profile = {};
  const email = text(user.email);
  const userId = text(user.user_id);
  if (email !== undefined) profile.email = email;
  if (userId !== undefined) profile.userId = userId;

  const metadata = part(source, 'user_metadata');
  if (metadata) {
    for (const field of TEXT_METADATA) {
      const value = text(metadata[field]);
      if (value !== undefined) profile[field] = value;
    }
    if (isRecord(metadata.membershipNumber)) {
      const numbers: Record<string, number | string> = {};
      for (const [accountId, value] of Object.entries(metadata.membershipNumber)) {
        if (typeof value === 'string' || typeof value === 'number') numbers[accountId] = value;
      }
      profile.membershipNumber = numbers;
    }
  }

  const app = part(source, 'app_metadata');
  if (app) {
    if (typeof app.accountId === 'string' || typeof app.accountId === 'number') profile.accountId = app.accountId;
    if (isRecord(app.accounts)) profile.accounts = app.accounts;
    const role = text(app.role);
    if (role !== undefined) profile.role = role;
  }
  return profile;
}

export interface Auth0UserMetadata {
  firstName: string;
  lastName: string;
  phone: string;
  homeAddress: string;
  postcode: string;
  postplace: string;
  country: string;
}

export interface Auth0Profile {
  accountId?: string | number;
  email?: string;
  user_id?: string;
  user_metadata: Auth0UserMetadata;
  app_metadata: { accountId: string | number };
}

/** The users-API form of a profile. Membership numbers, entitlements and the role are never written back. */
export function toAuth0Profile(profile: Profile): Auth0Profile {
  return {
    accountId: profile.accountId,
    email: profile.email,
    user_id: profile.userId,
    user_metadata: {
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      phone: profile.phone ?? '',
      homeAddress: profile.homeAddress ?? '',
      postcode: profile.postcode ?? '',
      postplace: profile.postplace ?? '',
      country: profile.country ?? '',
    },
    app_metadata: { accountId: profile.accountId ?? '' },
  };
}
