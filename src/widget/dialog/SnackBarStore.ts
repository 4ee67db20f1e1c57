import { action, makeObservable, observable } from 'mobx';

export const SNACK_BAR_DURATION_MS = 3000;

/** The one short message at the bottom of the screen; a new one takes the place of the last. */
export class SnackBarStore {
  message: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { message: observable, show: action, hide: action });
  }

  show(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.message = text;
    this.timer = setTimeout(() => this.hide(), SNACK_BAR_DURATION_MS);
  }

  hide(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.message = null;
  }
}

export const snackBarStore = new SnackBarStore();
