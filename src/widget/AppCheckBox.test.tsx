/*
 * Checks that the box owns its state once it is mounted: taps flip it and report the new value,
 * while rendering it again with a `value` leaves it alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppCheckBox } from './AppCheckBox';

function box(value: boolean, onChanged: (value: boolean) => void) {
  return (
    <AppCheckBox
      checkedImage={<Text>on</Text>}
      uncheckedImage={<Text>off</Text>}
      value={value}
      size={20}
      onChanged={onChanged}
      testID="box"
    />
  );
}

describe('AppCheckBox', () => {
  it('starts from value, flips on each tap and reports the new state', () => {
    const onChanged = jest.fn();
    render(box(true, onChanged));
    expect(screen.getByText('on')).toBeTruthy();

    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByText('off')).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith(false);

    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByText('on')).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });

  it('keeps its own state when rebuilt with another value', () => {
    const { rerender } = render(box(true, jest.fn()));
    fireEvent.press(screen.getByTestId('box'));
    // The prop is still true here, but the tap has set the state to false. `useState` takes
    // `value` on the first render only, so 'off' must stay; a box that followed its prop would
    // show 'on'.
    rerender(box(true, jest.fn()));
    expect(screen.getByText('off')).toBeTruthy();
  });
});
