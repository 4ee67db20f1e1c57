/*
 * Renders the button makers and checks what they show and how they react to taps. Labels are
 * looked up in English, so the locale is set before the tests and released after them. Standard
 * buttons draw their label through an HTML renderer that loads late, hence the awaited lookups;
 * the row tests can look at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppButtonWidgets } from './AppButtonWidgets';
import { setTranslationLocale } from '../res/translate';

beforeAll(() => setTranslationLocale({ languageCode: 'en', countryCode: 'US' }));
afterAll(() => setTranslationLocale(null));

describe('standard buttons', () => {
  it('renders an HTML label formatted once the renderer has loaded', async () => {
    render(
      AppButtonWidgets.baseButtonLong(
        { text: 'one<br>two <b>bold</b>', testID: 'lb_x' },
        () => undefined,
      ),
    );
    // Before and after loading the words are there; the markup never shows.
    expect(await screen.findByText('bold')).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it.each([
    ['baseButton', () => AppButtonWidgets.baseButton('lb_login', undefined)],
    ['lightButtonLong', () => AppButtonWidgets.lightButtonLong('lb_login', undefined)],
    ['grayLineTextButtonLong', () => AppButtonWidgets.grayLineTextButtonLong('lb_login')],
  ])('%s without a tap action is disabled', async (_name, make) => {
    render(make());
    const button = screen.getByTestId('lb_login');
    expect(button).toBeDisabled();
    // Waiting for the label keeps the renderer's late update inside this test.
    await screen.findByText('Login');
  });

  it('grayLineTextButtonLong runs its clickListener and carries its label key', async () => {
    const onTap = jest.fn();
    render(AppButtonWidgets.grayLineTextButtonLong('lb_login', { clickListener: onTap }));
    fireEvent.press(screen.getByTestId('lb_login'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await screen.findByText('Login');
  });
});

describe('rowButton', () => {
  // The row compares `content` with undefined and does not test it for truth, so an empty string
  // counts as a value and hides the arrow.
  it.each([
    ['nothing given', {}, true],
    ['an empty content', { content: '' }, false],
    ['a content', { content: 'abc@x.com' }, false],
  ])('with %s shows the arrow: %s', (_name, options, arrow) => {
    render(AppButtonWidgets.rowButton('lb_login', options));
    expect(screen.queryByTestId('ico_arrow_right') !== null).toBe(arrow);
  });

  it.each(['title', 'content'])('fades its %s where it is cut, not before', (part) => {
    render(AppButtonWidgets.rowButton('lb_login', { content: 'a long value of the row' }));
    const label = screen.getByTestId(`lb_login_${part}`);
    // The box is found by position, two parents above the label, so one more wrapper around the
    // label would make this lookup hit the wrong view.
    const box = label.parent!.parent!;
    const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20 } } });
    // No real layout happens in the test renderer, so the widths are sent by hand. A label of 200
    // in a box of 200 fits; the same label in a box of 120 is cut and must fade.
    fireEvent(label, 'layout', layout(200));
    fireEvent(box, 'layout', layout(200));
    expect(screen.queryByTestId(`lb_login_${part}_fade`)).toBeNull();
    fireEvent(box, 'layout', layout(120));
    expect(screen.getByTestId(`lb_login_${part}_fade`)).toBeTruthy();
  });

  it('shows contentWidget instead of content', () => {
    render(
      AppButtonWidgets.rowButton('lb_login', {
        content: 'hidden',
        contentWidget: <Text>widget</Text>,
      }),
    );
    expect(screen.getByText('widget')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('reacts to a tap only with a clickCallback', () => {
    const onTap = jest.fn();
    const { rerender } = render(AppButtonWidgets.rowButton('lb_login'));
    // Without a callback the row is a plain view with no button role; the rerender swaps in a
    // pressable under the same testID.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(AppButtonWidgets.rowButton('lb_login', { clickCallback: onTap }));
    fireEvent.press(screen.getByTestId('lb_login'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('rowButtonWithSubButton reacts only through its round button', () => {
    const onSub = jest.fn();
    render(AppButtonWidgets.rowButtonWithSubButton('lb_login', 'value', 'lb_confirm', onSub));
    // The row has no press handler of its own, so this press must not reach the round button's
    // action.
    fireEvent.press(screen.getByTestId('lb_login'));
    expect(onSub).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lb_confirm'));
    expect(onSub).toHaveBeenCalledTimes(1);
  });
});
