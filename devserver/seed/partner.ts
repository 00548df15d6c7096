import { DEMO_MEMBER } from './members';

// The partner organisation's staff directory (an outside OAuth server): the staff record and
// the member it is. Its sign-in page issues a fresh authorisation code for each sign-in.
export interface PartnerStaffSeed {
  thaiId: string;
  staff: Record<string, unknown>;
}

export const PARTNER_STAFF: PartnerStaffSeed = {
  thaiId: String(DEMO_MEMBER.profile.THAI_ID),
  staff: {
    employee_id: 'E10001',
    thai_initialname: 'นาย',
    thai_firstname: 'สมชาย',
    thai_lastname: 'ใจดี',
    company: 'บริษัท สารเมด พาร์ทเนอร์ จำกัด',
    position: 'เจ้าหน้าที่',
  },
};
