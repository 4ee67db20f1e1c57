/*
 * Mounts the app's hosts and drives a LoadingOverlay to check that the busy indicator is drawn
 * above an open dialog, and that a tap hides it without touching the overlay's count. Time is
 * faked, so timers fire only when runSteps or the teardown flushes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { renderWithHosts } from '../../test/renderWithHosts';
import { AppDialogWidget } from '../AppDialogWidget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Flushed while the fake clock is still installed, because real timers cannot be run on demand.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Runs only the timers already waiting, not those they start in turn, so a chain of two needs two
 * calls.
 */
function runSteps(): void {
  act(() => jest.runOnlyPendingTimers());
}

describe('the busy indicator', () => {
  it('lies above an open dialog: a 60 by 60 animation centred on a half-black mask', () => {
    renderWithHosts();
    const overlay = new LoadingOverlay();
    act(() => void AppDialogWidget.showAlert('', { content: <Text>under the indicator</Text> }));
    overlay.show();
    runSteps();

    const mask = screen.getByTestId('busy_indicator');
    expect(StyleSheet.flatten(mask.props.style)).toMatchObject({
      backgroundColor: '#00000080',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('busy_animation').props.style)).toMatchObject({
      width: 60,
      height: 60,
    });
    // Drawn after (so above) the dialog layer.
    const ids = JSON.stringify(screen.toJSON()).match(/"testID":"(alert_dialog|busy_indicator)"/g);
    // The matches come in tree order, so equality also proves that each layer occurs exactly once.
    expect(ids).toEqual(['"testID":"alert_dialog"', '"testID":"busy_indicator"']);
  });

  it('hides on one tap while the work goes on; the count is untouched', () => {
    renderWithHosts();
    const overlay = new LoadingOverlay();
    overlay.show();
    runSteps();

    fireEvent.press(screen.getByTestId('busy_indicator'));
    expect(screen.queryByTestId('busy_indicator')).toBeNull();
    expect(overlay.count).toBe(1);

    // The request finishes later as usual.
    overlay.dismiss();
    runSteps();
    runSteps();
    expect(overlay.count).toBe(0);
    expect(screen.queryByTestId('busy_indicator')).toBeNull();
  });
});
