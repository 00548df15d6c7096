import { DEMO_MEMBER } from './members';

// The partner organisation's staff directory (an outside OAuth server): one authorisation code
// that its sign-in page would hand back, the staff record behind it and the member it is.
export interface PartnerStaffSeed {
  code: string;
  thaiId: string;
  staff: Record<string, unknown>;
}

export const PARTNER_STAFF: PartnerStaffSeed = {
  code: 'orv-demo-code',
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
