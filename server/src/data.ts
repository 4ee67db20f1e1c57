// The stand-in's whole data set, in memory. `createData()` gives a fresh copy; a reset through the
// control API replaces the live one with it. Operations read and change `ctx.data` only.
import type { Data } from './model';
import { seedContent } from './seed/content';
import { seedMembers } from './seed/members';
import { seedStore } from './seed/store';

export function createData(): Data {
  const content = seedContent();
  const store = seedStore();
  const members = seedMembers(store.storeItems, store.packages);
  // A deep copy, so that no record of one data set is shared with the seeds or a later reset.
  return structuredClone({
    ...content,
    ...store,
    members: members.members,
    verifiedEmails: new Set(members.verifiedEmails),
    creditedReceipts: new Set<string>(),
    next: { member: 1, num: members.nextNum, requestId: members.nextRequestId },
  });
}
