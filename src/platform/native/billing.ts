import {
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  getPendingTransactionsIOS,
  getReceiptDataIOS,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  requestReceiptRefreshIOS,
  type Purchase,
} from 'expo-iap';
import { Platform } from 'react-native';

import { memberAccountToken } from '../accountToken';
import {
  PurchaseFailure,
  StoreUnavailable,
  type BillingPort,
  type PurchaseFailureKind,
  type PurchaseUpdate,
  type PurchaseUpdateListener,
  type StoreProduct,
  type StorePurchase,
} from '../billing';
import { toError } from '../errorGuard';

let connection: Promise<boolean> | undefined;
// The store's own purchase objects, which finishTransaction needs back.
const storeObjects = new Map<string, Purchase>();

function connect(): Promise<boolean> {
  connection ??= initConnection().catch(() => {
    connection = undefined;
    return false;
  });
  return connection;
}

function keyOf(purchase: { transactionId?: string | null; id: string }): string {
  return purchase.transactionId ?? purchase.id;
}

async function readAppReceipt(): Promise<string> {
  const receipt = (await getReceiptDataIOS().catch(() => null)) ?? '';
  if (receipt !== '') return receipt;
  // Right after a first purchase the receipt may not be written yet: it is
  // asked of the App Store once.
  return (await requestReceiptRefreshIOS().catch(() => null)) ?? '';
}

let receiptRead: Promise<string> | undefined;

/** The app receipt; purchases converted meanwhile share one read (and one refresh). */
function appReceipt(): Promise<string> {
  receiptRead ??= readAppReceipt().finally(() => (receiptRead = undefined));
  return receiptRead;
}

async function toStorePurchase(purchase: Purchase): Promise<StorePurchase> {
  storeObjects.set(keyOf(purchase), purchase);
  // Google Play: the purchase's JSON text; the App Store: the app receipt.
  const verificationData =
    Platform.OS === 'ios'
      ? await appReceipt()
      : 'dataAndroid' in purchase
        ? (purchase.dataAndroid ?? '')
        : '';
  // Who bought it, as the purchase call recorded it (see accountIdOf).
  const accountId =
    'obfuscatedAccountIdAndroid' in purchase
      ? purchase.obfuscatedAccountIdAndroid
      : 'appAccountToken' in purchase
        ? purchase.appAccountToken
        : undefined;
  return {
    productId: purchase.productId,
    state: purchase.purchaseState === 'pending' ? 'pending' : 'purchased',
    transactionId: keyOf(purchase),
    purchaseToken: purchase.purchaseToken ?? undefined,
    verificationData,
    accountId: accountId ?? undefined,
  };
}

// The store could not be reached, or could not show its sheet: nothing was offered to pay.
const UNAVAILABLE: ReadonlySet<string> = new Set([
  ErrorCode.IapNotAvailable,
  ErrorCode.BillingUnavailable,
  ErrorCode.NotPrepared,
  ErrorCode.InitConnection,
  ErrorCode.ConnectionClosed,
  ErrorCode.ServiceDisconnected,
  ErrorCode.ServiceTimeout,
  ErrorCode.ServiceError,
  ErrorCode.NetworkError,
  ErrorCode.RemoteError,
  ErrorCode.ActivityUnavailable,
]);

/** What a purchase error's code says, as expo-iap hands it over (an `ErrorCode` text). */
function failureKindOf(code: unknown): PurchaseFailureKind {
  if (code === ErrorCode.UserCancelled) return 'canceled';
  if (code === ErrorCode.Pending || code === ErrorCode.DeferredPayment) return 'pending';
  return typeof code === 'string' && UNAVAILABLE.has(code) ? 'unavailable' : 'failed';
}

interface ErrorFields {
  code?: unknown;
  message?: unknown;
  productId?: unknown;
}

