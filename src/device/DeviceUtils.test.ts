/*
 * Checks the phone facts and the keyboard helper against in-memory doubles of the device and
 * keyboard ports. A test sets what the double reports, calls DeviceUtils and compares the answer,
 * or reads how often the keyboard was dismissed. The doubles are shared module objects, so they
 * are put back before each test.
 */
import { DeviceUtils } from './DeviceUtils';
import type { DeviceOs } from '../platform/device';
import { memoryDevice } from '../platform/memory/device';
import { memoryKeyboard } from '../platform/memory/keyboard';

beforeEach(() => {
  memoryDevice.reset();
  // The keyboard double is put back field by field; a count left by an earlier test would upset
  // the exact numbers expected below.
  memoryKeyboard.dismissCount = 0;
  memoryKeyboard.focused = false;
});

describe('device facts', () => {
  // The phone reports id "id-1", system "14" and SDK level "34" wherever it is asked.
  it.each<[string, DeviceOs, DeviceOs, string | null, string | null, string | null, string]>([
    ['Android', 'android', 'android', 'id-1', '14', '34', 'android'],
    ['iOS: the system version stands for the SDK level', 'ios', 'ios', 'id-1', '14', '14', 'ios'],
    ['another platform', 'other', 'other', null, null, null, ''],
    // The toolkit's platform decides the versions; the host decides whether an id exists.
    ['another toolkit platform on an Android host', 'other', 'android', 'id-1', null, null, ''],
    ['Android views on another host', 'android', 'other', null, '14', '34', 'android'],
  ])('%s', async (_name, os, hostOs, deviceId, osVersion, osSdkVersion, header) => {
    memoryDevice.set({ os, hostOs, deviceId: 'id-1', osVersion: '14', osSdkVersion: '34' });
    expect(await DeviceUtils.getDeviceId()).toBe(deviceId);
    expect(await DeviceUtils.getOsVersion()).toBe(osVersion);
    expect(await DeviceUtils.getOsSdkVersion()).toBe(osSdkVersion);
    expect(DeviceUtils.getDeviceTypeString()).toBe(header);
    // The type keeps 'other' as it is, while the header text above turns it into ''.
    expect(DeviceUtils.getDeviceType()).toBe(os);
  });

  it('a phone without an id gives the empty text, so the server still gets the key', async () => {
    // The host keeps its default here. With hostOs 'other' the port would not be asked and the
    // result would be null, not ''.
    memoryDevice.set({ deviceId: null });
    expect(await DeviceUtils.getDeviceId()).toBe('');
  });

  it('reads the facts afresh on every call', async () => {
    expect(await DeviceUtils.getAppVersion()).toBe('1.0.0');
    memoryDevice.set({ appVersion: '2.0.0', packageName: 'com.solvanta.other', os: 'ios' });
    expect(await DeviceUtils.getAppVersion()).toBe('2.0.0');
    expect(await DeviceUtils.getPackageName()).toBe('com.solvanta.other');
    expect(DeviceUtils.getDeviceTypeString()).toBe('ios');
  });
});

describe('hideKeyboard', () => {
  it('only acts when an input has the focus', () => {
    DeviceUtils.hideKeyboard();
    // Zero shows that the focus is checked before anything is dismissed.
    expect(memoryKeyboard.dismissCount).toBe(0);
    memoryKeyboard.focused = true;
    DeviceUtils.hideKeyboard();
    expect(memoryKeyboard.dismissCount).toBe(1);
    expect(memoryKeyboard.focused).toBe(false);
  });
});
