/*
 * Drives a paged list through its public methods, with a request function that records every key
 * and its deliver callback instead of fetching. A test starts the list, answers the recorded
 * request by hand, asks for the next page, then compares the keys sent, the rows held and the
 * end-of-list flag. Since nothing is answered by itself, a request left alone can stand for a page
 * still on its way or for one that failed. Each test builds its own list, so they share no state.
 */
import {
  cursorKeying,
  FIRST_CURSOR,
  offsetKeying,
  PagedListController,
  type PageKeying,
} from './PagedListController';

interface Row {
  num?: number;
}

/** A list whose requests wait until the test answers them (or never, for a failure). */
function pagedList(keying: PageKeying<Row>) {
  // Requests stay here in the order they were made, even once answered, so a test can still
  // deliver to an old one after a refresh.
  const asked: { key: number; deliver: (rows: Row[] | undefined) => void }[] = [];
  const list = new PagedListController<Row>(keying, (key, deliver) => asked.push({ key, deliver }));
  // Answers the newest request. If the list refused to ask for another page, a second call would
  // deliver to the same request again.
  const answer = (rows: Row[] | undefined) => asked[asked.length - 1].deliver(rows);
  return { list, asked, answer, keys: () => asked.map((request) => request.key) };
}

/**
 * Nums fall by one from `firstNum`, so the last is `firstNum - count + 1`: rows(20, 500) runs from
 * 500 down to 481.
 */
const rows = (count: number, firstNum = 100): Row[] =>
  Array.from({ length: count }, (_, i) => ({ num: firstNum - i }));

