/*
 * Handles requests that no route matched: a file of the exported web app is sent when one exists
 * at that path, and index.html otherwise, so the app can show the page itself. Back-end addresses
 * and methods other than GET and HEAD get a JSON 404.
 */
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Without this list a GET to a mistyped API address would receive index.html in place of a 404.
 */
const BACK_END_PREFIXES = [
  '/wyn/',
  '/application/',
  '/dashboard-api/',
  '/realtime/',
  '/web/',
  '/vendor/',
  '/outside/',
];

/** Serves the exported web app at "/"; any other page address gets its index.html. */
export function registerWebApp(app: FastifyInstance, distDir: string) {
  const root = path.resolve(distDir);
  const index = path.join(root, 'index.html');

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = decodeURIComponent((request.raw.url ?? '/').split('?')[0] ?? '/');
    const isBackEnd = BACK_END_PREFIXES.some((prefix) => pathname.startsWith(prefix));
    const readsPage = request.method === 'GET' || request.method === 'HEAD';
    if (!readsPage || isBackEnd) {
      return reply.code(404).send({ code: 404, success: false, message: 'Not Found' });
    }
    // The leading dot keeps the address relative; path.resolve would take "/a.js" as absolute and
    // drop root.
    const file = path.resolve(root, `.${pathname}`);
    // Only files inside the export; anything else is a page of the single-page app.
    const inside = file.startsWith(root + path.sep);
    // The address "/" resolves to root itself, which fails the inside test and so falls through to
    // index.html.
    if (inside && fs.existsSync(file) && fs.statSync(file).isFile()) {
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      const immutable = pathname.startsWith('/_expo/') || pathname.startsWith('/assets/');
      reply.header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      return reply.type(type).send(fs.createReadStream(file));
    }
    reply.header('cache-control', 'no-cache');
    return reply.type(TYPES['.html']!).send(fs.createReadStream(index));
  });
}
