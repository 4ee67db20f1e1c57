import { AppNavigator } from '../../navigation/AppNavigator';
import type { StringKey } from '../../res/AppStrings';
import type { PageState } from '../usePageState';

export const TermsType = { useGuide: 1, privacyPolicy: 2 } as const;

/** The page's title by the kind of terms it shows. */
export function termsTitleKey(termsType: number): StringKey {
  if (termsType === TermsType.useGuide) return 'lb_service_use_guide';
  if (termsType === TermsType.privacyPolicy) return 'lb_privacy_policy';
  return 'lb_consent_terms';
}

/** Shows one terms text; it sends nothing, so it has no overlay. */
export class TermsDetailPageState implements PageState {
  constructor(readonly termsType: number) {}

  _init(): void {}

  _getTitle(): StringKey {
    return termsTitleKey(this.termsType);
  }

  _onClickConfirm = (): void => {
    AppNavigator.pop();
  };

  dispose(): void {}
}