function errorUpdate(error: ErrorFields): PurchaseUpdate {
  const productId = typeof error.productId === 'string' ? error.productId : undefined;
  const kind = failureKindOf(error.code);
  const message = typeof error.message === 'string' ? error.message : '';
  return kind === 'canceled'
    ? { kind: 'canceled', productId }
    : { kind: 'error', productId, message, ...(kind === 'failed' ? {} : { cause: kind }) };
}

/**
 * A rejected purchase call as the port reports it. expo-iap rejects on every
 * purchase failure, the member's cancel included, with its `PurchaseError`; any
 * other failure means the sheet could not be shown.
 */
function toPurchaseFailure(error: unknown, productId: string): PurchaseFailure {
  const fields: ErrorFields = typeof error === 'object' && error !== null ? error : {};
  const message = typeof fields.message === 'string' ? fields.message : toError(error).message;
  const known = (Object.values(ErrorCode) as unknown[]).includes(fields.code);
  const kind = known ? failureKindOf(fields.code) : 'unavailable';
  return new PurchaseFailure(kind, message, productId);
}

/**
 * What the store holds unfinished. Fails when the store cannot be reached: an
 * empty list would read as "the store holds nothing".
 */
async function heldPurchases(): Promise<StorePurchase[]> {
  if (!(await connect())) throw new StoreUnavailable();
  // StoreKit lists an unfinished consumable among its pending transactions,
  // Play Billing among the purchases it holds unconsumed.
  const raw =
    Platform.OS === 'ios' ? await getPendingTransactionsIOS() : await getAvailablePurchases();
  return Promise.all(raw.map(toStorePurchase));
}

/**
 * expo-iap: Play Billing and StoreKit 2 as an Expo module (react-native-iap 16
 * needs Nitro modules). Nothing is consumed before `finishTransaction`.
 */
export const nativeBilling: BillingPort = {
  isAvailable: () => connect(),

  async queryProducts(productIds) {
    try {
      const found = (await fetchProducts({ skus: [...productIds], type: 'in-app' })) ?? [];
      const products: StoreProduct[] = found.map((product) => ({
        id: product.id,
        title: product.title,
        displayPrice: product.displayPrice,
      }));
      return { products };
    } catch (error) {
      return { products: [], error: toError(error).message };
    }
  },

  async buyConsumable(productId, applicationUserName) {
    await connect();
    const accountId =
      applicationUserName === undefined
        ? undefined
        : nativeBilling.accountIdOf(applicationUserName);
    try {
      await requestPurchase({
        type: 'in-app',
        request: {
          apple: { sku: productId, appAccountToken: accountId },
          google: { skus: [productId], obfuscatedAccountId: accountId },
        },
      });
    } catch (error) {
      throw toPurchaseFailure(error, productId);
    }
  },

  // StoreKit takes only a UUID; Play Billing keeps the member's id as it is.
  accountIdOf: (userId) => (Platform.OS === 'ios' ? memberAccountToken(userId) : userId),

  subscribe(listener: PurchaseUpdateListener) {
    const updated = purchaseUpdatedListener((purchase) => {
      toStorePurchase(purchase).then(
        (converted) => listener.onUpdates([{ kind: 'purchase', purchase: converted }]),
        (error: unknown) => listener.onError(toError(error)),
      );
    });
    const failed = purchaseErrorListener((error) => listener.onUpdates([errorUpdate(error)]));
    return () => {
      updated.remove();
      failed.remove();
    };
  },

  async getUnfinishedPurchases() {
    return (await heldPurchases()).filter((purchase) => purchase.state === 'purchased');
  },

  async getPendingPurchases() {
    return (await heldPurchases()).filter((purchase) => purchase.state === 'pending');
  },

  async finishTransaction(purchase) {
    const key = purchase.transactionId ?? '';
    const original = storeObjects.get(key);
    if (original === undefined) throw new Error('The store no longer holds this purchase');
    await finishTransaction({ purchase: original, isConsumable: true });
    storeObjects.delete(key);
  },
};
