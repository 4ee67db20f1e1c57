import type { AppImagePath } from '../res/AppImages';

/** One icon button of the app bar. */
export class AppBarIconInfo {
  constructor(
    readonly imagePath: AppImagePath,
    readonly onTap: () => void,
  ) {}
}
