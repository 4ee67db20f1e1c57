import { toIntOrNull } from '../util/extension/NullableStringExtensions';

/** A row as the database gives it: column name to value. */
export type InAppRow = Readonly<Record<string, unknown>>;

/** One purchase whose receipt the server has not settled yet: a row of "InAppList". */
export class InAppInfo {
  constructor(
    readonly userId: string,
    /** The purchase request id the server issued. */
    readonly requestId: number,
    readonly purchaseHash: string,
    /** The app store's id of the purchase. */
    readonly receiptId: string,
    /** The app store's verification data of the purchase. */
    readonly receipt: string,
  ) {}

  /** The row, column by column, in the order the table is written. */
  toMap(): {
    USER_ID: string;
    REQUEST_ID: number;
    PURCHASE_HASH: string;
    RECEIPT_ID: string;
    RECEIPT: string;
  } {
    return {
      USER_ID: this.userId,
      REQUEST_ID: this.requestId,
      PURCHASE_HASH: this.purchaseHash,
      RECEIPT_ID: this.receiptId,
      RECEIPT: this.receipt,
    };
  }

  /**
   * Reads a row back. A missing text is "", a REQUEST_ID that is not a whole
   * decimal number is 0, and a value that is not text fails the read.
   */
  static fromMap(row: InAppRow): InAppInfo {
    return new InAppInfo(
      text(row, 'USER_ID'),
      requestIdOf(text(row, 'REQUEST_ID')),
      text(row, 'PURCHASE_HASH'),
      text(row, 'RECEIPT_ID'),
      text(row, 'RECEIPT'),
    );
  }
}

function text(row: InAppRow, column: string): string {
  const value = row[column];
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`${column} holds ${typeof value}, not text`);
  }
  return value;
}

function requestIdOf(stored: string): number {
  const value = toIntOrNull(stored);
  // Beyond 2^53 a number would no longer be the id the server issued.
  return value !== null && Number.isSafeInteger(Number(value)) ? Number(value) : 0;
}
