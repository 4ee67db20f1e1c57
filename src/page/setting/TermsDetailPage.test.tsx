import { act, fireEvent, screen } from '@testing-library/react-native';

import { TermsDetailPage } from './TermsDetailPage';
import { AppNavigator } from '../../navigation/AppNavigator';
import { memoryLinking } from '../../platform/memory/linking';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { advance } from '../../test/timers';

const pages = { SplashPage: StubPage, MainPage: StubPage, TermsDetailPage };

beforeEach(() => {
  jest.useFakeTimers();
  memoryLinking.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('terms page', () => {
  it('shows its links as text: a tap opens nothing, and the page stays', async () => {
    renderWithHosts({ pages, initialRouteName: 'MainPage' });
    await advance();
    act(
      () =>
        void AppNavigator.push('TermsDetailPage', {
          termsType: 1,
          content: 'Read <a href="https://solvanta.example/terms">the full terms</a>.',
        }),
    );
    await advance(50);
    fireEvent.press(await screen.findByText('the full terms'));
    await advance(50);
    expect(memoryLinking.opened).toEqual([]);
    expect(screen.getByTestId('TermsDetailPage')).toBeOnTheScreen();
  });
});
