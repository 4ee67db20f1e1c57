import { busyIndicator } from './BusyIndicator';
import { deferStep } from './DeferredSteps';

/**
 * Counts one screen's running work in front of the app's single busy
 * indicator: the indicator stays up until the last show has been matched by a
 * dismiss. Every call returns at once and does its work in a deferred step.
 *
 * The indicator is shared, so one overlay can hide what another showed; the
 * count is only this overlay's view of its own work.
 */
export class LoadingOverlay {
  private _count = 0;

  constructor() {
    // A new screen starts clean: hide whatever an earlier screen left up.
    this.forceDismiss();
  }

  get count(): number {
    return this._count;
  }

  show(): void {
    deferStep(() => {
      if (!busyIndicator.isShowing()) {
        busyIndicator.show();
      }
      this._count += 1;
    });
  }

  dismiss(): void {
    deferStep(() => {
      this._count -= 1;
      if (this._count <= 0) {
        this.forceDismiss();
      }
    });
  }

  forceDismiss(): void {
    deferStep(() => {
      if (busyIndicator.isShowing()) {
        busyIndicator.hide();
      }
      this._count = 0;
    });
  }
}
