/*
 * Serves one HTML page holding the doctor list as script data, plus the SVG pictures that the
 * doctor and disease records point to. The server fills in the doctors at request time from the
 * store shared with the telemed routes; after that the page's own script picks the view from the
 * location hash, with no further requests for data. Buttons on the home view pass a message to the
 * surrounding app and do not navigate by themselves. The disease picture routes are built from the
 * seed when the routes are registered.
 */
import type { RouteContext } from './context';
import { publicDoctor, telemedStoreOf } from './telemed';
import { originOf } from './familyKit';
import { seed } from '../seed';

// The telemedicine web app, hash routes of one page: its home ("#/home", opened as a mini-app,
// whose buttons ask the app through the page bridge to open a doctor or the doctor search),
// the doctor list ("#/doctor"), one doctor's profile ("#/doctor/profile?uid=&uid_doctor=") and
// the consultation's pages (medical information, details, drug basket), titled by what they
// show. An unknown route (a doubled slash) falls back to the home page, as the real app does.
// The doctors' speciality pictures and photos of the web host too.

const APP_PATH = '/vendor/microservice/telemed/';

const DISEASE_COLOURS = ['#01575C', '#2BA9C0', '#EC8584', '#004484', '#2095AA', '#7C5CC4'];

/**
 * The index wraps around the colour list: with six colours, index 7 gives 7 % 6 = 1 and so
 * "#2BA9C0". The same position in the seed therefore keeps its colour across requests.
 */
