import { birthDays, birthMonths, birthYears, selectedRow } from './birthDateLists';
import { SelectCountryCodePageOpener } from './SelectCountryCodePage.open';
import { SetUserInfoController } from './SetUserInfoController';
import { alertFailure } from '../../hosts/DialogAlert';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { ErrorCode } from '../../util/ErrorCode';
import { passesChecks, ValidUtils } from '../../util/ValidUtils';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import type { CountryCodeInfo } from '../../wire/struct/contentRecords';
import type { PageState } from '../usePageState';

/** The birth date, then the gender, then the country; the first failure shows. */
export function isValidUserInfo(
  year: number | undefined,
  month: number | undefined,
  day: number | undefined,
  genderType: number,
  country: CountryCodeInfo | undefined,
): boolean {
  return passesChecks([
    () => ValidUtils.isValidBirthDay(year, month, day),
    () => (genderType === 1 || genderType === 2 ? ErrorCode.success : ErrorCode.errInvalidGender),
    () => (country === undefined ? ErrorCode.errEmptyCountryCode : ErrorCode.success),
  ]);
}

/** The optional personal details: gender, birth date and nationality, saved on the server. */
export class SetUserInfoPageState implements PageState {
  readonly controller = new SetUserInfoController();
  readonly _loading = new LoadingOverlay();
  // The register button sends once at a time.
  readonly sendLock = new SendLock();

  _init(): void {
    // Only the gender follows the kept details; the date and the country start empty.
    UserData.instance.userDetailInfo.then(
      (detail) => this.controller.setGenderType(detail.value?.genderType === 2 ? 2 : 1),
      alertFailure,
    );
  }

  private _pick(values: readonly number[], value: number | undefined, set: (v: number) => void) {
    const rows = values.map(String);
    void AppDialogWidget.showSeletableList(rows, selectedRow(values, value), (_index, item) =>
      set(Number.parseInt(item, 10)),
    );
  }

  _onClickBirthDayYear = (): void => {
    const { controller } = this;
    this._pick(
      birthYears(new Date().getFullYear()),
      controller.birthDayYear,
      controller.setBirthDayYear,
    );
  };

  _onClickBirthDayMonth = (): void => {
    const { controller } = this;
    this._pick(birthMonths, controller.birthDayMonth, controller.setBirthDayMonth);
  };

  _onClickBirthDayDay = (): void => {
    const { controller } = this;
    this._pick(birthDays, controller.birthDayDay, controller.setBirthDayDay);
  };

  /** The picker's answer replaces the nationality; leaving it without a choice empties it. */
  _onClickCountry = (): void => {
    SelectCountryCodePageOpener.movePage(this._loading, (info) =>
      this.controller.setSelectedCountryCodeInfo(info),
    );
  };

  _onClickRegister = (): void => {
    const { birthDayYear, birthDayMonth, birthDayDay, genderType, selectedCountryCodeInfo } =
      this.controller;
    if (
      !isValidUserInfo(
        birthDayYear,
        birthDayMonth,
        birthDayDay,
        genderType,
        selectedCountryCodeInfo,
      )
    )
      return;
    this.sendLock.run(() =>
      NetworkManager.setUserDetailInfo(
        birthDayYear,
        birthDayMonth,
        birthDayDay,
        genderType,
        selectedCountryCodeInfo?.countryCode,
        this._loading,
        // The answer's records are in UserData already, so my page shows them once this closes.
        () =>
          void AppDialogWidget.showAlert(tr('msg_success_set_user_info'), {
            positiveButtonClickCallback: () => AppNavigator.pop(),
          }),
      ),
    );
  };

  _onClickLater = (): void => {
    AppNavigator.pop();
  };

  dispose(): void {}
}
