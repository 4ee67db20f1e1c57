/*
 * Takes a purchase from the button tap to a settled receipt. The tap leads through the server's
 * open requests, the store and product check and a new purchase request to the store's sheet; the
 * outcome comes back separately, through the subscription made in start. The requests kept by
 * product id join these two halves. A paid update is stored, sent and then finished, while a
 * cancelled or failed one cancels its request. Call start before the first tap, since the outcome
 * of a sheet is read from the updates and not from buyConsumable.
 */
import { action, makeObservable, observable } from 'mobx';
import { errorMessage } from '../../constant/errorText';

import { Constants } from '../../constant/Constants';
import { NetworkManager } from '../../network/NetworkManager';
import type { ResponseInfo } from '../../network/res/ResponseInfo';
import type { PurchaseRequestInfo } from '../../network/struct/purchaseRecords';
import {
  billingPort,
  paidPurchaseOf,
  type PurchaseUpdate,
  type StorePurchase,
} from '../../platform/billing';
import { devicePort } from '../../platform/device';
import { tr } from '../../res/translate';
import type { InAppDbManager } from '../../util/db/InAppDbManager';
import type { InAppInfo } from '../../util/db/InAppInfo';
import type { LoadingOverlay } from '../../util/LoadingOverlay';
import {
  forgetReceipt,
  keepReceipt,
  memberUserId,
  RECEIPT_ALREADY_SETTLED,
  RECEIPT_REFUSED,
} from '../../util/PurchaseReceipts';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { HistoryPage } from '../history/HistoryPage';

