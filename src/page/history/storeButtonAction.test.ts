/*
 * Runs storeButtonAction over a table of button types and links and compares the whole answer with
 * the expected one. The row number handed in is 12 in every case, so an answer carrying 12 can
 * have come only from the row. No navigation or network is involved, because the function merely
 * returns a description of what to do.
 */
import { storeButtonAction, type StoreButtonAction } from './storeButtonAction';
import { StoreHistoryButtonInfo } from '../../wire/struct/historyRecords';

/**
 * Builds a record with just the fields the decision reads; the subject is filler. Leaving url out
 * tests the path where the link falls back to an empty text.
 */
const button = (buttonType: number | undefined, url?: string) =>
  new StoreHistoryButtonInfo({ buttonType, url, subject: 'Go' });

describe('store-history buttons', () => {
  // The tuple type has the compiler check the expected answers against StoreButtonAction. The
  // exchange link says num=5 while the answer must hold 12, which shows that the link's number is
  // ignored. A storeId that is present but unusable, such as abc or twenty nines, gives none,
  // whereas an absent one still opens the store page.
  it.each<[string, number | undefined, string | undefined, StoreButtonAction]>([
    ['grey, inactive', 1, 'https://a.b', { kind: 'none' }],
    [
      'ticket exchange for the row, not the link',
      2,
      'quellstonesolvanta://ticketchange?num=5',
      { kind: 'exchange', num: 12 },
    ],
    [
      'scheme and host in any case',
      2,
      'QuellStoneSolvanta://TicketChange',
      { kind: 'exchange', num: 12 },
    ],
    [
      'store item',
      2,
      'quellstonesolvanta://storedetail?storeId=1003',
      { kind: 'storeDetail', storeId: 1003 },
    ],
    [
      'store item without an id',
      2,
      'quellstonesolvanta://StoreDetail',
      { kind: 'storeDetail', storeId: undefined },
    ],
    [
      'store item with a non-number id',
      2,
      'quellstonesolvanta://storedetail?storeId=abc',
      { kind: 'none' },
    ],
    [
      'store item with an id too long to hold',
      2,
      'quellstonesolvanta://storedetail?storeId=99999999999999999999',
      { kind: 'none' },
    ],
    [
      'another app link goes to the link handler',
      2,
      'quellstonesolvanta://donate',
      { kind: 'processUrl', url: 'quellstonesolvanta://donate' },
    ],
    [
      'another scheme goes to the link handler',
      2,
      'https://example.com/x',
      { kind: 'processUrl', url: 'https://example.com/x' },
    ],
    [
      'a link without authority',
      2,
      'mailto:help@example.com',
      { kind: 'processUrl', url: 'mailto:help@example.com' },
    ],
    [
      'an unreadable link',
      2,
      'quellstonesolvanta://storedetail?storeId=%E0%A4%A',
      { kind: 'none' },
    ],
    ['no link at all', 2, undefined, { kind: 'none' }],
    [
      'in-app browser',
      3,
      'https://example.com/e',
      { kind: 'browser', url: 'https://example.com/e' },
    ],
    ['in-app browser, no url', 3, undefined, { kind: 'browser', url: '' }],
    [
      'outside link',
      4,
      'https://example.com/s',
      { kind: 'processUrl', url: 'https://example.com/s' },
    ],
    ['cancel', 5, undefined, { kind: 'cancel' }],
    ['use', 6, undefined, { kind: 'use' }],
    ['unknown type', 7, 'https://a.b', { kind: 'none' }],
    ['no type', undefined, 'https://a.b', { kind: 'none' }],
  ])('%s', (_name, buttonType, url, expected) => {
    // toEqual treats an undefined property like a missing one, so the case without an id does not
    // tell storeId: undefined from no storeId at all.
    expect(storeButtonAction(button(buttonType, url), 12)).toEqual(expected);
  });
});
