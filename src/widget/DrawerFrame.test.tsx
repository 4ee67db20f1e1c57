import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { DrawerFrame, type DrawerFrameHandle } from './DrawerFrame';
import { readAsOnPhone } from '../test/phoneModalLayer';
import { renderWithHosts } from '../test/renderWithHosts';

readAsOnPhone();

describe('on a phone, the open side menu is the screen reader’s modal', () => {
  it('hides the page beneath while it shows, and gives it back once it has closed', async () => {
    const drawer = createRef<DrawerFrameHandle>();
    renderWithHosts({
      children: (
        <DrawerFrame ref={drawer} drawer={<Text>The menu</Text>}>
          <Pressable testID="page_button" accessibilityRole="button">
            <Text>The page</Text>
          </Pressable>
        </DrawerFrame>
      ),
    });
    expect(screen.getByTestId('page_button')).toBeOnTheScreen();

    act(() => drawer.current?.open());
    expect(screen.getByText('The menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('page_button')).toBeNull();
    expect(screen.getByTestId('page_button', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('drawer_scrim'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('The menu')).toBeNull();
    expect(screen.getByTestId('page_button')).toBeOnTheScreen();
  });
});