/**
 * The const assertions keep the return type a union of three exact keys instead of string, so tr
 * can check them.
 */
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
 * request, the store's updates and the receipt. A purchase runs at a time. Each
 * update goes to the request of its own product (or, for a purchase the store
 * delivers again, to the server's pending request for that product); a paid
 * purchase is finished with the store only once its receipt is kept on the
 * device and the server has answered, and stays unfinished otherwise, so the
 * store delivers it again.
 */
export class PurchaseFlow {
  /** True from a tap on "Purchase" until that purchase has ended. */
  purchasing = false;
  /** The request of the latest purchase started here. */
  purchaseRequestInfo: PurchaseRequestInfo | undefined = undefined;
  /**
   * Open requests by product id. An entry goes once its receipt is kept or its purchase is
   * cancelled or fails, so a later update cannot reuse a settled request.
   */
  private readonly _requests = new Map<string, PurchaseRequestInfo>();
  /**
   * The product now on the store's sheet. It stays undefined during the checks before the request,
   * although purchasing is already true, and _end clears it.
   */
  private _productId: string | undefined;
  private _unsubscribe: (() => void) | undefined;
  /**
   * Tail of the queue of update batches. A new batch waits until the earlier ones have looked up
   * their requests and kept their receipts, so two batches never work on _requests at once.
   */
  private _updates: Promise<void> = Promise.resolve();

  /**
   * The store belongs to the caller, who opens and releases it; start and stop do neither. The
   * shown id is a function, so it is read anew at each check.
   */
  constructor(
    private readonly _loading: LoadingOverlay,
    private readonly _store: InAppDbManager,
    private readonly _shownPurchaseId: () => string | null | undefined,
  ) {
    makeObservable(this, { purchasing: observable });
  }

  /** Listens to the store; purchases it holds unfinished arrive first. */
  start(): void {
    this._unsubscribe = billingPort.get().subscribe({
      onUpdates: (updates) => {
        this._updates = this._updates.then(() => this._listenToPurchaseUpdated(updates));
      },
      onError: (error) => void AppDialogWidget.showAlert(error.message),
    });
  }

  stop(): void {
    // This ends the subscription only. Batches already queued in _updates still run to their end.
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
        const pending = (response.purchaseRequestInfos ?? []).find(
          (info) => info.purchaseId === shownId,
        );
        if (pending === undefined) {
          this._startPurchase();
          return;
        }
        // The alert can also close without either button. The flag tells that case apart once the
        // alert's promise resolves; without it purchasing would stay true and the button would do
        // nothing from then on.
        let answered = false;
        void AppDialogWidget.showAlert(tr('q_exist_stored_purchase_history'), {
          positiveButtonClickCallback: () => {
            answered = true;
            this._end();
            void HistoryPage.movePage();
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

  /**
   * Catches what the store check throws, such as a rejected product query. Expected refusals are
   * reported inside the check and return normally, so a failure is not shown twice.
   */
  private _startPurchase(): void {
    this._checkStoreAndProduct().catch((error: unknown) => {
      this._end();
      void AppDialogWidget.showAlert(errorMessage(error));
    });
  }

  private async _checkStoreAndProduct(): Promise<void> {
    const billing = billingPort.get();
    // Frees the button before the alert, so a new try does not depend on how the alert is closed.
    const fail = (message: string) => {
      this._end();
      void AppDialogWidget.showAlert(message);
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
      (response) => {
        const request = response.purchaseRequestInfo ?? undefined;
        this.purchaseRequestInfo = request;
        // The request and the product id are both set before the sheet opens, because the store's
        // update may arrive at any time after that and needs them to find its match.
        if (request !== undefined) this._requests.set(productId, request);
        this._productId = productId;
        void this._buy(productId);
      },
      this._end,
    );
  }

  private async _buy(productId: string): Promise<void> {
    // A missing member id does not stop the purchase here; the store is simply given undefined.
    const userId = await memberUserId().catch(() => undefined);
    try {
      await billingPort.get().buyConsumable(productId, userId);
    } catch (error) {
      // The sheet never opened: the request stays open on the server, and the
      // pending question offers it next time.
      Constants.log(`buyConsumable failed : ${errorMessage(error)}`);
      this._end();
    }
  }

  private async _listenToPurchaseUpdated(updates: readonly PurchaseUpdate[]): Promise<void> {
    for (const update of updates) {
      const paid = paidPurchaseOf(update);
      // A purchase that is not yet paid, such as a pending payment, keeps the overlay up and
      // purchasing true. The next update that is paid, cancelled or failed takes the overlay down.
      if (paid === undefined && update.kind === 'purchase') {
        this._loading.show();
        continue;
      }
      this._loading.dismiss();
      if (paid !== undefined) {
        await this._onPaid(paid);
      } else if (update.kind !== 'purchase') {
        // An update that names no product is taken to be about the one on the sheet.
        const productId = update.productId ?? this._productId;
        const request = productId === undefined ? undefined : this._requests.get(productId);
        if (productId !== undefined) this._requests.delete(productId);
        // A cancel passes no message and so stays silent, while an error passes the store's text,
        // for example "Card declined".
        this._connectSetPurchaseCancel(
          request,
          update.kind === 'error' ? update.message : undefined,
        );
        // An update for another product must not free the button while this page's own purchase is
        // still on its sheet.
        if (productId === this._productId) this._end();
      }
    }
  }

  /** Keeps the receipt, then sends it; an unkept purchase is left unfinished. */
  private async _onPaid(purchase: StorePurchase): Promise<void> {
    // Read before the awaits below, since _productId may have changed by the time they finish. A
    // redelivered purchase of another product gives false and leaves the running one alone.
    const mine = purchase.productId === this._productId;
    try {
      const request =
        this._requests.get(purchase.productId) ?? (await this._serverRequestFor(purchase));
      const info = await keepReceipt(this._store, request, purchase);
      // Removed after keepReceipt has succeeded. If keeping fails, the request stays here for the
      // next delivery of the same purchase.
      this._requests.delete(purchase.productId);
      // Not awaited, so the button becomes free once the receipt is on the device and does not
      // wait for the server's answer.
      this._connectSetPurchaseReceipt(info, purchase);
    } catch (error) {
      void AppDialogWidget.showAlert(errorMessage(error));
    } finally {
      if (mine) this._end();
    }
  }

  /** A purchase with no request on this page: the server's pending one for its product. */
  private _serverRequestFor(purchase: StorePurchase): Promise<PurchaseRequestInfo> {
    return new Promise((resolve, reject) => {
      NetworkManager.getPurchaseUncharge(
        this._loading,
        (response) => {
          const found = (response.purchaseRequestInfos ?? []).find(
            (info) => info.purchaseId === purchase.productId,
          );
          if (found !== undefined) resolve(found);
          else reject(new Error('No open purchase request matches this purchase.'));
        },
        () => reject(new Error('The open purchase requests could not be read.')),
      );
    });
  }

  private _connectSetPurchaseReceipt(info: InAppInfo, purchase: StorePurchase): void {
    // A failed finish is logged and not passed on, so the server's message after a charged receipt
    // still appears.
    const finish = () =>
      billingPort
        .get()
        .finishTransaction(purchase)
        .catch((error: unknown) => Constants.log(`finishTransaction failed : ${errorMessage(error)}`));
    NetworkManager.setPurchaseReceipt(
      info.requestId,
      info.purchaseHash,
      info.receiptId,
      info.receipt,
      (response: ResponseInfo) => {
        void this._onReceiptRefused(info, response).then(finish);
      },
      this._loading,
      (response) => {
        // The row goes first, then the transaction is finished, and the member sees the message
        // last.
        void forgetReceipt(this._store, info)
          .then(finish)
          .then(() => AppDialogWidget.showAlert(response.message ?? ''));
      },
    );
  }

  /** 1541 and 1550 settle the purchase as refused; any other code keeps the receipt. */
  private async _onReceiptRefused(info: InAppInfo, response: ResponseInfo): Promise<void> {
    // Returning here leaves the row in place, but the caller goes on to finish the transaction.
    // With code 999 the store is done with the purchase and the kept row is what remains of it.
    if (response.code !== RECEIPT_REFUSED && response.code !== RECEIPT_ALREADY_SETTLED) return;
    await forgetReceipt(this._store, info);
    const request = { requestId: info.requestId, purchaseHash: info.purchaseHash };
    // Code 1550 gives undefined and so no alert. Code 1541 always gives a string, '' if the server
    // sent no message, and an alert follows.
    const message = response.code === RECEIPT_REFUSED ? (response.message ?? '') : undefined;
    this._connectSetPurchaseCancel(request, message);
  }

  /**
   * Inside this method errorMessage is the text to show and hides the imported function of the
   * same name. The text appears from the callback, after the cancel has gone through.
   */
  private _connectSetPurchaseCancel(
    request: { requestId?: number | null; purchaseHash?: string | null } | undefined,
    errorMessage?: string,
  ): void {
    NetworkManager.setPurchaseCancel(
      request?.requestId,
      request?.purchaseHash,
      this._loading,
      () => {
        if (errorMessage !== undefined) void AppDialogWidget.showAlert(errorMessage);
      },
    );
  }
}
