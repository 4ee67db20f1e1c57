import { ConstantPreferences } from '../constant/ConstantPreferences';
import { defaultApiEndpoint } from '../constant/ApiData';
import { UserData } from '../constant/UserData';
import { memoryDevice } from '../platform/memory/device';
import { json, memoryHttp } from '../platform/memory/http';
import { memoryLog } from '../platform/memory/log';
import { memoryPreferences } from '../platform/memory/preferences';
import { setTranslationLocale } from '../res/translate';
import { LoadingOverlay } from '../util/LoadingOverlay';
import { NotificationUtils } from '../util/NotificationUtils';
import { NetworkManager } from './NetworkManager';
import type { ResponseClass } from './operations/operationShape';
import * as Res from './res';
import { AwardInfo, BannerInfo } from './struct/contentRecords';
import {
  UserDetailInfo,
  UserInfo,
  UserMembershipInfo,
  UserPointInfo,
} from './struct/memberRecords';
import { captureAlerts, type CapturedAlert } from '../test/captureAlerts';

/** What a table row's call hands to its operation. */
interface Handles {
  overlay: LoadingOverlay;
  onSuccess: jest.Mock;
  onError: jest.Mock;
  onDialog: jest.Mock;
}
type Call = (h: Handles) => void;
type Body = [key: string, value: string][];

type StoreStep =
  | 'clear'
  | 'setUserInfo'
  | 'setUserMembershipInfo'
  | 'setUserPointInfo'
  | 'setUserDetailInfo'
  | 'setAwardInfos'
  | 'setBannerInfos'
  | 'clearUserInfo';

type OperationName = Exclude<keyof typeof NetworkManager, 'prototype'>;

interface Row {
  name: OperationName;
  path: string;
  response: ResponseClass;
  /** Every argument given, member "U1" signed in, on an Android phone. */
  call: Call;
  body: Body;
  /** Every optional argument absent (same call when omitted), nobody signed in, no device facts. */
  callAbsent?: Call;
  absentBody: Body;
  /** Codes that show no server-message alert. */
  listed?: number[];
  /** Whether the caller's error callback hears failing codes. */
  callerErrorCallback?: true;
  /** Every answer reaches the caller decoded, whatever its code. */
  callerProcessing?: true;
  /** The writes into the member state on code 0, in order, before the callback. */
  stores?: StoreStep[];
}

// Values gathered on the test phone (memory device defaults) and by the signed-in member.
const ID: Body = [['userId', 'U1']];
const NO_ID: Body = [['userId', '']];
const SIGN_IN_STORES: StoreStep[] = [
  'clear',
  'setUserInfo',
  'setUserMembershipInfo',
  'setUserPointInfo',
  'setAwardInfos',
  'setBannerInfos',
];
const PUSH_TOKEN = 'push+token/=';

