/**
 * Whether each server operation only reads or changes something on the server.
 * A failure after a read's success answer may be retried; after a change it is
 * never sent again (the server has already acted).
 */
export type OperationKind = 'read' | 'change';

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
  setStore: 'change',
  setGift: 'change',
  setStoreConsume: 'change',
  setStoreCancel: 'change',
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

/** An operation missing from the table counts as a change: the safe side. */
export function isReadOnlyOperation(tag: string): boolean {
  return OPERATION_KINDS[tag] === 'read';
}
