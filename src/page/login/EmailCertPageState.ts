/*
 * Holds what the e-mail verification page needs and carries a tap on the send button through to
 * sign-up. The handler saves the form, joins the local part with the chosen domain, checks the
 * result and sends it under a lock. An address that is already verified leads straight to sign-up;
 * otherwise the question about the mail can start a second request that checks the address. The
 * address is passed along as an argument, so both requests and the sign-up page use the same one.
 */
import { EmailCertController } from './EmailCertController';
import { FormTexts } from './FormTexts';
import { SignupPageOpener } from './SignupPage.open';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { tr } from '../../res/translate';
import { passesChecks, ValidUtils } from '../../util/ValidUtils';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { AppFormState } from '../../widget/AppForm';
import { AnswerCode } from '../../wire/answerCodes';
import type { DomainInfo } from '../../wire/struct/contentRecords';
import type { PageState } from '../usePageState';

/** The text a domain row and the domain field show: "@" and the domain. */
export function domainText(domainInfo: DomainInfo | undefined): string {
  return `@${domainInfo?.domain ?? ''}`;
}

/** Builds the address from the local part and a domain and has the server mail a check to it. */
export class EmailCertPageState implements PageState {
  readonly controller = new EmailCertController();
  readonly form = new AppFormState();
  readonly texts = new FormTexts<'email'>();
  readonly _loading = new LoadingOverlay();
  // The send button and the check in the mail's question each send once at a time.
  readonly sendLock = new SendLock();
  /**
   * Separate from sendLock, so the check can run from the question whatever the state of the send
   * request.
   */
  readonly checkLock = new SendLock();

  constructor(readonly domainInfos: readonly DomainInfo[] | undefined) {}

  _init(): void {
    // The first domain shows from the first frame on.
    if (this.domainInfos !== undefined && this.domainInfos.length > 0) {
      this.controller.setSelectedDomainIndex(0);
    }
  }

  /**
   * Gives undefined for -1, for an absent list and for an index past the end, so callers need no
   * range check of their own.
   */
  _getDomain(): DomainInfo | undefined {
    const index = this.controller.selectedDomainIndex;
    const list = this.domainInfos ?? [];
    return index >= 0 && index < list.length ? list[index] : undefined;
  }

  _onClickDomain = (): void => {
    // The rows keep the order of domainInfos, so the index of the picked row can be stored
    // directly as the domain index. Sorting or filtering here would select the wrong domain.
    const rows = (this.domainInfos ?? []).map(domainText);
    void AppDialogWidget.showSeletableList(rows, this.controller.selectedDomainIndex, (index) =>
      this.controller.setSelectedDomainIndex(index),
    );
  };

  _isValid(address: string): boolean {
    return passesChecks([() => ValidUtils.isValidEmail(address)]);
  }

  _onClickSendAuthEmail = (): void => {
    // Must come before the texts are read: until a save they are empty, and later they hold what
    // the previous save left.
    this.form.save();
    const address = `${this.texts.get('email')}@${this._getDomain()?.domain ?? ''}`;
    if (!this._isValid(address)) return;
    this._connectRequestEmailAuth(address);
  };

  _connectRequestEmailAuth(address: string): void {
    const loading = this._loading;
    this.sendLock.run(() =>
      NetworkManager.requestEmailAuth(
        address,
        (response) => {
          if (response.code === AnswerCode.emailAlreadyVerified)
            void SignupPageOpener.movePage(address);
        },
        loading,
        () => {
          void AppDialogWidget.showAlert(tr('msg_email_auth'), {
            title: tr('lb_request_email_auth'),
            positiveButtonLabel: tr('lb_complete_email_auth'),
            positiveButtonTestId: 'lb_complete_email_auth',
            // Checks the address the mail was requested for, even if the field or the domain has
            // been changed since.
            positiveButtonClickCallback: () => this._connectCheckEmail(address),
            negativeButtonClickCallback: () => {},
          });
        },
      ),
    );
  }

  _connectCheckEmail(address: string): void {
    const loading = this._loading;
    this.checkLock.run(() =>
      NetworkManager.checkEmail(address, loading, () => void SignupPageOpener.movePage(address)),
    );
  }

  dispose(): void {}
}
