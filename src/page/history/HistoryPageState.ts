import { reaction } from 'mobx';

import { removeRowByNum, replaceRowByNum } from './historyRows';
import { storeButtonAction } from './storeButtonAction';
import { Constants } from '../../constant/Constants';
import { ConstantUrls } from '../../constant/ConstantUrls';
import { errorLogLine } from '../../constant/errorText';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { showRetryDialog, showServerMessage } from '../../network/answerDialogs';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { SendLocks } from '../../network/SendLocks';
import { confirmCharge } from '../../purchase/ConfirmCharge';
import { InAppDbManager } from '../../purchase/InAppDbManager';
import { onPurchaseSettled } from '../../purchase/ReceiptSettlement';
import { settlePaidUpdates, settleUnfinishedPurchases } from '../../purchase/UnfinishedPurchases';
import { tr } from '../../res/translate';
import { cursorKeying, PagedListController } from '../../util/PagedListController';
import type { PageVisibilityEvent } from '../../util/PageVisibility';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { TabController } from '../../widget/TabController';
import type { TextRef } from '../../widget/TextRef';
import type { ResSetStoreCancelInfo } from '../../wire/res';
import {
  ChargeHistory2Info,
  type ConsumeHistoryInfo,
  type StoreHistoryButtonInfo,
  StoreHistoryInfo,
  type UseHistory2Info,
} from '../../wire/struct/historyRecords';
import type { PurchaseRequestInfo } from '../../wire/struct/purchaseRecords';
import { ExchangeTicketPageOpener } from '../main/ExchangeTicketPage.open';
import { StoreDetailPageOpener } from '../store/StoreDetailPage.open';
import type { PageState } from '../usePageState';
import { WebBrowserPageOpener } from '../webview/WebBrowserPage.open';

type Rows<T> = readonly T[] | null | undefined;

/** The point history: four cursor-paged tabs, pending purchases and the store entries' buttons. */
export class HistoryPageState implements PageState {
  readonly tabController = new TabController(4);
  readonly tabs: readonly TextRef[] = (
    ['lb_earn', 'lb_consume', 'lb_store', 'lb_exchange'] as const
  ).map((key) => ({ text: tr(key), testID: key }));
  readonly _loading = new LoadingOverlay();
  readonly _inAppDbManager = new InAppDbManager();
  /** One lock per store entry, so a second tap on its buttons does nothing. */
  readonly sendLocks = new SendLocks();
  /** One confirm-charge at a time on the page. */
  readonly confirmChargeLock = new SendLock();
  private _chargeRowsMovedAt = 0;
  /** Settles once the purchase store's last open has ended, opened or not. */
  private _storeOpened: Promise<void> = Promise.resolve();
  private _chargeRowNums: readonly (number | null | undefined)[] = [];
  private readonly _stopWatching: (() => void)[] = [];

  readonly chargeList = new PagedListController<ChargeHistory2Info>(
    cursorKeying(),
    (num, deliver) => this._connectGetChargeHistories(num, deliver),
  );
  readonly consumeList = new PagedListController<ConsumeHistoryInfo>(
    cursorKeying(),
    (num, deliver) => this._connectGetConsumeHistories(num, deliver),
  );
  readonly storeList = new PagedListController<StoreHistoryInfo>(cursorKeying(), (num, deliver) =>
    this._connectGetStoreHistories(num, deliver),
  );
  // The exchange history runs the other way: oldest first, from 0.
  readonly exchangeList = new PagedListController<UseHistory2Info>(
    cursorKeying(0),
    (num, deliver) => this._connectGetUseHistories(num, deliver),
  );

