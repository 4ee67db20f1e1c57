import { sameAccountId } from './accountToken';
import { definePort } from './registry';

/** A consumable product as the app store sells it. */
export interface StoreProduct {
  readonly id: string;
  readonly title: string;
  /** The store's own price text, in the member's currency. */
  readonly displayPrice: string;
}

/** What the product query found, or the store's message when it failed. */
export interface ProductQuery {
  readonly products: readonly StoreProduct[];
  readonly error?: string;
}

/**
 * One purchase the store reports. Google Play: `transactionId` is the order id,
 * `verificationData` the purchase's JSON text, `purchaseToken` its token. App
 * Store: the transaction id and the app receipt.
 */
export interface StorePurchase {
  readonly productId: string;
  readonly state: 'pending' | 'purchased';
  readonly transactionId?: string;
  readonly purchaseToken?: string;
  readonly verificationData: string;
  /**
   * Who bought it, as the store recorded it from the purchase call: Play
   * Billing's obfuscated account id, StoreKit's app account token. Absent when
   * the store recorded none.
   */
  readonly accountId?: string;
}

export type PurchaseUpdate =
  | { readonly kind: 'purchase'; readonly purchase: StorePurchase }
  /** The member closed the store's sheet without paying. */
  | { readonly kind: 'canceled'; readonly productId?: string }
  /**
   * The store reports a failure. When it still names a paid purchase (an order
   * id or token), `purchase` carries it: that purchase is paid, not failed.
   */
  | {
      readonly kind: 'error';
      readonly productId?: string;
      readonly message: string;
      readonly purchase?: StorePurchase;
      /**
       * Not the store's refusal: it could not be reached or show its sheet
       * ('unavailable'), or it waits for the payment ('pending').
       */
      readonly cause?: 'unavailable' | 'pending';
    };

/**
 * How a purchase call ended without a paid purchase: the member closed the
 * sheet, the store could not be reached or could not show its sheet, the store
 * waits for the payment (an approval, say), or it refused the payment (its
 * `message` says why).
 */
export type PurchaseFailureKind = 'canceled' | 'unavailable' | 'pending' | 'failed';

/** The rejection of `buyConsumable`. */
export class PurchaseFailure extends Error {
  constructor(
    readonly kind: PurchaseFailureKind,
    message: string,
    readonly productId?: string,
  ) {
    super(message);
    this.name = 'PurchaseFailure';
  }
}

/** The store cannot be reached, so it cannot say what it holds. */
export class StoreUnavailable extends Error {
  constructor() {
    super('The store is not available');
    this.name = 'StoreUnavailable';
  }
}

export interface PurchaseUpdateListener {
  onUpdates(updates: readonly PurchaseUpdate[]): void;
  /** The update stream itself failed; the subscription stays. */
  onError(error: Error): void;
}

/**
 * The app store's billing, for consumable products. Nothing is consumed or
 * acknowledged until `finishTransaction`: a paid purchase stays with the store,
 * and `getUnfinishedPurchases` hands it over again, until the app finishes it.
 */
export interface BillingPort {
  isAvailable(): Promise<boolean>;
  queryProducts(productIds: readonly string[]): Promise<ProductQuery>;
  /**
   * Opens the store's purchase sheet for the member `applicationUserName` (a
   * user id), which the store records with the purchase; the outcome arrives as
   * updates. Every failure of the purchase, the member's cancel included,
   * rejects with a `PurchaseFailure`, and the store may report the same failure
   * as an update as well, before the rejection or after it.
   */
  buyConsumable(productId: string, applicationUserName?: string): Promise<void>;
  /**
   * What the app hands the store as the buyer of a purchase for this user id.
   * StoreKit gives a token back upper-case: compare through `isBoughtBy`.
   */
  accountIdOf(userId: string): string;
  /** Listens to the updates of purchases made from now on. */
  subscribe(listener: PurchaseUpdateListener): () => void;
  /**
   * The paid purchases the app has not finished yet, from this run or an
   * earlier one. Rejects with `StoreUnavailable` when the store cannot be reached.
   */
  getUnfinishedPurchases(): Promise<StorePurchase[]>;
  /** The purchases whose payment the store is still waiting for (rejects as above). */
  getPendingPurchases(): Promise<StorePurchase[]>;
  /** Consumes the purchase, so the package can be bought again. */
  finishTransaction(purchase: StorePurchase): Promise<void>;
}

export const billingPort = definePort<BillingPort>('billing');

/** A purchase that the store has been paid for, whatever the update's status says. */
export function paidPurchaseOf(update: PurchaseUpdate): StorePurchase | undefined {
  if (update.kind === 'purchase') {
    return update.purchase.state === 'purchased' ? update.purchase : undefined;
  }
  if (update.kind === 'error' && update.purchase !== undefined) {
    const { transactionId, purchaseToken } = update.purchase;
    const identified = (transactionId ?? '') !== '' || (purchaseToken ?? '') !== '';
    return identified ? { ...update.purchase, state: 'purchased' } : undefined;
  }
  return undefined;
}

/** True when the store recorded `userId` as the buyer of `purchase`; false when another or nobody. */
export function isBoughtBy(billing: BillingPort, purchase: StorePurchase, userId: string): boolean {
  return sameAccountId(purchase.accountId ?? '', billing.accountIdOf(userId));
}
