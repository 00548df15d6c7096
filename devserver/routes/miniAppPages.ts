/*
 * Builds small HTML pages on each request and registers the GET routes that serve them, along with
 * three document addresses. A handler calls a page builder, which collects the bridge messages as
 * plain objects and passes body and script to one shared template; the result goes out through a
 * common HTML reply. Button ids in a body must match the ids its script looks up. Origins, tokens
 * and consultations are read from the server state at request time, so a reload shows the current
 * values.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import { originOf, queryOf } from './familyKit';
import { telemedStoreOf } from './telemed';
import { SAMPLE_PDF } from '../pdf';
import type { DevState } from '../state';

/**
 * Declaration merging adds these fields to DevState from here. Both stay optional because they are
 * unknown until the listeners are up, so a reader needs a fallback, as originsOf has.
 */
declare module '../state' {
  interface DevState {
    /** Where the app's own API answers ("http://127.0.0.1:8088"), once the server listens. */
    apiOrigin?: string;
    /** The vendor's web-apps host, a listener of its own, once it listens. */
    webAppsOrigin?: string;
  }
}

// The vendor's web apps as stand-in pages: mini-apps that talk to the app through the page
// bridge ({type: "goBack" | "push"} and the answers of pushed routes), the web-view hosts'
// pages ({action, data}: "open-pdf", "call-now" with the member's open consultation, the close
// button), a page of another origin
// whose "push" the app must refuse, and a real three-page PDF. Served on every listener; the
// apps' addresses point at the web-apps host.

export const MINIAPP_PATHS = {
  drugBasket: '/vendor/microservice/drug-basket/',
  appointment: '/vendor/microservice/appointment/',
  healthCheckup: '/vendor/microservice/health-checkup/',
  documents: '/vendor/microservice/documents/',
  healthResources: '/vendor/microservice/health-resources/home',
  otherOrigin: '/vendor/microservice/other-origin/',
} as const;

export const SAMPLE_PDF_PATH = '/web/assets/docs/sample.pdf';
export const MISSING_PDF_PATH = '/web/assets/docs/missing.pdf';
export const NOT_A_PDF_PATH = '/web/assets/docs/not-a-pdf.pdf';
export const DEMO_ROOM_ID = 'room-demo-001';

/**
 * Replaces in a single pass, so the "&" of a fresh entity is not escaped again: a<b&c becomes
 * a&lt;b&amp;c. The pattern matches just the five keys of the table, and the final ?? only
 * satisfies the type checker.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

// JSON inside a <script>: no "</script>" can close it early.
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Runs ahead of each page's own script, which relies on post(). A message goes out as JSON text,
 * to the native web view when its object exists, else to the parent window. Replies are listened
 * for on both window and document, since web views differ in where they dispatch them. A reply
 * with a source other than the parent is ignored, and textContent keeps its content from being
 * read as markup.
 */
const BRIDGE_SCRIPT = `
function post(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}
function onReply(event) {
  if (event.source && event.source !== window.parent) return;
  var item = document.createElement('li');
  item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
  document.getElementById('replies').appendChild(item);
}
window.addEventListener('message', onReply);
document.addEventListener('message', onReply);
`;

/**
 * Only the title is escaped here; body and script go in verbatim, so callers must escape what they
 * put into them. The script sits after the body because it looks up the buttons as soon as it
 * runs.
 */
