import { fireEvent, screen, within } from '@testing-library/react-native';

import { MainPage } from './MainPage';
import { AppNavigator } from '../../navigation/AppNavigator';
import { memoryDevice } from '../../platform/memory/device';
import { memoryHttp } from '../../platform/memory/http';
import { memoryPreferences } from '../../platform/memory/preferences';
import { tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { advance } from '../../test/timers';

const pages = { SplashPage: StubPage, LoginPage: StubPage, MainPage, SupportPage: StubPage };

async function openDrawer(): Promise<ReturnType<typeof screen.getByTestId>> {
  renderWithHosts({ pages, initialRouteName: 'MainPage' });
  await advance(50);
  fireEvent.press(screen.getByTestId('ico_menu'));
  await advance(300);
  return screen.getByTestId('side_menu');
}

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryPreferences.reset();
  memoryDevice.reset();
  memoryDevice.set({ appVersion: '2.4.1' });
  memoryPreferences.entries.set('isShowPermission', true);
  await UserData.instance.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('side menu', () => {
  it('lists the six pages in order, then the version row', async () => {
    const menu = await openDrawer();
    const keys = [
      'lb_point_charge',
      'lb_store',
      'lb_donation',
      'lb_history',
      'lb_awards',
      'lb_customer_service',
      'lb_app_version',
    ] as const;
    const rows = within(menu).getAllByTestId(new RegExp(`^(${keys.join('|')})$`));
    expect(rows.map((row) => row.props.testID as string)).toEqual(keys);
    keys.forEach((key, index) => expect(rows[index]).toHaveTextContent(tr(key), { exact: false }));
    expect(within(menu).getByText('v2.4.1')).toBeOnTheScreen();
  });

  it('closes itself before the tapped row opens its page', async () => {
    const menu = await openDrawer();
    fireEvent.press(within(menu).getByTestId('lb_customer_service'));
    // Still sliding out: the page waits for the drawer.
    expect(AppNavigator.currentPageName()).toBe('MainPage');
    await advance(300);
    expect(screen.queryByTestId('side_menu')).toBeNull();
    expect(AppNavigator.currentPageName()).toBe('SupportPage');
  });

  it('does nothing when the version row is tapped', async () => {
    const menu = await openDrawer();
    fireEvent.press(within(menu).getByTestId('lb_app_version'));
    await advance(300);
    expect(screen.getByTestId('side_menu')).toBeOnTheScreen();
    expect(AppNavigator.currentPageName()).toBe('MainPage');
  });
});
