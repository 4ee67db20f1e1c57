import { ChangeSignal } from '../state/ChangeSignal';

export const SNACK_BAR_DURATION_MS = 3000;

/** The one short message at the bottom of the screen; a new one takes the place of the last. */
export class SnackBarStore {
  private _message: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  readonly changes = new ChangeSignal();

  get message(): string | null {
    return this._message;
  }

  show(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this._message = text;
    this.timer = setTimeout(() => this.hide(), SNACK_BAR_DURATION_MS);
    this.changes.notify();
  }

  hide(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this._message === null) return;
    this._message = null;
    this.changes.notify();
  }
}

export const snackBarStore = new SnackBarStore();
