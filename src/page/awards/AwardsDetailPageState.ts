import { createElement } from 'react';

import { AwardInfoContent } from './AwardInfoContent';
import { voteLinkFor } from './awardRules';
import { AwardsDetailController } from './AwardsDetailController';
import { ConstantUrls } from '../../constant/ConstantUrls';
import { devicePort } from '../../platform/device';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import type { AwardInfo } from '../../wire/struct/contentRecords';
import type { PageState } from '../usePageState';

/** The detail page's state: one award as it was handed over; nothing is fetched. */
export class AwardsDetailPageState implements PageState {
  readonly controller = new AwardsDetailController();

  constructor(readonly award: AwardInfo) {}

  /** This phone's vote link; empty when there is none, and then no vote button shows. */
  get voteLink(): string {
    return voteLinkFor(this.award, devicePort.get().os);
  }

  _init(): void {}

  /** The award's facts in the plain alert, titled with its name. */
  _onClickInfo = (): void => {
    void AppDialogWidget.showAlert('', {
      title: this.award.name ?? '',
      content: createElement(AwardInfoContent, { award: this.award }),
    });
  };

  _onClickHomePage = (): void => {
    void ConstantUrls.processUrl(this.award.homePage);
  };

  _onClickVote = (): void => {
    void ConstantUrls.processUrl(this.voteLink);
  };

  dispose(): void {}
}
