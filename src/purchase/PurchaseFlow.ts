import { action, makeObservable, observable } from 'mobx';

import {
  alertPurchaseFailure,
  isUsableRequest,
  keepAndSend,
  memberUserId,
  storeUnavailableText,
} from './ReceiptSettlement';
import { settleUnfinishedPurchases } from './UnfinishedPurchases';
import { Constants } from '../constant/Constants';
import { errorLogLine } from '../constant/errorText';
import { DialogAlert } from '../hosts/DialogAlert';
import type { LoadingOverlay } from '../hosts/LoadingOverlay';
import { NetworkManager } from '../network/NetworkManager';
import { requestsEnded } from '../network/SendLocks';
import {
  billingPort,
  paidPurchaseOf,
  PurchaseFailure,
  type PurchaseFailureKind,
  type PurchaseUpdate,
  type StorePurchase,
} from '../platform/billing';
import { tr } from '../res/translate';
import type { PurchaseRequestInfo } from '../wire/struct/purchaseRecords';

/** A failed purchase, from the call's rejection or from the store's update. */
interface Failure {
  readonly kind: PurchaseFailureKind;
  readonly message: string;
}

function failureOfRejection(error: unknown): Failure {
  // Anything but the store's own failure means the sheet could not be shown.
  return error instanceof PurchaseFailure
    ? { kind: error.kind, message: error.message }
    : { kind: 'unavailable', message: '' };
}

/**
 * One detail page's purchases: the pending check, the store, the purchase
 * request, the store's updates and the hand-over of each paid purchase to the
 * settlement of its receipt. A purchase runs at a time. A paid purchase goes
 * under the request this page opened for its product; one this page holds no
 * request for is left to the rule for unfinished purchases.
 */
export class PurchaseFlow {
  /** True from a tap on "Purchase" until that purchase has ended. */
  purchasing = false;
  private readonly _requests = new Map<string, PurchaseRequestInfo>();
  /**
   * Products whose failed purchase has been acted on from one of the store's
   * two reports of it (the call's rejection, the error update): the other one
   * is dropped.
   */
  private readonly _failureHandled = new Set<string>();
  /**
   * The product of the failure handled last. Play's error update names no
   * product, and may come after the purchase has ended.
   */
  private _lastFailed: string | undefined;
  /** The open requests the server listed when this purchase began. */
  private _openBefore: readonly PurchaseRequestInfo[] = [];
  private _productId: string | undefined;
  private _unsubscribe: (() => void) | undefined;
  private _updates: Promise<void> = Promise.resolve();

  constructor(
    private readonly _loading: LoadingOverlay,
    private readonly _shownPurchaseId: () => string | null | undefined,
    /** Opens the purchase history, where a kept purchase is settled. */
    private readonly _openHistory: () => void,
  ) {
    makeObservable(this, { purchasing: observable });
  }

  /** Listens to the store, and settles what it still holds paid and unfinished. */
  start(): void {
    this._unsubscribe = billingPort.get().subscribe({
      onUpdates: (updates) => {
        this._updates = this._updates.then(() => this._listenToPurchaseUpdated(updates));
      },
      onError: (error) => alertPurchaseFailure(error, 'purchase updates'),
    });
    void settleUnfinishedPurchases(this._loading);
  }

  stop(): void {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
  }

  /** The purchase button: does nothing while a purchase runs. */
  readonly onClickPurchase = action((): void => {
    if (this.purchasing) return;
    this.purchasing = true;
    this._connectGetPurchaseUncharge();
  });

  private readonly _end = action((): void => {
    this.purchasing = false;
    this._productId = undefined;
  });

  private _connectGetPurchaseUncharge(): void {
    NetworkManager.getPurchaseUncharge(
      this._loading,
      (response) => {
        const shownId = this._shownPurchaseId();
        this._openBefore = response.purchaseRequestInfos ?? [];
        const pending = this._openBefore.find((info) => info.purchaseId === shownId);
        if (pending === undefined) {
          this._startPurchase();
          return;
        }
        let answered = false;
        void DialogAlert.showAlert(tr('q_exist_stored_purchase_history'), {
          positiveButtonClickCallback: () => {
            answered = true;
            this._end();
            this._openHistory();
          },
          negativeButtonClickCallback: () => {
            answered = true;
            this._startPurchase();
          },
        }).then(() => {
          if (!answered) this._end();
        });
      },
      this._end,
    );
  }

  private _startPurchase(): void {
    this._checkStoreAndProduct().catch((error: unknown) => {
      this._end();
      alertPurchaseFailure(error, 'store');
    });
  }

  private async _checkStoreAndProduct(): Promise<void> {
    const billing = billingPort.get();
    const fail = (message: string) => {
      this._end();
      void DialogAlert.showAlert(message);
    };
    if (!(await billing.isAvailable())) return fail(storeUnavailableText());
    const purchaseId = this._shownPurchaseId();
    if (purchaseId == null || purchaseId === '')
      return fail(tr('err_invalid_in_app_purchase_info'));
    const query = await billing.queryProducts([purchaseId]);
    if (query.error !== undefined) return fail(query.error);
    const product = query.products.find((p) => p.id === purchaseId);
    if (product === undefined) return fail(tr('err_product_not_exist'));
    this._connectSetPurchaseRequest(product.id);
  }

