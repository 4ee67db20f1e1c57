import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppOtherWidgets } from './AppOtherWidgets';
import { TabController } from './TabController';
import { setTranslationLocale } from '../res/translate';
import { AppBarIconInfo } from '../struct/AppBarIconInfo';

beforeAll(() => setTranslationLocale({ languageCode: 'en', countryCode: 'US' }));
afterAll(() => setTranslationLocale(null));

describe('baseAppBar', () => {
  it('shows the title when the title image path is empty, and only the icons it is given', () => {
    const onBack = jest.fn();
    const onHome = jest.fn();
    render(
      AppOtherWidgets.baseAppBar('Store', {
        titleImagePath: '',
        leadingIcon: new AppBarIconInfo('assets/images/ico_back.png', onBack),
        actionIcons: [new AppBarIconInfo('assets/images/ico_home.png', onHome)],
      }),
    );
    expect(screen.getByText('Store')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ico_back'));
    fireEvent.press(screen.getByTestId('ico_home'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onHome).toHaveBeenCalledTimes(1);
  });

  it('adds no back button of its own and shows a title image in place of the text', () => {
    render(
      AppOtherWidgets.baseAppBar('Main', {
        titleImagePath: 'assets/images/ico_point.png',
        titleImageWidth: 52,
        actionIcons: [],
      }),
    );
    expect(screen.queryByText('Main')).toBeNull();
    expect(screen.getByTestId('appbar_title_image')).toHaveStyle({ width: 52, height: 52 });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('baseTabBar', () => {
  it('selects a tapped tab through the controller, with or without onTap', () => {
    const controller = new TabController(2);
    const onTap = jest.fn();
    const { rerender } = render(AppOtherWidgets.baseTabBar(controller, ['lb_notice', 'lb_event']));
    fireEvent.press(screen.getByTestId('lb_event'));
    expect(controller.index).toBe(1);
    expect(screen.getByTestId('lb_event')).toBeSelected();
    expect(screen.getByTestId('lb_notice')).not.toBeSelected();

    rerender(AppOtherWidgets.baseTabBar(controller, ['lb_notice', 'lb_event'], { onTap }));
    fireEvent.press(screen.getByTestId('lb_notice'));
    expect(controller.index).toBe(0);
    expect(onTap).toHaveBeenCalledWith(0);
  });
});

describe('baseSwitch', () => {
  it.each([
    [true, false],
    [false, true],
  ])('tapped while %p asks for %p and shows only what the caller says', (value, next) => {
    const onToggle = jest.fn();
    render(AppOtherWidgets.baseSwitch(value, onToggle, { testID: 'switch' }));
    fireEvent.press(screen.getByTestId('switch'));
    expect(onToggle).toHaveBeenCalledWith(next);
    // Controlled: until the caller draws it again, it still shows the old state.
    expect(screen.getByRole('switch', { checked: value })).toBeTruthy();
  });
});

describe('lines and placeholder', () => {
  it('a line without a colour is the light grey, 1 high', () => {
    render(AppOtherWidgets.baseLineHorizontal());
    expect(screen.root).toHaveStyle({ height: 1, backgroundColor: '#ebebeb' });
  });

  it('the placeholder without a size is a yellow disc 35 across', () => {
    render(AppOtherWidgets.placeHolderMembershipIcon());
    expect(screen.getByTestId('membership_placeholder')).toHaveStyle({
      width: 35,
      height: 35,
      backgroundColor: '#feb41c',
    });
  });
});
