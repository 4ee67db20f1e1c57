import { observer } from 'mobx-react-lite';

import { AppTextWidgets } from './AppTextWidgets';
import type { UserMembershipInfo, UserPointInfo } from '../wire/struct/memberRecords';

/** What the header shows: a controller's balance and membership (a page's `PointHeaderHolder`). */
export interface PointHeaderValues {
  readonly userPointInfo: UserPointInfo | undefined;
  readonly userMembershipInfo: UserMembershipInfo | undefined;
}

/** The point header of a controller, redrawn whenever its balance or membership changes. */
export const PointHeaderView = observer(function PointHeaderView({
  holder,
  large = false,
}: {
  holder: PointHeaderValues;
  /** The main page's big yellow bar; every other page shows the small dark one. */
  large?: boolean;
}) {
  const point = holder.userPointInfo;
  const images = holder.userMembershipInfo?.images;
  return large
    ? AppTextWidgets.myPoint(point?.bonusPoint, images, point?.normalPoint)
    : AppTextWidgets.myPointSmall(point?.bonusPoint, images, point?.normalPoint);
});
