import { DonateController } from './DonateController';
import { alertFailure, escapeHtml } from '../../hosts/DialogAlert';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { tr, trParams } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { toStringWithCommas } from '../../util/extension/IntExtensions';
import { passesChecks, ValidUtils } from '../../util/ValidUtils';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { TextController } from '../../widget/TextController';
import {
  copyPointHeaderFromUserData,
  refreshPointHeader,
  showKeptPointHeaderOnTop,
} from '../PointHeaderRefresh';
import type { PageState } from '../usePageState';

/** The checks of the gift form, in order; the first failure's alert ends the action. */
export function isValidDonation(userCode: string, point: string): boolean {
  // The checks are wrapped in functions so that the point check does not run once the user code
  // has failed.
  return passesChecks([
    () => ValidUtils.isValidUserCode(userCode),
    () => ValidUtils.isValidPointToDonate(point),
  ]);
}

/** The point gift: the form's two fields, the confirmation, the gift and the fresh balance. */
export class DonatePageState implements PageState {
  readonly controller = new DonateController();
  readonly userCodeController = new TextController();
  readonly pointController = new TextController();
  readonly _loading = new LoadingOverlay();
  private readonly _sendLock = new SendLock();

  _init(): void {
    this._resetInput();
    // Not awaited, which is acceptable because `_setUserInfo` catches its own errors and leaves no
    // rejected promise behind.
    void this._setUserInfo();
  }

  private _resetInput(): void {
    this.userCodeController.clear();
    this.pointController.clear();
  }

  private async _setUserInfo(): Promise<void> {
    try {
      await copyPointHeaderFromUserData(this.controller);
    } catch (error) {
      alertFailure(error);
    }
  }

  /** Held from the tap, while the question is open, until the gift's answer has come back. */
  _onClickDonate = (): void => {
    this._sendLock.run(() => this._askDonate());
  };

  private _askDonate(): Promise<void> | undefined {
    // The texts as they stand at the tap, untrimmed.
    const userCode = this.userCodeController.text;
    const pointText = this.pointController.text;
    if (!isValidDonation(userCode, pointText)) return undefined;
    const point = parseInt(pointText, 10);
    return AppDialogWidget.showAlert(
      trParams('q_donate_point_formatted', {
        user_code: escapeHtml(userCode),
        point: pointText,
      }),
      {
        title: tr('lb_check_point_donation'),
        positiveButtonLabel: tr('lb_point_donation'),
        positiveButtonTestId: 'lb_point_donation',
        positiveButtonClickCallback: () =>
          this._sendLock.watch(() => this._connectSetDonate(userCode, point)),
        negativeButtonClickCallback: () => {},
      },
    );
  }

  _connectSetDonate(userCode: string, point: number): void {
    NetworkManager.setGift(
      userCode,
      point,
      this._loading,
      () => {
        this._resetInput();
        this._connectGetMyPoint(point);
      },
      // The gift may have gone through: show the server's balance; the form stays as typed.
      { onNoAnswer: () => refreshPointHeader(this.controller, this._loading) },
    );
  }

  /**
   * The balance must be fetched before `_showComplete`, which reads the kept record and would
   * otherwise report the points from before the gift.
   */
  private _connectGetMyPoint(donatedPoint: number): void {
    NetworkManager.getMyPoint(this._loading, () => void this._showComplete(donatedPoint));
  }

  private async _showComplete(donatedPoint: number): Promise<void> {
    try {
      await this._setUserInfo();
      // Left while the gift was on its way: the page the member is on shows the new balance too.
      await showKeptPointHeaderOnTop();
      const point = (await UserData.instance.userPointInfo).value;
      const remaining = (point?.normalPoint ?? 0) + (point?.bonusPoint ?? 0);
      await AppDialogWidget.showAlert(
        trParams('msg_donate_point_complete_formatted', {
          donated_point: toStringWithCommas(donatedPoint),
          remaining_point: toStringWithCommas(remaining),
        }),
        { title: tr('lb_complete_donate_point') },
      );
    } catch (error) {
      alertFailure(error);
    }
  }

  dispose(): void {}
}
