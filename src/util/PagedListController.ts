import { makeObservable, observable, action, observableRef } from 'mobx';

/** How a list finds the key of its next page. */
export interface PageKeying<T> {
  readonly firstKey: number;
  /**
   * The key of the page after `page`, now that `items` (all rows, `page` included)
   * are loaded; undefined ends the list.
   */
  nextKey(items: readonly T[], page: readonly T[]): number | undefined;
}

/** Key = the number of rows loaded so far (store, point packages). */
export const offsetKeying: PageKeying<unknown> = {
  firstKey: 0,
  nextKey: (items) => items.length,
};

/** The cursor every history tab but the exchange tab starts from. */
export const FIRST_CURSOR = 2147483647;

/** Key = the `num` of the last row received; a last row without one ends the list. */
export function cursorKeying<T extends { num?: number | null }>(
  firstKey: number = FIRST_CURSOR,
): PageKeying<T> {
  return {
    firstKey,
    nextKey: (_items, page) => page[page.length - 1]?.num ?? undefined,
  };
}

/**
 * Asks the server for the page at `key` and hands the rows to `deliver` on success.
 * A request that fails never delivers: the list stays as it was until a refresh.
 */
export type PageRequest<T> = (
  key: number,
  deliver: (rows: readonly T[] | null | undefined) => void,
) => void;

/**
 * A list that loads page by page. A page that comes back empty, or shorter than the
 * page before it, is the last; otherwise the next key is worked out from it. A next key
 * that this list has asked for already ends it too: the server would only send the same
 * rows again, on every scroll. One page is asked for at a time; a refresh starts again
 * from the first key and drops the answers of requests made before it.
 */
export class PagedListController<T> {
  items: readonly T[] = [];
  /** The length of the page appended last; 0 at start and after a refresh. */
  lastPageCount = 0;
  isLastPage = false;
  /** True once a first page has arrived, so an empty list can say so. */
  hasFirstPage = false;

  private nextKey: number;
  /** The keys asked for since the start or the last refresh. */
  private readonly askedKeys = new Set<number>();
  private requesting = false;
  private started = false;
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly keying: PageKeying<T>,
    private readonly request: PageRequest<T>,
  ) {
    this.nextKey = keying.firstKey;
    makeObservable<PagedListController<T>, 'appendPage'>(this, {
      items: observableRef,
      lastPageCount: observable,
      isLastPage: observable,
      hasFirstPage: observable,
      refresh: action,
      setItems: action,
      appendPage: action,
    });
  }

  /** Asks for the first page, once; the view calls it when it is first shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.requestPage();
  }

  /** Asks for the next page when there is one and no request is running. */
  requestNextPage(): void {
    if (!this.started || this.isLastPage || this.requesting) return;
    this.requestPage();
  }

  /** Forgets every row and the last page's length, and asks for the first page again. */
  refresh(): void {
    this.generation += 1;
    this.requesting = false;
    this.started = true;
    this.items = [];
    this.lastPageCount = 0;
    this.isLastPage = false;
    this.hasFirstPage = false;
    this.nextKey = this.keying.firstKey;
    this.askedKeys.clear();
    this.requestPage();
  }

  /** Shows a changed copy of the rows; the key and the page length stay. */
  setItems(items: readonly T[]): void {
    this.items = [...items];
  }

  /** Nothing delivered after this is shown, and no further page is asked for. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private requestPage(): void {
    if (this.disposed) return;
    const generation = this.generation;
    this.requesting = true;
    this.askedKeys.add(this.nextKey);
    this.request(this.nextKey, (rows) => {
      if (generation !== this.generation) return;
      this.appendPage(rows ?? []);
    });
  }

  private appendPage(page: readonly T[]): void {
    this.requesting = false;
    this.hasFirstPage = true;
    let ends = page.length === 0 || page.length < this.lastPageCount;
    this.items = [...this.items, ...page];
    if (!ends) {
      const next = this.keying.nextKey(this.items, page);
      if (next === undefined || this.askedKeys.has(next)) {
        ends = true;
      } else {
        this.nextKey = next;
      }
    }
    this.lastPageCount = page.length;
    this.isLastPage = ends;
  }
}
