/*
 * Answers the app's menu from seed data joined with a small in-memory store of what members did. A
 * request passes the session check in `guarded`, the handler looks up the seeded app or the
 * member's own rows, and `appFor` turns seeded relative addresses into full ones for the answer.
 * Consents live in one shared list that the older and the mini-app endpoints both read and change,
 * while the whole-app allowances are kept apart. Addresses are built per request, because the
 * server's origin is set only once it listens.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { RouteContext } from './context';
import {
  bodyOf,
  scopedRoutes,
  originOf,
  perServer,
  queryOf,
  textOf,
  type AnyRecord,
} from './familyKit';
import { legacyError, v3 } from '../reply';
import { seed, type MiniAppSeed } from '../seed';
import { appointmentDateOf } from '../seed/menu';
import { requireMember, type SignedInMember } from '../session';

// Mini-apps and their consent, the home sections, advertisements, the notification inbox, the
// whole-app list, the health-check-up sign-on token, the web-view open log and the member's
// appointments. Every one needs a live session.

const LEGACY = '/wyn/api';
const V3 = '/application/api/v3';
const APPOINTMENTS = '/dashboard-api/api/v1/microservice/appointment/findAppointment';

/**
 * `accept` adds at most one record per member and app. A rejection keeps the record and changes
 * ALLOW_TYPE, and only the delete endpoint removes it, so readers must check ALLOW_TYPE as well as
 * presence.
 */
interface Consent {
  ALLOW_ID: number;
  APP_ID: number;
  THAI_ID: string;
  ALLOW_TYPE: 'ACCEPT' | 'REJECT';
}

export interface MenuStore {
  consents: Consent[];
  nextConsentId: number;
  /** "app/all" allowances (the whole-app list), by member. */
  wholeAppAllows: Map<string, Set<number>>;
  /** Web-view open logs as received, oldest first. */
  webviewLogs: AnyRecord[];
  /** Inbox rows sent to one member ("/dev/inbox"), newest first, by member. */
  inbox: Map<string, AnyRecord[]>;
}

/**
 * Each DevState gets its own store on first use, so two servers in one process do not see each
 * other's consents or inbox rows.
 */
export const menuStoreOf = perServer<MenuStore>(() => ({
  consents: [],
  nextConsentId: 1,
  wholeAppAllows: new Map(),
  webviewLogs: [],
  inbox: new Map(),
}));

function absolute(origin: string, address: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) || !address ? address : `${origin}/${address}`;
}

/** The same server under its other local name: an origin the app does not give tokens to. */
export function partnerOriginOf(origin: string): string {
  return origin.includes('//127.0.0.1')
    ? origin.replace('//127.0.0.1', '//localhost')
    : origin.replace('//localhost', '//127.0.0.1');
}

// The vendor's web apps ("vendor/…") live on the web-apps host when it listens apart.
function appFor(origin: string, app: MiniAppSeed | AnyRecord, webApps = origin): AnyRecord {
  // Works on a shallow copy, so the seed keeps its relative addresses for the next request. HOST
  // only steers the choice of origin below and is left out of the answer.
  const { HOST, ...record }: AnyRecord = { ...app };
  for (const key of ['APP_IMAGE', 'APP_ICON', 'image_url']) {
    if (typeof record[key] === 'string') record[key] = absolute(origin, record[key] as string);
  }
  // A NATIVE app's APP_URL is passed on untouched, since it is not joined to a web origin.
  if (record.APP_TYPE !== 'NATIVE' && typeof record.APP_URL === 'string') {
    const url = record.APP_URL;
    // The partner mark is tested first, so it wins even for a "vendor/" address. Without a
    // separate web-apps origin, `webApps` falls back to `origin`.
    const host =
      HOST === 'partner' ? partnerOriginOf(origin) : url.startsWith('vendor/') ? webApps : origin;
    record.APP_URL = absolute(host, url);
  }
  return record;
}

/**
 * Takes ids from queries, bodies and paths, as text or number: "12" and 12 find the same app. A
 * missing id becomes NaN, which equals nothing, so the caller gets undefined and answers 404.
 */
function appOf(id: unknown): MiniAppSeed | undefined {
  const wanted = Number(id);
  return seed.menu.apps.find((app) => app.APP_ID === wanted);
}