  private _connectSetPurchaseRequest(productId: string): void {
    NetworkManager.setPurchaseRequest(
      productId,
      this._loading,
      (response) => this._onRequestOpened(productId, response.purchaseRequestInfo ?? undefined),
      this._end,
      (resend, end) => this._findLostRequest(productId, resend, end),
    );
  }

  /**
   * The answer to the purchase request was lost and the member chose to retry.
   * A request of this package that the server opened since the purchase began
   * is the lost answer's: the purchase goes on under it, and no second one is
   * opened. None: the request never arrived, and it is sent again.
   */
  private _findLostRequest(productId: string, resend: () => void, end: () => void): void {
    const known = new Set(this._openBefore.map((request) => request.requestId));
    NetworkManager.getPurchaseUncharge(
      this._loading,
      (response) => {
        const opened = (response.purchaseRequestInfos ?? []).filter(
          (request) =>
            request.purchaseId === productId &&
            isUsableRequest(request) &&
            !known.has(request.requestId),
        );
        if (opened.length === 0) {
          resend();
          return;
        }
        end();
        const newest = opened.reduce((a, b) => ((b.requestId ?? 0) > (a.requestId ?? 0) ? b : a));
        this._onRequestOpened(productId, newest);
      },
      () => {
        end();
        this._end();
      },
    );
  }

  private _onRequestOpened(productId: string, request: PurchaseRequestInfo | undefined): void {
    // Without a request to credit it against, the member must not pay.
    if (!isUsableRequest(request)) {
      Constants.log(`setPurchaseRequest answered no usable request for ${productId}`);
      this._end();
      void DialogAlert.showAlert(tr('err_invalid_in_app_purchase_info'));
      return;
    }
    this._requests.set(productId, request);
    this._productId = productId;
    this._failureHandled.delete(productId);
    this._lastFailed = undefined;
    void this._buy(productId);
  }

  private async _buy(productId: string): Promise<void> {
    const userId = await memberUserId().catch(() => undefined);
    try {
      await billingPort.get().buyConsumable(productId, userId);
    } catch (error) {
      Constants.log(errorLogLine(error, 'buyConsumable'));
      await this._onPurchaseFailed(productId, failureOfRejection(error));
    }
  }

  /**
   * A purchase that failed, told by whichever of the store's two reports comes
   * first; the other is dropped. A payment the store still waits for keeps its
   * request. Otherwise nothing was paid, so the request is cancelled, and the
   * button stays held until that cancel has ended. The member's own cancel is
   * silent; a store that could not be reached or show its sheet says it is not
   * available; any other failure shows the store's message.
   */
  private async _onPurchaseFailed(productId: string | undefined, failure: Failure): Promise<void> {
    if (productId !== undefined && this._failureHandled.delete(productId)) return;
    if (productId !== undefined) this._failureHandled.add(productId);
    this._lastFailed = productId;
    if (failure.kind === 'pending') {
      this._onPending(productId);
      return;
    }
    const request = productId === undefined ? undefined : this._requests.get(productId);
    if (productId !== undefined) this._requests.delete(productId);
    const ends = productId === this._productId;
    const message =
      failure.kind === 'canceled'
        ? undefined
        : failure.kind === 'unavailable'
          ? storeUnavailableText()
          : failure.message;
    await this._connectSetPurchaseCancel(request, message);
    if (ends) this._end();
  }

  private async _listenToPurchaseUpdated(updates: readonly PurchaseUpdate[]): Promise<void> {
    for (const update of updates) {
      const paid = paidPurchaseOf(update);
      if (paid !== undefined) {
        await this._onPaid(paid);
      } else if (update.kind === 'purchase') {
        this._onPending(update.purchase.productId);
      } else {
        void this._onPurchaseFailed(
          update.productId ?? this._productId ?? this._lastFailed,
          update.kind === 'canceled'
            ? { kind: 'canceled', message: '' }
            : { kind: update.cause ?? 'failed', message: update.message },
        );
      }
    }
  }

  /**
   * The store waits for the payment, which may take days: the busy indicator
   * goes, and the button is free once the question is answered. The paid
   * purchase reaches this page if it is still open, or the history, or is
   * settled with the unfinished ones when a purchase page or the history opens.
   */
  private _onPending(productId: string | undefined): void {
    const ends = productId === this._productId;
    void DialogAlert.showAlert(tr('q_exist_stored_purchase_history'), {
      positiveButtonClickCallback: () => this._openHistory(),
      negativeButtonClickCallback: () => {},
    }).then(() => {
      if (ends) this._end();
    });
  }

  private async _onPaid(purchase: StorePurchase): Promise<void> {
    const request = this._requests.get(purchase.productId);
    try {
      if (request === undefined) {
        await settleUnfinishedPurchases(this._loading);
        return;
      }
      this._requests.delete(purchase.productId);
      await keepAndSend(request, purchase, this._loading);
    } finally {
      if (purchase.productId === this._productId) this._end();
    }
  }

  /** Resolves once the cancel request has ended. */
  private _connectSetPurchaseCancel(
    request: { requestId?: number | null; purchaseHash?: string | null } | undefined,
    errorMessage?: string,
  ): Promise<void> {
    return requestsEnded(() =>
      NetworkManager.setPurchaseCancel(
        request?.requestId,
        request?.purchaseHash,
        this._loading,
        () => {
          if (errorMessage !== undefined) void DialogAlert.showAlert(errorMessage);
        },
      ),
    );
  }
}
