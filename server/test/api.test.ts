import assert from 'node:assert/strict';
import { Agent, request } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { start, type Running } from './helpers';

describe('stand-in API and control', () => {
  let s: Running;
  before(async () => {
    s = await start();
  });
  after(() => s.close());
  // Queued answers and logged requests live in the shared server; without the reset, the exact log
  // counts below would include requests of earlier tests.
  beforeEach(() => s.control.reset());

  it('answers the route check with an envelope that lets a start go on', async () => {
    const res = await s.post('/route/getRoute', 'osVersion=14&deviceType=1');
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/json');
    const body = (await res.json()) as { code: number; routeInfo: { update: number } };
    assert.equal(body.code, 0);
    assert.equal(body.routeInfo.update, 0);
  });

  it('uses scripted answers once each, in order, then answers normally again', async () => {
    await s.control.scriptAnswers('/route/getRoute', [
      { code: 9001, message: 'Maintenance' },
      { code: null, message: null },
      { status: 500, code: 7, message: 'boom' },
      { emptyBody: true },
      { raw: '{"code":0.0}' },
      { fields: { routeInfo: { update: 1, market: 'https://store' } } },
    ]);
    const seen: [number, string][] = [];
    // Six answers are queued and seven requests sent, so the last one shows what comes once the
    // queue is empty.
    for (let i = 0; i < 7; i += 1) {
      const res = await s.post('/route/getRoute');
      seen.push([res.status, await res.text()]);
    }
    // Compared as text, because parsing would hide the differences: null leaves a key out
    // altogether, an empty body is not JSON, and 0.0 would become 0.
    assert.deepEqual(seen.slice(0, 5), [
      [200, '{"code":9001,"message":"Maintenance"}'],
      [200, '{}'],
      [500, '{"code":7,"message":"boom"}'],
      [200, ''],
      [200, '{"code":0.0}'],
    ]);
    assert.deepEqual(JSON.parse(seen[5][1]).routeInfo, { update: 1, market: 'https://store' });
    assert.equal(JSON.parse(seen[6][1]).routeInfo.update, 0);
  });

  it('acts on a request and then drops the connection without answering', async () => {
    await s.control.scriptAnswers('/api/getEula', { dropAnswer: true });
    // Reading the body belongs inside the rejected call, so the test holds whether the connection
    // breaks before the headers or during the body.
    await assert.rejects(async () => (await s.post('/api/getEula')).text());
    assert.equal((await s.control.requests('/api/getEula')).length, 1);
    // The drop applied to one request only; the next gets the normal answer.
    assert.equal(((await (await s.post('/api/getEula')).json()) as { code: number }).code, 0);
  });

  // If the socket were not closed, the promise awaited below would stay pending, and the timeout
  // turns that into a failure.
  it('closes the kept-alive connections that carry no request', { timeout: 5000 }, async () => {
    // A client of its own, so the control request does not take over its connection.
    const agent = new Agent({ keepAlive: true });
    const socketClosed = new Promise<void>((resolve) => {
      // The response must be drained, or the agent does not take the socket back as idle.
      const req = request(`${s.base}/api/getEula`, { method: 'POST', agent }, (res) =>
        res.resume(),
      );
      req.on('socket', (socket) => socket.once('close', () => resolve()));
      req.end();
    });
    // Gives the exchange time to finish, so that the connection is idle when the control request
    // arrives.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await s.control.closeIdleConnections();
    await socketClosed;
    agent.destroy();
  });

  it('holds a delayed answer back', async () => {
    await s.control.scriptAnswers('/api/getEula', { delayMs: 300 });
    const began = Date.now();
    const res = await s.post('/api/getEula');
    assert.equal(((await res.json()) as { code: number }).code, 0);
    // The 10 ms of slack allows for timer and clock rounding.
    assert.ok(Date.now() - began >= 290);
  });

  it('answers a scripted path that has no handler yet, and 404 otherwise', async () => {
    // Only the extra field is scripted, so code 0 and the empty message come from the default
    // envelope. Once this answer is used up, the path is unknown again.
    await s.control.scriptAnswers('/api/later', { fields: { extra: 1 } });
    assert.deepEqual(await (await s.post('/api/later')).json(), {
      code: 0,
      message: '',
      extra: 1,
    });
    assert.equal((await s.post('/api/later')).status, 404);
  });

  it('logs each request with its form fields in the order sent', async () => {
    await s.post('/route/getRoute', 'osVersion=&deviceType=-1');
    // The repeated z would be lost in a plain object, hence the list of pairs. A bare plus sign
    // decodes to a space, while %2B gives a real plus.
    await s.post('/api/getEula', 'z=1+2&a=%2B%2F%3D&z=again');
    const [eula] = await s.control.requests('/api/getEula');
    assert.deepEqual(eula.form, [
      ['z', '1 2'],
      ['a', '+/='],
      ['z', 'again'],
    ]);
    assert.equal(eula.body, 'z=1+2&a=%2B%2F%3D&z=again');
    assert.equal(eula.headers['content-type'], 'application/x-www-form-urlencoded');
    // Without a path the log covers all paths in order of arrival, and the control calls made
    // above do not appear in it.
    assert.deepEqual(
      (await s.control.requests()).map((r) => r.path),
      ['/route/getRoute', '/api/getEula'],
    );
    await s.control.clearRequests();
    assert.deepEqual(await s.control.requests(), []);
  });

  it('refuses a mistyped script', async () => {
    // The cast gets the wrong key past the compiler, so that the check at run time is what refuses
    // it.
    await assert.rejects(
      s.control.scriptAnswers('/route/getRoute', [{ cod: 1 } as never]),
      /unknown key "cod"/,
    );
    await assert.rejects(s.control.scriptAnswers('/route/getRoute', { code: 1.5 }), /integer/);
  });

  it('answers the preflight for the app headers but not for the control API', async () => {
    const preflight = await fetch(`${s.base}/route/getRoute`, { method: 'OPTIONS' });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Device, Package/);
    // Without the allow-origin header, a browser does not let a page of another origin read the
    // control answers.
    const control = await fetch(`${s.base}/__control/reset`, { method: 'OPTIONS' });
    assert.equal(control.headers.get('access-control-allow-origin'), null);
  });
});
