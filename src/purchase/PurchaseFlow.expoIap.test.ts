import { Platform } from 'react-native';

import { InAppDbManager } from './InAppDbManager';
import type { InAppInfo } from './InAppInfo';
import { PurchaseFlow } from './PurchaseFlow';
import { LoadingOverlay } from '../hosts/LoadingOverlay';
import { memberAccountToken } from '../platform/accountToken';
import { billingPort } from '../platform/billing';
import { memoryBilling } from '../platform/memory/billing';
import { memoryDatabase } from '../platform/memory/database';
import { memoryDevice } from '../platform/memory/device';
import { json, memoryHttp } from '../platform/memory/http';
import { memoryPreferences } from '../platform/memory/preferences';
import { nativeBilling } from '../platform/native/billing';
import { tr } from '../res/translate';
import { UserData } from '../state/UserData';
import { captureAlerts, type CapturedAlert } from '../test/captureAlerts';
import { advance } from '../test/timers';
import { UserInfo } from '../wire/struct/memberRecords';

// The purchase flow over the phone's billing port and expo-iap's own JavaScript, with only
// its native module ("ExpoIap") scripted, answering as the module's Swift and Kotlin do
// (node_modules/expo-iap/ios/ExpoIapModule.swift, android/.../ExpoIapModule.kt and
// ExpoIapHelper.kt): a failed purchase rejects the call with the code and the
// "OPENIAP_ERROR_JSON:" envelope, and also sends "purchase-error", in either order.

type Os = 'ios' | 'android';
type Listener = (payload: unknown) => void;
type Outcome =
  | { readonly kind: 'purchased'; readonly buyer?: string }
  | { readonly kind: 'failed'; readonly code: string; readonly message: string };

class ScriptedExpoIap {
  os: Os = 'ios';
  outcome: Outcome = { kind: 'purchased' };
  /** Which of a failure's two reports reaches JavaScript first. */
  order: 'rejection' | 'event' = 'rejection';
  /** What getReceiptDataIOS answers, in turn (the last one repeats). */
  receipts: string[] = ['MIIreceipt'];
  refreshedReceipt = 'MIIrefreshed';
  refreshes = 0;
  /** How long after the rejection the error event comes, when the rejection comes first. */
  eventLagMs = 0;
  readonly requests: Record<string, unknown>[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();
  private seq = 0;

  reset(os: Os): void {
    this.os = os;
    this.outcome = { kind: 'purchased' };
    this.order = 'rejection';
    this.receipts = ['MIIreceipt'];
    this.refreshedReceipt = 'MIIrefreshed';
    this.refreshes = 0;
    this.eventLagMs = 0;
    this.requests.length = 0;
    this.listeners.clear();
  }

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }
  removeListener(name: string, listener: Listener) {
    this.listeners.get(name)?.delete(listener);
  }
  private emitLater(name: string, payload: unknown, lagMs = 0): void {
    setTimeout(() => this.listeners.get(name)?.forEach((listener) => listener(payload)), lagMs);
  }

  initConnection = async () => true;
  getPendingTransactionsIOS = async () => [];
  getAvailableItems = async () => [];
  finishTransaction = async () => true;
  consumePurchaseAndroid = async (token: string) => ({ responseCode: 0, purchaseToken: token });
  getReceiptDataIOS = async () =>
    this.receipts.length > 1 ? this.receipts.shift()! : this.receipts[0];
  // ExpoIapModule.swift: AppStore.sync(), then the receipt read again.
  requestReceiptRefreshIOS = async () => {
    this.refreshes += 1;
    return this.refreshedReceipt;
  };

  requestPurchase = (payload: Record<string, unknown>): Promise<unknown> => {
    this.requests.push(payload);
    const request = payload.request as { apple?: { sku: string; appAccountToken?: string } };
    const sku = this.os === 'ios' ? request.apple!.sku : (payload.skus as string[])[0];
    const outcome = this.outcome;
    if (outcome.kind === 'failed') return this.fail(sku, outcome.code, outcome.message);
    const buyer =
      outcome.buyer ??
      (this.os === 'ios'
        ? request.apple!.appAccountToken
        : (payload.obfuscatedAccountId as string));
    const purchase = this.purchaseOf(sku, buyer);
    this.emitLater('purchase-updated', purchase);
    return Promise.resolve(this.os === 'ios' ? purchase : [purchase]);
  };

  /** The store's purchase of `sku` as the module hands it over. */
  purchaseOf(sku: string, buyer: string | undefined): Record<string, unknown> {
    const id = `2000000${++this.seq}`;
    return this.os === 'ios'
      ? {
          id,
          transactionId: id,
          productId: sku,
          purchaseState: 'purchased',
          platform: 'ios',
          store: 'apple',
          quantity: 1,
          transactionDate: 1767225600000,
          purchaseToken: `jws.${id}`,
          // StoreKit keeps the token as a UUID and hands it back as `uuidString`.
          appAccountToken: buyer?.toUpperCase(),
        }
      : {
          id: `GPA.${id}`,
          transactionId: `GPA.${id}`,
          productId: sku,
          purchaseState: 'purchased',
          platform: 'android',
          store: 'google',
          purchaseToken: `token.${id}`,
          dataAndroid: `{"orderId":"GPA.${id}"}`,
          obfuscatedAccountIdAndroid: buyer,
        };
  }

