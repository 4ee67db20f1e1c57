import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { RootErrorBoundary } from './RootErrorBoundary';
import { dialogStore } from '../hosts/DialogStore';
import { memoryFirebase } from '../platform/memory/firebase';

/** The first mount breaks once this is set; a fresh mount draws fine. */
let breakFirstMount = false;
let mounts = 0;

/** Stands for the app's views: counts its fresh starts. */
function App() {
  const [start] = useState(() => (mounts += 1));
  if (breakFirstMount && start === 1) throw new Error('broken row');
  return <Text testID="start">start {start}</Text>;
}

describe('the root error boundary', () => {
  beforeEach(() => {
    memoryFirebase.reset();
    mounts = 0;
    breakFirstMount = false;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('records a render error as non-fatal and starts the views again', async () => {
    const view = render(
      <RootErrorBoundary>
        <App />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('start')).toHaveTextContent('start 1');
    dialogStore.open(() => null, { barrierDismissible: true });

    breakFirstMount = true;
    await act(async () =>
      view.rerender(
        <RootErrorBoundary>
          <App />
        </RootErrorBoundary>,
      ),
    );

    expect(memoryFirebase.errors.map((error) => error.message)).toEqual(['broken row']);
    // A new mount, not the broken one drawn again.
    expect(screen.getByTestId('start')).toHaveTextContent('start 2');
    expect(dialogStore.top).toBeUndefined();
  });
});
