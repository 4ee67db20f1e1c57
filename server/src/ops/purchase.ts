// Point packages bought through the app stores. A purchase request opens a pending row in the earn
// history; an accepted receipt credits the package's points and settles the row, a cancel removes
// both. The stand-in accepts any receipt but REFUSED_RECEIPT and a receipt id already credited.
import { nowText } from '../clock';
import { Code, REFUSED_RECEIPT } from '../codes';
import { fail, isFailure, ok, type Envelope } from '../envelope';
import { addCharge, findOpenRequest, randomText } from '../members';
import type { Data, Member, PointPackage } from '../model';
import { pageByOffset } from '../paging';
import type { ChargeHistory2Info, PurchaseDetailInfo, PurchaseInfo } from '../records';
import { forMember, formatPoints, int, invalid, text } from './form';
import type { OpTable } from './types';

/**
 * Lists point packages and takes a purchase from request to receipt or cancel. The request handler
 * puts one request in two places, the member's openRequests and a charge row carrying a copy, and
 * requestId ties the two together. Both receipt handlers go through settle, which closes the
 * request and turns its row into a finished one; they differ only in what they answer. A request
 * must therefore leave both places in the same step, or the history would show a purchase that can
 * no longer be settled.
 */
const PACKAGE_NOT_FOUND = 'This package is not on sale.';

/**
 * Picks the fields by name, so the guide stays out of the list and is added only by the detail
 * answer.
 */
function purchaseInfo(pack: PointPackage, purchaseType: number): PurchaseInfo {
  const { purchaseId, point, price, subject, tags, images } = pack;
  return { purchaseId, purchaseType, point, price, subject, tags, images };
}

/**
 * The type is only echoed back in the answer; -1 stands in when the form gives no usable number.
 */
function purchaseType(form: URLSearchParams): number {
  return int(form, 'purchaseType') ?? -1;
}

function packageOf(data: Data, form: URLSearchParams): PointPackage | undefined {
  const id = text(form, 'purchaseId');
  return data.packages.find((p) => p.purchaseId === id);
}

/** Checks a receipt against the member's open request and credits it; the settled row. */
function settle(data: Data, member: Member, form: URLSearchParams): ChargeHistory2Info | Envelope {
  const requestId = int(form, 'requestId');
  const purchaseHash = text(form, 'purchaseHash');
  const receiptId = text(form, 'receiptId');
  const receipt = text(form, 'receipt');
  // Tested before the request is looked up: a receipt sent twice no longer has an open request,
  // and would otherwise be answered as refused instead of already credited.
  if (receiptId !== '' && data.creditedReceipts.has(receiptId)) {
    return fail(Code.receiptSettled, 'This purchase has already been credited.');
  }
  // Number and hash must both match, and only this member's own requests are searched.
  const request = member.openRequests.find(
    (r) => r.requestId === requestId && r.purchaseHash === purchaseHash,
  );
  // With no request the id compared is undefined, which no package carries, so the next test
  // covers both a missing request and a package no longer on sale.
  const pack = data.packages.find((p) => p.purchaseId === request?.purchaseId);
  if (request === undefined || pack === undefined) {
    return fail(Code.receiptRefused, 'This purchase request is no longer open.');
  }
  // A refusal here leaves the request open, so the app can send another receipt for it.
  if (receiptId === '' || receipt === '' || receipt === REFUSED_RECEIPT) {
    return fail(Code.receiptRefused, 'The store could not confirm this purchase.');
  }
  // Nothing below can refuse, so the credit, the spent receipt id and the closed request go
  // together.
  member.point.normalPoint += pack.point;
  data.creditedReceipts.add(receiptId);
  member.openRequests = member.openRequests.filter((r) => r !== request);
  const name = `Rainbow Charge ${formatPoints(pack.point)}`;
  const row = member.charges.find((c) => c.purchaseRequestInfo?.requestId === request.requestId);
  // Without a waiting row the credit still gets a history row of its own.
  if (row === undefined) return addCharge(data, member, { name, point: pack.point, chargeType: 1 });
  // Changes the row in place: it keeps its num, and so its position in the history, while the date
  // becomes that of the credit.
  Object.assign(row, { name, chargeDt: nowText() });
  // Removing the key marks the row as settled, and a later cancel no longer matches it.
  delete row.purchaseRequestInfo;
  return row;
}

export const purchaseOps: OpTable = {
  '/purchase/getPurchases': (form, { data }) => {
    // The field named limit carries the offset: 10 skips ten packages and answers the eleventh to
    // the twentieth.
    const offset = int(form, 'limit');
    if (offset === undefined) return invalid('limit');
    const type = purchaseType(form);
    return ok({
      purchaseInfos: pageByOffset(data.packages, offset).map((p) => purchaseInfo(p, type)),
    });
  },

  '/purchase/getPurchaseDetailInfo': (form, { data }) => {
    const pack = packageOf(data, form);
    if (pack === undefined) return fail(Code.notFound, PACKAGE_NOT_FOUND);
    const detail: PurchaseDetailInfo = {
      ...purchaseInfo(pack, purchaseType(form)),
      guide: pack.guide,
    };
    return ok({ purchaseDetailInfo: detail });
  },

  '/purchase/setPurchaseRequest': forMember((form, { data }, member) => {
    const pack = packageOf(data, form);
    if (pack === undefined) return fail(Code.notFound, PACKAGE_NOT_FOUND);
    const request = {
      requestId: data.next.requestId++,
      purchaseId: pack.purchaseId,
      purchaseHash: randomText(12),
    };
    member.openRequests.push(request);
    addCharge(data, member, {
      name: `Rainbow Charge ${formatPoints(pack.point)} (waiting)`,
      point: pack.point,
      chargeType: 1,
      purchaseRequestInfo: { ...request },
    });
    return ok({ purchaseRequestInfo: request });
  }),

  '/purchase/setPurchaseReceipt': forMember((form, { data }, member) => {
    const row = settle(data, member, form);
    if (isFailure(row)) return row;
    return ok({ message: `${formatPoints(row.point)} have been added to your balance.` });
  }),

  '/purchase/setPurchaseReceiptCharge': forMember((form, { data }, member) => {
    const row = settle(data, member, form);
    return isFailure(row) ? row : ok({ chargeHistoryInfo: row });
  }),

  // Named by the request's id and hash alone; the body carries no user id.
  '/purchase/setPurchaseCancel': (form, { data }) => {
    const requestId = int(form, 'requestId');
    const found =
      requestId === undefined
        ? undefined
        : findOpenRequest(data, requestId, text(form, 'purchaseHash'));
    if (found === undefined)
      return fail(Code.notFound, 'There is no open purchase with this number.');
    const { member, request } = found;
    member.openRequests = member.openRequests.filter((r) => r !== request);
    // Settled rows and rows of other kinds have no request, so undefined differs from the id and
    // they stay.
    member.charges = member.charges.filter(
      (c) => c.purchaseRequestInfo?.requestId !== request.requestId,
    );
    return ok();
  },

  '/purchase/getPurchaseUnCharge': forMember((_form, _ctx, member) =>
    ok({ purchaseRequestInfos: member.openRequests }),
  ),
};
