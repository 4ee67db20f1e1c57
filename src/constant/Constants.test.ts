/*
 * Checks the platform code sent to the server and the rule for which log lines are printed, by
 * setting facts on the device and log doubles.
 */
import { Constants } from './Constants';
import { memoryDevice } from '../platform/memory/device';
import { memoryLog } from '../platform/memory/log';

beforeEach(() => {
  memoryDevice.reset();
  memoryLog.reset();
});

describe('Constants.getDeviceType', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
    ['other', -1],
  ] as const)('%s: type code %p', (os, code) => {
    memoryDevice.set({ os, hostOs: os });
    expect(Constants.getDeviceType()).toBe(code);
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
    // Only an unmarked line in a release build is held back; the mark makes no difference in
    // development.
    Constants.log('line', { showWhenRelease: marked });
    expect(memoryLog.lines).toEqual(printed ? ['line'] : []);
  });
});
