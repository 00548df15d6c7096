import { randomBytes } from 'node:crypto';

import { seed, type PartnerStaffSeed } from './seed';
import { TokenStore } from './tokens';

export interface Account {
  password: string;
  profile: Record<string, unknown>;
}

/** A usage event as "notifylog/saveEvent" received it, with the member who sent it. */
export interface SavedEvent {
  thaiId: string;
  LOG_NAME: unknown;
  LOG_DATA: unknown;
  LOG_DEVICE: unknown;
}

export interface DevState {
  /** Accounts keyed by citizen id (`THAI_ID`). */
  accounts: Map<string, Account>;
  tokens: TokenStore;
  /** Sessions of the sibling app's token store (an outside service). */
  siblingTokens: TokenStore;
  /** Usage events, oldest first. */
  events: SavedEvent[];
  /** The partner's staff directory. */
  partnerStaff: PartnerStaffSeed[];
  /** Live authorisation codes of the partner, each issued for one sign-in. */
  partnerCodes: Map<string, PartnerStaffSeed>;
}

/** A fresh authorisation code for one sign-in of `staff` (the directory's first by default). */
export function issuePartnerCode(state: DevState, staff = state.partnerStaff[0]): string {
  if (!staff) throw new Error('no partner staff');
  const code = `orv-${randomBytes(18).toString('base64url')}`;
  state.partnerCodes.set(code, staff);
  return code;
}

/** The staff behind an authorisation code, which then stops working; null when unknown. */
export function takePartnerCode(state: DevState, code: string | null | undefined) {
  if (!code) return null;
  const staff = state.partnerCodes.get(code);
  if (!staff) return null;
  state.partnerCodes.delete(code);
  return staff;
}

/** Fresh in-memory state from the seed. */
export function createState(): DevState {
  const accounts = new Map<string, Account>();
  for (const member of seed.members) {
    accounts.set(String(member.profile.THAI_ID), {
      password: member.password,
      profile: structuredClone(member.profile),
    });
  }
  const partnerStaff = seed.partnerStaff.map((staff) => structuredClone(staff));
  return {
    accounts,
    tokens: new TokenStore(),
    siblingTokens: new TokenStore(),
    events: [],
    partnerStaff,
    partnerCodes: new Map(),
  };
}
