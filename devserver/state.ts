import { seed } from './seed';
import { TokenStore } from './tokens';

export interface Account {
  password: string;
  profile: Record<string, unknown>;
}

export interface DevState {
  /** Accounts keyed by citizen id (`THAI_ID`). */
  accounts: Map<string, Account>;
  tokens: TokenStore;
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
  return { accounts, tokens: new TokenStore() };
}
