import { Constants } from '../constant/Constants';
import { errorLogLine } from '../constant/errorText';
import type { StorePurchase } from '../platform/billing';
import { preferencesPort } from '../platform/preferences';

/*
 * The store ids of purchases whose receipt the server refused (1541). Such a
 * purchase stays unfinished, so the store refunds it; the app never sends it
 * again, under any request. An id is remembered until the store no longer
 * holds its purchase. Kept beside the purchase file, whose rows keep their
 * own format.
 */

const KEY = 'solvanta.purchase.refusedReceipts';

async function load(): Promise<string[]> {
  const text = await preferencesPort.get().getString(KEY);
  if (text === undefined) return [];
  try {
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

async function save(ids: readonly string[]): Promise<void> {
  if (ids.length === 0) await preferencesPort.get().remove(KEY);
  else await preferencesPort.get().setString(KEY, JSON.stringify(ids));
}

// Writes run one after another, so two refusals at once both stay remembered.
let writes: Promise<void> = Promise.resolve();

function update(change: (ids: string[]) => string[]): Promise<void> {
  const step = writes.then(async () => save(change(await load())));
  writes = step.catch((error: unknown) => Constants.log(errorLogLine(error, 'refused receipts')));
  return step;
}

/** Remembers that the server refused the receipt of this store purchase. */
export function rememberRefused(receiptId: string): Promise<void> {
  if (receiptId === '') return Promise.resolve();
  return update((ids) => (ids.includes(receiptId) ? ids : [...ids, receiptId]));
}

/** The store ids of refused receipts; fails when they cannot be read, so nothing is sent blind. */
export async function refusedReceiptIds(): Promise<ReadonlySet<string>> {
  await writes;
  return new Set(await load());
}

export function isRefused(refused: ReadonlySet<string>, purchase: StorePurchase): boolean {
  return refused.has(purchase.transactionId ?? '');
}

/** Forgets the refused ids whose purchases the store no longer holds. */
export function forgetRefusedNotHeld(held: readonly StorePurchase[]): Promise<void> {
  const ids = new Set(held.map((p) => p.transactionId ?? ''));
  return update((refused) => refused.filter((id) => ids.has(id)));
}
