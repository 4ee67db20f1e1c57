/**
 * Whether each server operation only reads, changes something on the server,
 * or moves the member's points.
 * - A read may be sent again from the retry dialog after any failure.
 * - A change too, except after its success answer (the server has already acted).
 * - A point move is never sent again by the app: a request that got no usable
 *   answer may have moved the points already, so the member is told, the page
 *   shows the server's balance again, and the member decides whether to resend.
 * One call may be of another kind than its operation (`Operation.kind`): the first step of a
 * store cancel only asks the server's question, so it is a read.
 */
export type OperationKind = 'read' | 'change' | 'pointMove';

export const OPERATION_KINDS: Readonly<Record<string, OperationKind>> = {
  login: 'change',
  register: 'change',
  getMyPoint: 'read',
  getUserDetailInfo: 'read',
  dropUser: 'change',
  changePasswordApp: 'change',
  setUserDetailInfo: 'change',
  getUserConfig: 'read',
  setUserConfig: 'change',
  checkEmail: 'change',
  requestEmailAuth: 'change',
  requestResetPassword: 'change',
  requestSMSAuth: 'change',
  requestSMSReset: 'change',
  checkSMS: 'change',
  getRoute: 'read',
  getEula: 'read',
  getEulaUse: 'read',
  getEulaPrivacy: 'read',
  getDomainInfos: 'read',
  getCountryCodes: 'read',
  getCountryNumbers: 'read',
  getNotices: 'read',
  getAwards: 'read',
  getAdPlatform: 'read',
  getStores: 'read',
  getStoreDetailInfo: 'read',
  setStore: 'pointMove',
  setGift: 'pointMove',
  setStoreConsume: 'pointMove',
  setStoreCancel: 'pointMove',
  getChargeHistories: 'read',
  getConsumeHistories: 'read',
  getStoreHistories: 'read',
  getUseHistories: 'read',
  getPurchases: 'read',
  getPurchaseDetailInfo: 'read',
  setPurchaseRequest: 'change',
  setPurchaseReceipt: 'change',
  setPurchaseReceiptCharge: 'change',
  setPurchaseCancel: 'change',
  getPurchaseUncharge: 'read',
};

/** An operation missing from the table counts as a change: never a read. */
export function operationKind(tag: string): OperationKind {
  return OPERATION_KINDS[tag] ?? 'change';
}
