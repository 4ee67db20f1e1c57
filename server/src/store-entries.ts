// Store items and history entries as the answers carry them: the counts left for one member and
// the buttons an entry shows in its state.
import { nowText } from './clock';
import type { Member, Redeem, StoreEntry, StoreEntryState, StoreItem, StoreLimits } from './model';
import type {
  Store2Info,
  StoreDetail2Info,
  StoreHistoryButtonInfo,
  StoreHistoryInfo,
} from './records';

/**
 * The same states in which stateButtons() offers a button of type 5; keep the two in step.
 */
export const CANCELLABLE: readonly StoreEntryState[] = ['entered', 'ticket', 'usable'];

/**
 * Typed as a Record, so a new redeem kind does not compile until it has a state here.
 */
export const FIRST_STATE: Record<Redeem, StoreEntryState> = {
  draw: 'entered',
  ticket: 'ticket',
  usable: 'usable',
};

export function storeInfo(item: StoreItem): Store2Info {
  const { storeId, name, begDt, endDt, subject, storeType, storeCategory } = item;
  return {
    storeId,
    name,
    begDt,
    endDt,
    subject,
    storeType,
    storeCategory,
    images: item.images,
    flagImages: item.flagImages,
    langImages: item.langImages,
  };
}

/** Entries or purchases the member has left, in total, today and this month; -1: no limit. */
export function remaining(item: StoreItem, member: Member): StoreLimits {
  // Read once, so the day and month counts cannot fall on different sides of midnight.
  const now = nowText();
  // Cancelled entries do not count, so cancelling gives the allowance back; used ones still do.
  const taken = member.stores.filter((e) => e.storeId === item.storeId && e.state !== 'cancelled');
  // With a limit of 5 and 1 taken, 4 are left. Stopping at 0 matters, since a negative result
  // would read as no limit.
  const left = (limit: number, count: number): number =>
    limit < 0 ? -1 : Math.max(0, limit - count);
  // Compares the date as text, 10 characters for the day and 7 for the month, so createDt and
  // nowText() must share one format.
  return {
    total: left(item.limits.total, taken.length),
    day: left(
      item.limits.day,
      taken.filter((e) => e.createDt.slice(0, 10) === now.slice(0, 10)).length,
    ),
    month: left(
      item.limits.month,
      taken.filter((e) => e.createDt.slice(0, 7) === now.slice(0, 7)).length,
    ),
  };
}

/**
 * The quotas are what this member has left; quantity is the item's stock and does not limit them
 * here.
 */
export function detailInfo(item: StoreItem, member: Member): StoreDetail2Info {
  const left = remaining(item, member);
  return {
    ...storeInfo(item),
    point: item.point,
    quota: left.total,
    quotaDay: left.day,
    quotaMonth: left.month,
    quantity: item.quantity,
    guide: item.guide,
  };
}

function button(buttonType: number, subject: string, url = ''): StoreHistoryButtonInfo {
  return { url, subject, buttonType };
}

/**
 * Each state returns its own buttons.
 */
function stateButtons(entry: StoreEntry): StoreHistoryButtonInfo[] {
  switch (entry.state) {
    case 'entered':
      return [button(1, 'Waiting for the draw'), button(5, 'Cancel entry')];
    case 'ticket':
      return [
        button(2, 'Exchange ticket', `quellstonesolvanta://ticketchange?num=${entry.num}`),
        button(5, 'Cancel purchase'),
      ];
    case 'usable':
      return [button(6, 'Use now'), button(5, 'Cancel purchase')];
    case 'used':
      return [button(1, 'Used')];
    case 'cancelled':
      return [button(1, 'Cancelled')];
  }
}

/**
 * The state is not sent as a field; it shows only through the buttons, which come before the
 * entry's own links.
 */
export function historyInfo(entry: StoreEntry): StoreHistoryInfo {
  return {
    num: entry.num,
    name: entry.name,
    point: entry.point,
    product: entry.product,
    buttons: [...stateButtons(entry), ...entry.links],
    createDt: entry.createDt,
  };
}
