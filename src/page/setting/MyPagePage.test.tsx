import { screen, within } from '@testing-library/react-native';

import { MyPagePage } from './MyPagePage';
import { MyPagePageState } from './MyPagePageState';
import { PhoneCertPageOpener } from './PhoneCertPage.open';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { advance } from '../../test/timers';
import { UserDetailInfo, UserInfo, UserMembershipInfo } from '../../wire/struct/memberRecords';
import { HistoryPageOpener } from '../history/HistoryPage.open';

async function showMyPage(): Promise<void> {
  renderWithHosts({
    pages: { SplashPage: StubPage, LoginPage: StubPage, MyPagePage },
    initialRouteName: 'MyPagePage',
  });
  await advance(50);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await UserData.instance.clear();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1', email: 'a@b.co' }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('my page view', () => {
  it('without a membership there is no membership row, and the phone shows in red as not verified', async () => {
    await UserData.instance.setUserDetailInfo(
      new UserDetailInfo({ phone: '0101', phoneAuthYn: 'N' }),
    );
    await showMyPage();
    expect(screen.queryByTestId('lb_membership')).toBeNull();
    const phone = within(screen.getByTestId('lb_mobile_number')).getByText(tr('lb_not_auth'));
    expect(phone).toHaveStyle({ color: toStyleColor(AppColors.warning) });
    expect(screen.queryByText('0101')).toBeNull();
    expect(screen.getByTestId('img_user_detail_input_en')).toBeOnTheScreen();
  });

  it('a membership without an end date shows an empty row; a verified phone shows the number', async () => {
    await UserData.instance.setUserMembershipInfo(new UserMembershipInfo({ subject: 'Gold' }));
    await UserData.instance.setUserDetailInfo(
      new UserDetailInfo({ phone: '0101', phoneAuthYn: 'y' }),
    );
    await showMyPage();
    expect(screen.getByTestId('lb_membership')).toBeOnTheScreen();
    expect(within(screen.getByTestId('lb_mobile_number')).getByText('0101')).toBeOnTheScreen();
    expect(screen.getByText('a@b.co')).toBeOnTheScreen();
  });
});

describe('doors from my page', () => {
  it('opens phone verification and the history through their own openers', async () => {
    const phone = jest.spyOn(PhoneCertPageOpener, 'movePage').mockResolvedValue();
    const history = jest.spyOn(HistoryPageOpener, 'movePage').mockResolvedValue();
    const state = new MyPagePageState();
    state._init();
    await advance(50);
    state._onClickPhoneAuth();
    state._onClickHistory();
    expect(history).toHaveBeenCalledWith();
    // The verification page's pop copies the kept records again.
    await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1', email: 'new@b.co' }));
    const { popPageCallback } = phone.mock.calls[0]![0]!;
    popPageCallback?.(undefined);
    await advance(50);
    expect(state.controller.userInfo?.email).toBe('new@b.co');
    jest.restoreAllMocks();
  });
});
