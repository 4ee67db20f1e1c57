import { makeAutoObservable } from 'mobx';

/**
 * The app's one busy indicator. Loading overlays drive it; the host view draws
 * it above every page and dialog while `showing` is true.
 */
export class BusyIndicatorController {
  showing = false;

  constructor() {
    makeAutoObservable(this);
  }

  isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    this.showing = true;
  }

  hide(): void {
    this.showing = false;
  }
}

export const busyIndicator = new BusyIndicatorController();
