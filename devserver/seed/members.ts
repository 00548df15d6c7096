/**
 * Supplies the demo account as a password beside an open profile record, whose field names the
 * compiler therefore does not check.
 */
export interface SeedMember {
  password: string;
  profile: Record<string, unknown>;
}

/**
 * THAI_ID is the link to other seeds: partner.ts derives its `thaiId` from it, while the
 * consultation in telemed.ts repeats the number by hand.
 */
export const DEMO_MEMBER: SeedMember = {
  password: 'Sarn@1234',
  profile: {
    TAVO_UID: '10001',
    THAI_ID: '1103700012345',
    THAI_ID_TRUTH: '1103700012345',
    INITIAL_NAME_TH: 'นาย',
    FIRST_NAME_TH: 'สมชาย',
    LAST_NAME_TH: 'ใจดี',
    BIRTHDATE: '1985-04-12',
    GENDER: 'M',
    PHONE: '0812345678',
    EMAIL: 'somchai@example.com',
    ADDRESS_1: '99/1 ถนนสุขุมวิท',
    ADDRESS_2: 'คลองเตย',
    ADDRESS_3: 'เขตคลองเตย',
    ADDRESS_4: 'กรุงเทพมหานคร',
    ADDRESS_5: '10110',
    POSITION: 'สมาชิก',
    DEPARTMENT: 'ทั่วไป',
    HOSPITAL_CODE: '',
    UID_PHONE: '0812345678',
    UID_EMAIL: 'somchai@example.com',
  },
};
