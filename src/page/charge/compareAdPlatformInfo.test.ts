/*
 * Checks the sort by position through the ids it leaves behind, and that the argument itself is
 * returned.
 */
import { compareAdPlatformInfo } from './compareAdPlatformInfo';
import { AdPlatformInfo } from '../../wire/struct/contentRecords';

/**
 * Leaves the `position` key out instead of passing undefined, as in a record that came without
 * one.
 */
const item = (platformId: number, position?: number) =>
  new AdPlatformInfo(position === undefined ? { platformId } : { platformId, position });

describe('the order of the earning methods', () => {
  // In the last case the positions read 2, 0, -2, 1, which puts the ids in the order 3, 2, 4, 1.
  it.each([
    ['positions 3, 1, 2', [item(12, 3), item(2, 1), item(7, 2)], [2, 7, 12]],
    ['absent counts as 0, before 1', [item(1, 1), item(2), item(3, 0)], [2, 3, 1]],
    ['absent on both sides keeps the order', [item(1), item(2), item(3)], [1, 2, 3]],
    [
      'equal positions keep the server order',
      [item(5, 2), item(4, 1), item(6, 2), item(7, 1)],
      [4, 7, 5, 6],
    ],
    ['negative positions come first', [item(1, 0), item(2, -1), item(3)], [2, 1, 3]],
    ['absent between others', [item(1, 2), item(2), item(3, -2), item(4, 1)], [3, 2, 4, 1]],
  ])('%s', (_name, list, ids) => {
    expect(compareAdPlatformInfo(list).map((info) => info.platformId)).toEqual(ids);
  });

  it('gives back the same list, and nothing for nothing', () => {
    const list = [item(1, 2), item(2, 1)];
    // `toBe` compares identity: the caller's own array is reordered, not a copy.
    expect(compareAdPlatformInfo(list)).toBe(list);
    expect(compareAdPlatformInfo(undefined)).toBeUndefined();
    expect(compareAdPlatformInfo(null)).toBeNull();
  });
});
