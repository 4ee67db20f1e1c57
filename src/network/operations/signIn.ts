import {
  decodeStoreThen,
  startOperation,
  textOrEmpty,
  type Maybe,
  type SuccessCallback,
} from './operationShape';
import { Constants } from '../../constant/Constants';
import { DeviceUtils } from '../../device/DeviceUtils';
import { NotificationUtils } from '../../device/NotificationUtils';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { UserData } from '../../state/UserData';
import { ReqLogin2Info, ReqRegisterInfo } from '../../wire/req';
import { ResLogin2Info, ResRegisterInfo } from '../../wire/res';
import { describeForLog } from '../networkLog';
import { BadAnswerError } from '../NetworkPipeline';

/** The device facts that a sign-in and a sign-up carry, read one after the other. */
async function deviceFacts() {
  const deviceId = textOrEmpty(await DeviceUtils.getDeviceId());
  const deviceType = Constants.getDeviceType();
  const osVersion = textOrEmpty(await DeviceUtils.getOsVersion());
  const sdkVersion = textOrEmpty(await DeviceUtils.getOsSdkVersion());
  const setupVersion = await DeviceUtils.getAppVersion();
  return { deviceId, deviceType, osVersion, sdkVersion, setupVersion };
}

/**
 * May first ask the member for the notification permission; no token travels
 * as "". A permission query that fails counts as no token too: otherwise the
 * sign-in would end unseen and leave the member on the page for good.
 */
async function pushToken(): Promise<string> {
  try {
    return textOrEmpty(await NotificationUtils.getToken());
  } catch (error) {
    Constants.log(`push token not read : ${describeForLog(error)}`);
    return '';
  }
}

/**
 * A sign-in replaces the whole member state: the old member's details must not
 * linger. A write that fails (storage full) takes back what this sign-in
 * wrote, so no half-signed-in member is left; the failure goes on to its alert.
 */
async function storeSignedInMember(response: ResLogin2Info | ResRegisterInfo): Promise<void> {
  const userData = UserData.instance;
  try {
    await userData.clear();
    await userData.setUserInfo(response.userInfo);
    await userData.setUserMembershipInfo(response.userMembership);
    await userData.setUserPointInfo(response.userPoint);
    await userData.setAwardInfos(response.awardInfos);
    await userData.setBannerInfos(response.bannerInfos);
  } catch (error) {
    await userData.clear().catch((clearError: unknown) => {
      Constants.log(`sign-in records not taken back : ${describeForLog(clearError)}`);
    });
    throw error;
  }
  userData.markSignedIn();
}

/**
 * A sign-in answer that names no member is no sign-in: it fails as an answer that does not
 * decode (the retry dialog), before anything is cleared or stored.
 */
async function storeLoggedInMember(response: ResLogin2Info): Promise<void> {
  if ((response.userInfo?.userId ?? '') === '') {
    throw new BadAnswerError(new TypeError('The sign-in answer has no member.'));
  }
  await storeSignedInMember(response);
}

/** How a login came about, as the server is told it. */
export const LoginType = {
  /** The start screen signing in with the saved login. */
  auto: 1,
  /** The member typing e-mail and password on the login page. */
  loginPage: 2,
} as const;
type LoginTypeValue = (typeof LoginType)[keyof typeof LoginType];

/**
 * Logs in; the password arrives enciphered. `retryGather`: a device fact that cannot be read
 * takes the retry dialog (the start screen's automatic login, which must go on either way).
 */
export function login(
  userId: Maybe<string>,
  email: Maybe<string>,
  password: Maybe<string>,
  loginType: LoginTypeValue,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResLogin2Info>,
  {
    dialogButtonClickCallback,
    retryGather,
  }: { dialogButtonClickCallback?: () => void; retryGather?: boolean } = {},
): void {
  startOperation({
    tag: 'login',
    path: '/api2/login2',
    loadingOverlay,
    dialogCallback: dialogButtonClickCallback,
    retryGather,
    request: async () => {
      const facts = await deviceFacts();
      const credentials = {
        userId: textOrEmpty(userId),
        email: textOrEmpty(email),
        password: textOrEmpty(password),
        loginType,
      };
      return new ReqLogin2Info({ ...facts, ...credentials, pushToken: await pushToken() });
    },
    success: decodeStoreThen(ResLogin2Info, storeLoggedInMember, onSuccess),
  });
}

/** Creates the member for a verified address; the password arrives enciphered. */
export function register(
  email: Maybe<string>,
  password: string,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResRegisterInfo>,
): void {
  startOperation({
    tag: 'register',
    path: '/api2/register',
    loadingOverlay,
    request: async () => {
      const facts = await deviceFacts();
      return new ReqRegisterInfo({
        ...facts,
        email: textOrEmpty(email),
        password,
        pushToken: await pushToken(),
      });
    },
    success: decodeStoreThen(ResRegisterInfo, storeSignedInMember, onSuccess),
  });
}