  /**
   * Purchases the store still holds unfinished are settled as the page opens;
   * after any settlement the charge list shows the server's rows again.
   */
  _init(): void {
    this._stopWatching.push(
      onPurchaseSettled(this._refreshChargeList),
      settlePaidUpdates(this._loading),
      // A row that moved (one above it removed, a refresh with other rows) puts
      // another row under the finger; rows added below or redrawn in place move none.
      reaction(
        () => this.chargeList.items.map((row) => row.num),
        (nums) => {
          // An emptied list is a refresh on its way: compare with what it brings.
          if (nums.length === 0) return;
          if (this._chargeRowNums.some((num, at) => at < nums.length && nums[at] !== num)) {
            this._chargeRowsMovedAt = Date.now();
          }
          this._chargeRowNums = nums;
        },
      ),
    );
    void settleUnfinishedPurchases(this._loading);
  }

  _connectGetChargeHistories(num: number, deliver: (rows: Rows<ChargeHistory2Info>) => void): void {
    NetworkManager.getChargeHistories(num, this._loading, (r) => deliver(r.chargeHistories));
  }
  _connectGetConsumeHistories(
    num: number,
    deliver: (rows: Rows<ConsumeHistoryInfo>) => void,
  ): void {
    NetworkManager.getConsumeHistories(num, this._loading, (r) => deliver(r.consumeHistories));
  }
  _connectGetStoreHistories(num: number, deliver: (rows: Rows<StoreHistoryInfo>) => void): void {
    NetworkManager.getStoreHistories(num, this._loading, (r) => deliver(r.storeHistories));
  }
  _connectGetUseHistories(num: number, deliver: (rows: Rows<UseHistory2Info>) => void): void {
    NetworkManager.getUseHistories(num, this._loading, (r) => deliver(r.useHistories));
  }

  _refreshChargeList = (): void => this.chargeList.refresh();
  _refreshConsumeList = (): void => this.consumeList.refresh();
  _refreshStoreList = (): void => this.storeList.refresh();
  _refreshExchangeList = (): void => this.exchangeList.refresh();

  /** The local purchase store is open only while the page is on top. */
  _onVisibility = (event: PageVisibilityEvent): void => {
    const db = this._inAppDbManager;
    const step = event === 'visible' ? db.init() : db.release();
    const done = step.catch((error: unknown) =>
      Constants.log(errorLogLine(error, `InAppList ${event}`)),
    );
    if (event === 'visible') this._storeOpened = done;
  };

  _changeChargeItemInfo(num: number | null | undefined, record: ChargeHistory2Info | undefined) {
    replaceRowByNum(this.chargeList, num, record ?? new ChargeHistory2Info({}));
  }

  _removeChargeItemInfo(num: number | null | undefined): void {
    removeRowByNum(this.chargeList, num);
  }

  _changeStoreItemInfo(num: number | null | undefined, record: StoreHistoryInfo | undefined) {
    replaceRowByNum(this.storeList, num, record ?? new StoreHistoryInfo({}));
  }

  _onClickConfirmCharge = (
    request: PurchaseRequestInfo | null | undefined,
    row: ChargeHistory2Info,
  ): void => {
    confirmCharge(
      {
        db: this._inAppDbManager,
        whenStoreOpened: () => this._storeOpened,
        loading: this._loading,
        confirmChargeLock: this.confirmChargeLock,
        chargeListMovedAt: () => this._chargeRowsMovedAt,
        changeChargeRow: (num, record) => this._changeChargeItemInfo(num, record),
        removeChargeRow: (num) => this._removeChargeItemInfo(num),
      },
      request,
      row.num,
    );
  };

  _onClickStoreHistory = (num: number | null | undefined, button: StoreHistoryButtonInfo): void => {
    const action = storeButtonAction(button, num);
    switch (action.kind) {
      case 'exchange':
        if (action.num === undefined) return;
        void ExchangeTicketPageOpener.movePage(action.num, {
          popPageCallback: (result) => {
            if (result !== undefined) this._changeStoreItemInfo(num, result);
          },
          // The exchange page has refreshed the balance; the rows come from the server again.
          onAnswerLost: this._refreshStoreList,
        });
        return;
      case 'storeDetail':
        StoreDetailPageOpener.movePage(action.storeId, this._loading, {
          popPageCallback: () => this._refreshStoreList(),
        });
        return;
      case 'browser':
        void WebBrowserPageOpener.movePage(action.url);
        return;
      case 'processUrl':
        void ConstantUrls.processUrl(action.url);
        return;
      case 'cancel':
        this._connectSetStoreCancel(num, button, undefined);
        return;
      case 'use':
        this._connectSetStoreConsume(num);
        return;
      case 'none':
        return;
    }
  };

