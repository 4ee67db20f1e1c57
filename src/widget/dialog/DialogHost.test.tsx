import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogAlert } from '../../hosts/DialogAlert';
import { modalLayerPort, plainModalLayer } from '../../platform/modalLayer';
import { nativeModalLayer } from '../../platform/native/modalLayer';
import { renderWithHosts, resetHosts } from '../../test/renderWithHosts';

beforeEach(() => {
  jest.useFakeTimers();
  modalLayerPort.install(nativeModalLayer);
});

afterEach(() => {
  act(() => resetHosts());
  modalLayerPort.install(plainModalLayer);
  jest.useRealTimers();
});

const hidden = { includeHiddenElements: true } as const;
const dialogs = () => screen.queryAllByTestId('alert_dialog', hidden);

describe('on a phone, an open dialog is the screen reader’s modal', () => {
  it('hides the page and every dialog beneath the top one, and gives them back as they close', () => {
    renderWithHosts({ children: <Text testID="page_text">The page</Text> });
    expect(screen.getByTestId('page_text')).toBeOnTheScreen();

    act(() => void DialogAlert.showAlert('First'));
    expect(screen.queryByTestId('page_text')).toBeNull();
    expect(screen.getByTestId('page_text', hidden)).toBeOnTheScreen();
    expect(screen.getAllByTestId('alert_dialog')).toHaveLength(1);

    act(() => void DialogAlert.showAlert('Second'));
    // Only the top one can be read.
    expect(dialogs()).toHaveLength(2);
    expect(screen.getAllByTestId('alert_dialog')).toEqual([dialogs()[1]]);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();

    fireEvent.press(screen.getByTestId('lb_confirm'));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByTestId('page_text')).toBeNull();
    fireEvent.press(screen.getByTestId('lb_confirm'));
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByTestId('page_text')).toBeOnTheScreen();
  });
});
