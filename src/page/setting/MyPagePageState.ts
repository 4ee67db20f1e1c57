import { createElement } from 'react';

import { ChangePasswordPageOpener } from './ChangePasswordPage.open';
import { MyPageController } from './MyPageController';
import { PhoneCertPageOpener } from './PhoneCertPage.open';
import { SettingPageOpener } from './SettingPage.open';
import { SetUserInfoPageOpener } from './SetUserInfoPage.open';
import { WithdrawalNotice } from './WithdrawalNotice';
import { alertFailure } from '../../hosts/DialogAlert';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { clipboardPort } from '../../platform/clipboard';
import { AppColors } from '../../res/AppColor';
import { tr } from '../../res/translate';
import { ConstantPreferences } from '../../state/ConstantPreferences';
import { UserData } from '../../state/UserData';
import { AppDialogWidget, type ShowAlertOptions } from '../../widget/AppDialogWidget';
import { HistoryPageOpener } from '../history/HistoryPage.open';
import { LoginPageOpener } from '../login/LoginPage.open';
import type { PageState } from '../usePageState';

/** A question whose yes is destructive: white on the warning red, with "lb_cancel" beside it. */
function destructiveQuestion(
  message: string,
  label: string,
  testId: string,
  onYes: () => void,
  options: ShowAlertOptions = {},
): Promise<void> {
  return AppDialogWidget.showAlert(message, {
    ...options,
    title: label,
    positiveButtonLabel: label,
    positiveButtonTestId: testId,
    positiveButtonLabelColor: AppColors.white,
    positiveButtonBgColor: AppColors.warning,
    positiveButtonClickCallback: onYes,
    negativeButtonClickCallback: () => {},
  });
}

/** My page: copies of the member's records and the doors to the account pages. */
export class MyPagePageState implements PageState {
  readonly controller = new MyPageController();
  readonly _loading = new LoadingOverlay();
  // The withdrawal: one question, and one request, at a time.
  readonly sendLock = new SendLock();

  _init(): void {
    void this._setUserInfo();
  }

  /** The four kept records, each read after the one before. */
  async _setUserInfo(): Promise<void> {
    try {
      const userData = UserData.instance;
      this.controller.setUserInfo((await userData.userInfo).value);
      this.controller.setUserDetailInfo((await userData.userDetailInfo).value);
      this.controller.setUserPointInfo((await userData.userPointInfo).value);
      this.controller.setUserMembershipInfo((await userData.userMembershipInfo).value);
    } catch (error) {
      alertFailure(error);
    }
  }

  _onClickMembershipDetail = (guide: string | undefined): void => {
    void AppDialogWidget.showAlert(guide ?? '', { title: tr('lb_membership_detail') });
  };

  _onClickUserCodeCopy = (userCode: string | undefined): void => {
    if (userCode === undefined) return;
    clipboardPort
      .get()
      .setText(userCode)
      .then(() => AppDialogWidget.showSnackBar(tr('msg_copied')), alertFailure);
  };

  /** Whatever the verification ended with, the kept records are shown again. */
  _onClickPhoneAuth = (): void => {
    void PhoneCertPageOpener.movePage({ popPageCallback: () => void this._setUserInfo() });
  };

  _onClickUserDetailInput = (): void => {
    SetUserInfoPageOpener.movePage(this._loading, () => void this._setUserInfo());
  };

  _onClickChangePassword = (): void => {
    void ChangePasswordPageOpener.movePage();
  };

  _onClickSetting = (): void => {
    SettingPageOpener.movePage(this._loading);
  };

  _onClickHistory = (): void => {
    void HistoryPageOpener.movePage();
  };

  /** No server call: the device forgets the member, then the login page is the only page. */
  _onClickLogOut = (): void => {
    void destructiveQuestion(
      tr('q_log_out'),
      tr('lb_solvanta_log_out'),
      'lb_solvanta_log_out',
      () => void this._logOut(),
    );
  };

  private async _logOut(): Promise<void> {
    try {
      await UserData.instance.clear();
      await ConstantPreferences.clearUserInfo();
    } catch (error) {
      alertFailure(error);
      return;
    }
    LoginPageOpener.movePage();
  }

  /** Held from the tap, while the question is open, until the withdrawal's answer has come back. */
  _onClickWithdrawal = (): void => {
    this.sendLock.run(() =>
      destructiveQuestion(
        '',
        tr('lb_solvanta_withdrawal'),
        'lb_solvanta_withdrawal',
        () => this.sendLock.watch(() => this._connectDropUser()),
        { content: createElement(WithdrawalNotice) },
      ),
    );
  };

  /** The operation clears the member's records and saved login before it calls back. */
  _connectDropUser(): void {
    NetworkManager.dropUser(this._loading, () => LoginPageOpener.movePage());
  }

  dispose(): void {}
}
