import { act } from '@testing-library/react-native';

import { resetHosts } from './renderWithHosts';
import { modalLayerPort, plainModalLayer } from '../platform/modalLayer';
import { nativeModalLayer } from '../platform/native/modalLayer';

/**
 * The tests of the calling file read the screen as a phone's screen reader does, through the
 * phone's modal layer (what lies beneath a dialog or the side menu is hidden), on fake timers.
 */
export function readAsOnPhone(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    modalLayerPort.install(nativeModalLayer);
  });

  afterEach(() => {
    act(() => resetHosts());
    modalLayerPort.install(plainModalLayer);
    jest.useRealTimers();
  });
}
