// The three ways the app pages: by offset (store items, packages), by a falling cursor (the
// earn, consume and store histories, first cursor 2147483647) and by a rising one (the exchange
// history, first cursor 0). A page shorter than the one before ends the app's list.

export const PAGE_SIZE = 10;

export function pageByOffset<T>(rows: readonly T[], offset: number): T[] {
  const start = Math.max(0, offset);
  return rows.slice(start, start + PAGE_SIZE);
}

/** Newest first: the rows numbered below `cursor`. */
export function pageBefore<T extends { num: number }>(rows: readonly T[], cursor: number): T[] {
  return rows
    .filter((r) => r.num < cursor)
    .sort((a, b) => b.num - a.num)
    .slice(0, PAGE_SIZE);
}

/** Oldest first: the rows numbered above `cursor`. */
export function pageAfter<T extends { num: number }>(rows: readonly T[], cursor: number): T[] {
  return rows
    .filter((r) => r.num > cursor)
    .sort((a, b) => a.num - b.num)
    .slice(0, PAGE_SIZE);
}
