import { Dimensions } from 'react-native';

import { StoreDetailController } from './StoreDetailController';
import { pointText, type StoreDetailTexts } from './storeDetailTexts';
import { Constants } from '../../constant/Constants';
import { errorMessage } from '../../constant/errorText';
import { alertFailure } from '../../hosts/DialogAlert';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import type { WebViewController } from '../../platform/webView';
import { tr, trParams } from '../../res/translate';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import type { StoreDetail2Info } from '../../wire/struct/storeRecords';
import { copyPointHeaderFromUserData, refreshPointHeader } from '../PointHeaderRefresh';
import type { PageState } from '../usePageState';
import { PAGE_HEIGHT_SCRIPT, parseWebViewHeight } from '../webview/webViewHeight';

/** One item: its counts, card and guide, and the entry or purchase with points. */
export class StoreDetailPageState implements PageState {
  readonly controller = new StoreDetailController();
  readonly _loading = new LoadingOverlay();
  _webViewController: WebViewController | undefined;
  // Held from the tap until the entry's answer (whatever it is) has come back.
  readonly sendLock = new SendLock();

  constructor(info: StoreDetail2Info | undefined) {
    this.controller.storeDetailInfo = info;
  }

  /** The item as the page shows it: first as handed over, then as the server last sent it. */
  get storeDetailInfo(): StoreDetail2Info | undefined {
    return this.controller.storeDetailInfo;
  }

  get texts(): StoreDetailTexts {
    return this.controller.texts;
  }

  get webViewHeight(): number {
    return this.controller.webViewHeight;
  }

  _init(): void {
    void this._setUserInfo();
    void this._reset(this.storeDetailInfo);
  }

  async _setUserInfo(): Promise<void> {
    try {
      await copyPointHeaderFromUserData(this.controller);
    } catch (error) {
      alertFailure(error);
    }
  }

  async _reset(info: StoreDetail2Info | null | undefined): Promise<void> {
    this.controller.setStoreDetailInfo(info);
    const view = this._webViewController;
    if (view !== undefined) await view.loadData(this.storeDetailInfo?.guide ?? '');
  }

  onViewCreated = (controller: WebViewController): void => {
    this._webViewController = controller;
    void controller.loadData(this.storeDetailInfo?.guide ?? '');
  };

  onPageLoaded = (controller: WebViewController): void => {
    void this._setWebViewHeight(controller);
  };

  async _setWebViewHeight(controller: WebViewController): Promise<void> {
    const fallback = Dimensions.get('window').height;
    try {
      const result = await controller.evaluateJavascript(PAGE_HEIGHT_SCRIPT);
      this.controller.setWebViewHeight(parseWebViewHeight(result, fallback));
    } catch (error) {
      Constants.log(`store guide height : ${errorMessage(error)}`);
    }
  }

  /** Held from the tap, while the question is open, until the entry's answer has come back. */
  _onClickButton = (): void => {
    const info = this.storeDetailInfo;
    this.sendLock.run(() =>
      AppDialogWidget.showAlert(
        trParams('q_store_entry_confirm_formatted', { point: pointText(info?.point) }),
        {
          title: info?.subject ?? '',
          positiveButtonLabel: tr('lb_participate_purchase'),
          positiveButtonTestId: 'lb_participate_purchase',
          negativeButtonClickCallback: () => {},
          positiveButtonClickCallback: () =>
            this.sendLock.watch(() => this._connectSetStore(info?.storeId)),
        },
      ),
    );
  };

  _connectSetStore(storeId: number | null | undefined): void {
    NetworkManager.setStore(
      storeId,
      this._loading,
      (response) => {
        const next = response.storeDetailInfo;
        void this._reset(next);
        void AppDialogWidget.showAlert(tr('msg_store_entry_complete'), {
          title: next?.subject ?? '',
          barrierDismissible: false,
          positiveButtonClickCallback: this._connectGetMyPoint,
        });
      },
      { onNoAnswer: () => this._showServerState(storeId) },
    );
  }

  /** The entry may have gone through: the balance and the item as the server holds them now. */
  private _showServerState(storeId: number | null | undefined): void {
    this._connectGetMyPoint();
    NetworkManager.getStoreDetailInfo(storeId, this._loading, (response) => {
      void this._reset(response.storeDetailInfo);
    });
  }

  _connectGetMyPoint = (): void => {
    refreshPointHeader(this.controller, this._loading);
  };

  dispose(): void {
    this._webViewController = undefined;
  }
}
