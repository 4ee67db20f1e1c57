/*
 * Holds a page's load open by hand to check that lazyPage shows the busy indicator meanwhile and
 * then leaves it as it was before.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { busyIndicator } from './busy/BusyIndicator';
import { lazyPage } from './lazyPage';

function Page({ name }: { name: string }) {
  return <Text testID="page">{name}</Text>;
}

describe('a lazily loaded page', () => {
  // The indicator is one object shared by the whole module, so each case must start with it
  // hidden.
  beforeEach(() => busyIndicator.hide());

  it.each([
    ['nothing else busy: the indicator goes with the load', false, false],
    ["another overlay's indicator stays", true, true],
  ])('shows the busy indicator while its code arrives; %s', async (_name, before, after) => {
    if (before) busyIndicator.show();
    // Assigned once the loader runs, which the render below triggers.
    let arrive!: (page: typeof Page) => void;
    const Lazy = lazyPage(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    render(<Lazy name="main" />);
    expect(busyIndicator.isShowing()).toBe(true);
    expect(screen.queryByTestId('page')).toBeNull();

    await act(async () => arrive(Page));
    expect(await screen.findByTestId('page')).toHaveTextContent('main');
    expect(busyIndicator.isShowing()).toBe(after);
  });
});
