import type { StorePurchase } from '../billing';
import { ScriptedBilling, type UnfinishedKeeper } from '../memory/billing';

declare global {
  // Browser tests play the store's sheet through this page global.
  var __solvantaBilling: ScriptedBilling | undefined;
}

const KEY = 'solvanta.billing.unfinished';

// Unfinished purchases outlive a reload, as a real store keeps them across starts.
const pageStorage: UnfinishedKeeper = {
  load() {
    try {
      const text = globalThis.localStorage?.getItem(KEY);
      return text == null ? [] : (JSON.parse(text) as StorePurchase[]);
    } catch {
      return [];
    }
  },
  save(purchases) {
    globalThis.localStorage?.setItem(KEY, JSON.stringify(purchases));
  },
};

/**
 * A browser has no app store: a simulated one sells the point packages and
 * ends every purchase as paid unless a test scripts another ending.
 */
export function createWebBilling(): ScriptedBilling {
  // A browser is neither phone: buyers are recorded as StoreKit does, the stricter of the two.
  const billing = new ScriptedBilling(pageStorage, { storeKit: () => true });
  globalThis.__solvantaBilling = billing;
  return billing;
}