const rows: Row[] = [
  // Sign-in and sign-up
  {
    name: 'login',
    path: '/api2/login2',
    response: Res.ResLogin2Info,
    call: (h) =>
      NetworkManager.login('U9', 'a@b.kr', 'c2Vj+/=', 2, h.overlay, h.onSuccess, {
        dialogButtonClickCallback: h.onDialog,
      }),
    body: [
      ['loginType', '2'],
      ['userId', 'U9'],
      ['password', 'c2Vj+/='],
      ['email', 'a@b.kr'],
      ['deviceId', 'test-device-id'],
      ['deviceType', '1'],
      ['setupVersion', '1.0.0'],
      ['osVersion', '14'],
      ['sdkVersion', '34'],
      ['pushToken', PUSH_TOKEN],
    ],
    callAbsent: (h) => NetworkManager.login(null, undefined, null, 1, h.overlay, h.onSuccess),
    absentBody: [
      ['loginType', '1'],
      ['userId', ''],
      ['password', ''],
      ['email', ''],
      ['deviceId', ''],
      ['deviceType', '-1'],
      ['setupVersion', '1.0.0'],
      ['osVersion', ''],
      ['sdkVersion', ''],
      ['pushToken', ''],
    ],
    stores: SIGN_IN_STORES,
  },
  {
    name: 'register',
    path: '/api2/register',
    response: Res.ResRegisterInfo,
    call: (h) => NetworkManager.register('a@b.kr', 'c2Vj', h.overlay, h.onSuccess),
    body: [
      ['email', 'a@b.kr'],
      ['password', 'c2Vj'],
      ['deviceId', 'test-device-id'],
      ['deviceType', '1'],
      ['setupVersion', '1.0.0'],
      ['osVersion', '14'],
      ['sdkVersion', '34'],
      ['pushToken', PUSH_TOKEN],
    ],
    callAbsent: (h) => NetworkManager.register(null, 'c2Vj', h.overlay, h.onSuccess),
    absentBody: [
      ['email', ''],
      ['password', 'c2Vj'],
      ['deviceId', ''],
      ['deviceType', '-1'],
      ['setupVersion', '1.0.0'],
      ['osVersion', ''],
      ['sdkVersion', ''],
      ['pushToken', ''],
    ],
    stores: SIGN_IN_STORES,
  },
  // Member state
  {
    name: 'getMyPoint',
    path: '/api/getMyPoint',
    response: Res.ResGetMyPointInfo,
    call: (h) => NetworkManager.getMyPoint(h.overlay, h.onSuccess, { errorCallback: h.onError }),
    body: ID,
    absentBody: NO_ID,
    callerErrorCallback: true,
    stores: ['setUserPointInfo', 'setUserMembershipInfo'],
  },
  {
    name: 'getUserDetailInfo',
    path: '/api/getUserDetailInfo',
    response: Res.ResGetUserDetailInfo,
    call: (h) => NetworkManager.getUserDetailInfo(h.overlay, h.onSuccess),
    body: ID,
    absentBody: NO_ID,
    stores: ['setUserMembershipInfo', 'setUserDetailInfo'],
  },
  {
    name: 'dropUser',
    path: '/api/dropUser',
    response: Res.ResDropUserInfo,
    call: (h) => NetworkManager.dropUser(h.overlay, h.onSuccess),
    body: ID,
    absentBody: NO_ID,
    stores: ['clear', 'clearUserInfo'],
  },
  // Account settings
  {
    name: 'changePasswordApp',
    path: '/api2/changePasswordApp',
    response: Res.ResChangePasswordAppInfo,
    call: (h) => NetworkManager.changePasswordApp('old+/=', 'new+/=', h.overlay, h.onSuccess),
    body: [...ID, ['orgPassword', 'old+/='], ['newPassword', 'new+/=']],
    absentBody: [...NO_ID, ['orgPassword', 'old+/='], ['newPassword', 'new+/=']],
  },
  {
    name: 'setUserDetailInfo',
    path: '/api/setUserDetailInfo',
    response: Res.ResSetUserDetailInfo,
    call: (h) => NetworkManager.setUserDetailInfo(1990, 5, 17, 2, 'KR', h.overlay, h.onSuccess),
    body: [
      ...ID,
      ['genderType', '2'],
      ['birthYear', '1990'],
      ['birthMonth', '5'],
      ['birthDay', '17'],
      ['countryCode', 'KR'],
    ],
    callAbsent: (h) =>
      NetworkManager.setUserDetailInfo(null, undefined, null, 1, null, h.overlay, h.onSuccess),
    absentBody: [
      ...NO_ID,
      ['genderType', '1'],
      ['birthYear', '-1'],
      ['birthMonth', '-1'],
      ['birthDay', '-1'],
      ['countryCode', ''],
    ],
    stores: ['setUserPointInfo', 'setUserMembershipInfo', 'setUserDetailInfo'],
  },
  {
    name: 'getUserConfig',
    path: '/api/getUserConfig',
    response: Res.ResGetUserConfigInfo,
    call: (h) => NetworkManager.getUserConfig(h.overlay, h.onSuccess),
    body: ID,
    absentBody: NO_ID,
  },
  {
    name: 'setUserConfig',
    path: '/api/setUserConfig',
    response: Res.ResSetUserConfigInfo,
    call: (h) => NetworkManager.setUserConfig('N', h.overlay, h.onSuccess),
    body: [...ID, ['isPushYn', 'N']],
    absentBody: [...NO_ID, ['isPushYn', 'N']],
  },
  // E-mail and SMS verification
  {
    name: 'checkEmail',
    path: '/email/checkEmail',
    response: Res.ResCheckEmailInfo,
    call: (h) => NetworkManager.checkEmail('a@b.kr', h.overlay, h.onSuccess),
    body: [['email', 'a@b.kr']],
    absentBody: [['email', 'a@b.kr']],
  },
  {
    name: 'requestEmailAuth',
    path: '/email/requestEmailAuth',
    response: Res.ResRequestEmailAuthInfo,
    call: (h) => NetworkManager.requestEmailAuth('a@b.kr', h.onError, h.overlay, h.onSuccess),
    body: [
      ['deviceId', 'test-device-id'],
      ['deviceType', '1'],
      ['email', 'a@b.kr'],
    ],
    absentBody: [
      ['deviceId', ''],
      ['deviceType', '-1'],
      ['email', 'a@b.kr'],
    ],
    listed: [700],
    callerErrorCallback: true,
  },
  {
    name: 'requestResetPassword',
    path: '/email/requestResetPassword',
    response: Res.ResRequestResetPasswordInfo,
    call: (h) => NetworkManager.requestResetPassword('a@b.kr', h.overlay, h.onSuccess),
    body: [
      ['deviceId', 'test-device-id'],
      ['deviceType', '1'],
      ['email', 'a@b.kr'],
    ],
    absentBody: [
      ['deviceId', ''],
      ['deviceType', '-1'],
      ['email', 'a@b.kr'],
    ],
  },
  {
    name: 'requestSMSAuth',
    path: '/sms/requestSMSAuth',
    response: Res.ResRequestSmsAuthInfo,
    call: (h) =>
      NetworkManager.requestSMSAuth('01012345678', 'KR', 82, h.onError, h.overlay, h.onSuccess),
    body: [...ID, ['phone', '01012345678'], ['countryCode', 'KR'], ['countryNumber', '82']],
    callAbsent: (h) =>
      NetworkManager.requestSMSAuth('01012345678', null, null, h.onError, h.overlay, h.onSuccess),
    absentBody: [...NO_ID, ['phone', '01012345678'], ['countryCode', ''], ['countryNumber', '-1']],
    callerErrorCallback: true,
  },
  {
    name: 'requestSMSReset',
    path: '/sms/requestSMSReset',
    response: Res.ResRequestSmsResetInfo,
    call: (h) =>
      NetworkManager.requestSMSReset('01012345678', 'KR', 82, h.onError, h.overlay, h.onSuccess),
    body: [...ID, ['phone', '01012345678'], ['countryCode', 'KR'], ['countryNumber', '82']],
    callAbsent: (h) =>
      NetworkManager.requestSMSReset(
        '01012345678',
        undefined,
        undefined,
        h.onError,
        h.overlay,
        h.onSuccess,
      ),
    absentBody: [...NO_ID, ['phone', '01012345678'], ['countryCode', ''], ['countryNumber', '-1']],
    callerErrorCallback: true,
  },
  {
    name: 'checkSMS',
    path: '/sms/checkSMS',
    response: Res.ResCheckSmsInfo,
    call: (h) => NetworkManager.checkSMS('1234', '0101', 'KR', 82, h.overlay, h.onSuccess),
    body: [
      ...ID,
      ['code', '1234'],
      ['phone', '0101'],
      ['countryCode', 'KR'],
      ['countryNumber', '82'],
    ],
    callAbsent: (h) => NetworkManager.checkSMS('1234', '0101', null, null, h.overlay, h.onSuccess),
    absentBody: [
      ...NO_ID,
      ['code', '1234'],
      ['phone', '0101'],
      ['countryCode', ''],
      ['countryNumber', '-1'],
    ],
  },
  // Start-up and terms
  {
    name: 'getRoute',
    path: '/route/getRoute',
    response: Res.ResGetRouteInfo,
    call: (h) => NetworkManager.getRoute(h.overlay, h.onSuccess),
    body: [
      ['osVersion', '14'],
      ['deviceType', '1'],
    ],
    absentBody: [
      ['osVersion', ''],
      ['deviceType', '-1'],
    ],
  },
  {
    name: 'getEula',
    path: '/api/getEula',
    response: Res.ResGetEulaInfo,
    call: (h) => NetworkManager.getEula(h.overlay, h.onSuccess),
    body: [],
    absentBody: [],
  },
  {
    name: 'getEulaUse',
    path: '/api/getEulaUse',
    response: Res.ResGetEulaUseInfo,
    call: (h) => NetworkManager.getEulaUse(h.overlay, h.onSuccess),
    body: [],
    absentBody: [],
  },
  {
    name: 'getEulaPrivacy',
    path: '/api/getEulaPrivacy',
    response: Res.ResGetEulaPrivacyInfo,
    call: (h) => NetworkManager.getEulaPrivacy(h.overlay, h.onSuccess),
    body: [],
    absentBody: [],
  },
  {
    name: 'getDomainInfos',
    path: '/api/getDomainInfos',
    response: Res.ResGetDomainsInfo,
    call: (h) => NetworkManager.getDomainInfos(h.overlay, h.onSuccess),
    body: [],
    absentBody: [],
  },
  // Reference lists and content
  {
    name: 'getCountryCodes',
    path: '/api/getCountryCodes',
    response: Res.ResGetCountryCodesInfo,
    call: (h) => NetworkManager.getCountryCodes(h.overlay, h.onSuccess),
    body: [],
    absentBody: [],
  },
  {
    name: 'getCountryNumbers',
    path: '/api/getCountryNumbers',
    response: Res.ResGetCountryNumbersInfo,
    call: (h) => NetworkManager.getCountryNumbers(h.overlay, h.onSuccess),
    body: [],
    absentBody: [],
  },
  {
    name: 'getNotices',
    path: '/api/getNotices',
    response: Res.ResGetNoticesInfo,
    call: (h) => NetworkManager.getNotices(h.overlay, h.onSuccess),
    body: [],
    absentBody: [],
  },
  {
    name: 'getAwards',
    path: '/api/getAwards',
    response: Res.ResGetAwardsInfo,
    call: (h) => NetworkManager.getAwards(h.overlay, h.onSuccess),
    body: [],
    absentBody: [],
  },
  {
    name: 'getAdPlatform',
    path: '/api/getAdPlatform6',
    response: Res.ResGetAdPlatformInfo,
    call: (h) => NetworkManager.getAdPlatform(h.overlay, h.onSuccess),
    body: [['deviceType', '1']],
    absentBody: [['deviceType', '-1']],
  },
  // Store and gifts
  {
    name: 'getStores',
    path: '/api/getStores2',
    response: Res.ResGetStores2Info,
    call: (h) => NetworkManager.getStores(20, h.overlay, h.onSuccess),
    body: [['limit', '20']],
    absentBody: [['limit', '20']],
  },
  {
    name: 'getStoreDetailInfo',
    path: '/api/getStoreDetailInfo2',
    response: Res.ResGetStoreDetail2Info,
    call: (h) => NetworkManager.getStoreDetailInfo(7, h.overlay, h.onSuccess),
    body: [...ID, ['storeId', '7']],
    callAbsent: (h) => NetworkManager.getStoreDetailInfo(null, h.overlay, h.onSuccess),
    absentBody: [...NO_ID, ['storeId', '-1']],
  },
  {
    name: 'setStore',
    path: '/api/setStore2',
    response: Res.ResSetStore2Info,
    call: (h) => NetworkManager.setStore(7, h.overlay, h.onSuccess),
    body: [...ID, ['storeId', '7']],
    callAbsent: (h) => NetworkManager.setStore(undefined, h.overlay, h.onSuccess),
    absentBody: [...NO_ID, ['storeId', '-1']],
    listed: [1300],
  },
  {
    name: 'setGift',
    path: '/consume/setGift',
    response: Res.ResSetGiftInfo,
    call: (h) => NetworkManager.setGift('AB12C', 500, h.overlay, h.onSuccess),
    body: [...ID, ['point', '500'], ['userCode', 'AB12C']],
    absentBody: [...NO_ID, ['point', '500'], ['userCode', 'AB12C']],
  },
  {
    name: 'setStoreConsume',
    path: '/store/setStoreConsume',
    response: Res.ResSetStoreConsumeInfo,
    call: (h) => NetworkManager.setStoreConsume('X1Y2Z', 11, h.overlay, h.onSuccess),
    body: [...ID, ['num', '11'], ['code', 'X1Y2Z']],
    callAbsent: (h) => NetworkManager.setStoreConsume(null, null, h.overlay, h.onSuccess),
    absentBody: [...NO_ID, ['num', '-1'], ['code', '']],
  },
  {
    name: 'setStoreCancel',
    path: '/store/setStoreCancel',
    response: Res.ResSetStoreCancelInfo,
    call: (h) => NetworkManager.setStoreCancel('h4sh', 11, h.overlay, h.onSuccess),
    body: [...ID, ['num', '11'], ['storeHash', 'h4sh']],
    callAbsent: (h) => NetworkManager.setStoreCancel(null, undefined, h.overlay, h.onSuccess),
    absentBody: [...NO_ID, ['num', '-1'], ['storeHash', '']],
    callerProcessing: true,
  },
  // Histories
  {
    name: 'getChargeHistories',
    path: '/history/getChargeHistories2',
    response: Res.ResGetChargeHistories2Info,
    call: (h) => NetworkManager.getChargeHistories(2147483647, h.overlay, h.onSuccess),
    body: [...ID, ['num', '2147483647']],
    absentBody: [...NO_ID, ['num', '2147483647']],
  },
  {
    name: 'getConsumeHistories',
    path: '/api/getConsumeHistories',
    response: Res.ResGetConsumeHistoriesInfo,
    call: (h) => NetworkManager.getConsumeHistories(-3, h.overlay, h.onSuccess),
    body: [...ID, ['num', '-3']],
    absentBody: [...NO_ID, ['num', '-3']],
  },
  {
    name: 'getStoreHistories',
    path: '/api/getStoreHistories2',
    response: Res.ResGetStoreHistories2Info,
    call: (h) => NetworkManager.getStoreHistories(42, h.overlay, h.onSuccess),
    body: [...ID, ['num', '42']],
    absentBody: [...NO_ID, ['num', '42']],
  },
  {
    name: 'getUseHistories',
    path: '/api/getUseHistories2',
    response: Res.ResGetUseHistories2Info,
    call: (h) => NetworkManager.getUseHistories(0, h.overlay, h.onSuccess),
    body: [...ID, ['num', '0']],
    absentBody: [...NO_ID, ['num', '0']],
  },
  // In-app purchases
  {
    name: 'getPurchases',
    path: '/purchase/getPurchases',
    response: Res.ResGetPurchasesInfo,
    call: (h) => NetworkManager.getPurchases(10, h.overlay, h.onSuccess),
    body: [
      ['limit', '10'],
      ['purchaseType', '1'],
    ],
    absentBody: [
      ['limit', '10'],
      ['purchaseType', '-1'],
    ],
  },
  {
    name: 'getPurchaseDetailInfo',
    path: '/purchase/getPurchaseDetailInfo',
    response: Res.ResGetPurchaseDetailInfo,
    call: (h) => NetworkManager.getPurchaseDetailInfo('pkg_100', h.overlay, h.onSuccess),
    body: [
      ['purchaseId', 'pkg_100'],
      ['purchaseType', '1'],
    ],
    callAbsent: (h) => NetworkManager.getPurchaseDetailInfo(null, h.overlay, h.onSuccess),
    absentBody: [
      ['purchaseId', ''],
      ['purchaseType', '-1'],
    ],
  },
  {
    name: 'setPurchaseRequest',
    path: '/purchase/setPurchaseRequest',
    response: Res.ResSetPurchaseRequestInfo,
    call: (h) => NetworkManager.setPurchaseRequest('pkg_100', h.overlay, h.onSuccess),
    body: [...ID, ['purchaseId', 'pkg_100'], ['purchaseType', '1']],
    callAbsent: (h) => NetworkManager.setPurchaseRequest(undefined, h.overlay, h.onSuccess),
    absentBody: [...NO_ID, ['purchaseId', ''], ['purchaseType', '-1']],
  },
  {
    name: 'setPurchaseReceipt',
    path: '/purchase/setPurchaseReceipt',
    response: Res.ResSetPurchaseReceiptInfo,
    call: (h) =>
      NetworkManager.setPurchaseReceipt(
        31,
        'h4sh',
        'GPA.1',
        'rcpt',
        h.onError,
        h.overlay,
        h.onSuccess,
      ),
    body: [
      ...ID,
      ['requestId', '31'],
      ['receiptId', 'GPA.1'],
      ['receipt', 'rcpt'],
      ['purchaseHash', 'h4sh'],
    ],
    callAbsent: (h) =>
      NetworkManager.setPurchaseReceipt(
        null,
        null,
        null,
        'rcpt',
        h.onError,
        h.overlay,
        h.onSuccess,
      ),
    absentBody: [
      ...NO_ID,
      ['requestId', '-1'],
      ['receiptId', ''],
      ['receipt', 'rcpt'],
      ['purchaseHash', ''],
    ],
    listed: [1541, 1550],
    callerErrorCallback: true,
  },
  {
    name: 'setPurchaseReceiptCharge',
    path: '/purchase/setPurchaseReceiptCharge',
    response: Res.ResSetPurchaseReceiptChargeInfo,
    call: (h) =>
      NetworkManager.setPurchaseReceiptCharge(
        31,
        'h4sh',
        'GPA.1',
        'rcpt',
        h.onError,
        h.overlay,
        h.onSuccess,
      ),
    body: [
      ...ID,
      ['requestId', '31'],
      ['receiptId', 'GPA.1'],
      ['receipt', 'rcpt'],
      ['purchaseHash', 'h4sh'],
    ],
    absentBody: [
      ...NO_ID,
      ['requestId', '31'],
      ['receiptId', 'GPA.1'],
      ['receipt', 'rcpt'],
      ['purchaseHash', 'h4sh'],
    ],
    listed: [1541, 1550],
    callerErrorCallback: true,
  },
  {
    name: 'setPurchaseCancel',
    path: '/purchase/setPurchaseCancel',
    response: Res.ResSetPurchaseCancelInfo,
    call: (h) => NetworkManager.setPurchaseCancel(31, 'h4sh', h.overlay, h.onSuccess),
    body: [
      ['requestId', '31'],
      ['purchaseHash', 'h4sh'],
    ],
    callAbsent: (h) => NetworkManager.setPurchaseCancel(null, null, h.overlay, h.onSuccess),
    absentBody: [
      ['requestId', '-1'],
      ['purchaseHash', ''],
    ],
  },
  {
    name: 'getPurchaseUncharge',
    path: '/purchase/getPurchaseUnCharge',
    response: Res.ResGetPurchaseUnchargeInfo,
    call: (h) => NetworkManager.getPurchaseUncharge(h.overlay, h.onSuccess),
    body: ID,
    absentBody: NO_ID,
  },
];

