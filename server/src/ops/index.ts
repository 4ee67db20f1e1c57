// Every operation the stand-in answers. Add a family module beside startup.ts and spread it here.
import { startupOps } from './startup';
import type { OpHandler, OpTable } from './types';

const families: OpTable[] = [startupOps];

export const operations: ReadonlyMap<string, OpHandler> = new Map(
  families.flatMap((family) => Object.entries(family)),
);

if (operations.size !== families.reduce((n, family) => n + Object.keys(family).length, 0)) {
  throw new Error('Two operation families define the same path');
}
