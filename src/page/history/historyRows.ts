import type { PagedListController } from '../../util/PagedListController';

type Numbered = { readonly num?: number | null };

/**
 * Answers name the row they were asked for by its `num`, not by its position:
 * a refresh or a removed row in the meantime moves rows, and a position would
 * then name another one. A row that is no longer there is left alone.
 */
export function replaceRowByNum<T extends Numbered>(
  list: PagedListController<T>,
  num: number | null | undefined,
  next: T,
): boolean {
  const index = indexByNum(list.items, num);
  if (index < 0) return false;
  const items = [...list.items];
  items[index] = next;
  list.setItems(items);
  return true;
}

export function removeRowByNum<T extends Numbered>(
  list: PagedListController<T>,
  num: number | null | undefined,
): boolean {
  const index = indexByNum(list.items, num);
  if (index < 0) return false;
  list.setItems(list.items.filter((_row, at) => at !== index));
  return true;
}

function indexByNum<T extends Numbered>(
  items: readonly T[],
  num: number | null | undefined,
): number {
  if (num === null || num === undefined) return -1;
  return items.findIndex((row) => row.num === num);
}
