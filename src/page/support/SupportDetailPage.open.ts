import { AppNavigator } from '../../navigation/AppNavigator';
import type { NoticeInfo } from '../../wire/struct/contentRecords';

/** How SupportDetailPage is opened. */
export const SupportDetailPageOpener = {
  /** Opens a post on top of the current page; settles when it is closed. */
  movePage: async (
    supportType: number,
    noticeInfo: NoticeInfo | null | undefined,
  ): Promise<void> => {
    await AppNavigator.push('SupportDetailPage', {
      supportType,
      noticeInfo: noticeInfo ?? undefined,
    });
  },
};