function diseasePicture(index: number, letter: string): string {
  const colour = DISEASE_COLOURS[index % DISEASE_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
<circle cx="50" cy="50" r="48" fill="${colour}"/><circle cx="50" cy="50" r="36" fill="#ffffff" opacity="0.18"/>
<text x="50" y="64" font-size="40" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${letter}</text></svg>`;
}

const DOCTOR_PHOTO = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="#CFE8E8"/><circle cx="120" cy="92" r="46" fill="#F2C6A0"/>
<path d="M30 240c6-58 44-88 90-88s84 30 90 88z" fill="#ffffff"/>
<path d="M96 158l24 34 24-34" fill="none" stroke="#01575C" stroke-width="8"/>
<path d="M74 62c8-26 84-30 92 0" fill="#3A2A20"/></svg>`;

/** Text that may go inside a script element: no "</script>" can end it early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Builds the whole page as text; the doctors must already be in their public form, because what is
 * passed in is readable in the page source. The script shows their values through textContent, so
 * markup in a name appears as plain characters.
 */
export function doctorPagesHtml(doctors: unknown[]): string {
  // The browser script sits in a template literal, so its backslashes are doubled and a dollar
  // sign with a brace would be evaluated on the server. In the script, show() empties the page,
  // strips "#/" and splits at "?": "#/doctor/profile?uid_doctor=7" gives the route
  // "doctor/profile" and looks for doctor 7. "#//doctor" leaves "/doctor", which matches no route
  // and so ends at home().
  return `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>แพทย์</title>
<style>
body { font-family: 'Noto Sans Thai', sans-serif; margin: 0; padding: 64px 20px 32px; color: #1f2933; }
h1 { font-size: 20px; color: #01575C; margin: 0 0 12px; }
.doctor { background: #F5F6FA; border-radius: 12px; padding: 12px 16px; margin-bottom: 12px; }
.name { font-weight: 700; font-size: 17px; }
.muted { color: #667085; font-size: 14px; }
button { margin-top: 8px; padding: 10px 14px; font-size: 15px; border: 0; border-radius: 10px;
  background: #01575C; color: #fff; font-family: inherit; }
input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 15px; margin-bottom: 8px; }
</style>
</head>
<body>
<main id="page"></main>
<script>
const doctors = ${scriptJson(doctors)};
const text = (value) => (value == null ? '' : String(value));
function line(className, value, id) {
  const element = document.createElement('div');
  element.className = className;
  if (id) element.id = id;
  element.textContent = value;
  return element;
}
function card(doctor, ids) {
  const box = document.createElement('section');
  box.className = 'doctor';
  box.append(
    line('name', text(doctor.INITIAL_NAME_TH) + text(doctor.FIRST_NAME_TH) + ' ' + text(doctor.LAST_NAME_TH), ids && 'doctor-name'),
    line('muted', text(doctor.DISEASE_NAME), ids && 'doctor-speciality'),
    line('muted', text(doctor.HOSPITAL_NAME), ids && 'doctor-hospital'),
  );
  return box;
}
// The page bridge of the mini-app web view: a record of type "push" with a route and params.
function post(message) {
  const text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}
function button(label, id, message) {
  const element = document.createElement('button');
  element.textContent = label;
  element.id = id;
  element.onclick = () => post(message);
  return element;
}
function home(page) {
  const title = document.createElement('h1');
  title.textContent = 'ปรึกษาแพทย์ออนไลน์';
  const keyword = document.createElement('input');
  keyword.id = 'keyword';
  keyword.placeholder = 'ชื่อแพทย์ โรงพยาบาล หรือความเชี่ยวชาญ';
  const search = document.createElement('button');
  search.id = 'search-doctors';
  search.textContent = 'ค้นหาแพทย์';
  search.onclick = () =>
    post({ type: 'push', page: 'DoctorFilter', params: { KEY_SEARCH: keyword.value, TYPE: 'AUTO_FOCUS' } });
  page.append(title, keyword, search);
  for (const doctor of doctors) {
    const box = card(doctor);
    box.append(button('ดูข้อมูลแพทย์', 'open-' + doctor.THAI_ID, { type: 'push', page: 'Doctor', params: doctor }));
    page.append(box);
  }
}
const CONSULTATION_PAGES = {
  'user/health-info-view': 'ข้อมูลทางการแพทย์ของผู้ป่วย',
  'telemed/telemed-history-details': 'รายละเอียดการปรึกษา',
  'telemed/drugstore-view': 'รายการยาในตะกร้า',
};
function show() {
  const page = document.getElementById('page');
  page.replaceChildren();
  const hash = location.hash.replace(/^#\\/?/, '');
  const [route, query = ''] = hash.split('?');
  if (Object.hasOwn(CONSULTATION_PAGES, route)) {
    const title = document.createElement('h1');
    title.textContent = CONSULTATION_PAGES[route];
    page.append(title);
    return;
  }
  if (route === 'doctor/profile') {
    const wanted = new URLSearchParams(query).get('uid_doctor');
    const doctor = doctors.find((entry) => entry.THAI_ID === wanted);
    const title = document.createElement('h1');
    title.textContent = 'ข้อมูลแพทย์';
    page.append(title, doctor ? card(doctor, true) : line('muted', 'ไม่พบข้อมูลแพทย์', 'not-found'));
    return;
  }
  if (route === 'doctor') {
    const title = document.createElement('h1');
    title.textContent = 'แพทย์ของเรา';
    page.append(title, ...doctors.map((doctor) => card(doctor)));
    return;
  }
  home(page);
}
addEventListener('hashchange', show);
show();
</script>
</body>
</html>
`;
}

export function registerTelemedPages({ app, state }: RouteContext) {
  // The store object is taken once, but its doctors are read and mapped inside the handler, so
  // picture addresses use the origin of the current request.
  const store = telemedStoreOf(state);
  app.get(APP_PATH, async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(doctorPagesHtml(store.doctors.map(publicDoctor(originOf(request))))),
  );

  // Each disease gets a fixed route at the path its record names, the same path that disease/list
  // turns into a full address. The paths must differ from one another, since Fastify refuses a
  // second GET route on the same path.
  seed.telemed.diseases.forEach((disease, index) => {
    app.get(`/${disease.DISEASE_ICON}`, async (_request, reply) =>
      reply.type('image/svg+xml').send(diseasePicture(index, disease.DISEASE_NAME.slice(0, 1))),
    );
  });
  // The file name is not looked at: each single-segment name under this folder gets the same
  // drawing, so a new doctor record needs no picture of its own.
  app.get('/web/assets/images/doctors/:file', async (_request, reply) =>
    reply.type('image/svg+xml').send(DOCTOR_PHOTO),
  );
}
