/*
 * Takes emergency alerts from signed-in members, checks that they carry a usable position, and
 * keeps them in one list per server state. The PUT route appends to that list, and the GET route
 * under /dev reads the same array in order of arrival, narrowed to one member when THAI_ID is
 * given.
 */
import type { RouteContext } from './context';
import { bodyOf, perServer, queryOf, randomId, textOf, type AnyRecord } from './familyKit';
import { v3 } from '../reply';
import { requireMember } from '../session';

// Emergency alerts ("application/api/v3/sos/send-sos-alert"). Each accepted alert is kept, so
// tests (and "/dev/sos-alerts") can see what the app sent.

export interface SosAlert extends AnyRecord {
  sosId: string;
  thaiId: string;
  receivedAt: string;
}

export const sosAlertsOf = perServer<SosAlert[]>(() => []);

const FIELDS = ['pid', 'phone', 'email', 'name', 'latitude', 'longtitude', 'platform', 'remark'];

export function registerSos({ app, state }: RouteContext) {
  const alerts = sosAlertsOf(state);

  app.put('/application/api/v3/sos/send-sos-alert', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const latitude = Number(textOf(body.latitude));
    const longitude = Number(textOf(body.longtitude));
    // The texts are tested as well as the numbers because Number('') is 0, so an empty latitude
    // would pass the finite test alone.
    if (
      !textOf(body.pid) ||
      !textOf(body.latitude) ||
      !textOf(body.longtitude) ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude)
    ) {
      return reply
        .code(400)
        .send(v3(400, null, 'ข้อมูลตำแหน่งไม่ครบถ้วน', 'pid, latitude and longtitude are required'));
    }
    const alert: SosAlert = {
      sosId: randomId('sos-'),
      thaiId: member.thaiId,
      receivedAt: new Date().toISOString(),
    };
    // Copying just the listed keys keeps the body from replacing sosId, thaiId or receivedAt set
    // above.
    for (const key of FIELDS) alert[key] = textOf(body[key]);
    alerts.push(alert);
    return v3(200, { sos_id: alert.sosId }, 'แจ้งเหตุสำเร็จ', 'success');
  });

  // The stand-in's own look at what arrived, for the browser suite.
  app.get('/dev/sos-alerts', async (request) => {
    const thaiId = queryOf(request).THAI_ID;
    return alerts.filter((alert) => !thaiId || alert.thaiId === thaiId);
  });
}
