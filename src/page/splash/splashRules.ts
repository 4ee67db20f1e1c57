import type { RouteInfo } from '../../wire/struct/contentRecords';

/** The start screen stays at least this long, counted from when it starts preparing. */
export const SPLASH_MIN_MS = 1500;

/** What is left of the minimum display time; 0 once it has passed. */
export function splashDelayMs(elapsedMs: number): number {
  // A negative elapsed time cannot come from a monotonic clock; never wait longer than the minimum.
  return SPLASH_MIN_MS - Math.min(Math.max(elapsedMs, 0), SPLASH_MIN_MS);
}

export type UpdateDecision =
  { kind: 'required'; market: string } | { kind: 'optional'; market: string } | { kind: 'none' };

/** An update is asked for only with a store link to send the member to. */
export function updateDecision(route: RouteInfo | null | undefined): UpdateDecision {
  const market = route?.market;
  if (market === undefined || market === null || market === '') return { kind: 'none' };
  if (route?.update === 1) return { kind: 'required', market };
  if (route?.update === 2) return { kind: 'optional', market };
  return { kind: 'none' };
}
