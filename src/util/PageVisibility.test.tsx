/*
 * Mounts a page that records its visibility events, covers and uncovers it with another route,
 * then sends the app to the background and back, comparing the whole list of events so far. The
 * app's state is driven through the listener caught from the mocked `AppState`.
 */
import { act } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { usePageVisibility, type PageVisibilityEvent } from './PageVisibility';
import { AppNavigator } from '../navigation/AppNavigator';
import { renderWithHosts, StubPage } from '../test/renderWithHosts';

const events: PageVisibilityEvent[] = [];

function WatchedPage() {
  usePageVisibility((event) => events.push(event));
  return <Text>watched</Text>;
}

let appStateListener: ((state: string) => void) | undefined;

beforeEach(() => {
  // Emptied in place because `WatchedPage` pushes into this same array.
  events.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => jest.restoreAllMocks());

it('follows the page as others cover and uncover it, and the app as it leaves and returns', async () => {
  renderWithHosts({
    pages: { SplashPage: WatchedPage, LoginPage: StubPage },
    initialRouteName: 'SplashPage',
  });
  await act(async () => {});
  expect(events).toEqual(['visible']);

  await act(async () => {
    void AppNavigator.push('LoginPage');
  });
  expect(events).toEqual(['visible', 'invisible']);

  await act(async () => AppNavigator.pop());
  expect(events).toEqual(['visible', 'invisible', 'visible']);

  act(() => appStateListener?.('background'));
  act(() => appStateListener?.('active'));
  // A repeated 'active' is reported again: the hook does not drop an event equal to the last one.
  act(() => appStateListener?.('active'));
  expect(events).toEqual(['visible', 'invisible', 'visible', 'invisible', 'visible', 'visible']);
});
