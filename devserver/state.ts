import { seed } from './seed';

export interface Account {
  password: string;
  profile: Record<string, unknown>;
}

export interface DevState {
  accounts: Map<string, Account>;
}

/** Fresh in-memory state from the seed; accounts are keyed by citizen id. */
export function createState(): DevState {
  const accounts = new Map<string, Account>();
  for (const member of seed.members) {
    accounts.set(String(member.profile.THAI_ID), {
      password: member.password,
      profile: structuredClone(member.profile),
    });
  }
  return { accounts };
}
