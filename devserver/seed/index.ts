// Seed data of the stand-in back end: one module per family, gathered here. Every run starts
// from these values.
import { THAI_CARD } from './identity';
import { HEALTH_TRANSLATE } from './healthTranslate';
import { DEMO_MEMBER } from './members';
import { ADS, APPOINTMENTS, HOME_SECTIONS, INBOX, MINI_APPS } from './menu';
import { NEWS_ITEMS, NEWS_PAGE } from './news';
import { PARTNER_STAFF } from './partner';
import { CONSULTATIONS, DISEASES, DOCTORS, HOSPITALS, TOP_DOCTOR_IDS } from './telemed';

export { HEALTH_TRANSLATE } from './healthTranslate';
export { DEMO_MEMBER, type SeedMember } from './members';
export { PARTNER_STAFF, type PartnerStaffSeed } from './partner';
export { DOCTOR_PASSWORD, type DoctorSeed, type ConsultationSeed } from './telemed';
export type { MiniAppSeed } from './menu';

/**
 * Holds references, not copies: `seed.members[0]` is DEMO_MEMBER itself, so a change made in place
 * shows through both names for the rest of the process. The single member and the single staff
 * record are wrapped in arrays. NEWS_PAGE is spread after `items`, so a key named `items` in it
 * would replace the news list.
 */
export const seed = {
  healthTranslate: HEALTH_TRANSLATE,
  members: [DEMO_MEMBER],
  partnerStaff: [PARTNER_STAFF],
  thaiCard: THAI_CARD,
  telemed: {
    hospitals: HOSPITALS,
    diseases: DISEASES,
    doctors: DOCTORS,
    topDoctorIds: TOP_DOCTOR_IDS,
    consultations: CONSULTATIONS,
  },
  menu: {
    apps: MINI_APPS,
    homeSections: HOME_SECTIONS,
    ads: ADS,
    inbox: INBOX,
    appointments: APPOINTMENTS,
  },
  news: { items: NEWS_ITEMS, ...NEWS_PAGE },
};
