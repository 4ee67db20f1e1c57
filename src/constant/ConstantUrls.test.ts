/*
 * Runs processUrl against in-memory linking and log doubles. What was opened, and in which mode,
 * shows the routing; the log tells a link that is dropped silently from one whose handling threw.
 */
import { ConstantUrls } from './ConstantUrls';
import { APP_SCHEME } from '../platform/linking';
import { memoryLinking } from '../platform/memory/linking';
import { memoryLog } from '../platform/memory/log';

beforeEach(() => {
  memoryLog.reset();
  memoryLinking.reset();
  // Stands in for the platform's own check and ignores case, so the mixed-case app link gets past
  // it and tests the scheme comparison in processUrl.
  memoryLinking.canOpen = (url) => /^(https?|quellstonesolvanta):/i.test(url);
});

describe('ConstantUrls.processUrl', () => {
  it.each([
    ['https://solvanta.example/help', 'externalApplication'],
    ['http://solvanta.example/', 'externalApplication'],
    // The app's own links go back to the platform, which hands them to the app.
    [`${APP_SCHEME}://login`, 'platformDefault'],
    ['QuellstoneSolvanta://login', 'platformDefault'],
  ] as const)('opens %p in mode %p', async (url, mode) => {
    await ConstantUrls.processUrl(url);
    // The link is passed on as written; only the scheme used to pick the mode is lower-cased.
    expect(memoryLinking.opened).toEqual([{ url, mode }]);
  });

  // Links without a scheme stop before the platform is asked, while unknownscheme is turned down
  // by canOpen. Neither counts as a failure, so the log stays empty.
  it.each([[null], [undefined], [''], ['unknownscheme://x'], ['not a uri'], ['//no.scheme/x']])(
    'does nothing for %p',
    async (url) => {
      await ConstantUrls.processUrl(url);
      expect(memoryLinking.opened).toEqual([]);
      expect(memoryLog.lines).toEqual([]);
    },
  );

  it('a link the platform refuses to open fails quietly and is only logged', async () => {
    jest.spyOn(memoryLinking, 'openUrl').mockRejectedValue(new Error('no browser'));
    await expect(ConstantUrls.processUrl('https://solvanta.example/')).resolves.toBeUndefined();
    expect(memoryLog.lines).toEqual(['processUrl failed : Error: no browser']);
  });

  it('a failing check of whether the link can be opened is only logged', async () => {
    jest.spyOn(memoryLinking, 'canOpenUrl').mockRejectedValue(new Error('busy'));
    await ConstantUrls.processUrl('https://solvanta.example/');
    expect(memoryLinking.opened).toEqual([]);
    expect(memoryLog.lines).toEqual(['processUrl failed : Error: busy']);
  });
});
