import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedListView } from './PagedListView';
import { setTranslationLocale, tr } from '../res/translate';
import { offsetKeying, PagedListController } from '../util/PagedListController';

type Deliver = (rows: string[] | undefined) => void;

function mount() {
  const asked: { key: number; deliver: Deliver }[] = [];
  const controller = new PagedListController<string>(offsetKeying, (key, deliver) =>
    asked.push({ key, deliver }),
  );
  render(
    <PagedListView
      testID="list"
      controller={controller}
      renderItem={(row, index) => <Text testID={`list_row_${index}`}>{row}</Text>}
    />,
  );
  return { asked, controller };
}

beforeAll(() => setTranslationLocale({ languageCode: 'en', countryCode: 'US' }));

describe('paged list view', () => {
  it('asks for its first page when shown and says "no content" only once it came back empty', () => {
    const { asked } = mount();
    expect(asked.map((request) => request.key)).toEqual([0]);
    expect(screen.queryByText(tr('err_no_content'))).toBeNull();
    act(() => asked[0].deliver([]));
    expect(screen.getByText(tr('err_no_content'))).toBeOnTheScreen();
  });

  it('shows the rows and, on a pull, loads again from the first key', () => {
    const { asked } = mount();
    act(() => asked[0].deliver(['a', 'b']));
    expect(screen.getByTestId('list_row_1')).toHaveTextContent('b');
    act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('list_row_0')).toBeNull();
    expect(asked.map((request) => request.key)).toEqual([0, 0]);
  });

  it('asks for the next page when the rows end inside the list, so no scroll could reach it', () => {
    const { asked } = mount();
    const list = screen.getByTestId('list');
    act(() => asked[0].deliver(['a', 'b']));
    act(() => list.props.onLayout({ nativeEvent: { layout: { height: 700 } } }));
    const content = (height: number) => act(() => list.props.onContentSizeChange(390, height));
    // Rows that reach below the list's height wait for a scroll.
    content(900);
    expect(asked).toHaveLength(1);
    // Short rows: the content is the list's own height.
    content(700);
    expect(asked.map((request) => request.key)).toEqual([0, 2]);
    // One request at a time, and none after the last page.
    content(700);
    expect(asked).toHaveLength(2);
    act(() => asked[1].deliver([]));
    content(700);
    expect(asked).toHaveLength(2);
  });

  describe('the end of the rows in view', () => {
    afterEach(() => jest.useRealTimers());

    it('asks for the next page once a scroll reaches the end, and again once a load that ran then is in', () => {
      jest.useFakeTimers();
      const { asked } = mount();
      const list = screen.getByTestId('list');
      const rows = Array.from({ length: 10 }, (_, index) => `row ${index}`);
      const scrollTo = (y: number) =>
        act(() =>
          list.props.onScroll({
            nativeEvent: {
              contentOffset: { x: 0, y },
              contentSize: { width: 390, height: 1500 },
              layoutMeasurement: { width: 390, height: 684 },
            },
          }),
        );
      const settle = () => act(() => jest.advanceTimersByTime(300));
      act(() => asked[0].deliver(rows));
      act(() => list.props.onLayout({ nativeEvent: { layout: { height: 684 } } }));
      act(() => list.props.onContentSizeChange(390, 1500));
      settle();
      // Rows that reach below the list wait for a scroll.
      scrollTo(100);
      expect(asked).toHaveLength(1);

      // A pull at the end of the rows: the end comes into view while the first page loads
      // again, and the same rows (the same length) come back.
      act(() => list.props.refreshControl.props.onRefresh());
      scrollTo(816);
      expect(asked.map((request) => request.key)).toEqual([0, 0]);
      act(() => asked[1].deliver(rows));
      settle();
      expect(asked.map((request) => request.key)).toEqual([0, 0, 10]);
    });
  });
});