function page(title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: 'Noto Sans Thai', sans-serif; margin: 0; padding: 56px 20px 32px; color: #1f2933; }
h1 { font-size: 20px; color: #01575C; margin: 0 0 8px; }
p { margin: 4px 0 12px; }
button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 16px; border: 0;
  border-radius: 12px; background: #01575C; color: #fff; font-family: inherit; }
a { color: #004484; }
ul { padding-left: 20px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
<script>${BRIDGE_SCRIPT}${script}</script>
</body>
</html>
`;
}

function tokenNote(request: FastifyRequest): string {
  const query = queryOf(request);
  // An empty parameter counts as no token: "?token=" gives the same note as an address without it.
  const has = ['access_token', 'token'].some((key) => (query[key] ?? '') !== '');
  // Only whether a token came; never its value.
  return `<p id="token-state">${has ? 'ได้รับโทเค็นของสมาชิกแล้ว' : 'ไม่มีโทเค็นของสมาชิก'}</p>`;
}

/**
 * Until a listener's origin is recorded, the origin of the current request stands in, so links
 * still resolve on the listener that served the page.
 */
function originsOf(state: DevState, request: FastifyRequest) {
  const here = originOf(request);
  return { api: state.apiOrigin ?? here, webApps: state.webAppsOrigin ?? here };
}

function miniAppPage(title: string, state: DevState, request: FastifyRequest): string {
  // The two origins are used on purpose for different targets: documents live on the web-apps
  // host, while the other-origin link points at the API host. With both recorded and different,
  // following that link from a page on the web-apps host really changes the origin.
  const { api, webApps } = originsOf(state, request);
  const documents = `${webApps}${MINIAPP_PATHS.documents}`;
  const messages = {
    documents: { type: 'push', page: 'Webview', params: { url: documents } },
    services: { type: 'push', page: 'MyService' },
    health: { type: 'push', page: 'Health' },
    consent: {
      type: 'push',
      page: 'PDPA',
      params: { nextPage: 'Webview', data: { appid: 1, url: documents, goHome: false } },
    },
    goBack: { type: 'goBack' },
  };
  return page(
    title,
    `${tokenNote(request)}
<button id="open-documents">เปิดเอกสารสุขภาพ</button>
<button id="open-services">บริการที่เชื่อมต่อ</button>
<button id="open-health">ประวัติสุขภาพที่เก็บไว้</button>
<button id="open-consent">ขออนุญาตเข้าถึงข้อมูล</button>
<button id="go-back">ปิดแอป</button>
<p><a id="other-origin" href="${escapeHtml(`${api}${MINIAPP_PATHS.otherOrigin}`)}">ไปหน้าเว็บของผู้ให้บริการอื่น</a></p>
<h2>คำตอบจากแอป</h2>
<ul id="replies"></ul>`,
    `var messages = ${scriptJson(messages)};
document.getElementById('open-documents').onclick = function () { post(messages.documents); };
document.getElementById('open-services').onclick = function () { post(messages.services); };
document.getElementById('open-health').onclick = function () { post(messages.health); };
document.getElementById('open-consent').onclick = function () { post(messages.consent); };
document.getElementById('go-back').onclick = function () { post(messages.goBack); };`,
  );
}

/**
 * The room "call-now" names: the newest consultation of the page's member (by the token in its
 * address) that has not ended, else the demo room.
 */
export function callNowRoom(state: DevState, request: FastifyRequest): string {
  // The room is picked while the page is rendered, so a consultation opened afterwards shows up
  // only after a reload.
  const thaiId = state.tokens.verify(queryOf(request).token);
  // Without a verified member the first condition rejects each room, which leads to the demo room
  // instead of somebody else's consultation.
  const open = telemedStoreOf(state).consultations.filter(
    (room) => thaiId && room.USER_THAI_ID === thaiId && room.STATUS !== 'END',
  );
  // Takes the last match in stored order. If a member's rooms are A (END), B and C, the filter
  // keeps B and C and the answer is C; an empty list gives undefined and so DEMO_ROOM_ID.
  return open.at(-1)?.ROOM_ID ?? DEMO_ROOM_ID;
}

function hostPage(title: string, state: DevState, request: FastifyRequest): string {
  const { api } = originsOf(state, request);
  const messages = {
    pdf: { action: 'open-pdf', data: { url: `${api}${SAMPLE_PDF_PATH}` } },
    missing: { action: 'open-pdf', data: { url: `${api}${MISSING_PDF_PATH}` } },
    call: { action: 'call-now', data: { roomid: callNowRoom(state, request) } },
    hide: { action: 'button-close-hide' },
    show: { action: 'button-close-show' },
  };
  return page(
    title,
    `${tokenNote(request)}
<button id="open-pdf">เปิดเอกสาร PDF</button>
<button id="open-missing">เปิดเอกสารที่ไม่มีอยู่</button>
<button id="call-now">ปรึกษาแพทย์ทันที</button>
<button id="close-hide">ซ่อนปุ่มปิด</button>
<button id="close-show">แสดงปุ่มปิด</button>
<ul id="replies"></ul>`,
    `var messages = ${scriptJson(messages)};
document.getElementById('open-pdf').onclick = function () { post(messages.pdf); };
document.getElementById('open-missing').onclick = function () { post(messages.missing); };
document.getElementById('call-now').onclick = function () { post(messages.call); };
document.getElementById('close-hide').onclick = function () { post(messages.hide); };
document.getElementById('close-show').onclick = function () { post(messages.show); };`,
  );
}

/**
 * Sends its push once on load as well as on each click, so the app's refusal can be observed
 * without touching the page. The "sent" note only says that the message left, not how it was
 * received.
 */
function otherOriginPage(): string {
  const push = { type: 'push', page: 'MyService' };
  return page(
    'หน้าเว็บของผู้ให้บริการอื่น',
    `<p>หน้านี้ไม่ใช่ของแอปที่เปิดไว้ คำสั่งเปิดหน้าจากหน้านี้ต้องไม่ถูกทำตาม</p>
<button id="push-from-other">เปิดบริการที่เชื่อมต่อ</button>
<p id="sent">ยังไม่ได้ส่ง</p>
<ul id="replies"></ul>`,
    `var message = ${scriptJson(push)};
function send() { post(message); document.getElementById('sent').textContent = 'ส่งแล้ว'; }
document.getElementById('push-from-other').onclick = send;
send();`,
  );
}

/**
 * The pages depend on the request's token and the current consultations, so no-store keeps a
 * browser from showing an earlier member's or room's version.
 */
const html = (reply: FastifyReply, text: string) =>
  reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(text);

export function registerMiniAppPages({ app, state }: RouteContext) {
  // These two share one page and differ only in title.
  const miniApps: [string, string][] = [
    [MINIAPP_PATHS.drugBasket, 'ตะกร้ายา'],
    [MINIAPP_PATHS.appointment, 'นัดหมาย'],
  ];
  for (const [path, title] of miniApps) {
    app.get(path, async (request, reply) => html(reply, miniAppPage(title, state, request)));
  }
  app.get(MINIAPP_PATHS.healthCheckup, async (request, reply) =>
    html(reply, page('ตรวจสุขภาพ', tokenNote(request), '')),
  );
  app.get(MINIAPP_PATHS.documents, async (request, reply) =>
    html(reply, hostPage('เอกสารสุขภาพ', state, request)),
  );
  app.get(MINIAPP_PATHS.healthResources, async (request, reply) =>
    html(reply, hostPage('แหล่งความรู้สุขภาพ', state, request)),
  );
  app.get(MINIAPP_PATHS.otherOrigin, async (_request, reply) => html(reply, otherOriginPage()));

  // Documents may be fetched by the app from any origin.
  app.get(SAMPLE_PDF_PATH, async (_request, reply) =>
    reply
      .type('application/pdf')
      .header('Access-Control-Allow-Origin', '*')
      .header('Content-Disposition', 'inline; filename="sample.pdf"')
      .send(SAMPLE_PDF),
  );
  // The cross-origin header is sent on the 404 too; otherwise a browser fetch from another origin
  // would fail outright and could not read the status.
  app.get(MISSING_PDF_PATH, async (_request, reply) =>
    reply
      .code(404)
      .header('Access-Control-Allow-Origin', '*')
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>404</title><h1>Not Found</h1>'),
  );
  // Answers 200 with a PDF content type but an HTML body, so neither status nor header reveals the
  // problem; a client has to look at the bytes, which start with "<html" instead of "%PDF".
  app.get(NOT_A_PDF_PATH, async (_request, reply) =>
    reply
      .header('Access-Control-Allow-Origin', '*')
      .type('application/pdf')
      .send('<html><body>maintenance</body></html>'),
  );
}
