// The four point histories, a page at a time by the cursor `num`: the earn, consume and store
// histories newest first below the cursor, the exchange history oldest first above it.
import { ok } from '../envelope';
import type { Member } from '../model';
import { pageAfter, pageBefore } from '../paging';
import { historyInfo } from '../store-entries';
import { forMember, int, invalid, type MemberHandler } from './form';
import type { OpTable } from './types';

function history(page: (member: Member, cursor: number) => Record<string, unknown>): MemberHandler {
  return (form, _ctx, member) => {
    const cursor = int(form, 'num');
    return cursor === undefined ? invalid('num') : ok(page(member, cursor));
  };
}

export const historyOps: OpTable = {
  '/history/getChargeHistories2': forMember(
    history((m, cursor) => ({ chargeHistories: pageBefore(m.charges, cursor) })),
  ),
  '/api/getConsumeHistories': forMember(
    history((m, cursor) => ({ consumeHistories: pageBefore(m.consumes, cursor) })),
  ),
  '/api/getStoreHistories2': forMember(
    history((m, cursor) => ({ storeHistories: pageBefore(m.stores, cursor).map(historyInfo) })),
  ),
  '/api/getUseHistories2': forMember(
    history((m, cursor) => ({ useHistories: pageAfter(m.uses, cursor) })),
  ),
};
