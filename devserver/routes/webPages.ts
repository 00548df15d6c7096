/*
 * Turns a fixed list of documents into complete HTML pages and adds one GET route for each. The
 * text passes through escapeHtml on its way into the template, and the finished page is built
 * once, when the routes are registered.
 */
import type { RouteContext } from './context';

// The organisation's document pages on its web host: the terms of use (shown on the consent
// screen and in the settings) and the privacy policy. Any query ("?state=<time>") gives the
// same page.

interface DocumentPage {
  /**
   * Used as the route itself, so it must be unique: Fastify refuses a second GET on the same path.
   */
  path: string;
  title: string;
  /**
   * Shown in this order and numbered by position, so headings carry no number of their own.
   */
  sections: [heading: string, text: string][];
}

const PAGES: DocumentPage[] = [
  {
    path: '/web/assets/term-of-use/index.html',
    title: 'เงื่อนไขการใช้งาน',
    sections: [
      [
        'การใช้งานแอปพลิเคชัน',
        'แอปพลิเคชันนี้ให้บริการแก่สมาชิกขององค์กรเพื่อเข้าถึงบริการด้านสุขภาพ ผู้ใช้งานตกลงใช้งานตามวัตถุประสงค์ของบริการเท่านั้น',
      ],
      ['บัญชีผู้ใช้งาน', 'ผู้ใช้งานต้องให้ข้อมูลที่ถูกต้องในการลงทะเบียน และเก็บรักษารหัสผ่านและรหัส PIN ไว้เป็นความลับ'],
      [
        'ข้อมูลส่วนบุคคล',
        'องค์กรเก็บและใช้ข้อมูลส่วนบุคคลของผู้ใช้งานตามนโยบายความเป็นส่วนตัว เพื่อให้บริการและติดต่อผู้ใช้งาน',
      ],
      [
        'การเปลี่ยนแปลงเงื่อนไข',
        'องค์กรอาจปรับปรุงเงื่อนไขการใช้งานเป็นครั้งคราว และจะแจ้งให้ผู้ใช้งานทราบผ่านแอปพลิเคชัน',
      ],
    ],
  },
  {
    path: '/web/assets/privacy-policy/index.html',
    title: 'นโยบายความเป็นส่วนตัว',
    sections: [
      ['ข้อมูลที่เก็บรวบรวม', 'ชื่อ นามสกุล เลขประจำตัวประชาชน วันเกิด ที่อยู่ ข้อมูลการติดต่อ และข้อมูลการใช้บริการ'],
      ['วัตถุประสงค์', 'เพื่อยืนยันตัวตน ให้บริการปรึกษาแพทย์ทางไกล แจ้งข่าวสาร และปรับปรุงบริการ'],
      [
        'สิทธิของเจ้าของข้อมูล',
        'ผู้ใช้งานมีสิทธิขอเข้าถึง แก้ไข หรือลบข้อมูลส่วนบุคคลของตน รวมถึงขอลบบัญชีผู้ใช้งานได้จากเมนูตั้งค่า',
      ],
    ],
  },
];

function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of a new entity is not escaped again: "<b>" becomes
  // "&lt;b&gt;".
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

export function documentPageHtml(page: DocumentPage): string {
  // Numbering starts at 1; a section inserted in the middle shifts the numbers after it.
  const sections = page.sections
    .map(
      ([heading, text], i) =>
        `<h2>${i + 1}. ${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body { font-family: 'Noto Sans Thai', sans-serif; margin: 0; padding: 16px 20px 32px; color: #1f2933; line-height: 1.6; }
h1 { font-size: 20px; color: #01575C; }
h2 { font-size: 16px; margin: 20px 0 4px; }
p { margin: 0; font-size: 15px; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${sections}
</body>
</html>
`;
}

export function registerWebPages({ app }: RouteContext) {
  for (const page of PAGES) {
    // Built outside the handler, so requests share one string and a change to PAGES shows after a
    // restart.
    const html = documentPageHtml(page);
    app.get(page.path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html),
    );
  }
}
