import { Constants } from '../../constant/Constants';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { tr } from '../../res/translate';
import { passesChecks, ValidUtils } from '../../util/ValidUtils';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { AppFormState } from '../../widget/AppForm';
import type { PageState } from '../usePageState';

/** The ticket exchange: the staff's code, the exchange, and the updated entry handed back. */
export class ExchangeTicketPageState implements PageState {
  readonly form = new AppFormState();
  readonly _loading = new LoadingOverlay();
  /** The confirmation code as the form saved it. */
  private _code = '';
  private readonly _sendLock = new SendLock();

  constructor(
    readonly num: number,
    private readonly _onAnswerLost?: () => void,
  ) {}

  _init(): void {}

  _onSavedCode = (text: string): void => {
    this._code = text;
  };

  _onClickConfirm = (): void => {
    this.form.save();
    const code = this._code;
    if (!passesChecks([() => ValidUtils.isValidExchangeTicketConfirmationCode(code)])) return;
    this._sendLock.run(() =>
      NetworkManager.setStoreConsume(
        code,
        this.num,
        this._loading,
        (response) => {
          // Only its button closes it, and with it the page, handing the entry back; until
          // then the used code is not sent again.
          this._sendLock.holdWhile(
            AppDialogWidget.showAlert(tr('msg_success_exchange_ticket'), {
              title: tr('lb_exchange_ticket'),
              barrierDismissible: false,
              positiveButtonClickCallback: () =>
                AppNavigator.pop(response.storeHistoryInfo ?? undefined),
            }),
          );
        },
        // The exchange may have gone through: keep the server's balance; the code stays as typed.
        {
          onNoAnswer: () => {
            this._connectGetMyPoint();
            this._onAnswerLost?.();
          },
        },
      ),
    );
  };

  _connectGetMyPoint = (): void => {
    NetworkManager.getMyPoint(this._loading, () => Constants.log('exchange: balance refreshed'));
  };

  dispose(): void {}
}
