// Serves an exported web build, falling back to its index page for the app's own paths.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { Answer } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function file(path: string): Promise<Answer | null> {
  try {
    if (!(await stat(path)).isFile()) return null;
    const ext = extname(path).toLowerCase();
    return {
      status: 200,
      bytes: await readFile(path),
      contentType: TYPES[ext] ?? 'application/octet-stream',
      headers: {
        'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=300',
      },
    };
  } catch {
    return null;
  }
}

export async function serveWeb(webDir: string, pathname: string, acceptsHtml: boolean) {
  const root = resolve(webDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return null;
  const found = target === root ? null : await file(target);
  if (found) return found;
  // The app's own routes fall back to the page (a username may hold dots: "/lojas/pao.da.vila"),
  // while a missing script, style or picture stays a 404.
  const ext = extname(decoded).toLowerCase();
  if (acceptsHtml || !(ext in TYPES) || ext === '.html') return file(join(root, 'index.html'));
  return null;
}
