import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MainPage } from './MainPage';
import { bannerLinkFor, MainPageState } from './MainPageState';
import { AppNavigator } from '../../navigation/AppNavigator';
import { memoryDevice } from '../../platform/memory/device';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryLinking } from '../../platform/memory/linking';
import { memoryPreferences } from '../../platform/memory/preferences';
import { tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { advance } from '../../test/timers';
import { AwardInfo, BannerInfo } from '../../wire/struct/contentRecords';
import { ImageInfo, UserMembershipInfo, UserPointInfo } from '../../wire/struct/memberRecords';
import { SupportDetailPage } from '../support/SupportDetailPage';

const pages = {
  SplashPage: StubPage,
  LoginPage: StubPage,
  MainPage,
  SupportDetailPage,
  StorePage: StubPage,
  SupportPage: StubPage,
};

const notice = (subject: string) => ({ subject, writeDt: '2024-05-01', content: subject });
const noticesAnswer = json({
  code: 0,
  noticeInfos: [notice('Notice one')],
  eventInfos: ['E1', 'E2', 'E3', 'E4', 'E5'].map(notice),
});

async function openMainPage(): Promise<void> {
  renderWithHosts({ pages, initialRouteName: 'MainPage' });
  await advance(50);
}

function subjects(): string[] {
  return [0, 1, 2].map(
    (index) => screen.getByTestId(`board_row_${index}_subject`).props.children as string,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryPreferences.reset();
  memoryLinking.reset();
  memoryDevice.reset();
  // Confirmed before: the notice stays away unless a test wants it.
  memoryPreferences.entries.set('isShowPermission', true);
  await UserData.instance.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('main page', () => {
  it('on "visible" shows the kept balance, banners and awards, with a dot per item', async () => {
    await UserData.instance.setUserPointInfo(
      new UserPointInfo({ normalPoint: 1200, bonusPoint: 34 }),
    );
    await UserData.instance.setUserMembershipInfo(
      new UserMembershipInfo({ images: [new ImageInfo({ url: 'https://x/gold.png' })] }),
    );
    await UserData.instance.setBannerInfos([new BannerInfo({}), new BannerInfo({})]);
    await UserData.instance.setAwardInfos([new AwardInfo({})]);
    await openMainPage();

    expect(screen.getByTestId('point_balance')).toHaveTextContent('1,234 P');
    expect(screen.getByTestId('membership_image')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^banner_dot_/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^award_dot_/)).toHaveLength(1);
    // Copied from the keeping, not fetched: the only request is the boards'.
    expect(memoryHttp.requests.map((request) => new URL(request.url).pathname)).toEqual([
      expect.stringMatching(/\/api\/getNotices$/),
    ]);
  });

  it('shows the new kept balance when it becomes visible again', async () => {
    await UserData.instance.setUserPointInfo(new UserPointInfo({ normalPoint: 10 }));
    await openMainPage();
    act(() => void AppNavigator.push('StorePage'));
    await advance(50);
    await UserData.instance.setUserPointInfo(new UserPointInfo({ normalPoint: 2500 }));
    act(() => AppNavigator.pop());
    await advance(50);
    expect(screen.getByTestId('point_balance')).toHaveTextContent('2,500 P');
  });

  it('without kept records shows no balance, empty carousels and no dots', async () => {
    await openMainPage();
    expect(screen.getByTestId('point_balance')).not.toHaveTextContent(/\d/);
    expect(screen.queryAllByTestId(/_dot_/)).toEqual([]);
    expect(screen.getByTestId('banner')).toHaveStyle({ aspectRatio: 36 / 13 });
    expect(screen.getByTestId('award')).toHaveStyle({ aspectRatio: 13 / 3 });
  });

  it('fills the boards from the notices: records then blank rows, or the empty box', async () => {
    memoryHttp.reply(noticesAnswer);
    await openMainPage();
    expect(subjects()).toEqual(['Notice one', '', '']);

    fireEvent.press(screen.getByTestId('lb_use_guide'));
    expect(screen.getByTestId('board_empty')).toHaveTextContent(tr('err_no_content'));

    fireEvent.press(screen.getByTestId('lb_event'));
    expect(subjects()).toEqual(['E1', 'E2', 'E3']);
  });

  it('keeps every board empty when the notices fail, and shows the server message', async () => {
    memoryHttp.reply(json({ code: 999, message: 'Boards are resting' }));
    await openMainPage();
    expect(screen.getByText('Boards are resting')).toBeOnTheScreen();
    expect(screen.getByTestId('board_empty')).toBeOnTheScreen();
  });

  it('opens the post of a row, and an empty post from a blank row', async () => {
    memoryHttp.reply(noticesAnswer);
    await openMainPage();
    fireEvent.press(screen.getByTestId('board_row_0'));
    await advance(50);
    expect(screen.getByTestId('post_subject')).toHaveTextContent('Notice one');

    act(() => AppNavigator.pop());
    await advance(50);
    fireEvent.press(screen.getByTestId('board_row_2'));
    await advance(50);
    expect(screen.getByTestId('post_subject')).toHaveTextContent('');
  });

  it.each([
    { stored: undefined, shown: true },
    { stored: false, shown: true },
    { stored: true, shown: false },
  ])('with isShowPermission $stored the notice shows: $shown', async ({ stored, shown }) => {
    memoryPreferences.entries.delete('isShowPermission');
    if (stored !== undefined) memoryPreferences.entries.set('isShowPermission', stored);
    await openMainPage();
    const title = screen.queryByText(tr('lb_request_access_permission'));
    expect(title !== null).toBe(shown);
  });

  it('shows the permission notice on a new main page until it is confirmed', async () => {
    memoryPreferences.entries.delete('isShowPermission');
    await openMainPage();
    act(() => MainPage.movePage());
    await advance(50);
    const dialog = screen.getByTestId('alert_dialog');
    fireEvent.press(within(dialog).getByTestId('lb_confirm'));
    await advance(50);
    expect(memoryPreferences.entries.get('isShowPermission')).toBe(true);

    act(() => MainPage.movePage());
    await advance(50);
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
    // Each new main page loads its boards again.
    expect(memoryHttp.requests.filter((r) => r.url.endsWith('/api/getNotices'))).toHaveLength(3);
  });

  it('tells the member when the permission preference or the kept records cannot be read', async () => {
    jest.spyOn(memoryPreferences, 'getBool').mockRejectedValue(new Error('Preferences locked'));
    jest.spyOn(UserData.instance, 'bannerInfos', 'get').mockRejectedValue(new Error('Store gone'));
    await openMainPage();
    expect(screen.getByText('Preferences locked')).toBeOnTheScreen();
    expect(screen.getByText('Store gone')).toBeOnTheScreen();
  });

  it('opens the drawer from the menu icon and closes it from the dimmed page', async () => {
    await openMainPage();
    fireEvent.press(screen.getByTestId('ico_menu'));
    await advance(300);
    expect(screen.getByTestId('side_menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('drawer_scrim'));
    await advance(300);
    expect(screen.queryByTestId('side_menu')).toBeNull();
  });
});

describe('banner tap', () => {
  const banner = new BannerInfo({ androidLink: 'https://a.example', iosLink: 'https://i.example' });

  it.each([
    { os: 'android', link: 'https://a.example' },
    { os: 'ios', link: 'https://i.example' },
    { os: 'other', link: undefined },
  ] as const)('on $os opens $link', async ({ os, link }) => {
    expect(bannerLinkFor(banner, os)).toBe(link);
    memoryDevice.set({ os });
    new MainPageState()._onClickBanner(banner);
    await advance(0);
    expect(memoryLinking.opened.map((opened) => opened.url)).toEqual(link ? [link] : []);
  });

  it('on Android with an empty androidLink does nothing, even with an iosLink', async () => {
    memoryDevice.set({ os: 'android' });
    new MainPageState()._onClickBanner(new BannerInfo({ androidLink: '', iosLink: 'https://i' }));
    await advance(0);
    expect(memoryLinking.opened).toEqual([]);
  });
});
