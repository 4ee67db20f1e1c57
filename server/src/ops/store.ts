// The store (list, detail, entry), point gifts, and using or cancelling a store history entry.
import { nowText } from '../clock';
import { Code, STAFF_TEST_CODE } from '../codes';
import { fail, isFailure, ok, type Envelope } from '../envelope';
import {
  addCharge,
  addConsume,
  findByCode,
  giveBack,
  nextNum,
  randomText,
  spend,
} from '../members';
import type { Member, StoreEntry } from '../model';
import { pageByOffset } from '../paging';
import {
  CANCELLABLE,
  detailInfo,
  FIRST_STATE,
  historyInfo,
  remaining,
  storeInfo,
} from '../store-entries';
import { forMember, formatPoints, int, invalid, text } from './form';
import type { OpTable } from './types';

/**
 * Sells store items for points, moves points between members, and lets a member use or cancel what
 * they hold. A store entry starts in the state its item's redeem kind gives, and its state then
 * decides which steps are open to it. Points leave a balance through spend, whose result is kept
 * on the entry as paid so that a cancel can hand back the same payment. Handlers do their checks
 * first and call spend as the last step that can fail, so a refusal costs no points. Each movement
 * of points also writes a history row.
 */
const ITEM_NOT_FOUND = 'This item is not in the store.';

/**
 * Searches only the member's own entries, so another member's number is answered as not found.
 * Callers must test the result with isFailure before using it as an entry.
 */
function entryOf(member: Member, form: URLSearchParams): StoreEntry | Envelope {
  const num = int(form, 'num');
  const entry = member.stores.find((e) => e.num === num);
  return entry ?? fail(Code.notFound, 'This entry was not found in your history.');
}

/** A refusal that still carries the entry, so that the row the app shows stays as it is. */
function refuse(entry: StoreEntry, message: string): Envelope {
  return { ...fail(Code.notAllowed, message), storeHistoryInfo: historyInfo(entry) };
}

export const storeOps: OpTable = {
  '/api/getStores2': (form, { data }) => {
    // Used as an offset, despite the field's name.
    const offset = int(form, 'limit');
    if (offset === undefined) return invalid('limit');
    return ok({ storeInfos: pageByOffset(data.storeItems, offset).map(storeInfo) });
  },

  '/api/getStoreDetailInfo2': forMember((form, { data }, member) => {
    const item = data.storeItems.find((i) => i.storeId === int(form, 'storeId'));
    if (item === undefined) return fail(Code.notFound, ITEM_NOT_FOUND);
    return ok({ storeDetailInfo: detailInfo(item, member) });
  }),

  '/api/setStore2': forMember((form, { data }, member) => {
    const item = data.storeItems.find((i) => i.storeId === int(form, 'storeId'));
    if (item === undefined) return fail(Code.notFound, ITEM_NOT_FOUND);
    if (member.detail.phoneAuthYn !== 'Y') {
      return fail(Code.phoneRequired, 'Please verify your mobile number before you take part.');
    }
    if (item.quantity <= 0) return fail(Code.limitReached, 'This item is sold out.');
    // Reaching 0 in any one of the three counts refuses the entry, even if the other two have some
    // left.
    const left = remaining(item, member);
    if (left.total === 0 || left.day === 0 || left.month === 0) {
      return fail(Code.limitReached, 'You have no entries left for this item right now.');
    }
    // undefined means that the points did not suffice. Any new check belongs above this line,
    // since points are gone after it.
    const paid = spend(member, item.point);
    if (paid === undefined) {
      return fail(Code.notEnoughPoints, `You need ${formatPoints(item.point)} for this item.`);
    }
    member.stores.push({
      num: nextNum(data),
      storeId: item.storeId,
      name: item.subject,
      product: item.name,
      point: item.point,
      createDt: nowText(),
      state: FIRST_STATE[item.redeem],
      paid,
      links: [],
    });
    addConsume(data, member, `Store: ${item.subject}`, item.point);
    // Worked out after the push, so the answer is based on the member's entries including the new
    // one.
    return ok({ storeDetailInfo: detailInfo(item, member) });
  }),

  '/consume/setGift': forMember((form, { data }, member) => {
    const point = int(form, 'point');
    // A negative gift must stop here: -5 would lower the receiver's balance by 5 further down.
    if (point === undefined || point <= 0) return invalid('point');
    const receiver = findByCode(data, text(form, 'userCode'));
    if (receiver === undefined) return fail(Code.notFound, 'No member has this user code.');
    if (receiver === member) return fail(Code.notAllowed, 'You cannot give points to yourself.');
    // The giver pays before the receiver is credited, so a gift that cannot be paid changes
    // neither side.
    if (spend(member, point) === undefined) {
      return fail(Code.notEnoughPoints, 'You do not have enough points for this gift.');
    }
    // The gift arrives as normal points, whatever kind the giver spent.
    receiver.point.normalPoint += point;
    addConsume(data, member, `Gift to ${receiver.userCode}`, point);
    addCharge(data, receiver, { name: `Gift from ${member.userCode}`, point, chargeType: 3 });
    return ok();
  }),

  '/store/setStoreConsume': forMember((form, { data }, member) => {
    const entry = entryOf(member, form);
    if (isFailure(entry)) return entry;
    // Only a ticket needs the code; a usable entry goes through without one.
    if (entry.state === 'ticket' && text(form, 'code') !== STAFF_TEST_CODE) {
      return fail(Code.wrongCode, 'The confirmation code is not correct.');
    }
    // What remains is a draw entry, or one already used or cancelled.
    if (entry.state !== 'ticket' && entry.state !== 'usable') {
      return refuse(
        entry,
        entry.state === 'entered'
          ? 'A draw entry cannot be used.'
          : 'This entry is used or cancelled.',
      );
    }
    entry.state = 'used';
    // Drops a cancel hash that was issued but not yet sent back, so it cannot match after the use.
    entry.cancelHash = undefined;
    member.uses.push({
      num: nextNum(data),
      name: `Used: ${entry.name}`,
      point: entry.point,
      product: entry.product,
      createDt: nowText(),
    });
    return ok({ storeHistoryInfo: historyInfo(entry) });
  }),

  // Two steps: without a hash the answer asks the question and issues one; with it, it cancels.
  '/store/setStoreCancel': forMember((form, { data }, member) => {
    const entry = entryOf(member, form);
    if (isFailure(entry)) return entry;
    const hash = text(form, 'storeHash');
    // Checked on both steps, because the entry may have been used between the question and the
    // confirmation.
    if (!CANCELLABLE.includes(entry.state)) {
      return refuse(entry, 'This entry can no longer be cancelled.');
    }
    if (hash === '') {
      // Asking again replaces the hash, so only the latest one confirms.
      entry.cancelHash = randomText(12);
      return ok({
        message: `Cancel "${entry.name}"? ${formatPoints(entry.point)} will be returned.`,
        storeHash: entry.cancelHash,
        storeHistoryInfo: historyInfo(entry),
      });
    }
    // Before any question cancelHash is undefined, which no sent text equals.
    if (hash !== entry.cancelHash)
      return refuse(entry, 'This cancel has expired. Please try again.');
    // Returns the recorded payment, while the refund row shows the entry's full price.
    giveBack(member, entry.paid);
    entry.state = 'cancelled';
    // A repeat of the same confirmation finds no hash to match, so it cannot refund twice.
    entry.cancelHash = undefined;
    addCharge(data, member, { name: `Refund: ${entry.name}`, point: entry.point, chargeType: 4 });
    return ok({ message: 'The entry has been cancelled.', storeHistoryInfo: historyInfo(entry) });
  }),
};