// ---------------------------------------------------------------------------

/** A code-0 answer that every response class decodes, carrying every member record. */
const SUCCESS_ANSWER = {
  code: 0,
  message: 'ok',
  userInfo: { email: 'new@b.kr', userId: 'U2', userCode: 'ZZ99Z' },
  userPoint: { normalPoint: 5, bonusPoint: 0 },
  userMembership: { subject: 'Gold' },
  userDetailInfo: { userId: 'U2', genderType: 2 },
  awardInfos: [],
  bannerInfos: [],
};

/** The preference key each store writes; clear and clearUserInfo remove. */
const STORE_KEY: Partial<Record<StoreStep, string>> = {
  setUserInfo: 'userInfo',
  setUserMembershipInfo: 'userMembershipInfo',
  setUserPointInfo: 'userPointInfo',
  setUserDetailInfo: 'userDetailInfo',
  setAwardInfos: 'awardInfos',
  setBannerInfos: 'bannerInfos',
};
const MEMBER_KEYS = Object.values(STORE_KEY);

let alerts: CapturedAlert[];

/** The server-message alerts: those with the default title. */
const serverAlerts = () => alerts.filter((alert) => alert.options.title === undefined);

function handles(): Handles {
  return {
    overlay: new LoadingOverlay(),
    onSuccess: jest.fn(),
    onError: jest.fn(),
    onDialog: jest.fn(),
  };
}

