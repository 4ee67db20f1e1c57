import { InAppDbManager } from './InAppDbManager';
import { InAppInfo } from './InAppInfo';

interface InAppRowFields {
  userId: string;
  requestId: number;
  purchaseHash: string;
  receiptId: string;
  receipt: string;
}

declare global {
  // Browser tests read and write the purchase store through this page global.
  var __solvantaInAppDb:
    | {
        insert(row: InAppRowFields): Promise<number>;
        select(requestId: number, userId: string): Promise<InAppRowFields[]>;
      }
    | undefined;
}

/** Each call opens a store of its own and closes it again, as a page would. */
async function withStore<T>(operation: (store: InAppDbManager) => Promise<T>): Promise<T> {
  const store = new InAppDbManager();
  await store.init();
  try {
    return await operation(store);
  } finally {
    await store.release();
  }
}

export function exposeInAppDbForTests(): void {
  globalThis.__solvantaInAppDb = {
    insert: (row) =>
      withStore((store) =>
        store.insert(
          new InAppInfo(row.userId, row.requestId, row.purchaseHash, row.receiptId, row.receipt),
        ),
      ),
    select: (requestId, userId) =>
      withStore(async (store) =>
        (await store.select(requestId, userId)).map((info) => ({ ...info })),
      ),
  };
}
