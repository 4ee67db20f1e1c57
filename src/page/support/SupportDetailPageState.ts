import { supportTitleKey } from './SupportType';
import { tr } from '../../res/translate';
import { alertMessageHtml } from '../../widget/AppDialogWidget';
import type { NoticeInfo } from '../../wire/struct/contentRecords';
import type { PageState } from '../usePageState';

/** One post as it was handed over; nothing is fetched and nothing changes while it shows. */
export class SupportDetailPageState implements PageState {
  constructor(
    readonly supportType: number,
    readonly noticeInfo: NoticeInfo | undefined,
  ) {}

  /** The board's name, or nothing for a board the app does not know. */
  get title(): string {
    const key = supportTitleKey(this.supportType);
    return key === undefined ? '' : tr(key);
  }

  /** The post's content with its line breaks as the alert shows them. */
  get contentHtml(): string {
    return alertMessageHtml(this.noticeInfo?.content ?? '');
  }

  _init(): void {}

  dispose(): void {}
}
