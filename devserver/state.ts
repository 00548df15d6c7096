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
  /** The partner's authorisation codes and the staff (and member) behind each. */
  partnerCodes: Map<string, PartnerStaffSeed>;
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
  const partnerCodes = new Map(
    seed.partnerStaff.map((staff) => [staff.code, structuredClone(staff)]),
  );
  return {
    accounts,
    tokens: new TokenStore(),
    siblingTokens: new TokenStore(),
    events: [],
    partnerCodes,
  };
}
