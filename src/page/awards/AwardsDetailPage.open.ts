import { AppNavigator } from '../../navigation/AppNavigator';
import type { AwardInfo } from '../../wire/struct/contentRecords';

/** How AwardsDetailPage is opened. */
export const AwardsDetailPageOpener = {
  /** Opens one award as the list or the main page's carousel holds it; settles when it is closed. */
  movePage: async (awardInfo: AwardInfo): Promise<void> => {
    await AppNavigator.push('AwardsDetailPage', { awardInfo });
  },
};