/** The previous member's state: all six records and the automatic login off. */
async function seedMember(): Promise<void> {
  const userData = UserData.instance;
  await userData.setUserInfo(new UserInfo({ userId: 'U1', email: 'old@b.kr' }));
  await userData.setUserDetailInfo(new UserDetailInfo({ userId: 'U1', genderType: 1 }));
  await userData.setUserMembershipInfo(new UserMembershipInfo({ subject: 'Silver' }));
  await userData.setUserPointInfo(new UserPointInfo({ normalPoint: 1 }));
  await userData.setAwardInfos([new AwardInfo({ awardId: 1 })]);
  await userData.setBannerInfos([new BannerInfo({ bannerId: 1 })]);
  await memoryPreferences.setBool('isAutoLogin', false);
}

/** Records the top-level stores; the setters that `clear` runs itself are not steps of their own. */
function recordStores(sequence: string[]): void {
  const userData = UserData.instance;
  let depth = 0;
  const wrap = <T extends object>(target: T, name: keyof T & StoreStep) => {
    const original = (target[name] as (...args: unknown[]) => Promise<void>).bind(target);
    (jest.spyOn(target, name as never) as jest.SpyInstance).mockImplementation(
      async (...args: unknown[]) => {
        if (depth === 0) sequence.push(name);
        depth += 1;
        try {
          await original(...args);
        } finally {
          depth -= 1;
        }
      },
    );
  };
  for (const name of Object.keys(STORE_KEY) as (keyof UserData & StoreStep)[]) {
    wrap(userData, name);
  }
  wrap(userData, 'clear');
  wrap(ConstantPreferences, 'clearUserInfo');
}

