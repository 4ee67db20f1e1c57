// The two servers the bench loads pages from: the stand-in API server (serving the app's
// export) and a tiny static server for the bare app.
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves `dir` on 127.0.0.1 (a free port); unknown paths get index.html, as a web app wants. */
export async function serveStatic(dir) {
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    const file = join(dir, path);
    if (!file.startsWith(dir + sep)) {
      response.writeHead(403).end();
      return;
    }
    const body = await readFile(file).catch(() => null);
    const page = body ? null : await readFile(join(dir, 'index.html')).catch(() => null);
    if (!body && !page) {
      response.writeHead(404).end();
      return;
    }
    const type = body ? (TYPES[extname(file)] ?? 'application/octet-stream') : TYPES['.html'];
    response
      .writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' })
      .end(body ?? page);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    stop: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** Starts the stand-in server on `port`, serving `webDir`; resolves once it listens. */
export function startStandIn({ env, port, webDir, cwd }) {
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd,
    env: { ...env, PORT: String(port), WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true, // its own process group, so stop() ends npx, tsx and the server together
  });
  let errors = '';
  child.stderr.on('data', (data) => (errors += data));
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return new Promise((resolve, reject) => {
    child.on('exit', (code) =>
      reject(new Error(`stand-in server stopped (${code}) on port ${port}: ${errors.trim()}`)),
    );
    // The server logs every request; read it all so its pipe never fills.
    child.stdout.on('data', (data) => {
      if (String(data).includes('listening on')) {
        const base = `http://127.0.0.1:${port}`;
        resolve({ url: `${base}/`, reset: () => resetStandIn(base), stop });
      }
    });
  });
}

/** Fresh data and an empty log, so every run starts from the same state. */
async function resetStandIn(base) {
  const response = await fetch(`${base}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`stand-in reset failed: HTTP ${response.status}`);
}
