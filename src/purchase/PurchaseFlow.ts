import { action, makeObservable, observable } from 'mobx';

import {
  alertPurchaseFailure,
  isUsableRequest,
  keepAndSend,
  memberUserId,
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
  type PurchaseUpdate,
  type StorePurchase,
} from '../platform/billing';
import { devicePort } from '../platform/device';
import { tr } from '../res/translate';
import type { PurchaseRequestInfo } from '../wire/struct/purchaseRecords';

function storeUnavailableKey() {
  switch (devicePort.get().os) {
    case 'android':
      return 'err_google_play_not_available' as const;
    case 'ios':
      return 'err_app_store_not_available' as const;
    default:
      return 'err_market_not_available' as const;
  }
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
  /** Products whose sheet never opened, their request already cancelled. */
  private readonly _cancelledUnopened = new Set<string>();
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
    if (!(await billing.isAvailable())) return fail(tr(storeUnavailableKey()));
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
    void this._buy(productId, request);
  }

  private async _buy(productId: string, request: PurchaseRequestInfo): Promise<void> {
    const userId = await memberUserId().catch(() => undefined);
    try {
      await billingPort.get().buyConsumable(productId, userId);
    } catch (error) {
      // The sheet never opened, so nothing was paid: the member is told, and
      // the request is cancelled rather than left open as an unpaid one.
      Constants.log(errorLogLine(error, 'buyConsumable'));
      // The store may also report the failure as an update: one of the two cancels.
      if (this._requests.get(productId) === request) {
        this._requests.delete(productId);
        this._cancelledUnopened.add(productId);
        await this._connectSetPurchaseCancel(request, tr(storeUnavailableKey()));
      }
      this._end();
    }
  }

  private async _listenToPurchaseUpdated(updates: readonly PurchaseUpdate[]): Promise<void> {
    for (const update of updates) {
      const paid = paidPurchaseOf(update);
      if (paid !== undefined) {
        await this._onPaid(paid);
      } else if (update.kind === 'purchase') {
        this._onPending(update.purchase);
      } else {
        const productId = update.productId ?? this._productId;
        const request = productId === undefined ? undefined : this._requests.get(productId);
        // The sheet that never opened: its request is cancelled already.
        if (request === undefined && this._cancelledUnopened.delete(productId ?? '')) continue;
        if (productId !== undefined) this._requests.delete(productId);
        const ends = productId === this._productId;
        // The button stays held until the cancel has ended.
        void this._connectSetPurchaseCancel(
          request,
          update.kind === 'error' ? update.message : undefined,
        ).then(() => {
          if (ends) this._end();
        });
      }
    }
  }

  /**
   * The store waits for the payment, which may take days: the busy indicator
   * goes, and the button is free once the question is answered. The paid
   * purchase reaches this page if it is still open, or the history, or is
   * settled with the unfinished ones when a purchase page or the history opens.
   */
  private _onPending(purchase: StorePurchase): void {
    const ends = purchase.productId === this._productId;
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
