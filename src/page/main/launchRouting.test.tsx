import { act } from '@testing-library/react-native';

import { MainPage } from './MainPage';
import { Constants } from '../../constant/Constants';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryLinking } from '../../platform/memory/linking';
import { memoryPreferences } from '../../platform/memory/preferences';
import { memoryPush } from '../../platform/memory/push';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { advance } from '../../test/timers';

const message = { notification: { title: 'Hello', body: 'A gift arrived' }, data: {} };

beforeEach(() => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryPreferences.reset();
  memoryPreferences.entries.set('isShowPermission', true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('routes the launch link and shows the launch message once per run, however many main pages', async () => {
  // The platform keeps answering with the launch link, as some do.
  memoryLinking.initialLink = 'quellstonesolvanta://login';
  memoryPush.initialMessage = message;
  const getInitialMessage = jest.spyOn(memoryPush, 'getInitialMessage').mockResolvedValue(message);
  const processDeepLink = jest.spyOn(Constants, 'processDeepLink').mockResolvedValue();
  const processNotification = jest.spyOn(Constants, 'processNotification').mockResolvedValue();
  memoryHttp.reply(json({ code: 0 }), json({ code: 0 }), json({ code: 0 }));

  renderWithHosts({
    pages: { SplashPage: StubPage, LoginPage: StubPage, MainPage },
    initialRouteName: 'MainPage',
  });
  // A second main page while the first still reads the launch link, and a third later
  // (the link "login" itself opens one).
  act(() => MainPage.movePage());
  await advance(50);
  act(() => MainPage.movePage());
  await advance(50);

  expect(processDeepLink).toHaveBeenCalledTimes(1);
  expect(processDeepLink.mock.calls[0][0]).toBe('quellstonesolvanta://login');
  expect(getInitialMessage).toHaveBeenCalledTimes(1);
  expect(processNotification).toHaveBeenCalledTimes(1);
  expect(processNotification).toHaveBeenCalledWith(message);
  // Each page still loads its boards.
  expect(memoryHttp.requests.filter((r) => r.url.endsWith('/api/getNotices'))).toHaveLength(3);
});
