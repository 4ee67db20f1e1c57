import { PointHeaderController } from '../PointHeaderRefresh';

/** The store list's balance header. */
export const StoreController = PointHeaderController;

/** The item page's balance header. */
export const StoreDetailController = PointHeaderController;