  _connectSetStoreConsume(num: number | null | undefined): void {
    this.sendLocks
      .of(`store:${String(num)}`)
      .run(() =>
        NetworkManager.setStoreConsume(
          '',
          num,
          this._loading,
          (response) => this._changeStoreItemInfo(num, response.storeHistoryInfo ?? undefined),
          { onNoAnswer: this._onStoreAnswerLost },
        ),
      );
  }

  /** A store use or cancel whose answer was lost may have gone through: show the server's state. */
  _onStoreAnswerLost = (): void => {
    this._connectGetMyPoint();
    this._refreshStoreList();
  };

  /**
   * One step of a store cancel. The first step (no hash) asks the server's question; the second
   * sends the hash the member confirmed. The answer's code is never read.
   */
  _connectSetStoreCancel(
    num: number | null | undefined,
    button: StoreHistoryButtonInfo,
    storeHash: string | undefined,
  ): void {
    const lock = this.sendLocks.of(`store:${String(num)}`);
    lock.run(() => this._sendStoreCancel(lock, num, button, storeHash));
  }

  private _sendStoreCancel(
    lock: SendLock,
    num: number | null | undefined,
    button: StoreHistoryButtonInfo,
    storeHash: string | undefined,
  ): void {
    NetworkManager.setStoreCancel(
      storeHash,
      num,
      this._loading,
      (response) => this._onStoreCancelAnswer(lock, num, button, storeHash, response),
      { onNoAnswer: this._onStoreAnswerLost },
    );
  }

  private _onStoreCancelAnswer(
    lock: SendLock,
    num: number | null | undefined,
    button: StoreHistoryButtonInfo,
    storeHash: string | undefined,
    response: ResSetStoreCancelInfo | undefined,
  ): void {
    // Only the first step, which moves nothing, comes here without an answer: it may be sent again.
    if (response === undefined) {
      showRetryDialog(
        tr('err_body_of_response_is_empty'),
        () => this._connectSetStoreCancel(num, button, storeHash),
        () => {},
      );
      return;
    }
    const message = response.message ?? '';
    if (storeHash !== undefined) {
      // The row takes the server's record whatever the code (a refusal carries the row as it
      // stands); only an answer without one keeps the row, which blanking would misstate.
      const record = response.storeHistoryInfo;
      if (record === null || record === undefined) {
        showServerMessage(message, { dismissible: true });
      } else {
        this._changeStoreItemInfo(num, record);
      }
      this._connectGetMyPoint();
      return;
    }
    const hash = response.storeHash;
    if (hash === null || hash === undefined || hash === '') {
      showServerMessage(message, { dismissible: true });
      return;
    }
    const subject = button.subject ?? '';
    // The row's lock holds on from the first step, while the question is open, into the second.
    lock.holdWhile(
      AppDialogWidget.showAlert(message, {
        title: subject,
        positiveButtonLabel: subject,
        positiveButtonTestId: 'store_cancel_confirm',
        positiveButtonClickCallback: () =>
          lock.watch(() => this._sendStoreCancel(lock, num, button, hash)),
        negativeButtonClickCallback: () => {},
      }),
    );
  }

  /** Keeps the balance in UserData fresh; this page shows none. */
  _connectGetMyPoint(): void {
    NetworkManager.getMyPoint(this._loading, () => Constants.log('history: balance refreshed'));
  }

  dispose(): void {
    this._stopWatching.splice(0).forEach((stop) => stop());
    this.chargeList.dispose();
    this.consumeList.dispose();
    this.storeList.dispose();
    this.exchangeList.dispose();
  }
}
