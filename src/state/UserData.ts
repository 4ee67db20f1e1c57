import {
  ConstantPreferences,
  type SharedPreferences,
  type TextPreferenceKey,
} from './ConstantPreferences';
import { LoadOnce } from './LoadOnce';
import { ObservableValue, type ReadonlyObservableValue } from './ObservableValue';
import { Constants } from '../constant/Constants';
import { type RecordInstance, recordListToJsonString, recordToJsonString } from '../wire/codec';
import { isUnreadableText } from '../wire/codec/readers';
import { AwardInfo, BannerInfo } from '../wire/struct/contentRecords';
import {
  UserDetailInfo,
  UserInfo,
  UserMembershipInfo,
  UserPointInfo,
} from '../wire/struct/memberRecords';

type Observed<T> = Promise<ReadonlyObservableValue<T | undefined>>;

/**
 * The signed-in member's six records, each an observable value and a JSON
 * text in the preferences. Read from the preferences once per process; every
 * change is stored first and published after, so the stored text is never
 * older than what views show.
 */
export class UserData {
  private static _instance: UserData | undefined;

  static get instance(): UserData {
    return (UserData._instance ??= new UserData());
  }

  private readonly _loadOnce = new LoadOnce(() => this._load());
  private readonly _userInfo = new ObservableValue<UserInfo | undefined>(undefined);
  private readonly _userDetailInfo = new ObservableValue<UserDetailInfo | undefined>(undefined);
  private readonly _userMembershipInfo = new ObservableValue<UserMembershipInfo | undefined>(
    undefined,
  );
  private readonly _userPointInfo = new ObservableValue<UserPointInfo | undefined>(undefined);
  private readonly _awardInfos = new ObservableValue<AwardInfo[] | undefined>(undefined);
  private readonly _bannerInfos = new ObservableValue<BannerInfo[] | undefined>(undefined);

  /**
   * Set once a login (by hand, automatic, or a sign-up) has succeeded in this
   * run. Records kept from an earlier run alone do not sign anyone in: the
   * next holder of the device would otherwise act as that member.
   */
  private _signedInThisRun = false;

  private constructor() {}

  /** Called by the sign-in operations once the new member's records are stored. */
  markSignedIn(): void {
    this._signedInThisRun = true;
  }

  /** A login succeeded in this run and its member's records are in place. */
  async isSignedIn(): Promise<boolean> {
    if (!this._signedInThisRun) return false;
    const userId = (await this.userInfo).value?.userId;
    return userId != null && userId !== '';
  }

  get userInfo(): Observed<UserInfo> {
    return this._observed(this._userInfo);
  }
  get userDetailInfo(): Observed<UserDetailInfo> {
    return this._observed(this._userDetailInfo);
  }
  get userMembershipInfo(): Observed<UserMembershipInfo> {
    return this._observed(this._userMembershipInfo);
  }
  get userPointInfo(): Observed<UserPointInfo> {
    return this._observed(this._userPointInfo);
  }
  get awardInfos(): Observed<AwardInfo[]> {
    return this._observed(this._awardInfos);
  }
  get bannerInfos(): Observed<BannerInfo[]> {
    return this._observed(this._bannerInfos);
  }

  setUserInfo(value: UserInfo | null | undefined): Promise<void> {
    return this._setInfo(value, this._userInfo, 'userInfo');
  }
  setUserDetailInfo(value: UserDetailInfo | null | undefined): Promise<void> {
    return this._setInfo(value, this._userDetailInfo, 'userDetailInfo');
  }
  setUserMembershipInfo(value: UserMembershipInfo | null | undefined): Promise<void> {
    return this._setInfo(value, this._userMembershipInfo, 'userMembershipInfo');
  }
  setUserPointInfo(value: UserPointInfo | null | undefined): Promise<void> {
    return this._setInfo(value, this._userPointInfo, 'userPointInfo');
  }
  setAwardInfos(value: AwardInfo[] | null | undefined): Promise<void> {
    return this._setInfos(value, this._awardInfos, 'awardInfos');
  }
  setBannerInfos(value: BannerInfo[] | null | undefined): Promise<void> {
    return this._setInfos(value, this._bannerInfos, 'bannerInfos');
  }

  /** Makes all six absent, one key after the other, and signs out; the loaded state stays. */
  async clear(): Promise<void> {
    this._signedInThisRun = false;
    await this.setUserInfo(undefined);
    await this.setUserDetailInfo(undefined);
    await this.setUserMembershipInfo(undefined);
    await this.setUserPointInfo(undefined);
    await this.setAwardInfos(undefined);
    await this.setBannerInfos(undefined);
  }

  /** The one read of the preferences; callers that arrive while it runs share it. */
  init(): Promise<void> {
    return this._loadOnce.run();
  }

  private async _observed<T>(box: ObservableValue<T>): Promise<ReadonlyObservableValue<T>> {
    await this.init();
    return box;
  }

  private async _load(): Promise<void> {
    const preferences = await ConstantPreferences.getSharedPreferences();
    const read = <T>(key: TextPreferenceKey, reader: (text: string | undefined) => T) =>
      readCached(preferences, key, reader);
    this._userInfo.set(await read('userInfo', UserInfo.fromJsonString));
    this._userDetailInfo.set(await read('userDetailInfo', UserDetailInfo.fromJsonString));
    this._userMembershipInfo.set(
      await read('userMembershipInfo', UserMembershipInfo.fromJsonString),
    );
    this._userPointInfo.set(await read('userPointInfo', UserPointInfo.fromJsonString));
    this._awardInfos.set(await read('awardInfos', AwardInfo.toListFromJsonString));
    this._bannerInfos.set(await read('bannerInfos', BannerInfo.toListFromJsonString));
  }

  private _setInfo<T extends RecordInstance>(
    value: T | null | undefined,
    box: ObservableValue<T | undefined>,
    key: TextPreferenceKey,
  ): Promise<void> {
    return this._store(value ?? undefined, box, key, recordToJsonString);
  }

  /** An empty list is a value: it is stored as "[]"; only an absent list removes the key. */
  private _setInfos<T extends RecordInstance>(
    value: T[] | null | undefined,
    box: ObservableValue<T[] | undefined>,
    key: TextPreferenceKey,
  ): Promise<void> {
    return this._store(value ?? undefined, box, key, recordListToJsonString);
  }

  private async _store<T>(
    value: T | undefined,
    box: ObservableValue<T | undefined>,
    key: TextPreferenceKey,
    encode: (value: T) => string,
  ): Promise<void> {
    await this.init();
    const preferences = await ConstantPreferences.getSharedPreferences();
    if (value === undefined) {
      await preferences.remove(key);
    } else {
      await preferences.setString(key, encode(value));
    }
    // Published only once stored, so a failed write leaves the old value showing.
    box.set(value);
  }
}

/**
 * One cache entry. A text that no longer decodes (left by an older build or a
 * damaged store) would fail every load for good, so it counts as absent and
 * is removed; the other entries load as usual.
 */
async function readCached<T>(
  preferences: SharedPreferences,
  key: TextPreferenceKey,
  reader: (text: string | undefined) => T,
): Promise<T | undefined> {
  const stored = await preferences.getString(key);
  try {
    return reader(stored);
  } catch (error) {
    // Only a text that does not decode is dropped; any other failure keeps the entry.
    if (!isUnreadableText(error)) throw error;
    Constants.log(
      `UserData : removed the cached "${key}", which does not decode (${String(error)})`,
    );
    await preferences.remove(key);
    return undefined;
  }
}
