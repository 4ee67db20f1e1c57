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
  type Purchase,
} from 'expo-iap';
import { Platform } from 'react-native';

import { memberAccountToken } from '../accountToken';
import type {
  BillingPort,
  PurchaseUpdate,
  PurchaseUpdateListener,
  StoreProduct,
  StorePurchase,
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

async function toStorePurchase(purchase: Purchase): Promise<StorePurchase> {
  storeObjects.set(keyOf(purchase), purchase);
  // Google Play: the purchase's JSON text; the App Store: the app receipt.
  const verificationData =
    Platform.OS === 'ios'
      ? ((await getReceiptDataIOS().catch(() => null)) ?? '')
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

function errorUpdate(error: {
  code?: ErrorCode;
  message: string;
  productId?: string | null;
}): PurchaseUpdate {
  const productId = error.productId ?? undefined;
  return error.code === ErrorCode.UserCancelled
    ? { kind: 'canceled', productId }
    : { kind: 'error', productId, message: error.message };
}

/**
 * What the store holds unfinished. Fails when the store cannot be reached: an
 * empty list would read as "the store holds nothing".
 */
async function heldPurchases(): Promise<StorePurchase[]> {
  if (!(await connect())) throw new Error('The store is not available');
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
    await requestPurchase({
      type: 'in-app',
      request: {
        apple: { sku: productId, appAccountToken: accountId },
        google: { skus: [productId], obfuscatedAccountId: accountId },
      },
    });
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
