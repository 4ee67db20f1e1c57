/*
 * Gathers the functions of nine operation modules into one class, so callers need a single import
 * for every server call. Each static field holds the module's function itself, and a call such as
 * NetworkManager.login(...) runs signIn.login with no code in between. The class keeps no state of
 * its own; behaviour is changed in the operation modules, and a new operation needs a field here
 * to be reachable through the class. The callback types and LoginType are passed on for the same
 * callers.
 */
import * as account from './operations/account';
import * as history from './operations/history';
import * as member from './operations/member';
import * as purchase from './operations/purchase';
import * as reference from './operations/reference';
import * as signIn from './operations/signIn';
import * as startup from './operations/startup';
import * as store from './operations/store';
import * as verification from './operations/verification';

export type { ErrorCallback, Maybe, SuccessCallback } from './operations/operationShape';
export { LoginType } from './operations/signIn';

/**
 * The app's one road to the API server. Every operation returns at once and
 * answers only through its callbacks; the operations live in family modules.
 */
export class NetworkManager {
  /**
   * Makes the type checker reject new NetworkManager() outside the class; every member is static,
   * so an instance would have no use.
   */
  private constructor() {}

  // Sign-in and sign-up
  static readonly login = signIn.login;
  /**
   * The function is read from its module once, when the class is evaluated. A test that replaces
   * an operation for callers of this class must therefore replace the field here.
   */
  static readonly register = signIn.register;

  // The member's state on the device
  static readonly getMyPoint = member.getMyPoint;
  static readonly getUserDetailInfo = member.getUserDetailInfo;
  static readonly dropUser = member.dropUser;

  // Account settings
  static readonly changePasswordApp = account.changePasswordApp;
  static readonly setUserDetailInfo = account.setUserDetailInfo;
  static readonly getUserConfig = account.getUserConfig;
  static readonly setUserConfig = account.setUserConfig;

  // E-mail and SMS verification
  static readonly checkEmail = verification.checkEmail;
  static readonly requestEmailAuth = verification.requestEmailAuth;
  static readonly requestResetPassword = verification.requestResetPassword;
  static readonly requestSMSAuth = verification.requestSMSAuth;
  static readonly requestSMSReset = verification.requestSMSReset;
  static readonly checkSMS = verification.checkSMS;

  // Start-up and terms
  static readonly getRoute = startup.getRoute;
  static readonly getEula = startup.getEula;
  static readonly getEulaUse = startup.getEulaUse;
  static readonly getEulaPrivacy = startup.getEulaPrivacy;
  static readonly getDomainInfos = startup.getDomainInfos;

  // Reference lists and content
  static readonly getCountryCodes = reference.getCountryCodes;
  static readonly getCountryNumbers = reference.getCountryNumbers;
  static readonly getNotices = reference.getNotices;
  static readonly getAwards = reference.getAwards;
  static readonly getAdPlatform = reference.getAdPlatform;

  // Store and gifts
  static readonly getStores = store.getStores;
  static readonly getStoreDetailInfo = store.getStoreDetailInfo;
  static readonly setStore = store.setStore;
  static readonly setGift = store.setGift;
  static readonly setStoreConsume = store.setStoreConsume;
  /**
   * Called twice for one cancellation: first with a null hash, then with the storeHash from the
   * first answer.
   */
  static readonly setStoreCancel = store.setStoreCancel;

  // Histories
  static readonly getChargeHistories = history.getChargeHistories;
  static readonly getConsumeHistories = history.getConsumeHistories;
  static readonly getStoreHistories = history.getStoreHistories;
  static readonly getUseHistories = history.getUseHistories;

  // In-app purchases
  static readonly getPurchases = purchase.getPurchases;
  static readonly getPurchaseDetailInfo = purchase.getPurchaseDetailInfo;
  static readonly setPurchaseRequest = purchase.setPurchaseRequest;
  /**
   * Like setPurchaseReceiptCharge, it takes an error callback of its own, which for codes 1541 and
   * 1550 runs without an alert.
   */
  static readonly setPurchaseReceipt = purchase.setPurchaseReceipt;
  static readonly setPurchaseReceiptCharge = purchase.setPurchaseReceiptCharge;
  static readonly setPurchaseCancel = purchase.setPurchaseCancel;
  static readonly getPurchaseUncharge = purchase.getPurchaseUncharge;
}
