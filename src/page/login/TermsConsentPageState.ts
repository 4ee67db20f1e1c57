import { AppNavigator } from '../../navigation/AppNavigator';
import type { DomainInfo } from '../../wire/struct/contentRecords';
import type { PageState } from '../usePageState';
import { EmailCertPageOpener } from './EmailCertPage.open';

/** The consent page sends nothing: consent to both texts is the step to the e-mail page. */
export class TermsConsentPageState implements PageState {
  constructor(private readonly domainInfos: readonly DomainInfo[] | undefined) {}

  _init(): void {}

  _onClickConsentAll = (): void => {
    void EmailCertPageOpener.movePage(this.domainInfos);
  };

  _onClickCancel = (): void => {
    AppNavigator.pop();
  };

  dispose(): void {}
}
