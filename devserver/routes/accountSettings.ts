import type { RouteContext } from './context';
import { queryOf } from './familyKit';
import { issuePartnerCode } from '../state';

// Pages the settings and sign-in screens show that no other family serves: the partner's OAuth
// authorisation page (an outside service), which hands its staff code back through the app's
// registered redirect address, and that redirect page itself.

const PARTNER = '/outside/partner';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const page = (title: string, body: string) => `<!doctype html>
<html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px">${body}</body></html>`;

/** The redirect with `code` added: "&" when it already has a query, else "?". */
export function redirectWithCode(redirect: string, code: string): string {
  return `${redirect}${redirect.includes('?') ? '&' : '?'}code=${encodeURIComponent(code)}`;
}

export function registerAccountSettings({ app, state }: RouteContext) {
  app.get(`${PARTNER}/authen1/oauth/authorize`, async (request, reply) => {
    const query = queryOf(request);
    const redirect = query.redirect_uri ?? '';
    if (query.response_type !== 'code' || !query.client_id || !/^https?:\/\//.test(redirect)) {
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(page('ORV', '<p>คำขอไม่ถูกต้อง</p>'));
    }
    // Each visit of the page is one sign-in with a code of its own.
    const code = state.partnerStaff.length ? issuePartnerCode(state) : '';
    const body = code
      ? `<h2>พนักงาน ORV</h2><p>เข้าสู่ระบบเพื่อกลับไปยังแอป</p>
<p><a id="approve" href="${escapeHtml(redirectWithCode(redirect, code))}">เข้าสู่ระบบ</a></p>`
      : '<p>ไม่พบพนักงาน</p>';
    return reply.type('text/html; charset=utf-8').send(page('ORV', body));
  });

  // The app catches this address before it loads; a browser that lands here sees a note.
  app.get(`${PARTNER}/callback`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('ORV', '<p>กำลังกลับสู่แอป</p>')),
  );
}
