import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AwardsDetailPage } from './AwardsDetailPage';
import { AwardsDetailPageOpener } from './AwardsDetailPage.open';
import { AwardsPage } from './AwardsPage';
import { AwardsPageOpener } from './AwardsPage.open';
import { AppNavigator } from '../../navigation/AppNavigator';
import type { DeviceOs } from '../../platform/device';
import { memoryDevice } from '../../platform/memory/device';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryLinking } from '../../platform/memory/linking';
import { tr } from '../../res/translate';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { sentPaths } from '../../test/sentRequests';
import { advance } from '../../test/timers';
import { Carousel } from '../../widget/Carousel';
import { AwardInfo } from '../../wire/struct/contentRecords';

const pages = { SplashPage: StubPage, MainPage: StubPage, AwardsPage, AwardsDetailPage };

const point = json({ code: 0, userPoint: { normalPoint: 1200, bonusPoint: 34 } });
const awardRecord = (name: string, eventDt?: string) => ({
  name,
  eventDt,
  homePage: `https://example.com/${name}`,
  androidUrl: `https://example.com/${name}/android`,
  iosUrl: '',
  mainImages: [{ url: `https://img/${name}.png` }],
});

async function openAwards(): Promise<void> {
  renderWithHosts({ pages, initialRouteName: 'MainPage' });
  await advance(0);
  act(() => void AwardsPageOpener.movePage());
  await advance(50);
}

async function openDetail(award: AwardInfo): Promise<void> {
  renderWithHosts({ pages, initialRouteName: 'MainPage' });
  await advance(0);
  act(() => void AwardsDetailPageOpener.movePage(award));
  await advance(50);
}

function pull(): void {
  const refreshControl = screen.getByTestId('award_list').props.refreshControl;
  act(() => refreshControl.props.onRefresh());
}

let alerts: CapturedAlert[];

