/** The gift page's balance header: the member's point and membership records. */
export { PointHeaderController as DonateController } from '../PointHeaderController';
