import { act, screen, within } from '@testing-library/react-native';

import { LOG_MASK } from './networkLog';
import { BadAnswerError, runPipeline, type PipelineRequest } from './NetworkPipeline';
import { LoadingOverlay } from '../hosts/LoadingOverlay';
import type { HttpAnswer } from '../platform/http';
import { memoryDevice } from '../platform/memory/device';
import { memoryFirebase } from '../platform/memory/firebase';
import { json, memoryHttp } from '../platform/memory/http';
import { memoryLog } from '../platform/memory/log';
import { memoryPreferences } from '../platform/memory/preferences';
import { setTranslationLocale } from '../res/translate';
import { captureAlerts, type CapturedAlert } from '../test/captureAlerts';
import { renderWithHosts, resetHosts } from '../test/renderWithHosts';
import { advance } from '../test/timers';
import type { FormMap } from '../wire/codec';

const RETRY_PREFIX = 'The following error occurred. Do you want to try again?';

let alerts: CapturedAlert[];

beforeEach(() => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryLog.reset();
  memoryPreferences.reset();
  memoryDevice.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  alerts = captureAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function request(overrides: Partial<PipelineRequest> = {}) {
  const calls = {
    success: jest.fn(),
    error: jest.fn(),
    dialog: jest.fn(),
  };
  const req: PipelineRequest = {
    tag: 'getMyPoint',
    path: '/api/getMyPoint',
    form: { userId: 'u-1' },
    success: calls.success,
    errorCallback: calls.error,
    dialogCallback: calls.dialog,
    ...overrides,
  };
  return { req, calls };
}

function text(body: string, contentType = 'text/plain'): HttpAnswer {
  return { status: 200, contentType, body };
}

type Road = 'success' | 'alert' | 'errorOnly' | 'retry';

describe('the road each answer takes', () => {
  it.each<[string, HttpAnswer, Road, readonly number[] | undefined]>([
    ['code 0', json({ code: 0, message: 'ok' }), 'success', undefined],
    ['code 0 even when 0 is listed', json({ code: 0 }), 'success', [0]],
    ['a failing code', json({ code: 100, message: 'Nope' }), 'alert', undefined],
    ['an absent code', json({ message: 'Nope' }), 'alert', undefined],
    ['a listed code', json({ code: 700, message: 'x' }), 'errorOnly', [700]],
    ['code "0"', json({ code: '0' }), 'retry', undefined],
    ['code 0.0', text('{"code":0.0}', 'application/json'), 'retry', undefined],
    ['a message that is a number', json({ code: 0, message: 5 }), 'retry', undefined],
    ['an array body', json([{ code: 0 }]), 'retry', undefined],
    ['a text body', text('<html>busy</html>'), 'retry', undefined],
    ['malformed JSON', text('{"code":', 'application/json'), 'retry', undefined],
    [
      'status 500 with a good envelope',
      json({ code: 0, message: 'secret' }, 500),
      'retry',
      undefined,
    ],
    [
      'status 302 with a good envelope',
      json({ code: 0, message: 'secret' }, 302),
      'retry',
      undefined,
    ],
    [
      'status 199 with a good envelope',
      json({ code: 0, message: 'secret' }, 199),
      'retry',
      undefined,
    ],
    ['status 299 is still a success', json({ code: 0 }, 299), 'success', undefined],
    ['an empty body', text('', 'application/json'), 'retry', undefined],
    ['a JSON null body', text('null', 'application/json'), 'retry', undefined],
  ])('%s', async (_name, answer, road, excludedCodes) => {
    memoryHttp.reply(answer);
    const { req, calls } = request({ excludedCodes });
    runPipeline(req);
    await advance();

    expect(calls.success).toHaveBeenCalledTimes(road === 'success' ? 1 : 0);
    expect(calls.error).toHaveBeenCalledTimes(road === 'alert' || road === 'errorOnly' ? 1 : 0);
    const shown = alerts.map((alert) => alert.message);
    if (road === 'alert') {
      expect(shown).toEqual(['Nope']);
      expect(alerts[0].options.barrierDismissible).toBe(false);
    } else if (road === 'retry') {
      expect(shown).toHaveLength(1);
      expect(shown[0].startsWith(RETRY_PREFIX)).toBe(true);
      expect(shown[0]).not.toContain('secret');
    } else {
      expect(shown).toEqual([]);
    }
  });

  it.each([
    ['a failing code', { code: 100 }],
    ['a failing code with a null message', { code: 100, message: null }],
    ['no code', {}],
  ])('%s and no message: an empty alert', async (_name, body) => {
    memoryHttp.reply(json(body));
    const { req, calls } = request();
    runPipeline(req);
    await advance();
    expect(alerts.map((alert) => alert.message)).toEqual(['']);
    expect(alerts[0].options.barrierDismissible).toBe(false);
    expect(calls.error).toHaveBeenCalledTimes(1);
  });

  it('draws the alert of a failing code without a message with an empty body', async () => {
    jest.restoreAllMocks();
    renderWithHosts({ children: null });
    memoryHttp.reply(json({ code: 100 }));
    runPipeline(request().req);
    await advance();
    const alert = screen.getByTestId('alert_dialog');
    expect(within(alert).getByTestId('alert_message')).toHaveTextContent('', { exact: true });
    expect(within(alert).queryByText(/undefined|null/)).toBeNull();
    act(() => resetHosts());
  });

  it('hands the envelope and status to the error callback while the alert is up', async () => {
    memoryHttp.reply(json({ message: 'Nope' }));
    const { req, calls } = request();
    runPipeline(req);
    await advance();
    const [response, status] = calls.error.mock.calls[0];
    expect(response.code).toBeUndefined();
    expect(response.message).toBe('Nope');
    expect(status).toBe(200);
    expect(calls.dialog).not.toHaveBeenCalled();
    alerts[0].options.positiveButtonClickCallback?.();
    expect(calls.dialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no body', text('', 'application/json'), 'No content.'],
    ['connection refused', 'refused' as const, 'Network connection is not smooth.'],
  ])('%s names its reason in the retry dialog', async (_name, answer, reason) => {
    memoryHttp.reply(answer);
    runPipeline(request().req);
    await advance();
    expect(alerts[0].message).toBe(`${RETRY_PREFIX}\n\n(${reason})`);
  });
});

describe('the time limit', () => {
  it('handles an answer after 19 seconds normally', async () => {
    memoryHttp.reply({ delayMs: 19_000, answer: json({ code: 0 }) });
    const { req, calls } = request();
    runPipeline(req);
    await advance(19_000);
    expect(calls.success).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it('gives up after 20 seconds and ignores the late answer', async () => {
    memoryHttp.reply({ delayMs: 25_000, answer: json({ code: 0 }) });
    const { req, calls } = request();
    runPipeline(req);
    await advance(20_000);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toContain(
      '(TimeoutException: The connection has timed out, Please try again.)',
    );
    await advance(10_000);
    expect(calls.success).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
  });
});

describe('retry', () => {
  it('sends the same form again with fresh headers, the overlay once per run', async () => {
    memoryHttp.reply(json({}, 500), 'refused', json({ code: 0 }));
    const overlay = new LoadingOverlay();
    const show = jest.spyOn(overlay, 'show');
    const dismiss = jest.spyOn(overlay, 'dismiss');
    const form: FormMap = { userId: 'u-1', password: 'c2VjcmV0+/=', page: 3 };
    const { req, calls } = request({ form, loadingOverlay: overlay });

    runPipeline(req);
    await advance();
    memoryDevice.set({ appVersion: '2.0.0' });
    alerts[0].options.positiveButtonClickCallback?.();
    await advance();
    alerts[1].options.positiveButtonClickCallback?.();
    await advance();

    expect(calls.success).toHaveBeenCalledTimes(1);
    const bodies = memoryHttp.requests.map((sent) => sent.body);
    expect(bodies).toEqual(Array(3).fill('userId=u-1&password=c2VjcmV0%2B%2F%3D&page=3'));
    expect(memoryHttp.requests.map((sent) => sent.headers.Version)).toEqual([
      '1.0.0',
      '2.0.0',
      '2.0.0',
    ]);
    expect(show).toHaveBeenCalledTimes(3);
    expect(dismiss.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it('"No" runs the dialog callback and sends nothing more', async () => {
    memoryHttp.reply('refused');
    const { req, calls } = request();
    runPipeline(req);
    await advance();
    expect(alerts[0].options.barrierDismissible).toBe(false);
    alerts[0].options.negativeButtonClickCallback?.();
    await advance();
    expect(calls.dialog).toHaveBeenCalledTimes(1);
    expect(memoryHttp.requests).toHaveLength(1);
  });
});

describe('a failure after a success answer', () => {
  it.each([
    [
      'throws',
      () => {
        throw new TypeError('bad <field>');
      },
    ],
    ['rejects', () => Promise.reject(new TypeError('bad <field>'))],
  ])('when the success step %s: an alert, never a resend', async (_name, success) => {
    memoryHttp.reply(json({ code: 0 }));
    const { req, calls } = request({ success });
    runPipeline(req);
    await advance();
    expect(memoryHttp.requests).toHaveLength(1);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toBe('TypeError: bad &lt;field&gt;');
    expect(alerts[0].options.negativeButtonClickCallback).toBeUndefined();
    expect(alerts[0].options.barrierDismissible).toBe(false);
    alerts[0].options.positiveButtonClickCallback?.();
    expect(calls.dialog).toHaveBeenCalledTimes(1);
  });
});

describe('headers and logs', () => {
  it('sends the six headers and the endpoint followed by the path', async () => {
    memoryHttp.reply(json({ code: 0 }));
    runPipeline(request().req);
    await advance();
    const sent = memoryHttp.requests[0];
    expect(sent.url).toBe(`${process.env.EXPO_PUBLIC_API_ENDPOINT}/api/getMyPoint`);
    expect(sent.headers).toEqual({
      Connection: 'Keep-Alive',
      'Content-Type': 'application/x-www-form-urlencoded',
      'Accept-Language': 'en_US',
      Device: 'android',
      Package: 'com.solvanta.test',
      Version: '1.0.0',
    });
  });

  it('masks secrets in the request and response lines', async () => {
    memoryHttp.reply(json({ code: 0, password: 'from-server', userInfo: { pushToken: 't' } }));
    const form = {
      userId: 'u',
      password: 'cipher',
      pushToken: 'tok',
      orgPassword: 'o',
      newPassword: 'n',
    };
    runPipeline(request({ tag: 'login', form }).req);
    await advance();
    const lines = memoryLog.lines.join('\n');
    expect(lines).toContain(
      `Network request : [login] httpMethod : _HttpMethod.post, path : ${process.env.EXPO_PUBLIC_API_ENDPOINT}/api/getMyPoint, request : {userId: u, password: ${LOG_MASK}, pushToken: ${LOG_MASK}, orgPassword: ${LOG_MASK}, newPassword: ${LOG_MASK}}`,
    );
    expect(lines).toContain('Network response : [login] status code : 200');
    for (const secret of ['cipher', 'tok', 'from-server', ': o,', ': n}', ': t}']) {
      expect(lines).not.toContain(secret);
    }
  });
});

describe('purchase proofs in the logs', () => {
  const proofs = {
    receipt: 'rcpt-body',
    receiptId: 'GPA.3371',
    purchaseHash: 'phash77',
    storeHash: 'shash88',
    purchaseToken: 'ptok99',
  };

  it('masks receipts, receipt ids, hashes and purchase tokens in both lines', async () => {
    memoryHttp.reply(json({ code: 0, ...proofs, inAppInfo: { ...proofs } }));
    runPipeline(request({ tag: 'setPurchaseReceipt', form: { userId: 'u', ...proofs } }).req);
    await advance();
    const lines = memoryLog.lines.join('\n');
    expect(lines).toContain(
      `request : {userId: u, receipt: ${LOG_MASK}, receiptId: ${LOG_MASK}, purchaseHash: ${LOG_MASK}, storeHash: ${LOG_MASK}, purchaseToken: ${LOG_MASK}}`,
    );
    expect(lines).toContain(`inAppInfo: {receipt: ${LOG_MASK}`);
    for (const secret of Object.values(proofs)) expect(lines).not.toContain(secret);
  });

  it('masks them in a body that is not JSON', async () => {
    memoryHttp.reply(text('bad: receipt=rcpt-body&storeHash="shash88" purchaseToken: ptok99'));
    runPipeline(request().req);
    await advance();
    expect(memoryLog.lines.join('\n')).not.toMatch(/rcpt-body|shash88|ptok99/);
  });
});

describe('after the answer arrived', () => {
  const failingStep = () => {
    throw new TypeError('bad');
  };
  const badAnswer = () => {
    throw new BadAnswerError(new TypeError('field "num" is not a number'));
  };

  it.each<[string, HttpAnswer, Partial<PipelineRequest>]>([
    ['malformed JSON', text('{"code":', 'application/json'), {}],
    ['a failing success step', json({ code: 0 }), { success: failingStep }],
    [
      'a read whose success step fails',
      json({ code: 0 }),
      { success: failingStep, isReadOnly: true },
    ],
  ])(
    '%s dismisses the overlay once: a second request keeps it up',
    async (_name, answer, overrides) => {
      // Counted by hand: the shared busy line runs on timers of its own.
      const overlay = new LoadingOverlay();
      const show = jest.spyOn(overlay, 'show').mockImplementation(() => {});
      const dismiss = jest.spyOn(overlay, 'dismiss').mockImplementation(() => {});
      memoryHttp.reply(answer, { delayMs: 10_000, answer: json({ code: 0 }) });
      runPipeline(request({ ...overrides, loadingOverlay: overlay }).req);
      runPipeline(request({ loadingOverlay: overlay }).req);
      await advance(100);
      expect([show.mock.calls.length, dismiss.mock.calls.length, alerts.length]).toEqual([2, 1, 1]);
      await advance(10_000);
      expect(dismiss).toHaveBeenCalledTimes(2);
    },
  );

  it.each<[string, Partial<PipelineRequest>, 'retry' | 'alert']>([
    ['a change', {}, 'alert'],
    ['a read', { isReadOnly: true }, 'retry'],
  ])('a failing success step of %s: %s, and a non-fatal report', async (_name, overrides, road) => {
    memoryFirebase.reset();
    memoryHttp.reply(json({ code: 0 }), json({ code: 0 }));
    const { req } = request({ ...overrides, success: failingStep });
    runPipeline(req);
    await advance();
    expect(memoryFirebase.errors).toHaveLength(1);
    expect(memoryFirebase.errors[0].message).toContain('TypeError: bad');
    expect(alerts[0].message.startsWith(RETRY_PREFIX)).toBe(road === 'retry');
    if (road === 'retry') {
      alerts[0].options.positiveButtonClickCallback?.();
      await advance();
      expect(memoryHttp.requests).toHaveLength(2);
    } else {
      expect(alerts[0].options.negativeButtonClickCallback).toBeUndefined();
    }
  });

  it('a success step that finds the answer malformed takes the retry dialog, even for a change', async () => {
    memoryHttp.reply(json({ code: 0 }));
    const { req } = request({ success: badAnswer, isCallerProcessing: true });
    runPipeline(req);
    await advance();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message.startsWith(RETRY_PREFIX)).toBe(true);
    expect(alerts[0].options.negativeButtonClickCallback).toBeDefined();
  });

  it('escapes the reason in the retry dialog', async () => {
    memoryHttp.reply('refused');
    jest.spyOn(memoryHttp, 'post').mockRejectedValue(new Error('<b>x</b>'));
    runPipeline(request().req);
    await advance();
    expect(alerts[0].message).not.toContain('<');
  });

  it('a body that is not JSON: the response line, then the failure line, secrets masked', async () => {
    memoryHttp.reply(text('{"password":"hunter2", pushToken=tok9', 'application/json'));
    runPipeline(request().req);
    await advance();
    const response = memoryLog.lines.findIndex((line) => line.startsWith('Network response'));
    const failure = memoryLog.lines.findIndex((line) => line.startsWith('Network fail'));
    expect(response).toBeGreaterThanOrEqual(0);
    expect(failure).toBeGreaterThan(response);
    expect(memoryLog.lines.join('\n')).not.toMatch(/hunter2|tok9/);
  });

  it('masks secrets in a text body', async () => {
    memoryHttp.reply(text('error: password=hunter2&newPassword="p w"'));
    runPipeline(request().req);
    await advance();
    const lines = memoryLog.lines.join('\n');
    expect(lines).toContain('Network response');
    expect(lines).not.toMatch(/hunter2|p w/);
  });
});
