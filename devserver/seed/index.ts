// Seed data of the stand-in back end: one module per family, gathered here. Every run starts
// from these values.
import { DEMO_MEMBER } from './members';

export { DEMO_MEMBER, type SeedMember } from './members';

export const seed = {
  members: [DEMO_MEMBER],
};
