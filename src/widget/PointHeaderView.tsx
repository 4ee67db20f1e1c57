import { observer } from 'mobx-react-lite';

import type { PointHeaderHolder } from '../util/PointHeaderRefresh';
import { AppTextWidgets } from './AppTextWidgets';

/** The point header of a controller, redrawn whenever its balance or membership changes. */
export const PointHeaderView = observer(function PointHeaderView({
  holder,
  large = false,
}: {
  holder: PointHeaderHolder;
  /** The main page's big yellow bar; every other page shows the small dark one. */
  large?: boolean;
}) {
  const point = holder.userPointInfo;
  const images = holder.userMembershipInfo?.images;
  return large
    ? AppTextWidgets.myPoint(point?.bonusPoint, images, point?.normalPoint)
    : AppTextWidgets.myPointSmall(point?.bonusPoint, images, point?.normalPoint);
});
