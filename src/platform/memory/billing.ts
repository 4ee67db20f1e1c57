import { memberAccountToken } from '../accountToken';
import {
  PurchaseFailure,
  StoreUnavailable,
  type BillingPort,
  type ProductQuery,
  type PurchaseFailureKind,
  type PurchaseUpdate,
  type PurchaseUpdateListener,
  type StoreProduct,
  type StorePurchase,
} from '../billing';
import { devicePort } from '../device';

/**
 * How the store's sheet ends the next purchase: paid; closed by the member;
 * waiting for payment (the test settles it later with `settlePending`); failed
 * with `failMessage`; or left open for the test to decide (`approve`,
 * `cancelSheet`, `failSheet`).
 */
export type SheetEnding = 'purchased' | 'canceled' | 'pending' | 'failed' | 'hold';

export interface BillingCall {
  readonly method:
    | 'isAvailable'
    | 'queryProducts'
    | 'buyConsumable'
    | 'finishTransaction'
    | 'getUnfinishedPurchases'
    | 'getPendingPurchases';
  readonly args: readonly unknown[];
}

/** Where the stand-in keeps its unfinished purchases between runs. */
export interface UnfinishedKeeper {
  load(): StorePurchase[];
  save(purchases: readonly StorePurchase[]): void;
}

const POINT_PACKAGES = [
  1000, 2200, 5500, 11000, 23000, 30000, 60000, 125000, 260000, 700000, 1500000, 2000000,
];

/** An open purchase sheet: the product, the member it is bought for, and the call waiting on it. */
interface Sheet {
  readonly productId: string;
  readonly accountId?: string;
  readonly resolve: () => void;
  readonly reject: (failure: PurchaseFailure) => void;
}

/** Which of a failed sheet's two reports reaches the app first: the call's rejection or the update. */
export type FailureOrder = 'rejection' | 'event';

export interface ScriptedBillingOptions {
  /**
   * True: buyers are recorded as StoreKit does (the app's UUID token, handed
   * back upper-case); false: as Play Billing does (the id as given).
   */
  readonly storeKit?: () => boolean;
}

function defaultProducts(): StoreProduct[] {
  return POINT_PACKAGES.map((points) => ({
    id: `com.quellstone.solvanta.point${points}`,
    title: `${points} P`,
    displayPrice: '',
  }));
}

function inMemory(): UnfinishedKeeper {
  let kept: StorePurchase[] = [];
  return { load: () => [...kept], save: (purchases) => (kept = [...purchases]) };
}

/**
 * An app store that plays a script. Paid purchases stay unfinished (and are
 * handed over again by `getUnfinishedPurchases`, also after `restart`) until
 * the app finishes them; every call is recorded in order. As expo-iap does, a
 * purchase call settles when its sheet ends, and a sheet that fails, that the
 * member closes or that cannot open both rejects the call and sends the error
 * update, in the order `failureOrder` says.
 */
export class ScriptedBilling implements BillingPort {
  available = true;
  products: StoreProduct[] = defaultProducts();
  queryError: string | undefined;
  /** How the next purchases' sheets end, in turn; "purchased" once they run out. */
  sheetEndings: SheetEnding[] = [];
  failMessage = 'The payment was declined.';
  /** Makes `buyConsumable` refuse to open the sheet (the store cannot be reached). */
  buyError: string | undefined;
  failureOrder: FailureOrder = 'rejection';
  readonly calls: BillingCall[] = [];
  /** Every purchase the app finished, in order. */
  readonly finished: StorePurchase[] = [];
  private listeners = new Set<PurchaseUpdateListener>();
  private unfinished: StorePurchase[];
  /** Makes `finishTransaction` fail (the store is unreachable for a moment). */
  finishError: string | undefined;
  private held: Sheet[] = [];
  private pending: StorePurchase[] = [];
  private seq = 0;

  private readonly storeKit: () => boolean;

