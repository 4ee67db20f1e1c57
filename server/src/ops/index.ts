// Every operation the stand-in answers: one module per family, each an OpTable listed here.
import { historyOps } from './history';
import { memberOps } from './member';
import { purchaseOps } from './purchase';
import { referenceOps } from './reference';
import { signInOps } from './signin';
import { startupOps } from './startup';
import { storeOps } from './store';
import type { OpHandler, OpTable } from './types';
import { verifyOps } from './verify';

const families: OpTable[] = [
  startupOps,
  signInOps,
  memberOps,
  verifyOps,
  referenceOps,
  storeOps,
  historyOps,
  purchaseOps,
];

export const operations: ReadonlyMap<string, OpHandler> = new Map(
  families.flatMap((family) => Object.entries(family)),
);

if (operations.size !== families.reduce((n, family) => n + Object.keys(family).length, 0)) {
  throw new Error('Two operation families define the same path');
}
