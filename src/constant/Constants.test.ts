import { memoryDevice } from '../platform/memory/device';
import { memoryKeyboard } from '../platform/memory/keyboard';
import { memoryLinking } from '../platform/memory/linking';
import { memoryLog } from '../platform/memory/log';
import { DeviceUtils } from '../util/DeviceUtils';
import { Constants } from './Constants';
import { ConstantUrls } from './ConstantUrls';

beforeEach(() => {
  memoryDevice.reset();
  memoryLog.reset();
  memoryLinking.reset();
});

describe('device facts', () => {
  it.each([
    ['android', 1, 'android'],
    ['ios', 2, 'ios'],
    ['other', -1, ''],
  ] as const)('%s: type code %p, header %p', (os, code, header) => {
    memoryDevice.set({ os, hostOs: os });
    expect(Constants.getDeviceType()).toBe(code);
    expect(DeviceUtils.getDeviceTypeString()).toBe(header);
  });

  it('iOS reports its system version as the SDK level', async () => {
    memoryDevice.set({ os: 'ios', hostOs: 'ios', osVersion: '17.4', osSdkVersion: 'unused' });
    expect(await DeviceUtils.getOsSdkVersion()).toBe('17.4');
    expect(await DeviceUtils.getOsVersion()).toBe('17.4');
  });

  it('an Android device without an id gives the empty text; other platforms give none', async () => {
    memoryDevice.set({ deviceId: null });
    expect(await DeviceUtils.getDeviceId()).toBe('');
    memoryDevice.set({ os: 'other', hostOs: 'other', deviceId: 'x' });
    expect(await DeviceUtils.getDeviceId()).toBeNull();
    expect(await DeviceUtils.getOsVersion()).toBeNull();
    expect(await DeviceUtils.getOsSdkVersion()).toBeNull();
  });

  it('hideKeyboard only acts when an input has the focus', () => {
    memoryKeyboard.dismissCount = 0;
    memoryKeyboard.focused = false;
    DeviceUtils.hideKeyboard();
    expect(memoryKeyboard.dismissCount).toBe(0);
    memoryKeyboard.focused = true;
    DeviceUtils.hideKeyboard();
    expect(memoryKeyboard.dismissCount).toBe(1);
  });
});

describe('Constants.log', () => {
  it.each([
    [false, false, true],
    [false, true, true],
    [true, false, false],
    [true, true, true],
  ])('release %p, marked %p → printed %p', (isRelease, marked, printed) => {
    memoryLog.isRelease = isRelease;
    Constants.log('line', { showWhenRelease: marked });
    expect(memoryLog.lines).toEqual(printed ? ['line'] : []);
  });
});

describe('ConstantUrls.processUrl', () => {
  it.each([
    ['https://solvanta.example/help', 'externalApplication'],
    ['QuellstoneSolvanta://login', 'platformDefault'],
  ] as const)('opens %p in mode %p', async (url, mode) => {
    await ConstantUrls.processUrl(url);
    expect(memoryLinking.opened).toEqual([{ url, mode }]);
  });

  it.each([[null], [undefined], [''], ['unknownscheme://x'], ['not a uri']])(
    'does nothing for %p',
    async (url) => {
      await ConstantUrls.processUrl(url);
      expect(memoryLinking.opened).toEqual([]);
    },
  );
});
