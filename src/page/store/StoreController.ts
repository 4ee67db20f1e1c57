import { PointHeaderController } from '../PointHeaderController';

/** The store list's balance header. */
export const StoreController = PointHeaderController;
