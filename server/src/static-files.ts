// Serves the web build. Unknown page paths get index.html, so a reload on any screen works; a
// missing file with an extension (a script, an image) is a plain 404, not HTML in disguise.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export interface StaticAnswer {
  status: number;
  contentType: string;
  body: string | Buffer;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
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
  '.wasm': 'application/wasm',
};

/**
 * The file under `webDir` that a URL path names, or undefined when the path would leave `webDir`
 * (`..`, an encoded `%2e%2e`, a NUL) or cannot be decoded.
 */
export function resolveInside(webDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const root = path.resolve(webDir);
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return target === root || target.startsWith(root + path.sep) ? target : undefined;
}

export async function serveStatic(webDir: string, urlPath: string): Promise<StaticAnswer> {
  const target = resolveInside(webDir, urlPath);
  if (target === undefined) return text(404, 'Not found');

  const file = await fileAt(target);
  if (file !== undefined) return file;
  if (path.extname(target) !== '') return text(404, 'Not found');

  const index = await fileAt(path.join(path.resolve(webDir), 'index.html'));
  return index ?? text(404, `No web build in ${webDir}: run "npm run export:web" first.`);
}

async function fileAt(target: string): Promise<StaticAnswer | undefined> {
  try {
    let file = target;
    if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
    const body = await readFile(file);
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return { status: 200, contentType: type, body };
  } catch {
    return undefined;
  }
}

function text(status: number, body: string): StaticAnswer {
  return { status, contentType: 'text/plain; charset=utf-8', body };
}
