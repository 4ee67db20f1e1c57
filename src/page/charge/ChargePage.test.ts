/*
 * Checks which systems have a storage permission to ask for, and that the opener either pushes the
 * charge page or shows one alert, depending on the answer. The permission port is held in memory
 * and push is stubbed, so no page is mounted.
 */
import { ChargePageOpener } from './ChargePage.open';
import { AppNavigator } from '../../navigation/AppNavigator';
import { memoryStoragePermission } from '../../platform/memory/storagePermission';
import {
  hasStoragePermission,
  isStorageUsable,
  type StoragePermissionStatus,
} from '../../platform/storagePermission';
import { setTranslationLocale, tr } from '../../res/translate';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';

describe('the storage permission before the charge page', () => {
  // The limit lies between Android levels 32 and 33; an unknown level counts as having none.
  it.each([
    ['android', 28, true],
    ['android', 32, true],
    ['android', 33, false],
    ['android', 35, false],
    ['android', undefined, false],
    ['ios', undefined, false],
    ['other', undefined, false],
  ] as const)('%s %p still has one to ask for: %p', (os, level, has) => {
    expect(hasStoragePermission(os, level)).toBe(has);
  });

  let alerts: CapturedAlert[];
  let push: jest.SpyInstance;
  beforeEach(() => {
    setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    memoryStoragePermission.reset();
    alerts = captureAlerts();
    push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Each status is asked for once, and push and alert exclude each other: 'limited' is refused
  // just like 'denied'.
  it.each<[StoragePermissionStatus, boolean]>([
    ['granted', true],
    ['notApplicable', true],
    ['denied', false],
    ['blocked', false],
    ['limited', false],
    ['restricted', false],
  ])('%s opens the page: %p', async (status, opens) => {
    expect(isStorageUsable(status)).toBe(opens);
    memoryStoragePermission.status = status;
    await ChargePageOpener.movePage();
    expect(memoryStoragePermission.requests).toBe(1);
    expect(push.mock.calls).toEqual(opens ? [['ChargePage']] : []);
    expect(alerts.map((alert) => alert.message)).toEqual(
      opens ? [] : [tr('err_must_grant_all_permission')],
    );
  });

  // The opener catches the rejection and leaves its flag false, so the member sees an alert and
  // movePage itself does not reject.
  it('a failing request counts as refused', async () => {
    jest.spyOn(memoryStoragePermission, 'request').mockRejectedValue(new Error('no activity'));
    await ChargePageOpener.movePage();
    expect(push).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
  });
});
