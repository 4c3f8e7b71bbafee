/*
 * Serves files of a built web app from a root folder. A URL path is decoded and resolved under the
 * root, the file is checked on disk, and a page request without a match gets index.html instead. A
 * false result means no reply was sent, so the caller still has to answer.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file under root that a URL path names, or undefined when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // Malformed percent-encoding, such as a lone "%", makes decodeURIComponent throw; it is
    // treated like a path outside root.
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  // Normalising behind a leading slash drops any ".." that would climb above it: "/../a.js"
  // becomes "/a.js", then "./a.js" under base.
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: without it, a sibling folder "/srv/app2" would pass as inside
  // "/srv/app".
  return file === base || file.startsWith(`${base}${path.sep}`) ? file : undefined;
}

/**
 * A path with an extension is never a page, so a missing "/main.js" is not answered with HTML.
 */
const wantsPage = (request: FastifyRequest) =>
  String(request.headers.accept ?? '').includes('text/html') &&
  !path.extname(request.url.split('?')[0] ?? '');

/** Answers from the demo build; a page navigation falls back to index.html. False when nothing fits. */
export async function serveAppFile(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
): Promise<boolean> {
  const urlPath = request.url.split('?')[0] ?? '/';
  let file = urlPath === '/' ? path.resolve(root, 'index.html') : resolveInside(root, urlPath);
  if (file === undefined) return false;
  if (!(await isFile(file))) {
    if (!wantsPage(request)) return false;
    file = path.resolve(root, 'index.html');
    if (!(await isFile(file))) return false;
  }
  const ext = path.extname(file);
  const hashed = urlPath.startsWith('/assets/');
  await reply
    .code(200)
    .header('Content-Type', contentTypes[ext] ?? 'application/octet-stream')
    .header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    .send(await readFile(file));
  return true;
}
