import { adMobAppIds, SAMPLE_APP_IDS } from './adMob';

const ANDROID = 'ca-app-pub-1234567890123456~1234567890';
const IOS = 'ca-app-pub-1234567890123456~0987654321';

describe('AdMob app ids of a build', () => {
  it.each([
    ['development without ids: the sample ids', {}, SAMPLE_APP_IDS],
    [
      'release with both ids: those ids',
      {
        SOLVANTA_RELEASE: '1',
        SOLVANTA_ADMOB_ANDROID_APP_ID: ANDROID,
        SOLVANTA_ADMOB_IOS_APP_ID: IOS,
      },
      { android: ANDROID, ios: IOS },
    ],
  ])('%s', (_name, env, expected) => {
    expect(adMobAppIds(env)).toEqual(expected);
  });

  it.each([
    [{ SOLVANTA_RELEASE: '1' }, /SOLVANTA_ADMOB_ANDROID_APP_ID/],
    [
      { SOLVANTA_RELEASE: '1', SOLVANTA_ADMOB_ANDROID_APP_ID: ANDROID },
      /SOLVANTA_ADMOB_IOS_APP_ID/,
    ],
    [{ SOLVANTA_ADMOB_IOS_APP_ID: 'pub-123' }, /SOLVANTA_ADMOB_IOS_APP_ID must be/],
  ])('refuses %j', (env, message) => {
    expect(() => adMobAppIds(env)).toThrow(message);
  });
});
