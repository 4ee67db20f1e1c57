import { ChangeSignal } from '../state/ChangeSignal';

/**
 * The app's one busy indicator. Loading overlays drive it; the host view draws
 * it above every page and dialog while `showing` is true.
 */
export class BusyIndicatorController {
  private _showing = false;
  readonly changes = new ChangeSignal();

  get showing(): boolean {
    return this._showing;
  }

  isShowing(): boolean {
    return this._showing;
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  private set(showing: boolean): void {
    if (this._showing === showing) return;
    this._showing = showing;
    this.changes.notify();
  }
}

export const busyIndicator = new BusyIndicatorController();