  /** A payment the store waited for (an approval) has come: StoreKit sends the transaction. */
  approve(sku: string, buyer: string): void {
    this.emitLater('purchase-updated', this.purchaseOf(sku, buyer));
  }

  private fail(productId: string, code: string, message: string): Promise<never> {
    const error = { code, message, productId, platform: this.os };
    // Expo rejects with the exception's code; its message carries the envelope
    // (on iOS followed by where it was thrown).
    const where = this.os === 'ios' ? ' (at ExpoIapModule.swift:114)' : '';
    const rejection = Object.assign(
      new Error(`OPENIAP_ERROR_JSON:${JSON.stringify(error)}${where}`),
      {
        code,
      },
    );
    // ExpoIapHelper.kt (serializeOpenIapError) names the product only when it was not found.
    const event = this.os === 'ios' ? { code, message, productId } : { code, message };
    if (this.order === 'rejection') {
      this.emitLater('purchase-error', event, this.eventLagMs);
      return Promise.reject(rejection);
    }
    this.emitLater('purchase-error', event);
    return new Promise((_resolve, reject) => setTimeout(() => reject(rejection), 0));
  }
}

const mockExpoIap = new ScriptedExpoIap();

jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  return {
    ...actual,
    requireNativeModule: (name: string) =>
      name === 'ExpoIap' ? mockExpoIap : actual.requireNativeModule(name),
  };
});

const A = 'com.quellstone.solvanta.point1000';
const requestA = { requestId: 77, purchaseId: A, purchaseHash: 'h77' };

let alerts: CapturedAlert[];
let flow: PurchaseFlow;