beforeEach(() => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryLinking.reset();
  memoryDevice.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('awards page', () => {
  it('asks for the balance, then the awards, and lists them in the order sent', async () => {
    memoryHttp.reply(
      point,
      json({ code: 0, awardInfos: [awardRecord('B', '2025.11.01'), awardRecord('A')] }),
    );
    await openAwards();
    expect(sentPaths()).toEqual(['/api/getMyPoint', '/api/getAwards']);
    expect(screen.getByTestId('point_balance')).toHaveTextContent('1,234 P');
    expect(screen.getByTestId('award_list_row_0_name')).toHaveTextContent('B');
    expect(screen.getByTestId('award_list_row_1_name')).toHaveTextContent('A');
    expect(screen.queryByText(tr('err_no_content'))).toBeNull();
    // A date keeps 8 from the name; without one there is no gap.
    expect(screen.getByTestId('award_list_row_0_date')).toHaveStyle({ marginLeft: 8 });
    expect(screen.getByTestId('award_list_row_1_date')).toHaveStyle({ marginLeft: 0 });
    expect(screen.getByTestId('award_list_row_0_image_box')).toHaveStyle({ aspectRatio: 13 / 3 });
  });

  it('shows "no content" before the answer and after an empty one', async () => {
    memoryHttp.reply(point, { delayMs: 1000, answer: json({ code: 0, awardInfos: [] }) });
    await openAwards();
    expect(screen.getByText(tr('err_no_content'))).toBeOnTheScreen();
    await advance(1000);
    expect(sentPaths()).toEqual(['/api/getMyPoint', '/api/getAwards']);
    expect(screen.getByText(tr('err_no_content'))).toBeOnTheScreen();
  });

  it('asks for no awards when the balance fails; a pull tries both again', async () => {
    alerts = captureAlerts();
    memoryHttp.reply(json({ code: 999, message: 'Not now' }));
    await openAwards();
    expect(sentPaths()).toEqual(['/api/getMyPoint']);
    expect(alerts.map((alert) => alert.message)).toEqual(['Not now']);
    expect(screen.getByText(tr('err_no_content'))).toBeOnTheScreen();

    memoryHttp.reply(point, json({ code: 0, awardInfos: [awardRecord('A')] }));
    pull();
    await advance(50);
    expect(sentPaths()).toEqual(['/api/getMyPoint', '/api/getMyPoint', '/api/getAwards']);
    expect(screen.getByTestId('award_list_row_0_name')).toHaveTextContent('A');
  });

  it('keeps the list it showed when a later pull fails', async () => {
    alerts = captureAlerts();
    memoryHttp.reply(point, json({ code: 0, awardInfos: [awardRecord('A')] }));
    await openAwards();
    memoryHttp.reply(point, json({ code: 999, message: 'Later' }));
    pull();
    await advance(50);
    expect(alerts.map((alert) => alert.message)).toEqual(['Later']);
    expect(screen.getByTestId('award_list_row_0_name')).toHaveTextContent('A');
  });

  it('a tap on an entry opens its award, and back returns to the list', async () => {
    memoryHttp.reply(point, json({ code: 0, awardInfos: [awardRecord('A'), awardRecord('B')] }));
    await openAwards();
    const push = jest.spyOn(AppNavigator, 'push');
    fireEvent.press(screen.getByTestId('award_list_row_1'));
    await advance(50);
    expect(push).toHaveBeenCalledWith('AwardsDetailPage', {
      awardInfo: expect.objectContaining({ name: 'B' }),
    });
    expect(screen.getByTestId('award_name')).toHaveTextContent('B');
    fireEvent.press(screen.getAllByTestId('ico_back').at(-1)!);
    await advance(50);
    expect(screen.queryByTestId('AwardsDetailPage')).toBeNull();
    expect(screen.getByTestId('award_list_row_1')).toBeOnTheScreen();
  });
});

describe('award detail page', () => {
  const award = new AwardInfo({
    name: 'Music Awards',
    content: 'Vote for yours.',
    homePage: 'https://example.com/home',
    androidUrl: 'https://example.com/android',
    iosUrl: 'https://example.com/ios',
    eventDt: '2025.12.06',
    organizer: 'Host Org',
    sponsor: 'Sponsor Org',
  });
  const home = 'https://example.com/home';
  const android = 'https://example.com/android';
  const ios = 'https://example.com/ios';
  const iosOnly = new AwardInfo({ ...award, androidUrl: '' });
  const noHome = new AwardInfo({ ...award, homePage: '' });

  it('asks the server for nothing and starts on the bare picture', async () => {
    await openDetail(award);
    expect(memoryHttp.requests).toEqual([]);
    expect(screen.getByTestId('award_detail_item_0')).toBeOnTheScreen();
    expect(screen.getByTestId('award_detail_dot_0')).toHaveProp('aria-selected', true);
  });

  /** Turns the carousel to a page as a finished swipe would. */
  function turnTo(page: number): void {
    act(() => screen.UNSAFE_getByType(Carousel).props.onIndexChange(page));
  }

  // The links opened by a tap on the home-page button and then on the vote button, if shown.
  it.each<[string, DeviceOs, AwardInfo, boolean, string[]]>([
    ['Android: home page and Android vote', 'android', award, true, [home, android]],
    ['iOS: home page and iOS vote', 'ios', award, true, [home, ios]],
    ['elsewhere: the home page alone', 'other', award, false, [home]],
    ['Android without its link: no vote button', 'android', iosOnly, false, [home]],
    ['no home page: its button opens nothing', 'ios', noHome, true, [ios]],
  ])('%s', async (_case, os, shown, voteShown, opened) => {
    memoryDevice.set({ os });
    await openDetail(shown);
    turnTo(1);
    expect(screen.getByTestId('award_content')).toHaveTextContent(shown.content ?? '');
    turnTo(2);
    expect(screen.getByTestId('award_detail_dot_2')).toHaveProp('aria-selected', true);
    fireEvent.press(screen.getByTestId('lb_go_to_homepage'));
    const vote = screen.queryByTestId('lb_go_to_vote');
    expect(vote !== null).toBe(voteShown);
    if (vote !== null) fireEvent.press(vote);
    await advance(0);
    expect(memoryLinking.opened.map((link) => link.url)).toEqual(opened);
  });

  it('dots of 40 % black; the white mark slides to the new dot in 300 ms, easing in and out', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await openDetail(award);
    for (const i of [0, 1, 2]) {
      expect(
        StyleSheet.flatten(screen.getByTestId(`award_detail_dot_${i}`).props.style),
      ).toMatchObject({ width: 6, height: 6, backgroundColor: '#00000066' });
    }
    const mark = screen.getByTestId('award_detail_dot_mark');
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ backgroundColor: '#ffffff' });
    timing.mockClear();
    turnTo(2);
    const [value, config] = timing.mock.calls.at(-1)!;
    expect(config).toMatchObject({ toValue: 2, duration: 300 });
    // Ease-in-out: slow at both ends, symmetric about the middle.
    const ease = config.easing!;
    expect(ease(0.5)).toBeCloseTo(0.5);
    expect(ease(0.2)).toBeLessThan(0.2);
    expect(ease(0.8)).toBeGreaterThan(0.8);
    expect(ease(0.2) + ease(0.8)).toBeCloseTo(1);
    await advance(300);
    // The mark ends 2 × (6 + 8) along the row, over the third dot.
    expect(StyleSheet.flatten(mark.props.style).transform).toEqual([{ translateX: 28 }]);
    expect(value).toBeInstanceOf(Animated.Value);
  });

  it('the information icon shows the name and the four facts', async () => {
    alerts = captureAlerts();
    await openDetail(award);
    fireEvent.press(screen.getByTestId('ico_info'));
    expect(alerts).toHaveLength(1);
    const [{ message, options }] = alerts;
    expect(message).toBe('');
    expect(options.title).toBe('Music Awards');
    render(<>{options.content}</>);
    expect(screen.getByTestId('award_info')).toHaveTextContent(
      'Period : 2025.12.06Location : Host : Host Org주관 : Sponsor Org',
    );
  });

  it('starts on the first page each time it is opened', async () => {
    await openDetail(award);
    turnTo(2);
    act(() => AppNavigator.pop());
    await advance(50);
    act(() => void AwardsDetailPageOpener.movePage(award));
    await advance(50);
    expect(screen.getByTestId('award_detail_dot_0')).toHaveProp('aria-selected', true);
  });
});
