import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRadioButton } from './AppRadioButton';

function radio(value: number, groupValue: number | undefined, onChanged: (value: number) => void) {
  return (
    <AppRadioButton
      selectedImage={<Text>selected</Text>}
      unselectedImage={<Text>unselected</Text>}
      size={20}
      value={value}
      groupValue={groupValue}
      onChanged={onChanged}
      testID="radio"
    />
  );
}

describe('AppRadioButton', () => {
  it.each([
    [1, 1, 'selected'],
    [1, 2, 'unselected'],
    [1, undefined, 'unselected'],
  ])('value %p in group %p shows %s and reports its own value on a tap', (value, group, shown) => {
    const onChanged = jest.fn();
    render(radio(value, group, onChanged));
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('radio'));
    expect(onChanged).toHaveBeenCalledWith(value);
  });
});
