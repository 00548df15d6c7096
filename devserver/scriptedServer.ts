import http from 'node:http';

// A bare HTTP server whose answers a test scripts one by one, for answer shapes the stand-in
// back end never gives (odd codes, text bodies, missing fields, slow answers).

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface ScriptedAnswer {
  status?: number;
  /** A record is sent as JSON; a text as it is. */
  body?: unknown;
  /** Never answer (time-out tests). */
  hang?: boolean;
}

export type Script = (request: SeenRequest) => ScriptedAnswer;

export interface ScriptedServer {
  url: string;
  seen: SeenRequest[];
  /** The answer of the next requests. */
  answer(script: Script | ScriptedAnswer): void;
  close(): Promise<void>;
}

export async function startScriptedServer(port: number): Promise<ScriptedServer> {
  const seen: SeenRequest[] = [];
  let script: Script = () => ({ status: 404, body: { message: 'not scripted' } });
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      const answer = script(request);
      if (answer.hang) {
        hanging.add(res);
        return;
      }
      const text =
        typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
      res.writeHead(answer.status ?? 200, {
        'Content-Type': typeof answer.body === 'string' ? 'text/plain' : 'application/json',
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));

  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    answer(next) {
      script = typeof next === 'function' ? next : () => next;
    },
    async close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** The worker's back-end port (where the app's settings point under Jest). */
export function workerPort(): number {
  const host = process.env.SARN_API_HOST;
  if (!host) throw new Error('SARN_API_HOST is not set');
  return Number(new URL(host).port);
}