const paths = () =>
  memoryHttp.requests.map((request) => new URL(request.url).pathname.replace(/^.*\//, ''));
const formOf = (path: string) =>
  new URLSearchParams(memoryHttp.requests.find((r) => r.url.endsWith(`/${path}`))?.body);
const messages = () => alerts.map((alert) => alert.message);

async function keptRows(): Promise<InAppInfo[]> {
  const reader = new InAppDbManager();
  await reader.init();
  try {
    return await reader.select(77, 'U1');
  } finally {
    await reader.release();
  }
}

/** A phone of `os` with the purchase page open; the store sells package A. */
async function onPhone(os: Os): Promise<void> {
  mockExpoIap.reset(os);
  jest.replaceProperty(Platform, 'OS', os);
  memoryDevice.set({ os, hostOs: os });
  flow = new PurchaseFlow(
    new LoadingOverlay(),
    () => A,
    () => {},
  );
  flow.start();
  await advance(60);
}

/** Taps "Purchase": the server opens request 77 and gives `answers` after. */
async function buy(...answers: Parameters<typeof memoryHttp.reply>): Promise<void> {
  memoryHttp.reply(
    json({ code: 0, purchaseRequestInfos: [] }),
    json({ code: 0, purchaseRequestInfo: requestA }),
    ...answers,
  );
  flow.onClickPurchase();
  await advance(60);
}

beforeAll(() => billingPort.install(nativeBilling));
afterAll(() => billingPort.install(memoryBilling));

beforeEach(async () => {
  jest.useFakeTimers();
  memoryDatabase.newDirectory();
  memoryHttp.reset();
  memoryPreferences.reset();
  alerts = captureAlerts();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  // The store's catalogue: the product query answers A on either platform.
  jest
    .spyOn(nativeBilling, 'queryProducts')
    .mockResolvedValue({ products: [{ id: A, title: '1000 P', displayPrice: '$0.99' }] });
});

afterEach(() => {
  flow.stop();
  memoryDevice.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a paid purchase goes to the member StoreKit names, whatever the letter case', () => {
  it('bought for the member (token handed back upper-case): kept and sent', async () => {
    await onPhone('ios');
    await buy(json({ code: 0, message: 'Charged' }));
    const token = memberAccountToken('U1');
    expect(mockExpoIap.requests[0]).toMatchObject({
      request: { apple: { appAccountToken: token } },
    });
    expect(paths()).toEqual([
      'getPurchaseUnCharge',
      'setPurchaseRequest',
      'setPurchaseReceipt',
      'getMyPoint',
    ]);
    expect(formOf('setPurchaseReceipt').get('receipt')).toBe('MIIreceipt');
    expect(messages()).toEqual(['Charged']);
    expect(flow.purchasing).toBe(false);
  });

  it("another member's purchase of the package is neither kept nor sent", async () => {
    await onPhone('ios');
    mockExpoIap.outcome = { kind: 'purchased', buyer: memberAccountToken('U2') };
    await buy();
    expect(paths()).not.toContain('setPurchaseReceipt');
    expect(await keptRows()).toEqual([]);
  });
});

describe('a rejected purchase call is told apart by its code, acted on once', () => {
  const cases = [
    ['ios', 'user-cancelled', 'The user cancelled the purchase', []],
    ['android', 'user-cancelled', 'User cancelled the purchase', []],
    ['ios', 'purchase-error', 'Your card was declined.', ['Your card was declined.']],
    ['android', 'purchase-error', 'Your card was declined.', ['Your card was declined.']],
    ['ios', 'network-error', 'The network is unreachable', ['err_app_store_not_available']],
    ['android', 'service-disconnected', 'Billing service lost', ['err_google_play_not_available']],
    ['android', 'activity-unavailable', 'No current activity', ['err_google_play_not_available']],
  ] as const;
  it.each(
    cases.flatMap(([os, code, message, shown]) =>
      (['rejection', 'event'] as const).map((order) => ({ os, code, message, shown, order })),
    ),
  )(
    '$os, $code, the $order first: one cancel, $shown; held until the cancel has ended',
    async ({ os, code, message, shown, order }) => {
      await onPhone(os);
      mockExpoIap.outcome = { kind: 'failed', code, message };
      mockExpoIap.order = order;
      await buy(
        { delayMs: 300, answer: json({ code: 0 }) },
        json({ code: 404, message: 'No open purchase' }),
      );
      expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest', 'setPurchaseCancel']);
      expect([formOf('setPurchaseCancel').get('requestId')]).toEqual(['77']);
      expect(flow.purchasing).toBe(true);
      await advance(300);
      await advance(60);
      expect(paths().filter((path) => path === 'setPurchaseCancel')).toHaveLength(1);
      expect(messages()).toEqual(
        shown.map((text) =>
          text.startsWith('err_') ? tr(text as 'err_market_not_available') : text,
        ),
      );
      expect(flow.purchasing).toBe(false);
    },
  );
});

it.each([
  ['the rejection first, the event after the cancel has ended', 'rejection', 200],
  ['the event first', 'event', 0],
] as const)('Android, closed by the member, %s: one cancel, silent', async (_case, order, lag) => {
  await onPhone('android');
  mockExpoIap.outcome = { kind: 'failed', code: 'user-cancelled', message: 'User cancelled' };
  mockExpoIap.order = order;
  mockExpoIap.eventLagMs = lag;
  await buy(json({ code: 0 }), json({ code: 404, message: 'No open purchase' }));
  await advance(300);
  expect(paths().filter((path) => path === 'setPurchaseCancel')).toHaveLength(1);
  expect(messages()).toEqual([]);
  expect(flow.purchasing).toBe(false);
});

describe('a payment the store waits for (an approval)', () => {
  it.each(['rejection', 'event'] as const)(
    'the %s first: the request stays open, the member is told once, and the payment goes under it',
    async (order) => {
      await onPhone('ios');
      mockExpoIap.outcome = { kind: 'failed', code: 'deferred-payment', message: 'Ask to Buy' };
      mockExpoIap.order = order;
      await buy();
      expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest']);
      expect(messages()).toEqual([tr('q_exist_stored_purchase_history')]);
      alerts[0].options.negativeButtonClickCallback?.();
      await advance(60);

      memoryHttp.reply(json({ code: 0, message: 'Charged' }));
      mockExpoIap.approve(A, memberAccountToken('U1'));
      await advance(60);
      expect(formOf('setPurchaseReceipt').get('requestId')).toBe('77');
      expect(paths()).not.toContain('setPurchaseCancel');
    },
  );
});

describe('the iOS receipt', () => {
  it('empty right after a first purchase: refreshed once, then kept and sent', async () => {
    await onPhone('ios');
    mockExpoIap.receipts = [''];
    await buy(json({ code: 0, message: 'Charged' }));
    expect(mockExpoIap.refreshes).toBe(1);
    expect(formOf('setPurchaseReceipt').get('receipt')).toBe('MIIrefreshed');
    expect(messages()).toEqual(['Charged']);
  });

  it('still empty after the refresh: not kept nor sent, asked once only', async () => {
    await onPhone('ios');
    mockExpoIap.receipts = [''];
    mockExpoIap.refreshedReceipt = '';
    await buy();
    expect(mockExpoIap.refreshes).toBe(1);
    expect(paths()).not.toContain('setPurchaseReceipt');
    expect(messages()).toEqual([tr('err_invalid_in_app_purchase_info')]);
  });

  it('a receipt there at once is not refreshed', async () => {
    await onPhone('ios');
    await buy(json({ code: 0, message: 'Charged' }));
    expect(mockExpoIap.refreshes).toBe(0);
  });
});
