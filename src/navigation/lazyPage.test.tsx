/*
 * Checks how a lazily loaded page and its chunk work together: what shows while the code is on its
 * way, and how often it is fetched. The tests hold the load open and let it finish by hand, so the
 * waiting state can be looked at. The busy indicator is one object shared by the whole app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyChunk, lazyPage } from './lazyPage';
import { busyIndicator } from '../hosts/BusyIndicator';

function Page({ name }: { name: string }) {
  return <Text testID="page">{name}</Text>;
}

/** A chunk whose code arrives when the test says so. */
function heldChunk() {
  // Set only when load runs, so calling arrive before anything has asked for the chunk would
  // throw.
  let arrive!: (module: { Page: typeof Page }) => void;
  const load = jest.fn(() => new Promise<{ Page: typeof Page }>((resolve) => (arrive = resolve)));
  return { chunk: lazyChunk(load), load, arrive: () => arrive({ Page }) };
}

describe('a lazily loaded page', () => {
  // An indicator left up by an earlier test would count as somebody else's and never be hidden.
  beforeEach(() => busyIndicator.hide());

  it.each([
    ['nothing else busy: the indicator goes with the load', false, false],
    ["another overlay's indicator stays", true, true],
  ])('shows the busy indicator while its code arrives; %s', async (_name, before, after) => {
    // The loading fallback remembers whether the indicator was already up and hides it only if it
    // was not.
    if (before) busyIndicator.show();
    const { chunk, arrive } = heldChunk();
    const Lazy = lazyPage(chunk, (module) => module.Page);
    render(<Lazy name="main" />);
    expect(busyIndicator.isShowing()).toBe(true);
    expect(screen.queryByTestId('page')).toBeNull();

    await act(async () => arrive());
    expect(await screen.findByTestId('page')).toHaveTextContent('main');
    expect(busyIndicator.isShowing()).toBe(after);
  });

  it('draws at once, with no busy indicator, once its chunk is there', async () => {
    const { chunk, load, arrive } = heldChunk();
    // Loading ahead of the render fills loaded(), so the page is picked on the first draw and
    // Suspense is never involved.
    const loading = chunk.load();
    arrive();
    await loading;
    const Lazy = lazyPage(chunk, (module) => module.Page);
    render(<Lazy name="next" />);
    expect(screen.getByTestId('page')).toHaveTextContent('next');
    expect(busyIndicator.isShowing()).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a chunk', () => {
  it('loads once however often it is asked for, and again after a failed load', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const chunk = lazyChunk(load);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.loaded()).toBeUndefined();
    // The failure cleared the stored promise, so the first call starts a new load and the second
    // joins it: two loads in all, counting the failed one.
    await expect(Promise.all([chunk.load(), chunk.load()])).resolves.toEqual(['code', 'code']);
    expect(chunk.loaded()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