type Handler = (
  member: SignedInMember,
  request: FastifyRequest,
  reply: FastifyReply,
) => Promise<unknown> | unknown;

/**
 * The scope lets these routes take empty JSON bodies, which the bodiless PUT and POST calls may
 * send, without changing the parsers of the other families.
 */
export function registerMenu(ctx: RouteContext) {
  scopedRoutes(ctx.app, (scope) => registerMenuRoutes({ ...ctx, app: scope }));
}

function registerMenuRoutes({ app, state }: RouteContext) {
  const store = menuStoreOf(state);

  function guarded(handler: Handler) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const member = requireMember(state, request, reply);
      // `handler` must not run without a member. Returning `reply` tells Fastify that the answer
      // goes out through it and not through a return value.
      if (!member) return reply;
      return handler(member, request, reply);
    };
  }
  const route = (method: 'GET' | 'POST' | 'PUT', path: string, handler: Handler) =>
    app.route({ method, url: path, handler: guarded(handler) });

  // Finds the record whatever its ALLOW_TYPE, so a rejected app is found too.
  const consentOf = (thaiId: string, appId: number) =>
    store.consents.find((c) => c.THAI_ID === thaiId && c.APP_ID === appId);
  // Accepting twice, or after a rejection, changes the existing record in place and keeps its
  // ALLOW_ID. A new number is used only when the member has no record for the app.
  const accept = (thaiId: string, appId: number) => {
    const found = consentOf(thaiId, appId);
    if (found) {
      found.ALLOW_TYPE = 'ACCEPT';
      return found;
    }
    const consent: Consent = {
      ALLOW_ID: store.nextConsentId++,
      APP_ID: appId,
      THAI_ID: thaiId,
      ALLOW_TYPE: 'ACCEPT',
    };
    store.consents.push(consent);
    return consent;
  };
  // Reads the origin on each call. Computed at registration it would throw, since the server is
  // not listening yet.
  const catalogue = (request: FastifyRequest) =>
    seed.menu.apps.map((entry) => appFor(originOf(request), entry, state.webAppsOrigin));

  // Older app-menu endpoints.
  route('GET', `${LEGACY}/app/home`, (_member, request) => catalogue(request).slice(0, 4));

  route('GET', `${LEGACY}/app/myapp`, (member, request) => {
    // A missing or non-numeric appid becomes NaN and finds nothing, so the answer is an empty list
    // and not an error.
    const consent = consentOf(member.thaiId, Number(queryOf(request).appid));
    return consent && consent.ALLOW_TYPE === 'ACCEPT' ? [consent] : [];
  });

  route('GET', `${LEGACY}/app/one`, (_member, request, reply) => {
    const found = appOf(queryOf(request).appid);
    if (!found) return reply.code(404).send(legacyError('ไม่พบแอปพลิเคชัน'));
    return appFor(originOf(request), found, state.webAppsOrigin);
  });

  route('POST', `${LEGACY}/app/allow`, (member, request, reply) => {
    const found = appOf(bodyOf(request).appid);
    if (!found) return reply.code(404).send(legacyError('ไม่พบแอปพลิเคชัน'));
    return { status: true, ...accept(member.thaiId, found.APP_ID) };
  });

  route('GET', `${LEGACY}/ads/list`, (_member, request) =>
    seed.menu.ads.map((ad) => ({ ...ad, ADS_IMAGE: absolute(originOf(request), ad.ADS_IMAGE) })),
  );

  // The member's own rows come before the seeded ones, which every member gets. The first
  // "{origin}" in a seeded row's text is filled in here, when the origin is known.
  route('GET', `${LEGACY}/notifylog/list`, (member, request) => [
    ...(store.inbox.get(member.thaiId) ?? []),
    ...seed.menu.inbox.map((row) => ({
      ...row,
      NOTIFY_DATA:
        typeof row.NOTIFY_DATA === 'string'
          ? row.NOTIFY_DATA.replace('{origin}', originOf(request))
          : row.NOTIFY_DATA,
    })),
  ]);

  // A note with a link the back end sends one member, as after a consultation ends (rate it)
  // or is paid (the slip): {THAI_ID, title, message?, page, params?}.
  app.post('/dev/inbox', async (request, reply) => {
    const body = bodyOf(request);
    const thaiId = textOf(body.THAI_ID);
    if (!state.accounts.has(thaiId)) return reply.code(404).send(legacyError('ไม่พบสมาชิก'));
    const rows = store.inbox.get(thaiId) ?? [];
    // NOTIFY_ID counts from the rows the member already has: the first is 1000, the second 1001.
    // It is unique within one member's sent rows only, and relies on rows not being removed.
    const row = {
      NOTIFY_ID: 1000 + rows.length,
      NOTIFY_TITLE: textOf(body.title),
      NOTIFY_MESSAGE: textOf(body.message),
      CREATE_DATE: new Date().toISOString(),
      NOTIFY_DATA: JSON.stringify({ page: textOf(body.page), params: body.params ?? {} }),
    };
    // The new row goes in front, which keeps the list newest first.
    store.inbox.set(thaiId, [row, ...rows]);
    return { status: true, NOTIFY_ID: row.NOTIFY_ID };
  });

  route('GET', `${LEGACY}/app/myapps`, (member) =>
    store.consents.filter((c) => c.THAI_ID === member.thaiId && c.ALLOW_TYPE === 'ACCEPT'),
  );

  route('POST', `${LEGACY}/app/delete`, (member, request, reply) => {
    const id = Number(bodyOf(request).allow_appid);
    // The id must belong to the signed-in member; another member's ALLOW_ID gives the same 404 as
    // an unknown one.
    const index = store.consents.findIndex((c) => c.ALLOW_ID === id && c.THAI_ID === member.thaiId);
    if (index < 0) return reply.code(404).send(legacyError('ไม่พบการอนุญาต'));
    // Removes the record altogether, so a later accept makes a new one with a higher ALLOW_ID.
    store.consents.splice(index, 1);
    return { status: true, message: 'success' };
  });

  // Mini-app endpoints.
  route('GET', `${LEGACY}/app/microservice/home`, (_member, request) =>
    seed.menu.homeSections.map((section) => {
      // A section names its apps by id or carries them inline. Ids win when both are present, and
      // ids without a seeded app are dropped. Neither source field reaches the answer as it was:
      // APPS is rebuilt with full addresses.
      const { APPS_IDS, APPS, ...rest } = section;
      const apps: (MiniAppSeed | AnyRecord)[] = APPS_IDS
        ? APPS_IDS.map(appOf).filter((entry): entry is MiniAppSeed => !!entry)
        : (APPS ?? []);
      return {
        ...rest,
        APPS: apps.map((entry) => appFor(originOf(request), entry, state.webAppsOrigin)),
      };
    }),
  );

  route('GET', `${LEGACY}/app/microservice/all`, (_member, request) => catalogue(request));

  route('GET', `${LEGACY}/app/microservice/myapp`, (member, request) =>
    store.consents
      .filter((c) => c.THAI_ID === member.thaiId && c.ALLOW_TYPE === 'ACCEPT')
      .map((c) => {
        // A consent whose app is not in the seed becomes null and is filtered out below.
        const found = appOf(c.APP_ID);
        return found
          ? { ...appFor(originOf(request), found, state.webAppsOrigin), ALLOW_TYPE: c.ALLOW_TYPE }
          : null;
      })
      .filter(Boolean),
  );

  // Both answer shapes the app reads: the record's own fields, and `data` with `app_url`, `name`.
  route('GET', `${LEGACY}/app/microservice/app/:id`, (_member, request, reply) => {
    const found = appOf((request.params as { id: string }).id);
    if (!found) return reply.code(404).send(legacyError('ไม่พบแอปพลิเคชัน'));
    const record = appFor(originOf(request), found, state.webAppsOrigin);
    return { ...record, data: { app_url: record.APP_URL, name: record.APP_NAME } };
  });

  // `token` and the same value as `data.access_token`.
  route('GET', `${LEGACY}/app/microservice/token`, () => {
    // Made anew for each request; 18 random bytes give 24 base64url characters after the prefix.
    const token = `mini.${randomBytes(18).toString('base64url')}`;
    return { status: true, token, data: { access_token: token } };
  });

  for (const action of ['allow', 'reject'] as const) {
    route('PUT', `${LEGACY}/app/microservice/${action}/:id`, (member, request, reply) => {
      const found = appOf((request.params as { id: string }).id);
      if (!found) return reply.code(404).send(legacyError('ไม่พบแอปพลิเคชัน'));
      if (action === 'allow') accept(member.thaiId, found.APP_ID);
      else {
        // Rejecting an app the member never accepted records nothing and still answers success.
        const consent = consentOf(member.thaiId, found.APP_ID);
        if (consent) consent.ALLOW_TYPE = 'REJECT';
      }
      return { status: true, message: 'success' };
    });
  }

  // The older whole-app list.
  route('GET', `${LEGACY}/app/all`, (_member, request) => catalogue(request));

  // Creates the member's set on first use, so callers can read or change it directly. These
  // allowances are separate from the consents: allowing an app here does not add it to "myapps".
  const allowsOf = (thaiId: string) => {
    let allows = store.wholeAppAllows.get(thaiId);
    if (!allows) {
      allows = new Set();
      store.wholeAppAllows.set(thaiId, allows);
    }
    return allows;
  };
  route('GET', `${LEGACY}/app/all/check-allow`, (member, request, reply) => {
    const found = appOf(queryOf(request).APP_ID);
    if (!found) return reply.code(404).send(legacyError('ไม่พบแอปพลิเคชัน'));
    return { status: true, allow: allowsOf(member.thaiId).has(found.APP_ID) };
  });
  for (const action of ['allow', 'cancel-allow'] as const) {
    route('POST', `${LEGACY}/app/all/${action}`, (member, request, reply) => {
      const found = appOf(bodyOf(request).APP_ID);
      if (!found) return reply.code(404).send(legacyError('ไม่พบแอปพลิเคชัน'));
      // Set operations make repeats harmless: allowing twice or cancelling what was not allowed
      // still answers success.
      if (action === 'allow') allowsOf(member.thaiId).add(found.APP_ID);
      else allowsOf(member.thaiId).delete(found.APP_ID);
      return { status: true, message: 'success' };
    });
  }

  // Newer endpoints.
  route('GET', `${V3}/healthcheckup/getHealthCheckSSOToken`, () => ({
    ...v3(200, null, 'สำเร็จ', 'success'),
    health_checkup_token: `hc.${randomBytes(18).toString('base64url')}`,
  }));

  route('PUT', `${V3}/logs/webview`, (member, request, reply) => {
    const body = bodyOf(request);
    if (body.event_name !== 'open_webview' || typeof body.url !== 'string') {
      return reply.code(400).send(v3(400, null, 'ข้อมูลไม่ครบ', 'event_name and url are required'));
    }
    // The record's member is the session's, whatever the body names; the fields stay as sent.
    const { thaiId: _claimed, ...fields } = body;
    // The spread comes after `thaiId`, so a field of that name left in `fields` would replace the
    // session's value; that is why it is taken out first.
    store.webviewLogs.push({ thaiId: member.thaiId, ...fields });
    return v3(200, null, 'บันทึกสำเร็จ', 'success');
  });

  route('GET', APPOINTMENTS, (member, request, reply) => {
    const query = queryOf(request);
    if (!textOf(request.headers.platform)) {
      return reply.code(400).send(v3(400, null, 'ไม่พบแพลตฟอร์ม', 'Platform header is required'));
    }
    const account = state.accounts.get(member.thaiId);
    // An empty second id is filtered out. Kept, it would equal the '' that stands for a missing
    // PID below, and a request without PID would pass.
    const ownIds = [member.thaiId, textOf(account?.profile.THAI_ID_TRUTH)].filter(Boolean);
    if (!ownIds.includes(query.PID ?? '')) {
      return reply.code(403).send(v3(403, null, 'ไม่มีสิทธิ์', 'Forbidden'));
    }
    // A missing, zero or non-numeric limit gives 500, and larger values are cut to it: "20" gives
    // 20, "900" gives 500.
    const limit = Math.min(Number(query.limit) || 500, 500);
    // Filters run before the cut, so the limit counts matching rows. The rows are seeded and
    // shared by members; PID repeats the id the request asked for.
    const data = seed.menu.appointments
      .filter((entry) => !query.Channel || entry.Channel === query.Channel)
      .filter((entry) => !query.DocStatus || entry.DocStatus === query.DocStatus)
      .slice(0, limit)
      .map((entry) => ({
        ...entry,
        AppointDate: appointmentDateOf(entry.AppointDate),
        PID: query.PID,
      }));
    return { code: 200, data };
  });
}