  constructor(
    private readonly keeper: UnfinishedKeeper = inMemory(),
    options: ScriptedBillingOptions = {},
  ) {
    this.unfinished = keeper.load();
    this.storeKit = options.storeKit ?? (() => devicePort.get().os === 'ios');
  }

  /** Back to a fresh store: default catalogue, no script, no purchases at all. */
  reset(): void {
    this.available = true;
    this.products = defaultProducts();
    this.queryError = undefined;
    this.sheetEndings = [];
    this.failMessage = 'The payment was declined.';
    this.buyError = undefined;
    this.failureOrder = 'rejection';
    this.finishError = undefined;
    this.calls.length = 0;
    this.finished.length = 0;
    this.listeners.clear();
    this.held = [];
    this.pending = [];
    this.unfinished = [];
    this.keeper.save([]);
  }

  /** The next start of the app: listeners and open sheets gone; paid purchases stay. */
  restart(): void {
    this.listeners.clear();
    this.held = [];
  }

  /** Purchases paid for but not yet finished by the app. */
  unfinishedPurchases(): readonly StorePurchase[] {
    return [...this.unfinished];
  }

  async isAvailable(): Promise<boolean> {
    this.calls.push({ method: 'isAvailable', args: [] });
    return this.available;
  }

  async queryProducts(productIds: readonly string[]): Promise<ProductQuery> {
    this.calls.push({ method: 'queryProducts', args: [[...productIds]] });
    if (this.queryError !== undefined) return { products: [], error: this.queryError };
    return { products: this.products.filter((product) => productIds.includes(product.id)) };
  }

  buyConsumable(productId: string, applicationUserName?: string): Promise<void> {
    this.calls.push({ method: 'buyConsumable', args: [productId, applicationUserName] });
    return new Promise<void>((resolve, reject) => {
      const accountId =
        applicationUserName === undefined ? undefined : this.recordedBuyer(applicationUserName);
      const sheet: Sheet = { productId, accountId, resolve, reject };
      if (this.buyError !== undefined) {
        this.failSheetWith(sheet, 'unavailable', this.buyError);
        return;
      }
      const ending = this.sheetEndings.shift() ?? 'purchased';
      if (ending === 'hold') {
        this.held.push(sheet);
        return;
      }
      this.endSheet(sheet, ending);
    });
  }

  // StoreKit takes the member's UUID token; Play Billing keeps the id as the app passed it.
  accountIdOf(userId: string): string {
    return this.storeKit() ? memberAccountToken(userId) : userId;
  }

  /** The buyer as the store hands it back: StoreKit's `uuidString` is upper-case. */
  private recordedBuyer(userId: string): string {
    const given = this.accountIdOf(userId);
    return this.storeKit() ? given.toUpperCase() : given;
  }

