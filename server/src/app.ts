// The HTTP front: CORS preflight, the control API, the app's operations (POST), the data set's
// pictures and the web build.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { answerApi } from './api';
import type { PasswordCipher } from './cipher';
import { answerControl } from './control';
import { CONTROL_PREFIX } from './control-types';
import { flatHeaders, HttpError, readBody, send, sendJson } from './http-util';
import { IMAGE_PREFIX, renderImage } from './images';
import { ServerState } from './state';
import { serveStatic } from './static-files';
import { WEB_PAGE_PREFIX, webPage } from './web-pages';

export interface StandInOptions {
  /** Directory of the web build (index.html and its assets). */
  webDir: string;
  cipher: PasswordCipher;
  /** One line per API request; never given a body, since bodies carry passwords. */
  log?: (line: string) => void;
}

export interface StandIn {
  server: Server;
  state: ServerState;
}

// The web build calls from its own origin in some setups; the custom headers force a preflight.
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept-Language, Device, Package, Version, Content-Type',
  'Access-Control-Max-Age': '600',
};

// The web build's SQLite (a worker on shared memory) needs a cross-origin isolated page.
const ISOLATION_HEADERS: Record<string, string> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

export function createStandIn(options: StandInOptions): StandIn {
  const state = new ServerState();
  const log = options.log ?? (() => undefined);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';

    // The control API gets no CORS headers and wants JSON, so a web page cannot drive it.
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      if (method === 'POST' && !isJson(req)) {
        throw new HttpError(415, 'Control requests need Content-Type: application/json');
      }
      const body = method === 'POST' ? await readBody(req) : '';
      const route = url.pathname.slice(CONTROL_PREFIX.length);
      if (method === 'POST' && route === 'close-idle-connections') {
        // The browser resends a request by itself when a connection it reused closes
        // unanswered; a test that drops an answer starts the request on a new one.
        server.closeIdleConnections();
        sendJson(res, 200, {});
        return;
      }
      const answer = answerControl(state, method, route, url.searchParams, body);
      sendJson(res, answer.status, answer.value);
      return;
    }

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    if (method === 'POST') {
      const body = await readBody(req);
      const answer = await answerApi(state, options.cipher, url.pathname, flatHeaders(req), body);
      if (answer.delayMs > 0) await sleep(answer.delayMs);
      log(`POST ${url.pathname} -> ${answer.status} (${answer.source})`);
      // A client that gave up during a scripted delay is gone; writing to it would only fail.
      if (res.destroyed) return;
      if (answer.drop === true) {
        // Part of an answer, then the connection breaks: a browser would resend a request
        // whose connection closed before any answer, so some bytes must have come.
        res.writeHead(200, {
          ...CORS_HEADERS,
          'Content-Type': 'application/json',
          'Content-Length': '4096',
        });
        res.write('{"code":', () => res.socket?.destroy());
        return;
      }
      send(res, answer.status, answer.contentType, answer.body, CORS_HEADERS);
      return;
    }

    if ((method === 'GET' || method === 'HEAD') && url.pathname.startsWith(IMAGE_PREFIX)) {
      const png = renderImage(url.pathname);
      if (png === undefined) throw new HttpError(404, 'No such image');
      send(res, 200, 'image/png', method === 'HEAD' ? '' : png, {
        'Cache-Control': 'max-age=3600',
        // An isolated page may show them from any of the server's addresses.
        'Cross-Origin-Resource-Policy': 'cross-origin',
      });
      return;
    }

    if ((method === 'GET' || method === 'HEAD') && url.pathname.startsWith(WEB_PAGE_PREFIX)) {
      const html = webPage(url.pathname);
      if (html === undefined) throw new HttpError(404, 'No such page');
      // Framed by the isolated app page, they must be isolated too, or the frame stays blank.
      send(res, 200, 'text/html; charset=utf-8', method === 'HEAD' ? '' : html, {
        'Cache-Control': 'no-cache',
        ...ISOLATION_HEADERS,
      });
      return;
    }

    if (method === 'GET' || method === 'HEAD') {
      const file = await serveStatic(options.webDir, url.pathname);
      send(res, file.status, file.contentType, method === 'HEAD' ? '' : file.body, {
        'Cache-Control': 'no-cache',
        ...ISOLATION_HEADERS,
      });
      return;
    }

    throw new HttpError(405, `${method} is not supported`);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (status === 500) log(`Stand-in fault: ${message}`);
      if (!res.headersSent && !res.destroyed) sendJson(res, status, { error: message });
      else res.destroy();
    });
  });
  return { server, state };
}

function isJson(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').toLowerCase().startsWith('application/json');
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