/** The preferences a row's stores leave behind, from the seeded ones. */
function expectedPreferences(row: Row, seeded: Map<string, unknown>): Map<string, unknown> {
  const expected = new Map(seeded);
  for (const step of row.stores ?? []) {
    if (step === 'clear') MEMBER_KEYS.forEach((key) => expected.delete(key));
    else if (step === 'clearUserInfo') expected.delete('isAutoLogin');
    else expected.set(STORE_KEY[step]!, 'stored from the answer');
  }
  return expected;
}

const sentBody = (index = 0): Body => [...new URLSearchParams(memoryHttp.requests[index].body)];

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryLog.reset();
  memoryPreferences.reset();
  memoryDevice.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await UserData.instance.clear();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  jest.spyOn(NotificationUtils, 'getToken').mockResolvedValue(PUSH_TOKEN);
  alerts = captureAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the operation table', () => {
  it('holds every operation of NetworkManager once, each on its own path', () => {
    const members = Object.getOwnPropertyNames(NetworkManager).filter(
      (name) => typeof (NetworkManager as unknown as Record<string, unknown>)[name] === 'function',
    );
    expect(rows.map((row) => row.name).sort()).toEqual(members.sort());
    expect(new Set(rows.map((row) => row.path)).size).toBe(rows.length);
  });
});

