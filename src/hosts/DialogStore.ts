import type { ReactNode } from 'react';

import type { ArgbColor } from '../res/AppColor';
import { ChangeSignal } from '../state/ChangeSignal';

/** The space between a dialog's box and the screen's sides. */
export const DIALOG_SIDE_INSET = 20;

/** One button of the plain alert, left to right. */
export interface AlertButtonView {
  label: string;
  testID?: string;
  labelColor: ArgbColor;
  backgroundColor: ArgbColor;
  onPress: () => void;
}

/** The plain alert as data, so the layers below the widgets can open one; the host draws it. */
export interface AlertContent {
  readonly kind: 'alert';
  readonly title: string;
  /** Shown as the body instead of `html` when given. */
  readonly content?: ReactNode;
  readonly html: string;
  readonly buttons: readonly AlertButtonView[];
}

export function isAlertContent(content: ReactNode | AlertContent): content is AlertContent {
  return (
    typeof content === 'object' &&
    content !== null &&
    (content as { kind?: unknown }).kind === 'alert'
  );
}

export interface DialogEntry {
  readonly id: number;
  /** The dialog's box, or the plain alert's data; it lies on its own barrier above every page. */
  readonly content: ReactNode | AlertContent;
  /** True: a tap on the barrier or the back key closes it; false: only its own buttons do. */
  readonly barrierDismissible: boolean;
}

/**
 * The dialogs that are open, bottom first: the last one is on top and is the
 * only one a tap can reach. Each open dialog has a promise that settles once
 * it has closed, whichever way it closed.
 */
export class DialogStore {
  private _entries: readonly DialogEntry[] = [];
  private nextId = 1;
  private readonly waiting = new Map<number, () => void>();
  readonly changes = new ChangeSignal();

  /** Bottom first; a new list on every change. */
  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  isOpen(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  /** `build` gets the new dialog's id, so its buttons can close it. */
  open(
    build: (id: number) => ReactNode | AlertContent,
    options: { barrierDismissible: boolean },
  ): { id: number; closed: Promise<void> } {
    const id = this.nextId++;
    const closed = new Promise<void>((resolve) => this.waiting.set(id, resolve));
    const entry = { id, content: build(id), barrierDismissible: options.barrierDismissible };
    this.setEntries([...this._entries, entry]);
    return { id, closed };
  }

  /** Closes the dialog and then settles its promise. */
  close(id: number): void {
    this.take(id);
    this.settle(id);
  }

  /**
   * A button's tap: the dialog closes first, then the button's action runs,
   * and only then does a caller waiting for the dialog go on. A second tap that
   * lands before the closed dialog has left the screen does nothing, so an action
   * never runs twice.
   */
  closeThen(id: number, afterClose: (() => void) | undefined): void {
    if (!this.isOpen(id)) return;
    this.take(id);
    try {
      afterClose?.();
    } finally {
      this.settle(id);
    }
  }

  /** A tap on the top dialog's barrier, or the back key: closes it only when it allows that. */
  dismissTop(): void {
    const top = this.top;
    if (top !== undefined && top.barrierDismissible) {
      this.close(top.id);
    }
  }

  /** Every dialog goes, e.g. when the whole page stack is replaced. */
  closeAll(): void {
    const ids = this._entries.map((entry) => entry.id);
    if (ids.length > 0) this.setEntries([]);
    ids.forEach((id) => this.settle(id));
  }

  private take(id: number): void {
    if (this.isOpen(id)) this.setEntries(this._entries.filter((entry) => entry.id !== id));
  }

  private setEntries(entries: readonly DialogEntry[]): void {
    this._entries = entries;
    this.changes.notify();
  }

  private settle(id: number): void {
    const resolve = this.waiting.get(id);
    this.waiting.delete(id);
    resolve?.();
  }
}

export const dialogStore = new DialogStore();