  subscribe(listener: PurchaseUpdateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getUnfinishedPurchases(): Promise<StorePurchase[]> {
    this.calls.push({ method: 'getUnfinishedPurchases', args: [] });
    if (!this.available) throw new StoreUnavailable();
    return [...this.unfinished];
  }

  async getPendingPurchases(): Promise<StorePurchase[]> {
    this.calls.push({ method: 'getPendingPurchases', args: [] });
    if (!this.available) throw new StoreUnavailable();
    return [...this.pending];
  }

  async finishTransaction(purchase: StorePurchase): Promise<void> {
    this.calls.push({ method: 'finishTransaction', args: [purchase.transactionId] });
    if (this.finishError !== undefined) throw new Error(this.finishError);
    if (!this.unfinished.some((p) => p.transactionId === purchase.transactionId)) {
      throw new Error('The store holds no such purchase');
    }
    this.finished.push(purchase);
    this.unfinished = this.unfinished.filter((p) => p.transactionId !== purchase.transactionId);
    this.keeper.save(this.unfinished);
  }

  /** The member pays on the sheet left open (the oldest, or the one for `productId`). */
  approve(productId?: string): void {
    this.endSheet(this.takeHeld(productId), 'purchased');
  }

  cancelSheet(productId?: string): void {
    this.endSheet(this.takeHeld(productId), 'canceled');
  }

  failSheet(message?: string, productId?: string): void {
    if (message !== undefined) this.failMessage = message;
    this.endSheet(this.takeHeld(productId), 'failed');
  }

  /** The store gives the money back for an unfinished purchase and no longer holds it. */
  refund(transactionId: string): void {
    this.unfinished = this.unfinished.filter((p) => p.transactionId !== transactionId);
    this.keeper.save(this.unfinished);
  }

  /** A purchase waiting for payment is paid after all. */
  settlePending(productId?: string): void {
    const index = this.pending.findIndex(
      (p) => productId === undefined || p.productId === productId,
    );
    if (index < 0) throw new Error('No pending purchase');
    const [waiting] = this.pending.splice(index, 1);
    this.pay(waiting);
  }

  /** Sends updates as the store would, in one batch. */
  emit(updates: readonly PurchaseUpdate[]): void {
    this.deliver(updates);
  }

  /** The update stream itself reports a failure. */
  streamError(message: string): void {
    setTimeout(() => this.listeners.forEach((l) => l.onError(new Error(message))), 0);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  private takeHeld(productId?: string): Sheet {
    const index = this.held.findIndex(
      (sheet) => productId === undefined || sheet.productId === productId,
    );
    if (index < 0) throw new Error('No purchase sheet is open');
    return this.held.splice(index, 1)[0];
  }

  private endSheet(sheet: Sheet, ending: Exclude<SheetEnding, 'hold'>): void {
    const { productId, accountId } = sheet;
    if (ending === 'purchased') {
      this.pay(sheet);
      sheet.resolve();
    } else if (ending === 'canceled') {
      this.failSheetWith(sheet, 'canceled', 'The user cancelled the purchase');
    } else if (ending === 'failed') {
      this.failSheetWith(sheet, 'failed', this.failMessage);
    } else {
      const waiting: StorePurchase = {
        productId,
        state: 'pending',
        verificationData: '',
        ...(accountId === undefined ? {} : { accountId }),
      };
      this.pending.push(waiting);
      this.deliver([{ kind: 'purchase', purchase: waiting }]);
      sheet.resolve();
    }
  }

  /** Both reports of a failed sheet: the call's rejection and the update, in `failureOrder`. */
  private failSheetWith(sheet: Sheet, kind: PurchaseFailureKind, message: string): void {
    const failure = new PurchaseFailure(kind, message, sheet.productId);
    // Play's error update names the product only when it was not found (ExpoIapHelper.kt).
    const productId = this.storeKit() ? sheet.productId : undefined;
    const update: PurchaseUpdate =
      kind === 'canceled'
        ? { kind: 'canceled', productId }
        : { kind: 'error', productId, message, ...(kind === 'failed' ? {} : { cause: kind }) };
    if (this.failureOrder === 'rejection') {
      sheet.reject(failure);
      this.deliver([update]);
    } else {
      this.deliver([update]);
      setTimeout(() => sheet.reject(failure), 0);
    }
  }

  private pay({ productId, accountId }: { productId: string; accountId?: string }): void {
    const orderId = `GPA.0000-${Date.now()}-${++this.seq}`;
    const purchase: StorePurchase = {
      productId,
      state: 'purchased',
      transactionId: orderId,
      purchaseToken: `token-${orderId}`,
      verificationData: JSON.stringify({ orderId, productId, purchaseState: 0 }),
      ...(accountId === undefined ? {} : { accountId }),
    };
    this.unfinished = [...this.unfinished, purchase];
    this.keeper.save(this.unfinished);
    this.deliver([{ kind: 'purchase', purchase }]);
  }

  private deliver(updates: readonly PurchaseUpdate[]): void {
    // Store events arrive on a later turn, never inside the call that caused them.
    setTimeout(() => this.listeners.forEach((l) => l.onUpdates(updates)), 0);
  }
}

export const memoryBilling = new ScriptedBilling();