describe.each(rows.map((row) => [row.name, row] as const))('%s', (name, row) => {
  it('sends nothing in the caller’s turn, then its body in order to its path', async () => {
    const h = handles();
    expect(row.call(h)).toBeUndefined();
    await flushMicrotasks();
    expect(memoryHttp.requests).toHaveLength(0);

    await jest.runAllTimersAsync();
    expect(memoryHttp.requests).toHaveLength(1);
    expect(memoryHttp.requests[0].url).toBe(`${defaultApiEndpoint}${row.path}`);
    expect(sentBody()).toEqual(row.body);
    expect(memoryLog.lines.some((line) => line.startsWith(`Network request : [${name}] `))).toBe(
      true,
    );
  });

  it('substitutes for what is absent: arguments, member, device facts, push token', async () => {
    await UserData.instance.clear();
    memoryDevice.set({ os: 'other', hostOs: 'other' });
    jest.mocked(NotificationUtils.getToken).mockResolvedValue(null);
    (row.callAbsent ?? row.call)(handles());
    await jest.runAllTimersAsync();
    expect(sentBody()).toEqual(row.absentBody);
  });

  it('on code 0 decodes its class and makes its stores in order before the callback', async () => {
    await seedMember();
    const seeded = new Map<string, unknown>(memoryPreferences.entries);
    const sequence: string[] = [];
    recordStores(sequence);
    let atCallback = new Map<string, unknown>();
    const h = handles();
    h.onSuccess.mockImplementation(() => {
      sequence.push('callback');
      atCallback = new Map(memoryPreferences.entries);
    });
    memoryHttp.reply(json(SUCCESS_ANSWER));

    row.call(h);
    await jest.runAllTimersAsync();

    expect(sequence).toEqual([...(row.stores ?? []), 'callback']);
    const [response, status] = h.onSuccess.mock.calls[0];
    expect(response).toBeInstanceOf(row.response);
    expect(response.code).toBe(0);
    expect(status).toBe(200);
    const expected = expectedPreferences(row, seeded);
    expect([...atCallback.keys()].sort()).toEqual([...expected.keys()].sort());
    for (const [key, value] of expected) {
      if (value === 'stored from the answer') expect(atCallback.get(key)).not.toBe(seeded.get(key));
      else expect(atCallback.get(key)).toBe(value);
    }
    expect(alerts).toEqual([]);
  });

  it.each([...(row.listed ?? []), 999])(
    'on code %d: its alert, error callback or caller',
    async (code) => {
      const h = handles();
      memoryHttp.reply(json({ code, message: 'server says' }));
      row.call(h);
      await jest.runAllTimersAsync();

      if (row.callerProcessing) {
        expect(h.onSuccess).toHaveBeenCalledTimes(1);
        expect(h.onSuccess.mock.calls[0][0]).toBeInstanceOf(row.response);
        expect(h.onSuccess.mock.calls[0][0].code).toBe(code);
        expect(alerts).toEqual([]);
        return;
      }
      expect(h.onSuccess).not.toHaveBeenCalled();
      const listed = (row.listed ?? []).includes(code);
      expect(serverAlerts().map((alert) => alert.message)).toEqual(listed ? [] : ['server says']);
      if (row.callerErrorCallback) {
        expect(h.onError).toHaveBeenCalledTimes(1);
        expect(h.onError.mock.calls[0][0]).toMatchObject({ code, message: 'server says' });
      } else {
        expect(h.onError).not.toHaveBeenCalled();
      }
    },
  );
});
