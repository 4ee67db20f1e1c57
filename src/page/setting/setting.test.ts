import { SettingPageState } from './SettingPageState';
import { termsTitleKey } from './TermsDetailPageState';
import { memoryCredentialStore } from '../../platform/memory/credentialStore';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryPreferences } from '../../platform/memory/preferences';
import { memoryPush } from '../../platform/memory/push';
import type { PushPermission } from '../../platform/push';
import { setTranslationLocale, tr } from '../../res/translate';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';
import { advance } from '../../test/timers';
import { UserConfigInfo } from '../../wire/struct/memberRecords';
import { SavedLoginInfo } from '../../wire/struct/SavedLoginInfo';

let alerts: CapturedAlert[];

const sentFlags = () =>
  memoryHttp.requests.map((request) => new URLSearchParams(request.body).get('isPushYn'));

async function openSettings(isPushYn: string | undefined, permission: PushPermission) {
  memoryPush.permission = permission;
  const config = isPushYn === undefined ? undefined : new UserConfigInfo({ isPushYn });
  const state = new SettingPageState(config);
  state._init();
  await advance(50);
  return state;
}

beforeEach(() => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryPreferences.reset();
  memoryCredentialStore.reset();
  memoryPush.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  alerts = captureAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('settings page', () => {
  it.each<[PushPermission, string | undefined, boolean]>([
    ['authorized', 'Y', true],
    ['authorized', 'y', true],
    ['authorized', 'N', false],
    ['authorized', undefined, false],
    ['denied', 'Y', false],
    ['denied', 'N', false],
    ['denied', undefined, false],
    ['provisional', 'Y', false],
    ['notDetermined', 'Y', false],
  ])('permission %s with the server flag %s shows push on: %s', async (permission, flag, on) => {
    const state = await openSettings(flag, permission);
    expect(state.controller.isPushSetting).toBe(on);
  });

  it('starts with automatic login as stored (absent: on) and the app version', async () => {
    expect((await openSettings('Y', 'authorized')).controller).toMatchObject({
      isAutoLogin: true,
      currentVersion: '1.0.0',
    });
    memoryPreferences.entries.set('isAutoLogin', false);
    expect((await openSettings('Y', 'authorized')).controller.isAutoLogin).toBe(false);
  });

  it.each<[boolean, PushPermission, string[], boolean]>([
    [true, 'denied', [], false],
    [true, 'notDetermined', ['Y'], true],
    [true, 'authorized', ['Y'], true],
    [false, 'denied', ['N'], false],
  ])('switching to %s with %s sends %j and shows %s', async (value, permission, sent, shown) => {
    const state = await openSettings(value ? 'N' : 'Y', 'authorized');
    state.controller.setPushSetting(!value);
    memoryPush.permission = permission;
    state._setPushSetting(value);
    await advance(50);
    expect(sentFlags()).toEqual(sent);
    expect(state.controller.isPushSetting).toBe(shown);
    expect(alerts.map((a) => a.message)).toEqual(
      sent.length === 0 ? [tr('msg_need_allow_push_permission')] : [],
    );
  });

  it('a refused change keeps the switch where it was', async () => {
    const state = await openSettings('Y', 'authorized');
    memoryHttp.reply(json({ code: 1001, message: 'No' }));
    state._setPushSetting(false);
    await advance(50);
    expect(sentFlags()).toEqual(['N']);
    expect(state.controller.isPushSetting).toBe(true);
  });

  it('automatic login off is stored at once and leaves the saved login alone', async () => {
    await SavedLoginInfo.save('U1', 'a@b.co', 'PW');
    const state = await openSettings('Y', 'authorized');
    state._setAutoLogin(false);
    expect(state.controller.isAutoLogin).toBe(false);
    await advance(0);
    expect(memoryPreferences.entries.get('isAutoLogin')).toBe(false);
    expect(await SavedLoginInfo.load()).toMatchObject({ userId: 'U1', password: 'PW' });
    expect(memoryHttp.requests).toEqual([]);
  });
});

describe('terms page', () => {
  it.each([
    [1, 'lb_service_use_guide'],
    [2, 'lb_privacy_policy'],
    [0, 'lb_consent_terms'],
    [3, 'lb_consent_terms'],
  ])('type %i is titled %s', (type, key) => {
    expect(termsTitleKey(type)).toBe(key);
  });
});