describe('paged list', () => {
  it('asks for its first page once, however often it is shown', () => {
    const { list, keys } = pagedList(offsetKeying);
    list.start();
    list.start();
    expect(keys()).toEqual([0]);
  });

  // A first page is compared with a length of 0, so only an empty one ends the list: 3 < 0 is
  // false. Later pages are compared with the page before: 7 < 10 ends it, 10 < 10 does not.
  it.each([
    { name: 'an empty first page', pages: [0], last: true },
    { name: 'a first page of any length', pages: [3], last: false },
    { name: 'a page as long as the one before', pages: [10, 10], last: false },
    { name: 'a longer page', pages: [5, 10], last: false },
    { name: 'a shorter page', pages: [10, 7], last: true },
    { name: 'an empty page after a full one', pages: [10, 0], last: true },
  ])('$name: last page = $last', ({ pages, last }) => {
    const { list, answer } = pagedList(offsetKeying);
    list.start();
    pages.forEach((count, index) => {
      // start() has already asked for the first page; a request before answering it would be
      // ignored.
      if (index > 0) list.requestNextPage();
      answer(rows(count));
    });
    expect(list.isLastPage).toBe(last);
    // The rows of a short last page still count: 10 and 7 give 17 items, while lastPageCount is 7.
    expect(list.items).toHaveLength(pages.reduce((sum, count) => sum + count, 0));
    expect(list.lastPageCount).toBe(pages[pages.length - 1]);
  });

  it('sends the number of rows loaded so far as the offset key', () => {
    const { list, answer, keys } = pagedList(offsetKeying);
    list.start();
    answer(rows(10));
    list.requestNextPage();
    answer(rows(10));
    list.requestNextPage();
    expect(keys()).toEqual([0, 10, 20]);
  });

  it('sends the num of the last row as the cursor, from its own first cursor', () => {
    const { list, answer, keys } = pagedList(cursorKeying<Row>());
    list.start();
    answer(rows(20, 500));
    list.requestNextPage();
    answer(rows(20, 480));
    list.requestNextPage();
    // The pages end at 481 and 461, and the third key is recorded on asking, without an answer.
    expect(keys()).toEqual([FIRST_CURSOR, 481, 461]);

    const exchange = pagedList(cursorKeying<Row>(0));
    exchange.list.start();
    expect(exchange.keys()).toEqual([0]);
  });

  // A repeated cursor has to be the last entry of its row: the list then stops asking, and a
  // further answer would go to a request already answered.
  it.each([
    ['down: the same cursor again', undefined, [500, 481, 481], true],
    ['down: a cursor asked for before', undefined, [500, 481, 461, 481], true],
    ['down: a new cursor each time', undefined, [500, 481, 461, 441], false],
    ['up from 0: the same cursor again', 0, [1, 20, 20], true],
    ['up from 0: a new cursor each time', 0, [1, 20, 40], false],
  ])('%s ends the list? %s', (_name, firstKey, lastNums, ends) => {
    const { list, answer, keys } = pagedList(cursorKeying<Row>(firstKey));
    list.start();
    // Pages of two rows each, the last row's num as given.
    for (const num of lastNums) {
      // Equal page lengths keep the shorter-page rule out of play. The 1000 in front would show up
      // among the keys if the first row's num were used.
      answer([{ num: 1000 }, { num }]);
      list.requestNextPage();
    }
    expect(list.isLastPage).toBe(ends);
    // The last num is sent only if the list goes on: [1, 20, 20] from 0 sends 0, 1, 20 and stops,
    // while [1, 20, 40] sends 40 as well.
    const sent = [firstKey ?? FIRST_CURSOR, ...lastNums.slice(0, -1)];
    expect(keys()).toEqual(ends ? sent : [...sent, lastNums.at(-1)]);
  });

  it('a refresh forgets the cursors asked for', () => {
    const { list, answer, keys } = pagedList(cursorKeying<Row>());
    list.start();
    answer([{ num: 9 }, { num: 8 }]);
    list.requestNextPage();
    // Key 8 has been asked for and is unanswered here. Unless the refresh cleared the asked keys,
    // the second 8 would count as a repeat and end the list.
    list.refresh();
    answer([{ num: 9 }, { num: 8 }]);
    list.requestNextPage();
    expect(keys()).toEqual([FIRST_CURSOR, 8, FIRST_CURSOR, 8]);
  });

  it('ends a cursor list whose last row has no num', () => {
    const { list, answer, keys } = pagedList(cursorKeying<Row>());
    list.start();
    // The page is neither empty nor short, so only the missing num, which leaves no next key, can
    // end the list.
    answer([{ num: 9 }, {}]);
    list.requestNextPage();
    expect(list.isLastPage).toBe(true);
    expect(keys()).toEqual([FIRST_CURSOR]);
  });

  it('asks for no further page after the last, nor while one is on its way', () => {
    const { list, answer, keys } = pagedList(offsetKeying);
    list.start();
    list.requestNextPage();
    expect(keys()).toEqual([0]);
    answer(rows(4));
    list.requestNextPage();
    answer(rows(2));
    list.requestNextPage();
    expect(keys()).toEqual([0, 4]);
  });

  it('keeps its rows when a request fails, and asks again only after a refresh', () => {
    const { list, answer, keys } = pagedList(offsetKeying);
    list.start();
    answer(rows(10));
    list.requestNextPage(); // never answered: the network layer reported the failure
    // The unanswered request still counts as running, so this call is ignored; only refresh()
    // lifts that block.
    list.requestNextPage();
    expect(list.items).toHaveLength(10);
    expect(keys()).toEqual([0, 10]);

    list.refresh();
    expect(keys()).toEqual([0, 10, 0]);
  });

  it('shows no "no content" after a failed first page, but does after an empty one', () => {
    const failed = pagedList(offsetKeying);
    failed.list.start();
    expect(failed.list.hasFirstPage).toBe(false);

    const empty = pagedList(offsetKeying);
    empty.list.start();
    empty.answer(undefined); // an answer without the list counts as empty
    expect(empty.list.hasFirstPage).toBe(true);
    expect(empty.list.items).toEqual([]);
  });

  it('forgets everything on a refresh: a short first page afterwards does not end the list', () => {
    const { list, answer, asked } = pagedList(offsetKeying);
    list.start();
    answer(rows(10));
    list.requestNextPage();
    answer(rows(3));
    expect(list.isLastPage).toBe(true);

    list.refresh();
    expect(list.items).toEqual([]);
    expect(list.lastPageCount).toBe(0);
    // The same 3 rows ended the list after a page of 10. Now the length to compare with is 0
    // again, so they do not.
    answer(rows(3));
    expect(list.isLastPage).toBe(false);
    expect(list.items).toHaveLength(3);
    expect(asked[asked.length - 1].key).toBe(0);
  });

  it('drops an answer to a request made before a refresh', () => {
    const { list, asked, answer } = pagedList(offsetKeying);
    list.start();
    const stale = asked[0];
    list.refresh();
    // The refresh raised the list's generation, so this late answer no longer matches and its rows
    // are dropped.
    stale.deliver(rows(10, 900));
    expect(list.items).toEqual([]);
    answer(rows(2, 50));
    expect(list.items).toEqual(rows(2, 50));
  });

  it('shows a changed copy of the rows without losing its place', () => {
    const { list, answer, keys } = pagedList(offsetKeying);
    list.start();
    answer(rows(10));
    // The next key, 10, was worked out when the page arrived, so replacing rows does not move it.
    list.setItems(list.items.map((row, i) => (i === 0 ? { num: 1 } : row)));
    expect(list.items[0]).toEqual({ num: 1 });
    list.requestNextPage();
    expect(keys()).toEqual([0, 10]);
  });
});
