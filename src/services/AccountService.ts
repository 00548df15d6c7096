// The one service object for the member's account: the session and member calls, the
// sign-in and registration calls, and the phone and identity calls.
import { accountIdentityCalls } from './account/identityCalls';
import { accountSessionCalls } from './account/sessionCalls';
import { accountSignInCalls } from './account/signInCalls';

export const AccountService = {
  ...accountSessionCalls,
  ...accountSignInCalls,
  ...accountIdentityCalls,
};

export type AccountServiceType = typeof AccountService;
export type { PartnerStaffRecord, SavedAccount } from './account/sessionCalls';
